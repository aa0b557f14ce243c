// The multiple-of-pack rule of every add to a cart: a quantity must be a whole multiple of the pack.
import { asNumber } from '@/http/ApiResponse'

import { packSize } from './packSize'

export { MAX_QUANTITY } from '../quantityLimit'
export { packSize }

/**
 * True when `quantity` is a positive whole multiple of `pack`. A missing or 0 pack never passes, and
 * neither does a quantity of 0 or less: nothing is added without a quantity.
 */
export function isPackMultiple(quantity: unknown, pack: unknown): boolean {
  const p = packSize(pack)
  const q = asNumber(quantity, NaN)
  return p > 0 && Number.isInteger(q) && q > 0 && q % p === 0
}

/** The toast of a refused quantity: "购物车数量需为5的倍数". */
export function packMessage(pack: unknown): string {
  return '购物车数量需为' + (typeof pack === 'number' || typeof pack === 'string' ? String(pack) : '') + '的倍数'
}

/** Rounds a quantity down to a multiple of the pack, but never below one pack. */
export function roundDownToPack(quantity: unknown, pack: unknown): number {
  const p = packSize(pack)
  const q = Math.floor(asNumber(quantity, 0))
  if (p === 0) return q
  return Math.max(p, q - (q % p))
}
