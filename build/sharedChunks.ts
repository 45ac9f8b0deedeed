import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

// A screen opened from a link fetches its scripts side by side, but a phone on a slow network fetches only a
// few files at a time, and each costs a round trip. The bundler's own split gives every set of screens sharing a
// module a chunk of its own: a screen such as the task detail then needs two dozen small files. Here the modules
// several screens share are packed into fewer chunks, a merge made only where the files it saves the screens
// outweigh the bytes it makes some of them fetch for others, the chunks the merged one imports counted too (a
// module of a form imports the upload code: a list packed with it would fetch that). What the entry script loads
// stays in it. Their styles go into one stylesheet: a screen fetches it whole, fewer files rather than fewer bytes,
// as they are small; a merge that would make a screen fetch it for no style of its own counts that too.

export interface ModuleFacts {
  size: number
  /** static imports and importers, with the kit's index resolved to the components each module names */
  imports: readonly string[]
  importers: readonly string[]
  /** imported with `import()` somewhere: it starts a chunk of its own */
  dynamic: boolean
  entry: boolean
}

/** Roughly what one more file costs a screen on a slow network, in bytes of source. */
export const REQUEST_COST = 48_000
/** What the shared stylesheet costs a screen that needed none of it, in bytes of source. */
export const STYLESHEET_COST = 25_000

// a stylesheet, or a component's style block
const STYLE_MODULE = /\.css$|[?&]type=style\b/

interface Pack {
  modules: string[]
  roots: Set<string>
  size: number
  /** holds styles: the screens loading it fetch the shared stylesheet */
  styled: boolean
}

