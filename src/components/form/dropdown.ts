// Options of a drop-down filter menu.

export interface DropdownOption {
  label: string
  /** what the menu's bound value becomes when chosen */
  value: unknown
}

/** Option values compare loosely: "2" matches 2 and nothing matches nothing, but "" does not match 0 or null. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null
  return String(a) === String(b)
}
