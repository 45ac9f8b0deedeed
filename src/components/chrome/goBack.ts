import { getCurrentPages, mayLeave, navigateBack, switchTab, type PageEntry } from '@/platform/navigation'
import { HOME_TAB } from '@/router/routes'

/**
 * The back arrow: back one page, or to the home tab when this page is alone on the stack. A page holding
 * unsent input (`entry`, the arrow's own page) asks first.
 */
export async function goBack(entry?: PageEntry | null): Promise<void> {
  if (!(await mayLeave(entry))) return
  if (getCurrentPages().length <= 1) return switchTab({ url: HOME_TAB })
  return navigateBack()
}
