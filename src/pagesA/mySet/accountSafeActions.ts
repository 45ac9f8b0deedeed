// Account safety: the bindings, binding WeChat from the phone and unbinding WeChat or QQ.
import { ref } from 'vue'
import { thirdPartyAuth, type WechatAuthResult } from '@/platform'
import { buildUrl, getCurrentPages, navigateBack, redirectTo, switchTab } from '@/platform/navigation'
import { get_user_info, update_user_info } from '@/api/auth'
import { get_is_bind } from '@/api/user'
import type { AccountBindings, UnbindRequest } from '@/api/types'
import { HOME_TAB } from '@/router/routes'
import { useUserStore } from '@/store/user'
import { phoneNumberEncryption } from '@/utils'
import { showError, showModal, showSuccess, showTips2, withLoading } from '@/utils/feedback'
import { judgeBindingAnswer } from '@/components/account/newUserRule'
import { BIND_PAGE } from '@/components/account/signInPages'

/**
 * Each use spreads this into a new object, so the ref never holds the shared constant itself.
 */
const EMPTY: AccountBindings = {
  phone: '',
  qqOpenid: '',
  wechatOpenid: '',
  nickName: '',
  appletIsBind: false,
  appIsBind: false,
}

/**
 * The question and the request body of one kind stay together here, so unbind cannot ask about one
 * binding and cancel the other.
 */
const UNBIND: Record<'wechat' | 'qq', { ask: string; body: UnbindRequest }> = {
  wechat: { ask: '确定取消绑定微信吗？', body: { bindType: 1, wechatOpenid: '', openidType: 3 } },
  qq: { ask: '确定取消绑定QQ吗？', body: { bindType: 2, qqOpenid: 'unbind', openidType: 3 } },
}

/** Back past every account-safety page, or to the home tab when nothing else is below. */
export async function leaveAccountSafe(): Promise<void> {
  const pages = getCurrentPages()
  // Walks down from the top page to the first one outside account safety. With the routes my,
  // mySet/index and accountSafe, i stops at 1 and delta is 3 - 1 - 1 = 1.
  for (let i = pages.length - 1; i >= 0; i--) {
    if (!pages[i]!.route.includes('accountSafe')) {
      await navigateBack({ delta: pages.length - 1 - i })
      return
    }
  }
  await switchTab({ url: HOME_TAB })
}

export function useAccountSafe() {
  const user = useUserStore()
  const info = ref<AccountBindings>({ ...EMPTY })
  const phone = ref('')

  async function load() {
    try {
      const res = await get_user_info({ userId: user.uid ?? '' })
      // An answer without an object as data counts as no bindings, so the field reads below cannot
      // fail on null.
      const record = res.data && typeof res.data === 'object' ? res.data : { ...EMPTY }
      phone.value = record.phone ? phoneNumberEncryption(record.phone) : ''
      info.value = record
    } catch (failure) {
      void showError(failure)
    }
  }

  async function bindPhone() {
    const uid = user.uid
    // The empty values are compared one by one, so a uid of 0 would still go on to the bind page.
    if (uid === undefined || uid === null || uid === '') {
      void showError('id不存在，无法绑定!')
      return
    }
    await redirectTo({ url: buildUrl(BIND_PAGE, { uid: String(uid) }) })
  }

  async function bindWechat() {
    try {
      await showModal('确定绑定微信吗？')
    } catch {
      return
    }
    let answer: Awaited<ReturnType<typeof get_is_bind>>
    try {
      // Authorization and request share one loading and one catch, so a failure in either shows
      // its error and leaves the session as it was.
      answer = await withLoading('绑定中', async () => {
        const auth: WechatAuthResult = await thirdPartyAuth.wechat()
        // the provider's proof goes along, so the server can verify the openid
        return get_is_bind({
          appWxOpenid: auth.openid,
          openidType: 3,
          wxAuthCode: auth.code,
          wxAccessToken: auth.accessToken,
        })
      })
    } catch (failure) {
      void showError(failure)
      return
    }
    // A new identity goes on to the bind page with its uid, an invalid answer stops here, and only
    // the remaining kind carries a user to sign in.
    const outcome = judgeBindingAnswer(answer)
    if (outcome.kind === 'new') {
      await redirectTo({ url: buildUrl(BIND_PAGE, { uid: outcome.uid }) })
      return
    }
    if (outcome.kind === 'invalid') {
      void showError('绑定失败')
      return
    }
    // the identity may belong to another account: its session becomes the current one
    user.loginApp(outcome.user)
    await showSuccess('绑定成功!')
    await leaveAccountSafe()
  }

  async function unbind(kind: 'wechat' | 'qq') {
    const { ask, body } = UNBIND[kind]
    try {
      await showModal(ask)
    } catch {
      return
    }
    try {
      // The body is copied, so nothing done to the request can change the next unbinding.
      await withLoading('取消中', () => update_user_info({ ...body }))
    } catch (failure) {
      void showError(failure)
      return
    }
    void showSuccess('操作成功')
    // tapWechat and tapQq choose by info, so without this reload the next tap would offer to
    // unbind again.
    await load()
  }

  async function tapWechat() {
    if (info.value.appIsBind) await unbind('wechat')
    else await bindWechat()
  }

  async function tapQq() {
    // Unlike WeChat, an unbound QQ has no binding flow here, only the tip.
    if (info.value.qqOpenid) await unbind('qq')
    else showTips2()
  }

  return { info, phone, load, bindPhone, tapWechat, tapQq }
}
