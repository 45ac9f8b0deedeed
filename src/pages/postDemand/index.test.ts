/*
 * Mounts the whole posting page on the test platform and uses it as a visitor would: typing,
 * tapping and confirming pickers. The results are read from the rendered page, the request bodies,
 * the recorded navigation, the toasts and the log. Canned answers have to be registered before the
 * page is mounted, which the open helper does for categories and templates. The template page is
 * not mounted; choose writes to the user store in its place.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { useUserStore, type DemandTemplate } from '@/store/user'
import ClassPopup from '@/components/form/ClassPopup.vue'
import DeadlinePicker from './components/DeadlinePicker.vue'
import PostDemand from './index.vue'
import { ADD_TASK, CATEGORIES, categories, signIn } from './testing'

const TEMPLATES = '/app/task/demand_template'

const templates: DemandTemplate[] = [
  {
    id: 1,
    dictDesc: '小程序',
    name: '小程序',
    dictValue: '<p>会员小程序</p><p>&ldquo;积分&rdquo;&nbsp;兑换</p>',
    isCheck: false,
  },
  { id: 2, dictDesc: '网站', name: '网站', dictValue: '<h3>企业官网</h3>', isCheck: false },
]

/**
 * Passing a pinia lets a test fill the user store before the page exists.
 */
async function open(url: string, pinia?: Pinia) {
  testPlatform().http.ok(CATEGORIES, categories).ok(TEMPLATES, templates)
  return mountPage(PostDemand, url, { pinia })
}

const title = (w: VueWrapper) => w.find('.my-head__title').text()
/**
 * Typed text lives in the value of the textarea, not in its text content, so the element itself is
 * read.
 */
const description = (w: VueWrapper) => (w.find('.describe-field textarea').element as HTMLTextAreaElement).value

/** What the template page stores on "使用模板". */
function choose(index: number) {
  // Without an argument this takes the active pinia, so the page has to be mounted first for both
  // to work on the same store.
  const user = useUserStore()
  // map builds a new array even when the same index is chosen twice, so a repeated choice still
  // puts a new list in the store. The templates must have loaded by now, or an empty list would be
  // stored.
  user.SET_DEMANDTEMPLATE(user.demandTemplate.map((t, i) => ({ ...t, isCheck: i === index })))
  return flushPromises()
}

describe('posting page', () => {
  it.each([
    ['?type=1', '自助发布', '.self-help'],
    ['?type=0', '一键发布', '.one-key'],
    ['', '一键发布', '.one-key'],
  ])('query %j shows %s', async (query, text, form) => {
    const { wrapper } = await open(`/pages/postDemand/index${query}`)
    expect([title(wrapper), wrapper.find(form).exists()]).toEqual([text, true])
  })

  it('"切换为自助发布" turns the page into the self-help form in place (only the address follows), and a later show keeps it', async () => {
    const { wrapper, fire } = await open('/pages/postDemand/index')
    await wrapper
      .findAll('.round-button')
      .find((b) => b.text() === '切换为自助发布')!
      .trigger('click')
    // Showing the page again must not bring back the one-key form that the opening address asked
    // for.
    await fire('show')
    expect([title(wrapper), wrapper.find('.self-help').exists()]).toEqual(['自助发布', true])
    expect(testNavigator().calls).toEqual([{ op: 'replaceQuery', url: '/pages/postDemand/index?type=1' }])
  })
})

