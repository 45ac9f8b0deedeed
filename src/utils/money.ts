// Amounts of money as the wallet screens show them.

/** Yuan with two decimals; "0.00" when the amount is missing or not a number. */
export function moneyText(value: unknown): string {
  const n = Number(value)
  return value == null || value === '' || !Number.isFinite(n) ? '0.00' : n.toFixed(2)
}
