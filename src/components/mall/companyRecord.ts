// Companies and their services as the mall pages show them.
import type { CompanyRecord } from '@/api/types'
import { getAvatar, getTaskImage } from '@/utils'
import { getColors, type ColorPair } from '@/utils/colors'

export interface IndustryChip extends Partial<ColorPair> {
  categoryValue?: string
}

export interface CompanyCardRecord extends CompanyRecord {
  enterpriseLogo: string
  companyApplyIndustryList: IndustryChip[]
}

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : []

/** A company row of the mall: its logo as an address, its industries in the tag colours. */
export function toCompanyCard(record: CompanyRecord): CompanyCardRecord {
  const industries = listOf<IndustryChip>(record.companyApplyIndustryList).map((c) => ({ ...c }))
  getColors(industries)
  return { ...record, enterpriseLogo: getTaskImage(record.enterpriseLogo), companyApplyIndustryList: industries }
}

/** The badge "可用抵扣券" shows for a commission above 0. */
export const takesCoupons = (record: Pick<CompanyRecord, 'commissionRate'>) => Number(record.commissionRate) > 0

/** The company page's record: the logo falls back to the default avatar; services with their pictures. */
export function toCompanyDetail(info: CompanyRecord) {
  return {
    info: { ...info, enterpriseLogo: getAvatar(info.enterpriseLogo) },
    services: info.companyServeInfoList.map((s) => ({ ...s, serveLogo: getTaskImage(s.serveLogo) })),
    industries: listOf<IndustryChip>(info.companyApplyIndustryList),
  }
}

/** `focusImage`: the JSON text of a list of {url}; anything else is no pictures. */
export function parseGallery(focusImage: unknown): string[] {
  if (typeof focusImage !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(focusImage)
    if (!Array.isArray(parsed)) return []
    return parsed
      .map((p) => (p && typeof p === 'object' ? (p as { url?: unknown }).url : undefined))
      .filter((url): url is string => typeof url === 'string' && url !== '')
  } catch {
    return []
  }
}
