// Options of a drop-down filter menu.

export interface DropdownOption {
  label: string
  /** what the menu's bound value becomes when chosen */
  value: unknown
}
