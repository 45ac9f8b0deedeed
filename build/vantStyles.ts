import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const vantEs =
  join(dirname(createRequire(join(process.cwd(), 'package.json')).resolve('vant/package.json')), 'es') + '/'
// `export { … } from 'vant'` too: a module that hands a kit component on (loaded on first use) needs its style as well
const NAMED_IMPORT = /(?:import|export)\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/** The component folder a named export of the kit belongs to ("showLoadingToast" → "toast"). */
export function vantComponentOf(exported: string): string | undefined {
  const fn = /^(?:show|close|set|reset)(?:Loading|Success|Fail|Confirm)?([A-Z]\w*?)(?:DefaultOptions)?$/.exec(exported)
  const base = kebab(fn ? fn[1]! : exported)
  return existsSync(`${vantEs}${base}/style/index.mjs`) ? base : undefined
}

/** Imports the style of every kit component a module imports, so only what is used is shipped. */
export default function vantStyles(): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes('vant')) return null
      const styles = new Set<string>()
      for (const m of code.matchAll(NAMED_IMPORT)) {
        for (const part of m[1]!.split(',')) {
          const name = part
            .trim()
            .split(/\s+as\s+/)[0]
            ?.replace(/^type\s+/, '')
          const dir = name && vantComponentOf(name)
          if (dir) styles.add(`import 'vant/es/${dir}/style/index';`)
        }
      }
      return styles.size ? { code: [...styles].join('\n') + '\n' + code, map: null } : null
    },
  }
}
