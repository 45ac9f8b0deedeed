// A data-driven stand-in for the application server: `npm start` demo data and the end-to-end tests.
import { createServer } from 'node:http'
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { Db, readSeed } from './lib/db.mjs'
import { OkAnswer, RawAnswer, StubFailure, envelopeFail, envelopeOk } from './lib/answer.mjs'
import { CORS, decodeBody, readBody, sendJson, sendRaw } from './lib/http.mjs'
import { Faults, answerFault, answerHook } from './lib/hooks.mjs'
import { tokenOf, userByToken } from './lib/session.mjs'
import { attachIm } from './lib/im.mjs'
import { randomNoticeKey } from './lib/payNotice.mjs'

/**
 * Paths are built from the module's own location, so the server starts from any working directory.
 */
const HERE = dirname(fileURLToPath(import.meta.url))
const SEED_DIR = join(HERE, 'seed')
const HANDLER_DIR = join(HERE, 'handlers')

/**
 * The promise is kept, not the finished table, so stubs created at the same time share one load.
 */
let routesPromise = null

/** Merges every handlers/*.mjs default export into one table keyed by path. */
async function loadRoutes() {
  const routes = new Map()
  const owner = new Map()
  for (const file of readdirSync(HANDLER_DIR)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const table = (await import(pathToFileURL(join(HANDLER_DIR, file)).href)).default ?? {}
    for (const [path, handler] of Object.entries(table)) {
      // Two files claiming one path stop the start; otherwise the later file would silently
      // replace the earlier handler.
      if (routes.has(path)) throw new Error(`stub: ${path} is handled in both ${owner.get(path)} and ${file}`)
      routes.set(path, handler)
      owner.set(path, file)
    }
  }
  return routes
}

/** Exact paths first, then the longest "prefix/*" entry. */
function matchRoute(routes, path) {
  if (routes.has(path)) return { handler: routes.get(path), rest: '' }
  let best = null
  for (const [key, handler] of routes) {
    if (!key.endsWith('/*')) continue
    const prefix = key.slice(0, -1)
    if (path.startsWith(prefix) && (!best || prefix.length > best.prefix.length)) best = { prefix, handler }
  }
  return best ? { handler: best.handler, rest: path.slice(best.prefix.length) } : null
}

/**
 * What the request log keeps of a body. File contents are replaced by their length, so uploads do
 * not pile up in memory or in the log's answers.
 */
function summarise(decoded) {
  if (!decoded.files.length) return decoded.body
  return {
    fields: decoded.body,
    files: decoded.files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.data.length })),
  }
}

function loopback(host) {
  // A wildcard address can be listened on but is no address to call, so the published URL uses the
  // local one.
  return host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
}

