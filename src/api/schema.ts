// Field schemas that repair what a server answer gets wrong, and the step that turns an answer into its record.
import * as v from 'valibot'
import type { ResponseEnvelope } from '@/utils/request'
import { RequestError } from '@/utils/requestError'

/** What an answer that is not the record at all fails with. */
export const MALFORMED_ANSWER = '数据异常，请稍后重试'

type Schema = v.GenericSchema<unknown, unknown>

/**
 * What a repaired field is in the server's contract (`npm run contract`), which the repair cannot show:
 * the JSON Schema of what a server sends (`json`), or the records it holds (`listOf`, `anyOf`).
 */
export interface Contract {
  json?: Record<string, unknown>
  listOf?: Schema
  anyOf?: Schema[]
}

/** The key of a repaired field's `Contract` among its schema's metadata. */
export const CONTRACT = 'contract'

// the fallback also stands for a missing key, which a bare pipe would report as an issue
export function repair<T>(read: (input: unknown) => T, contract: Contract = {}) {
  return v.fallback(v.pipe(v.unknown(), v.metadata({ [CONTRACT]: contract }), v.transform(read)), () => read(undefined))
}

const TEXT = { json: { type: 'string' } }
const CODE = { json: { type: ['string', 'number'] } }
const NUMBER = { json: { type: 'number' } }
const FLAG = { json: { type: 'boolean' } }

const isText = (input: unknown): input is string | number =>
  typeof input === 'string' || (typeof input === 'number' && Number.isFinite(input))

/** A text; a number becomes its text, anything else the fallback. */
export const text = (fallback = '') => repair((input): string => (isText(input) ? String(input) : fallback), TEXT)

/** A picture address: only a text is one; anything else is no picture (the page's default shows). */
export const picture = () => repair((input): string => (typeof input === 'string' ? input : ''), TEXT)

/** A text that may be absent: anything but a text or number stays undefined. */
export const optionalText = () =>
  repair((input): string | undefined => (isText(input) ? String(input) : undefined), TEXT)

/** A required text: a non-empty one, or the record fails. */
export const requiredText = () => v.pipe(v.string(MALFORMED_ANSWER), v.nonEmpty(MALFORMED_ANSWER))

/** A text that may be missing: anything but a text or number is null. */
export const nullableText = () =>
  repair((input): string | null => (isText(input) ? String(input) : null), { json: { type: ['string', 'null'] } })

function toNumber(input: unknown): number | undefined {
  if (typeof input === 'number') return Number.isFinite(input) ? input : undefined
  if (typeof input === 'string' && input.trim() !== '') {
    const n = Number(input)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A number; numeric text is read as its number, anything else is the fallback. */
export const number = (fallback = 0) => repair((input): number => toNumber(input) ?? fallback, NUMBER)

/** A number that may be absent (a `total` the list decides by): anything unreadable stays undefined. */
export const optionalNumber = () => repair((input): number | undefined => toNumber(input), NUMBER)

/** A true/false flag; the texts "true" and "false" count as their values. */
export const flag = (fallback = false) =>
  repair((input): boolean => {
    if (typeof input === 'boolean') return input
    if (input === 'true') return true
    if (input === 'false') return false
    return fallback
  }, FLAG)

/** A flag that may be absent: anything that is no flag stays undefined. */
export const optionalFlag = () =>
  repair((input): boolean | undefined => (typeof input === 'boolean' ? input : undefined), FLAG)

/** A number-or-text code (ids, states coded 1/2): kept as sent; anything else is the fallback. */
export const code = (fallback: string | number = '') =>
  repair((input): string | number => (isText(input) ? input : fallback), CODE)

/** A code the record may lack, kept absent then (a fallback id is read beside it). */
export const optionalCode = () =>
  repair((input): string | number | undefined => (isText(input) ? input : undefined), CODE)

/** A code that may be null (no winner, no record). */
export const nullableCode = () =>
  repair((input): string | number | null => (isText(input) ? input : null), {
    json: { type: ['string', 'number', 'null'] },
  })

/** An id the record cannot do without: a non-empty text or a number; anything else fails the record. */
export const requiredId = () =>
  v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())], MALFORMED_ANSWER)

/** A value passed on as it came (fields whose shape the callers do not rely on). */
export const any = () => v.optional(v.unknown())

/**
 * A list of `item`: not a list becomes [], and nulls and items that fail their schema leave the list,
 * so one bad entry never costs the others.
 */
export function list<S extends Schema>(item: S) {
  return repair(
    (input): v.InferOutput<S>[] => {
      if (!Array.isArray(input)) return []
      const out: v.InferOutput<S>[] = []
      for (const entry of input) {
        if (entry === null || entry === undefined) continue
        const parsed = v.safeParse(item, entry)
        if (parsed.success) out.push(parsed.output)
      }
      return out
    },
    { listOf: item },
  )
}

/**
 * A record: each field repairs itself, fields it does not name pass through unchanged.
 * Not an object (or a field that cannot be repaired, such as a required id) fails it.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.looseObject(entries, MALFORMED_ANSWER)
}

/**
 * The record of a schema's fallbacks, every field its empty value: what an empty answer reads as, and what a
 * page holds until its record has come. Not for a schema with a required field.
 */
export function emptyRecord<S extends Schema>(schema: S): v.InferOutput<S> {
  return v.parse(schema, {})
}

/** A record inside another: one that is not an object becomes the record of its fallbacks. */
export function nested<E extends v.ObjectEntries>(entries: E) {
  const schema = record(entries)
  const empty = emptyRecord(schema)
  return v.fallback(schema, () => ({ ...empty }))
}

/** The `data` of a paged answer. `total` and `endPage` stay undefined when the server sends none. */
export function page<S extends Schema>(item: S) {
  return nested({ records: list(item), total: optionalNumber(), endPage: optionalFlag() })
}

/** `data` that callers only check for having resolved: passed on as it came. */
export const nothing = () => v.unknown()

/**
 * Reads `data` with `schema`; an answer that is not the record fails with a Chinese message
 * (`failure`, where the callers' own text says more than the general one).
 */
export function parse<S extends Schema>(schema: S, data: unknown, failure = MALFORMED_ANSWER): v.InferOutput<S> {
  const parsed = v.safeParse(schema, data)
  if (parsed.success) return parsed.output
  throw new RequestError(failure, { status: 200, body: data })
}

/** The step after a call: the envelope with its `data` read by `schema`. */
export function answer<S extends Schema>(schema: S, failure?: string) {
  return (envelope: ResponseEnvelope<unknown>): ResponseEnvelope<v.InferOutput<S>> => ({
    ...envelope,
    data: parse(schema, envelope.data, failure),
  })
}

export type Output<S extends Schema> = v.InferOutput<S>

export { v }
