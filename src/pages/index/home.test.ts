/*
 * Mounts the real home page on the test platform and checks it from outside: the rendered
 * elements, the requests sent, the toasts and the navigation calls. Each test prepares storage,
 * location or HTTP answers before mounting, because the page begins its work as soon as it is
 * mounted and shown. The groups cover locating, the unread dot and chat button, then banners and
 * links.
 */
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform'
import { testPlatform, testNavigator } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { useUserStore } from '@/store/user'
import HomePage from './index.vue'

const COUNT = '/app/message/message_count_unread'
/**
 * The success wrapper of the server's answers, for handlers that build their own response; http.ok
 * is given the bare data instead.
 */
const envelope = (data: unknown) => ({ statusCode: 200, data: { success: true, code: 200, msg: '操作成功', data } })

const cityText = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('.home-head__city').text()

describe('home page locating', () => {
  // Mounting already includes the first show, so the count is 1 before any event is fired. A
  // success sets loading to false in useHome, and the later shows then skip getLocation_mix and
  // only store the mark again.
  it('first show on a device locates at once and marks the device; later shows do not locate again', async () => {
    const { location, storage } = testPlatform()
    const page = await mountPage(HomePage, '/pages/index/index')
    expect([location.calls, cityText(page), storage.get('isGetLocation')]).toEqual([1, '深圳市', true])
    await page.fire('show')
    await page.fire('show')
    expect(location.calls).toBe(1)
  })

  it('the city box is named by what it shows, then by what it does', async () => {
    const page = await mountPage(HomePage, '/pages/index/index')
    expect(page.wrapper.find('.home-head__city').attributes('aria-label')).toBe('深圳市，选择城市')
  })

  // With no stored city the header falls back to 暂无. getAddressName sets loading to false before
  // it looks at the failure, so the spinner ends for a refusal as well, while isRefusal keeps the
  // toast away.
  it('first show on a device with the permission refused: the spinner ends on the fallback city, no toast', async () => {
    const { location, feedback } = testPlatform()
    location.next = { fail: { code: 22 } }
    const page = await mountPage(HomePage, '/pages/index/index')
    expect([cityText(page), feedback.lastToast]).toEqual(['暂无', undefined])
  })

  // Each row gives a name, a change made before mounting, the expected toast and the expected
  // city. Every failing row keeps the stored 杭州, and only the successful one replaces it with 深圳市.
  // The two refusal rows stay silent; the other two failures tell the user why.
  it.each<[string, () => void, string | undefined, string]>([
    ['a later run locates on its first show', () => {}, undefined, '深圳市'],
    [
      'the location service off',
      () => (testPlatform().location.serviceEnabled = false),
      '请开启手机的定位服务',
      '杭州',
    ],
    ['a refusal just now', () => (testPlatform().location.next = { fail: { code: 22 } }), undefined, '杭州'],
    ['a refusal from before', () => testPlatform().storage.set('isFail_amap', true), undefined, '杭州'],
    [
      'another failure',
      () => (testPlatform().location.next = { fail: { code: 3, errMsg: 'getLocation:fail timeout' } }),
      '定位失败',
      '杭州',
    ],
  ])('%s', async (_name, arrange, toast, city) => {
    const { storage, feedback } = testPlatform()
    // The device is already marked here, yet the first row still locates: the attempt depends on
    // the page's own loading flag, which starts true on every run, and not on this stored mark.
    storage.set('isGetLocation', true)
    storage.set('addressName', '杭州')
    arrange()
    const page = await mountPage(HomePage, '/pages/index/index')
    expect([feedback.lastToast, cityText(page)]).toEqual([toast, city])
  })
})