export async function createStub({
  port = 0,
  host = '127.0.0.1',
  smsCode = '123456',
  publicUrl = '',
  seedDir = SEED_DIR,
  approvePostingsMs = 0,
  payNoticeKey = '',
  log = (...args) => console.warn('[stub]', ...args),
} = {}) {
  routesPromise ??= loadRoutes()
  const routes = await routesPromise
  // Handlers receive this very object. The two URLs stay empty until the server listens, because
  // with port 0 the port is unknown before that.
  const config = {
    smsCode: String(smsCode),
    baseUrl: '',
    ownUrl: '',
    approvePostingsMs: Number(approvePostingsMs) || 0,
    // shared with the payment provider (here its stand-in); never built into the app
    payNoticeKey: payNoticeKey || randomNoticeKey(),
  }
  const stub = {
    db: null,
    faults: new Faults(),
    requests: [],
    im: null,
    // Puts a new Db in place of the old one, so other code must reach it through stub.db on each
    // use and not hold on to it.
    reset() {
      stub.db = new Db(readSeed(seedDir, { baseUrl: config.baseUrl }))
      stub.faults.clear()
      stub.requests.length = 0
      stub.im?.disconnectAll()
    },
  }

  async function answer(req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://stub')
    let path = url.pathname
    try {
      path = decodeURIComponent(path)
    } catch {
      // keep the raw path
    }
    const buffer = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req)
    let decoded = { body: {}, files: [] }
    let badBody = null
    // A decoding error is kept for later, so that the request is still logged and can still meet a
    // fault, an unknown path or a wrong method first.
    try {
      decoded = decodeBody(buffer, req.headers['content-type'])
    } catch (e) {
      badBody = e
    }
    // Hooks branch off before the log and the faults, so a test's control calls are neither
    // recorded nor use up a fault.
    if (path.startsWith('/__')) return answerHook(stub, req, res, url, decoded.body)

    stub.requests.push({
      path,
      method: req.method,
      body: badBody ? buffer.toString('utf8') : summarise(decoded),
      authorization: req.headers.authorization ?? null,
      at: new Date().toISOString(),
    })
    const fault = stub.faults.take(path)
    // When answerFault returns false, as a plain delay needs, the request goes on to its real
    // handler.
    if (fault && (await answerFault(fault, req, res))) return

    const route = matchRoute(routes, path)
    if (!route) {
      log(`no handler for ${req.method} ${path}`)
      return sendJson(res, 404, envelopeFail(`接口不存在：${path}`, 404))
    }
    const { handler } = route
    if (!(handler.methods ?? ['POST']).includes(req.method)) {
      return sendJson(res, 405, envelopeFail('不支持的请求方式', 405))
    }
    if (badBody) throw badBody
    const token = tokenOf(req)
    const user = userByToken(stub.db, token)
    // 'required' refuses a missing or unknown token; 'ifSent' lets a request without a token
    // through but refuses an unknown one. With any other value the handler may get no user.
    if ((handler.session === 'required' && !user) || (handler.session === 'ifSent' && token && !user)) {
      return sendJson(res, 200, envelopeFail('登录已过期', 403))
    }
    const body = decoded.body && typeof decoded.body === 'object' ? decoded.body : {}
    const result = await handler({
      body,
      files: decoded.files,
      user,
      db: stub.db,
      req,
      config,
      path,
      rest: route.rest,
      query: url.searchParams,
    })
    if (result instanceof RawAnswer) return sendRaw(req, res, result)
    if (result instanceof OkAnswer) return sendJson(res, 200, { ...envelopeOk(result.data), msg: result.msg })
    sendJson(res, 200, envelopeOk(result))
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((e) => {
      // Once headers are out, no envelope can be sent, so the connection is dropped. A StubFailure
      // is an expected refusal and goes out with HTTP 200; other errors are logged and become a
      // 500.
      if (res.headersSent) return res.destroy()
      if (e instanceof StubFailure) return sendJson(res, 200, envelopeFail(e.message, e.code, e.data))
      log(`error on ${req.method} ${req.url}:`, e)
      sendJson(res, 500, envelopeFail('服务器错误', 500))
    })
  })
  // the messaging service shares the port
  stub.im = attachIm(server, { db: () => stub.db, log })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actualPort = server.address().port
  const url = `http://${loopback(host).includes(':') ? `[${loopback(host)}]` : loopback(host)}:${actualPort}`
  config.ownUrl = url
  config.baseUrl = publicUrl ? publicUrl.replace(/\/+$/, '') : url
  // Must follow the assignment of baseUrl, which the seed reader receives. This first reset also
  // creates the database.
  stub.reset()

  return {
    url,
    port: actualPort,
    // A getter, because reset() replaces the database and a copied reference would go stale.
    get db() {
      return stub.db
    },
    reset: () => stub.reset(),
    close: () =>
      new Promise((resolve) => {
        void stub.im.close()
        server.close(() => resolve())
        // server.close() waits for open connections, so a kept-alive one could delay the callback.
        server.closeAllConnections()
      }),
  }
}

function argValue(name) {
  const i = process.argv.indexOf(name)
  // Gives undefined for an absent option, so the ?? chains below fall through to the environment
  // and then to the default.
  return i === -1 ? undefined : process.argv[i + 1]
}

// True when the file is run directly; an import, as in the tests, starts no server by itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const stub = await createStub({
    port: Number(argValue('--port') ?? process.env.STUB_PORT ?? 9000),
    host: argValue('--host') ?? process.env.STUB_HOST ?? '127.0.0.1',
    smsCode: argValue('--sms-code') ?? process.env.STUB_SMS_CODE ?? '123456',
    publicUrl: argValue('--public-url') ?? process.env.STUB_PUBLIC_URL ?? '',
    approvePostingsMs: Number(argValue('--approve-postings-ms') ?? process.env.STUB_APPROVE_POSTINGS_MS ?? 0),
    payNoticeKey: process.env.STUB_PAY_NOTICE_KEY ?? '',
  })
  console.log(`stub server listening on ${stub.url}`)
  const stop = () => stub.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
