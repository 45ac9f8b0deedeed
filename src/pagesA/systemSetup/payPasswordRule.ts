/** 6 to 20 ASCII letters, digits or underscores. */
export const PAY_PASSWORD_PATTERN = /^[A-Za-z0-9_]{6,20}$/
export const PAY_PASSWORD_MAX = 20

/** The first failure of the two password fields, or null. */
export function payPasswordFailure(password: string, affirmPassword: string): string | null {
  if (!PAY_PASSWORD_PATTERN.test(password)) return '请输入正确的新密码（6-20位字母数字组合）'
  if (affirmPassword !== password) return '新密码与确认密码不一致，请重新输入'
  return null
}
