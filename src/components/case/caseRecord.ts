// A case as the case pages show it.
import type { CaseRecord, CaseRow, Id } from '@/api/types'
import { getAvatar, getTaskImage } from '@/utils'
import { getDeviceList, type DeviceRecord } from '@/utils/mapTable'

/** A case row as its card draws it. */
export interface CaseCardRecord extends CaseRow {
  id?: Id
  deviceList: DeviceRecord[]
}

/**
 * A row with its terminals; `withPictures` also maps the cover and the avatar to addresses
 * (the case centre does, the recommendations use the pictures as they come).
 */
export function toCaseCard(row: CaseRow, withPictures: boolean): CaseCardRecord {
  const card: CaseCardRecord = { ...row, deviceList: getDeviceList(row.terminalId) }
  if (withPictures) {
    card.caseImage = getTaskImage(row.caseImage)
    card.userImage = getAvatar(row.userImage)
  }
  return card
}

/** The case a card opens: rows of the case centre carry `caseId`, team pages hand over rows with `id`. */
export function caseIdOf(row: { caseId?: unknown; id?: unknown }): Id | undefined {
  const blank = (v: unknown) => v === null || v === undefined || v === ''
  const id = blank(row.caseId) ? row.id : row.caseId
  return blank(id) ? undefined : (id as Id)
}

export interface CasePicture {
  name: string
  url: string
}

/** `caseShow`: the JSON text of a list of {name, url}; anything else gives no pictures. */
export function parseCaseShow(caseShow: unknown): CasePicture[] {
  if (typeof caseShow !== 'string' || !caseShow) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(caseShow)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((p): p is { name?: unknown; url: string } => !!p && typeof p === 'object' && typeof p.url === 'string')
    .map((p) => ({ name: String(p.name ?? ''), url: p.url }))
}

/** The detail's record, its terminals added. */
export function toCaseDetail(info: CaseRecord): CaseRecord & { deviceList: DeviceRecord[] } {
  return { ...info, deviceList: getDeviceList(info.terminalId) }
}
