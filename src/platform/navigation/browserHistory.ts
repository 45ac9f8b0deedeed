import type { StackChange } from './types'
import type { StackNavigator } from './navigator'
import { takeBackHandler } from './backHandlers'
import { leaveHeld, mayLeave } from './leaveGuard'

interface HistoryState {
  larventoDepth: number
}

/**
 * Keeps the browser's history in step with the page stack: each open adds an entry, the
 * browser's back button pops a page, and a tab switch folds the history back to one entry.
 */
export function createBrowserHistoryBinding(win: Window) {
  let depth = 0
  let ignorePops = 0
  let navigator: StackNavigator | undefined

  function onChange(change: StackChange) {
    const h = win.history
    switch (change.type) {
      case 'push':
        depth++
        h.pushState({ larventoDepth: depth } satisfies HistoryState, '', change.url)
        break
      case 'replace':
        h.replaceState({ larventoDepth: depth } satisfies HistoryState, '', change.url)
        break
      case 'pop': {
        const count = Math.min(change.count, depth)
        depth -= count
        if (count > 0) {
          ignorePops++
          h.go(-count)
        }
        break
      }
      case 'reset':
        if (depth > 0) {
          const back = depth
          depth = 0
          ignorePops++
          h.go(-back)
          // replace the folded entry once the browser has moved back
          const url = change.url
          const settle = () => h.replaceState({ larventoDepth: 0 } satisfies HistoryState, '', url)
          pendingAfterPop = settle
        } else {
          h.replaceState({ larventoDepth: 0 } satisfies HistoryState, '', change.url)
        }
        break
    }
  }

  let pendingAfterPop: (() => void) | undefined

  function onPopState(event: PopStateEvent) {
    if (ignorePops > 0) {
      ignorePops--
      pendingAfterPop?.()
      pendingAfterPop = undefined
      return
    }
    const target = (event.state as HistoryState | null)?.larventoDepth ?? 0
    if (target < depth && takeBackHandler()) {
      // a pop-up was open: it closes, the page stays, and its history entry comes back
      win.history.pushState({ larventoDepth: depth } satisfies HistoryState, '', win.location.href)
      return
    }
    const nav = navigator
    const leaving = target < depth ? nav?.top : undefined
    if (nav && leaving && leaveHeld(leaving)) {
      // the page holds unsent input: it stays, its entries come back, and it goes once the user agrees
      for (let d = target + 1; d <= depth; d++) {
        const entry = nav.state.stack[d] ?? leaving
        win.history.pushState({ larventoDepth: d } satisfies HistoryState, '', nav.fullPath(entry))
      }
      const count = depth - target
      void mayLeave(leaving).then((agreed) => {
        if (agreed && nav.top === leaving) void nav.navigateBack({ delta: count })
      })
      return
    }
    if (target < depth) {
      const count = depth - target
      depth = target
      void navigator?.historyBack(count)
    } else if (target > depth) {
      // forward moves are not pages the stack still has: undo them
      ignorePops++
      win.history.go(depth - target)
    }
  }

  return {
    onChange,
    attach(nav: StackNavigator) {
      navigator = nav
      win.history.replaceState(
        { larventoDepth: 0 } satisfies HistoryState,
        '',
        win.location.pathname + win.location.search,
      )
      win.addEventListener('popstate', onPopState)
    },
  }
}
