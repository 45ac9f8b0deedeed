import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { EventChannel } from '@/platform/navigation'
import { testNavigator } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import SelectSkill from './index.vue'

const OPENER_LIST = [
  { skillId: 3, skillValue: 'Vue', categoryValue: '前端' },
  { skillId: '', skillValue: '小程序' },
]

async function open(sent: unknown = { skillList: OPENER_LIST }) {
  const handedBack: unknown[] = []
  const channel = new EventChannel({ getSkillList: (list) => handedBack.push(list) })
  // the opener emits right after its navigation succeeded
  channel.emit('acceptDataFromOpenerPage', sent)
  testNavigator().setStack('/pagesA/myTeam/addMembers', '/pagesA/selectSkill/index')
  const page = await mountPage(SelectSkill, '/pagesA/selectSkill/index', { channel })
  const input = page.wrapper.find('input')
  const chips = () => page.wrapper.findAll('.select-skill__chip').map((c) => c.text())
  const confirm = async () => {
    await page.wrapper.find('.select-skill__confirm').trigger('click')
    await flushPromises()
  }
  return { ...page, input, chips, confirm, handedBack }
}

describe('skill selection', () => {
  it('shows the opener’s labels joined by two spaces, and "确定" without typing hands back its own list', async () => {
    const p = await open()
    expect((p.input.element as HTMLInputElement).value).toBe('Vue  小程序')
    expect(p.chips()).toEqual(['前端', '小程序'])
    await p.confirm()
    expect(p.handedBack).toEqual([OPENER_LIST])
    expect(testNavigator().last('navigateBack')).toBeDefined()
  })

  it('every change applies the latest text, also two in a row', async () => {
    const p = await open()
    await p.input.setValue(' UI  UI ')
    await p.input.setValue(' UI  UI  设计')
    expect(p.chips()).toEqual(['UI', 'UI', '设计'])
    await p.confirm()
    expect(p.handedBack).toEqual([
      [
        { skillId: '', skillValue: 'UI' },
        { skillId: '', skillValue: 'UI' },
        { skillId: '', skillValue: '设计' },
      ],
    ])
  })

  it('clearing the input hands back an empty list', async () => {
    const p = await open()
    await p.input.setValue('   ')
    expect(p.chips()).toEqual([])
    await p.confirm()
    expect(p.handedBack).toEqual([[]])
  })

  it('an opener that sends nothing usable starts empty', async () => {
    const p = await open({})
    expect((p.input.element as HTMLInputElement).value).toBe('')
    expect(p.chips()).toEqual([])
  })
})
