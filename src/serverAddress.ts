/** The application server's address from its setting; the build reads it the same way for the page. */
export function serverAddress(setting: string | undefined): string {
  return (setting ?? 'http://127.0.0.1:9000').replace(/\/+$/, '')
}
