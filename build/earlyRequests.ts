import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { runnerImport, type Plugin } from 'vite'
import { ENTRY_PAGE } from '../src/router/routes.ts'
import { earlyRoute, type EarlyRequest } from '../src/router/earlyRequests.ts'
import { fileAddress, serverAddress } from '../src/serverAddress.ts'
import { isWebAddress } from '../src/utils/webAddress.ts'

// A screen's data would be asked for only once the app's scripts have arrived and run: on a slow network, two
// round trips (the cross-origin check and the request) after the downloads. The page starts those requests
// itself, as it is parsed, with the body and token the screen will send; the request client takes the answers
// over (src/platform/browser/earlyAnswers.ts). Not in the phone shells, whose requests may go through the device.
// A body may hold the address's query values and the stored user's id: the page fills them in.

const mark = (name: string) => `\u0000${name}\u0000`
const UID = mark('uid')
const queryMarks = () =>
  new Proxy({} as Record<string, string>, { get: (_, key) => (typeof key === 'string' ? mark(`q:${key}`) : undefined) })

/** where the pictures lie, how many, whether they are addresses as they stand */
export type EarlyPictureTemplate = [string, number, boolean]

/** [address, body as JSON text with a mark for each value the page fills in, query values it needs, pictures] */
export type EarlyTemplate = [string, string, (Record<string, string> | null)?, EarlyPictureTemplate?]

/** Fills a body's marks in, as the page does: each with the JSON of its value; undefined when a query value is missing. */
export function fillBody(template: string, query: Record<string, string>, uid: unknown): string | undefined {
  let missing = false
  const body = template.replace(/"\\u0000(q:([^\\"]*)|uid)\\u0000"/g, (_, name: string, key: string) => {
    if (name === 'uid') return JSON.stringify(uid)
    if (!Object.prototype.hasOwnProperty.call(query, key)) missing = true
    return JSON.stringify(query[key] ?? '')
  })
  return missing ? undefined : body
}

