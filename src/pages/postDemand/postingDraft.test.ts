/*
 * Follows a posting form's copy in tab storage through its life: written while the user types,
 * taken back by a reloaded page, and removed when the form is posted, switched or left. The first
 * table checks `readDraft` alone; the other tests mount the real page and drive it through its
 * inputs and buttons. A reload is played by calling `open` again without unmounting the first
 * page, because unmounting counts as leaving and drops the copy. Texts typed in the first page are
 * then compared with those shown by the second.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testPlatform } from '@/platform/testing/setup'
import ClassPopup from '@/components/form/ClassPopup.vue'
import { LEAVE_QUESTION } from '@/composables/useUnsentInput'
import DeadlinePicker from './components/DeadlinePicker.vue'
import PostDemand from './index.vue'
import { SELF_HELP_FIELDS, readDraft } from './postingDraft'
import { ADD_TASK, CATEGORIES, categories, signIn } from './testing'

const ONE_KEY = '/app/task/one_button_publishing_task'
const SELF_HELP_COPY = 'draft-selfHelp'
const ONE_KEY_COPY = 'draft-oneKey'

/** Opens the posting page; a second open while the first still stands is what a reload finds. */
async function open(url: string, signedIn = true) {
  // The category answer is registered before the page is mounted, so that a request made during
  // mounting finds it.
  testPlatform().http.ok(CATEGORIES, categories)
  // the session is read from device storage, as a reload reads it
  if (signedIn) signIn()
  const page = await mountPage(PostDemand, url)
  await flushPromises()
  return page.wrapper
}

/**
 * Gives undefined once the copy has been removed, which is how the tests below tell that it is
 * gone.
 */
const stored = (key: string) => testPlatform().tabStorage.get<Record<string, unknown>>(key)
/**
 * Inputs are found by their placeholder, so a changed placeholder text in the form breaks these
 * lookups.
 */
const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const valueOf = (w: VueWrapper, placeholder: string) => (input(w, placeholder).element as HTMLInputElement).value
const description = (w: VueWrapper) => (w.find('.describe-field textarea').element as HTMLTextAreaElement).value

describe('a stored copy of a posting form', () => {
  // In the third row `fileUrl` is not among the self-help fields, the object in `periods` is
  // neither text nor number, and the terminal 2 is not a string, so all three drop out. A value
  // that is no object at all gives null, while an empty object gives an empty draft.
  it.each([
    ['not a record', 'text', null],
    ['without a demand', {}, { demand: {}, terminals: [] }],
    [
      'with foreign fields, odd values and terminals',
      { demand: { demandName: '官网', fileUrl: '[x]', periods: {}, categoryFirstId: 38 }, terminals: ['1', 2] },
      { demand: { demandName: '官网', categoryFirstId: 38 }, terminals: ['1'] },
    ],
    [
      'with a typed phone',
      { demand: {}, terminals: [], phone: '13900000009' },
      { demand: {}, terminals: [], phone: '13900000009' },
    ],
    ['with a phone that is no text', { demand: {}, phone: 139 }, { demand: {}, terminals: [] }],
  ])('%s is taken back as its own fields only', (_case, saved, expected) => {
    expect(readDraft(saved, SELF_HELP_FIELDS)).toEqual(expected)
  })
})

