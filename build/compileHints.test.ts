// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, markEntries } from './compileHints'

describe('compile hints', () => {
  it('mark the entry chunk alone, on its first line, and move its source map down the line', () => {
    const bundle = {
      'index.js': { type: 'chunk' as const, isEntry: true, code: 'boot()', map: { mappings: 'AAAA' } },
      'index.js.map': { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'detail.js': { type: 'chunk' as const, isEntry: false, code: 'page()', map: null },
      'style.css': { type: 'asset' as const, source: '.a{}' },
    }
    markEntries(bundle)
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}boot()`)
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n')
    expect(bundle['index.js'].map.mappings).toBe(';AAAA')
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA' })
    expect(bundle['detail.js'].code).toBe('page()')
    expect(bundle['style.css'].source).toBe('.a{}')
  })
})
