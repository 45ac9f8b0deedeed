// The bank card form: its empty state, rules, steps and when a card number is worth looking up.
import type { BankCardForm, BankCardInfo, PayCompanyInfo } from '@/api/types'
import type { FormRules } from '@/utils/validate'

export const STEP_LABELS = [{ label: '填写银行卡信息' }, { label: '打款中' }, { label: '认证结果' }]

/** Checked in this order; the first failure stops the submit with its message. */
export const BANK_RULES: FormRules = {
  cardholder: { msg: '请输入持卡人姓名' },
  cardNumber: { msg: '请输入银行卡号' },
  bankName: { msg: '请输入正确的银行卡号' },
  provinceId: { msg: '请选择所在地区' },
  subBranch: { msg: '请输入开户支行' },
}

export type BankForm = BankCardForm & BankCardInfo

export function emptyBankForm(): BankForm {
  return {
    id: null,
    userId: 0,
    cardholder: '',
    cardNumber: '',
    bankName: '',
    bankNo: '',
    subBranch: '',
    remitMoney: null,
    provinceId: null,
    cityId: null,
    countyId: null,
    provinceName: '',
    cityName: '',
    countyName: '',
  } as BankForm
}

/** After a failed result every field starts again empty, the ids and the holder's name too. */
export function blankBankForm(): BankForm {
  const form = emptyBankForm() as Record<string, unknown>
  for (const key of Object.keys(form)) form[key] = ''
  return form as BankForm
}

/** Card numbers of 12 or of 16 to 19 characters are looked up. */
export function isLookUpLength(cardNumber: string): boolean {
  const n = cardNumber.length
  return n === 12 || (n >= 16 && n <= 19)
}

export type CardResult = 'success' | 'fail'

/** The step a stored card opens on: 1 awaiting the remittance, 2 the result (3 being a failure). */
export function stepOf(processStatus: unknown): { current: number; result: CardResult } {
  const status = Number(processStatus) || 0
  return { current: status >= 2 ? 2 : Math.max(status, 0), result: status === 3 ? 'fail' : 'success' }
}

export function hasStoredCard(data: BankCardInfo | null | undefined): data is BankCardInfo {
  return data != null && data.id != null && data.id !== ''
}

/** The platform account arrives without the envelope, so the client hands it over as a rejection. */
export function asCompanyRecord(value: unknown): PayCompanyInfo | null {
  if (value && typeof value === 'object' && 'companyBankNo' in value) {
    const v = value as Partial<PayCompanyInfo>
    return {
      companyName: v.companyName ?? '',
      companyBankNo: v.companyBankNo ?? '',
      companyOpenBank: v.companyOpenBank ?? '',
      companyPayMoney: v.companyPayMoney ?? '',
    }
  }
  return null
}

export function regionText(form: BankForm): string {
  if (!form.provinceId) return ''
  return `${form.provinceName ?? ''} - ${form.cityName ?? ''} - ${form.countyName ?? ''}`
}

/**
 * The bank look-up's timing: the first number of a burst is looked up at once, later ones within `wait` ms of
 * the latest are held, and after `wait` ms of quiet the held number is looked up if it is still the one typed.
 */
export function createLookUpTimer(run: (cardNumber: string) => void, current: () => string, wait = 300) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let held: string | null = null

  function quiet() {
    timer = undefined
    const number = held
    held = null
    if (number !== null && number === current()) run(number)
  }

  return {
    /** a number that qualifies for a look-up */
    request(cardNumber: string) {
      if (timer === undefined) run(cardNumber)
      else held = cardNumber
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(quiet, wait)
    },
    /** the field now holds a number that is not looked up: nothing held is due */
    drop() {
      held = null
    },
    stop() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      held = null
    },
  }
}
