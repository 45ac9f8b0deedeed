// The shared utilities object: formatting, picture addresses, tap guards, form checks and feedback.
import { canvas, files, location, log, storage, system, type CanvasLayer, type ImageInfo } from '@/platform'
import { addresses } from '@/utils/request'
import { showError, showModal, showSuccess } from './feedback'

export { showError, showModal, showSuccess, showTips, showTips2, errorText } from './feedback'

export const DEFAULT_AVATAR = '/static/images/defaultAvatar.png'
export const DEFAULT_TASK_IMAGE = '/static/images/defaultTaskImage.png'

// ---- dates and numbers ----

const INVALID_DATE_TEXT = '1970.01.01 00:00:00'

function toDate(date: unknown): Date {
  if (typeof date === 'string') return new Date(date.replace(/-/g, '/'))
  if (date instanceof Date) return new Date(date.getTime())
  return new Date(typeof date === 'number' ? date : Number.NaN)
}

/** Formats by the first run of each of Y m d H M S; one letter gives the plain number, more pad with "0". */
export function dateFormat(fmt: string, date: unknown): string {
  const d = toDate(date)
  if (Number.isNaN(d.getTime())) {
    log.error('date格式不对')
    return INVALID_DATE_TEXT
  }
  const parts: [string, number][] = [
    ['Y', d.getFullYear()],
    ['m', d.getMonth() + 1],
    ['d', d.getDate()],
    ['H', d.getHours()],
    ['M', d.getMinutes()],
    ['S', d.getSeconds()],
  ]
  let out = fmt
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : String(value).padStart(run.length, '0')))
  }
  return out
}

/** Empty cells that complete the last row of a grid with lineNum columns. */
export function getRemainingQty(lineNum: number, length: number): number {
  const rest = length % lineNum
  return rest === 0 ? 0 : lineNum - rest
}

const DIGITS = '零一二三四五六七八九'
const PLACES = ['', '十', '百', '千']
const GROUPS = ['', '万', '亿', '兆']

/** Chinese numeral of a whole number (10 reads 一十); used for stage labels. */
export function getChineseNum(num: number | string): string {
  const text = typeof num === 'string' ? num : String(num)
  if (!/^\d+$/.test(text)) return text
  if (/^0+$/.test(text)) return '零'
  const digits = [...text].reverse().map(Number)
  let out = ''
  digits.forEach((digit, i) => {
    const place = i % 4
    // a group unit only for a group that holds a digit, so 100000000 reads 一亿
    if (place === 0 && digits.slice(i, i + 4).some((n) => n !== 0)) out = GROUPS[i / 4]! + out
    if (digit !== 0) out = DIGITS[digit]! + PLACES[place]! + out
    else if (place !== 0 && digits[i - 1] !== 0) out = '零' + out
  })
  return out.replace(/^零/, '')
}

// ---- platform-backed helpers ----

/** Titles are drawn by the app's own title bar, so there is nothing to set. */
export function setPageTitle(_title?: string): void {}

/**
 * Authorisation flags of the native mini-app kind do not exist here, so the flag is unknown and reads false.
 */
export async function getSetting(_scope: string): Promise<boolean> {
  return false
}

/** Opens the app's permission settings; the flag afterwards is unknown here, so it reads false. */
export async function openSetting(scope: string): Promise<boolean> {
  try {
    location.openPermissionSettings()
  } catch {
    return false
  }
  return getSetting(scope)
}

const UUID_KEY = 'uuid'

/** The device identifier: made once, then read from storage for good. */
export function generateUUID(): string {
  const stored = storage.get<string>(UUID_KEY)
  if (typeof stored === 'string' && stored) return stored
  let clock = Date.now()
  const uuid = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((clock + Math.random() * 16) % 16)
    clock = Math.floor(clock / 16)
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
  storage.set(UUID_KEY, uuid)
  return uuid
}

function pictureAddress(path: string | null | undefined, fallback: string): string {
  if (!path) return fallback
  if (path.startsWith('http')) return path
  return addresses.imgUrl + path
}

export function getAvatar(path?: string | null): string {
  return pictureAddress(path, DEFAULT_AVATAR)
}

export function getTaskImage(path?: string | null): string {
  return pictureAddress(path, DEFAULT_TASK_IMAGE)
}

/** No screen places calls; a number is handed to the platform as a tel: address. */
export function callPhone(phone: unknown): void {
  if (!phone) {
    showError('电话号码不存在！')
    return
  }
  if (typeof phone === 'object') {
    showError('电话号码的类型错误！')
    return
  }
  try {
    system.openExternal(`tel:${String(phone)}`)
  } catch (failure) {
    showError(failure)
  }
}

