export declare const MONEY_MAX: number
export declare const PERIOD_MAX: number
export declare const BIDDERS_MAX: number
export declare const DEPOSIT_MIN: number

export interface MoneyOptions {
  /** names the field in the message ("预算", "充值金额") */
  label?: string
  /** zero is a sound amount (a bid of 0) */
  allowZero?: boolean
  /** defaults to MONEY_MAX */
  max?: number
  /** a lower bound above zero, refused as "…不能低于N元" */
  min?: number
  /** the form's one text for an amount that is missing, unreadable, negative, zero or below `min` */
  tooLow?: string
}

export interface CountOptions {
  label?: string
  max: number
  /** defaults to 1 */
  min?: number
  /** the unit after the bounds in the message ("天", "人") */
  unit?: string
}

export declare function moneyProblem(value: unknown, options?: MoneyOptions): string | null
export declare function moneyValue(value: unknown, options?: MoneyOptions): number | null
export declare function countProblem(value: unknown, options: CountOptions): string | null
/** whole days from 1 to PERIOD_MAX; `label` defaults to "工期" */
export declare function periodProblem(value: unknown, label?: string): string | null
export declare function countValue(value: unknown, options: CountOptions): number | null
export declare function finiteOrNull(value: unknown): number | null
