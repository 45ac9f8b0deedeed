import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { preloadDialog, vantFeedback } from './feedback'

async function tap(which: 'confirm' | 'cancel') {
  document.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
  await nextTick()
}

describe('the dialog', () => {
  // one dialog per file: the kit keeps its one instance, and the body is emptied after each test
  it('takes no tap on its buttons while it opens: that tap is the second of the one that opened it', async () => {
    await preloadDialog()
    vi.useFakeTimers()
    const answer = vi.fn()
    void vantFeedback.modal({ content: '确定删除吗？' }).then(answer)
    // drawn within the first moment, long before its opening is over
    await vi.advanceTimersByTimeAsync(0)

    await tap('cancel')
    await tap('confirm')
    await vi.advanceTimersByTimeAsync(299)
    await tap('confirm')
    expect(answer).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1)
    await tap('confirm')
    await vi.advanceTimersByTimeAsync(0)
    expect(answer).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })
})
