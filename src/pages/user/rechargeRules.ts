// The recharge page's tables and rules: the amount tiles, the amount a recharge sends and its points.
import { asNumber } from '@/http/ApiResponse'
import { compareMoney, toMoney } from '@/utils/money'
import { checkAmount } from '@/utils/typedAmount'

export const ENTER_AMOUNT = '请输入充值金额'
export const WHOLE_AMOUNT = '请输入整数金额'

export const AMOUNT_TILES = [
  { code: '1', amount: '100' },
  { code: '2', amount: '300' },
  { code: '3', amount: '600' },
  { code: '4', amount: '800' },
  { code: '5', amount: '1200' },
  { code: '6', amount: '5000' },
] as const

/**
 * The amount a recharge sends: the tile's, or the custom amount exactly as typed when it is a whole number
 * of yuan above 0 (the field asks for one); any other custom amount is refused with its message.
 */
export function rechargeAmount(s: { buytype: string; postMoney: string; money: string }): { amount: string } | { problem: string } {
  if (s.buytype !== '') return { amount: s.postMoney }
  return checkAmount(s.money, { missing: ENTER_AMOUNT, invalid: WHOLE_AMOUNT, whole: true })
}

/** Points of a recharge: twice the whole yuan from the threshold on (0: no threshold), else the whole yuan. */
export function rechargePoints(amount: string, threshold: unknown): number {
  const whole = Math.trunc(asNumber(amount))
  const t = toMoney(asNumber(threshold))
  return compareMoney(amount, t) >= 0 ? 2 * whole : whole
}
