/*
 * Mounts real pages through the page resolver and checks what a visitor sees with and without a
 * session. Each test opens a page, optionally signs in through the user store, then fires the
 * page's show event to imitate coming back to it. Results are read from the rendered view, the
 * recorded requests and the recorded navigation calls.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { useUserStore } from '@/store/user'
import { resolvePage } from './pageResolver'
import { routeTable } from './routes'
import { SESSION_PAGES } from './sessionPages'

function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1001, phone: '13800000001', nickName: '小王' })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * The flush lets promises started by mounting settle, so a request sent slightly late is still
 * recorded before a test looks.
 */
async function open(path: string, query = '') {
  const page = await mountPage(await resolvePage(path), path + query)
  await flushPromises()
  return page
}

describe('pages that need a session', () => {
  it.each([...SESSION_PAGES])(
    '%s, opened signed out, shows the sign-in view and asks the server nothing',
    async (path) => {
      const { wrapper } = await open(path, '?id=7')
      expect(wrapper.find('.my-head__title').text()).toBe(routeTable.find((r) => r.path === path)!.title)
      expect(wrapper.find('.sign-in-view__button').text()).toBe('去登录')
      expect(testPlatform().http.requests.map((r) => r.url)).toEqual([])
    },
  )

  it('signed in, the page itself shows and loads', async () => {
    signIn()
    const { wrapper } = await open('/pagesA/myTask/index')
    expect(wrapper.find('.sign-in-view').exists()).toBe(false)
    expect(testPlatform().http.requests.length).toBeGreaterThan(0)
  })

  it('"去登录" opens the sign-in page; signed in there, the page opens afresh with its query when it shows again', async () => {
    const { wrapper, fire } = await open('/pagesA/adminAssistant/detail', '?id=7&title=官网')
    await wrapper.find('.sign-in-view__button').trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/login/index')
    await fire('show')
    // Coming back without having signed in must not reload the page.
    expect(testNavigator().last('redirectTo')).toBeUndefined()
    signIn()
    await fire('show')
    // The query survives the round trip, with the title percent-encoded as UTF-8: 官网 becomes
    // %E5%AE%98%E7%BD%91.
    expect(testNavigator().last('redirectTo')?.url).toBe('/pagesA/adminAssistant/detail?id=7&title=%E5%AE%98%E7%BD%91')
  })

  it('a session that ends while the page shows leaves the page as it is', async () => {
    signIn()
    const { wrapper, fire } = await open('/pagesA/myTask/index')
    useUserStore().SET_ISLOGIN(false)
    await fire('show')
    expect(wrapper.find('.sign-in-view').exists()).toBe(false)
    // The gate was already open when the page was mounted, so losing the session causes neither a
    // sign-in view nor a redirect.
    expect(testNavigator().calls).toEqual([])
  })
})
