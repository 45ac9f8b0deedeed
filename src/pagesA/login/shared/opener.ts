import type { PageChannel } from '@/platform/navigation'

/** The event by which a page asks its opener to reload. */
export const UPDATE_EVENT = 'updateDataOnPage'

/** Tells the page that asked for the sign-in that a session now exists. */
export function tellOpener(channel: PageChannel): void {
  channel.emit(UPDATE_EVENT, { data: UPDATE_EVENT })
}
