/*
 * Opens and closes two refs registered by one mounted component and calls takeBackHandler as a
 * back press would. The handler list is shared by the whole module, and a ref joins it when its
 * watcher runs, hence the nextTick after each opening.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { takeBackHandler, useBackClosable } from './backHandlers'

describe('back handlers', () => {
  it('closes the newest open pop-up first, and nothing when none is open', async () => {
    const a = ref(false)
    const b = ref(false)
    const host = mount(
      defineComponent({
        setup() {
          useBackClosable(a)
          useBackClosable(b)
          return () => h('div')
        },
      }),
    )
    expect(takeBackHandler()).toBe(false)
    a.value = true
    await nextTick()
    b.value = true
    await nextTick()
    expect(takeBackHandler()).toBe(true)
    expect([a.value, b.value]).toEqual([true, false])
    expect(takeBackHandler()).toBe(true)
    expect(a.value).toBe(false)
    a.value = true
    await nextTick()
    // The ref is still true here, so the false below shows that unmounting took its handler away.
    host.unmount()
    expect(takeBackHandler()).toBe(false)
  })
})
