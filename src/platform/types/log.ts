export type LogLevel = 'info' | 'warn' | 'error'

/** Where redacted log lines end up (console in the browser, memory in tests). */
export interface LogSink {
  write(level: LogLevel, label: string, data: unknown[]): void
}
