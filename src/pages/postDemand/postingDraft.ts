// What a posting form keeps across a reload of its page, and what counts as typed when the user leaves.
import type { Ref } from 'vue'
import type { TaskPostForm } from '@/api/types'
import { useFormDraft } from '@/composables/useFormDraft'
import { useUnsentInput } from '@/composables/useUnsentInput'
import { chosenTerminalIds } from './checks'

/** The self-help form's own entries (the derived fields, the code and the attachments are left out). */
export const SELF_HELP_FIELDS = [
  'categoryFirstId',
  'categoryFirstName',
  'categorySecondId',
  'categorySecondName',
  'demandName',
  'budgetStart',
  'budgetEnd',
  'periods',
  'bidDeadline',
  'restrictPerson',
  'demandDescribe',
  'contractorCondition',
] as const satisfies readonly (keyof TaskPostForm)[]
export const ONE_KEY_FIELDS = ['demandDescribe'] as const

export interface PostingDraft {
  demand: Record<string, string | number>
  /** the ticked terminals' ids */
  terminals: string[]
  /** the phone as typed into the open code row; absent while the session's phone shows */
  phone?: string
}

type Device = { id: string; isCheck: boolean }

export function draftOf(
  form: Record<string, unknown>,
  fields: readonly string[],
  terminals: string[],
  phone?: string,
): PostingDraft {
  const demand: PostingDraft['demand'] = {}
  for (const field of fields) {
    const value = form[field]
    if (typeof value === 'string' || typeof value === 'number') demand[field] = value
  }
  return phone === undefined ? { demand, terminals } : { demand, terminals, phone }
}

/** A stored copy as a form may take it back: only its own fields with text or number values. */
export function readDraft(saved: unknown, fields: readonly string[]): PostingDraft | null {
  if (!saved || typeof saved !== 'object') return null
  const { demand, terminals, phone } = saved as Partial<Record<keyof PostingDraft, unknown>>
  return draftOf(
    demand && typeof demand === 'object' ? (demand as Record<string, unknown>) : {},
    fields,
    Array.isArray(terminals) ? terminals.filter((id): id is string => typeof id === 'string') : [],
    typeof phone === 'string' ? phone : undefined,
  )
}

/**
 * A posting form's copy in the tab's storage (a reload brings it back) and its hold on leaving while the
 * demand holds typed input. `sent()` once it is posted: the copy goes and leaving asks nothing.
 */
export function usePostingDraft(
  key: string,
  posting: { phone: string },
  fields: readonly string[],
  options: { isSend: Ref<boolean>; attachments: () => unknown; devices?: Ref<Device[]> },
): { sent(): void } {
  const form = posting as Record<string, unknown> & { phone: string }
  const terminals = () => chosenTerminalIds(options.devices?.value ?? [])
  // the phone follows the session: alone it is not worth a question
  const unsent = useUnsentInput(() => [draftOf(form, fields, terminals()), options.attachments()])
  const draft = useFormDraft(
    key,
    () => draftOf(form, fields, terminals(), options.isSend.value ? form.phone : undefined),
    (saved) => {
      const copy = readDraft(saved, fields)
      if (!copy) return
      Object.assign(form, copy.demand)
      for (const device of options.devices?.value ?? []) device.isCheck = copy.terminals.includes(device.id)
      if (copy.phone !== undefined) {
        options.isSend.value = true
        form.phone = copy.phone
      }
    },
  )
  return {
    sent() {
      draft.clear()
      unsent.settle()
    },
  }
}
