// The coupon list of checkout: usable coupons first, each part in the answer's order; a pick hands the
// coupon back onto the confirmation page as `brand`.
import { ref } from 'vue'
import { asList, asRecord, asText, type Answer } from '@/http/ApiResponse'
import { OrderService } from '@/http/services'
import { settle } from '@/http/settle'
import type { MemberCoupon, OrderPreview, OrderPreviewRequest } from '@/http/services/types/order'
import type { Query } from '@/kit/url'
import { toast } from '@/utils/toast'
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

export const COUPON_UNUSABLE = '该优惠不可使用'

export interface CouponlistDeps {
  getOrder(req: OrderPreviewRequest): Answer<OrderPreview>
  give(choice: CouponChoice): void
  toast(message: string): void
}

export function couponlistDeps(): CouponlistDeps {
  return {
    getOrder: OrderService.getOrder,
    give: (choice) => couponChoiceHandBack.give(choice),
    toast: (m) => toast(m),
  }
}

/** "选择优惠券": the coupons of the lines being ordered; a tap hands one back to checkout. */
export function useCouponlist(deps: CouponlistDeps = couponlistDeps()) {
  const couponList = ref<MemberCoupon[]>([])
  const status = ref<'loading' | 'ready' | 'failed'>('loading')
  let lines: Id[] = []

  async function load(query?: Query): Promise<void> {
    if (query) lines = lineIdsOf(query.data)
    status.value = 'loading'
    const r = await settle(deps.getOrder({ list: lines, platform: 'APP端' }))
    status.value = r ? 'ready' : 'failed'
    if (r) couponList.value = orderCoupons(asRecord<{ couponList: unknown }>(r.data).couponList)
  }

  function pick(c: MemberCoupon): void {
    const choice = couponChoice(c)
    if (choice) deps.give(choice)
    else deps.toast(COUPON_UNUSABLE)
  }

  return { couponList, status, load, retry: () => void load(), pick }
}
