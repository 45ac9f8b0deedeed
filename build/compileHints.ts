import type { Plugin } from 'vite'

// Nearly every function of the entry script runs as the app starts, and most of a screen's as it opens. So
// marked, a Chromium engine compiles a script whole on a background thread as it downloads (a screen's, as
// it is fetched ahead), instead of one function at a time on the main thread as each is first called: in
// the middle of the first screen's drawing, or of a push. Other engines read a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

interface ChunkLike {
  type: 'chunk'
  code: string
  map: { mappings: string } | null
}
interface AssetLike {
  type: 'asset'
  source: string | Uint8Array
}

/** Puts the hint on the first line of each script; its source map moves down the one line. */
export function markChunks(bundle: Record<string, ChunkLike | AssetLike>): void {
  for (const [fileName, out] of Object.entries(bundle)) {
    if (out.type !== 'chunk') continue
    out.code = COMPILE_HINT + out.code
    if (out.map) out.map.mappings = `;${out.map.mappings}`
    const map = bundle[`${fileName}.map`]
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string }
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
    }
  }
}

export default function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // after the minifier, which drops comments, and after the build's own first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markChunks(bundle as unknown as Record<string, ChunkLike | AssetLike>)
      },
    },
  }
}
