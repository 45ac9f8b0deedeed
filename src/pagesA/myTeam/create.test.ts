/*
 * Mounts the team form page on a test platform and checks what it requests, shows and sends, first
 * without an id in the address and then with one. Canned answers have to be registered by serve()
 * before open() mounts the page, because loading starts with the mount. A test that needs another
 * answer registers the same address again after serve(), and the later registration wins.
 * Submitting runs through the field checks, the company check and then the update request, so a
 * request missing from the log shows where the chain stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { deferred } from '@/platform/testing/deferred'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { HttpResponse } from '@/platform'
import Create from './create.vue'
import { envelope, refusal, signIn, toastTitles } from './testing'

const SKILLS = '/app/skill/get_skill_dict_list'
const CATEGORIES = '/app/category/first_and_second_category_list'
const TEAM = '/app/team/my_team_details'
const APPLY = '/app/company/get_company_apply'
const ADD = '/app/team/add_team'
const UPDATE = '/app/team/update_team_info'

/**
 * Category 38 holds skill 3801, the pair that the team below refers to; category 39 has an empty
 * second level.
 */
const categories = [
  { id: 38, categoryValue: 'IT|软件', categorySecondDictList: [{ id: 3801, categoryValue: '小程序开发' }] },
  { id: 39, categoryValue: '设计|创意', categorySecondDictList: [] },
]
/**
 * The stored types differ from the sent ones on purpose: teamLabelId is the text '38' here, and
 * the update test expects the number 38.
 */
const team = {
  id: 3001,
  teamName: '极光开发团队',
  provinceName: '浙江省',
  provinceId: '330000',
  cityName: '杭州市',
  cityId: '330100',
  countyName: '西湖区',
  countyId: '330106',
  teamExplain: '介绍',
  teamLabelId: '38',
  teamLabelName: 'IT|软件',
  teamLog: '/seed/team-3001.png',
  processStatus: 2,
  skillLabelList: [{ skillId: 3801, skillValue: '小程序开发' }],
}

/**
 * Default answers for a submit that succeeds up to the update: approveStatus 2 passes the company
 * check. UPDATE has no answer here, so tests about its outcome register their own.
 */
function serve() {
  testPlatform()
    .http.ok(SKILLS, [{ id: 8001, categoryValue: 'Java' }])
    .ok(CATEGORIES, categories)
    .ok(TEAM, team)
    .ok(APPLY, { id: 5, approveStatus: 2 })
}

/**
 * The default address carries an id and so opens edit mode; create mode passes an address without
 * one. Sign-in comes before the mount, and its id 1003 is the userId expected in the update body.
 */
async function open(url = '/pagesA/myTeam/create?id=3001') {
  signIn(1003)
  const page = await mountPage(Create, url)
  // The click alone resolves before the request chain has finished; the flush lets the company
  // check and the update that follows it settle before a test reads the log.
  const submit = async () => {
    await page.wrapper.find('.team-form__foot button').trigger('click')
    await flushPromises()
  }
  // A function, so the popup's props are read at the time of the assertion and not at the mount.
  const tags = () => page.wrapper.findComponent({ name: 'TagPopup' }).props('tags') as { categoryValue: string }[]
  return { ...page, submit, tags }
}

const http = () => testPlatform().http

// Dialogs are looked up in the document, so one left in the body would be found by the next test.
// Fake timers are undone here as well, even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('team form, create mode', () => {
  it('loads no team, offers the skill dictionary and starts the checks with the name', async () => {
    serve()
    const { wrapper, submit, tags } = await open('/pagesA/myTeam/create')
    expect(wrapper.find('.my-head__title').text()).toBe('创建团队')
    expect(http().bodiesFor(TEAM)).toEqual([])
    expect(http().bodiesFor(SKILLS)).toEqual([{ pageNum: 1, pageSize: 10000, query: { skillType: 2 } }])
    expect(tags().map((t) => t.categoryValue)).toEqual(['Java'])
    await submit()
    expect(toastTitles()).toEqual(['请输入团队名称'])
    // No company request: the field checks come first and an empty name already ends the submit.
    expect(http().bodiesFor(APPLY)).toEqual([])
  })
})

