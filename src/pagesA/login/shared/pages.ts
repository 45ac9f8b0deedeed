// Addresses of the sign-in pages and the texts they link to.
export const PHONE_LOGIN_PAGE = '/pagesA/login/phoneLogin'
export const BIND_PAGE = '/pagesA/login/bind'
export const PRIVACY_PAGE = '/pagesA/login/privacy'
export const SERVICE_PAGE = '/pagesA/login/service'