describe('home page notices and chat', () => {
  function signedIn(counts: (number | 'fail')[]) {
    const { http, storage } = testPlatform()
    storage.set('isLogin', true)
    storage.set('token', 't')
    http.on(COUNT, (req: HttpRequest) => {
      // Message types start at 1 and the array at 0, so type 2 reads counts[1].
      const n = counts[Number((req.data as { messageType: number }).messageType) - 1]
      return n === 'fail' ? { statusCode: 500, data: '' } : envelope({ unreadCount: n })
    })
  }

  // The dot stands for a sum above zero. In the third row the failed type adds 0 and the others
  // give 0 + 1 = 1, so the dot shows; in the last row nothing is left to add and it stays hidden.
  // One failed count must not discard the others, which is why useHome waits with allSettled.
  it.each<[(number | 'fail')[], boolean]>([
    [[0, 0, 0], false],
    [[0, 2, 1], true],
    [['fail', 0, 1], true],
    [['fail', 'fail', 0], false],
  ])('unread counts %j show the dot: %s', async (counts, dot) => {
    signedIn(counts)
    const page = await mountPage(HomePage, '/pages/index/index')
    // Checks the order of the requests as well as their number: one for each notice type, sent
    // once by the first show.
    expect(testPlatform().http.bodiesFor(COUNT)).toEqual([{ messageType: 1 }, { messageType: 2 }, { messageType: 3 }])
    expect(page.wrapper.find('.shortcuts__dot').exists()).toBe(dot)
  })

  it('signed out: asks no counts, hides the chat button; signed in it shows noRead and opens the chat list', async () => {
    const page = await mountPage(HomePage, '/pages/index/index')
    // getUnreadCount returns before sending anything when the user is signed out, so no COUNT
    // request is recorded at all.
    expect([testPlatform().http.bodiesFor(COUNT).length, page.wrapper.find('.home__chat').exists()]).toEqual([0, false])
    const user = useUserStore()
    user.SET_ISLOGIN(true)
    // The badge number comes from the user store, apart from the notice count behind the dot. The
    // page is already mounted, so the new state appears only after the next tick.
    user.noRead = 3
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.find('.home__chat-badge').text()).toBe('3')
    await page.wrapper.find('.home__chat').trigger('click')
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pagesA/myNews/txIM' })
  })

  // The second show runs signed out, and getUnreadCount leaves before touching noCount. The sum of
  // 1 from the first show therefore stays, and so does the dot.
  it('after signing out the dot keeps its last state', async () => {
    signedIn([1, 0, 0])
    const page = await mountPage(HomePage, '/pages/index/index')
    useUserStore().SET_ISLOGIN(false)
    await page.fire('show')
    expect(page.wrapper.find('.shortcuts__dot').exists()).toBe(true)
  })
})

describe('home page banners and links', () => {
  // An object in place of the list must not break the page: when reading the answer throws,
  // getBanners catches it and leaves an empty banner list, so no picture is drawn.
  it.each<[unknown, number]>([
    [[{ bannerIcon: 'a.png' }, { bannerIcon: 'b.png' }], 2],
    [{ records: [] }, 0],
  ])('banner answer %j gives %i pictures', async (data, n) => {
    testPlatform().http.ok('/app/banner/banner_info_list', data)
    const page = await mountPage(HomePage, '/pages/index/index')
    // The body is written out instead of calling bannerQuery, so a change to the page size or the
    // filters has to be made here on purpose. The single entry also proves the banners are asked
    // for once.
    expect(testPlatform().http.bodiesFor('/app/banner/banner_info_list')).toEqual([
      { pageNum: 1, pageSize: 10, query: { bannerModule: 1, systemType: 2 } },
    ])
    expect(page.wrapper.findAll('.home__banner-image')).toHaveLength(n)
  })

  it.each([
    ['.home-head__city', 'navigateTo', '/pages/location/index'],
    ['.home-head__search', 'navigateTo', '/pages/search/index'],
    ['.home__try', 'switchTab', '/pages/taskHall/index'],
  ])('%s opens %s %s', async (selector, op, url) => {
    const page = await mountPage(HomePage, '/pages/index/index')
    await page.wrapper.find(selector).trigger('click')
    expect(testNavigator().calls.at(-1)).toEqual({ op, url })
  })

  // Shortcuts are found by position, so reordering them on the page means reordering these rows.
  it.each([
    [0, '/pages/coupon/index'],
    [1, '/pages/teamwork/index'],
    [2, '/pages/caseCenter/index'],
    [3, '/pagesA/myNews/index'],
  ])('shortcut %i opens %s', async (index, url) => {
    const page = await mountPage(HomePage, '/pages/index/index')
    await page.wrapper.findAll('.shortcuts__item')[index]!.trigger('click')
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url })
  })

  it.each([
    ['自助发布项目', '/pages/postDemand/index?type=1'],
    ['一键发布项目', '/pages/postDemand/index?type=0'],
  ])('the flow button %s opens %s', async (text, url) => {
    const page = await mountPage(HomePage, '/pages/index/index')
    // The flow buttons are looked up after tapping the third tab, and by their exact text, so
    // their order among themselves does not matter.
    await page.wrapper.findAll('.home__tab')[2]!.trigger('click')
    await page.wrapper
      .findAll('.flow__button')
      .find((b) => b.text() === text)!
      .trigger('click')
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url })
  })
})