describe('team form, edit mode', () => {
  it('loads the team only after the categories, and a late dictionary does not replace its tags', async () => {
    // Holding both answers back lets the test choose the order in which they arrive.
    const cats = deferred<HttpResponse>()
    const dict = deferred<HttpResponse>()
    serve()
    http()
      .on(CATEGORIES, () => cats.promise)
      .on(SKILLS, () => dict.promise)
    const { wrapper, tags } = await open()
    expect(wrapper.find('.my-head__title').text()).toBe('编辑团队')
    expect(http().bodiesFor(TEAM)).toEqual([])
    cats.resolve(envelope(categories))
    await flushPromises()
    expect(http().bodiesFor(TEAM)).toEqual([{ id: '3001' }])
    // The dictionary arrives last, after the team's tags are in place. If it were applied
    // regardless of mode, the popup would offer 'Java' instead of '小程序开发'.
    dict.resolve(envelope([{ id: 8001, categoryValue: 'Java' }]))
    await flushPromises()
    expect(tags().map((t) => t.categoryValue)).toEqual(['小程序开发'])
    expect(wrapper.find('.team-form__chip').text()).toBe('小程序开发')
    expect(wrapper.findAll('.team-form__pick').map((p) => p.text())).toEqual(['浙江省 - 杭州市 - 西湖区', 'IT|软件'])
  })

  it('without changes sends the whole record with the id from the address and the stored cover, no upload', async () => {
    serve()
    const { submit } = await open()
    // The clock is faked only after the page has loaded, so that the delay before going back can
    // be stepped through by hand.
    vi.useFakeTimers()
    await submit()
    expect(testPlatform().feedback.loadingTitles).toEqual(['提交中'])
    expect(http().uploads).toEqual([])
    const [body] = http().bodiesFor(UPDATE) as Record<string, unknown>[]
    // Several fields change shape on the way out: the three region names are joined with commas
    // into city, the skill list becomes the bare ids [3801], and skillValue is sent as skillName.
    expect(body).toMatchObject({
      id: '3001',
      teamName: '极光开发团队',
      processStatus: 2,
      teamLabelId: 38,
      teamLog: '/seed/team-3001.png',
      city: '浙江省,杭州市,西湖区',
      skills: [3801],
      teamSkillList: [{ skillId: 3801, skillName: '小程序开发' }],
      userId: 1003,
    })
    expect(http().bodiesFor(ADD)).toEqual([])
    expect(toastTitles()).toEqual(['提交成功'])
    // back only once the success toast has run
    expect(testNavigator().calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(testNavigator().calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  const storedIntro = '<p>专注<strong>小程序</strong>开发</p>'

  it('edits a stored HTML introduction as its text and counts its words, not its tags', async () => {
    serve()
    http().ok(TEAM, { ...team, teamExplain: storedIntro })
    const { wrapper } = await open()
    expect((wrapper.find('#team-explain').element as HTMLTextAreaElement).value).toBe('专注小程序\n开发\n')
    // The line breaks count too: 专注小程序 is 5, 开发 is 2, and the breaks after the closing strong and
    // p tags add 2, which makes 9.
    expect(wrapper.find('.team-form__count').text()).toBe('9/300')
  })

  // null means the textarea is left alone. The stored markup must then go back unchanged, since
  // sending the displayed text would strip the formatting from an introduction nobody edited.
  it.each([
    ['an unchanged introduction keeps its words and markup', null, storedIntro],
    ['an edited one goes as typed', '专注小程序开发十年', '专注小程序开发十年'],
  ])('%s', async (_case, typed, sent) => {
    serve()
    http().ok(TEAM, { ...team, teamExplain: storedIntro })
    const { wrapper, submit } = await open()
    vi.useFakeTimers()
    if (typed !== null) await wrapper.find('#team-explain').setValue(typed)
    await submit()
    expect((http().bodiesFor(UPDATE) as { teamExplain: string }[]).map((b) => b.teamExplain)).toEqual([sent])
  })

  // The first promise never settles, which keeps the page in its loading state for the whole test.
  it.each([
    ['still loading', () => new Promise<HttpResponse>(() => {})],
    ['failed to load', () => refusal('团队不存在')],
  ])('refuses "提交" while the team is %s, so no update goes out without it', async (_case, answer) => {
    serve()
    http().on(TEAM, answer)
    const { submit } = await open()
    await submit()
    expect(http().bodiesFor(APPLY)).toEqual([])
    expect(http().bodiesFor(UPDATE)).toEqual([])
    // An exact list, so a refused team load is also shown to put up no toast of its own.
    expect(toastTitles()).toEqual(['团队信息未加载完成，请稍后再试'])
  })

  it('an unapproved company gets the certification dialog in edit mode too, and nothing is uploaded or sent', async () => {
    serve()
    // Replaces the approved state 2 from serve(); everything else about the form is valid, so the
    // company state alone stops the submit.
    http().ok(APPLY, { id: 5, approveStatus: 3 })
    const { submit } = await open()
    await submit()
    expect(document.querySelector('.team-dialog')?.textContent).toContain('请先进行企业业务认证，才能进行创建团队哦！')
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(http().uploads).toEqual([])
    expect(http().bodiesFor(UPDATE)).toEqual([])
  })

  // A refusal without text falls back to '提交失败！'.
  it.each([
    [refusal(), '提交失败！'],
    [refusal('团队名称已存在'), '团队名称已存在'],
  ])('a refused update shows its text or "提交失败！" and may be sent again', async (answer, text) => {
    serve()
    http().on(UPDATE, () => answer)
    const { submit } = await open()
    await submit()
    expect(toastTitles()).toEqual([text])
    expect(testPlatform().feedback.loadingShown).toBe(false)
    // The second submit proves that a failure releases the guard against repeated taps; otherwise
    // both counts below would stay at 1.
    await submit()
    expect(http().bodiesFor(APPLY)).toHaveLength(2)
    expect(http().bodiesFor(UPDATE)).toHaveLength(2)
  })

  it('ten fast taps against a slow answer send one update', async () => {
    const slow = deferred<HttpResponse>()
    serve()
    http().on(UPDATE, () => slow.promise)
    const { wrapper } = await open()
    const button = wrapper.find('.team-form__foot button')
    // The update answer is still held back, so all ten taps fall within one running submit.
    for (let i = 0; i < 10; i++) await button.trigger('click')
    await flushPromises()
    slow.resolve(envelope(null))
    await flushPromises()
    // One company check as well: the guard has to close before that first request, not just before
    // the update.
    expect(http().bodiesFor(APPLY)).toHaveLength(1)
    expect(http().bodiesFor(UPDATE)).toHaveLength(1)
  })
})
