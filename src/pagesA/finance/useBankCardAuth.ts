// The bank card page: its three loads, the steps, the bank look-up, the submit and the start again.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { onUnload } from '@/platform/navigation'
import {
  add_bank_card_info,
  get_bank_card_belongs,
  get_pay_company_info,
  get_user_auth,
  get_user_bank_card_info,
} from '@/api/auth'
import type { PayCompanyInfo } from '@/api/types'
import { RequestError } from '@/utils/requestError'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { askSignInOnPage } from '@/composables/useSignInPrompt'
import { useUserStore } from '@/store/user'
import { showError, showSuccess, withLoading } from '@/utils/feedback'
import { validateFormData, type FormRule } from '@/utils/validate'
import type { PickerOption } from '@/static/regions'
import {
  BANK_RULES,
  asCompanyRecord,
  blankBankForm,
  createLookUpTimer,
  emptyBankForm,
  hasStoredCard,
  isLookUpLength,
  stepOf,
  type CardResult,
} from './bankCardModel'
import { log } from '@/platform'

/**
 * Holds the page's state across three steps: 0 the form, 1 awaiting the remittance, 2 the result.
 * load and a successful submit both take the step from the stored card, and reset leads back to
 * the empty form.
 */
export function useBankCardAuth() {
  const user = useUserStore()
  const form = reactive(emptyBankForm())
  const payForm = reactive<PayCompanyInfo>({
    companyName: '',
    companyBankNo: '',
    companyOpenBank: '',
    companyPayMoney: '',
  })
  const current = ref(0)
  const result = ref<CardResult>('success')
  const lock = useSubmitLock()
  const uid = () => user.uid ?? ''

  // Handles its own failures, so callers may leave it unawaited. A failed look-up empties the bank
  // name, which BANK_RULES lists among the fields checked on submit.
  async function getBankName(cardNumber: string): Promise<void> {
    try {
      const res = await get_bank_card_belongs({ cardNumber })
      // an answer for a number no longer in the field is of no use
      if (form.cardNumber !== cardNumber) return
      form.bankName = res.data?.bankName ?? ''
      form.bankNo = res.data?.bankNo ?? ''
    } catch (failure) {
      log.warn('查询开户行失败', failure)
      if (form.cardNumber !== cardNumber) return
      form.bankName = ''
      form.bankNo = ''
    }
  }

  const lookUp = createLookUpTimer(
    (n) => void getBankName(n),
    () => form.cardNumber,
  )

  /** Typing in the card number: the bank found for the old number no longer holds. */
  function changeCardNumber(value: string): void {
    form.cardNumber = value
    form.bankName = ''
    form.bankNo = ''
    // With 16 characters the number is looked up at once; a 17th typed within 300 ms is held until
    // typing pauses. Cutting back to 15 drops the held number.
    if (current.value === 0 && isLookUpLength(value)) lookUp.request(value)
    else lookUp.drop()
  }

  async function getUserAuth(): Promise<void> {
    const res = await get_user_auth({ userId: uid() })
    if (res.data?.autonym) form.cardholder = res.data.autonym
  }

  async function getUserBankInfo(): Promise<void> {
    const res = await get_user_bank_card_info({ userId: uid() })
    const data = res.data
    // Without a stored card the form and step 0 stay as they are.
    if (!hasStoredCard(data)) return
    // A status of 3, for example, gives step 2 with the result "fail".
    const step = stepOf(data.processStatus)
    current.value = step.current
    result.value = step.result
    Object.assign(form, data)
    // A stored card still on step 0 has its bank looked up afresh, directly and not through the
    // timer, as nobody is typing.
    if (current.value === 0 && isLookUpLength(String(form.cardNumber ?? ''))) void getBankName(form.cardNumber)
  }

  async function getPayCompanyInfo(): Promise<void> {
    try {
      await get_pay_company_info({ userId: uid() })
    } catch (answer) {
      // the account arrives bare, without the envelope: the client refuses it, its body is the record
      const record = asCompanyRecord(answer instanceof RequestError ? answer.body : answer)
      // Anything without a company account number is a real failure and goes on to load, which
      // reports it.
      if (!record) throw answer
      Object.assign(payForm, record)
    }
  }

  /** The three loads run side by side; one toast tells the first failure, in this order. */
  async function load(): Promise<void> {
    if (!user.isLogin) return
    // allSettled waits for all three, so one failure neither hides the loading early nor keeps the
    // other answers out of the form.
    const settled = await withLoading('加载中', () =>
      Promise.allSettled([getUserAuth(), getUserBankInfo(), getPayCompanyInfo()]),
    )
    const failure = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected')
    if (failure) void showError(failure.reason)
  }

  // A level missing from the choice becomes an empty name and a null id, so no part of an earlier
  // region stays behind.
  function selectConfirm(options: PickerOption[]): void {
    const [province, city, county] = options
    form.provinceName = province?.label ?? ''
    form.cityName = city?.label ?? ''
    form.countyName = county?.label ?? ''
    form.provinceId = province?.value ?? null
    form.cityId = city?.value ?? null
    form.countyId = county?.value ?? null
  }

  const askSignIn = () => askSignInOnPage(() => void load())

  function submit(): Promise<void> {
    if (!user.isLogin) return askSignIn()
    return lock.run(async () => {
      // Filled in at each submit, since reset blanks the user id along with the other fields.
      form.userId = uid()
      form.userName = user.userInfo.nickName ?? ''
      try {
        // Rejects with the broken rule itself, whose msg is what the user reads.
        await validateFormData(BANK_RULES, form)
      } catch (rule) {
        void showError((rule as FormRule).msg)
        return
      }
      try {
        await withLoading('提交中', () => add_bank_card_info({ ...form }))
      } catch (failure) {
        void showError(failure)
        return
      }
      void showSuccess('提交成功')
      try {
        // held until the new state is in, so a second tap cannot send the card again
        await getUserBankInfo()
      } catch (failure) {
        // The card has already been accepted here, so only the refresh failed and the page stays
        // on its current step.
        void showError(failure)
      }
    })
  }

  function reset(): void {
    // Stopped before the form is blanked, so no held number is looked up afterwards. A look-up
    // already under way is ignored on arrival, because the field no longer holds its number.
    lookUp.stop()
    Object.assign(form, blankBankForm())
    current.value = 0
  }

  // Both hooks may fire for one page; stopping twice does no harm, as it only clears the timer and
  // the held number.
  onUnload(lookUp.stop)
  onBeforeUnmount(lookUp.stop)

  return {
    form,
    payForm,
    current,
    result,
    busy: lock.busy,
    load,
    changeCardNumber,
    selectConfirm,
    submit,
    reset,
  }
}
