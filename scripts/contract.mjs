// `npm run contract`: writes the server's contract, docs/openapi.json, from the wrappers of src/api and
// their answer schemas. Vite's own loader reads the app's TypeScript modules.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createServer } from 'vite'

const root = process.cwd()
const server = await createServer({
  root,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true },
})
try {
  const { CONTRACT_FILE, contractDocument, contractText } = await server.ssrLoadModule('/build/contract/openapi.ts')
  const document = await contractDocument(root, (file) => server.ssrLoadModule(file))
  const file = join(root, CONTRACT_FILE)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, await contractText(root, document))
  console.log(`wrote ${CONTRACT_FILE}: ${Object.keys(document.paths).length} paths`)
} finally {
  await server.close()
}
