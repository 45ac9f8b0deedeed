// The request client reads the session through this bridge, so that it needs no store.
export interface SessionBridge {
  token(): string
  uid(): string | number | undefined
  /** Called on an answer with code 403; `sentToken` is the token the request carried. */
  expired(sentToken: string): void
}

let bridge: SessionBridge = {
  token: () => '',
  uid: () => undefined,
  expired: () => {},
}

export function connectSession(b: SessionBridge): void {
  bridge = b
}

export function session(): SessionBridge {
  return bridge
}
