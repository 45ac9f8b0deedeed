// The messaging client over one WebSocket. Requests are JSON frames {id, op, data} answered by
// {id, ok, data | message}; the server pushes events as {event, data}.
import {
  IM_EVENT,
  IM_TYPES,
  ImError,
  type ImClient,
  type ImDraft,
  type ImEventName,
  type ImHandler,
  type ImResult,
} from './types'

/** What the client needs of a socket; the browser's WebSocket has it. */
export interface SocketLike {
  readonly readyState: number
  send(text: string): void
  close(code?: number, reason?: string): void
  onopen: ((ev: never) => void) | null
  onmessage: ((ev: MessageEvent) => void) | null
  onclose: ((ev: never) => void) | null
  onerror: ((ev: never) => void) | null
}

export interface SocketClientOptions {
  url: string
  openSocket: (url: string) => SocketLike
  /** how long a request waits for its answer */
  timeoutMs: number
  /** waits before each reconnection after the connection dropped, the last one repeated */
  retryMs?: number[]
}

const OPEN = 1

interface Pending {
  ws: SocketLike
  resolve(value: ImResult<unknown>): void
  reject(error: ImError): void
  timer: ReturnType<typeof setTimeout>
}

type Frame =
  | { id: number; ok: true; data?: unknown }
  | { id: number; ok: false; code?: number | string; message?: string }
  | { event: ImEventName; data?: unknown }

export function createSocketImClient(options: SocketClientOptions): ImClient {
  const retryMs = options.retryMs ?? [1000, 2000, 5000, 10000]
  const handlers = new Map<ImEventName, Set<ImHandler<ImEventName>>>()
  const pending = new Map<number, Pending>()
  let socket: SocketLike | undefined
  let opening: Promise<SocketLike> | undefined
  let nextId = 1
  /** kept while signed in, to sign in again after the connection dropped */
  let credentials: { userID: string; userSig: string } | undefined
  let retries = 0
  let retryTimer: ReturnType<typeof setTimeout> | undefined

  function emit(name: ImEventName, data: unknown): void {
    for (const handler of [...(handlers.get(name) ?? [])]) handler({ name, data } as never)
  }

  /** sockets given up by a sign-out: their answers still count, their events no longer */
  const retired = new WeakSet<SocketLike>()

  function failAll(ws: SocketLike, message: string): void {
    for (const [id, p] of pending) {
      if (p.ws !== ws) continue
      clearTimeout(p.timer)
      pending.delete(id)
      p.reject(new ImError(message, 'NETWORK'))
    }
  }

  function onFrame(ws: SocketLike, text: unknown): void {
    let frame: Frame
    try {
      frame = JSON.parse(String(text)) as Frame
    } catch {
      return
    }
    // anything but an object frame is noise
    if (!frame || typeof frame !== 'object') return
    if ('event' in frame) {
      if (retired.has(ws)) return
      if (frame.event === IM_EVENT.KICKED_OUT) credentials = undefined
      emit(frame.event, frame.data)
      return
    }
    const p = pending.get(frame.id)
    if (!p) return
    pending.delete(frame.id)
    clearTimeout(p.timer)
    if (frame.ok) p.resolve({ code: 0, data: frame.data })
    else p.reject(new ImError(frame.message || '操作失败', frame.code ?? -1))
  }

  function scheduleReconnect(): void {
    if (!credentials || retryTimer) return
    const wait = retryMs[Math.min(retries, retryMs.length - 1)]
    retries++
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      const again = credentials
      if (!again) return
      emit(IM_EVENT.NET_STATE_CHANGE, { state: 'connecting' })
      login(again).catch(() => {
        // the sign no longer holds (its session ended meanwhile): that ends the messaging session, as a
        // kick-out does, instead of leaving the chat connecting for ever
        if (!credentials) emit(IM_EVENT.KICKED_OUT, { type: 'userSigExpired' })
        else scheduleReconnect()
      })
    }, wait)
  }

  function connect(): Promise<SocketLike> {
    if (socket && socket.readyState === OPEN) return Promise.resolve(socket)
    if (opening) return opening
    opening = new Promise<SocketLike>((resolve, reject) => {
      let ws: SocketLike
      try {
        ws = options.openSocket(options.url)
      } catch {
        opening = undefined
        reject(new ImError('网络错误', 'NETWORK'))
        return
      }
      let opened = false
      ws.onopen = () => {
        opened = true
        opening = undefined
        socket = ws
        retries = 0
        emit(IM_EVENT.NET_STATE_CHANGE, { state: 'connected' })
        resolve(ws)
      }
      ws.onmessage = (ev) => onFrame(ws, ev.data)
      ws.onerror = () => {}
      ws.onclose = () => {
        if (!opened) {
          opening = undefined
          reject(new ImError('网络错误', 'NETWORK'))
          return
        }
        failAll(ws, '网络连接已断开')
        if (socket !== ws) return
        socket = undefined
        emit(IM_EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
        scheduleReconnect()
      }
    })
    return opening
  }

  function send<T>(ws: SocketLike, op: string, data?: unknown): Promise<ImResult<T>> {
    const id = nextId++
    return new Promise<ImResult<T>>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id)
        reject(new ImError('请求超时', 'TIMEOUT'))
      }, options.timeoutMs)
      pending.set(id, { ws, resolve: resolve as Pending['resolve'], reject, timer })
      ws.send(JSON.stringify({ id, op, data }))
    })
  }

  /** A request on the open connection; refused while there is none. */
  function call<T>(op: string, data?: unknown): Promise<ImResult<T>> {
    if (!socket || socket.readyState !== OPEN) return Promise.reject(new ImError('用户未登录IM', 'NOT_LOGGED_IN'))
    return send<T>(socket, op, data)
  }

  async function login(options: { userID: string; userSig: string }): Promise<ImResult<{ repeatLogin?: boolean }>> {
    credentials = { userID: String(options.userID), userSig: String(options.userSig) }
    const ws = await connect()
    try {
      return await send(ws, 'login', credentials)
    } catch (e) {
      // refused credentials are not tried again
      if (e instanceof ImError && e.code !== 'NETWORK' && e.code !== 'TIMEOUT') credentials = undefined
      throw e
    }
  }

  return {
    on(event, handler) {
      let set = handlers.get(event)
      if (!set) handlers.set(event, (set = new Set()))
      set.add(handler as ImHandler<ImEventName>)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler as ImHandler<ImEventName>)
    },
    login,
    async logout() {
      credentials = undefined
      clearTimeout(retryTimer)
      retryTimer = undefined
      const ws = socket
      // a sign-in right after this one opens its own connection
      socket = undefined
      if (!ws || ws.readyState !== OPEN) return { code: 0, data: null }
      retired.add(ws)
      try {
        await send(ws, 'logout')
      } finally {
        ws.close(1000, 'logout')
      }
      return { code: 0, data: null }
    },
    getConversationList: (options) => call('getConversationList', options ?? {}),
    setMessageRead: (options) => call('setMessageRead', options),
    getMessageList: (options) => call('getMessageList', options),
    createTextMessage(options): ImDraft {
      return {
        to: String(options.to),
        conversationType: options.conversationType,
        type: IM_TYPES.MSG_TEXT,
        payload: { text: String(options.payload.text) },
      }
    },
    sendMessage: (message) => call('sendMessage', message),
    addToBlacklist: (options) => call('addToBlacklist', options),
    removeFromBlacklist: (options) => call('removeFromBlacklist', options),
  }
}
