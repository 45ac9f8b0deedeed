/*
 * Mounts the wish page on the test platform and drives it with fake time, checking the launching
 * of stars, the blessing of a wish and the sending of a new one. `open` prepares the list answer
 * and the window width before mounting, and returns once the first star is up. From there a test
 * moves the clock by hand and reads the outcome from the drawn stars, the recorded request bodies,
 * the last toast and the navigator's calls. Answers are registered before the tap that needs them,
 * and held back with `deferred` where a test needs a request still on its way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import { useUserStore } from '@/store/user'
import WishBottle from './index.vue'
import { resetRotation } from './starLauncher'

const LIST = '/app/finance_centre/my_wish_info_list'
const BLESS = '/app/finance_centre/update_wish_benediction_status'
const ADD = '/app/wish/add_wish_info'

/**
 * Both answers have HTTP status 200; they differ in the `success` flag and the code inside the
 * body.
 */
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
const refused: HttpResponse = { statusCode: 200, data: { success: false, code: 400, msg: '祝福失败' } }
/**
 * Status 2 makes every wish start without a heart. Ids start at 1 while `realIndex` starts at 0.
 */
const wishes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, wishingContent: `心愿${i + 1}`, userImage: '', wishStatus: 2 }))

beforeEach(() => {
  // The fake clock has to be in place before the page mounts, or the page's intervals would run on
  // real time.
  vi.useFakeTimers()
  // The rotation lives in the module and outlasts a mounted page; without this reset a test's
  // first star would depend on the tests before it.
  resetRotation()
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1002 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(records: unknown = wishes(5), width = 375) {
  testPlatform().http.ok(LIST, { records, total: Array.isArray(records) ? records.length : 0 })
  testPlatform().system.info.windowWidth = width
  const mounted = await mountPage(WishBottle, '/pagesA/wish/index')
  // Lets the list answer arrive and `init` finish, so the launcher's and the clean-up's intervals
  // count from here.
  await flushPromises()
  return mounted
}

const stars = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.wish-star')
/**
 * The texts in the order of launch, the oldest star first.
 */
const contents = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  stars(w).map((s) => s.find('.wish-star__content').text())

describe('the star launcher', () => {
  it('asks everybody’s wishes and launches one star at once, then one per interval, in turn', async () => {
    const { wrapper } = await open()
    expect(testPlatform().http.bodiesFor(LIST)).toEqual([{ pageNum: 1, pageSize: 1000, query: {} }])
    expect(contents(wrapper)).toEqual(['心愿1'])
    // 375 px and five wishes: every 1.4 s
    await vi.advanceTimersByTimeAsync(1399)
    expect(stars(wrapper)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(contents(wrapper)).toEqual(['心愿1', '心愿2'])
    // Five more launches make seven stars. The sixth starts again at the first wish, and at 8.4 s
    // no clean-up has run yet.
    await vi.advanceTimersByTimeAsync(1400 * 5)
    expect(contents(wrapper)).toEqual(['心愿1', '心愿2', '心愿3', '心愿4', '心愿5', '心愿1', '心愿2'])
  })

  it('the clean-up every 20 s removes the oldest third, keeping four', async () => {
    const { wrapper } = await open()
    // 15 launches by 19.6 s; at 20 s the five oldest go, and the sixth launched (心愿1 again) leads
    await vi.advanceTimersByTimeAsync(19_999)
    // One star at the start and one after each of 14 intervals: 14 × 1.4 s = 19.6 s, and the next
    // would come at 21 s.
    expect(stars(wrapper)).toHaveLength(15)
    await vi.advanceTimersByTimeAsync(1)
    expect(stars(wrapper)).toHaveLength(10)
    expect(contents(wrapper).slice(0, 2)).toEqual(['心愿1', '心愿2'])
  })

  // In all three cases `launchInterval` gives null: the first two leave zero wishes, the third has
  // a width of 0.
  it.each([
    ['no wishes', [], 375],
    ['an answer that is not a list', { not: 'a list' }, 375],
    ['a window without width', wishes(3), 0],
  ])('%s: no star and no launcher, the form still works', async (_case, records, width) => {
    const { wrapper } = await open(records, width)
    // A minute also covers three clean-up ticks, which must cope with an empty star list.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(stars(wrapper)).toHaveLength(0)
    testPlatform().http.ok(ADD, null)
    await wrapper.find('textarea').setValue('愿望')
    await wrapper.find('.wish-bottle__button--submit').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(ADD)).toEqual([{ wishingContent: '愿望' }])
  })

  it('a failed load says "获取数据失败" and launches nothing', async () => {
    testPlatform().http.on(LIST, { statusCode: 200, data: { success: false, code: 500, msg: '服务繁忙' } })
    // Mounted directly, because `open` would register a successful list answer.
    const { wrapper } = await mountPage(WishBottle, '/pagesA/wish/index')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('获取数据失败')
    expect(stars(wrapper)).toHaveLength(0)
  })

  it('leaving the page stops both timers; a later visit goes on after the last wish launched', async () => {
    const first = await open()
    await vi.advanceTimersByTimeAsync(1400)
    await first.fire('unload')
    first.wrapper.unmount()
    // Zero timers means that the launcher and the clean-up are both gone.
    expect(vi.getTimerCount()).toBe(0)
    // The first visit launched wishes 1 and 2. The second loads the list afresh, but the rotation
    // still points at index 2, the third wish.
    const second = await open()
    expect(contents(second.wrapper)).toEqual(['心愿3'])
  })
})

describe('blessing a wish', () => {
  it('flips the wish and the tapped star only; the request carries the wish’s new flag', async () => {
    const { wrapper } = await open(wishes(1))
    // one wish: launched again every 7 s
    await vi.advanceTimersByTimeAsync(7000)
    expect(stars(wrapper)).toHaveLength(2)
    testPlatform().http.ok(BLESS, null)
    // Both stars come from the same wish and share its `realIndex`; only the `starId` tells which
    // heart to flip.
    await stars(wrapper)[1]!.trigger('click')
    await flushPromises()
    const liked = () => stars(wrapper).map((s) => s.find('.wish-star__heart').classes('is-liked'))
    expect(liked()).toEqual([false, true])
    expect(testPlatform().http.bodiesFor(BLESS)).toEqual([{ wishId: 1, wishStatus: 1 }])
    // the other star still shows the heart it was launched with; tapping it takes the blessing back
    await stars(wrapper)[0]!.trigger('click')
    await flushPromises()
    // The tapped star flips from its own false to true, while the wish flips from true to false.
    // The request follows the wish, hence status 2.
    expect(testPlatform().http.bodiesFor(BLESS).at(-1)).toEqual({ wishId: 1, wishStatus: 2 })
    // a star launched now carries the wish's latest flag
    await vi.advanceTimersByTimeAsync(7000)
    expect(liked()).toEqual([true, true, false])
  })

  it('a refused blessing restores the heart as it was', async () => {
    // This wish starts out blessed, so the tap takes the blessing back and sends 2; the refusal
    // must then bring the heart back.
    const { wrapper } = await open([{ id: 8, wishingContent: '已祝福', userImage: '', wishStatus: 1 }])
    testPlatform().http.on(BLESS, refused)
    await stars(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(BLESS)).toEqual([{ wishId: 8, wishStatus: 2 }])
    expect(stars(wrapper)[0]!.find('.wish-star__heart').classes('is-liked')).toBe(true)
    expect(testPlatform().feedback.lastToast).toBe('祝福失败')
  })

  it('taps on a wish whose blessing is on its way are ignored', async () => {
    const { wrapper } = await open(wishes(1))
    // The answer is held back so that the second tap falls while the wish's id is still pending.
    // Without that guard it would send a second request with status 2.
    const slow = deferred<HttpResponse>()
    testPlatform().http.on(BLESS, () => slow.promise)
    await stars(wrapper)[0]!.trigger('click')
    await stars(wrapper)[0]!.trigger('click')
    slow.resolve(ok(null))
    await flushPromises()
    expect(testPlatform().http.bodiesFor(BLESS)).toEqual([{ wishId: 1, wishStatus: 1 }])
  })
})

describe('writing a wish', () => {
  it('an empty text sends nothing; blanks are sent as typed; success goes back after the toast', async () => {
    const { wrapper } = await open(wishes(1))
    const http = testPlatform().http
    await wrapper.find('.wish-bottle__button--submit').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('请输入您的心愿')
    expect(http.bodiesFor(ADD)).toEqual([])

    // With the answer held back, all ten taps fall into one locked submit and a single request
    // goes out.
    const slow = deferred<HttpResponse>()
    http.on(ADD, () => slow.promise)
    await wrapper.find('textarea').setValue('   ')
    for (let i = 0; i < 10; i++) await wrapper.find('.wish-bottle__button--submit').trigger('click')
    slow.resolve(ok(null))
    await flushPromises()
    expect(http.bodiesFor(ADD)).toEqual([{ wishingContent: '   ' }])
    expect(testPlatform().feedback.lastToast).toBe('提交成功！')
    // The toast is up but the page has not moved: `submit` waits for the toast's 1500 ms before it
    // goes back.
    expect(testNavigator().calls.filter((c) => c.op === 'navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(testNavigator().calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })

  it('a refused wish shows the server’s message and stays', async () => {
    const { wrapper } = await open(wishes(1))
    testPlatform().http.on(ADD, { statusCode: 200, data: { success: false, code: 400, msg: '您的心愿次数已用完' } })
    await wrapper.find('textarea').setValue('再许一个')
    // This wish is sent with the Enter key instead of the button.
    await wrapper.find('textarea').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('您的心愿次数已用完')
    // The spinner has to go after a refusal too, not only after a success.
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(testNavigator().calls.filter((c) => c.op === 'navigateBack')).toEqual([])
  })
})
