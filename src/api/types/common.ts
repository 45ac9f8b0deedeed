// Shapes shared by many endpoints.
import type { Output } from '../schema'
import type { categoryItem, dictItem } from '../schemas/common'
export type { ResponseEnvelope, RequestFailure, UploadedFile } from '@/utils/request'

/** Ids come back as numbers or texts depending on the table. */
export type Id = string | number

/** A filter is sent as the page holds it, so an empty one goes out as "" or null. */
export type Filter<T> = T | '' | null

/** The body of every paged list request. */
export interface ListQuery<Q extends object = Record<string, unknown>> {
  /** from 1 */
  pageNum: number
  pageSize: number
  /** the endpoint's filters, {} when there are none */
  query: Q
  /** "2" is the default order on the lists that sort */
  order?: string
  /** a key of the list's sort table; "" is the server's default */
  sort?: string
}

/** A record as a server may send it, before its schema reads it: any field may be missing, nested ones too. */
export type Sent<T> = T extends readonly (infer I)[]
  ? Sent<I>[]
  : T extends object
    ? { [K in keyof T]?: Sent<T[K]> }
    : T

/** The `data` of a paged answer, as `page(item)` reads it: a missing or broken `records` is []. */
export interface RecordPage<T> {
  records: T[]
  total?: number
  /** true on the last page, on the lists that report it */
  endPage?: boolean
}

/** One dictionary entry: an HTML text or a price in yuan, with its label. */
export type DictItem = Output<typeof dictItem>

/** One industry category; filter menus put an entry with id null ("全部") in front. */
export type CategoryItem = Output<typeof categoryItem>

/** Purpose of an SMS code; the posting forms send the text "9". */
export type PhoneMessageType = 1 | 3 | 4 | 8 | '9' | 11

/** Asks the server to text a code to a phone. The sign-in and binding pages send their whole form. */
export interface PhoneCodeRequest {
  countryPhone: string
  phone: string
  phoneMessageType: PhoneMessageType
  phoneCode?: string
  uid?: Id
  [field: string]: unknown
}

/** A chosen province, city and county, as forms send them. */
export interface RegionChoice {
  provinceId?: Id | null
  provinceName?: string
  cityId?: Id | null
  cityName?: string
  countyId?: Id | null
  countyName?: string
}

export interface IdRequest {
  id: Id
}

export interface UserIdRequest {
  userId: Id
}

export interface IdListRequest {
  idList: Id[]
}

export type EmptyBody = Record<string, never>

/** Body of an operation no screen calls yet: its fields are not fixed. */
export type OpenBody = Record<string, unknown>
