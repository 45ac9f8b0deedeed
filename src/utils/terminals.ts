// Which demands and cases name their target terminals, and the ticked terminals of a form.
import { deepClone } from './values'
import { deviceList, type DeviceRecord } from './mapTable'

/** Only this first-level category names target terminals. */
export const CATEGORY_WITH_TERMINALS = 38

export function usesTerminals(categoryFirstId: unknown): boolean {
  return (
    categoryFirstId != null &&
    String(categoryFirstId).trim() !== '' &&
    Number(categoryFirstId) === CATEGORY_WITH_TERMINALS
  )
}

export type TickedDevice = DeviceRecord & { isCheck: boolean }

/** A form's own copy of the terminal table, nothing ticked. */
export function tickableDevices(): TickedDevice[] {
  return deepClone(deviceList).map((d) => ({ ...d, isCheck: false }))
}

/** The ids of the ticked terminals, in the order of the list (the table's order). */
export function chosenTerminalIds(devices: readonly { id: string; isCheck: boolean }[]): string[] {
  return devices.filter((d) => d.isCheck).map((d) => d.id)
}
