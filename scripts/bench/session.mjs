// A signed-in session of the demo data, and the device storage that holds it, for the screens that need one.
const SMS_CODE = '123456'

async function post(stubUrl, path, body) {
  const res = await fetch(stubUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** The storage entries of a fresh session of `phone` (keys as the app stores them, values JSON). */
export async function sessionStorage(stubUrl, phone) {
  const login = { countryPhone: '86', phone, phoneMessageType: 1 }
  await post(stubUrl, '/app/mapper/app_user/get_phone_code', login)
  const res = await post(stubUrl, '/app/mapper/app_user/phone_login', { ...login, phoneCode: SMS_CODE })
  if (!res.success) throw new Error(`bench: sign-in of ${phone} failed: ${res.msg}`)
  return { userInfo: res.data, token: res.data.token, isLogin: true }
}

/** Writes the entries into a page's local storage before the app reads it. */
export function seedStorage(page, entries) {
  return page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, JSON.stringify(v))
  }, entries)
}
