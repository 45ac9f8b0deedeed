/** A size in design units (750 per screen width) for inline styles; stylesheets write `Nrpx`. */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}
