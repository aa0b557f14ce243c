// The payment result page's logic: success or failure, the points of a paid amount, and the coupon the
// server may award for the order.
import { reactive } from 'vue'
import { asList, asRecord, asText, type Answer } from '@/http/ApiResponse'
import { OrderService } from '@/http/services'
import { redirectTo } from '@/kit/router'
import type { AwardedCoupon } from '@/http/services/types/home'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'

/** The points of an amount: its integer part, the digits before any decimal point (199.8 gives 199). */
export function pointsOf(payMoney: string): number {
  const m = /^\s*\+?(\d+)/.exec(payMoney)
  return m ? Number(m[1]) : 0
}

export interface ResultPageDeps {
  orderFullGiveCoupon(q: { billNo: string }): Answer<AwardedCoupon[] | ''>
}

export interface PayokDeps extends ResultPageDeps {
  redirectTo(url: string): void
}

export function payokDeps(): PayokDeps {
  return { orderFullGiveCoupon: OrderService.orderFullGiveCoupon, redirectTo: (url) => void redirectTo(url) }
}

export function createResultPage(deps: ResultPageDeps) {
  const state = reactive({
    type: 1 as 1 | 2,
    payMoney: 0,
    amount: '',
    pointsOpen: false,
    couponOpen: false,
  })

  async function onLoad(query: Query): Promise<void> {
    // Only a page opened as paid says "支付成功": without `type` nothing tells it was paid.
    state.type = query.type === '1' ? 1 : 2
    const money = query.payMoney ?? ''
    if (state.type !== 1 || money === '') return
    state.payMoney = pointsOf(money)
    state.pointsOpen = true
    try {
      const r = await deps.orderFullGiveCoupon({ billNo: query.id ?? '' })
      const first = asList<AwardedCoupon>(r?.data)[0]
      if (first === undefined) return
      state.amount = asText(asRecord<AwardedCoupon>(first).amount)
      state.couponOpen = true
    } catch {
      // The client reported it; the points popup stays.
    }
  }

  return { state, onLoad }
}

/** The result page: its state and load, and "确认" back to a new tab shell. */
export function usePayok(deps: PayokDeps = payokDeps()) {
  const page = createResultPage(deps)
  return { ...page, confirm: () => deps.redirectTo(SHELL_URL) }
}

/** Both end pages lead back to a new tab shell. */
export const SHELL_URL = routeUrl('indexIndex')
