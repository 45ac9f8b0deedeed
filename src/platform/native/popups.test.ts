/*
 * Checks that an open pop-up takes the next back press and gives the key up once it is closed. The
 * wrappers run with their default back handler registry, the same one takeBackHandler reads, so a
 * handler left behind by one case would be seen by the next. True from takeBackHandler means a
 * pop-up used the press, false that none was waiting.
 */
import { describe, expect, it } from 'vitest'
import { takeBackHandler } from '../navigation/backHandlers'
import type { FeedbackService, ModalResult } from '../types/feedback'
import type { FilesService } from '../types/files'
import { withBackClosableModal, withBackClosablePreview } from './popups'

/** A dialog kit whose dialog stays open until the test answers it; closing it by hand settles nothing. */
function dialogKit() {
  let answer: (r: ModalResult) => void = () => {}
  let closed = 0
  const base = {
    modal: () => new Promise<ModalResult>((resolve) => (answer = resolve)),
  } as unknown as FeedbackService
  // Answer is wrapped in a function because the variable is replaced when the dialog opens;
  // handing it out directly would give the test the empty starting function. The count is read
  // through a function for the same reason.
  return { base, answer: (r: ModalResult) => answer(r), close: () => closed++, closed: () => closed }
}

describe('pop-ups and the back key', () => {
  it('a back press closes an open dialog as a cancel', async () => {
    const kit = dialogKit()
    const result = withBackClosableModal(kit.base, kit.close).modal({ content: '是否清除本地缓存？' })
    expect(takeBackHandler()).toBe(true)
    // The base dialog is never answered here, so this result can only come from the back handler.
    expect(await result).toEqual({ confirm: false, cancel: true })
    expect(kit.closed()).toBe(1)
    // nothing is left for the next press: it goes to the page
    expect(takeBackHandler()).toBe(false)
  })

  it('a dialog answered by a tap no longer takes the back key', async () => {
    const kit = dialogKit()
    const result = withBackClosableModal(kit.base, kit.close).modal({ content: 'x' })
    kit.answer({ confirm: true, cancel: false })
    expect(await result).toEqual({ confirm: true, cancel: false })
    expect(takeBackHandler()).toBe(false)
    expect(kit.closed()).toBe(0)
  })

  it('a back press closes a picture preview; a preview closed by hand lets the key go', () => {
    const events: string[] = []
    let onClose = () => {}
    // The fake viewer reports its closing through the callback in both cases: from its own close,
    // and when the test calls onClose as a user's tap would.
    const files = withBackClosablePreview({} as FilesService, (urls, current, closed) => {
      events.push(`open ${urls.length} at ${current}`)
      onClose = closed
      return { close: () => (events.push('close'), closed()) }
    })
    files.previewImages(['a.png', 'b.png'], 1)
    expect(takeBackHandler()).toBe(true)
    files.previewImages(['a.png'])
    onClose()
    expect(takeBackHandler()).toBe(false)
    // The second preview logs no 'close', as it was dismissed by hand, and it opens at 0 because
    // no index was given.
    expect(events).toEqual(['open 2 at 1', 'close', 'open 1 at 0'])
  })
})
