// The contract a real application server keeps with the app, as an OpenAPI 3.1 document: every wrapper's
// path, its body, its answer's record and the envelope around it, read from `src/api` and its schemas.
// `npm run contract` writes it to docs/openapi.json; a unit test fails when that file is stale.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { format, resolveConfig } from 'prettier'
import { answerSchema, evaluate, type Load } from './answers'
import { BodySchemas, type JsonSchema } from './bodies'
import { apiProgram, readWrappers, type Wrapper } from './wrappers'

/**
 * Builds the document in two passes over the wrappers that readWrappers finds: the first turns
 * each answer expression into a named schema, the second groups the wrappers by path and makes one
 * POST operation of each group. A single BodySchemas serves all groups and gathers shared
 * components while operation() asks it for body types, so its components are read only after the
 * paths are built. contractDocument returns a plain object, which contractText turns into
 * formatted text.
 */
export const CONTRACT_FILE = 'docs/openapi.json'

/**
 * `data` stays open here; operation() narrows it by an `allOf` that sets the record's schema
 * beside a reference to this one.
 */
const ENVELOPE: JsonSchema = {
  description:
    'Every answer: HTTP 200 with this envelope. `success` true carries the record in `data`; false carries the ' +
    'Chinese text the app shows in `msg`. `code` 403 means the session is over: the app signs out.',
  type: 'object',
  properties: {
    success: { type: 'boolean' },
    code: { type: ['integer', 'string'] },
    msg: { type: 'string' },
    data: {},
  },
  required: ['success', 'code', 'msg'],
}

const INFO_TEXT =
  'Every operation is a JSON POST to the server address the app is built with (`VITE_BASE_URL`), the session ' +
  'token in `Authorization` where the user is signed in. Bodies are what the app sends; records are what it ' +
  'reads: a field that is not required may be missing, and a field of the wrong kind is read as empty. ' +
  'See "Against a real server" in README.md for what the server must decide itself.'

/** The component name of an answer schema: its expression with calls written out (`page_taskRow`). */
const answerName = (text: string) => text.replace(/\s/g, '').replace(/\(/g, '_').replace(/\)/g, '')

/**
 * Wrappers that share a path become one operation. The group holds at least one, since byPath
 * gains an entry only together with a wrapper; the first gives the id, the tag and the path
 * parameters.
 */
function operation(wrappers: Wrapper[], bodies: BodySchemas, answers: Map<Wrapper, string>): JsonSchema {
  const [first] = wrappers as [Wrapper, ...Wrapper[]]
  const op: JsonSchema = {
    operationId: first.name,
    tags: [first.modules[0]],
    'x-wrappers': wrappers.flatMap((w) => w.modules.map((m) => `${m}.${w.name}`)),
  }
  const description = wrappers
    .map((w) => w.description)
    .filter(Boolean)
    .join(' ')
  if (description) op.description = description
  if (first.pathParameters.length && first.argument) {
    op.parameters = first.pathParameters.map((name) => ({
      name,
      in: 'path',
      required: true,
      schema: bodies.of(first.argument!) ?? {},
    }))
  }
  // Asking for a body also registers its named interfaces in `bodies.components`. A wrapper
  // without a body, or with a type JSON cannot carry, drops out as null.
  const sent = wrappers.map((w) => (w.body ? bodies.of(w.body) : null)).filter((b): b is JsonSchema => b !== null)
  // Compared by JSON text: two wrappers posting the same interface yield the same `$ref` and count
  // once, while different shapes end up side by side in `anyOf`.
  const unique = [...new Map(sent.map((b) => [JSON.stringify(b), b])).values()]
  if (unique.length) {
    const schema = unique.length === 1 ? unique[0] : { anyOf: unique }
    op.requestBody = { required: true, content: { 'application/json': { schema } } }
  }
  const read = [...new Set(wrappers.map((w) => answers.get(w)).filter(Boolean))]
  const envelope = { $ref: '#/components/schemas/Envelope' }
  const data = read.map((name) => ({ $ref: `#/components/schemas/${name}` }))
  const schema = data.length
    ? { allOf: [envelope, { properties: { data: data.length === 1 ? data[0] : { anyOf: data } } }] }
    : envelope
  op.responses = {
    200: {
      description: data.length ? 'the envelope; `data` is the record when `success` is true' : 'the envelope',
      content: { 'application/json': { schema } },
    },
  }
  return op
}

export async function contractDocument(root: string, load: Load): Promise<JsonSchema> {
  const program = apiProgram(root)
  const checker = program.getTypeChecker()
  const bodies = new BodySchemas(checker)
  const wrappers = readWrappers(program)

  const schemas: Record<string, JsonSchema> = { Envelope: ENVELOPE }
  const answers = new Map<Wrapper, string>()
  for (const wrapper of wrappers) {
    if (!wrapper.answer) continue
    const name = answerName(wrapper.answer.getText())
    // The expression's text is the key, so wrappers that read `page(taskRow)` share
    // `page_taskRow`, and `??=` loads and converts it only the first time.
    schemas[name] ??= answerSchema(
      (await evaluate(wrapper.answer, checker, load)) as Parameters<typeof answerSchema>[0],
    )
    answers.set(wrapper, name)
  }

  const byPath = new Map<string, Wrapper[]>()
  // Appending keeps file and source order within a group, which decides the wrapper that names the
  // operation.
  for (const wrapper of wrappers) byPath.set(wrapper.path, [...(byPath.get(wrapper.path) ?? []), wrapper])
  const paths: Record<string, JsonSchema> = {}
  // Sorted by path, so moving a wrapper to another module does not reorder the written file.
  for (const [path, group] of [...byPath].sort(([a], [b]) => a.localeCompare(b))) {
    paths[path] = { post: operation(group, bodies, answers) }
  }

  const version = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version
  return {
    openapi: '3.1.0',
    info: { title: 'Larvento application server', version, description: INFO_TEXT },
    servers: [{ url: 'http://127.0.0.1:9000', description: 'the stub server of `npm start`' }],
    security: [{}, { token: [] }],
    paths,
    components: {
      securitySchemes: { token: { type: 'apiKey', in: 'header', name: 'Authorization' } },
      schemas: {
        ...schemas,
        ...Object.fromEntries(Object.entries(bodies.components).sort(([a], [b]) => a.localeCompare(b))),
      },
    },
  }
}

/** The document as the repository keeps it, formatted as the house formats JSON. */
export async function contractText(root: string, document: JsonSchema): Promise<string> {
  const file = join(root, CONTRACT_FILE)
  // resolveConfig gives null where no config applies, and spreading null adds nothing; `filepath`
  // lets prettier pick its JSON parser from the extension.
  return format(JSON.stringify(document), { ...(await resolveConfig(file)), filepath: file })
}
