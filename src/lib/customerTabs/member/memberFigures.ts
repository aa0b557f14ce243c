// What the member tab and the standalone member page both show: the four counters, the orders by state
// with their badges, the growth bar and the parcel's status words.
import { asNumber, asRecord, asText } from '@/http/ApiResponse'
import type { MemberStatistics, OrderCounters } from '@/http/services/types/member'
import { routeUrl } from '@/routeNames'
import { figureText } from '@/utils/money'

export interface OrderBadges {
  dfk: number
  dfh: number
  dsh: number
  th: number
}

export const NO_ORDERS: OrderBadges = { dfk: 0, dfh: 0, dsh: 0, th: 0 }

/** The counters of the answer; `th` holds `tkz`. */
export function badgesOf(data: unknown): OrderBadges {
  const c = asRecord<OrderCounters>(data)
  return { dfk: asNumber(c.dfk), dfh: asNumber(c.dfh), dsh: asNumber(c.dsh), th: asNumber(c.tkz) }
}

/** A state icon's badge: none for 0, "99+" above 99. */
export function badgeText(n: number): string {
  if (!(n > 0)) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

/** The four state icons, in order, with the order list's `type`. */
export const ORDER_STATES = [
  { label: '待付款', key: 'dfk', type: '1' },
  { label: '待发货', key: 'dfh', type: '2' },
  { label: '待收货', key: 'dsh', type: '3' },
  { label: '退货中', key: 'th', type: '4' },
] as const

export const orderListUrl = (type: string): string => routeUrl('orderList', { type })

/** The four counters' figures. */
export function counterFigures(s: Partial<MemberStatistics>): { balance: string; credit: string; coupons: string; favourites: string } {
  return {
    balance: s.balanceNum === undefined || s.balanceNum === null ? '' : figureText(s.balanceNum),
    credit: asText(s.creditNum),
    coupons: asText(s.couponNum),
    favourites: asText(s.collectionNum),
  }
}

/** Width of the growth bar in per cent: reached / next, within 0 to 100; 0 without a next level. */
export function growthPercent(now: unknown, next: unknown): number {
  const n = asNumber(now)
  const d = asNumber(next)
  if (!(d > 0)) return 0
  return Math.min(100, Math.max(0, (n / d) * 100))
}

/** The status words of a parcel's state code; undefined for a code outside the table. */
export function shipmentStatus(state: unknown): string | undefined {
  return SHIPMENT_STATES[asText(state)]
}

const SHIPMENT_STATES: Record<string, string> = { '0': '正在运输', '1': '包裹揽收', '3': '已签收', '5': '正在派件', '6': '已退回' }
