// One rule for every amount the user types: it stays as typed, and an amount that is not digits with at
// most two decimals (digits alone where a whole number is asked) is refused as a whole, never changed.
// An amount checked against a figure (the balance, the available commission) waits for that figure.
import { compareMoney, type MoneyInput } from './money'

const DECIMAL = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

export const AMOUNT_LIMIT_LOADING = '金额数据加载中,请稍后重试'

export interface AmountRule {
  /** The message of an empty field. */
  missing: string
  /** The message of an amount that is not one (or not above 0). */
  invalid: string
  /** Only a whole number is an amount. */
  whole?: boolean
  /** The figure the amount may not pass: `value` undefined until it has loaded. */
  limit?: { value: MoneyInput | undefined; over: string }
}

/** The amount to send, exactly as typed (outer spaces aside), or the message that refuses it. */
export function checkAmount(typed: string, rule: AmountRule): { amount: string } | { problem: string } {
  const t = typed.trim()
  if (!t) return { problem: rule.missing }
  if (!(rule.whole ? WHOLE : DECIMAL).test(t) || compareMoney(t, 0) <= 0) return { problem: rule.invalid }
  if (rule.limit) {
    if (rule.limit.value === undefined) return { problem: AMOUNT_LIMIT_LOADING }
    if (compareMoney(t, rule.limit.value) > 0) return { problem: rule.limit.over }
  }
  return { amount: t }
}
