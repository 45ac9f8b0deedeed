export type Query = Record<string, string>

/**
 * Builds a page address; every query value is encoded, and empty/undefined values are kept as "".
 * The result keeps the path's type, so an address built on a route path is a page address.
 */
export function buildUrl<P extends string>(path: P, query: Record<string, unknown> = {}): P | `${P}?${string}` {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits a page address into its path and query; query values arrive as text. */
export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, search = ''] = url.split('?', 2)
  const path = '/' + (rawPath ?? '').replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path, query }
}
