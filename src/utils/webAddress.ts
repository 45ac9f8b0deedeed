// What counts as an absolute web address: a text that starts with http:// or https://.
// A path that merely contains "http" (an "/app/http-docs/…" key) is still a path of our server.
// Self-contained: the page's early script is handed it as it stands (build/earlyRequests.ts).
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}
