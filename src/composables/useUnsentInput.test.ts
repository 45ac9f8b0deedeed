/*
 * Mounts each listed form as a real page and presses its back arrow, to prove that the form is
 * wired to the unsent-input guard. Shared cases run every form untouched, typed into and refused,
 * and typed into and agreed. Two more cases cover moments when the baseline must move: after a
 * stored record loads and after the form is sent. Results are read from the test platform's
 * dialogs and the test navigator's calls.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { useUserStore } from '@/store/user'
import PostDemand from '@/pages/postDemand/index.vue'
import ApplicationForm from '@/pages/taskHall/applicationForm.vue'
import DirectCooperation from '@/pages/serviceMall/directCooperation.vue'
import AddCase from '@/pagesA/myCase/addCase.vue'
import TeamCreate from '@/pagesA/myTeam/create.vue'
import CommentAdd from '@/pagesA/myComments/add.vue'
import Report from '@/pagesA/report/index.vue'
import PlanEditor from '@/pagesA/adminAssistant/create.vue'
import { LEAVE_QUESTION } from './useUnsentInput'

/**
 * Makes one change to a mounted form, enough for its typed() value to differ from the settled one.
 */
type Typing = (w: VueWrapper) => Promise<unknown>

const typeInto =
  (selector: string, text = '写了一半'): Typing =>
  (w) =>
    w.find(selector).setValue(text)
/**
 * For forms whose input is a choice, not text; at counts from zero, so 3 taps the fourth match.
 */
const tap =
  (selector: string, at = 0): Typing =>
  (w) =>
    w.findAll(selector)[at]!.trigger('click')

// Each form of the app that a person fills in, and one thing typed into it.
const forms: [string, Component, string, Typing][] = [
  ['one-key posting', PostDemand, '/pages/postDemand/index', typeInto('.describe-field textarea')],
  ['self-help posting', PostDemand, '/pages/postDemand/index?type=1', typeInto('#demand-name')],
  ['bid', ApplicationForm, '/pages/taskHall/applicationForm?id=7', typeInto('.bid-form__field input', '500')],
  ['case', AddCase, '/pagesA/myCase/addCase', typeInto('#case-name')],
  ['team', TeamCreate, '/pagesA/myTeam/create', typeInto('#team-name')],
  ['comment', CommentAdd, '/pagesA/myComments/add?taskId=7', typeInto('.comment-add textarea')],
  ['report', Report, '/pagesA/report/index?id=1001&title=t', tap('.report__reason', 3)],
  ['direct cooperation', DirectCooperation, '/pages/serviceMall/directCooperation', typeInto('#direct-name')],
  ['stage plan', PlanEditor, '/pagesA/adminAssistant/create?id=7&title=t', typeInto('textarea')],
]

async function open(component: Component, url: string) {
  useUserStore().SET_ISLOGIN(true)
  const page = await mountPage(component, url)
  // Lets requests answer and a settle() that follows them take its snapshot on the next tick.
  // Typing earlier could end up inside the baseline, and the form would then leave without asking.
  await flushPromises()
  return page
}

async function tapBack(w: VueWrapper) {
  await w.find('.my-head__back').trigger('click')
  await flushPromises()
}

/**
 * Filtered by text, so other dialogs a form may show do not count as the leaving question.
 */
const questions = () => testPlatform().feedback.modals.filter((m) => m.content === LEAVE_QUESTION)
// back one page, or to the home tab once the form is alone
const backs = () => testNavigator().calls.filter((c) => c.op === 'navigateBack' || c.op === 'switchTab')

describe('the back arrow on a form', () => {
  it.each(forms)('%s: untouched, it leaves without a question', async (_name, component, url) => {
    const { wrapper } = await open(component, url)
    await tapBack(wrapper)
    expect(questions()).toEqual([])
    expect(backs()).toHaveLength(1)
  })

  it.each(forms)('%s: with typed input, it asks, and stays when the user cancels', async (_n, component, url, type) => {
    const { wrapper } = await open(component, url)
    await type(wrapper)
    // One refusal is queued before the tap, since the dialog would otherwise be confirmed.
    testPlatform().feedback.modalAnswers = [false]
    await tapBack(wrapper)
    // The cancel button matters here: without it the user would have no way to stay.
    expect(questions()).toEqual([expect.objectContaining({ title: '友情提示', showCancel: true })])
    expect(backs()).toEqual([])
  })

  it.each(forms)('%s: with typed input, it leaves once the user agrees', async (_n, component, url, type) => {
    const { wrapper } = await open(component, url)
    await type(wrapper)
    // No answer is queued, so the question is confirmed and leaving goes on.
    await tapBack(wrapper)
    expect(questions()).toHaveLength(1)
    expect(backs()).toHaveLength(1)
  })

  it('a form filled from a stored record is not input: an untouched edit leaves at once, a change asks', async () => {
    testPlatform()
      .http.ok('/first_and_second_category_list', [{ id: 1, categoryValue: '软件', categorySecondDictList: [] }])
      .ok('/my_case_details', { id: 5, caseName: '旧案例', caseMoney: '100', caseShow: '[]', terminalId: '[]' })
    const { wrapper } = await open(AddCase, '/pagesA/myCase/addCase?id=5')
    // Proves that the record has reached the field; otherwise the quiet exit below would say
    // nothing about loaded data.
    expect((wrapper.find('#case-name').element as HTMLInputElement).value).toBe('旧案例')
    await tapBack(wrapper)
    // The loaded name differs from the empty form the guard started with, so leaving without a
    // question shows that the baseline was taken again after the load.
    expect([questions().length, backs().length]).toEqual([0, 1])

    await wrapper.find('#case-name').setValue('新案例')
    await tapBack(wrapper)
    // The page stays mounted in the test after the first exit, and both counts run on: one
    // question from this second tap, and two exits in total.
    expect([questions().length, backs().length]).toEqual([1, 2])
  })

  it('a sent form does not ask while its success toast shows', async () => {
    const { wrapper } = await open(Report, '/pagesA/report/index?id=1001&title=t')
    await tap('.report__reason', 3)(wrapper)
    await wrapper.find('.report__submit').trigger('click')
    await flushPromises()
    // Confirms that the send succeeded and its toast is up before back is pressed, the moment this
    // case is about.
    expect(testPlatform().feedback.lastToast).toBe('举报成功')
    await tapBack(wrapper)
    // A reason was picked after opening, so silence here means that sending settled the form.
    expect(questions()).toEqual([])
  })
})
