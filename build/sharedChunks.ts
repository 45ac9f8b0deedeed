import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { screenRoute } from './routeAssets.ts'

// A screen opened from a link fetches its scripts side by side, but a phone on a slow network fetches only a
// few files at a time, and each costs a round trip. The bundler's own split gives every set of screens sharing a
// module a chunk of its own: a screen such as the task detail then needs two dozen small files. Here the modules
// several screens share are packed into fewer chunks, a merge made only where the files it saves the screens
// outweigh the bytes it makes some of them fetch for others, counting the chunks a merged chunk imports: a screen
// needing one half of it fetches what the other half imports too. What the entry script loads stays in it. Their
// styles go into one stylesheet: a screen fetches it whole, fewer files rather than fewer bytes, as they are small.

export interface ModuleFacts {
  size: number
  /** static imports and importers, with the kit's index resolved to the components each module names */
  imports: readonly string[]
  importers: readonly string[]
  /** imported with `import()` somewhere: it starts a chunk of its own */
  dynamic: boolean
  /** a screen, whose chunks come before its first drawing; other chunks of their own come later */
  screen: boolean
  entry: boolean
}

/**
 * Roughly what one more file costs a screen on a slow network, in bytes of source. The page starts all of a
 * screen's files at once (routeAssets.ts), so one more costs less than a round trip of its own.
 */
export const REQUEST_COST = 24_000
/** What a chunk fetched after the first drawing (a control built on a tap, a module of the native shell) weighs. */
const LATER_WEIGHT = 0.1

interface Pack {
  modules: string[]
  roots: Set<string>
  size: number
}

function closure<T>(start: Iterable<T>, next: (id: T) => readonly T[]): Set<T> {
  const seen = new Set<T>()
  const stack = [...start]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...next(id))
  }
  return seen
}

/** The modules that two or more chunks need, grouped by the chunks that need them (what the bundler would do). */
function packsBySharers(graph: Map<string, ModuleFacts>): Pack[] {
  const facts = (id: string) => graph.get(id)
  const initial = closure(
    [...graph].filter(([, f]) => f.entry).map(([id]) => id),
    (id) => facts(id)?.imports ?? [],
  )
  const packs = new Map<string, Pack>()
  for (const [id, f] of graph) {
    if (initial.has(id)) continue
    // the chunks a module is needed by: the dynamically imported modules that reach it by static imports
    const above = closure([id], (m) => facts(m)?.importers ?? [])
    const roots = new Set([...above].filter((m) => facts(m)?.dynamic))
    if (roots.size < 2) continue
    const key = [...roots].sort().join('\n')
    const pack = packs.get(key) ?? { modules: [], roots, size: 0 }
    pack.modules.push(id)
    pack.size += f.size
    packs.set(key, pack)
  }
  return [...packs.values()]
}

/** Which packs each pack imports from. */
function packImports(list: Pack[], graph: Map<string, ModuleFacts>): Map<Pack, Set<Pack>> {
  const packOf = new Map(list.flatMap((p) => p.modules.map((m) => [m, p] as const)))
  return new Map(
    list.map((p) => {
      const deps = p.modules.flatMap((m) => graph.get(m)?.imports ?? []).map((d) => packOf.get(d))
      return [p, new Set(deps.filter((q): q is Pack => q !== undefined && q !== p))]
    }),
  )
}

/** What each chunk fetches at once: the packs it needs and, through their imports, the packs those import. */
function fetchedBy(list: Pack[], imports: Map<Pack, Set<Pack>>) {
  const below = new Map(list.map((p) => [p, closure([p], (q) => [...imports.get(q)!])]))
  const fetched = new Map<string, Set<Pack>>()
  for (const p of list)
    for (const r of p.roots) {
      const set = fetched.get(r) ?? new Set<Pack>()
      for (const q of below.get(p)!) set.add(q)
      fetched.set(r, set)
    }
  const fetchers = new Map<Pack, string[]>(list.map((p) => [p, []]))
  for (const [r, set] of fetched) for (const p of set) fetchers.get(p)!.push(r)
  return { below, fetched, fetchers }
}

/**
 * Files saved on the chunks fetching both packs, less what a chunk fetching only one of them then fetches besides:
 * the other's bytes, and each pack the other imports that it did not fetch before, a file of its own.
 */
function gain(
  a: Pack,
  b: Pack,
  { below, fetched, fetchers }: ReturnType<typeof fetchedBy>,
  weight: (root: string) => number,
  requestCost: number,
): number {
  const dragged = (had: Set<Pack>, other: Pack) => {
    let cost = other.size
    for (const q of below.get(other)!) if (q !== other && !had.has(q)) cost += requestCost + q.size
    return cost
  }
  let total = 0
  for (const r of fetchers.get(a)!) {
    const had = fetched.get(r)!
    total += weight(r) * (had.has(b) ? requestCost : -dragged(had, b))
  }
  for (const r of fetchers.get(b)!) {
    const had = fetched.get(r)!
    if (!had.has(a)) total -= weight(r) * dragged(had, a)
  }
  return total
}

