// Test doubles for every platform service: in-memory, scriptable, and recording what they were asked.
import type { StorageService } from '../types/storage'
import type {
  HttpService,
  HttpRequest,
  HttpResponse,
  UploadRequest,
  UploadResponse,
  DownloadRequest,
  DownloadResponse,
} from '../types/http'
import type { FeedbackService, ToastOptions, ModalOptions, ModalResult, LoadingOptions } from '../types/feedback'
import type { SystemService, SystemInfo } from '../types/system'
import type { LogSink, LogLevel } from '../types/log'
import type { LocationService, PositionAnswer, PositionFailure } from '../types/location'
import type { FilesService } from '../types/files'
import type { LocalFile } from '../types/http'
import type { ThirdPartyAuthService, WechatAuthResult, AppleAuthResult } from '../types/auth'
import { PaymentError, type PaymentService, type PayProvider } from '../types/payment'
import type { ClipboardService } from '../types/clipboard'
import type { ShareService } from '../types/share'
import type { AppEventsService } from '../types/appEvents'
import type { CanvasService, CanvasLayer } from '../types/canvas'
import type { Platform } from '../registry'
import { FakeMessaging } from './fakeIm'
import { PlatformError } from '../failure'

/**
 * Keeps each value as JSON text, so `get` hands out a freshly parsed copy: changing an object
 * after `set`, or after reading it, leaves the stored value as it was.
 */
export class MemoryStorage implements StorageService {
  readonly data = new Map<string, string>()
  get<T>(key: string): T | undefined {
    const text = this.data.get(key)
    if (text === undefined) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      // Text that does not parse, which a test can put straight into `data`, reads like a missing
      // key instead of throwing.
      return undefined
    }
  }
  set(key: string, value: unknown) {
    // `JSON.stringify(undefined)` gives undefined rather than text, so null is stored in its
    // place. After `set('a', undefined)`, `get('a')` is null, while a key that was never set gives
    // undefined.
    this.data.set(key, JSON.stringify(value === undefined ? null : value))
  }
  remove(key: string) {
    this.data.delete(key)
  }
}

export type Responder<Req, Res> = (req: Req) => Res | Promise<Res>

/** Answers requests from a handler keyed by path (the part after the base address); records every call. */
export class FakeHttp implements HttpService {
  readonly requests: HttpRequest[] = []
  readonly uploads: UploadRequest[] = []
  readonly downloads: DownloadRequest[] = []
  private routes = new Map<string, Responder<HttpRequest, HttpResponse>>()
  /**
   * Answers every path without a registered responder, so an unscripted request succeeds with null
   * data. A test that wants an error has to register one or replace this function.
   */
  fallback: Responder<HttpRequest, HttpResponse> = () => ({
    statusCode: 200,
    data: { success: true, code: 200, msg: 'ok', data: null },
  })
  /**
   * Upload answers carry their envelope as JSON text, unlike `request`, whose `data` is already an
   * object.
   */
  onUpload: Responder<UploadRequest, UploadResponse> = () => ({
    statusCode: 200,
    data: JSON.stringify({ success: true, data: '/upload/file.png' }),
  })
  onDownload: Responder<DownloadRequest, DownloadResponse> = () => ({
    statusCode: 200,
    tempFilePath: 'blob:downloaded',
  })

