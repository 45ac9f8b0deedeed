import { nextTick } from 'vue'
import { useLeaveGuard } from '@/platform/navigation'
import { confirmed } from '@/utils/feedback'

export const LEAVE_QUESTION = '内容尚未提交，确定离开吗？'

/**
 * A form tells the leaving path (back arrow, back key, the browser's back) that it holds unsent input:
 * while `typed()` differs from what it gave when the form was settled, leaving asks `LEAVE_QUESTION`.
 * The form starts settled; `settle()` again once a record is loaded into it, or once it has been sent.
 */
export function useUnsentInput(typed: () => unknown): { settle(): void } {
  const snapshot = () => JSON.stringify(typed()) ?? ''
  let settled = snapshot()
  useLeaveGuard({
    holds: () => snapshot() !== settled,
    ask: () => confirmed(LEAVE_QUESTION),
  })
  return {
    settle() {
      // what a load fills in draws (and settles its own fields) first
      void nextTick(() => {
        settled = snapshot()
      })
    },
  }
}
