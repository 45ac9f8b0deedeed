import { feedback } from '@/platform'
import { showError } from '@/utils/feedback'

/** Loads a text behind the loading indicator, which is hidden on every outcome. */
export async function loadAgreement(
  load: () => Promise<unknown>,
  onFailure: (failure: unknown) => void = (f) => void showError(f),
): Promise<void> {
  feedback.showLoading({ title: '加载中' })
  try {
    await load()
    feedback.hideLoading()
  } catch (failure) {
    feedback.hideLoading()
    onFailure(failure)
  }
}
