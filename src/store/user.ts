/*
 * Holds the signed-in session, the messaging state that belongs to it, and texts fetched on
 * demand. login and loginApp first end the old messaging session, then write flag, record and
 * token to state and storage, and last start loginIM, which reads uid and sign from the record
 * just written. loginOut uses the same setters to clear the session and drops conversations and
 * messages. Message batches go through SET_MESSAGELIST into a numbered queue, and
 * getConversationList feeds its result to SET_CONVERSATIONLIST.
 */
import { markRaw } from 'vue'
import { defineStore } from 'pinia'
import { storage, log } from '@/platform'
import { imHolder, c2cType, type ImConversation, type ImMessage } from '@/platform/messaging/holder'
import { phone_login } from '@/api/user'
import { get_dict_info_list } from '@/api/dict'
import { demand_template } from '@/api/task'
import { messageTime } from '@/utils/messageTime'
import type { ResponseEnvelope } from '@/utils/request'
import { RequestError } from '@/utils/requestError'
import type { DictItem, PhoneLoginForm } from '@/api/types'
import { storedSession } from './storedValues'

/** The signed-in user's record: the `data` of a sign-in answer, stored whole. */
export interface UserInfo {
  uid?: string | number
  token?: string
  sign?: string
  phone?: string
  nickName?: string
  userImage?: string
  appUserType?: string | number
  account?: string
  [k: string]: unknown
}

/**
 * A dictionary item prepared for a selectable list: name repeats dictDesc, and isCheck starts out
 * false.
 */
export interface DemandTemplate extends DictItem {
  name: string
  isCheck: boolean
}

const EMPTY_USER: UserInfo = { sign: '', uid: '', phone: '', nickName: '', appUserType: '', userImage: '', account: '' }

export interface QueuedMessage {
  /**
   * Rises by one per queued message and is never reused within a store, so a reader can remember
   * the last number it handled and take the entries above it.
   */
  seq: number
  message: ImMessage
}

// enough for the pages that read the queue as it grows; older entries are long handled
const QUEUE_LIMIT = 500
/**
 * Bounds the memory of the id set. Once it holds more than 5000 ids it is emptied whole, and an id
 * from before then counts as new again.
 */
const SEEN_LIMIT = 5000

/**
 * What the chat shows of its link to the messaging service: '' nothing, 'connecting' while the
 * connection is away and the client signs in again, 'kickedOut' after a sign-in elsewhere.
 */
export type ImLink = '' | 'connecting' | 'kickedOut'

type DictCode = 'privacy_agreement' | 'reuser_agreement' | 'czxy'
/**
 * The state fields that dictHtml uses as its cache; a field that is still empty counts as not
 * fetched.
 */
type HtmlField = 'privacyHtml' | 'serviceHtml' | 'rechargeHtml'

function signOutIm(): void {
  // not awaited: the session change must not wait for the messaging service
  imHolder.client?.logout().catch((e) => log.error('IM退出失败', e))
}