function closure(start: Iterable<string>, next: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>()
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
    const pack = packs.get(key) ?? { modules: [], roots, size: 0, styled: false }
    pack.modules.push(id)
    pack.size += f.size
    pack.styled ||= STYLE_MODULE.test(id)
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

/** Sets of chunks as bits, one per chunk needing shared modules. */
class Bits {
  constructor(readonly words: Uint32Array) {}
  static of(members: Iterable<number>, size: number): Bits {
    const words = new Uint32Array(Math.ceil(size / 32))
    for (const i of members) words[i >>> 5]! |= 1 << (i & 31)
    return new Bits(words)
  }
  or(other: Bits): Bits {
    return new Bits(this.words.map((w, i) => w | (other.words[i] ?? 0)))
  }
  minus(other: Bits): Bits {
    return new Bits(this.words.map((w, i) => w & ~(other.words[i] ?? 0)))
  }
  /** how many of this set are in `other` too */
  shared(other: Bits): number {
    return this.tally(other, (w, o) => w & o)
  }
  /** how many of this set are not in `other` */
  without(other: Bits): number {
    return this.tally(other, (w, o) => w & ~o)
  }
  private tally(other: Bits, pick: (w: number, o: number) => number): number {
    let n = 0
    this.words.forEach((w, i) => {
      for (let bits = pick(w, other.words[i] ?? 0); bits; bits &= bits - 1) n++
    })
    return n
  }
}

/**
 * What each pack's chunk costs: the chunks that load it (those needing its modules, and those loading a chunk
 * that imports it, which cannot run without it) and the packs below it.
 */
function loadedBy(list: Pack[], imports: Map<Pack, Set<Pack>>, roots: Map<Pack, Bits>, chunks: number) {
  const importers = new Map(list.map((p) => [p, [] as Pack[]]))
  for (const [p, deps] of imports) for (const q of deps) importers.get(q)!.push(p)
  const loaders = new Map<Pack, Bits>()
  const loadersOf = (p: Pack): Bits => {
    let bits = loaders.get(p)
    if (!bits) {
      bits = importers.get(p)!.reduce((all, q) => all.or(loadersOf(q)), roots.get(p)!)
      loaders.set(p, bits)
    }
    return bits
  }
  const below = new Map<Pack, Set<Pack>>()
  const belowOf = (p: Pack): Set<Pack> => {
    let set = below.get(p)
    if (!set) {
      set = new Set()
      for (const q of imports.get(p)!) {
        set.add(q)
        for (const r of belowOf(q)) set.add(r)
      }
      below.set(p, set)
    }
    return set
  }
  // the chunks that fetch the shared stylesheet already
  const styledLoaders = list.filter((p) => p.styled).reduce((all, p) => all.or(loadersOf(p)), Bits.of([], chunks))
  return { loadersOf, belowOf, styledLoaders }
}

/**
 * Files saved on the chunks loading both, less the bytes each pack adds to the chunks loading only the other, and
 * less what the packs below either add to the chunks that did not load them before (a chunk merged with one
 * holding form code would make a list screen fetch the upload chunk that code imports).
 */
function gain(a: Pack, b: Pack, cost: ReturnType<typeof loadedBy>, requestCost: number): number {
  const la = cost.loadersOf(a)
  const lb = cost.loadersOf(b)
  let g = requestCost * la.shared(lb) - b.size * la.without(lb) - a.size * lb.without(la)
  // a pack with styles makes the chunks loading only the other fetch the stylesheet, if they did not
  if (a.styled !== b.styled) g -= STYLESHEET_COST * (a.styled ? lb.minus(la) : la.minus(lb)).without(cost.styledLoaders)
  if (g <= 0) return g
  const both = la.or(lb)
  for (const q of new Set([...cost.belowOf(a), ...cost.belowOf(b)])) {
    if (q === a || q === b) continue
    g -= (q.size + requestCost) * both.without(cost.loadersOf(q))
    if (g <= 0) break
  }
  return g
}

/** Module → the name of the shared chunk it goes into; modules left out stay where the bundler puts them. */
export function planSharedChunks(graph: Map<string, ModuleFacts>, requestCost = REQUEST_COST): Map<string, string> {
  const list = packsBySharers(graph)
  const imports = packImports(list, graph)
  const chunkIndex = new Map([...new Set(list.flatMap((p) => [...p.roots]))].map((r, i) => [r, i]))
  const rootBits = (p: Pack) =>
    Bits.of(
      [...p.roots].map((r) => chunkIndex.get(r)!),
      chunkIndex.size,
    )
  const roots = new Map(list.map((p) => [p, rootBits(p)]))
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
    const cost = loadedBy(list, imports, roots, chunkIndex.size)
    const candidates: [number, Pack, Pack][] = []
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        const g = gain(list[i]!, list[j]!, cost, requestCost)
        if (g > 0) candidates.push([g, list[i]!, list[j]!])
      }
    candidates.sort((x, y) => y[0] - x[0])
    const pick = candidates.find(([, a, b]) => !reachesVia(a, b) && !reachesVia(b, a))
    if (!pick) break
    // b goes into a: its modules, the chunks needing it, what it imports and who imports it
    const [, a, b] = pick
    a.modules.push(...b.modules)
    a.size += b.size
    a.styled ||= b.styled
    for (const r of b.roots) a.roots.add(r)
    roots.set(a, rootBits(a))
    roots.delete(b)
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

const STYLE_SIZE = 1500
const KIT = join(dirname(createRequire(join(process.cwd(), 'package.json')).resolve('vant/package.json')), 'es')
const KIT_INDEX = join(KIT, 'index.mjs')
const KIT_STYLE = /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]style[\\/]index\.mjs$/
const KIT_COMPONENT = /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]index\.mjs$/

/**
 * The module graph as the bundler sees it, read from any one module. The app imports the kit's components from
 * its index, which imports every one; each module that names a component also imports its style (see
 * vantStyles.ts), so that style stands for the component.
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
    // the index only re-exports: it holds no code, and its imports stand for no need of the app's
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
      // a style module's text is held by the build's style plugin, not here: counted as a small one
      size: info.code ? info.code.length : STYLE_SIZE,
      imports,
      importers,
      dynamic: info.dynamicImporters.length > 0,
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