  /** Answer a path (suffix match) with an envelope `data`, a full response, or a function. */
  on(pathSuffix: string, answer: Responder<HttpRequest, HttpResponse> | HttpResponse) {
    // Registering the same suffix again replaces its answer but keeps its first place in the map's
    // order, which decides between overlapping suffixes in `request`.
    this.routes.set(pathSuffix, typeof answer === 'function' ? answer : () => answer)
    return this
  }
  /** Shorthand: a successful envelope with this data. */
  ok(pathSuffix: string, data: unknown) {
    return this.on(pathSuffix, { statusCode: 200, data: { success: true, code: 200, msg: '操作成功', data } })
  }
  bodiesFor(pathSuffix: string): unknown[] {
    // Bodies come in call order, with one item for each matching request, so the length also tells
    // how often the path was called.
    return this.requests.filter((r) => r.url.endsWith(pathSuffix)).map((r) => r.data)
  }
  async request(req: HttpRequest) {
    // Recorded before any responder runs, so a request whose responder throws or stays pending can
    // still be inspected.
    this.requests.push(req)
    // The first registered suffix that fits wins, not the longest: with `/list` registered before
    // `/task/list`, a URL ending in `/task/list` gets the answer for `/list`. The whole URL is
    // compared, so one ending in `?page=1` does not match `/list`.
    for (const [suffix, responder] of this.routes) if (req.url.endsWith(suffix)) return responder(req)
    return this.fallback(req)
  }
  /** [sent, total] steps every upload reports, as a slow line would, before it answers */
  uploadProgress: [number, number][] = []
  async upload(req: UploadRequest) {
    this.uploads.push(req)
    // The steps are reported one after another without a pause, all before `onUpload` is asked for
    // the answer.
    for (const [sent, total] of this.uploadProgress) req.onProgress?.(sent, total)
    return this.onUpload(req)
  }
  async download(req: DownloadRequest) {
    this.downloads.push(req)
    return this.onDownload(req)
  }
}

export class RecordingFeedback implements FeedbackService {
  readonly toasts: ToastOptions[] = []
  readonly modals: ModalOptions[] = []
  loadingShown = false
  loadingTitles: string[] = []
  /** Answers for the next dialogs, in order; a dialog without a scripted answer is confirmed. */
  modalAnswers: boolean[] = []
  toast(o: ToastOptions) {
    this.toasts.push(o)
  }
  hideToast() {}
  showLoading(o?: LoadingOptions) {
    // A flag rather than a counter: a single `hideLoading` ends any number of `showLoading` calls.
    // `loadingTitles` keeps one item per call, "" when no title was given.
    this.loadingShown = true
    this.loadingTitles.push(o?.title ?? '')
  }
  hideLoading() {
    this.loadingShown = false
  }
  async modal(o: ModalOptions): Promise<ModalResult> {
    this.modals.push(o)
    // The queue's length is tested, not the value, because a scripted `false` is a real answer.
    // With `modalAnswers = [false]` the first dialog is cancelled and the second confirmed.
    const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return { confirm, cancel: !confirm }
  }
  get lastToast(): string | undefined {
    return this.toasts.at(-1)?.title
  }
}

export class FixedSystem implements SystemService {
  info: SystemInfo = {
    platform: 'android',
    system: 'Android 12',
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 20,
    safeAreaBottom: 0,
  }
  installed = new Set<string>()
  opened: string[] = []
  getSystemInfoSync() {
    // A copy, so a caller that changes the result does not alter `info` for later calls.
    return { ...this.info }
  }
  isAppInstalled(app: { androidPackage: string; iosScheme: string }) {
    // Either identifier is enough, so a test may add just the Android package or just the iOS
    // scheme to `installed`.
    return this.installed.has(app.androidPackage) || this.installed.has(app.iosScheme)
  }
  openExternal(url: string) {
    this.opened.push(url)
  }
  version = '1.0.0'
  /** bytes the cache holds; clearing empties it unless `clearFails` */
  cacheBytes = 0
  clearFails = false
  cleared = 0
  appVersion() {
    return this.version
  }
  async cacheSize() {
    return this.cacheBytes
  }
  async clearCache() {
    // Thrown before the counters move, so a failed clearing leaves both `cleared` and `cacheBytes`
    // untouched.
    if (this.clearFails) throw Object.assign(new Error('clearCache:fail'), { errMsg: 'clearCache:fail' })
    this.cleared++
    this.cacheBytes = 0
  }
}

export class MemoryLogSink implements LogSink {
  readonly lines: { level: LogLevel; label: string; data: unknown[] }[] = []
  write(level: LogLevel, label: string, data: unknown[]) {
    this.lines.push({ level, label, data })
  }
  get text(): string {
    // One line per entry, handy for substring checks. The data goes through `JSON.stringify`, so a
    // plain `Error` in it shows as `{}` without its message.
    return this.lines.map((l) => `${l.level} ${l.label} ${JSON.stringify(l.data)}`).join('\n')
  }
}