export const useUserStore = defineStore('user', {
  state: () => ({
    ...storedSession<UserInfo>(EMPTY_USER),
    isSDKReady: false,
    imLink: '' as ImLink,
    userInfoIM: {} as unknown,
    privacyHtml: '',
    serviceHtml: '',
    rechargeHtml: '',
    demandTemplate: [] as DemandTemplate[],
    conversationList: [] as ImConversation[],
    blackList: [] as string[],
    messageList: [] as ImMessage[],
    /** every received message not seen before, oldest first, each with its arrival number */
    messageQueue: [] as QueuedMessage[],
    /** arrival number of the last queued message */
    messageSeq: 0,
    /** ids already queued; not reactive */
    seenMessageIds: markRaw(new Set<string>()),
    noRead: 0,
  }),
  getters: {
    // Follows the record, so it is undefined after a sign-out, when the record is {}.
    uid: (s) => s.userInfo.uid,
  },
  actions: {
    // Like the setters for the record and the flag, writes storage along with state, so that a
    // restart finds the same session. The remaining setters change memory only.
    SET_TOKEN(value: string) {
      this.token = value
      storage.set('token', value)
    },
    SET_USERINFO(value: UserInfo) {
      this.userInfo = value
      storage.set('userInfo', value)
    },
    SET_ISLOGIN(value: boolean) {
      this.isLogin = value
      storage.set('isLogin', value)
    },
    SET_ISSDKREADY(value: boolean) {
      this.isSDKReady = value
    },
    SET_IMLINK(value: ImLink) {
      this.imLink = value
    },
    SET_USERINFOIM(value: unknown) {
      this.userInfoIM = value
    },
    SET_PRIVACYHTML(value: string) {
      this.privacyHtml = value
    },
    SET_SERVICEHTML(value: string) {
      this.serviceHtml = value
    },
    SET_RECHARGEHTML(value: string) {
      this.rechargeHtml = value
    },
    SET_DEMANDTEMPLATE(value: DemandTemplate[]) {
      this.demandTemplate = value
    },
    /** Keeps the batch as the last one and queues its messages not seen before, so no batch is lost. */
    SET_MESSAGELIST(value: { data?: ImMessage[] } | undefined) {
      if (!value?.data) return
      this.messageList = value.data
      // Messages without an ID are left out, as they could not be recognised when they arrive
      // again.
      const fresh = value.data.filter((m) => m?.ID && !this.seenMessageIds.has(m.ID))
      if (!fresh.length) return
      for (const m of fresh) this.seenMessageIds.add(m.ID)
      const queued = fresh.map((message) => ({ seq: ++this.messageSeq, message }))
      // Assigns a new array instead of pushing, so a watcher of the field itself is triggered. The
      // oldest entries fall off: after 501 messages the queue holds numbers 2 to 501.
      this.messageQueue = [...this.messageQueue, ...queued].slice(-QUEUE_LIMIT)
      if (this.seenMessageIds.size > SEEN_LIMIT) this.seenMessageIds.clear()
    },
    SET_BLACKLIST(value: { data?: string[] } | undefined) {
      this.blackList = value?.data ?? []
    },
    SET_CONVERSATIONLIST(value: { data?: ImConversation[] } | undefined) {
      // A missing list leaves the present one and noRead untouched; an empty list clears both.
      if (!value?.data) return
      const type = c2cType()
      const kept = value.data.filter((c) => c.type === type)
      const now = new Date()
      // One now serves the whole list, so two entries cannot be judged against different days. The
      // text is written onto the conversation objects passed in.
      for (const c of kept) if (c.lastMessage) c.lastMessage.lastTimeStr = messageTime(c.lastMessage.lastTime, now)
      // The number of conversations with something unread, not the sum of their messages: unread
      // counts of 5 and 0 give 1.
      this.noRead = kept.filter((c) => c.unreadCount > 0).length
      this.conversationList = kept
    },

    async login(form: PhoneLoginForm): Promise<ResponseEnvelope<UserInfo>> {
      // Runs before the request, so the former user's messaging session is being closed while the
      // new sign-in is still pending.
      signOutIm()
      const res = await phone_login(form)
      // an answer without a user record is no session
      if (!res.data || typeof res.data !== 'object')
        throw new RequestError('登录失败', { status: 200, code: res.code, body: res })
      // Nothing of the session is written before this point, so a failed request or an answer
      // without a record leaves flag, record and token as they were.
      this.SET_ISLOGIN(true)
      this.SET_USERINFO(res.data)
      this.SET_TOKEN(String(res.data.token ?? ''))
      // Must follow SET_USERINFO, since it reads uid and sign from the record. It catches a failed
      // client login itself, so it can go unawaited and the app sign-in stands without messaging.
      void this.loginIM()
      return res
    },
    // Takes over a record obtained elsewhere, with the same steps as login but no request and no
    // check of the record.
    loginApp(record: UserInfo) {
      signOutIm()
      this.SET_ISLOGIN(true)
      this.SET_USERINFO(record)
      this.SET_TOKEN(String(record.token ?? ''))
      void this.loginIM()
    },
    async loginIM() {
      const client = imHolder.client
      if (!client) return
      try {
        const res = await client.login({
          userID: String(this.userInfo.uid ?? ''),
          userSig: String(this.userInfo.sign ?? ''),
        })
        this.SET_USERINFOIM(res.data)
      } catch (e) {
        log.error('IM登录失败了===', e)
      }
    },
    loginOut() {
      signOutIm()
      // Passing an empty list rather than undefined matters: it empties the conversations and
      // brings noRead back to 0.
      this.SET_CONVERSATIONLIST({ data: [] })
      // the next user must not see this user's messaging state
      this.SET_ISSDKREADY(false)
      this.SET_IMLINK('')
      this.blackList = []
      this.messageList = []
      // messageSeq is left running, so messages of the next session get higher numbers than those
      // a reader has already handled.
      this.messageQueue = []
      this.seenMessageIds.clear()
      this.SET_ISLOGIN(false)
      this.SET_USERINFO({})
      this.SET_TOKEN('')
    },
    async getConversationList(options?: unknown): Promise<ImConversation[]> {
      const client = imHolder.client
      if (!client) return []
      const res = await client.getConversationList(options)
      const list = res.data.conversationList
      // The store keeps just the one-to-one conversations, while the caller gets the full list of
      // the client. Unlike loginIM, a client failure is passed on to the caller.
      this.SET_CONVERSATIONLIST({ data: [...list] })
      return list
    },

    async dictHtml(field: HtmlField, dictCode: DictCode): Promise<string> {
      // Only a non-empty text counts as cached, so an empty answer is asked for again. Calls made
      // before the first answer each post.
      if (this[field]) return this[field]
      const res = await get_dict_info_list({ pageNum: 1, pageSize: 10, query: { dictCode } })
      const text = res.data[0]?.dictValue ?? ''
      this[field] = text
      return text
    },
    getPrivacyHtml() {
      return this.dictHtml('privacyHtml', 'privacy_agreement')
    },
    getServiceHtml() {
      return this.dictHtml('serviceHtml', 'reuser_agreement')
    },
    getRechargeHtml() {
      return this.dictHtml('rechargeHtml', 'czxy')
    },
    async getDemandTemplate(): Promise<ResponseEnvelope<unknown> | undefined> {
      // Resolves without an envelope when the templates are already there; callers read the list
      // from the store.
      if (this.demandTemplate.length > 0) return undefined
      const res = await demand_template({ pageNum: 1, pageSize: 10, query: {} })
      this.SET_DEMANDTEMPLATE(res.data.map((d) => ({ ...d, name: d.dictDesc, isCheck: false })))
      return res
    },
  },
})
