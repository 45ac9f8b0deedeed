/*
 * Runs the mounted pay password page through its three steps: code, new password, done. Each test
 * signs a user in through the store, works the page by its placeholders and button texts, and
 * judges it by the recorded requests, toasts and dialogs. Timers are faked, so toasts and the code
 * countdown pass without real waiting. Between them the cases fix what may be sent, where a
 * failure leaves the user, and that the password does not linger after a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { clearCountdowns } from '@/services/countdown'
import { useUserStore } from '@/store/user'
import { afterToast, failAnswer, fakeToastTimers, heldAnswer } from '@/platform/testing/pageTests'
import PayPassword from './payPassword.vue'

const CODE = '/app/mapper/app_user/get_phone_code'
const SAVE = '/app/change_password/update_change_password'

/**
 * The store is filled before mounting, because the page reads the account phone from it when it
 * loads. The same pinia goes to the page, so both see one user.
 */
async function open(phone = '13800000002') {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().SET_USERINFO({ uid: 1002, phone })
  const page = await mountPage(PayPassword, '/pagesA/systemSetup/payPassword', { pinia })
  const w = page.wrapper
  // Matches the whole button text; an unknown text gives undefined and fails the test at the tap.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  const passwords = () => w.findAll('input[placeholder="请输入6-20位字母数字组合"]')
  return {
    ...page,
    button,
    passwords,
    // A code has to be typed first, as the page does not leave the code step with an empty one.
    toPasswords: async () => {
      await w.find('input[placeholder="请输入验证码"]').setValue('123456')
      await button('下一步').trigger('click')
    },
    // The confirmation repeats the password unless a test passes a different one.
    type: async (password: string, affirm = password) => {
      await passwords()[0]!.setValue(password)
      await passwords()[1]!.setValue(affirm)
    },
    // 0 is the code step, 1 the passwords, 2 the done step, and -1 would mean none is visible.
    // Hidden steps stay in the page, which is why tests can read or tap their fields.
    visibleStep: () => w.findAll('.pay-password__step').findIndex((s) => s.isVisible()),
  }
}

beforeEach(fakeToastTimers)
// Countdowns live outside the page, so one left running would still hold the code button in the
// next test.
afterEach(() => {
  clearCountdowns()
  vi.useRealTimers()
})

