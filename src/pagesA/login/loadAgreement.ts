import { showError, withLoading } from '@/utils/feedback'

/** Loads a text behind the loading indicator, which is hidden on every outcome. */
export async function loadAgreement(
  load: () => Promise<unknown>,
  onFailure: (failure: unknown) => void = (f) => void showError(f),
): Promise<void> {
  try {
    await withLoading('加载中', load)
  } catch (failure) {
    onFailure(failure)
  }
}
