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
