/*
 * Mounts the eligibility prompt with a given type and checks its text, its buttons and what a tap
 * sets off. The dialog is loaded on demand, so tests wait for it before querying. The component
 * reports closing by emitting an empty type; the tests that tap record this without feeding it
 * back. Each test unmounts at its end, since the dialogs share one document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { PromptKey } from '../eligibility'
import EligibilityPrompt from './EligibilityPrompt.vue'

// the dialog's code comes when the first prompt is asked for
async function drawn() {
  // The order matters: the import has to finish before Vue can render the dialog, and the flush
  // then lets that render complete.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Hidden buttons are skipped, so one left in the page but not shown does not count as offered.
 * Labels come in page order, cancel before confirm.
 */
const buttons = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.van-dialog__footer button')
    .filter((b) => b.isVisible())
    .map((b) => b.text())

describe('eligibility prompt', () => {
  it.each<[PromptKey, string, string[]]>([
    ['skillOrTeam', '您需要先做技能认证或创建团队才能参与哦！', ['去创建团队', '去技能认证']],
    ['renzheng', '根据行业监管要求，您需要完成个人实名或者企业实名才能参与讨论哦！', ['去企业实名', '去个人实名']],
    ['team', '请先创建自己的团队，才能参与洽谈哦！', ['取消', '去创建团队']],
    ['company', '您需要先企业实名认证，创建自己的团队，才能申请合作哦！', ['取消', '去企业实名']],
    ['skill', '您的技能需要先认证，这样才能赢得雇主的信赖！', ['取消', '去技能认证']],
    ['alone', '抱歉，需求方要求投标为个人，但您已有团队', ['确认']],
  ])('%s shows its text and only its own buttons', async (type, text, expected) => {
    const w = mount(EligibilityPrompt, { props: { type }, attachTo: document.body })
    await drawn()
    expect(w.find('.eligibility-prompt__text').text()).toBe(text)
    expect(buttons(w)).toEqual(expected)
    w.unmount()
  })

  it('builds no dialog until a prompt is asked for, then fades it in', async () => {
    const w = mount(EligibilityPrompt, { props: { type: '' as PromptKey | '' }, attachTo: document.body })
    expect(w.find('.van-dialog').exists()).toBe(false)
    await w.setProps({ type: 'team' })
    await drawn()
    expect(w.find('.van-dialog').exists()).toBe(true)
    expect(w.find('.van-dialog').isVisible()).toBe(true)
    w.unmount()
  })

  // "alone" is the one prompt without a cancel text, so a setting carried over from it would leave
  // "skill" with a single button.
  it('a prompt opened after "alone" has its cancel button again', async () => {
    const w = mount(EligibilityPrompt, { props: { type: 'alone' as PromptKey | '' }, attachTo: document.body })
    await drawn()
    await w.setProps({ type: '' })
    await w.setProps({ type: 'skill' })
    await drawn()
    expect(buttons(w)).toEqual(['取消', '去技能认证'])
    w.unmount()
  })

  // The cancel button is not always a plain close: for skillOrTeam it opens the team page and for
  // renzheng it shows the PC-site notice, while for company it just closes. A null page means no
  // navigation took place.
  it.each<[PromptKey, 'confirm' | 'cancel', string | null, boolean]>([
    ['team', 'confirm', '/pagesA/myTeam/create', false],
    ['skillOrTeam', 'cancel', '/pagesA/myTeam/create', false],
    ['skillOrTeam', 'confirm', null, true],
    ['renzheng', 'cancel', null, true],
    ['company', 'cancel', null, false],
    ['alone', 'confirm', null, false],
  ])('%s %s: opens %s, PC-site notice %s, and clears the prompt', async (type, button, page, notice) => {
    const heard: unknown[] = []
    const w = mount(EligibilityPrompt, {
      props: { type, 'onUpdate:type': (t: unknown) => heard.push(t) },
      attachTo: document.body,
    })
    await drawn()
    await w.find(`.van-dialog__${button}`).trigger('click')
    await flushPromises()
    expect(heard[0]).toBe('')
    expect(testNavigator().last('navigateTo')?.url ?? null).toBe(page)
    expect(testPlatform().feedback.modals.some((m) => m.content.startsWith('请前往pc端进行认证'))).toBe(notice)
    w.unmount()
  })

  // skillOrTeam is used because both its buttons lead somewhere: an icon wired to either would
  // leave a navigation or a notice behind.
  it('the close icon clears the prompt and does nothing else', async () => {
    const heard: unknown[] = []
    const w = mount(EligibilityPrompt, {
      props: { type: 'skillOrTeam', 'onUpdate:type': (t: unknown) => heard.push(t) },
      attachTo: document.body,
    })
    await drawn()
    await w.find('.eligibility-prompt__close').trigger('click')
    expect(heard).toEqual([''])
    expect(testNavigator().calls).toEqual([])
    expect(testPlatform().feedback.modals).toEqual([])
    w.unmount()
  })
})
