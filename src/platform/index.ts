// The only door to the device and the browser.
import { facade } from './registry'

export const storage = facade('storage')
export const tabStorage = facade('tabStorage')
export const http = facade('http')
export const feedback = facade('feedback')
export const system = facade('system')
export const location = facade('location')
export const files = facade('files')
export const thirdPartyAuth = facade('auth')
export const payment = facade('payment')
export const clipboard = facade('clipboard')
export const share = facade('share')
export const appEvents = facade('appEvents')
export const canvas = facade('canvas')
export const messaging = facade('messaging')
export { log } from './log'
export { PlatformError } from './failure'
export { installPlatform } from './registry'
export type { Platform } from './registry'
export type * from './types/storage'
export type * from './types/http'
export type * from './types/feedback'
export type * from './types/system'
export type * from './types/location'
export type * from './types/files'
export type * from './types/auth'
export type * from './types/payment'
export type * from './types/canvas'
export { NETWORK_TIMEOUT } from './types/http'
export { NOT_AVAILABLE } from './types/auth'
export { PaymentError } from './types/payment'
