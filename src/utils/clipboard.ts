// "复制" controls: the text goes to the platform clipboard, and the user hears how it went.
import { clipboard } from '@/platform'
import { showError, showSuccess } from './feedback'

export async function copyText(text: unknown): Promise<void> {
  try {
    await clipboard.setText(text == null ? '' : String(text))
  } catch {
    void showError('复制失败!')
    return
  }
  void showSuccess('复制成功！')
}
