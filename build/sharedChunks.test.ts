// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { planSharedChunks, REQUEST_COST, type ModuleFacts } from './sharedChunks'

const SMALL = 1000
const HUGE = 100 * REQUEST_COST

// a graph from "module: size → imports"; screens are imported dynamically by the entry
function graph(entryImports: string[], screens: Record<string, string[]>, modules: Record<string, [number, string[]]>) {
  const g = new Map<string, ModuleFacts>()
  const add = (id: string, size: number, imports: string[], dynamic: boolean, entry = false) =>
    g.set(id, { size, imports, importers: [], dynamic, entry })
  add('entry', SMALL, entryImports, false, true)
  for (const [id, imports] of Object.entries(screens)) add(id, SMALL, imports, true)
  for (const [id, [size, imports]] of Object.entries(modules)) add(id, size, imports, false)
  for (const [id, f] of g) for (const dep of f.imports) (g.get(dep)!.importers as string[]).push(id)
  return g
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

  it('never packs a module with one whose imports would then come to screens that need none of them', () => {
    // a list and a form share the team wrapper; the form's own part imports the upload code, which a list
    // screen would fetch if the wrapper were packed with that part
    const plan = planSharedChunks(
      graph(
        [],
        {
          list: ['api'],
          hall: ['api'],
          create: ['api', 'form'],
          edit: ['api', 'form'],
          case: ['upload'],
          wish: ['upload'],
        },
        { api: [SMALL, []], form: [SMALL, ['upload']], upload: [4 * REQUEST_COST, []] },
      ),
    )
    expect(plan.get('api')).toBeDefined()
    expect(plan.get('api')).not.toBe(plan.get('form'))
    expect(plan.get('api')).not.toBe(plan.get('upload'))
  })

  it('never packs a module with styles with one that screens without any styles need', () => {
    // two help screens share a wrapper with the answer page, which draws rich text (a component with styles)
    // that another screen shares: packed together, both would fetch the shared stylesheet for nothing
    const plan = planSharedChunks(
      graph(
        [],
        { help: ['wrapper'], search: ['wrapper'], answer: ['wrapper', 'rich'], agreement: ['rich'] },
        {
          wrapper: [SMALL, []],
          rich: [SMALL, ['rich.vue?vue&type=style&index=0&lang.css']],
          'rich.vue?vue&type=style&index=0&lang.css': [SMALL, []],
        },
      ),
    )
    expect(plan.get('wrapper')).toBeDefined()
    expect(plan.get('wrapper')).not.toBe(plan.get('rich'))
  })
})
