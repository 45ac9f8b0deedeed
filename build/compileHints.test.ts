// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, markChunks } from './compileHints'

// Runs markChunks over a small hand-made bundle and then reads the same object back, because the
// function edits its entries in place and returns nothing.
describe('compile hints', () => {
  it('mark every script on its first line, move its source map down the line, and leave the rest', () => {
    const bundle = {
      'index.js': { type: 'chunk' as const, code: 'boot()', map: { mappings: 'AAAA' } },
      'index.js.map': { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'detail.js': { type: 'chunk' as const, code: 'page()', map: null },
      'style.css': { type: 'asset' as const, source: '.a{}' },
    }
    markChunks(bundle)
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n')
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}boot()`)
    // Semicolons separate generated lines in a source map, so one leading `;` moves every mapping
    // down by the single line the hint adds.
    expect(bundle['index.js'].map.mappings).toBe(';AAAA')
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA' })
    expect(bundle['detail.js'].code).toBe(`${COMPILE_HINT}page()`)
    expect(bundle['style.css'].source).toBe('.a{}')
  })
})
