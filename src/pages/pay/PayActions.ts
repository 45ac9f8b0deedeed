// The pay page's state and what its confirm does: one order per intent, by app or from the balance.
import { computed, ref, shallowRef } from 'vue'
import { getCurrentPages, navigateBack, switchTab, type PageChannel, type Query } from '@/platform/navigation'
import { balance_pay } from '@/api/finance'
import type { DictItem } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTapGuard } from '@/composables/useTapGuard'
import { askSignInOnPage } from '@/composables/useSignInPrompt'
import { payByApp, PAY_PAGE_TEXTS } from '@/services/appPayment'
import { useUserStore } from '@/store/user'
import { showError, showSuccess, withLoading } from '@/utils/feedback'
import {
  buildBalanceBody,
  buildOrder,
  NO_PRICE,
  partOf,
  priceOf,
  type ChosenPrice,
  type CouponEntry,
  type CouponUse,
  type PayChoices,
  type PayOptions,
} from './PayModel'
import type { WayId } from '@/components/pay/payWays'

export const TASK_HALL = '/pages/taskHall/index'
export const PAY_DONE_EVENT = 'isPayOnPage'

export type PayPage = ReturnType<typeof usePayPage>

export function usePayPage(opener: PageChannel) {
  const user = useUserStore()
  const options = shallowRef<PayOptions>({})
  const title = computed(() => options.value.title || '支付')
  const part = computed(() => partOf(options.value.type))
  const payWay = ref<WayId>('wechat')
  const price = ref<ChosenPrice>({ ...NO_PRICE })
  const coupon = ref<CouponEntry>({ label: '', value: '' })
  const useCoupons = ref<CouponUse>('')
  const passwordShow = ref(false)

  const lock = useSubmitLock()
  /** after a success nothing more is paid until the page leaves */
  const paid = ref(false)
  const guard = useTapGuard(1000)

  function load(query: Query): void {
    options.value = { ...query }
  }

  const choices = (): PayChoices => ({
    options: options.value,
    price: price.value,
    coupon: coupon.value,
    useCoupons: useCoupons.value,
  })

  function change(record: DictItem): void {
    price.value = priceOf(record)
  }

  function couponConfirm(entry: CouponEntry): void {
    coupon.value = entry
  }

  /** Back to the opener, or to the task hall when the pay page is alone; then tell the opener. */
  async function jump(): Promise<void> {
    if (getCurrentPages().length <= 1) await switchTab({ url: TASK_HALL })
    else await navigateBack()
    opener.emit(PAY_DONE_EVENT, { data: PAY_DONE_EVENT })
  }

  async function payByWay(way: 'wechat' | 'ali'): Promise<void> {
    // built again on every confirm, from the choices of that moment
    const outcome = await payByApp(way, buildOrder(choices()), PAY_PAGE_TEXTS)
    if (outcome === 'signIn') void askSignInOnPage()
    if (outcome !== 'paid') return
    paid.value = true
    await showSuccess('支付完成')
    await jump()
  }

  function pay(): void {
    if (paid.value || lock.busy.value) return
    if (!user.isLogin) {
      void askSignInOnPage()
      return
    }
    if (payWay.value === 'balance') {
      passwordShow.value = true
      return
    }
    void lock.run(() => payByWay(payWay.value as 'wechat' | 'ali'))
  }

  /** "确认支付": taps within 1000 ms of an accepted one are dropped. */
  const confirm = guard(pay)

  /**
   * "确定" of the password dialog; resolves true when it closed the dialog. The password is only
   * read here and sent in the body: the dialog forgets it when it closes.
   */
  async function balancePay(password: string): Promise<boolean> {
    if (paid.value || lock.busy.value) return false
    const body = buildBalanceBody(choices(), password)
    if (!body) {
      passwordShow.value = false
      void showError('Tavrine必须大于零')
      return true
    }
    if (!password) {
      void showError('请输入支付密码')
      return false
    }
    passwordShow.value = false
    await lock.run(async () => {
      try {
        await withLoading('支付中', () => balance_pay(body))
      } catch (failure) {
        void showError(failure)
        return
      }
      paid.value = true
      await showSuccess('支付成功！')
      await jump()
    })
    return true
  }

  return {
    options,
    title,
    part,
    payWay,
    price,
    coupon,
    useCoupons,
    passwordShow,
    busy: computed(() => lock.busy.value || paid.value),
    load,
    change,
    couponConfirm,
    confirm,
    balancePay,
    jump,
  }
}
