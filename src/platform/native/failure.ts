/** A failure in the platform's usual shape (`errMsg`, sometimes `code`), as an Error. */
export function platformFailure(
  errMsg: string,
  code?: number | string,
): Error & { errMsg: string; code?: number | string } {
  const error = new Error(errMsg) as Error & { errMsg: string; code?: number | string }
  error.errMsg = errMsg
  if (code !== undefined) error.code = code
  return error
}

/** The text of whatever a plugin rejected with. */
export function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message)
  return String(e ?? '')
}

/** The code a plugin put on its rejection, if any. */
export function codeOf(e: unknown): string | undefined {
  const code = e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined
  return code === undefined || code === null ? undefined : String(code)
}
