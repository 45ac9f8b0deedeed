export interface StubServer {
  url: string
  port: number
  readonly db: unknown
  reset(): void
  close(): Promise<void>
}

export function createStub(options?: {
  port?: number
  host?: string
  smsCode?: string
  publicUrl?: string
  seedDir?: string
  /** demo mode: a new posting passes its review this long after it came; 0 (the default) leaves it in review */
  approvePostingsMs?: number
  /** the key the payment provider signs its notices with; random when not given */
  payNoticeKey?: string
  log?: (...args: unknown[]) => void
}): Promise<StubServer>
