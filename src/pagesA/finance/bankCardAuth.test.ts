/*
 * Tests the bank card page in three layers: the form rules and the mapping of a stored state to a
 * step, the timing of the bank look-up, and the mounted page. The page tests prepare HTTP answers
 * first and then mount, because a signed-in page loads the certified name, the stored card and the
 * platform account straight away. Answers that must arrive late are held back with deferred, and
 * the timing tests run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import { useUserStore } from '@/store/user'
import { validateFormData, type FormRule } from '@/utils/validate'
import BankCardAuth from './bankCardAuth.vue'
import { BANK_RULES, createLookUpTimer, emptyBankForm, isLookUpLength, stepOf } from './bankCardModel'

const AUTH = '/app/auth/get_user_auth'
const CARD = '/app/auth/get_user_bank_card_info'
const COMPANY = '/app/auth/get_pay_company_info'
const BELONGS = '/app/auth/get_bank_card_belongs'
const ADD = '/app/auth/add_bank_card_info'

const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
/**
 * A refusal comes with HTTP status 200; success and code in the body are what mark it as one.
 */
const refused = (msg: string): HttpResponse => ({ statusCode: 200, data: { success: false, code: 400, msg } })
const company = {
  companyName: '平台公司',
  companyBankNo: '4000123',
  companyOpenBank: '工行科技园支行',
  companyPayMoney: 0.36,
}
/**
 * The account request answers with the plain object, without the success, code and msg around it
 * that the other answers have.
 */
const bare: HttpResponse = { statusCode: 200, data: company }
/**
 * A saved card as the server returns it; processStatus alone decides which step the page opens.
 */
const stored = (processStatus: number) => ({
  id: 7,
  cardholder: '李明',
  cardNumber: '6222021234567890',
  bankName: '中国工商银行',
  bankNo: '102',
  subBranch: '天河支行',
  provinceId: '440000',
  provinceName: '广东省',
  cityId: '440100',
  cityName: '广州市',
  countyId: '440106',
  countyName: '天河区',
  processStatus,
})

afterEach(() => {
  // Some tests switch to fake timers; left on, they would hold up timers in the tests that follow.
  vi.useRealTimers()
})

function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1002, nickName: '前端工程师李明' })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * By default the card has a null id, which the page treats as no saved card and opens at the form.
 */
