import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '../navigation/hooks'
import { useLeaveGuard } from '../navigation/leaveGuard'
import type { PageEntry } from '../navigation/types'

/** A bare page entry, as the navigator keeps one. */
export function pageEntry(path: string, isTab = false): PageEntry {
  return {
    key: Math.floor(Math.random() * 1e9),
    path,
    query: {},
    isTab,
    channel: undefined as unknown as PageEntry['channel'],
    component: {},
    hooks: { load: [], show: [], hide: [], unload: [] },
    mounted: true,
  }
}

/**
 * Mounts a part of `entry`'s page that holds unsent input. Each question is answered from `answers`
 * (agreed once they run out); `questions` counts them.
 */
export function holdInput(entry: PageEntry, answers: boolean[] = []) {
  const held = { questions: 0 }
  const Part = defineComponent({
    setup() {
      useLeaveGuard({
        holds: () => true,
        ask: async () => {
          held.questions++
          return answers.shift() ?? true
        },
      })
      return () => h('div')
    },
  })
  mount(Part, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  return held
}
