// The sign-in page's exchanges: WeChat, Apple and the official-account code, each ending in the
// new-user rule. Nothing of an answer, token or identity is written to a log.
import { feedback, thirdPartyAuth, type AppleAuthResult, type WechatAuthResult } from '@/platform'
import type { PageChannel } from '@/platform/navigation'
import { apple_unionid_bind, get_is_bind, get_wx_openid } from '@/api/user'
import { useUserStore, type UserInfo } from '@/store/user'
import { errorText, kitError, showError, showSuccess } from '@/utils/feedback'
import { applyNewUserRule } from '../shared/newUserRule'
import { goBack } from '../shared/goBack'
import { tellOpener } from '../shared/opener'

const FAILED = '登录失败'
/** Apple's code for an authorisation the user cancelled */
const APPLE_CANCELLED = '1001'

export function appleFailureText(failure: unknown): string {
  if (String((failure as { code?: unknown } | null)?.code) === APPLE_CANCELLED) return '已取消授权登录'
  return errorText(failure, '登录失败！')
}

export function useThirdPartySignIn(channel: PageChannel) {
  const user = useUserStore()

  async function signedIn(record: UserInfo) {
    user.loginApp(record)
    await showSuccess('登录成功!')
    tellOpener(channel)
    await goBack()
  }

  /** Hides the indicator and judges the answer; `fail` shows a failure the way this flow does. */
  function judge(answer: { data?: unknown }, fail: (text: string) => void) {
    feedback.hideLoading()
    return applyNewUserRule(answer, { onKnown: signedIn, onInvalid: () => fail(FAILED) })
  }

  function failed(show: (text: string) => void, text: string) {
    feedback.hideLoading()
    show(text)
  }

  const toast = (text: string) => void showError(text)

  async function wechat(): Promise<void> {
    feedback.showLoading({ title: '登录中' })
    let auth: WechatAuthResult
    try {
      auth = await thirdPartyAuth.wechat()
    } catch (e) {
      return failed(kitError, errorText(e, FAILED))
    }
    try {
      // the provider's proof goes along, so the server can verify the openid
      const answer = await get_is_bind({
        appWxOpenid: auth.openid,
        openidType: 3,
        wxAuthCode: auth.code,
        wxAccessToken: auth.accessToken,
      })
      await judge(answer, kitError)
    } catch (e) {
      failed(kitError, errorText(e, FAILED))
    }
  }

  async function apple(): Promise<void> {
    feedback.showLoading({ title: '登录中' })
    let auth: AppleAuthResult
    try {
      auth = await thirdPartyAuth.apple()
    } catch (e) {
      return failed(toast, appleFailureText(e))
    }
    if (!auth?.user) return failed(toast, FAILED)
    try {
      const answer = await apple_unionid_bind({
        appleUnionid: auth.user,
        identityToken: auth.identityToken,
        authorizationCode: auth.authorizationCode,
      })
      await judge(answer, toast)
    } catch (e) {
      failed(toast, errorText(e, FAILED))
    }
  }

  /** The official-account code handed to the page: exchanged for the openid, then judged. */
  async function codeQuery(code: string): Promise<void> {
    feedback.showLoading({ title: '登录中' })
    let openid: string
    try {
      openid = String((await get_wx_openid({ authType: 3, code })).data ?? '')
    } catch (e) {
      feedback.hideLoading()
      void showError(e)
      return
    }
    try {
      await judge(await get_is_bind({ tencentWxOpenid: openid, openidType: 4 }), kitError)
    } catch (e) {
      failed(kitError, errorText(e, FAILED))
    }
  }

  return { wechat, apple, codeQuery }
}