async function open(card: unknown = { id: null }, { signedIn = true } = {}) {
  const http = testPlatform().http
  http.ok(AUTH, { autonym: '李明' }).ok(CARD, card).on(COMPANY, bare)
  if (signedIn) signIn()
  return mountPage(BankCardAuth, '/pagesA/finance/bankCardAuth')
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const cardInput = (w: Wrapper) => w.find('input[inputmode="numeric"]')
const bankInput = (w: Wrapper) => w.find('input[readonly]')
/**
 * The steps up to and including the current one are lit, so step index 0 gives 1 and index 2 gives
 * 3.
 */
const activeSteps = (w: Wrapper) => w.findAll('.my-steps__step.is-active').length

describe('bank card rules and steps', () => {
  const filled = {
    ...emptyBankForm(),
    cardholder: '李明',
    cardNumber: '6222021234567890',
    bankName: '中国工商银行',
    provinceId: '440000',
    subBranch: '天河支行',
  }

  it.each([
    ['cardholder', '请输入持卡人姓名'],
    ['cardNumber', '请输入银行卡号'],
    ['bankName', '请输入正确的银行卡号'],
    ['provinceId', '请选择所在地区'],
    ['subBranch', '请输入开户支行'],
  ])('without %s the check stops at "%s", even when later fields are empty too', async (field, msg) => {
    const keys = Object.keys(BANK_RULES)
    const form: Record<string, unknown> = { ...filled }
    // Empties the field under test and all that follow it in BANK_RULES, so the message also
    // proves the order of the checks. For 'bankName' the holder and the number stay filled, and
    // the error must be about the bank although the region is empty too.
    for (const key of keys.slice(keys.indexOf(field))) form[key] = ''
    await expect(validateFormData(BANK_RULES, form)).rejects.toMatchObject({ msg } satisfies Partial<FormRule>)
  })

  it('a filled form passes', async () => {
    await expect(validateFormData(BANK_RULES, filled)).resolves.toBe('1')
  })

  // Covers both sides of each limit: 12 passes between 11 and 13, and the range from 16 to 19 is
  // tested just outside at 15 and 20.
  it.each([
    [11, false],
    [12, true],
    [13, false],
    [15, false],
    [16, true],
    [19, true],
    [20, false],
  ])('a number of %i characters is looked up: %s', (length, looked) => {
    expect(isLookUpLength('6'.repeat(length))).toBe(looked)
  })

  // No state means the form. States 2, 3 and 4 all open the last step, and only 3 shows it as
  // failed.
  it.each([
    [undefined, 0, 'success'],
    [1, 1, 'success'],
    [2, 2, 'success'],
    [3, 2, 'fail'],
    [4, 2, 'success'],
  ])('a stored state %s opens step %i (%s)', (processStatus, current, result) => {
    expect(stepOf(processStatus)).toEqual({ current, result })
  })
})

describe('the look-up timing', () => {
  it('looks up the first number at once and the last one after 300 ms of quiet, if still typed', () => {
    vi.useFakeTimers()
    const run = vi.fn()
    let field = ''
    const timer = createLookUpTimer(run, () => field)
    // Requests come at 0, 100 and 200 ms and the loop ends at 300 ms. Only the first has run by
    // then, so a later request restarts the wait.
    for (const n of ['1234567890123456', '12345678901234567', '123456789012345678']) {
      field = n
      timer.request(n)
      vi.advanceTimersByTime(100)
    }
    expect(run.mock.calls).toEqual([['1234567890123456']])
    // Now at 500 ms, 300 ms after the last request. The 18-digit number runs and the 17-digit one
    // never does, because the newer request took its place.
    vi.advanceTimersByTime(200)
    expect(run.mock.calls).toEqual([['1234567890123456'], ['123456789012345678']])
    // quiet again: the next number runs at once
    field = '1234567890123'
    timer.request('123456789012')
    expect(run).toHaveBeenCalledTimes(3)
  })

  it('a held number no longer in the field, or dropped, is not looked up', () => {
    vi.useFakeTimers()
    const run = vi.fn()
    let field = '1234567890123456'
    const timer = createLookUpTimer(run, () => field)
    timer.request(field)
    field = '12345678901234567'
    // Held back, since the first request ran only a moment ago; this is the one that must not run
    // later.
    timer.request(field)
    field = '1234'
    timer.drop()
    vi.advanceTimersByTime(300)
    expect(run).toHaveBeenCalledTimes(1)
  })
})

describe('bank card authentication', () => {
  it('loads the certified name, the card and the platform account; the bare account is no failure', async () => {
    const { wrapper } = await open()
    // No toast proves that the account answer without the usual wrapping is accepted, and the
    // single loading title that the three requests share one loading sign.
    expect(testPlatform().feedback.toasts).toEqual([])
    expect(testPlatform().feedback.loadingTitles).toEqual(['加载中'])
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('李明')
    expect(activeSteps(wrapper)).toBe(1)
    expect(testPlatform().http.bodiesFor(CARD)).toEqual([{ userId: 1002 }])
  })

  it('one toast tells the first failure in load order', async () => {
    const http = testPlatform().http
    // Signs in and mounts by itself, because open would set up successful answers.
    signIn()
    // All three requests fail, yet only the name query's text is shown: it comes first in load
    // order.
    http.on(AUTH, refused('实名查询失败')).on(CARD, refused('银行卡查询失败')).on(COMPANY, refused('账户查询失败'))
    await mountPage(BankCardAuth, '/pagesA/finance/bankCardAuth')
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toEqual(['实名查询失败'])
  })

  it.each([
    [1, 2, '平台公司'],
    [2, 3, '恭喜您，认证成功'],
    [3, 3, '抱歉，认证失败'],
  ])('a stored card in state %i lights %i steps and shows %s', async (state, lit, text) => {
    const { wrapper } = await open(stored(state))
    expect(activeSteps(wrapper)).toBe(lit)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.bank-auth__foot').exists()).toBe(false)
    // The amount to be remitted is companyPayMoney of the platform account.
    if (state === 1) expect(wrapper.text()).toContain('0.36元')
  })

  it('tapping a failed result empties the whole form, the holder too', async () => {
    const { wrapper } = await open(stored(3))
    await wrapper.find('.bank-result__tap').trigger('click')
    expect(activeSteps(wrapper)).toBe(1)
    const values = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    // The certified name is not filled in again, so the holder is empty along with the other three
    // inputs.
    expect(values).toEqual(['', '', '', ''])
    expect(wrapper.find('.bank-form__value').text()).toBe('请选择')
  })

  it('any change of the number clears the bank; an answer for an older number is dropped', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    const http = testPlatform().http
    const slow = deferred<HttpResponse>()
    http.on(BELONGS, () => slow.promise)
    // The first full-length number is looked up at once; its answer is held back by slow.
    await cardInput(wrapper).setValue('6222021234567890')
    expect(http.bodiesFor(BELONGS)).toEqual([{ cardNumber: '6222021234567890' }])
    // Also a length to look up, but it falls within the quiet period and waits. The answer to the
    // first number arrives meanwhile and must not fill in a bank for this one.
    await cardInput(wrapper).setValue('622202123456')
    slow.resolve(ok({ bankName: '中国工商银行', bankNo: '102' }))
    await flushPromises()
    expect((bankInput(wrapper).element as HTMLInputElement).value).toBe('')

    http.ok(BELONGS, { bankName: '招商银行', bankNo: '308' })
    // The async variant lets promises settle while time advances, so the look-up's answer has
    // reached the form before the next check.
    await vi.advanceTimersByTimeAsync(300)
    // the final number, after the quiet period
    expect(http.bodiesFor(BELONGS).at(-1)).toEqual({ cardNumber: '622202123456' })
    expect((bankInput(wrapper).element as HTMLInputElement).value).toBe('招商银行')
    // Eleven characters are not looked up, so the bank is cleared and stays empty.
    await cardInput(wrapper).setValue('62220212345')
    expect((bankInput(wrapper).element as HTMLInputElement).value).toBe('')
  })

  it('a number the look-up does not know leaves the bank empty and the rule stops the submit', async () => {
    const { wrapper } = await open()
    testPlatform().http.on(BELONGS, refused('未识别的银行卡号'))
    await cardInput(wrapper).setValue('9999991234567890')
    await flushPromises()
    await wrapper.find('.bank-auth__submit').trigger('click')
    await flushPromises()
    // The region and branch are missing as well, but the check stops at the bank, the first rule
    // that fails.
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toEqual(['请输入正确的银行卡号'])
    expect(testPlatform().http.bodiesFor(ADD)).toEqual([])
  })

  it('ten taps on submit send the card once, with the user, and move on to the remittance', async () => {
    const { wrapper } = await open()
    const http = testPlatform().http
    http.ok(BELONGS, { bankName: '中国工商银行', bankNo: '102' })
    await cardInput(wrapper).setValue('6222021234567890')
    await flushPromises()
    const region = wrapper.findComponent({ name: 'BankCardFormStep' })
    // Emits the chosen region from the form step directly, in the order province, city, county, in
    // place of working the picker.
    region.vm.$emit('region', [
      { value: '440000', label: '广东省' },
      { value: '440100', label: '广州市' },
      { value: '440106', label: '天河区' },
    ])
    await flushPromises()
    expect(wrapper.find('.bank-form__value').text()).toBe('广东省 - 广州市 - 天河区')
    const inputs = wrapper.findAll('input')
    await inputs[inputs.length - 1]!.setValue('天河支行')

    // Keeps the first submit pending while the other nine taps arrive; an immediate answer could
    // let a later tap send again.
    const slow = deferred<HttpResponse>()
    http.on(ADD, () => slow.promise)
    for (let i = 0; i < 10; i++) await wrapper.find('.bank-auth__submit').trigger('click')
    // Set before the submit is answered, so that reloading the card finds state 1 and the page
    // moves to the second step.
    http.ok(CARD, stored(1))
    slow.resolve(ok(null))
    await flushPromises()
    // The list has exactly one entry, which proves the single send; objectContaining leaves room
    // for further form fields.
    expect(http.bodiesFor(ADD)).toEqual([
      expect.objectContaining({
        userId: 1002,
        userName: '前端工程师李明',
        cardholder: '李明',
        cardNumber: '6222021234567890',
        bankName: '中国工商银行',
        bankNo: '102',
        provinceId: '440000',
        cityId: '440100',
        countyId: '440106',
        countyName: '天河区',
        subBranch: '天河支行',
      }),
    ])
    expect(testPlatform().feedback.loadingTitles).toContain('提交中')
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toContain('提交成功')
    expect(activeSteps(wrapper)).toBe(2)
  })

  it('signed out: loads nothing, and submit asks for a sign-in', async () => {
    const http = testPlatform().http
    const { wrapper } = await open({ id: null }, { signedIn: false })
    // Without a sign-in not even the platform account is requested.
    expect(http.requests).toEqual([])
    await wrapper.find('.bank-auth__submit').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.modals.map((m) => m.content)).toEqual(['您登录已过期,是否重新登录？'])
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pagesA/login/index' })
    expect(http.bodiesFor(ADD)).toEqual([])
  })
})
