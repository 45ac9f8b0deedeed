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
  log?: (...args: unknown[]) => void
}): Promise<StubServer>