describe('reloading a posting form', () => {
  it('the self-help form comes back as typed, asks before it is left, and posts what came back', async () => {
    const first = await open('/pages/postDemand/index?type=1')
    const popup = first.findComponent(ClassPopup)
    // Picks the first category and its first child, 38 and 3801 in the shared tree. These ids are
    // expected again in the posted body.
    popup.vm.$emit('confirm', [popup.props('list')![0]!, popup.props('list')![0]!.children![0]!])
    first.findComponent(DeadlinePicker).vm.$emit('update:modelValue', '2030-06-01')
    await input(first, '请输入您的需求标题').setValue('会员小程序')
    await input(first, '请输入起始值').setValue('1000')
    await input(first, '请输入上限值').setValue('3000')
    await input(first, '请输入您的期望完成的时间周期').setValue('20')
    await input(first, '不限制').setValue('5')
    await first.find('.describe-field textarea').setValue('积分商城')
    await first
      .findAll('.terminal-grid__item')
      .find((d) => d.text() === 'Web')!
      .trigger('click')
    await flushPromises()
    expect(stored(SELF_HELP_COPY)).toMatchObject({ demand: { demandName: '会员小程序', categoryFirstId: 38 } })

    // The first page is still mounted here. Unmounting it would delete the copy this page is to
    // read.
    const reloaded = await open('/pages/postDemand/index?type=1')
    expect(reloaded.find('.self-help').exists()).toBe(true)
    expect([
      valueOf(reloaded, '请输入您的需求标题'),
      valueOf(reloaded, '请输入起始值'),
      valueOf(reloaded, '请输入上限值'),
      valueOf(reloaded, '请输入您的期望完成的时间周期'),
      valueOf(reloaded, '不限制'),
      description(reloaded),
    ]).toEqual(['会员小程序', '1000', '3000', '20', '5', '积分商城'])
    expect(reloaded.find('.self-help__value').text()).toBe('IT|软件 / 小程序开发')

    // Declining the question keeps the user on the page, so the same form can be posted
    // afterwards.
    testPlatform().feedback.modalAnswers = [false]
    await reloaded.find('.my-head__back').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.modals.map((m) => m.content)).toEqual([LEAVE_QUESTION])

    testPlatform().http.ok(ADD_TASK, { isLogin: true, taskId: 77, sincerityGold: 300 })
    // The agreement is not among the stored fields, so it has to be ticked on the reloaded page.
    await reloaded.find('.agreement-line__check').trigger('click')
    await reloaded.find('.self-help__submit').trigger('click')
    await flushPromises()
    // `isRestrict` is not stored either, so the form has to work it out again from the restored
    // limit of 5. The terminal id '1' comes from the tick on "Web", which the copy holds as an id.
    expect(testPlatform().http.bodiesFor(ADD_TASK)).toEqual([
      expect.objectContaining({
        categoryFirstId: 38,
        categorySecondId: 3801,
        demandName: '会员小程序',
        bidDeadline: '2030-06-01',
        restrictPerson: '5',
        isRestrict: '2',
        terminalIdList: ['1'],
      }),
    ])
    expect(stored(SELF_HELP_COPY)).toBeUndefined()
  })

  it('signed out, the phone typed into the code row comes back with the row open; the code does not', async () => {
    // Signed out, `isSend` starts as true, and the phone goes into the copy only while that row is
    // open.
    const first = await open('/pages/postDemand/index', false)
    await first.find('.describe-field textarea').setValue('做个官网')
    await input(first, '请输入手机号').setValue('13900000009')
    await input(first, '请输入验证码').setValue('123456')
    await flushPromises()

    const reloaded = await open('/pages/postDemand/index', false)
    // The code is neither a listed field nor the phone, so `draftOf` leaves it out and its input
    // comes back empty.
    expect([description(reloaded), valueOf(reloaded, '请输入手机号'), valueOf(reloaded, '请输入验证码')]).toEqual([
      '做个官网',
      '13900000009',
      '',
    ])
  })

  it('the quick post’s copy goes as soon as it is posted, before its success toast ends', async () => {
    testPlatform().http.ok(ONE_KEY, { isLogin: true })
    const w = await open('/pages/postDemand/index')
    await w.find('.describe-field textarea').setValue('做个官网')
    await flushPromises()
    // Proves that a copy existed, so that its absence at the end means it was removed and not that
    // it was never written.
    expect(stored(ONE_KEY_COPY)).toMatchObject({ demand: { demandDescribe: '做个官网' } })
    await w.find('.agreement-line__check').trigger('click')
    await w
      .findAll('.round-button')
      .find((b) => b.text() === '快速发布')!
      .trigger('click')
    await flushPromises()
    // With the success toast just shown, the copy must already be gone; a reload at this moment
    // would otherwise bring back a demand that has been posted.
    expect(testPlatform().feedback.lastToast).toBe('发布成功！')
    expect(stored(ONE_KEY_COPY)).toBeUndefined()
  })

  it('a form that is left takes its copy along; a switch to the self-help form drops the quick post’s', async () => {
    // Without `type=1` in the address the page opens on the quick post, whose copy has its own
    // key.
    const w = await open('/pages/postDemand/index')
    await w.find('.describe-field textarea').setValue('做个官网')
    await flushPromises()
    await w
      .findAll('.round-button')
      .find((b) => b.text() === '切换为自助发布')!
      .trigger('click')
    expect(stored(ONE_KEY_COPY)).toBeUndefined()
    await input(w, '请输入您的需求标题').setValue('会员小程序')
    await flushPromises()
    expect(stored(SELF_HELP_COPY)).toBeDefined()
    // Unmounting stands for leaving the form, in contrast to the reloads above, where the old page
    // stays mounted.
    w.unmount()
    expect(stored(SELF_HELP_COPY)).toBeUndefined()
  })
})
