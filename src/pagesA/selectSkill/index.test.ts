/*
 * Drives the skill page as its opener does: labels go in through an event channel, text is typed,
 * and the list handed back on confirming is collected from the same channel. The cases separate an
 * untouched list from one rebuilt out of typed text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { EventChannel } from '@/platform/navigation'
import { testNavigator } from '@/platform/testing/setup'
import SelectSkill from './index.vue'

/**
 * The list is emitted before the page is mounted, so the test relies on the channel keeping it for
 * a later listener. Without `sent` the page starts with no labels.
 */
async function open(sent?: { skillValue: string; skillId: string | number }[]) {
  const channel = new EventChannel()
  if (sent) channel.emit('acceptDataFromOpenerPage', { skillList: sent })
  const page = await mountPage(SelectSkill, '/pagesA/selectSkill/index', { channel })
  const answers: unknown[] = []
  channel.on('getSkillList', (list) => answers.push(list))
  const w = page.wrapper
  return {
    w,
    answers,
    chips: () => w.findAll('.select-skill__chip').map((c) => c.text()),
    async type(text: string) {
      await w.find('.select-skill__input').setValue(text)
      await flushPromises()
    },
    async confirm() {
      await w.find('.select-skill__foot button').trigger('click')
      await flushPromises()
    },
  }
}

describe('skill page', () => {
  const sent = [
    { skillId: 7, skillValue: '设计' },
    { skillId: '', skillValue: '前端' },
  ]

  it('starts from the opener’s labels joined by two spaces and hands them back unchanged without typing', async () => {
    const page = await open(sent)
    expect((page.w.find('.select-skill__input').element as HTMLInputElement).value).toBe('设计  前端')
    expect(page.chips()).toEqual(['设计', '前端'])
    await page.confirm()
    // The id 7 must survive: splitting the input text again would give every label an empty id.
    expect(page.answers).toEqual([sent])
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  // Typed labels are not merged, so "UI" at both ends comes back twice.
  it('makes one label per word, in order, however many blanks stand around them', async () => {
    const page = await open()
    await page.type('  UI   设计 UI ')
    expect(page.chips()).toEqual(['UI', '设计', 'UI'])
    await page.confirm()
    expect(page.answers).toEqual([
      [
        { skillId: '', skillValue: 'UI' },
        { skillId: '', skillValue: '设计' },
        { skillId: '', skillValue: 'UI' },
      ],
    ])
  })
})
