/** An address without its trailing slashes. */
export function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The application server's address from its setting; the build reads it the same way for the page. */
export function serverAddress(setting: string | undefined): string {
  return trimSlash(setting ?? 'http://127.0.0.1:9000')
}
