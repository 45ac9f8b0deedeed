// The stage plan editor's address, which the plan overview and the list of tasks one takes part in open.
import type { PageUrl } from '@/router/routes'
import { buildUrl } from '@/platform/navigation'

/** The editor's address for a task. */
export function editorUrl(id: unknown, title: unknown): PageUrl {
  return buildUrl('/pagesA/adminAssistant/create', { id, title })
}
