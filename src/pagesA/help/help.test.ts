/*
 * Mounts the help list and its answer page against scripted data and reads what they render. The
 * two pages are joined by an event channel: the list emits the tapped question as
 * acceptDataFromOpenerPage and the answer page listens for it. Each side is tested alone, the
 * first by listening on the pushed page's channel, the second by emitting on a channel it was
 * mounted with.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { EventChannel } from '@/platform/navigation'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { failAnswer } from '@/platform/testing/pageTests'
import Help from './index.vue'
import HelpDetail from './detail.vue'

const LIST = '/app/help/help_list'
/**
 * The second category has no questions, so switching to it must clear the list rather than keep
 * the first one's entries.
 */
const CATEGORIES = [
  {
    dictValue: '常见',
    askAndAnswerList: [
      { quiz: '问一', answer: '【客服回复】：答一' },
      { quiz: '问二', answer: '答二' },
    ],
  },
  { dictValue: '空的', askAndAnswerList: [] },
]

const tabs = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.help__tab').map((t) => t.text())
const quizzes = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.help__quiz').map((t) => t.text())

describe('help page', () => {
  it('asks for the list and chooses the first category', async () => {
    testPlatform().http.ok(LIST, CATEGORIES)
    const { wrapper } = await mountPage(Help, '/pagesA/help/index')
    expect(testPlatform().http.bodiesFor(LIST)).toEqual([{ pageNum: 1, pageSize: 10, query: {} }])
    expect(tabs(wrapper)).toEqual(['常见', '空的'])
    expect(quizzes(wrapper)).toEqual(['问一', '问二'])
    await wrapper.findAll('.help__tab')[1]!.trigger('click')
    expect(quizzes(wrapper)).toEqual([])
  })

  // Null data counts as an answer and leaves no tabs, while a refusal leaves the placeholder tabs.
  // In neither case is a tab active.
  it.each([
    ['an empty answer', () => testPlatform().http.ok(LIST, null), [], 0],
    [
      'a refusal',
      () => testPlatform().http.on(LIST, failAnswer('加载失败')),
      ['猜你想问', '接单赚钱', '找人做事', '服务商入驻', '查看案例'],
      0,
    ],
  ])('%s', async (_case, serve, shownTabs) => {
    serve()
    const { wrapper } = await mountPage(Help, '/pagesA/help/index')
    expect(tabs(wrapper)).toEqual(shownTabs)
    expect(wrapper.findAll('.help__tab.is-active')).toHaveLength(0)
    expect(quizzes(wrapper)).toEqual([])
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('hands the tapped question to the answer page once the push succeeded', async () => {
    testPlatform().http.ok(LIST, CATEGORIES)
    const { wrapper } = await mountPage(Help, '/pagesA/help/index')
    await wrapper.findAll('.help__question')[1]!.trigger('click')
    await flushPromises()
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/help/detail')
    const heard: unknown[] = []
    // This listener is attached after the question was sent, so the assertion relies on the
    // channel handing over an event emitted earlier.
    testNavigator().top!.channel.on('acceptDataFromOpenerPage', (q) => heard.push(q))
    expect(heard).toEqual([{ quiz: '问二', answer: '答二' }])
  })
})

describe('help answer page', () => {
  it('shows the placeholders until the question arrives, then "Q：" and the answer with "A："', async () => {
    const channel = new EventChannel()
    const { wrapper } = await mountPage(HelpDetail, '/pagesA/help/detail', { channel })
    expect(wrapper.find('.help-detail__quiz').text()).toBe('Q：标题')
    expect(wrapper.find('.help-detail__answer').text()).toBe('A：解答')
    // One answer covers three rules: the marker turns into "A：", the nested markup still yields
    // the text 答一, and the script element does not reach the page.
    channel.emit('acceptDataFromOpenerPage', {
      quiz: '问一',
      answer: '【客服回复】：<p>答<u>一</u></p><script>x()</script>',
    })
    await flushPromises()
    expect(wrapper.find('.help-detail__quiz').text()).toBe('Q：问一')
    expect(wrapper.find('.help-detail__answer').text()).toBe('A：答一')
    expect(wrapper.find('.help-detail__answer script').exists()).toBe(false)
  })

  it('a question without answer keeps the placeholders', async () => {
    const channel = new EventChannel()
    const { wrapper } = await mountPage(HelpDetail, '/pagesA/help/detail', { channel })
    // The question does have a quiz text, yet the heading stays at its placeholder: without an
    // answer the whole entry is passed over, not just its missing half.
    channel.emit('acceptDataFromOpenerPage', { quiz: '问' })
    await flushPromises()
    expect(wrapper.find('.help-detail__quiz').text()).toBe('Q：标题')
  })
})