/** A request's body with its marks; a body that does more with a value than pass it on would be filled in wrong. */
export function bodyTemplate(request: EarlyRequest, source: string): string {
  const template = JSON.stringify(request.body({ query: queryMarks(), uid: UID }))
  const keys = [...template.matchAll(/\\u0000q:([^\\"]*)\\u0000/g)].map((m) => m[1]!)
  // checked on samples of either kind: a number's digits and other text
  for (const sample of ['7', 'a b']) {
    const query = new Proxy({} as Record<string, string>, { get: () => sample })
    const given = Object.fromEntries(keys.map((k) => [k, query[k]!]))
    if (fillBody(template, given, sample) !== JSON.stringify(request.body({ query, uid: sample })))
      throw new Error(`early request ${request.path} of ${source}: the body changes a query value or the user's id`)
  }
  return template
}

/** What the page is handed of a request: its address, its body's template and, if any, the query it is for. */
export function earlyTemplate(base: string, request: EarlyRequest, source: string): EarlyTemplate {
  const template: EarlyTemplate = [base + request.path, bodyTemplate(request, source)]
  const { when, pictures } = request
  if (when || pictures) template.push(when ?? null)
  if (pictures) template.push([pictures.at, pictures.count ?? 1, pictures.address ?? false])
  return template
}

/**
 * The pictures an answer names where `pictures` says, at the addresses the screen will ask for them (a stored
 * path under the server's files, as `getTaskImage` reads it).
 */
export function picturesIn(
  answer: unknown,
  [at, count, address]: EarlyPictureTemplate,
  files: string,
  isWeb: typeof isWebAddress,
): string[] {
  let found: unknown[] = [answer]
  for (const key of at.split('.')) {
    const next: unknown[] = []
    for (const value of found) {
      if (key === '*') {
        if (Array.isArray(value)) next.push(...(value as unknown[]).slice(0, count))
      } else if (key === 'json') {
        try {
          if (typeof value === 'string') next.push(JSON.parse(value))
        } catch {
          // not JSON: no pictures
        }
      } else if (value && typeof value === 'object') next.push((value as Record<string, unknown>)[key])
    }
    found = next
  }
  return found
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .slice(0, count)
    .map((v) => (address || isWeb(v) ? v : files + v))
}

/**
 * The inline script: the opened screen's requests (the entry page's for "/"), each with its key, and once an
 * answer comes the pictures it names for the first screen. `files`: the address of the server's files.
 */
export function earlyScript(table: Record<string, EarlyTemplate[]>, entry: string, files: string): string {
  const handed = [fillBody, picturesIn, isWebAddress].map((f) => f.toString()).join(',')
  return `(${boot.toString()})(${JSON.stringify(table)},${JSON.stringify(entry)},${JSON.stringify(files)},${handed})`
}

// Runs in the page as it is parsed, as do the functions it is handed: all self-contained.
function boot(
  table: Record<string, EarlyTemplate[]>,
  entry: string,
  files: string,
  fill: typeof fillBody,
  pictures: typeof picturesIn,
  isWeb: typeof isWebAddress,
): void {
  const w = window as unknown as {
    fetch?: unknown
    AbortController?: unknown
    Capacitor?: { isNativePlatform?: () => boolean }
    __earlyAnswers?: { key: string; answer: Promise<Response>; controller: AbortController }[]
  }
  const path = location.pathname
  const list = table[path === '/' ? entry : path]
  const shell = w.Capacitor
  if (!list || !w.fetch || !w.AbortController || (shell && shell.isNativePlatform && shell.isNativePlatform())) return
  const stored = (key: string): unknown => {
    try {
      return JSON.parse(localStorage.getItem(key) as string)
    } catch {
      return undefined
    }
  }
  const value = stored('token')
  const token = typeof value === 'string' ? value : ''
  const user = stored('userInfo') as { uid?: unknown } | null | undefined
  const uid = user && user.uid != null ? user.uid : ''
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '))
    } catch {
      return text
    }
  }
  const query: Record<string, string> = {}
  location.search
    .slice(1)
    .split('&')
    .forEach((pair) => {
      if (!pair) return
      const eq = pair.indexOf('=')
      query[decode(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    })
  const bodies = list
    .filter(([, , when]) => !when || Object.keys(when).every((k) => query[k] === when[k]))
    .map(([url, template, , shown]) => [url, fill(template, query, uid), shown] as const)
  // a screen opened without what its requests need sends its own
  if (!bodies.length || bodies.some(([, body]) => body === undefined)) return
  w.__earlyAnswers = bodies.map(([url, body, shown]) => {
    const controller = new AbortController()
    const answer = fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body,
      signal: controller.signal,
    })
    answer.catch(() => undefined)
    // the screen's pictures start with the answer, not once the app has drawn it: the browser keeps them for it
    if (shown)
      answer
        .then((r) => (r.ok ? r.clone().json() : undefined))
        .then((json: unknown) =>
          pictures(json, shown, files, isWeb).forEach((src) => {
            new Image().src = src
          }),
        )
        .catch(() => undefined)
    return { key: url + '\n' + body! + '\n' + token, answer, controller }
  })
}

function earlyFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => earlyRoute(f) !== undefined)
}

/** Every screen's early requests, read from the files beside the screens. */
export async function earlyTable(root: string, base: string): Promise<Record<string, EarlyTemplate[]>> {
  const table: Record<string, EarlyTemplate[]> = {}
  for (const file of earlyFiles(join(root, 'src')).sort()) {
    const route = earlyRoute(file)!
    const { module } = await runnerImport<{ default: EarlyRequest[] }>(file, {
      configFile: false,
      root,
      logLevel: 'error',
      resolve: { alias: { '@': join(root, 'src') } },
    })
    table[route] = module.default.map((r) => earlyTemplate(base, r, relative(root, file)))
  }
  return table
}

export default function earlyRequests(): Plugin {
  let base = ''
  let root = ''
  return {
    name: 'early-requests',
    apply: 'build',
    configResolved(config) {
      base = serverAddress(config.env.VITE_BASE_URL as string | undefined)
      root = config.root
    },
    async transformIndexHtml() {
      const table = await earlyTable(root, base)
      return [{ tag: 'script', children: earlyScript(table, ENTRY_PAGE, fileAddress(base)), injectTo: 'head-prepend' }]
    },
  }
}
