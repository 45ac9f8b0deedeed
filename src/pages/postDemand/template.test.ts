/*
 * Mounts the template page and follows a choice from the tabs to the user store, where the posting
 * form can pick it up after the page goes back. The server's answer is registered first, because
 * the page loads its list on opening. With no list, whether through an error or an empty answer,
 * there is nothing to choose and the page must stay.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { useUserStore } from '@/store/user'
import Template from './template.vue'

const TEMPLATES = '/app/task/demand_template'
const list = [
  { id: 1, dictDesc: '小程序', dictValue: '<p>小程序模板</p>' },
  { id: 2, dictDesc: '网站', dictValue: '<p>网站模板</p>' },
]

const open = () => mountPage(Template, '/pages/postDemand/template')
const backs = () => testNavigator().calls.filter((c) => c.op === 'navigateBack')

describe('template page', () => {
  it('shows one tab per template and marks the shown one as the choice', async () => {
    testPlatform().http.ok(TEMPLATES, list)
    const { wrapper } = await open()
    expect(testPlatform().feedback.loadingTitles).toEqual(['加载中'])
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['小程序', '网站'])
    await wrapper.findAll('[role=tab]')[1]!.trigger('click')
    expect(wrapper.find('.rich-text').text()).toBe('网站模板')
    await wrapper.find('.round-button').trigger('click')
    // The flags follow the order of the list: the second tab was open, so the second template
    // alone is marked.
    expect(useUserStore().demandTemplate.map((t) => t.isCheck)).toEqual([false, true])
    expect(backs()).toHaveLength(1)
  })

  // A failed load shows the fallback text, while an empty list is a valid answer and shows no
  // toast.
  it.each([
    [
      'the list cannot be loaded',
      () => testPlatform().http.on(TEMPLATES, { statusCode: 500, data: '' }),
      ['获取模板失败'],
    ],
    ['the server has no templates', () => testPlatform().http.ok(TEMPLATES, []), []],
  ])('%s: no tabs, and "使用模板" stays on the page', async (_name, answer, toasts) => {
    answer()
    const { wrapper } = await open()
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(wrapper.findAll('[role=tab]')).toHaveLength(0)
    // The button can still be clicked without templates, but the click must not navigate back.
    await wrapper.find('.round-button').trigger('click')
    expect(backs()).toEqual([])
  })
})
