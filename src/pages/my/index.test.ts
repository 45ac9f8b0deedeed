/*
 * Mounts the personal tab and checks how it follows the user store, how its menu groups fill their
 * grid, how the shortcut pictures are drawn and where taps lead. The expected counts come from
 * MENU and GRID_WIDTH, so adding or removing a shortcut changes them.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { testNavigator } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { useUserStore } from '@/store/user'
import { mount } from '@vue/test-utils'
import My from './index.vue'
import MenuIcon from './components/MenuIcon.vue'

describe('personal tab', () => {
  // One mounted page goes through signing in and out, so the view has to react to the store
  // without being mounted again. Each change needs a tick before the DOM is read.
  it('follows the session: signed out one link row, signed in the name and the gear', async () => {
    const { wrapper } = await mountPage(My, '/pages/my/index')
    expect(wrapper.find('.my__identity').text()).toContain('点击登录')
    expect(wrapper.find('.my__gear').exists()).toBe(false)
    const user = useUserStore()
    user.loginApp({ uid: 1, token: 't', nickName: '小王', userImage: 'https://x.cn/a.png' })
    await nextTick()
    expect(wrapper.find('.my__name').text()).toBe('小王')
    expect(wrapper.find('.my__avatar').attributes('src')).toBe('https://x.cn/a.png')
    await wrapper.find('.my__identity').trigger('click')
    // Once signed in, the identity row no longer navigates; only the gear does.
    expect(testNavigator().calls).toEqual([])
    await wrapper.find('.my__gear').trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/mySet/index')
    user.loginOut()
    await nextTick()
    expect(wrapper.find('.my__identity').text()).toContain('点击登录')
  })

  it('groups fill their last row with empty cells that open nothing', async () => {
    const { wrapper } = await mountPage(My, '/pages/my/index')
    const blanks = wrapper.findAll('.my__group').map((g) => g.findAll('.my__cell--blank').length)
    // The groups hold 3, 4 and 5 items in rows of 4, which leaves 1, 0 and 3 cells to fill.
    expect(blanks).toEqual([1, 0, 3])
    await wrapper.find('.my__cell--blank').trigger('click')
    await wrapper.find('.my__group-title').trigger('click')
    expect(testNavigator().calls).toEqual([])
  })

  it("draws every shortcut's picture itself; a picture not of its own is fetched", async () => {
    const { wrapper } = await mountPage(My, '/pages/my/index')
    const cells = wrapper.findAll('.my__cell:not(.my__cell--blank)')
    // 3 + 4 + 5 items, blanks left out.
    expect(cells).toHaveLength(12)
    expect(cells.every((c) => c.find('svg.my__icon rect').exists())).toBe(true)
    expect(wrapper.find('.my__group img').exists()).toBe(false)
    // MENU_ICONS has no entry 99, so menuIcon gives undefined and the component falls back to an
    // ordinary img with the same path.
    const other = mount(MenuIcon, { props: { src: '/static/images/my/99.png' } })
    expect(other.find('img').attributes('src')).toBe('/static/images/my/99.png')
  })

  it('a signed-out tap on a menu item still opens its page', async () => {
    const { wrapper } = await mountPage(My, '/pages/my/index')
    await wrapper.findAll('.my__cell:not(.my__cell--blank)')[0]!.trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/myTask/index')
  })
})
