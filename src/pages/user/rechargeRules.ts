// The recharge page's tables and rules: the amount tiles, the amount a recharge sends and its points.
import { asNumber } from '@/http/ApiResponse'
import { compareMoney, toMoney } from '@/utils/money'

export const AMOUNT_TILES = [
  { code: '1', amount: '100' },
  { code: '2', amount: '300' },
  { code: '3', amount: '600' },
  { code: '4', amount: '800' },
  { code: '5', amount: '1200' },
  { code: '6', amount: '5000' },
] as const

/** The custom amount as the field keeps it: digits only (the field asks for a whole number). */
export function customAmountText(typed: string): string {
  return typed.replace(/\D+/g, '')
}

/**
 * The amount a recharge sends: the tile's, or the custom amount as a whole number of yuan without
 * leading zeros; undefined when there is no positive amount to send.
 */
export function rechargeAmount(s: { buytype: string; postMoney: string; money: string }): string | undefined {
  const text = s.buytype !== '' ? s.postMoney : customAmountText(s.money)
  if (!/^\d+$/.test(text)) return undefined
  const n = text.replace(/^0+/, '')
  return n === '' ? undefined : n
}

/** Points of a recharge: twice the whole yuan from the threshold on (0: no threshold), else the whole yuan. */
export function rechargePoints(amount: string, threshold: unknown): number {
  const whole = Math.trunc(asNumber(amount))
  const t = toMoney(asNumber(threshold))
  return compareMoney(amount, t) >= 0 ? 2 * whole : whole
}
