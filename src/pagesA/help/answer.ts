import type { HelpEntry } from '@/api/types'

export const REPLY_MARKER = '【客服回复】：'

/** The question as the answer page shows it: only the first reply marker becomes "A：". */
export function shownQuestion(question: HelpEntry): HelpEntry {
  const answer = question.answer
  return typeof answer === 'string' ? { ...question, answer: answer.replace(REPLY_MARKER, 'A：') } : { ...question }
}

/** The tabs before the server's categories arrive. */
export const PLACEHOLDER_TABS = ['猜你想问', '接单赚钱', '找人做事', '服务商入驻', '查看案例']
