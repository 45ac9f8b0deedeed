// The messaging service's other end over WebSockets (path "/im" on the stub's port).
// Requests {id, op, data} are answered {id, ok, data} or {id, ok: false, code, message}; events are
// pushed as {event, data}. Messages live in the "imMessages" collection, black lists in "imBlacklists",
// so a reset brings the demo conversations back and tests can seed both.
import { WebSocketServer } from 'ws'
import { endSign, isLiveSign } from './session.mjs'
import { isBlank, parseTime, same } from './values.mjs'

const TEXT = 'TIMTextElem'
const EVENT = {
  ready: 'sdkStateReady',
  kickedOut: 'kickedOut',
  conversations: 'onConversationListUpdated',
  received: 'onMessageReceived',
  blacklist: 'blacklistUpdated',
}
const MAX_TEXT = 2000
const MAX_PAGE = 50

/**
 * A refusal meant for the client: the message handler sends its text and code as they are, while
 * other errors are logged and answered with a general text.
 */
class ImFailure extends Error {
  constructor(message, code = -1) {
    super(message)
    this.code = code
  }
}

const refuse = (message, code) => new ImFailure(message, code)

/** Seconds since the epoch of a stored time: seconds, or a seed's "YYYY-mm-dd HH:MM:SS". */
function seconds(time) {
  if (typeof time === 'number') return time
  const d = parseTime(time)
  // A time that can't be parsed counts as 0, so such a message sorts as the oldest instead of
  // breaking the order with NaN.
  return d ? Math.floor(d.getTime() / 1000) : 0
}

const isGroup = (rec) => !isBlank(rec.groupId)

function taskOfGroup(db, groupId) {
  return db.find('tasks', (t) => same(t.groupId, groupId))
}

/** The publisher and whoever the question-group endpoint let in. */
function groupMembers(db, groupId) {
  const task = taskOfGroup(db, groupId)
  // A group exists only through the task that names it. Without one the list is empty, so nobody
  // can see its messages or write to it.
  if (!task) return []
  return [task.issuerUid, ...(task.queryGroupUids ?? [])].map(String)
}

function isMember(db, groupId, uid) {
  return groupMembers(db, groupId).some((m) => same(m, uid))
}

function canSee(db, rec, uid) {
  return isGroup(rec) ? isMember(db, rec.groupId, uid) : same(rec.from, uid) || same(rec.to, uid)
}

/**
 * The id depends on the viewer: a message from 7 to 9 belongs to `C2C9` for 7 and to `C2C7` for 9.
 * A group has one id for its members.
 */
function conversationOf(rec, uid) {
  if (isGroup(rec)) return `GROUP${rec.groupId}`
  return `C2C${same(rec.from, uid) ? rec.to : rec.from}`
}

/** A stored message as the viewer sees it. */
function view(db, rec, uid) {
  const sender = db.get('users', rec.from)
  return {
    ID: `im-${rec.id}`,
    conversationID: conversationOf(rec, uid),
    conversationType: isGroup(rec) ? 'GROUP' : 'C2C',
    flow: same(rec.from, uid) ? 'out' : 'in',
    type: TEXT,
    time: seconds(rec.time),
    from: String(rec.from),
    to: String(isGroup(rec) ? rec.groupId : rec.to),
    nick: sender?.nickName ?? '',
    avatar: sender?.userImage ?? '',
    payload: { text: String(rec.text ?? '') },
    sequence: Number(rec.id),
  }
}

/**
 * Times are whole seconds, so messages sent within the same second are told apart by their rising
 * ids.
 */
const inOrder = (a, b) => seconds(a.time) - seconds(b.time) || Number(a.id) - Number(b.id)

function messagesOf(db, uid, conversationID) {
  return db
    .filter('imMessages', (rec) => canSee(db, rec, uid) && conversationOf(rec, uid) === conversationID)
    .sort(inOrder)
}

function unreadBy(rec, uid) {
  return (rec.unreadBy ?? []).some((u) => same(u, uid))
}

/**
 * Built afresh from the stored messages on each call, so there is no separate conversation state
 * to keep in step with them.
 */
