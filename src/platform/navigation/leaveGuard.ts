import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_ENTRY } from './hooks'
import type { PageEntry } from './types'

/** Something on a page that a back press would lose. */
export interface LeaveGuard {
  /** whether leaving now would lose it */
  holds(): boolean
  /** asks the user; true to leave */
  ask(): Promise<boolean>
}

const guards = new WeakMap<PageEntry, LeaveGuard[]>()
/** one question at a time: a back press while it is open does nothing */
let asking = false

function holding(entry: PageEntry | null | undefined): LeaveGuard | undefined {
  return entry ? guards.get(entry)?.find((guard) => guard.holds()) : undefined
}

/** Whether leaving the page (back arrow, back key, the browser's back) must ask first. */
export function leaveHeld(entry: PageEntry | null | undefined): boolean {
  return !!holding(entry)
}

/** Resolves true when the user may leave the page: at once when nothing is held, else once the user agreed. */
export async function mayLeave(entry: PageEntry | null | undefined): Promise<boolean> {
  const guard = holding(entry)
  if (!guard) return true
  if (asking) return false
  asking = true
  try {
    return await guard.ask()
  } catch {
    return false
  } finally {
    asking = false
  }
}

/** Holds the component's page against a user's back press while `guard.holds()`; goes with the component. */
export function useLeaveGuard(guard: LeaveGuard): void {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
  if (!entry) return
  const list = guards.get(entry) ?? []
  list.push(guard)
  guards.set(entry, list)
  onBeforeUnmount(() => {
    const at = list.indexOf(guard)
    if (at >= 0) list.splice(at, 1)
  })
}
