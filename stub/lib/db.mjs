// The in-memory database: seed collections plus the run's sessions, SMS codes and stored files.
import { readFileSync, readdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { formatDay, formatTime, same } from './values.mjs'

// Collections whose records are keyed by something other than `id`.
const KEYS = { users: 'uid', files: 'key' }

const DAY = 24 * 60 * 60 * 1000

/**
 * Seed texts may hold placeholders, filled at load so the data stays coherent on any day:
 * {{baseUrl}}, {{date:+10}} (a day, "YYYY-mm-dd", 10 days from now) and {{time:-3.5}} (a moment).
 */
export function fillPlaceholders(text, { baseUrl, now = Date.now() }) {
  return text
    .replaceAll('{{baseUrl}}', baseUrl)
    .replace(/\{\{(date|time):([+-]?\d+(?:\.\d+)?)\}\}/g, (_, kind, days) => {
      const d = new Date(now + Number(days) * DAY)
      return kind === 'date' ? formatDay(d) : formatTime(d)
    })
}

export function readSeed(dir, options) {
  const collections = {}
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const text = fillPlaceholders(readFileSync(join(dir, file), 'utf8'), options)
    collections[basename(file, '.json')] = JSON.parse(text)
  }
  return collections
}

export class Db {
  constructor(collections) {
    this.data = collections
    /** token → uid */
    this.sessions = new Map()
    /** uid → {sign, token}: the messaging sign of the user's last session */
    this.signs = new Map()
    /** "phone|type" → {code, sentAt}; the last code per phone is in `lastSms` */
    this.sms = new Map()
    this.lastSms = new Map()
  }

  keyOf(name) {
    return KEYS[name] ?? 'id'
  }

  list(name) {
    return (this.data[name] ??= [])
  }

  get(name, id) {
    const key = this.keyOf(name)
    return this.list(name).find((r) => same(r[key], id)) ?? null
  }

  find(name, pred) {
    return this.list(name).find(pred) ?? null
  }

  filter(name, pred) {
    return this.list(name).filter(pred)
  }

  nextId(name) {
    const key = this.keyOf(name)
    const ids = this.list(name)
      .map((r) => Number(r[key]))
      .filter(Number.isFinite)
    return ids.length ? Math.max(...ids) + 1 : 1
  }

  insert(name, record) {
    const key = this.keyOf(name)
    if (record[key] === undefined || record[key] === null) record[key] = this.nextId(name)
    this.list(name).push(record)
    return record
  }

  update(name, id, patch) {
    const record = this.get(name, id)
    if (record) Object.assign(record, patch)
    return record
  }

  remove(name, pred) {
    const list = this.list(name)
    const kept = list.filter((r) => !pred(r))
    this.data[name] = kept
    return list.length - kept.length
  }

  /** Adds records, replacing (or with `merge`, patching) those with the same key. */
  upsert(name, records, { merge = false } = {}) {
    const key = this.keyOf(name)
    for (const record of records) {
      const old = record[key] === undefined ? null : this.get(name, record[key])
      if (!old) this.insert(name, { ...record })
      else if (merge) Object.assign(old, record)
      else this.list(name).splice(this.list(name).indexOf(old), 1, { ...record })
    }
  }
}