function conversationList(db, uid) {
  const byId = new Map()
  for (const rec of db.filter('imMessages', (r) => canSee(db, r, uid)).sort(inOrder)) {
    const id = conversationOf(rec, uid)
    const entry = byId.get(id) ?? { last: rec, unread: 0 }
    // Records come oldest first, so the last one assigned is the newest and supplies the preview
    // and the time that the final sort uses.
    entry.last = rec
    if (unreadBy(rec, uid)) entry.unread++
    byId.set(id, entry)
  }
  return [...byId.entries()]
    .map(([conversationID, { last, unread }]) => {
      const base = {
        conversationID,
        type: isGroup(last) ? 'GROUP' : 'C2C',
        unreadCount: unread,
        lastMessage: {
          lastTime: seconds(last.time),
          messageForShow: String(last.text ?? ''),
          fromAccount: String(last.from),
        },
      }
      if (isGroup(last)) {
        const task = taskOfGroup(db, last.groupId)
        return { ...base, groupProfile: { groupID: String(last.groupId), name: task?.demandName ?? '' } }
      }
      const peerId = same(last.from, uid) ? last.to : last.from
      const peer = db.get('users', peerId)
      return {
        ...base,
        userProfile: { userID: String(peerId), nick: peer?.nickName ?? '', avatar: peer?.userImage ?? '' },
      }
    })
    .sort((a, b) => b.lastMessage.lastTime - a.lastMessage.lastTime)
}

function blacklistOf(db, uid) {
  return (db.get('imBlacklists', uid)?.userIDs ?? []).map(String)
}

/**
 * The upsert without `merge` replaces the user's record, so `ids` must be the full list and not
 * just the change.
 */
function setBlacklist(db, uid, ids) {
  db.upsert('imBlacklists', [{ id: Number(uid), userIDs: ids }])
}

function userIds(data) {
  const list = data?.userIDList
  if (!Array.isArray(list) || !list.length || list.some((id) => isBlank(id))) throw refuse('userIDList不能为空', 2)
  return list.map(String)
}

/**
 * `db` is a function, called again for each request and push, so a database swapped in between is
 * picked up. `online` and the `uid` and `sign` on each socket hold the sign-in state and must
 * change together.
 */