describe('pay password', () => {
  it('shows the masked account phone and sends the type-3 code to it', async () => {
    const p = await open()
    expect(p.wrapper.find('.pay-password__phone').text()).toBe('138****0002')
    await p.wrapper.find('.code-button').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(CODE)).toEqual([
      { countryPhone: '86', phone: '13800000002', phoneMessageType: 3 },
    ])
  })

  // With an empty phone the button sends nothing at all, not even a request that the server would
  // refuse.
  it('a session without phone shows no number and a code button that does nothing', async () => {
    const p = await open('')
    expect(p.wrapper.find('.pay-password__phone').text()).toBe('')
    await p.wrapper.find('.code-button').trigger('click')
    expect(testPlatform().http.requests).toEqual([])
  })

  it('an account phone outside the pattern is refused before sending', async () => {
    const p = await open('12800000002')
    await p.wrapper.find('.code-button').trigger('click')
    expect(testPlatform().feedback.lastToast).toBe('手机格式不对')
    // The label without a running count shows that a refused phone starts no countdown.
    expect(p.wrapper.find('.code-button').text()).toBe('重新获取')
    expect(testPlatform().http.requests).toEqual([])
  })

  // Three further number ranges, 166, 199 and 147, guard against a phone pattern narrower than the
  // one used at sign-in.
  it.each(['16612345678', '19912345678', '14712345678'])(
    'an account phone %s, as sign-in takes it, gets its code',
    async (phone) => {
      const p = await open(phone)
      await p.wrapper.find('.code-button').trigger('click')
      await flushPromises()
      expect(testPlatform().http.bodiesFor(CODE)).toEqual([{ countryPhone: '86', phone, phoneMessageType: 3 }])
      expect(testPlatform().feedback.lastToast).toBe('发送成功')
    },
  )

  it('"下一步" needs a code', async () => {
    const p = await open()
    await p.button('下一步').trigger('click')
    expect(testPlatform().feedback.lastToast).toBe('请输入验证码')
    expect(p.visibleStep()).toBe(0)
  })

  // The first password has five characters, one too few; the second is long enough but "!" is not
  // allowed; the third is valid and differs only in its confirmation.
  it.each([
    ['abc12', 'abc12', '请输入正确的新密码（6-20位字母数字组合）'],
    ['abcdef!', 'abcdef!', '请输入正确的新密码（6-20位字母数字组合）'],
    ['abc123', 'abc124', '新密码与确认密码不一致，请重新输入'],
  ])('"%s" / "%s" is refused in a one-button dialog and nothing is sent', async (password, affirm, message) => {
    const p = await open()
    await p.toPasswords()
    await p.type(password, affirm)
    await p.button('确定').trigger('click')
    await flushPromises()
    // The whole list is compared, so a second dialog would fail the test too.
    expect(testPlatform().feedback.modals).toEqual([expect.objectContaining({ content: message, showCancel: false })])
    expect(testPlatform().http.bodiesFor(SAVE)).toEqual([])
  })

  it('the fields hold at most 20 characters and the eye shows the text', async () => {
    const p = await open()
    await p.toPasswords()
    expect(p.passwords()[0]!.attributes('maxlength')).toBe('20')
    expect(p.passwords()[0]!.attributes('type')).toBe('password')
    await p.wrapper.find('.pay-password__eye').trigger('click')
    expect(p.passwords()[0]!.attributes('type')).toBe('text')
  })

  // The save is held open during the ten taps, so taps two to ten meet a request still under way.
  // Only after the release does the page reach its done step, and the extra tap there must stay
  // silent as well.
  it('ten fast taps save once; the done step shows under the same title and the form forgets the password', async () => {
    const p = await open()
    await p.toPasswords()
    await p.type('pay_2024')
    const release = heldAnswer(SAVE, null)
    for (let i = 0; i < 10; i++) await p.button('确定').trigger('click')
    release()
    await afterToast()
    // the done step shows: a late tap neither sends nor asks again
    await p.button('确定').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.modals).toEqual([])
    expect(testPlatform().http.bodiesFor(SAVE)).toEqual([
      {
        phone: '13800000002',
        countryPhone: '86',
        phoneCode: '123456',
        password: 'pay_2024',
        affirmPassword: 'pay_2024',
      },
    ])
    expect(p.visibleStep()).toBe(2)
    expect(p.wrapper.find('.my-head__title').text()).toBe('手机验证')
    // The emptied field belongs to the hidden password step.
    expect((p.passwords()[0]!.element as HTMLInputElement).value).toBe('')
    // Neither the log nor the stored data may contain the password, even after a successful save.
    expect(testPlatform().logSink.text).not.toContain('pay_2024')
    expect([...testPlatform().storage.data.values()].join()).not.toContain('pay_2024')
  })

  // Walks the whole recovery: refused save, back to the code step, a second code, then a save that
  // succeeds with the passwords typed earlier.
  it('a refused save is reported on the code step, where a new code can be asked; the passwords stay', async () => {
    testPlatform().http.on(SAVE, failAnswer('验证码错误或已失效'))
    const p = await open()
    await p.wrapper.find('.code-button').trigger('click')
    await p.toPasswords()
    await p.type('pay_2024')
    await p.button('确定').trigger('click')
    await afterToast()
    expect(testPlatform().feedback.lastToast).toBe('验证码错误或已失效')
    expect(p.visibleStep()).toBe(0)
    // Lets the countdown of the first code run out; until then the button would not ask for
    // another.
    await vi.advanceTimersByTimeAsync(60_000)
    await p.wrapper.find('.code-button').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(CODE)).toHaveLength(2)
    await p.wrapper.find('input[placeholder="请输入验证码"]').setValue('654321')
    await p.button('下一步').trigger('click')
    expect((p.passwords()[0]!.element as HTMLInputElement).value).toBe('pay_2024')
    // Replaces the refusal registered at the start, so the same button now succeeds.
    testPlatform().http.ok(SAVE, null)
    await p.button('确定').trigger('click')
    await afterToast()
    // The refused attempt is recorded too, so the last body is the one to compare.
    expect(testPlatform().http.bodiesFor(SAVE).at(-1)).toMatchObject({ phoneCode: '654321', password: 'pay_2024' })
    expect(p.visibleStep()).toBe(2)
  })

  it('"上一步" on the password step leads back to the code', async () => {
    const p = await open()
    await p.toPasswords()
    await p.button('上一步').trigger('click')
    expect(p.visibleStep()).toBe(0)
    expect((p.wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('123456')
  })
})
