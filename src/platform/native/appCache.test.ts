/*
 * Runs the app cache against an in-memory folder tree and a fixed app record. Listings are read
 * from the tree, while deletions are only recorded as text and leave the tree as it was, so a test
 * compares the calls made.
 */
import { describe, expect, it } from 'vitest'
import { createAppCache } from './appCache'

type Fs = Parameters<typeof createAppCache>[0]

/** A cache directory as a tree: a number is a file of that many bytes, an object a folder. */
type Tree = { [name: string]: number | Tree }

function filesystem(root: Tree) {
  const removed: string[] = []
  // Empty path parts are skipped, so '' gives the root and 'WebView/deep' the inner folder. A
  // missing name or a file gives undefined, which readdir turns into an error.
  const at = (path: string): Tree | undefined =>
    path
      .split('/')
      .filter(Boolean)
      .reduce<Tree | undefined>((node, part) => {
        const next = node?.[part]
        return typeof next === 'object' ? next : undefined
      }, root)
  const fs = {
    readdir: async ({ path }: { path: string }) => {
      const node = at(path)
      if (!node) throw new Error('not found')
      return {
        files: Object.entries(node).map(([name, v]) => ({
          name,
          type: typeof v === 'object' ? 'directory' : 'file',
          size: typeof v === 'object' ? 4096 : v,
          uri: '',
          mtime: 0,
        })),
      }
    },
    rmdir: async ({ path, recursive }: { path: string; recursive?: boolean }) =>
      void removed.push(`dir ${path} ${recursive}`),
    deleteFile: async ({ path }: { path: string }) => void removed.push(`file ${path}`),
  } as unknown as Fs
  return { fs, removed }
}

const app = { getInfo: async () => ({ name: 'Larvento', id: 'com.larvento.app', build: '112', version: '1.1.2' }) }

describe('app cache', () => {
  it('adds up the files of every folder, not the folders’ own entries', async () => {
    const { fs } = filesystem({ 'a.jpg': 1000, WebView: { 'b.bin': 2000, deep: { 'c.bin': 30 } }, empty: {} })
    // 1000 + 2000 + 30; counting the 4096 bytes listed for each of the three folders would add
    // 12288.
    expect(await createAppCache(fs, app).cacheSize()).toBe(3030)
  })

  it('clears folders with their contents and single files', async () => {
    const { fs, removed } = filesystem({ 'a.jpg': 1, WebView: { 'b.bin': 2 } })
    await createAppCache(fs, app).clearCache()
    // The folder goes in one recursive call, so b.bin has no entry of its own.
    expect(removed).toEqual(['file a.jpg', 'dir WebView true'])
  })

  it('reads the installed version', async () => {
    expect(await createAppCache(filesystem({}).fs, app).versionName()).toBe('1.1.2')
  })
})
