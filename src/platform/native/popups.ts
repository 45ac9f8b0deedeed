import type { FeedbackService, ModalResult } from '../types/feedback'
import type { FilesService } from '../types/files'
import { pushBackHandler } from '../navigation/backHandlers'

const CANCELLED: ModalResult = { confirm: false, cancel: true }

/** Dialogs that the back key closes as a cancel, before it touches the page. */
export function withBackClosableModal(
  base: FeedbackService,
  closeModal: () => void,
  pushBack = pushBackHandler,
): FeedbackService {
  return {
    ...base,
    modal(options) {
      return new Promise<ModalResult>((resolve) => {
        let remove = () => {}
        let done = false
        const finish = (result: ModalResult) => {
          if (done) return
          done = true
          remove()
          resolve(result)
        }
        remove = pushBack(() => {
          closeModal()
          finish(CANCELLED)
        })
        base.modal(options).then(finish, () => finish(CANCELLED))
      })
    },
  }
}

export type OpenPreview = (urls: string[], current: number, onClose: () => void) => { close(): void }

/** A picture preview that the back key closes, before it touches the page. */
export function withBackClosablePreview(
  base: FilesService,
  open: OpenPreview,
  pushBack = pushBackHandler,
): FilesService {
  return {
    ...base,
    previewImages(urls, current = 0) {
      let remove = () => {}
      const preview = open(urls, current, () => remove())
      remove = pushBack(() => preview.close())
    },
  }
}
