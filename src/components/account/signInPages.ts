// Addresses of the sign-in pages and the texts they link to.
import type { RoutePath } from '@/router/routes'

export const PHONE_LOGIN_PAGE = '/pagesA/login/phoneLogin'
export const BIND_PAGE = '/pagesA/login/bind'
export const PRIVACY_PAGE = '/pagesA/login/privacy'
export const SERVICE_PAGE = '/pagesA/login/service'

/** What a user agrees to before signing in. */
export const SIGN_IN_AGREEMENTS: { text: string; url: RoutePath }[] = [
  { text: '隐私权政策', url: PRIVACY_PAGE },
  { text: '用户协议', url: SERVICE_PAGE },
]
