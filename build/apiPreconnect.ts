import type { Plugin } from 'vite'

// The first screen's data comes from the application server, another origin: opening that connection while
// the scripts download takes a round trip or two off the first request.
export default function apiPreconnect(): Plugin {
  let origin: string | undefined
  return {
    name: 'api-preconnect',
    apply: 'build',
    configResolved(config) {
      const base = config.env.VITE_BASE_URL as string | undefined
      origin = base && URL.canParse(base) ? new URL(base).origin : undefined
    },
    transformIndexHtml() {
      if (!origin) return []
      return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }]
    },
  }
}
