// Serves the built app (dist/) with fallback to index.html, as any static host would.
// `rewrite` swaps the server address baked into the build, so each test worker can use its own stub.
// `gzip` compresses text answers for clients that accept it, as a production host would.
import { createServer } from 'node:http'
import { gzipSync } from 'node:zlib'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

export function serveStatic({ root, port = 0, host = '127.0.0.1', rewrite, gzip = false }) {
  const base = resolve(root)
  const packed = new Map()
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(base, path))
    if (!file.startsWith(base)) {
      res.writeHead(403).end()
      return
    }
    let info = await stat(file).catch(() => undefined)
    if (!info || info.isDirectory()) {
      // client-side routes fall back to the app shell
      file = join(base, 'index.html')
      info = await stat(file).catch(() => undefined)
    }
    if (!info) {
      res.writeHead(404).end('not built')
      return
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    let body = await readFile(file)
    if (rewrite && /javascript|html/.test(type))
      body = Buffer.from(body.toString('utf8').split(rewrite.from).join(rewrite.to))
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' }
    if (gzip && /text|javascript|json|svg/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!packed.has(file)) packed.set(file, gzipSync(body))
      body = packed.get(file)
      Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
    }
    res.writeHead(200, headers)
    res.end(body)
  })
  return new Promise((resolveListen) => {
    server.listen(port, host, () => {
      const address = server.address()
      resolveListen({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((r) => server.close(() => r())),
      })
    })
  })
}
