/**
 * Types the static server that serves a folder until closed.
 */
export function serveStatic(options: {
  root: string
  port?: number
  host?: string
  rewrite?: { from: string; to: string }
  gzip?: boolean
}): Promise<{ url: string; close(): Promise<void> }>
