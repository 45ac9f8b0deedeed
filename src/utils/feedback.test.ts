/*
 * Checks the user-facing messages on a fake feedback layer that records toasts, dialogs and the
 * loading indicator. Toast promises last as long as the toast, so those tests run on fake timers
 * and use settled to look at a promise without moving the clock. Dialog tests queue the user's
 * answer in modalAnswers before the call; with none queued the fake confirms. Each group also
 * covers what the caller gets when something fails: a quiet end, a false or a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/platform/testing/deferred'
import { testPlatform } from '@/platform/testing/setup'
import { PlatformError } from '@/platform'
import { config } from '@/config'
import { RequestError } from './requestError'
import {
  confirmed,
  DialogCancelled,
  errorText,
  failureText,
  kitError,
  notice,
  showError,
  showModal,
  showSuccess,
  showTips,
  showTips2,
  withLoading,
} from './feedback'

/** Whether the promise has settled after the pending microtasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  // Both outcomes count as settled, and handling the rejection here keeps it from being reported
  // as unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  )
  // Advancing by 0 lets pending promise callbacks run while the clock stands still. It needs fake
  // timers, which the toast tests switch on.
  await vi.advanceTimersByTimeAsync(0)
  return done
}

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('showSuccess shows the success icon for 1500 ms and resolves when they are over', async () => {
    const shown = showSuccess('保存成功')
    expect(testPlatform().feedback.toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(1499)
    // At 1499 ms the promise is still open, and the single millisecond added next completes the
    // 1500.
    expect(await settled(shown)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(shown)).toBe(true)
  })

  it('merges the options given with the call and waits for their duration', async () => {
    const shown = showSuccess('已复制', { icon: 'none', duration: 3000 })
    expect(testPlatform().feedback.toasts[0]).toEqual({ title: '已复制', icon: 'none', duration: 3000 })
    // 2000 ms is past the default of 1500, so a promise still open here proves that the given
    // duration is the one waited for.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await settled(shown)).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await settled(shown)).toBe(true)
  })

  // The rows fix the order of sources: a filled msg wins, then errMsg, then the start of the
  // object's JSON. {"code":40001} is cut to its first seven characters, {"code", while a real
  // message of nine characters is shown whole. A refusal without a text falls back to its body in
  // the same way.
  it.each([
    ['a text', '请输入手机号', '请输入手机号'],
    ['an envelope', { code: 500, msg: '任务不存在', data: null }, '任务不存在'],
    ['a platform failure', { errMsg: 'chooseImage:fail cancel' }, 'chooseImage:fail cancel'],
    ['an envelope with an empty msg', { msg: '', errMsg: 'request:fail' }, 'request:fail'],
    ['an object with only a code', { code: 40001 }, '{"code"'],
    ['a failed form rule', { msg: '请选择城市', reg: '' }, '请选择城市'],
    ['a number', 404, '404'],
    ['an Error of a service', new Error('对方已拒收您的消息'), '对方已拒收您的消息'],
    ['a refusal', new RequestError('任务不存在', { status: 200, code: 500 }), '任务不存在'],
    ['a refusal without a text', new RequestError('', { status: 200, body: { code: 40001 } }), '{"code"'],
    ['a platform Error', new PlatformError('openDocument:fail'), 'openDocument:fail'],
  ])('showError of %s shows %j without icon', async (_case, error, title) => {
    const shown = showError(error)
    expect(testPlatform().feedback.toasts).toEqual([{ title, icon: 'none', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(1500)
    expect(await settled(shown)).toBe(true)
  })

  // With nothing to say there is no toast, and so no duration to wait for.
  it.each([[undefined], [null], ['']])('showError of %s shows nothing and resolves at once', async (error) => {
    expect(await settled(showError(error))).toBe(true)
    expect(testPlatform().feedback.toasts).toEqual([])
  })

  it.each([
    ['showSuccess', () => showSuccess('好')],
    ['showError', () => showError('坏')],
  ])('%s resolves at once when the toast cannot be shown', async (_name, show) => {
    // A toast that fails to appear must neither reject nor hold up the caller, which may be
    // waiting to leave the page.
    vi.spyOn(testPlatform().feedback, 'toast').mockImplementation(() => {
      throw new Error('no toast layer')
    })
    expect(await settled(show())).toBe(true)
  })
})

describe('failure texts with a fallback', () => {
  // The last two columns show the difference: errorText accepts plain texts and platform failures,
  // while failureText passes on just the text of a RequestError. A platform failure such as
  // 'login:fail cancel' therefore gives the fallback in the second. An object with only a code
  // gives the fallback in both, where showError would show its JSON.
  it.each([
    ['a text', '验证码错误', '验证码错误', '登录失败'],
    ['an empty text', '', '登录失败', '登录失败'],
    ['a refusal', new RequestError('账号已冻结', { code: 500 }), '账号已冻结', '账号已冻结'],
    ['a refusal without a text', new RequestError('', { code: 500, body: {} }), '登录失败', '登录失败'],
    ['a platform failure', new PlatformError('login:fail cancel'), 'login:fail cancel', '登录失败'],
    ['an object with only a code', { code: 40001 }, '登录失败', '登录失败'],
    ['nothing', undefined, '登录失败', '登录失败'],
  ])('%s: errorText %j, failureText %j', (_case, failure, shown, serverOnly) => {
    expect(errorText(failure, '登录失败')).toBe(shown)
    expect(failureText(failure, '登录失败')).toBe(serverOnly)
  })

  it('kitError shows the kit toast with its error icon', () => {
    kitError('手机格式不正确')
    expect(testPlatform().feedback.toasts).toEqual([{ title: '手机格式不正确', icon: 'error', duration: 1500 }])
  })
})

describe('showModal', () => {
  it('asks under "友情提示" with a cancel button and resolves true on confirm', async () => {
    // No answer was queued, so this relies on the fake confirming by default.
    await expect(showModal('是否确定申请加入该团队？')).resolves.toBe(true)
    expect(testPlatform().feedback.modals).toEqual([
      { title: '友情提示', content: '是否确定申请加入该团队？', showCancel: true },
    ])
  })

  it('merges the options given with the call', async () => {
    await showModal('不能跟自己的团队合作哦', { showCancel: false, confirmText: '知道了' })
    // Given options replace the defaults by key: showCancel changes, confirmText is added and the
    // title stays.
    expect(testPlatform().feedback.modals[0]).toEqual({
      title: '友情提示',
      content: '不能跟自己的团队合作哦',
      showCancel: false,
      confirmText: '知道了',
    })
  })

  it('rejects with DialogCancelled on cancel', async () => {
    // Queued before the call, as the fake takes its answer when the dialog opens.
    testPlatform().feedback.modalAnswers.push(false)
    await expect(showModal('确定取消收藏该团队吗？')).rejects.toBeInstanceOf(DialogCancelled)
  })

  it('rejects with the platform failure when the dialog cannot open', async () => {
    const failure = new PlatformError('showModal:fail')
    vi.spyOn(testPlatform().feedback, 'modal').mockRejectedValue(failure)
    // The very same failure object comes through, so a caller can tell a dialog that never opened
    // from one the user cancelled.
    await expect(showModal('x')).rejects.toBe(failure)
  })
})

describe('confirmed', () => {
  // The dialog is that of showModal, but a cancel becomes false instead of a rejection, so callers
  // can use a plain condition.
  it.each([
    ['confirm', [true], true],
    ['cancel', [false], false],
  ])('answers %s with %s, in the same dialog as showModal', async (_n, answers, result) => {
    testPlatform().feedback.modalAnswers.push(...answers)
    await expect(confirmed('确定删除吗？', { confirmText: '删除' })).resolves.toBe(result)
    expect(testPlatform().feedback.modals).toEqual([
      { title: '友情提示', content: '确定删除吗？', showCancel: true, confirmText: '删除' },
    ])
  })

  // A question that could not be asked counts as not confirmed, so the action behind it does not
  // go ahead.
  it('answers false when the dialog cannot open', async () => {
    vi.spyOn(testPlatform().feedback, 'modal').mockRejectedValue(new PlatformError('showModal:fail'))
    await expect(confirmed('x')).resolves.toBe(false)
  })
})

describe('notice', () => {
  it('shows one "确定" under "友情提示" and resolves once closed, also when the dialog cannot open', async () => {
    await expect(notice('已确认')).resolves.toBeUndefined()
    expect(testPlatform().feedback.modals).toEqual([{ title: '友情提示', content: '已确认', showCancel: false }])
    // Replaces the dialog after the first check, so the notice above still went through the
    // recording fake.
    vi.spyOn(testPlatform().feedback, 'modal').mockRejectedValue(new PlatformError('showModal:fail'))
    await expect(notice('x')).resolves.toBeUndefined()
  })
})

describe.each([
  ['showTips', showTips, '请前往pc端进行认证'],
  ['showTips2', showTips2, '请前往pc端进行绑定'],
])('%s', (_name, tips, firstLine) => {
  it.each([[true], [false]])('shows a one-button notice with the PC web site (confirmed: %s)', async (confirm) => {
    testPlatform().feedback.modalAnswers.push(confirm)
    // The helpers return nothing to wait for, so a failure inside them could not be caught by the
    // caller.
    expect(tips()).toBeUndefined()
    // Gives the dialog call one microtask to happen before the record is read.
    await Promise.resolve()
    expect(testPlatform().feedback.modals).toEqual([
      { title: '友情提示', content: `${firstLine}\r\n网址：${config.pcSiteUrl}`, showCancel: false },
    ])
  })
})

describe('withLoading', () => {
  it('shows the indicator with its title while the task runs and resolves with its result', async () => {
    const { feedback } = testPlatform()
    // Keeps the task open until resolve is called, so the indicator can be seen while the work is
    // still running.
    const answer = deferred<number>()
    const shown = withLoading('加载中', () => answer.promise)
    expect([feedback.loadingShown, feedback.loadingTitles]).toEqual([true, ['加载中']])
    answer.resolve(7)
    await expect(shown).resolves.toBe(7)
    expect(feedback.loadingShown).toBe(false)
  })

  it.each([
    ['rejects', () => Promise.reject(new RequestError('网络错误'))],
    [
      'throws before it awaits',
      () => {
        // Thrown while the task is being called, before any promise exists. withLoading must still
        // turn it into a rejection and take the indicator down.
        throw new RequestError('网络错误')
      },
    ],
  ])('hides the indicator when the task %s, and passes the failure on', async (_n, task) => {
    await expect(withLoading('提交中', task, { mask: true })).rejects.toMatchObject({ msg: '网络错误' })
    // The indicator has to be gone by the time the caller sees the failure, or it would stay over
    // the error message.
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })
})