const INSTALLABLE_APPS: Record<string, { pname: string; action: string }> = {
  wechat: { pname: 'com.tencent.mm', action: 'weixin://' },
  ali: { pname: 'com.eg.android.AlipayGphone', action: 'alipay://' },
  qq: { pname: 'com.tencent.mobileqq', action: 'mqq://' },
  weibo: { pname: 'com.sina.weibo', action: 'sinaweibo://' },
}

export function isInstallApp(name: string): boolean {
  const app = Object.hasOwn(INSTALLABLE_APPS, name) ? INSTALLABLE_APPS[name] : undefined
  if (!app) return false
  return system.isAppInstalled({ androidPackage: app.pname, iosScheme: app.action })
}

// ---- values ----

/** The value's kind: "Object", "Array", "Function", "Date", "RegExp", "Map", "Set", "String", "File", ... */
export function checkType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1)
}

/** A record made by a literal, Object.create or a store: not an instance of some class (a file, a blob, ...). */
function isRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value)
  if (proto === null) return true
  const ctor = (proto as { constructor?: unknown }).constructor
  return typeof ctor !== 'function' || ctor === Object
}

function cloneInto(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  const type = checkType(value)
  switch (type === 'Object' && !isRecord(value) ? 'Instance' : type) {
    case 'Object': {
      const copy: Record<string, unknown> = {}
      seen.set(value, copy)
      // a key walk: own and inherited enumerable keys
      for (const key in value) copy[key] = cloneInto((value as Record<string, unknown>)[key], seen)
      return copy
    }
    case 'Array': {
      const copy: unknown[] = []
      seen.set(value, copy)
      for (const item of value as unknown[]) copy.push(cloneInto(item, seen))
      return copy
    }
    case 'Date':
      return new Date((value as Date).getTime())
    case 'RegExp':
      return new RegExp((value as RegExp).source, (value as RegExp).flags)
    case 'Map': {
      const copy = new Map()
      seen.set(value, copy)
      for (const [k, v] of value as Map<unknown, unknown>) copy.set(k, cloneInto(v, seen))
      return copy
    }
    case 'Set': {
      const copy = new Set()
      seen.set(value, copy)
      for (const v of value as Set<unknown>) copy.add(cloneInto(v, seen))
      return copy
    }
    default:
      return value
  }
}

/** Deep copy of records, lists, dates, patterns, maps and sets; functions and other objects are shared. */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new WeakMap()) as T
}

/** Runs the first call at once and drops further calls for `delay` ms. */
export function throttle<A extends unknown[]>(fn: ((...args: A) => unknown) | null | undefined, delay: number) {
  let open = true
  return function (this: unknown, ...args: A): void {
    if (!open) return
    open = false
    setTimeout(() => {
      open = true
    }, delay)
    fn?.apply(this, args)
  }
}

/**
 * Runs at most once per quiet period of `wait` ms. With `immediate` the call that starts a period runs at once and
 * later calls only push the period on; without it the last call of the period runs when it ends.
 */
export function debounce<A extends unknown[], R>(func: (...args: A) => R, wait: number, immediate = false) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let lastCall = 0
  let context: unknown
  let lastArgs: A | null = null
  let result: R | undefined

  const later = () => {
    const since = Date.now() - lastCall
    if (since < wait && since > 0) {
      timer = setTimeout(later, wait - since)
      return
    }
    timer = null
    if (!immediate && lastArgs) {
      result = func.apply(context, lastArgs)
      if (!timer) {
        context = undefined
        lastArgs = null
      }
    }
  }

  return function (this: unknown, ...args: A): R | undefined {
    context = this
    lastArgs = args
    lastCall = Date.now()
    const callNow = immediate && !timer
    if (!timer) timer = setTimeout(later, wait)
    if (callNow) {
      result = func.apply(context, args)
      context = undefined
      lastArgs = null
    }
    return result
  }
}

// ---- forms and text ----

export interface FormRule {
  msg: string
  /** absent or empty: the value must be present; a predicate; or a pattern the value's text must match */
  reg?: RegExp | ((value: never) => unknown) | '' | null
}

export type FormRules = Record<string, FormRule>

function readPath(screen: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((at, field) => (at == null ? undefined : (at as Record<string, unknown>)[field]), screen)
}

function rulePasses(reg: FormRule['reg'], value: unknown): boolean {
  if (typeof reg === 'function') return Boolean((reg as (v: unknown) => unknown)(value))
  if (reg instanceof RegExp) {
    reg.lastIndex = 0
    return reg.test(value == null ? '' : String(value))
  }
  return Boolean(value)
}

