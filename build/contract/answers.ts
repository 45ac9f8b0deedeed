// The JSON Schema of an answer's record, from the valibot schema that reads it, by valibot's own converter.
// A repaired field names its shape in its `Contract`; a field that repairs itself need not be sent, while
// one without a repair (a required id) must be.
import ts from 'typescript'
import { toJsonSchema, type ConversionConfig } from '@valibot/to-json-schema'
import type * as v from 'valibot'
import { CONTRACT, type Contract } from '../../src/api/schema'
import type { JsonSchema } from './bodies'

type Schema = v.GenericSchema<unknown, unknown>
type Module = Record<string, unknown>

/** Loads a module of the app by its file (Vite's loader in the script, the test runner in the test). */
export type Load = (file: string) => Promise<Module>

/**
 * The value of the schema expression handed to `answer(…)`: its names are read from the modules that
 * declare them, and calls (`page(taskRow)`) are made.
 */
export async function evaluate(expression: ts.Expression, checker: ts.TypeChecker, load: Load): Promise<unknown> {
  if (ts.isIdentifier(expression)) {
    let symbol = checker.getSymbolAtLocation(expression)
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol)
    const file = symbol?.declarations?.[0]?.getSourceFile().fileName
    if (!symbol || !file) throw new Error(`cannot find ${expression.text}`)
    return (await load(file))[symbol.name]
  }
  if (ts.isCallExpression(expression)) {
    const callee = (await evaluate(expression.expression, checker, load)) as (...args: unknown[]) => unknown
    const args = await Promise.all(expression.arguments.map((a) => evaluate(a, checker, load)))
    return callee(...args)
  }
  throw new Error(`an answer schema is named or called, not ${expression.getText()}`)
}

const OPTIONAL = ['optional', 'exact_optional', 'nullish']

/** A field a record can do without: one that repairs itself, or an optional one. */
function mayBeMissing(schema: unknown): boolean {
  const s = schema as { fallback?: unknown; type?: string } | null
  return !!s && ('fallback' in s || OPTIONAL.includes(s.type ?? ''))
}

function withoutDialect({ $schema: _, ...schema }: JsonSchema): JsonSchema {
  return schema
}

const CONFIG: ConversionConfig = {
  target: 'draft-2020-12',
  typeMode: 'input',
  errorMode: 'throw',
  // a finite number is all JSON has
  ignoreActions: ['finite'],
  overrideAction({ valibotAction }) {
    if (valibotAction.type !== 'metadata') return null
    const { metadata } = valibotAction as unknown as { metadata: Record<string, unknown> }
    const contract = metadata[CONTRACT] as Contract | undefined
    if (!contract) return null
    if (contract.listOf) return { type: 'array', items: answerSchema(contract.listOf) }
    if (contract.anyOf) return { anyOf: contract.anyOf.map(answerSchema) }
    return { ...(contract.json ?? {}) }
  },
  overrideSchema({ valibotSchema, jsonSchema }) {
    if (valibotSchema.type !== 'loose_object') return null
    const entries = (valibotSchema as unknown as { entries: Record<string, unknown> }).entries
    const required = Object.keys(entries).filter((key) => !mayBeMissing(entries[key]))
    const { required: _, ...rest } = jsonSchema
    return required.length ? { ...rest, required } : rest
  },
}

export function answerSchema(schema: Schema): JsonSchema {
  return withoutDialect(toJsonSchema(schema, CONFIG) as JsonSchema)
}
