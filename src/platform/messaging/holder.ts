// The one instant-messaging client of the run. Absent until the first messaging screen creates it;
// every messaging step of the store is skipped while it is absent.
import type { ImClient, ImSdk } from './types'

export * from './types'

export const imHolder: { client: ImClient | undefined; sdk: ImSdk | undefined; initialised: boolean } = {
  client: undefined,
  sdk: undefined,
  /** set just before the client is made, so a failed start is not tried again in the run */
  initialised: false,
}

/** The one-to-one conversation type ("C2C" while the library is not loaded). */
export function c2cType(): string {
  return imHolder.sdk?.TYPES.CONV_C2C ?? 'C2C'
}
