const UNITS: [limit: number, unit: string][] = [
  [1024 ** 2, 'KB'],
  [1024 ** 3, 'MB'],
]

/** The cache size as the settings page shows it: whole bytes below 1 KB, else two decimals of KB, MB or GB. */
export function formatSize(bytes: number): string {
  const n = Math.floor(Number(bytes) || 0)
  if (n <= 0) return '0B'
  if (n < 1024) return `${n}B`
  for (const [limit, unit] of UNITS) if (n < limit) return `${(n / (limit / 1024)).toFixed(2)}${unit}`
  return `${(n / 1024 ** 3).toFixed(2)}GB`
}