export class ScriptedLocation implements LocationService {
  serviceEnabled = true
  calls = 0
  permission: 'granted' | 'denied' = 'granted'
  /**
   * Stays in force until a test replaces it; reading a position does not use it up.
   */
  next: { ok: PositionAnswer } | { fail: PositionFailure } = {
    ok: { longitude: 114.057868, latitude: 22.543099, address: { city: '深圳市' } },
  }
  settingsOpened = 0
  async isServiceEnabled() {
    return this.serviceEnabled
  }
  async getPosition() {
    // Counts every attempt, including those that go on to fail.
    this.calls++
    if ('fail' in this.next) throw new PlatformError(this.next.fail.errMsg ?? 'getLocation:fail', this.next.fail)
    return this.next.ok
  }
  async requestPermission() {
    return this.permission
  }
  openPermissionSettings() {
    this.settingsOpened++
  }
}

export class ScriptedFiles implements FilesService {
  nextChosen: LocalFile[] = []
  opened: { path: string; fileType?: string }[] = []
  previewed: { urls: string[]; current?: number }[] = []
  imageSizes = new Map<string, { width: number; height: number }>()
  openFails = false
  async chooseFiles() {
    return this.nextChosen
  }
  async openDocument(path: string, fileType?: string) {
    // A failed opening is not recorded, so `opened` lists only the documents that were opened
    // successfully.
    if (this.openFails) throw new PlatformError('openDocument:fail')
    this.opened.push({ path, fileType })
  }
  previewImages(urls: string[], current?: number) {
    this.previewed.push({ urls, current })
  }
  async getImageInfo(src: string) {
    const size = this.imageSizes.get(src)
    // Sizes have to be registered in `imageSizes` first; any other source rejects like an
    // unreadable image.
    if (!size) throw new PlatformError('getImageInfo:fail')
    return { ...size, path: src }
  }
}

export class ScriptedAuth implements ThirdPartyAuthService {
  /**
   * Sign-in rejects until a test sets an `ok` answer; `apple` follows the same pattern with its
   * own field.
   */
  wechatAnswer: { ok: WechatAuthResult } | { fail: { code?: number | string; errMsg: string } } = {
    fail: { errMsg: 'not available in this build' },
  }
  appleAnswer: { ok: AppleAuthResult } | { fail: { code?: number | string; errMsg: string } } = {
    fail: { errMsg: 'not available in this build' },
  }
  mpCode: string | undefined
  async wechat() {
    // The whole `fail` object goes along as the second argument, so its `code` is handed over
    // together with the message.
    if ('fail' in this.wechatAnswer) throw new PlatformError(this.wechatAnswer.fail.errMsg, this.wechatAnswer.fail)
    return this.wechatAnswer.ok
  }
  async apple() {
    if ('fail' in this.appleAnswer) throw new PlatformError(this.appleAnswer.fail.errMsg, this.appleAnswer.fail)
    return this.appleAnswer.ok
  }
  officialAccountCode() {
    return this.mpCode
  }
}

export class ScriptedPayment implements PaymentService {
  readonly paid: { provider: PayProvider; order: unknown }[] = []
  installed = new Set<PayProvider>(['wxpay', 'alipay'])
  next: 'success' | 'cancel' | 'fail' = 'success'
  /** the failure's text; the default names the outcome the way the WeChat kit does */
  errMsg: string | undefined
  /** when set, `pay` waits for it before it reports */
  gate: Promise<unknown> | undefined
  isInstalled(provider: PayProvider) {
    return this.installed.has(provider)
  }
  async pay(provider: PayProvider, order: unknown) {
    // The order is recorded before the gate, so a test can see that payment has started while
    // `pay` is still pending. `next` and `errMsg` are read only after the gate, so the outcome can
    // still be chosen during the wait.
    this.paid.push({ provider, order })
    if (this.gate) await this.gate
    // Only a cancelled payment passes `true`, which keeps it distinct from a failure even when
    // `errMsg` gives both the same text.
    if (this.next === 'cancel') throw new PaymentError(this.errMsg ?? 'requestPayment:fail cancel', true)
    if (this.next === 'fail') throw new PaymentError(this.errMsg ?? 'requestPayment:fail')
  }
}

