/*
 * Opens the personal information page on a prepared profile, edits it, and checks what is saved,
 * what enters the session and where the page goes. The open helper sets the session, the load
 * answer and the page stack before mounting, since the profile is requested as the page opens.
 * Tests that save add their own save or upload answer, and the submit helper waits for the toast,
 * because the page goes back only after it. The failure cases check that nothing is sent or that
 * the old session stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { file, pick } from '@/components/upload/testing/pick'
import { useUserStore } from '@/store/user'
import { addresses } from '@/utils/request'
import { PlatformError } from '@/platform'
import { afterToast, failAnswer, fakeToastTimers, heldAnswer } from '@/platform/testing/pageTests'
import PersonalInfo from './personalInfo.vue'
import { NOT_LOADED_TEXT } from './personalInfoActions'

const LOAD = '/app/auth/my_information'
const SAVE = '/app/mapper/app_user/update_app_user_info'

const PROFILE = {
  id: 1001,
  account: '13800000001',
  nickName: '小王',
  phone: '13800000001',
  userImage: '/seed/a.png',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  phoneIsVisible: 1,
  userEducationList: [{ school: '深大' }],
}

/**
 * The answer is either the profile data or a function that handles the request itself. With
 * signedIn false the store stays signed out, though the load answer is still registered.
 */
async function open(answer: unknown = PROFILE, signedIn = true) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  if (signedIn) {
    user.SET_ISLOGIN(true)
    user.SET_USERINFO({ uid: 1001, token: 'tk', nickName: '小王', userImage: '/seed/a.png', sign: 's' })
  }
  if (answer instanceof Function) testPlatform().http.on(LOAD, answer as never)
  else testPlatform().http.ok(LOAD, answer)
  // Puts two pages below this one, so that going back after a save has somewhere to land.
  testNavigator().setStack('/pages/my/index', '/pagesA/mySet/index')
  const page = await mountPage(PersonalInfo, '/pagesA/mySet/personalInfo', { pinia })
  const submit = async () => {
    await page.wrapper.find('.personal-info__submit').trigger('click')
    await afterToast()
  }
  return { ...page, user, submit }
}

beforeEach(fakeToastTimers)
afterEach(() => vi.useRealTimers())

