// My coupons: the bought coupons still held (tab "待赠送", each with how many to give) and the gifts
// already made (tab "已赠送"). The current tab reloads on every show, so a gift shows at once.
import { reactive } from 'vue'
import { IndexService } from '@/http/services'
import { asNumber, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import type { GivenCoupon, SalesmanCoupon } from '@/http/services/types/coupBuy'
import { settle } from '@/http/settle'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { createLatest } from '@/utils/latest'
import { time1Format } from '@/utils/filters'
import { toast } from '@/utils/toast'

export type CouponTab = '0' | '1'
export const TABS: ReadonlyArray<{ type: CouponTab; label: string }> = [
  { type: '0', label: '待赠送' },
  { type: '1', label: '已赠送' },
]

export const GIVE_AT_LEAST_ONE = '赠送数量至少为1'
export const GIVE_NO_MORE_THAN_HELD = '赠送数量不能超过持有数量'

/** A held coupon: `Sendnumber` is how many to give, 1 at first. */
export interface HeldRow {
  couponId: string
  amount: string
  lowerAmount: string
  couponName: string
  days: string
  number: number
  Sendnumber: number
}

export interface GivenRow {
  amount: string
  lowerAmount: string
  couponName: string
  number: string
  nickName: string
  createTime: string
}

export function heldRows(data: unknown): HeldRow[] {
  return asRecords<SalesmanCoupon>(data).map((c) => ({
    couponId: asText(c.couponId),
    amount: asText(c.amount),
    lowerAmount: asText(c.lowerAmount),
    couponName: asText(c.couponName),
    days: asText(c.days),
    number: Math.max(0, Math.floor(asNumber(c.number))),
    Sendnumber: 1,
  }))
}

export function givenRows(data: unknown): GivenRow[] {
  return asRecords<GivenCoupon>(data).map((c) => ({
    amount: asText(c.amount),
    lowerAmount: asText(c.lowerAmount),
    couponName: asText(c.couponName),
    number: asText(c.number),
    nickName: asText(c.nickName),
    createTime: time1Format(c.createTime),
  }))
}

/** Why a give quantity cannot go to the picker, or undefined when it can. */
export function giveProblem(row: HeldRow): string | undefined {
  if (!Number.isInteger(row.Sendnumber) || row.Sendnumber < 1) return GIVE_AT_LEAST_ONE
  if (row.Sendnumber > row.number) return GIVE_NO_MORE_THAN_HELD
  return undefined
}

export interface MyCouponsDeps {
  getSalesmanBuyCoupon(): Answer<unknown>
  getSalesmanGiveCouponToCustomer(): Answer<unknown>
  navigateTo(url: string): void
  toast(message: string): void
}

export function myCouponsDeps(): MyCouponsDeps {
  return {
    getSalesmanBuyCoupon: IndexService.getSalesmanBuyCoupon,
    getSalesmanGiveCouponToCustomer: () => IndexService.getSalesmanGiveCouponToCustomer({}),
    navigateTo: (url) => void navigateTo(url),
    toast: (message) => toast(message),
  }
}

export function useMyCoupons(deps: MyCouponsDeps = myCouponsDeps()) {
  const state = reactive({
    type: '0' as CouponTab,
    held: [] as HeldRow[],
    given: [] as GivenRow[],
    loading: false,
    failed: false,
  })
  // An answer for the tab left behind is dropped.
  const latest = createLatest()

  async function getdata(type: CouponTab): Promise<void> {
    state.type = type
    state.held = []
    state.given = []
    state.failed = false
    state.loading = true
    const isCurrent = latest.next()
    const r = await settle(type === '0' ? deps.getSalesmanBuyCoupon() : deps.getSalesmanGiveCouponToCustomer())
    if (!isCurrent()) return
    state.loading = false
    if (!isOk(r)) {
      state.failed = true
      return
    }
    if (type === '0') state.held = heldRows(r.data)
    else state.given = givenRows(r.data)
  }

  const show = (): Promise<void> => getdata(state.type)

  function setSendnumber(row: HeldRow, v: unknown): void {
    const n = asNumber(v, NaN)
    if (Number.isInteger(n) && n >= 1 && n <= row.number) row.Sendnumber = n
  }

  /** "赠送": the customer picker with the coupon and the quantity. */
  function sendCoup(row: HeldRow): void {
    const problem = giveProblem(row)
    if (problem) {
      deps.toast(problem)
      return
    }
    deps.navigateTo(routeUrl('businessCoupBuySelectYh', { couponId: row.couponId, number: String(row.Sendnumber) }))
  }

  return { state, getdata, show, setSendnumber, sendCoup }
}
