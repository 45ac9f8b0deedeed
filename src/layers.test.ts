/*
 * Enforces the import rules between the app's folders by reading its source as text, without
 * running the modules. Import specifiers are pulled out by a pattern, turned into paths under
 * src/, and matched against a pair of predicates per rule. A broken rule shows up as a list of
 * "file → target" lines, so the expected value is an empty list.
 */
import { describe, expect, it } from 'vitest'

// Every module of the app as text, keyed "pages/taskHall/detail.vue" and so on.
const sources = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./static/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([path, text]) => [path.slice(2), text]),
)

/**
 * Takes the quoted path after from, after a bare import and inside import(). It sees plain text,
 * so a match within a comment or string counts too.
 */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g

function join(dir: string, spec: string): string {
  // Splitting an empty dir would give one empty part and a path with a leading slash.
  const parts = dir ? dir.split('/') : []
  for (const part of spec.split('/')) {
    // Each ".." drops a folder: "../../utils/x" from pages/taskHall gives utils/x.
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  return parts.join('/')
}

/** What a module imports of the app, as paths under src/ (extensions as written). */
function importsOf(file: string): string[] {
  const dir = file.split('/').slice(0, -1).join('/')
  return [...sources[file]!.matchAll(IMPORT)]
    .map((m) => m[1]!)
    .filter((spec) => spec.startsWith('@/') || spec.startsWith('.'))
    .map((spec) => (spec.startsWith('@/') ? spec.slice(2) : join(dir, spec)))
}

/**
 * Gives pages/taskHall for pages/taskHall/detail.vue, and undefined outside the two page roots.
 */
const pageFolder = (path: string) => /^(pages|pagesA)\/[^/]+/.exec(path)?.[0]

function crossings(from: (file: string) => boolean, to: (target: string, file: string) => boolean): string[] {
  return Object.keys(sources)
    .filter(from)
    .flatMap((file) =>
      importsOf(file)
        .filter((target) => to(target, file))
        .map((target) => `${file} → ${target}`),
    )
}

describe('imports point one way', () => {
  it('no page folder imports another page folder', () => {
    const found = crossings(
      (file) => pageFolder(file) !== undefined,
      (target, file) => pageFolder(target) !== undefined && pageFolder(target) !== pageFolder(file),
    )
    expect(found).toEqual([])
  })

  it('a composable imports no component module', () => {
    expect(
      crossings(
        (file) => file.startsWith('composables/'),
        (target) => target.startsWith('components/'),
      ),
    ).toEqual([])
  })

  it('the platform imports nothing of the app (its test set-up aside)', () => {
    // The slash after the group limits this to folders, so a module directly under src/, such as
    // config, is not matched.
    const app = /^(app|router|store|api|utils|components|composables|services|pages|pagesA)\//
    expect(
      crossings(
        (file) => file.startsWith('platform/') && !file.startsWith('platform/testing/') && !file.endsWith('.test.ts'),
        (target) => app.test(target),
      ),
    ).toEqual([])
  })

  it("a page's components folder holds components, their tests and styles only", () => {
    // Only the keys are used; without eager, the glob loads none of these modules.
    const others = Object.keys(
      import.meta.glob(['./pages/**/components/**', './pagesA/**/components/**', '!./**/*.vue', '!./**/*.test.ts']),
    ).filter((path) => !path.endsWith('.css'))
    expect(others).toEqual([])
  })
})
