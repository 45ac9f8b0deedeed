// Lines of a task that the task detail and the stage pages both show: its attachments, bidder limit and work period.
import type { TaskRecord, UploadedFile } from '@/api/types'
import { numberText, unitText } from '@/utils/money'

/** An entry is an attachment when it is a record with an address; the others leave the list. */
function isFile(entry: unknown): entry is UploadedFile {
  return !!entry && typeof entry === 'object' && typeof (entry as { url?: unknown }).url === 'string'
}

/** Attachments stored as JSON text; anything else (empty, broken, not a list) is none. */
export function parseFiles(text: unknown): UploadedFile[] {
  if (Array.isArray(text)) return text.filter(isFile)
  if (typeof text !== 'string' || text === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter(isFile) : []
  } catch {
    return []
  }
}

/** "N人" when the number of bidders is limited, else "不限"; null hides the line. */
export function bidderLimitText(task: TaskRecord): string | null {
  const limit = task.restrictPerson
  if (limit == null || limit === '') return null
  if (String(task.isRestrict) !== '2') return '不限'
  const count = numberText(limit)
  return count === null ? null : `${count}人`
}

/** "N天"; "" for a task without a work period (a one-key task), whose line keeps only its label. */
export function periodsText(task: TaskRecord): string {
  return unitText(task.periods, '天')
}
