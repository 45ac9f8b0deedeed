// @vitest-environment node
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { planSharedChunks, readGraph, REQUEST_COST, type ModuleFacts } from './sharedChunks'

const SMALL = 1000
const HUGE = 100 * REQUEST_COST

// a graph from "module: size → imports"; screens are imported dynamically by the entry, `later` chunks too
function graph(
  entryImports: string[],
  screens: Record<string, string[]>,
  modules: Record<string, [number, string[]]>,
  later: Record<string, string[]> = {},
) {
  const g = new Map<string, ModuleFacts>()
  const add = (id: string, size: number, imports: string[], dynamic: boolean, screen = false, entry = false) =>
    g.set(id, { size, imports, importers: [], dynamic, screen, entry })
  add('entry', SMALL, entryImports, false, false, true)
  for (const [id, imports] of Object.entries(screens)) add(id, SMALL, imports, true, true)
  for (const [id, imports] of Object.entries(later)) add(id, SMALL, imports, true)
  for (const [id, [size, imports]] of Object.entries(modules)) add(id, size, imports, false)
  for (const [id, f] of g) for (const dep of f.imports) (g.get(dep)!.importers as string[]).push(id)
  return g
}

/** The modules a screen's chunk brings with it under a plan: the shared chunks it imports and theirs, whole. */
function fetched(plan: Map<string, string>, g: Map<string, ModuleFacts>, screen: string) {
  const chunkOf = (m: string) => plan.get(m) ?? screen
  const inChunk = (c: string) => [...g.keys()].filter((m) => plan.get(m) === c)
  const chunks = new Set<string>()
  const seen = new Set<string>()
  const visit = (m: string) => {
    if (seen.has(m)) return
    seen.add(m)
    const c = chunkOf(m)
    if (!chunks.has(c) && c !== screen) {
      chunks.add(c)
      inChunk(c).forEach(visit)
    }
    g.get(m)!.imports.forEach(visit)
  }
  visit(screen)
  return { modules: [...seen].filter((m) => plan.has(m)), files: chunks.size }
}

describe('planSharedChunks', () => {
  it('packs small modules that the same screens mostly share into one chunk, and leaves a large one alone', () => {
    const plan = planSharedChunks(
      graph(
        [],
        { a: ['ab', 'abc', 'big'], b: ['ab', 'abc'], c: ['abc', 'big'] },
        { ab: [SMALL, []], abc: [SMALL, []], big: [HUGE, []] },
      ),
    )
    expect(plan.get('ab')).toBe(plan.get('abc'))
    expect(plan.get('big')).toBeDefined()
    expect(plan.get('big')).not.toBe(plan.get('ab'))
  })

  it('leaves out what the entry script loads and what a single screen uses', () => {
    const plan = planSharedChunks(
      graph(
        ['kit'],
        { a: ['kit', 'own', 'both'], b: ['kit', 'both'] },
        { kit: [SMALL, []], own: [SMALL, []], both: [SMALL, []] },
      ),
    )
    expect([...plan.keys()]).toEqual(['both'])
  })

  it('never packs two modules together when a third chunk lies between them', () => {
    // x → z → y: one chunk for x and y would import z, which imports it
    const plan = planSharedChunks(
      graph([], { a: ['x'], b: ['x'], c: ['z'], d: ['y'] }, { x: [SMALL, ['z']], z: [HUGE, ['y']], y: [SMALL, []] }),
    )
    expect(plan.get('x')).not.toBe(plan.get('y'))
    expect(plan.get('z')).not.toBe(plan.get('y'))
  })

  it('counts the chunks a merge drags in: a screen needing one half fetches what the other half imports', () => {
    // a and b share x and y; c needs x alone; y imports z, which five more screens need. One chunk for x and y
    // would save a and b a file, and make c fetch z
    const g = (zSize: number) =>
      graph(
        [],
        { a: ['x', 'y'], b: ['x', 'y'], c: ['x'], d: ['z'], e: ['z'], f: ['z'], h: ['z'], i: ['z'] },
        { x: [SMALL, []], y: [REQUEST_COST / 2, ['z']], z: [zSize, []] },
      )
    const huge = g(HUGE)
    expect(fetched(planSharedChunks(huge), huge, 'c').modules).toEqual(['x'])
    // a small z is worth a file saved: x and z go together, which a, b and c all fetch
    const small = g(SMALL)
    const plan = planSharedChunks(small)
    expect(plan.get('x')).toBe(plan.get('z'))
    expect(fetched(plan, small, 'a').files).toBe(2)
  })

  it.for([
    ['a control the screens open later', false, 'apart'],
    ['a screen', true, 'together'],
  ] as const)('weighs the bytes a merge adds to the screens against a file saved %s', ([, isScreen, expected]) => {
    // a and b share x; picker needs x and y, which menu needs too. One chunk for x and y saves picker a file, and
    // makes a and b fetch y: worth it only where picker is a screen, drawn at once
    const opened = { picker: ['x', 'y'], menu: ['y'] }
    const g = graph(
      [],
      { a: ['x'], b: ['x'], ...(isScreen ? opened : {}) },
      { x: [SMALL, []], y: [REQUEST_COST / 4, []] },
      isScreen ? {} : opened,
    )
    const plan = planSharedChunks(g)
    expect(plan.get('x') === plan.get('y') ? 'together' : 'apart').toBe(expected)
  })
})

describe('readGraph', () => {
  const kit = join(dirname(createRequire(join(process.cwd(), 'package.json')).resolve('vant/package.json')), 'es')
  const index = join(kit, 'index.mjs')
  const button = join(kit, 'button', 'index.mjs')
  const buttonStyle = join(kit, 'button', 'style', 'index.mjs')
  const buttonCss = join(kit, 'button', 'index.css')
  const screen = (name: string) => `/app/src/pages/${name}/index.vue`
  const modules = [
    { id: '/app/src/main.ts', isEntry: true, dynamicallyImportedIds: [screen('a'), screen('b')] },
    { id: screen('a'), code: 'a', importedIds: [index, buttonStyle], dynamicImporters: ['/app/src/main.ts'] },
    { id: screen('b'), code: 'b', importedIds: [index, buttonStyle], dynamicImporters: ['/app/src/main.ts'] },
    { id: index, code: 'export * from "./button"', importedIds: [button], importers: [screen('a'), screen('b')] },
    { id: button, code: 'export const Button = 1', importers: [index] },
    { id: buttonStyle, code: 'import "../index.css"', importedIds: [buttonCss], importers: [screen('a'), screen('b')] },
    { id: buttonCss, code: null, importers: [buttonStyle] },
  ].map((m) => ({
    code: '',
    isEntry: false,
    importers: [],
    dynamicImporters: [],
    importedIds: [],
    dynamicallyImportedIds: [],
    ...m,
  }))
  const ctx = { getModuleInfo: (id: string) => modules.find((m) => m.id === id) ?? null }

  it("reads the kit's components through their styles and leaves the index, which no screen fetches, out", () => {
    const g = readGraph(screen('a'), ctx)
    expect(g.has(index)).toBe(false)
    expect(g.get(screen('a'))?.imports).toContain(button)
    expect(g.get(button)?.importers).toEqual([screen('a'), screen('b')])
    expect(g.get(screen('a'))?.screen).toBe(true)
    // the style goes into the one stylesheet: no bytes in a chunk
    expect(g.get(buttonCss)?.size).toBe(0)
    const plan = planSharedChunks(g)
    expect(plan.get(button)).toBeDefined()
    expect(plan.has(index)).toBe(false)
  })
})
