// The sign-in page's exchanges: WeChat, Apple and the official-account code, each ending in the
// new-user rule. Nothing of an answer, token or identity is written to a log.
import { thirdPartyAuth, type AppleAuthResult, type WechatAuthResult } from '@/platform'
import type { PageChannel } from '@/platform/navigation'
import { apple_unionid_bind, get_is_bind, get_wx_openid } from '@/api/user'
import { useUserStore, type UserInfo } from '@/store/user'
import { errorText, kitError, showError, showSuccess, withLoading } from '@/utils/feedback'
import { applyNewUserRule } from '@/components/account/newUserRule'
import { goBack } from './shared/goBack'
import { tellOpener } from './shared/opener'

const FAILED = '登录失败'
/** Apple's code for an authorisation the user cancelled */
const APPLE_CANCELLED = '1001'

type Show = (text: string) => void
/** How the steps behind the loading indicator ended. */
type Outcome = { answer: { data?: unknown } } | { failure: string; show: Show }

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

  const toast = (text: string) => void showError(text)

  /** The server's answer to the last step, or the text of its failure and how to show it. */
  async function answerOf(ask: () => Promise<{ data?: unknown }>, show: Show): Promise<Outcome> {
    try {
      return { answer: await ask() }
    } catch (e) {
      return { failure: errorText(e, FAILED), show }
    }
  }

  /** Once the indicator is gone: the failure shown, or the answer judged by the new-user rule. */
  async function settle(outcome: Outcome, show: Show): Promise<void> {
    if ('failure' in outcome) return outcome.show(outcome.failure)
    try {
      await applyNewUserRule(outcome.answer, { onKnown: signedIn, onInvalid: () => show(FAILED) })
    } catch (e) {
      show(errorText(e, FAILED))
    }
  }

  async function wechat(): Promise<void> {
    const outcome = await withLoading('登录中', async (): Promise<Outcome> => {
      let auth: WechatAuthResult
      try {
        auth = await thirdPartyAuth.wechat()
      } catch (e) {
        return { failure: errorText(e, FAILED), show: kitError }
      }
      // the provider's proof goes along, so the server can verify the openid
      return answerOf(
        () =>
          get_is_bind({
            appWxOpenid: auth.openid,
            openidType: 3,
            wxAuthCode: auth.code,
            wxAccessToken: auth.accessToken,
          }),
        kitError,
      )
    })
    await settle(outcome, kitError)
  }

  async function apple(): Promise<void> {
    const outcome = await withLoading('登录中', async (): Promise<Outcome> => {
      let auth: AppleAuthResult
      try {
        auth = await thirdPartyAuth.apple()
      } catch (e) {
        return { failure: appleFailureText(e), show: toast }
      }
      if (!auth?.user) return { failure: FAILED, show: toast }
      return answerOf(
        () =>
          apple_unionid_bind({
            appleUnionid: auth.user,
            identityToken: auth.identityToken,
            authorizationCode: auth.authorizationCode,
          }),
        toast,
      )
    })
    await settle(outcome, toast)
  }

  /** The official-account code handed to the page: exchanged for the openid, then judged. */
  async function codeQuery(code: string): Promise<void> {
    const outcome = await withLoading('登录中', async (): Promise<Outcome> => {
      let openid: string
      try {
        openid = String((await get_wx_openid({ authType: 3, code })).data ?? '')
      } catch (e) {
        return { failure: errorText(e), show: toast }
      }
      return answerOf(() => get_is_bind({ tencentWxOpenid: openid, openidType: 4 }), kitError)
    })
    await settle(outcome, kitError)
  }

  return { wechat, apple, codeQuery }
}
