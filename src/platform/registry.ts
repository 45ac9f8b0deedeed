import type { StorageService } from './types/storage'
import type { HttpService } from './types/http'
import type { FeedbackService } from './types/feedback'
import type { SystemService } from './types/system'
import type { LogSink } from './types/log'
import type { LocationService } from './types/location'
import type { FilesService } from './types/files'
import type { ThirdPartyAuthService } from './types/auth'
import type { PaymentService } from './types/payment'
import type { ClipboardService } from './types/clipboard'
import type { ShareService } from './types/share'
import type { AppEventsService } from './types/appEvents'
import type { CanvasService } from './types/canvas'
import type { MessagingService } from './messaging/types'

/** Every device or browser service the app uses. Pages reach them only through the facades of `@/platform`. */
export interface Platform {
  storage: StorageService
  /** storage for the life of the browser tab (session storage): it outlives a reload, not a new start */
  tabStorage: StorageService
  http: HttpService
  feedback: FeedbackService
  system: SystemService
  logSink: LogSink
  location: LocationService
  files: FilesService
  auth: ThirdPartyAuthService
  payment: PaymentService
  clipboard: ClipboardService
  share: ShareService
  appEvents: AppEventsService
  canvas: CanvasService
  messaging: MessagingService
}

const installed: Partial<Platform> = {}

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(installed, services)
}

export function platformService<K extends keyof Platform>(key: K): Platform[K] {
  const service = installed[key]
  if (!service) throw new Error(`platform service "${key}" is not installed`)
  return service
}

/** A stable object whose members always reach the currently installed service. */
export function facade<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_target, prop) {
      const service = platformService(key) as unknown as Record<PropertyKey, unknown>
      const member = service[prop]
      return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(service) : member
    },
  })
}