export class MemoryClipboard implements ClipboardService {
  text = ''
  fails = false
  async setText(text: string) {
    // Failing before the assignment leaves the earlier `text` in place.
    if (this.fails) throw new PlatformError('setClipboardData:fail')
    this.text = text
  }
}

export class RecordingShare implements ShareService {
  launched: string[] = []
  /** path and version type of each launch, beside `launched` */
  launches: { id: string; path?: string; type?: number }[] = []
  /** the device's share services; empty is a device without WeChat */
  available: string[] = ['weixin']
  service: string[] = []
  async providers() {
    return [...this.available]
  }
  async launchMiniProgram(id: string, path?: string, type?: number) {
    // Both lists grow together, so the same index in `launched` and `launches` means the same
    // launch.
    this.launched.push(id)
    this.launches.push({ id, path, type })
  }
  async openCustomerService(url: string) {
    this.service.push(url)
  }
}

export class ManualAppEvents implements AppEventsService {
  private listeners = new Set<(v: boolean) => void>()
  onVisibilityChange(listener: (v: boolean) => void) {
    this.listeners.add(listener)
    // Listeners sit in a Set: the same function registered twice is called once per event, and one
    // unsubscribe removes it.
    return () => this.listeners.delete(listener)
  }
  emit(visible: boolean) {
    for (const l of this.listeners) l(visible)
  }
  private keyboard = new Set<(h: number) => void>()
  onKeyboardHeightChange(listener: (h: number) => void) {
    this.keyboard.add(listener)
    return () => this.keyboard.delete(listener)
  }
  keyboardHeight(height: number) {
    for (const l of this.keyboard) l(height)
  }
  private online = new Set<() => void>()
  onOnline(listener: () => void) {
    this.online.add(listener)
    return () => this.online.delete(listener)
  }
  /** The device has a network again. */
  backOnline() {
    // Loops over a copy, so listeners that unsubscribe or register again while being called do not
    // change the current round. Over the live Set, one that removed and re-added itself would be
    // visited again and again.
    for (const l of [...this.online]) l()
  }
  /** How many wait for the network's return. */
  get onlineListeners(): number {
    return this.online.size
  }
}

export class RecordingCanvas implements CanvasService {
  readonly drawn: { width: number; height: number; layers: CanvasLayer[] }[] = []
  fails = false
  async composePng(width: number, height: number, layers: CanvasLayer[]) {
    if (this.fails) throw new PlatformError('canvasToTempFilePath:fail')
    this.drawn.push({ width, height, layers })
    // The number counts successful drawings: the first gives `blob:canvas-1`, and a failed call
    // does not use one up.
    return `blob:canvas-${this.drawn.length}`
  }
}

/**
 * Names the concrete doubles instead of the service interfaces, so tests can reach scripting and
 * recording members such as `http.ok` or `feedback.lastToast`.
 */
export interface TestPlatform {
  storage: MemoryStorage
  tabStorage: MemoryStorage
  http: FakeHttp
  feedback: RecordingFeedback
  system: FixedSystem
  logSink: MemoryLogSink
  location: ScriptedLocation
  files: ScriptedFiles
  auth: ScriptedAuth
  payment: ScriptedPayment
  clipboard: MemoryClipboard
  share: RecordingShare
  appEvents: ManualAppEvents
  canvas: RecordingCanvas
  messaging: FakeMessaging
}

/**
 * Builds new doubles on each call, so records and scripts held in them do not carry over from one
 * test platform to the next. The result also fits `Platform`, so it can go straight to
 * `installPlatform`.
 */
export function createTestPlatform(): TestPlatform & Platform {
  return {
    storage: new MemoryStorage(),
    tabStorage: new MemoryStorage(),
    http: new FakeHttp(),
    feedback: new RecordingFeedback(),
    system: new FixedSystem(),
    logSink: new MemoryLogSink(),
    location: new ScriptedLocation(),
    files: new ScriptedFiles(),
    auth: new ScriptedAuth(),
    payment: new ScriptedPayment(),
    clipboard: new MemoryClipboard(),
    share: new RecordingShare(),
    appEvents: new ManualAppEvents(),
    canvas: new RecordingCanvas(),
    messaging: new FakeMessaging(),
  }
}
