/*
 * Presses a simulated Android back key and checks the resulting moves: closing a pop-up, popping a
 * page, switching to the home tab or leaving the app. The double captures the listener that
 * attachBackKey registers, so a press has an effect only after attaching. The page stack is a
 * fixed array that no move changes, which lets a test press repeatedly from the same position.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { useBackClosable } from '../navigation/backHandlers'
import type { PageEntry } from '../navigation/types'
import { attachBackKey, type BackKeyOptions } from './backKey'
import { holdInput, pageEntry } from '../testing/heldPage'

type Navigator = BackKeyOptions['navigator']

/** The App plugin's back key and exit, and a page stack that records what it was asked. */
function shell(stack: { path: string; isTab: boolean }[]) {
  const moves: string[] = []
  let press: () => void = () => {}
  const app = {
    addListener: async (event: string, fn: () => void) => {
      if (event === 'backButton') press = fn
      return { remove: async () => {} }
    },
    exitApp: async () => {
      moves.push('exit')
    },
  } as unknown as BackKeyOptions['app']
  const navigator = {
    state: { stack: stack as PageEntry[] },
    navigateBack: async ({ delta = 1 } = {}) => {
      moves.push(`back ${delta}`)
    },
    switchTab: async ({ url }: { url: string }) => {
      moves.push(`tab ${url}`)
    },
  } as unknown as Navigator
  // The wrapper reads the variable at the moment of the press; returning press itself would hand
  // out the initial empty function for good.
  return { app, navigator, moves, press: () => press() }
}

const TAB = { path: '/pages/taskHall/index', isTab: true }
const DETAIL = { path: '/pages/taskHall/detail', isTab: false }

describe('the back key', () => {
  it.each([
    ['pops the page above a tab', [TAB, DETAIL], ['back 1']],
    ['leaves the app from a tab page', [TAB], ['exit']],
    ['sends a page opened alone to the home tab', [DETAIL], ['tab /pages/index/index']],
  ])('%s', async (_case, stack, moves) => {
    const s = shell(stack)
    // A closePopup that returns false sends the press straight to the page stack, so the outcome
    // depends on the stack alone.
    await attachBackKey({ app: s.app, navigator: s.navigator, home: '/pages/index/index', closePopup: () => false })
    s.press()
    expect(s.moves).toEqual(moves)
  })

  it('closes open pop-ups first, newest first, before it touches the page', async () => {
    const sheet = ref(false)
    const picker = ref(false)
    const Page = defineComponent({
      setup() {
        useBackClosable(sheet)
        useBackClosable(picker)
        return () => h('div')
      },
    })
    const page = mount(Page)
    sheet.value = true
    // Opening the two in separate ticks fixes their order, sheet first and picker second, which
    // the newest-first check relies on.
    await nextTick()
    picker.value = true
    await nextTick()
    const s = shell([TAB, DETAIL])
    // With closePopup left out, the default takeBackHandler is used, the same one the mounted
    // page's pop-ups answer to.
    await attachBackKey({ app: s.app, navigator: s.navigator, home: '/pages/index/index' })
    s.press()
    // The press closed the picker and stopped there: the sheet is still open and no move was made.
    expect([picker.value, sheet.value, s.moves]).toEqual([false, true, []])
    s.press()
    expect([sheet.value, s.moves]).toEqual([false, []])
    s.press()
    expect(s.moves).toEqual(['back 1'])
    page.unmount()
  })

  it.each([
    ['stays when the user cancels', [false], []],
    ['pops it once the user agrees', [true], ['back 1']],
  ])('on a page holding unsent input asks first, and %s', async (_case, answers, moves) => {
    const form = pageEntry('/pagesA/myCase/addCase')
    const held = holdInput(form, answers)
    const s = shell([TAB, form])
    await attachBackKey({ app: s.app, navigator: s.navigator, home: '/pages/index/index', closePopup: () => false })
    s.press()
    // a second press while the question is open does nothing more
    s.press()
    // The question is answered through a promise, so leaving happens after the press has returned;
    // checking earlier would find no moves.
    await flushPromises()
    // The form stays on top of the double's stack, so the check that the page is still the current
    // one cannot hold back a second pop. A single move therefore means the second press was not
    // given its own agreement.
    expect([held.questions, s.moves]).toEqual([1, moves])
  })
})
