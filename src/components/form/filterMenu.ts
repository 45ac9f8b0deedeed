// What a filter menu and its items tell each other: an item joins the bar with its title, the bar opens and
// closes it. The menu's panels and mask are there all the time once built, so opening one only flips classes.
import { inject, type InjectionKey } from 'vue'

/** how long a panel slides, as the kit's menu did */
export const SLIDE_MS = 200

export interface MenuEntry {
  title(): string
  titleClass(): unknown
  /** the menu opened this item */
  open?(): void
  /** the menu is closing it; `instant` when another item takes its place, with no slide */
  close?(instant: boolean): void
  /** a title with no panel: its tap is handed over instead */
  tap?(): void
}

export interface FilterMenuContext {
  join(entry: MenuEntry): void
  leave(entry: MenuEntry): void
  isOpen(entry: MenuEntry): boolean
  /** closes whatever is open, sliding shut */
  close(): void
  /** an item sliding shut keeps the menu drawn until it reports it has gone */
  sliding(entry: MenuEntry, still: boolean): void
}

export const FILTER_MENU: InjectionKey<FilterMenuContext> = Symbol('filter-menu')

export function useFilterMenu(): FilterMenuContext {
  const menu = inject(FILTER_MENU)
  if (!menu) throw new Error('a filter menu item belongs inside a FilterMenu')
  return menu
}
