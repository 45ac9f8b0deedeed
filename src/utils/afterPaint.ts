/**
 * Runs `run` in a task of its own once the next frame has been painted: what a tap shows at once (a menu sliding
 * open) reaches the screen before the costlier work it starts. Returns a step that cancels it.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined
    timer = setTimeout(run)
  })
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Resolves in a task of its own, without a timer's delay, once the next frame has been painted. A message sent
 * from a tap itself may run before the tap's frame, whose paint would then wait for the work it starts (the page
 * the tap opens). A hidden document draws no frames: there the message goes at once.
 */
export function taskAfterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    const send = () => channel.port2.postMessage(null)
    if (document.visibilityState === 'hidden') send()
    else requestAnimationFrame(send)
  })
}
