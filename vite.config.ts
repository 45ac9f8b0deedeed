import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import postcssRpx from './build/postcss-rpx.ts'
import vantStyles from './build/vantStyles.ts'
import iconFont from './build/iconFont.ts'
import routePreload from './build/routeAssets.ts'
import apiPreconnect from './build/apiPreconnect.ts'
import earlyRequests from './build/earlyRequests.ts'
import compileHints from './build/compileHints.ts'
import { sharedChunks } from './build/sharedChunks.ts'

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  plugins: [
    vue({ features: { optionsAPI: false } }),
    vantStyles(),
    iconFont(),
    routePreload(),
    apiPreconnect(),
    earlyRequests(),
    compileHints(),
  ],
  // the version the settings page shows
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // A screen's scripts are started from the page's own table as it opens (build/routeAssets.ts); the build's
    // loader keeps only the styles, which it must apply, instead of a second list of every chunk in the entry.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
    // the modules several screens share in a few chunks, not a chunk for each set of screens (build/sharedChunks.ts)
    rolldownOptions: { output: { codeSplitting: sharedChunks() } },
  },
})