/** Checks the screen's values by the rules in key order; rejects with the first failing rule, resolves "1". */
export function validateFormData(rules: FormRules, screen: unknown): Promise<'1'>
export function validateFormData(rules: null | undefined, screen?: unknown): undefined
export function validateFormData(rules: FormRules | null | undefined, screen?: unknown): Promise<'1'> | undefined
export function validateFormData(rules: FormRules | null | undefined, screen?: unknown): Promise<'1'> | undefined {
  if (!rules) return undefined
  for (const key of Object.keys(rules)) {
    const rule = rules[key]!
    if (!rulePasses(rule.reg, readPath(screen, key))) return Promise.reject(rule)
  }
  return Promise.resolve('1')
}

/** 13812345678 → 138****5678; anything that is not 11 digits comes back as given. */
export function phoneNumberEncryption(phone: unknown): string {
  const asNumber = Number(phone)
  const text = phone == null || phone === '' || Number.isNaN(asNumber) ? String(phone ?? '') : String(asNumber)
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}

/** Plain text of server HTML for a text area: closing tags become line feeds, other tags go. */
export function htmlToText<T>(html: T): T | string {
  if (typeof html !== 'string') return html
  return (
    html
      .replace(/<\/[^>]*>/g, '\n')
      .replace(/<[^>\n]*>/g, '')
      // a tag cut off at the end of the text; done before &lt; is decoded so that a written "<" survives
      .replace(/<[\w\s"':=/]*/, '')
      .replace(/&rdquo;|&ldquo;/g, '"')
      .replace(/&mdash;/g, '-')
      .replace(/&nbsp;/g, '')
      .replace(/&gt;/g, '>')
      .replace(/&lt;/g, '<')
  )
}

// ---- pictures ----

export function getImageInfo(src: string): Promise<ImageInfo> {
  return files.getImageInfo(src)
}

const BOX_W = 702
const BOX_H = 280
const BOX_RATIO = BOX_W / BOX_H

/** Scales a picture, up or down, until it touches the 702×280 box on one side. */
export function fitWatermarkBox(width: number, height: number): { width: number; height: number } {
  let w = width
  let h = height
  if (w / h > BOX_RATIO && h < BOX_H) {
    w = (w * BOX_H) / h
    h = BOX_H
  } else if (w / h <= BOX_RATIO && w < BOX_W) {
    h = (h * BOX_W) / w
    w = BOX_W
  }
  if (w > BOX_W || h > BOX_H) {
    if (w / h > BOX_RATIO) {
      h = (BOX_W * h) / w
      w = BOX_W
    } else {
      w = (BOX_H * w) / h
      h = BOX_H
    }
  }
  return { width: Math.round(w), height: Math.round(h) }
}

function hasSize(info: ImageInfo): boolean {
  return info.width > 0 && info.height > 0
}

/**
 * The picture fitted to the box with the watermark (three tenths of its width) in the bottom-right corner, as a PNG.
 * Resolves with its local path, or with nothing on any failure (the caller then uses the picture as it is).
 */
export async function getWatermarkedImage(_canvasId: string, origin: string, watermark: string, _screen?: unknown): Promise<string | undefined> {
  let picture: ImageInfo
  let mark: ImageInfo
  try {
    picture = await getImageInfo(origin)
    mark = await getImageInfo(watermark)
    if (!hasSize(picture) || !hasSize(mark)) throw new Error('empty picture')
  } catch (failure) {
    log.error('图片onLoad失败, 无法绘制图片！！！', failure)
    return undefined
  }
  const { width, height } = fitWatermarkBox(picture.width, picture.height)
  const markWidth = Math.floor(width * 0.3)
  const markHeight = Math.floor((markWidth * mark.height) / mark.width)
  const layers: CanvasLayer[] = [
    { src: picture.path, x: 0, y: 0, width, height },
    { src: mark.path, x: width - markWidth, y: height - markHeight, width: markWidth, height: markHeight },
  ]
  try {
    return await canvas.composePng(width, height, layers)
  } catch (failure) {
    log.error('导出图片失败====', failure)
    return undefined
  }
}

export const utils = {
  dateFormat,
  getRemainingQty,
  getChineseNum,
  setPageTitle,
  showModal,
  showSuccess,
  showError,
  openSetting,
  getSetting,
  generateUUID,
  getAvatar,
  getTaskImage,
  callPhone,
  checkType,
  deepClone,
  throttle,
  debounce,
  validateFormData,
  isInstallApp,
  phoneNumberEncryption,
  htmlToText,
  getImageInfo,
  getWatermarkedImage,
}

export default utils
