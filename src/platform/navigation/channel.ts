type Listener = (payload: unknown) => void

/** What a page uses of its channel. */
export interface PageChannel {
  on(name: string, fn: Listener): () => void
  once(name: string, fn: Listener): () => void
  off(name: string, fn?: Listener): void
  emit(name: string, payload?: unknown): void
}

/**
 * The event channel between an opener and the page it opened. Either side may emit first:
 * events that find no listener are kept and handed to the first listener of that name.
 */
export class EventChannel implements PageChannel {
  private listeners = new Map<string, Set<Listener>>()
  private pending = new Map<string, unknown[]>()

  constructor(initial: Record<string, Listener> = {}) {
    for (const [name, fn] of Object.entries(initial)) this.on(name, fn)
  }

  on(name: string, fn: Listener): () => void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      for (const payload of queued) fn(payload)
    }
    return () => this.off(name, fn)
  }

  once(name: string, fn: Listener): () => void {
    const off = this.on(name, (payload) => {
      off()
      fn(payload)
    })
    return off
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.get(name)?.delete(fn)
  }

  emit(name: string, payload?: unknown): void {
    const set = this.listeners.get(name)
    if (set && set.size) {
      for (const fn of [...set]) fn(payload)
      return
    }
    const queued = this.pending.get(name) ?? []
    queued.push(payload)
    this.pending.set(name, queued)
  }
}
