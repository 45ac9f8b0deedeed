import type { Plugin } from 'postcss'

// Sizes are written in design units ("rpx", 750 per screen width). Each becomes a
// multiple of the --rpx custom property, which the root style caps on wide screens.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToken(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToken(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = rpxToken(rule.params)
    },
  }
}
postcssRpx.postcss = true
