/** An address without its trailing slashes. */
export function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The application server's address from its setting; the build reads it the same way for the page. */
export function serverAddress(setting: string | undefined): string {
  return trimSlash(setting ?? 'http://127.0.0.1:9000')
}

/** Where the server keeps its files: a picture's stored path is read under it. */
export function fileAddress(server: string): string {
  return `${server}/app/file`
}
