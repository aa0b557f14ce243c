// The coupon list of checkout: usable coupons first, each part in the answer's order; a pick hands the
// coupon back onto the confirmation page as `brand`.
import { asList, asRecord, asText } from '@/http/ApiResponse'
import type { MemberCoupon } from '@/http/services/types/order'
import type { Id } from '@/http/services/types/common'
import { handBack } from '@/kit/handBack'

/** What the coupon list writes onto the confirmation page. */
export interface CouponChoice {
  coupid: string
  coupname: string
  coupMoney: string
  coupon: string
}

/** The coupon list writes its pick onto the confirmation page as `brand`. */
export const couponChoiceHandBack = handBack<CouponChoice>('brand')

export const isUnusable = (c: MemberCoupon): boolean => c.isCanUse === 'false'

/** Usable coupons first, then the unusable ones, each in the answer's order. */
export function orderCoupons(list: unknown): MemberCoupon[] {
  const all = asList<MemberCoupon>(list).map((c) => asRecord<MemberCoupon>(c) as MemberCoupon)
  return [...all.filter((c) => !isUnusable(c)), ...all.filter(isUnusable)]
}

/** The hand-back of a picked coupon, or undefined for one that cannot be used. */
export function couponChoice(c: MemberCoupon): CouponChoice | undefined {
  if (isUnusable(c)) return undefined
  return { coupid: asText(c.billNo), coupname: asText(c.name), coupMoney: asText(c.amount), coupon: asText(c.id) }
}

/** The cart line ids of the query `data` ("1,2,3"). */
export function lineIdsOf(data: string | undefined): Id[] {
  return (data ?? '').split(',').filter((s) => s !== '')
}
