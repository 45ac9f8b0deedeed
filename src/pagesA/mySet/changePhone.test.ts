/*
 * Drives the mounted change-of-phone page through its two steps and checks the requests, toasts,
 * session and navigation that result. Each test calls open, which prepares a signed-in store and
 * the answers for the old number and the picture before mounting; toNewStep then fills both steps
 * up to the submit button. Code and submit answers are set by the tests that need them. Timers are
 * fake, so toasts and count-downs pass only when a test moves the time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { clearCountdowns } from '@/services/countdown'
import { useUserStore } from '@/store/user'
import { afterToast, failAnswer, fakeToastTimers, heldAnswer } from '@/platform/testing/pageTests'
import ChangePhone from './changePhone.vue'

const OLD = '/app/auth/my_old_phone'
const PICTURE = '/app/mapper/app_user/get_verification_code'
const CODE = '/app/mapper/app_user/get_phone_code'
const CHANGE = '/app/auth/update_user_phone'

/**
 * The session and both answers must be in place before mounting, because the page asks for the old
 * number and the picture as it opens.
 */
async function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  user.SET_ISLOGIN(true)
  user.SET_USERINFO({ uid: 1002, phone: '13800000002', nickName: '李明' })
  let pictures = 0
  testPlatform().http.ok(OLD, { oldPhone: '13800000002' })
  // Each request gets the next number, R0lG1 with s1 and then R0lG2 with s2, so a test can tell
  // which picture and session id are in use.
  testPlatform().http.on(PICTURE, () => ({
    statusCode: 200,
    data: { success: true, code: 200, msg: '', data: { image: `R0lG${++pictures}`, sessionId: `s${pictures}` } },
  }))
  const page = await mountPage(ChangePhone, '/pagesA/mySet/changePhone', { pinia })
  const w = page.wrapper
  // Looks the field up at each call instead of keeping it. Both steps have a field with the
  // placeholder "请输入验证码", so the same call finds the old code's field before "下一步" and the new
  // code's field after it.
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  return { ...page, user, input, button }
}

/** Step 1 filled in, ready to submit. */
async function toNewStep(p: Awaited<ReturnType<typeof open>>) {
  await p.input('请输入验证码').setValue('111111')
  // The click has to come between the two code fields: 111111 belongs to the old number, while
  // 222222 below lands in the new number's field.
  await p.button('下一步').trigger('click')
  await p.input('请输入新的手机号').setValue('13712345678')
  await p.input('请输入图形验证码').setValue('4321')
  await p.input('请输入验证码').setValue('222222')
}

beforeEach(fakeToastTimers)
afterEach(() => {
  // Count-downs are cleared while the fake timers are still installed, so none of them runs on
  // into the next test.
  clearCountdowns()
  vi.useRealTimers()
})

