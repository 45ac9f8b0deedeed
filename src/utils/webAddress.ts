// What counts as an absolute web address: a text that starts with http:// or https://.
// A path that merely contains "http" (an "/app/http-docs/…" key) is still a path of our server.
const WEB_ADDRESS = /^https?:\/\//i

export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url.trim())
}
