// The case form's record, its checks in their order, and how a stored case fills it.
import type { CaseRecord, Id } from '@/api/types'
import { chosenTerminalIds, usesTerminals, type TickedDevice } from '@/utils/terminals'
import type { FormRules } from '@/utils/validate'
import { editedHtml, savedHtml, type EditedHtml } from '@/utils/editedHtml'
import { moneyProblem } from '@/utils/rules/numbers.mjs'
import { looseEqual } from '@/utils/values'
import { parseCaseShow } from '@/components/case/caseRecord'

export interface CaseForm extends CaseRecord {
  caseName: string
  caseMoney: string | number
  categoryFirstId: Id
  categoryFirstName: string
  categorySecondId: Id
  categorySecondName: string
  terminalId: string
  caseContent: string
  caseBackground: string
  userPhone: string
  unlockMoney: string | number
  caseImage: string
  caseShow: string
  caseLink: string
  experienceAccount: string
  experiencePassword: string
}

export function emptyCaseForm(): CaseForm {
  return {
    caseName: '',
    caseMoney: '',
    categoryFirstId: 0,
    categoryFirstName: '',
    categorySecondId: 0,
    categorySecondName: '',
    terminalId: '',
    caseContent: '',
    caseBackground: '',
    userPhone: '',
    unlockMoney: '',
    caseImage: '',
    caseShow: '',
    caseLink: '',
    experienceAccount: '',
    experiencePassword: '',
  }
}

/** Required fields in the order they are checked: empty or 0 fails with the message. */
export const caseRules: FormRules = {
  'form.caseName': { msg: '请输入案例名称', reg: '' },
  'form.caseMoney': { msg: '请输入成交价格', reg: '' },
  'form.categoryFirstId': { msg: '请选择类目', reg: '' },
  'form.caseContent': { msg: '请输入需求说明', reg: '' },
  'form.caseBackground': { msg: '请输入详情介绍', reg: '' },
  'form.userPhone': { msg: '请输入联系方式', reg: '' },
  'form.unlockMoney': { msg: '请输入解锁联系方式的金额', reg: '' },
  'form.caseImage': { msg: '请上传案例图片', reg: '' },
}

/** The checks before the rules table: the unlock amount, then the terminals of category 38. */
export function checkBeforeRules(form: CaseForm, devices: readonly TickedDevice[]): string | null {
  const unlock = moneyProblem(form.unlockMoney, {
    label: '解锁联系方式的金额',
    min: 1,
    tooLow: '解锁联系方式的金额必须不小于1元',
  })
  if (unlock) return unlock
  if (usesTerminals(form.categoryFirstId) && !chosenTerminalIds(devices).length) return '请选择开发终端'
  return null
}

/** After the rules table: the price is an amount; a typed 0 passes the table, so it passes here too. */
export function checkAfterRules(form: CaseForm): string | null {
  return moneyProblem(form.caseMoney, { label: '成交价格', allowZero: true })
}

/** The ticked terminals as the JSON text the server stores ("[]" when none), whatever the category. */
export const terminalText = (devices: readonly TickedDevice[]) => JSON.stringify(chosenTerminalIds(devices))

function parseIds(terminalId: unknown): unknown[] {
  if (typeof terminalId !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(terminalId)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** What the edit form shows of a stored case, and the loaded background to send back unchanged. */
export interface LoadedCase {
  form: CaseForm
  /** the stored HTML and its plain-text form, as the text box first shows it */
  background: EditedHtml
}

/** A stored case over the form: ticks its terminals, takes the cover from `caseShow`, the background as text. */
export function fillFromRecord(start: CaseForm, record: CaseRecord, devices: TickedDevice[]): LoadedCase {
  for (const id of parseIds(record.terminalId)) {
    const device = devices.find((d) => looseEqual(d.id, id))
    if (device) device.isCheck = true
  }
  const background = editedHtml(record.caseBackground ?? '')
  const cover = parseCaseShow(record.caseShow)[0]?.url
  const form = { ...start, ...record, caseBackground: background.text } as CaseForm
  if (cover) form.caseImage = cover
  return { form, background }
}

/** The record to send: derived fields set; an untouched background goes back as the stored HTML. */
export function toSaved(form: CaseForm, devices: readonly TickedDevice[], loaded: LoadedCase['background'] | null) {
  const caseBackground = savedHtml(form.caseBackground, loaded)
  return {
    ...form,
    terminalId: terminalText(devices),
    caseBackground,
    caseShow: JSON.stringify([{ name: '', url: form.caseImage }]),
  }
}
