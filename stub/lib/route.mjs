// Markers for handler entries. A plain function is a public JSON operation reached by POST.

/** The operation needs a session: a missing or unknown token answers code 403 before the handler runs. */
export function signedIn(fn) {
  const h = (ctx) => fn(ctx)
  h.session = 'required'
  return h
}

/**
 * Works signed out, but a token that was sent and is unknown answers 403
 * (the posting forms open a session themselves when no token comes).
 */
export function sessionIfSent(fn) {
  const h = (ctx) => fn(ctx)
  h.session = 'ifSent'
  return h
}

/** A file route read with GET or HEAD (downloads, pictures). */
export function readable(fn) {
  const h = (ctx) => fn(ctx)
  h.methods = ['GET', 'HEAD']
  return h
}
