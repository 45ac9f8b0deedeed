/*
 * Mounts the rich-text view on server HTML and reads back the markup inside its box, first from
 * the component imported here, then from one imported afresh. The cases follow a text from
 * sanitising through per-tag styles to a tapped link, which the testing platform records instead
 * of opening. The last group empties the module registry first, because a sanitiser that is
 * already loaded would hide how the view behaves while waiting for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('draws the server’s formatting and nothing that runs', () => {
    const html =
      '<p class="MsoNormal">协议<b>正文</b></p><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">点我</a>'
    const w = mount(RichText, { props: { html } })
    const box = w.find('.rich-text')
    expect(box.find('p.MsoNormal b').text()).toBe('正文')
    expect(box.find('script').exists()).toBe(false)
    // An empty attribute set means src went along with onerror, so the picture has nothing left to
    // load.
    expect(box.find('img').attributes()).toEqual({})
    expect(box.find('a').attributes('href')).toBeUndefined()
  })

  it('applies the screen’s per-tag styles and redraws when the text changes', async () => {
    const w = mount(RichText, { props: { html: '<p>一</p>', tagStyle: { p: 'text-indent: 2em' } } })
    expect(w.find('p').attributes('style')).toBe('text-indent: 2em')
    await w.setProps({ html: '<p>二</p>' })
    expect(w.find('p').text()).toBe('二')
  })

  it('opens a tapped web link outside the app', async () => {
    const w = mount(RichText, {
      props: { html: '<p><a href="https://www.larvento.com/rules"><span>规则</span></a></p>' },
    })
    // The tap lands on the span inside the link, so a handler that looked only at the target's own
    // href would miss the address.
    await w.find('span').trigger('click')
    expect(testPlatform().system.opened).toEqual(['https://www.larvento.com/rules'])
  })

  it.each([null, undefined, ''])('draws nothing for %s', (html) => {
    expect(mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML).toBe('')
  })

  describe('before the sanitiser has been fetched', () => {
    async function freshView() {
      // Modules keep their state between tests; after the reset, the import evaluates them again
      // and the sanitiser ref starts out undefined.
      vi.resetModules()
      return (await import('./RichText.vue')).default
    }

    it('draws plain formatting at once, and HTML that needs cleaning only once it is clean', async () => {
      const View = await freshView()
      const plain = mount(View, { props: { html: '<p>专注<b>移动应用</b></p>' } })
      const rich = mount(View, { props: { html: '<p><img src=x onerror="alert(1)">图</p>' } })
      expect(plain.find('b').text()).toBe('移动应用')
      expect(rich.find('.rich-text').element.innerHTML).toBe('')
      await vi.waitFor(() => expect(rich.find('p').text()).toBe('图'))
      expect(rich.find('img').attributes()).toEqual({})
      await flushPromises()
    })
  })
})
