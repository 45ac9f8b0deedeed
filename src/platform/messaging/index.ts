import { IM_EVENT, IM_TYPES, type ImSdk, type MessagingService } from './types'
import { createSocketImClient, type SocketLike } from './socketClient'

export const imSdk: ImSdk = { EVENT: IM_EVENT, TYPES: IM_TYPES, VERSION: '1.0.0' }

/** The messaging service over WebSockets at `url`; the application id names no server here. */
export function createSocketMessaging(
  url: string,
  openSocket: (url: string) => SocketLike,
  timeoutMs: number,
): MessagingService {
  return {
    sdk: imSdk,
    createClient: () => createSocketImClient({ url, openSocket, timeoutMs }),
  }
}
