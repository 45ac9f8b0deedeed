// Value kinds, loose comparison and deep copies.
/** The value's kind: "Object", "Array", "Function", "Date", "RegExp", "Map", "Set", "String", "File", ... */
export function checkType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1)
}

/** A record made by a literal, Object.create or a store: not an instance of some class (a file, a blob, ...). */
function isRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value)
  if (proto === null) return true
  const ctor = (proto as { constructor?: unknown }).constructor
  return typeof ctor !== 'function' || ctor === Object
}

function cloneInto(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  const type = checkType(value)
  switch (type === 'Object' && !isRecord(value) ? 'Instance' : type) {
    case 'Object': {
      const copy: Record<string, unknown> = {}
      seen.set(value, copy)
      // a key walk: own and inherited enumerable keys
      for (const key in value) copy[key] = cloneInto((value as Record<string, unknown>)[key], seen)
      return copy
    }
    case 'Array': {
      const copy: unknown[] = []
      seen.set(value, copy)
      for (const item of value as unknown[]) copy.push(cloneInto(item, seen))
      return copy
    }
    case 'Date':
      return new Date((value as Date).getTime())
    case 'RegExp':
      return new RegExp((value as RegExp).source, (value as RegExp).flags)
    case 'Map': {
      const copy = new Map()
      seen.set(value, copy)
      for (const [k, v] of value as Map<unknown, unknown>) copy.set(k, cloneInto(v, seen))
      return copy
    }
    case 'Set': {
      const copy = new Set()
      seen.set(value, copy)
      for (const v of value as Set<unknown>) copy.add(cloneInto(v, seen))
      return copy
    }
    default:
      return value
  }
}

/** Deep copy of records, lists, dates, patterns, maps and sets; functions and other objects are shared. */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new WeakMap()) as T
}

/** Option values compare loosely: "2" matches 2 and nothing matches nothing, but "" does not match 0 or null. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null
  return String(a) === String(b)
}