describe('change of phone', () => {
  it('fills the old number, asks for the picture with the device id, and "下一步" waits for both old fields', async () => {
    const p = await open()
    expect((p.input('请输入旧的手机号').element as HTMLInputElement).value).toBe('13800000002')
    expect(testPlatform().http.bodiesFor(PICTURE)).toEqual([{ uuidInfo: testPlatform().storage.get('uuid') }])
    // The old number is already filled from the server, so it is the empty code alone that keeps
    // the button off.
    expect(p.button('下一步').attributes('disabled')).toBeDefined()
    await p.input('请输入验证码').setValue('1')
    expect(p.button('下一步').attributes('disabled')).toBeUndefined()
  })

  it('an old number that is not 11 digits keeps the code button off; the field takes digits only', async () => {
    const p = await open()
    await p.input('请输入旧的手机号').setValue('138a0000')
    // The letter is dropped and seven digits remain, too few for a code to be requested.
    expect((p.input('请输入旧的手机号').element as HTMLInputElement).value).toBe('1380000')
    await p.wrapper.find('.code-button').trigger('click')
    expect(testPlatform().http.bodiesFor(CODE)).toEqual([])
  })

  it('sends type 4 for the old number and type 8 for the new one', async () => {
    const p = await open()
    await p.wrapper.find('.code-button').trigger('click')
    await p.input('请输入验证码').setValue('1')
    await p.button('下一步').trigger('click')
    await p.input('请输入新的手机号').setValue('13712345678')
    // No time passes after the first code, so this click also shows that the old number's
    // count-down does not block the new number's button.
    await p.wrapper.find('.code-button').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(CODE)).toEqual([
      { countryPhone: '86', phone: '13800000002', phoneMessageType: 4 },
      { countryPhone: '86', phone: '13712345678', phoneMessageType: 8 },
    ])
  })

  // The prefixes 166 and 199 must pass and 128 must fail, though all three numbers have 11 digits.
  it.each([
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
  ])('a new number %s, under the phone rule of sign-in: code sent %s', async (phone, sent) => {
    const p = await open()
    await p.input('请输入验证码').setValue('1')
    await p.button('下一步').trigger('click')
    await p.input('请输入新的手机号').setValue(phone)
    await p.wrapper.find('.code-button').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(CODE)).toEqual(
      sent ? [{ countryPhone: '86', phone, phoneMessageType: 8 }] : [],
    )
    expect(testPlatform().feedback.lastToast).toBe(sent ? '发送成功' : '手机格式不对')
  })

  it('a refused code request stops that count-down', async () => {
    testPlatform().http.on(CODE, failAnswer('发送太频繁'))
    const p = await open()
    await p.wrapper.find('.code-button').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('发送太频繁')
    // No time is moved on before this, so the button is free because of the refusal and not
    // because the count-down ran out.
    expect(p.wrapper.find('.code-button').text()).toBe('重新获取')
  })

  it('tapping the picture replaces it and the session id sent with the form', async () => {
    const p = await open()
    await toNewStep(p)
    await p.wrapper.find('.change-phone__picture').trigger('click')
    await flushPromises()
    // Opening the page loaded the first picture, so the tap brings the second.
    expect(p.wrapper.find('.change-phone__picture').attributes('src')).toBe('data:image/gif;base64,R0lG2')
    testPlatform().http.ok(CHANGE, null)
    await p.button('提交').trigger('click')
    await afterToast()
    // The session id has moved on to s2 while the typed picture code 4321 is kept: a new picture
    // replaces the id but does not clear the field.
    expect(testPlatform().http.bodiesFor(CHANGE)).toEqual([
      {
        oldCountryPhone: '86',
        newCountryPhone: '86',
        oldPhone: '13800000002',
        oldPhoneCode: '111111',
        newPhone: '13712345678',
        newPhoneCode: '222222',
        uuidInfo: 's2',
        verificationCode: '4321',
      },
    ])
  })

  it('ten fast taps on "提交" send one request; success keeps the new number in the session and shows the tab', async () => {
    const p = await open()
    await toNewStep(p)
    // The answer is held back until all ten taps are done, so the later nine arrive while the
    // first request is still open. With an immediate answer the test could pass without any lock.
    const release = heldAnswer(CHANGE, null)
    for (let i = 0; i < 10; i++) await p.button('提交').trigger('click')
    release()
    await afterToast()
    expect(testPlatform().http.bodiesFor(CHANGE)).toHaveLength(1)
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toContain('修改成功！')
    // uid and nickName must survive, because submit spreads the old session and replaces only the
    // phone.
    expect(p.user.userInfo).toMatchObject({ uid: 1002, phone: '13712345678', nickName: '李明' })
    expect(testPlatform().storage.get<{ phone: string }>('userInfo')?.phone).toBe('13712345678')
    expect(testNavigator().last('switchTab')?.url).toBe('/pages/my/index')
  })

  it('a refused submission stays on the second step with everything typed and the old session', async () => {
    testPlatform().http.on(CHANGE, failAnswer('图形验证码错误'))
    const p = await open()
    await toNewStep(p)
    await p.button('提交').trigger('click')
    await afterToast()
    expect(testPlatform().feedback.lastToast).toBe('图形验证码错误')
    expect((p.input('请输入新的手机号').element as HTMLInputElement).value).toBe('13712345678')
    expect(p.user.userInfo.phone).toBe('13800000002')
    // The page moves on only after a successful change, so a refusal must leave no navigation call
    // at all.
    expect(testNavigator().calls).toEqual([])
  })

  it('after a refused code, "上一步" reaches the old number again to ask for a new code; the new step keeps its fields', async () => {
    testPlatform().http.on(CHANGE, failAnswer('验证码错误或已失效'))
    const p = await open()
    // This first code, of type 4, starts the old number's count-down, which is still running when
    // the test comes back to that step.
    await p.wrapper.find('.code-button').trigger('click')
    await toNewStep(p)
    await p.button('提交').trigger('click')
    await afterToast()
    await p.button('上一步').trigger('click')
    expect((p.input('请输入旧的手机号').element as HTMLInputElement).value).toBe('13800000002')
    expect((p.input('请输入验证码').element as HTMLInputElement).value).toBe('111111')
    // Lets the count-down of 60 seconds run out; before that the button would not send a second
    // code.
    await vi.advanceTimersByTimeAsync(60_000)
    await p.wrapper.find('.code-button').trigger('click')
    await flushPromises()
    expect(
      testPlatform()
        .http.bodiesFor(CODE)
        .map((b) => (b as { phoneMessageType: number }).phoneMessageType),
    ).toEqual([4, 4])
    // Only the old code is typed again. The new number and the picture code must come back
    // unchanged, since next and back change the step and leave the form alone.
    await p.input('请输入验证码').setValue('333333')
    await p.button('下一步').trigger('click')
    expect((p.input('请输入新的手机号').element as HTMLInputElement).value).toBe('13712345678')
    expect((p.input('请输入图形验证码').element as HTMLInputElement).value).toBe('4321')
  })
})