export function attachIm(server, { db: currentDb, path = '/im', log = () => {} }) {
  const wss = new WebSocketServer({ server, path })
  /** uid → the one signed-in socket */
  const online = new Map()

  const frame = (ws, value) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(value))
  }
  // Users who are offline are skipped without an error. Checking the sign first means that a push
  // can itself kick out a socket whose sign has ended.
  const push = (uid, event, data) => {
    const ws = online.get(String(uid))
    if (ws && stillSignedIn(ws, currentDb())) frame(ws, { event, data })
  }
  const pushConversations = (db, uid) => push(uid, EVENT.conversations, conversationList(db, uid))

  function signOut(ws) {
    // The entry is removed only if it still points to this socket; otherwise the late close of a
    // replaced socket would take the user's newer one offline.
    if (ws.uid && online.get(ws.uid) === ws) online.delete(ws.uid)
    ws.uid = null
    ws.sign = null
  }

  function kickOut(ws) {
    // The notice must go out before `close`, because `frame` sends only on an open socket. Signing
    // out here leaves the later close event nothing to undo.
    frame(ws, { event: EVENT.kickedOut, data: { type: 'multipleAccount' } })
    signOut(ws)
    ws.close(4001, 'kicked out')
  }

  /** A sign ends with a new sign-in of its user, a messaging sign-out or the end of its session. */
  function stillSignedIn(ws, db) {
    if (!ws.uid) return false
    if (isLiveSign(db, ws.uid, ws.sign)) return true
    kickOut(ws)
    return false
  }

  // Each operation returns its `answer` and, optionally, `after`, which the message handler runs
  // once the answer is sent, so events follow the reply they result from. To refuse, an operation
  // throws. They run without awaiting, so two requests can't interleave.
  const ops = {
    login(ws, data, db) {
      const uid = String(data?.userID ?? '')
      const user = isBlank(uid) ? null : db.get('users', uid)
      if (!user || !isLiveSign(db, uid, data?.userSig)) throw refuse('userSig校验失败', 70001)
      // The socket may be signed in as another user; that entry has to go before `ws.uid` is
      // overwritten, or it would stay in `online`.
      signOut(ws)
      const previous = online.get(uid)
      // a second sign-in of the same user ends the first
      if (previous && previous !== ws) kickOut(previous)
      ws.uid = uid
      ws.sign = data.userSig
      online.set(uid, ws)
      return {
        answer: { repeatLogin: false },
        after: () => {
          push(uid, EVENT.ready, {})
          pushConversations(db, uid)
          push(uid, EVENT.blacklist, blacklistOf(db, uid))
        },
      }
    },
    logout(ws, _data, db) {
      // The sign is ended first, because `signOut` clears the `uid` and `sign` needed here.
      endSign(db, ws.uid, ws.sign)
      signOut(ws)
      return { answer: null }
    },
    getConversationList(ws, _data, db) {
      return { answer: { conversationList: conversationList(db, ws.uid) } }
    },
    setMessageRead(ws, data, db) {
      const conversationID = String(data?.conversationID ?? '')
      for (const rec of messagesOf(db, ws.uid, conversationID)) {
        // `filter` hands back the stored records themselves, so this assignment changes the
        // database directly.
        if (unreadBy(rec, ws.uid)) rec.unreadBy = rec.unreadBy.filter((u) => !same(u, ws.uid))
      }
      return { answer: null, after: () => pushConversations(db, ws.uid) }
    },
    getMessageList(ws, data, db) {
      const conversationID = String(data?.conversationID ?? '')
      if (!conversationID) throw refuse('conversationID不能为空', 2)
      if (conversationID.startsWith('GROUP') && !isMember(db, conversationID.slice(5), ws.uid)) {
        throw refuse('您不是该群成员', 10007)
      }
      // A missing, zero or non-numeric count becomes 15, a negative one 1, and 200 is cut to 50.
      const count = Math.min(MAX_PAGE, Math.max(1, Math.floor(Number(data?.count) || 15)))
      const all = messagesOf(db, ws.uid, conversationID)
      let end = all.length
      // Pages run backwards from the newest. With 40 messages and a count of 15, the first page
      // holds indexes 25 to 39 and returns the id at 25; the next holds 10 to 24, the last 0 to 9
      // with `isCompleted` true. The given id itself is excluded, and an unknown id yields an
      // empty, completed page.
      if (!isBlank(data?.nextReqMessageID)) {
        const at = all.findIndex((rec) => `im-${rec.id}` === String(data.nextReqMessageID))
        end = at === -1 ? 0 : at
      }
      const start = Math.max(0, end - count)
      const pageRecs = all.slice(start, end)
      return {
        answer: {
          messageList: pageRecs.map((rec) => view(db, rec, ws.uid)),
          nextReqMessageID: pageRecs.length ? `im-${pageRecs[0].id}` : '',
          isCompleted: start === 0,
        },
      }
    },
    sendMessage(ws, data, db) {
      const from = ws.uid
      const text = data?.payload?.text
      if (data?.type !== TEXT) throw refuse('不支持的消息类型', 2)
      if (typeof text !== 'string' || text === '') throw refuse('消息内容不能为空', 2)
      if (text.length > MAX_TEXT) throw refuse('消息内容过长', 2)
      const to = String(data?.to ?? '')
      // `nextId` reserves nothing: the id is taken only by the insert below. A refusal in between
      // therefore leaves no trace, and no other request can run before the insert.
      const rec = { id: db.nextId('imMessages'), from: Number(from), text, time: Math.floor(Date.now() / 1000) }
      let recipients
      if (data.conversationType === 'GROUP') {
        if (!isMember(db, to, from)) throw refuse('您不是该群成员', 10007)
        rec.groupId = to
        recipients = groupMembers(db, to).filter((m) => !same(m, from))
      } else if (data.conversationType === 'C2C') {
        if (isBlank(to) || !db.get('users', to)) throw refuse('用户不存在', 20003)
        if (same(to, from)) throw refuse('不能给自己发消息', 2)
        // The sender's own list is checked first, so when both have blocked each other the sender
        // gets 20008 and not 20007.
        if (blacklistOf(db, from).some((id) => same(id, to))) throw refuse('您已将对方拉黑，无法发送消息', 20008)
        if (blacklistOf(db, to).some((id) => same(id, from))) throw refuse('对方已拒收您的消息', 20007)
        rec.to = Number(to)
        recipients = [to]
      } else {
        throw refuse('不支持的会话类型', 2)
      }
      // The sender is not among the recipients, so a user's own message never counts as unread for
      // them. `setMessageRead` later takes ids out of this list.
      rec.unreadBy = recipients.map(Number)
      db.insert('imMessages', rec)
      return {
        answer: { message: view(db, rec, from) },
        // Each recipient gets the message before the updated list. For those offline nothing is
        // sent, but the stored record keeps them in `unreadBy`, so the count is right at their
        // next sign-in.
        after: () => {
          for (const uid of recipients) {
            push(uid, EVENT.received, [view(db, rec, uid)])
            pushConversations(db, uid)
          }
          pushConversations(db, from)
        },
      }
    },
    addToBlacklist(ws, data, db) {
      // Users can't block themselves; their own id is dropped silently. Both lists hold strings,
      // which lets the `Set` remove duplicates.
      const ids = userIds(data).filter((id) => !same(id, ws.uid))
      const list = [...new Set([...blacklistOf(db, ws.uid), ...ids])]
      setBlacklist(db, ws.uid, list)
      return { answer: list, after: () => push(ws.uid, EVENT.blacklist, list) }
    },
    removeFromBlacklist(ws, data, db) {
      const ids = userIds(data)
      const list = blacklistOf(db, ws.uid).filter((id) => !ids.some((x) => same(x, id)))
      setBlacklist(db, ws.uid, list)
      return { answer: list, after: () => push(ws.uid, EVENT.blacklist, list) }
    },
  }

  /** a test hook holds the service away: new connections are closed as they come */
  let held = false

  wss.on('connection', (ws) => {
    // Nothing is attached to a refused socket, so while the hold lasts no request on it is read.
    if (held) return void ws.terminate()
    ws.uid = null
    ws.on('message', (raw) => {
      let request
      try {
        request = JSON.parse(String(raw))
      } catch {
        // Without readable JSON there is no request id to answer to, so the frame is ignored.
        return
      }
      const { id, op, data } = request ?? {}
      try {
        // `hasOwn` keeps inherited names such as `toString` from being taken for operations.
        const handler = Object.hasOwn(ops, op) ? ops[op] : null
        if (!handler) throw refuse('未知操作', 2)
        const db = currentDb()
        // a sign-out goes through on an ended sign: the app signs out just before it signs in anew
        const allowed = op === 'login' || (op === 'logout' ? !!ws.uid : stillSignedIn(ws, db))
        // If the sign has ended, `stillSignedIn` has already sent the kick-out and begun closing,
        // so `frame` drops this refusal. It reaches sockets that never signed in or have signed
        // out.
        if (!allowed) throw refuse('用户未登录IM', 6014)
        const { answer, after } = handler(ws, data, db)
        frame(ws, { id, ok: true, data: answer })
        after?.()
      } catch (e) {
        if (!(e instanceof ImFailure)) log(`messaging error on ${op}:`, e)
        frame(ws, { id, ok: false, code: e.code ?? -1, message: e instanceof ImFailure ? e.message : '服务器错误' })
      }
    })
    ws.on('close', () => signOut(ws))
  })

  return {
    /** Test hook: cuts a user's connection as a lost network would; with `hold`, no new one is let in. */
    drop(uid, { hold = false } = {}) {
      // The hold is set before the cut, so a client that reconnects at once is already refused. A
      // drop without `hold` also lifts an earlier hold.
      held = hold
      const ws = online.get(String(uid))
      online.delete(String(uid))
      ws?.terminate()
      return !!ws
    },
    /** Test hook: lets connections in again after `drop` with `hold`. */
    release() {
      held = false
    },
    /** Drops every connection (a reset starts the service afresh). */
    disconnectAll() {
      held = false
      online.clear()
      // This goes through the server's own client set, since `online` lacks the sockets that have
      // not signed in.
      for (const ws of wss.clients) ws.terminate()
    },
    close() {
      online.clear()
      for (const ws of wss.clients) ws.terminate()
      // Settles once the WebSocket server reports that it has closed; the HTTP server passed in is
      // left to the caller.
      return new Promise((resolve) => wss.close(() => resolve()))
    },
  }
}