describe('personal information', () => {
  it('saves the loaded profile with the edits, the stored avatar path unchanged; only nickname and avatar enter the session', async () => {
    testPlatform().http.ok(SAVE, null)
    const p = await open()
    expect(testPlatform().http.bodiesFor(LOAD)).toEqual([{ userId: 1001 }])
    // The three names are joined by regionText.
    expect(p.wrapper.find('.personal-info__region').text()).toContain('广东省-深圳市-南山区')
    await p.wrapper.find('input[placeholder="请输入"]').setValue('王老板')
    await p.submit()
    // qqIsVisible is not in the loaded profile; its 2 comes from the defaults under it. The
    // education list is sent back as it was loaded.
    expect(testPlatform().http.bodiesFor(SAVE)).toEqual([
      expect.objectContaining({
        id: 1001,
        nickName: '王老板',
        userImage: '/seed/a.png',
        phoneIsVisible: 1,
        qqIsVisible: 2,
        userEducationList: [{ school: '深大' }],
      }),
    ])
    // An exact comparison: a profile field such as phone or province leaking into the session
    // would fail here, and so would losing token or sign.
    expect(p.user.userInfo).toEqual({ uid: 1001, token: 'tk', sign: 's', nickName: '王老板', userImage: '/seed/a.png' })
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toContain('提交成功！')
    expect(testNavigator().last('navigateBack')).toBeDefined()
  })

  it('a new avatar is uploaded on submit and its address is saved', async () => {
    testPlatform().http.ok(SAVE, null)
    const p = await open()
    await pick(p.wrapper, file('me.png', 1024, 'image/png'))
    // Picking a file only selects it; the upload belongs to submit, so leaving the page without
    // saving sends no picture.
    expect(testPlatform().http.uploads).toEqual([])
    await p.submit()
    expect(testPlatform().http.uploads).toHaveLength(1)
    const saved = testPlatform().http.bodiesFor(SAVE)[0] as { userImage: string }
    // The uploaded address replaces the stored path in the form before the save, and the session
    // takes it from the same form.
    expect(saved.userImage).toBe(`${addresses.baseUrl}/upload/file.png`)
    expect(p.user.userInfo.userImage).toBe(saved.userImage)
  })

  it.each([
    // the server's own English text, or the platform's, never reaches the screen
    ['a 500', () => ({ statusCode: 500, data: '{"success":false,"msg":"Internal Server Error"}' }), '服务器错误'],
    ['no answer', () => Promise.reject(new PlatformError('uploadFile:fail')), '网络错误'],
  ])('a failed upload (%s) shows %s and saves nothing', async (_n, answer, shown) => {
    testPlatform().http.onUpload = answer
    const p = await open()
    await pick(p.wrapper, file('me.png', 1024, 'image/png'))
    await p.submit()
    expect(testPlatform().feedback.lastToast).toBe(shown)
    expect(testPlatform().feedback.loadingShown).toBe(false)
    // The upload runs first inside the same loading, so its failure ends submit before the save
    // request is made.
    expect(testPlatform().http.bodiesFor(SAVE)).toEqual([])
  })

  it('a profile without region is refused until one is picked', async () => {
    // The rule looks at province alone, and it is checked before any upload or save starts.
    const p = await open({ ...PROFILE, province: '', city: '', county: '' })
    expect(p.wrapper.find('.personal-info__region').text()).toContain('请选择')
    await p.submit()
    expect(testPlatform().feedback.lastToast).toBe('请选择所在地区')
    expect(testPlatform().http.bodiesFor(SAVE)).toEqual([])
  })

  // The server's own text is shown when there is one; the second case has none and falls back to
  // the fixed text.
  it.each([
    ['its text', failAnswer('昵称含敏感词'), '昵称含敏感词'],
    ['"提交失败！" without one', failAnswer(''), '提交失败！'],
  ])('a refused save shows %s and keeps the session', async (_case, answer, text) => {
    testPlatform().http.on(SAVE, answer)
    const p = await open()
    await p.wrapper.find('input[placeholder="请输入"]').setValue('王老板')
    await p.submit()
    expect(testPlatform().feedback.lastToast).toBe(text)
    // The form already holds the new name, but the session is written only after the save
    // succeeds.
    expect(p.user.userInfo.nickName).toBe('小王')
    expect(testNavigator().calls).toEqual([])
  })

  it('a failed load blocks saving, so the profile on the server is not blanked', async () => {
    const p = await open(() => failAnswer('服务繁忙'))
    expect(testPlatform().feedback.lastToast).toBe('服务繁忙')
    await p.submit()
    // The state is 'failed', so submit stops before the rules and sends nothing; otherwise the
    // form's defaults would overwrite the stored profile.
    expect(testPlatform().feedback.lastToast).toBe(NOT_LOADED_TEXT)
    expect(testPlatform().http.bodiesFor(SAVE)).toEqual([])
  })

  it('signed out it loads nothing and saves nothing', async () => {
    const p = await open(PROFILE, false)
    await p.submit()
    // The empty list covers both halves: load returns before its request, and submit finds the
    // state still 'idle'.
    expect(testPlatform().http.requests).toEqual([])
  })

  it('ten fast taps save once', async () => {
    const p = await open()
    // Keeps the first save open during all ten taps. The submit of usePersonalInfo holds no lock,
    // so the single request depends on a guard outside it.
    const release = heldAnswer(SAVE, null)
    for (let i = 0; i < 10; i++) await p.wrapper.find('.personal-info__submit').trigger('click')
    release()
    await afterToast()
    expect(testPlatform().http.bodiesFor(SAVE)).toHaveLength(1)
  })
})
