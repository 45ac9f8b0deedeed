// The JSON Schema of a request body, read from the TypeScript type of the wrapper's argument. Named
// interfaces of the app become shared components; their doc comments become descriptions.
import ts from 'typescript'

export type JsonSchema = Record<string, unknown>

const SIMPLE: [ts.TypeFlags, string][] = [
  [ts.TypeFlags.StringLike & ~ts.TypeFlags.StringLiteral, 'string'],
  [ts.TypeFlags.NumberLike & ~ts.TypeFlags.NumberLiteral, 'number'],
  [ts.TypeFlags.Null, 'null'],
]

function docOf(symbol: ts.Symbol, checker: ts.TypeChecker): string {
  return ts.displayPartsToString(symbol.getDocumentationComment(checker)).trim()
}

function literalOrder(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b
  if (typeof a === 'number' || typeof b === 'number') return typeof a === 'number' ? -1 : 1
  return String(a).localeCompare(String(b))
}

/** One union of types as one schema: simple types merge into `type`, literals into `enum`. */
function merged(parts: JsonSchema[]): JsonSchema {
  if (parts.length === 1) return parts[0]!
  const types = parts.flatMap((p) => (Object.keys(p).length === 1 && typeof p.type === 'string' ? [p.type] : []))
  // in a fixed order, numbers first: the checker lists a union's literals in the order it first met them anywhere
  const consts = parts.flatMap((p) => (Object.keys(p).length === 1 && 'const' in p ? [p.const] : [])).sort(literalOrder)
  const others = parts.filter((p) => !(Object.keys(p).length === 1 && (typeof p.type === 'string' || 'const' in p)))
  const kept: JsonSchema[] = [...others]
  if (consts.length) kept.unshift({ enum: consts })
  if (types.length) kept.unshift({ type: types.length === 1 ? types[0] : [...new Set(types)] })
  return kept.length === 1 ? kept[0]! : { anyOf: kept }
}

export class BodySchemas {
  /** named interfaces, by name, once each */
  readonly components: Record<string, JsonSchema> = {}

  constructor(private readonly checker: ts.TypeChecker) {}

  /** The schema of a type; null for what a body cannot carry (undefined, functions). */
  of(type: ts.Type): JsonSchema | null {
    const f = type.flags
    if (f & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return {}
    if (f & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return null
    if (f & ts.TypeFlags.Never) return { not: {} }
    if (f & ts.TypeFlags.BooleanLike && !(f & ts.TypeFlags.BooleanLiteral)) return { type: 'boolean' }
    if (type.isStringLiteral() || type.isNumberLiteral()) return { const: type.value }
    if (f & ts.TypeFlags.BooleanLiteral) return { const: (type as { intrinsicName?: string }).intrinsicName === 'true' }
    for (const [flag, name] of SIMPLE) if (f & flag) return { type: name }
    if (type.isUnion()) {
      // `boolean` inside a union stands as its two literals
      const members = type.types.map((t) => this.of(t)).filter((s): s is JsonSchema => s !== null)
      const bools = members.filter((m) => typeof m.const === 'boolean')
      const rest = bools.length === 2 ? [...members.filter((m) => !bools.includes(m)), { type: 'boolean' }] : members
      return merged(rest)
    }
    if (this.checker.isArrayType(type)) {
      const [item] = this.checker.getTypeArguments(type as ts.TypeReference)
      return { type: 'array', items: (item && this.of(item)) ?? {} }
    }
    if (type.getCallSignatures().length) return null
    return this.named(type) ?? this.object(type)
  }

  /** A named interface of the app (not a generic one) as a reference to its component. */
  private named(type: ts.Type): JsonSchema | null {
    const symbol = type.getSymbol()
    const generic = ((type as ts.TypeReference).typeArguments ?? []).length > 0
    if (!symbol || !(symbol.flags & ts.SymbolFlags.Interface) || generic) return null
    const declaration = symbol.declarations?.[0]
    if (!declaration?.getSourceFile().fileName.includes('/src/')) return null
    const ref = { $ref: `#/components/schemas/${symbol.name}` }
    if (!this.components[symbol.name]) {
      // set first: a record may hold records of its own kind
      this.components[symbol.name] = {}
      const description = docOf(symbol, this.checker)
      Object.assign(this.components[symbol.name]!, description ? { description } : {}, this.object(type))
    }
    return ref
  }

  private object(type: ts.Type): JsonSchema {
    const properties: Record<string, JsonSchema> = {}
    const required: string[] = []
    for (const property of this.checker.getPropertiesOfType(type)) {
      const declared = this.checker.getTypeOfSymbol(property)
      // a field of any shape stays any: without null and undefined, `unknown` would read as an empty object
      const open = declared.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)
      const schema = this.of(open ? declared : this.checker.getNonNullableType(declared))
      const nullable = this.checker.getTypeOfSymbol(property).isUnion() && this.allowsNull(property)
      if (schema === null) continue
      const description = docOf(property, this.checker)
      const shaped = nullable ? merged([schema, { type: 'null' }]) : schema
      properties[property.name] = description ? { ...shaped, description } : shaped
      if (!(property.flags & ts.SymbolFlags.Optional)) required.push(property.name)
    }
    const index = this.checker.getIndexInfosOfType(type)[0]
    const schema: JsonSchema = { type: 'object', properties }
    if (required.length) schema.required = required
    if (index) {
      const rest = index.type.flags & ts.TypeFlags.Never ? false : this.of(index.type)
      schema.additionalProperties = rest === null || (rest && !Object.keys(rest).length) ? true : rest
    }
    return schema
  }

  private allowsNull(property: ts.Symbol): boolean {
    const type = this.checker.getTypeOfSymbol(property)
    return type.isUnion() && type.types.some((t) => t.flags & ts.TypeFlags.Null)
  }
}
