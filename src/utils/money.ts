// Money in exact decimal units. Server amounts (a number, a numeric text, null or "") are parsed once
// into Big values; sums and products never go through floats; display has two decimals.
import Big from 'big.js'
import { NUMERIC, formatMoney as formatMoneyText } from './moneyText'

export { figureText, isMoney } from './moneyText'

export type Money = Big
export type MoneyInput = Money | number | string | null | undefined

/** Parses a server amount; anything that is not a number (null, "", "abc", NaN) counts as 0. */
export function toMoney(v: MoneyInput): Money {
  if (v instanceof Big) return v
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : new Big(0)
  if (typeof v === 'string') {
    const s = v.trim()
    // big.js reads no leading "+": "+5" is 5.
    return NUMERIC.test(s) ? new Big(s.replace(/^\+/, '')) : new Big(0)
  }
  return new Big(0)
}

export function addMoney(...values: MoneyInput[]): Money {
  return values.reduce<Money>((s, v) => s.plus(toMoney(v)), new Big(0))
}

export function subMoney(a: MoneyInput, b: MoneyInput): Money {
  return toMoney(a).minus(toMoney(b))
}

/** An amount times a quantity (or another factor): 12.5 × 3 = 37.5 exactly. */
export function mulMoney(a: MoneyInput, factor: MoneyInput): Money {
  return toMoney(a).times(toMoney(factor))
}

/** Sums `pick(item)` over a list, e.g. line price × quantity over a cart. */
export function sumMoney<T>(items: readonly T[], pick: (item: T) => MoneyInput): Money {
  return items.reduce<Money>((s, it) => s.plus(toMoney(pick(it))), new Big(0))
}

export function compareMoney(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  return toMoney(a).cmp(toMoney(b))
}

/** Two decimals, rounded half up: 37.5 → "37.50"; never "-0.00". A Big is rounded from its full digits. */
export function formatMoney(v: MoneyInput): string {
  return formatMoneyText(v instanceof Big ? v.toFixed() : v)
}

/** Whole fen (cents), for amounts a payment interface wants as an integer. */
export function toFen(v: MoneyInput): number {
  return toMoney(v).times(100).round(0, Big.roundHalfUp).toNumber()
}
