// Form checks in a fixed order that stop at the first failure.
export interface FormRule {
  msg: string
  /** absent or empty: the value must be present; a predicate; or a pattern the value's text must match */
  reg?: RegExp | ((value: never) => unknown) | '' | null
}

export type FormRules = Record<string, FormRule>

function readPath(screen: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((at, field) => (at == null ? undefined : (at as Record<string, unknown>)[field]), screen)
}

function rulePasses(reg: FormRule['reg'], value: unknown): boolean {
  if (typeof reg === 'function') return Boolean((reg as (v: unknown) => unknown)(value))
  if (reg instanceof RegExp) {
    reg.lastIndex = 0
    return reg.test(value == null ? '' : String(value))
  }
  return Boolean(value)
}

/** Checks the screen's values by the rules in key order; rejects with the first failing rule, resolves "1". */
export function validateFormData(rules: FormRules, screen: unknown): Promise<'1'>
export function validateFormData(rules: null | undefined, screen?: unknown): undefined
export function validateFormData(rules: FormRules | null | undefined, screen?: unknown): Promise<'1'> | undefined
export function validateFormData(rules: FormRules | null | undefined, screen?: unknown): Promise<'1'> | undefined {
  if (!rules) return undefined
  for (const [key, rule] of Object.entries(rules)) {
    if (!rulePasses(rule.reg, readPath(screen, key))) return Promise.reject(rule)
  }
  return Promise.resolve('1')
}
