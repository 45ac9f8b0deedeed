import { getCurrentPages, navigateBack, switchTab } from '@/platform/navigation'
import { HOME_TAB } from '@/router/routes'

/** Back one page, or to the home tab when this page is alone on the stack. */
export function goBack(): Promise<void> {
  if (getCurrentPages().length <= 1) return switchTab({ url: HOME_TAB })
  return navigateBack()
}
