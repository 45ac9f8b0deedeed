/*
 * Tests the city search on a small hand-made index, then the city page mounted on the test
 * platform. The search tests call findCityAnchor directly and compare anchors. The page tests set
 * the location result, the permission and any remembered refusal before mounting, because the page
 * locates as it loads, and then read the shown city, the loading titles, the toasts and the
 * stores.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform, testNavigator } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { useAmapStore } from '@/store/amap'
import { loadCityIndex } from '@/static/regions'
import CityPage from './index.vue'
import { buildGroups, findCityAnchor, HOT_GROUP } from './cityGroups'

/**
 * buildGroups puts the hot group at index 0, so G, H and S become groups 1, 2 and 3 in the anchors
 * expected below.
 */
const groups = buildGroups({
  city: [
    { title: 'G', lists: ['贵阳', '广州'] },
    { title: 'H', lists: ['杭州', '合肥'] },
    { title: 'S', lists: ['上海', '苏州'] },
  ],
})

describe('city search', () => {
  // 州 first matches the hot city 广州, which is then looked up by its full name in the letter groups
  // and found in G at position 1, giving list_1_1. 深圳 is hot but in none of these letter groups,
  // so it falls back to the hot title, list_0. 肥 skips the hot group and G, and finds 合肥 at
  // list_2_1.
  it.each([
    ['杭州', 'list_2_0'],
    ['肥', 'list_2_1'],
    ['州', 'list_1_1'],
    ['深圳', 'list_0'],
    ['上', 'list_3_0'],
    ['拉萨', null],
  ])('%s scrolls to %s', (word, anchor) => {
    expect(findCityAnchor(groups, word)).toBe(anchor)
  })

  it('puts the hot group first and leaves the shared index alone', () => {
    expect(groups.map((g) => g.title)).toEqual(['定位热门', 'G', 'H', 'S'])
    // Pushing into the built group must not reach HOT_GROUP, which is shared by every caller; this
    // fails if buildGroups stops cloning it.
    groups[0]!.lists.push('成都')
    expect(HOT_GROUP.lists).toEqual(['深圳', '广州', '上海', '北京'])
  })
})

describe('city page', () => {
  // Both refusals leave the city at 暂无 but differ in the toast: one remembered from before gives
  // the short text, one met just now says that the user refused. In each case the loading box must
  // be closed again at the end.
  it.each([
    [
      'a located city',
      { ok: { longitude: 120.15, latitude: 30.27, address: { city: '杭州市' } } },
      false,
      '杭州市',
      undefined,
    ],
    ['a refusal from before', undefined, true, '暂无', '定位失败'],
    ['a refusal just now', { fail: { code: 22 } }, false, '暂无', '您已拒绝定位授权，定位失败!'],
  ] as const)('locates on load: %s', async (_name, next, refusedBefore, shown, toast) => {
    const { location, storage, feedback } = testPlatform()
    if (next) location.next = next
    if (refusedBefore) storage.set('isFail_amap', true)
    const page = await mountPage(CityPage, '/pages/location/index')
    expect(page.wrapper.find('.city__name').text()).toBe(shown)
    expect([feedback.loadingTitles[0], feedback.loadingShown, feedback.lastToast]).toEqual([
      '获取定位中...',
      false,
      toast,
    ])
  })

  // Every row starts with a remembered refusal. A granted permission clears it and locates; a
  // denied one keeps it and shows a modal, whose wording differs between android and ios.
  it.each([
    ['android', 'granted', { modal: undefined, isFail: false, located: 1, loading: ['获取定位中', '获取定位中...'] }],
    [
      'android',
      'denied',
      {
        modal: '您拒绝了定位授权，导致无法获取位置。是否跳转到权限设置页面进行授权？',
        isFail: true,
        located: 0,
        loading: ['获取定位中'],
      },
    ],
    [
      'ios',
      'denied',
      {
        modal: '您曾拒绝定位授权，导致无法获取位置。是否跳转到权限设置页面进行授权？',
        isFail: true,
        located: 0,
        loading: [],
      },
    ],
    ['web', 'granted', { modal: undefined, isFail: false, located: 1, loading: ['获取定位中...'] }],
  ] as const)('"（获取位置）" on %s with the permission %s', async (platform, permission, expected) => {
    const { location, storage, system, feedback } = testPlatform()
    system.info.platform = platform
    storage.set('isFail_amap', true)
    location.permission = permission
    const page = await mountPage(CityPage, '/pages/location/index')
    await page.wrapper.find('.city__relocate').trigger('click')
    await flushPromises()
    // located counts every call since mounting. A total of 1 in the granted rows shows that the
    // load itself, held back by the remembered refusal, did not ask for a position. slice(1) drops
    // the loading title shown by that load.
    expect({
      modal: feedback.modals[0]?.content,
      isFail: useAmapStore().isFail,
      located: location.calls,
      loading: feedback.loadingTitles.slice(1),
    }).toEqual(expected)
    expect(feedback.loadingShown).toBe(false)
    // Each expected modal goes with exactly one opening of the settings.
    expect(location.settingsOpened).toBe(expected.modal ? 1 : 0)
  })

  it('a tapped city becomes the current city and the page goes back', async () => {
    // Going back needs a page underneath, so the stack is set with the home page first.
    testNavigator().setStack('/pages/index/index', '/pages/location/index')
    const page = await mountPage(CityPage, '/pages/location/index')
    // The first button is 深圳, the first entry of HOT_GROUP. The choice has to reach both the store
    // and the storage.
    await page.wrapper.findAll('.city__button')[0]!.trigger('click')
    expect([useAmapStore().addressName, testPlatform().storage.get('addressName')]).toEqual(['深圳', '深圳'])
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it.each([
    ['不存在的城市', '抱歉，未搜索到'],
    ['杭州', undefined],
  ])('searching %s shows "搜索中" while it looks, then the toast %s', async (word, toast) => {
    const page = await mountPage(CityPage, '/pages/location/index')
    // the city index is a file of its own that can take more than a turn to arrive
    await loadCityIndex()
    // Lets the page take in the loaded index before the search is submitted.
    await flushPromises()
    const { feedback } = testPlatform()
    await page.wrapper.find('input').setValue(word)
    await page.wrapper.find('form').trigger('submit')
    expect([feedback.loadingTitles.at(-1), feedback.loadingShown, feedback.lastToast]).toEqual(['搜索中', false, toast])
  })
})