/** Module → the name of the shared chunk it goes into; modules left out stay where the bundler puts them. */
export function planSharedChunks(graph: Map<string, ModuleFacts>, requestCost = REQUEST_COST): Map<string, string> {
  const list = packsBySharers(graph)
  const imports = packImports(list, graph)
  const weight = (root: string) => (graph.get(root)?.screen ? 1 : LATER_WEIGHT)
  // merging two packs one of which reaches the other through a third would make the chunks import each other
  const reachesVia = (from: Pack, to: Pack) => {
    const seen = new Set<Pack>()
    const stack = [...imports.get(from)!].filter((q) => q !== to)
    while (stack.length) {
      const q = stack.pop()!
      if (q === to) return true
      if (seen.has(q)) continue
      seen.add(q)
      stack.push(...imports.get(q)!)
    }
    return false
  }
  for (;;) {
    const seen = fetchedBy(list, imports)
    const candidates: [number, Pack, Pack][] = []
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        const g = gain(list[i]!, list[j]!, seen, weight, requestCost)
        if (g > 0) candidates.push([g, list[i]!, list[j]!])
      }
    candidates.sort((x, y) => y[0] - x[0])
    const pick = candidates.find(([, a, b]) => !reachesVia(a, b) && !reachesVia(b, a))
    if (!pick) break
    // b goes into a: its modules, the chunks needing it, what it imports and who imports it
    const [, a, b] = pick
    a.modules.push(...b.modules)
    a.size += b.size
    for (const r of b.roots) a.roots.add(r)
    list.splice(list.indexOf(b), 1)
    for (const q of imports.get(b)!) imports.get(a)!.add(q)
    imports.delete(b)
    for (const deps of imports.values()) if (deps.delete(b)) deps.add(a)
    imports.get(a)!.delete(a)
  }
  const names = new Map<string, string>()
  list.forEach((p, i) => p.modules.forEach((m) => names.set(m, `shared-${i}`)))
  return names
}

interface RolldownInfo {
  id: string
  code: string | null
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}
interface ChunkingContext {
  getModuleInfo(id: string): RolldownInfo | null
}

// a stylesheet, or a component's style block
const STYLE_MODULE = /\.css$|[?&]type=style\b/
const KIT = join(dirname(createRequire(join(process.cwd(), 'package.json')).resolve('vant/package.json')), 'es')
const KIT_INDEX = join(KIT, 'index.mjs')
const KIT_STYLE = /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]style[\\/]index\.mjs$/
const KIT_COMPONENT = /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]index\.mjs$/

/**
 * The module graph as the bundler sees it, read from any one module. The app imports the kit's components from
 * its index, which imports every one; each module that names a component also imports its style (see
 * vantStyles.ts), so that style stands for the component. The index itself is left out: it only names the
 * components, and a chunk holding it is fetched by no screen, however many import it.
 */
export function readGraph(start: string, ctx: ChunkingContext): Map<string, ModuleFacts> {
  const infos = new Map<string, RolldownInfo>()
  closure([start], (id) => {
    const info = ctx.getModuleInfo(id)
    if (!info) return []
    infos.set(id, info)
    return [...info.importers, ...info.importedIds, ...info.dynamicImporters, ...info.dynamicallyImportedIds]
  })
  const component = (style: string) => {
    const dir = KIT_STYLE.exec(style)?.[1]
    return dir && join(KIT, dir, 'index.mjs')
  }
  const graph = new Map<string, ModuleFacts>()
  for (const [id, info] of infos) {
    if (id === KIT_INDEX) continue
    const imports = info.importedIds.filter((m) => m !== KIT_INDEX)
    for (const m of info.importedIds) {
      const c = component(m)
      if (c && infos.has(c)) imports.push(c)
    }
    const dir = KIT_COMPONENT.exec(id)?.[1]
    const style = dir && join(KIT, dir, 'style', 'index.mjs')
    const importers = info.importers.filter((m) => m !== KIT_INDEX)
    if (style && info.importers.includes(KIT_INDEX)) importers.push(...(infos.get(style)?.importers ?? []))
    graph.set(id, {
      // a style goes into the one stylesheet, whichever chunk it is planned into
      size: STYLE_MODULE.test(id) ? 0 : (info.code?.length ?? 0),
      imports,
      importers,
      dynamic: info.dynamicImporters.length > 0,
      screen: screenRoute(id) !== undefined,
      entry: info.isEntry,
    })
  }
  return graph
}

/** The bundler's split: the shared styles together, the entry script's modules together, then the planned shared chunks. */
export function sharedChunks() {
  let plan: Map<string, string> | undefined
  return {
    groups: [
      // the styles of the shared modules in one stylesheet: a screen would otherwise wait for one per chunk, and
      // they are small (the bundler drops the chunk's empty script and hands its stylesheet to its importers)
      {
        debugName: 'styles',
        includeDependenciesRecursively: false,
        priority: 2,
        name: (id: string, ctx: ChunkingContext) =>
          STYLE_MODULE.test(id) && (plan ??= planSharedChunks(readGraph(id, ctx))).has(id) ? 'styles' : null,
      },
      { name: 'index', tags: ['$initial' as const], priority: 1 },
      {
        debugName: 'shared',
        includeDependenciesRecursively: false,
        name: (id: string, ctx: ChunkingContext) => (plan ??= planSharedChunks(readGraph(id, ctx))).get(id) ?? null,
      },
    ],
  }
}
