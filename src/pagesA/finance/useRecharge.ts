// The recharge page: the balance, the amount rule, the agreement tick and one order per intent.
import { reactive, ref } from 'vue'
import { my_balance } from '@/api/finance'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTapGuard } from '@/composables/useTapGuard'
import { askSignInOnPage } from '@/composables/useSignInPrompt'
import { payByApp, RECHARGE_TEXTS, type AppOrderForm } from '@/services/appPayment'
import { useUserStore } from '@/store/user'
import { notice, showError, showSuccess, withLoading } from '@/utils/feedback'
import { balanceText, rechargeAmountOf } from './rechargeAmount'

export function useRecharge() {
  const user = useUserStore()
  const balance = ref('0.00')
  /** what the user types; the order carries its trimmed text */
  const amount = ref('')
  const payWay = ref<'wechat' | 'ali'>('wechat')
  const agree = ref(false)
  // one form across attempts, as the order form of the pay page
  const wxForm = reactive<AppOrderForm>({ paymentAmount: null, payType: 2, orderType: 1 })
  const lock = useSubmitLock()
  const guard = useTapGuard(1000)

  async function getBalance(): Promise<void> {
    try {
      const res = await withLoading('加载中', () => my_balance({}))
      balance.value = balanceText(res.data?.mayCashMoney, balance.value)
    } catch (failure) {
      void showError(failure)
    }
  }

  function pay(): void {
    if (lock.busy.value) return
    if (!user.isLogin) {
      void askSignInOnPage()
      return
    }
    const typed = rechargeAmountOf(amount.value)
    if ('problem' in typed) return void notice(typed.problem)
    if (!agree.value) return void notice('请阅读并同意《Larvento充值服务协议》')
    void lock.run(async () => {
      wxForm.paymentAmount = typed.text
      const outcome = await payByApp(payWay.value, wxForm, RECHARGE_TEXTS)
      if (outcome === 'signIn') void askSignInOnPage()
      if (outcome !== 'paid') return
      await showSuccess('支付完成')
      await getBalance()
    })
  }

  return { balance, amount, payWay, agree, wxForm, busy: lock.busy, getBalance, confirm: guard(pay) }
}
