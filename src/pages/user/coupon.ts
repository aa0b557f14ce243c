// My coupons by state: to use, used, expired. Each tab loads its whole list; only the newest answer shows.
import { ref } from 'vue'
import { asRecords, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { CouponStatusQuery, HeldCoupon } from '@/http/services/types/member'
import { redirectTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { createLatest } from '@/utils/latest'
import { useLoadStatus } from '@/utils/useLoadStatus'

type CouponsAnswer = Answer<ServerList<HeldCoupon>>

export interface MyCouponsDeps {
  getMyCoupon(): CouponsAnswer
  getExpireCoupon(q: CouponStatusQuery): CouponsAnswer
  redirectTo(url: string): void
}

/**
 * The services are handed over as they are, while the redirect is wrapped so that its result is
 * dropped and callers get nothing to wait for.
 */
export function myCouponsDeps(): MyCouponsDeps {
  return {
    getMyCoupon: UserService.getMyCoupon,
    getExpireCoupon: UserService.getExpireCoupon,
    redirectTo: (url) => void redirectTo(url),
  }
}

export type CouponTab = '0' | '1' | '2'
export const COUPON_TABS: Array<{ value: CouponTab; label: string }> = [
  { value: '0', label: '待使用' },
  { value: '1', label: '已使用' },
  { value: '2', label: '已过期' },
]

/**
 * The returned `onLoad` and `retry` are the same `fetch`, so a retry asks again for the tab that
 * is chosen at that moment.
 */
export function useMyCoupons(deps: MyCouponsDeps = myCouponsDeps()) {
  const type = ref<CouponTab>('0')
  const couponList = ref<Array<Partial<HeldCoupon>>>([])
  const load = useLoadStatus()
  const latest = createLatest()

  async function fetch(): Promise<void> {
    // The tab is read once before the request, so the endpoint and the status text belong to the
    // same tab even if `type` changes while the answer is awaited.
    const t = type.value
    const isCurrent = latest.next()
    // Tab '0' has an endpoint of its own without a query. The other two share one and differ by
    // the Chinese status text: '1' sends 已使用 and '2' sends 已过期.
    const r = await load.answer(() => (t === '0' ? deps.getMyCoupon() : deps.getExpireCoupon({ status: t === '1' ? '已使用' : '已过期' })))
    // Without an answer the list stays as it is; an answer overtaken by a later `fetch` is
    // dropped.
    if (r && isCurrent()) couponList.value = asRecords<HeldCoupon>(r.data)
  }

  function chooseTab(t: CouponTab): Promise<void> {
    type.value = t
    // Emptied before the request, so the former tab's coupons don't stand under the new tab while
    // it loads or when it gets no answer.
    couponList.value = []
    return fetch()
  }

  return {
    type, couponList, status: load.status,
    onLoad: fetch, retry: fetch, chooseTab,
    /** "立即使用": back to the shop, on its first tab. */
    useNow: () => deps.redirectTo(routeUrl('indexIndex')),
  }
}