describe('self-help form and templates', () => {
  it('fills the description from the chosen template as plain text, again when the same one is chosen again', async () => {
    const { wrapper } = await open('/pages/postDemand/index?type=1')
    await wrapper.find('.describe-field textarea').setValue('我自己写的')
    await choose(0)
    // Each closing paragraph tag becomes a line break, the curly quote entities become straight
    // quotes, and the &nbsp; leaves nothing behind.
    expect(description(wrapper)).toBe('会员小程序\n"积分"兑换\n')
    // The text is changed in between, otherwise choosing the same template again would leave
    // nothing to see.
    await wrapper.find('.describe-field textarea').setValue('改过的')
    await choose(0)
    expect(description(wrapper)).toBe('会员小程序\n"积分"兑换\n')
    await choose(1)
    expect(description(wrapper)).toBe('企业官网\n')
  })

  it('starts with an empty description although a template was chosen earlier in the run', async () => {
    const pinia = createPinia()
    useUserStore(pinia).SET_DEMANDTEMPLATE(templates.map((t, i) => ({ ...t, isCheck: i === 1 })))
    const { wrapper } = await open('/pages/postDemand/index?type=1', pinia)
    expect(description(wrapper)).toBe('')
    // the list was already there: the server is not asked again
    expect(testPlatform().http.bodiesFor(TEMPLATES)).toEqual([])
  })

  it('says nothing when the templates and the categories fail to load, and logs both with their reason', async () => {
    // The HTTP status is 200 and the refusal sits in the body, so the failure has to be recognised
    // from success and code.
    const refused = (msg: string) => ({ statusCode: 200, data: { success: false, code: 500, msg, data: null } })
    testPlatform().http.on(CATEGORIES, refused('类目服务停了')).on(TEMPLATES, refused('模板服务停了'))
    // Mounted directly because open would register successful answers for the same two requests.
    const { wrapper } = await mountPage(PostDemand, '/pages/postDemand/index?type=1')
    await flushPromises()
    expect(testPlatform().feedback.toasts).toEqual([])
    expect(wrapper.findComponent(ClassPopup).props('list')).toEqual([])
    const logged = testPlatform().logSink.lines.filter((l) => l.level === 'warn')
    // The two loads may fail in either order, so the pairs are matched without regard to position.
    expect(logged.map((l) => [l.label, (l.data[0] as { msg?: string }).msg])).toEqual(
      expect.arrayContaining([
        ['获取模板失败', '模板服务停了'],
        ['获取类目失败', '类目服务停了'],
      ]),
    )
  })

  it('posts the whole form and is replaced by the result page with taskId and sincerityGold', async () => {
    // Nothing below types a phone or a code, yet the body must carry 13800000001 and an empty
    // phoneCode: being signed in supplies the phone and spares the code.
    signIn()
    testPlatform().http.ok(ADD_TASK, { isLogin: true, taskId: 77, sincerityGold: 300 })
    const { wrapper } = await open('/pages/postDemand/index?type=1')
    const popup = wrapper.findComponent(ClassPopup)
    const first = popup.props('list')![0]!
    // The event stands in for the popup's own taps and hands over the parent with its first child.
    // Category 38 requires at least one terminal, so the posting would be stopped without the
    // ticks further down.
    popup.vm.$emit('confirm', [first, first.children![0]!])
    wrapper.findComponent(DeadlinePicker).vm.$emit('update:modelValue', '2030-06-01')
    const type = (placeholder: string, value: string) =>
      wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
    await type('请输入您的需求标题', '会员小程序')
    await type('请输入起始值', '1000')
    await type('请输入上限值', '3000')
    await type('请输入您的期望完成的时间周期', '20')
    await wrapper.find('.describe-field textarea').setValue('积分商城')
    await wrapper
      .findAll('.terminal-grid__item')
      .find((d) => d.text() === 'Ios')!
      .trigger('click')
    await wrapper
      .findAll('.terminal-grid__item')
      .find((d) => d.text() === 'Web')!
      .trigger('click')
    // Looks the picture up anew on each call, so it shows the state after the taps. Android was
    // never tapped and serves as the plain counterpart to Web.
    const picture = (name: string) =>
      wrapper
        .findAll('.terminal-grid__item')
        .find((d) => d.text() === name)!
        .find('img')
        .attributes('src')
    // a ticked terminal shows its coloured picture
    expect([picture('Web'), picture('Android')]).toEqual([
      '/static/images/device/web-active.png',
      '/static/images/device/android.png',
    ])
    // The empty form starts with contractorCondition "1"; this choice has to turn it into the "3"
    // expected in the body.
    await wrapper
      .findAll('.self-help__radios .van-radio')
      .find((r) => r.text() === '团队')!
      .trigger('click')
    // The agreement is the last check, and without this tick no request would be sent.
    await wrapper.find('.agreement-line__check').trigger('click')
    await wrapper.find('.self-help__submit').trigger('click')
    await flushPromises()

    // One expected element also means exactly one posting. Only the listed fields are compared;
    // isRestrict is "1" because the bidder count was left blank, and fileUrl is the JSON text of
    // the empty file list.
    expect(testPlatform().http.bodiesFor(ADD_TASK)).toEqual([
      expect.objectContaining({
        categoryFirstId: 38,
        categorySecondId: 3801,
        bidDeadline: '2030-06-01',
        terminalIdList: ['1', '3'],
        terminalId: '["1","3"]',
        contractorCondition: '3',
        isRestrict: '1',
        fileList: [],
        fileUrl: '[]',
        phone: '13800000001',
        phoneCode: '',
      }),
    ])
    expect(testNavigator().calls).toEqual([
      { op: 'redirectTo', url: '/pages/postDemand/result?taskId=77&sincerityGold=300' },
    ])
    expect(testPlatform().feedback.toasts).toEqual([])
  })
})

describe('one-key form', () => {
  it('takes no second posting from taps while "发布成功！" shows, and then switches to the hall', async () => {
    // Only these two functions are faked, so the test controls how long the toast lasts while the
    // other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    testPlatform().http.ok('/app/task/one_button_publishing_task', { isLogin: true })
    const { wrapper } = await open('/pages/postDemand/index')
    await wrapper.find('.describe-field textarea').setValue('做一个会员小程序')
    await wrapper.find('.agreement-line__check').trigger('click')
    const button = wrapper.find('.one-key__submit')
    await button.trigger('click')
    // Lets the posting finish first, so that the taps below meet the success toast and not a
    // request still under way.
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('发布成功！')
    // The waits add up, so the extra taps fall 50, 150 and 300 ms after the toast appeared.
    for (const wait of [50, 100, 150]) {
      await vi.advanceTimersByTimeAsync(wait)
      await button.trigger('click')
    }
    // Brings the faked time to 1800 ms in all, by which point the switch to the hall must have
    // happened.
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    // Four taps in total must leave a single request, and the navigation below must likewise have
    // happened just once.
    expect(testPlatform().http.bodiesFor('/app/task/one_button_publishing_task')).toHaveLength(1)
    expect(testNavigator().calls).toEqual([{ op: 'switchTab', url: '/pages/taskHall/index' }])
    vi.useRealTimers()
  })
})
