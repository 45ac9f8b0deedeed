/** The server's `msg` of a failure, or the page's own text when it carries none. */
export function failureText(failure: unknown, fallback: string): string {
  const msg = (failure as { msg?: unknown } | null)?.msg
  return msg ? String(msg) : fallback
}
