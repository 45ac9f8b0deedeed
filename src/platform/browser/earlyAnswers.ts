// Answers to requests the page's address started before the app's script arrived. A request of the app
// takes one over when it is the same request (address, body and token); each is taken once, and whatever
// the first screen did not take is dropped, so that a later request never gets an old answer.

export interface EarlyAnswer {
  key: string
  answer: Promise<Response>
  controller: AbortController
}

interface EarlyHolder {
  __earlyAnswers?: EarlyAnswer[]
}

/** The one form both sides build: the boot script in the page, and the request client here. */
export function earlyKey(url: string, body: string, token: string): string {
  return `${url}\n${body}\n${token}`
}

export function takeEarlyAnswer(win: Window, key: string, signal: AbortSignal): Promise<Response> | undefined {
  const list = (win as EarlyHolder).__earlyAnswers
  const i = list?.findIndex((e) => e.key === key) ?? -1
  if (!list || i < 0) return undefined
  const [early] = list.splice(i, 1)
  if (!early) return undefined
  signal.addEventListener('abort', () => early.controller.abort(), { once: true })
  return early.answer
}

export function dropEarlyAnswers(win: Window): void {
  delete (win as EarlyHolder).__earlyAnswers
}
