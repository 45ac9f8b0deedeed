// The agree and refuse dialogs of the audit and invitation pages. Agreeing sends at once from its dialog;
// its "拒绝" only closes it. A refusal is sent from the reason dialog, whose text stays for the next refusal.
import { reactive, ref } from 'vue'
import { REVIEW_STATE } from '@/api/codes'
import type { Decision } from './decisions'

export function useDecisionDialog<T>(
  question: (item: T) => string,
  send: (item: T, status: Decision, reason: string) => void,
) {
  const dialog = reactive({ show: false, kind: 'agree' as 'agree' | 'reject', text: '' })
  const reason = ref('')
  const chosen = ref<T>()

  function handlerAgree(item: T) {
    chosen.value = item
    dialog.kind = 'agree'
    dialog.text = question(item)
    dialog.show = true
  }

  function handlerReject(item: T) {
    chosen.value = item
    dialog.kind = 'reject'
    dialog.show = true
  }

  function confirm() {
    const item = chosen.value as T | undefined
    if (item === undefined) return
    if (dialog.kind === 'agree') send(item, REVIEW_STATE.agreed, '')
    else send(item, REVIEW_STATE.refused, reason.value)
  }

  return { dialog, reason, handlerAgree, handlerReject, confirm }
}
