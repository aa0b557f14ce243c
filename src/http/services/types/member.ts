// Answers of the member centre: statistics, order counters, the latest parcel, store contacts, the
// wallet, fund and points records, and coupons.
import type { Id, Paging } from './common'
import type { MemberCoupon } from './order'

/** `getUserStatistics`. */
export interface MemberStatistics {
  nickName?: string
  /** The sign-in name. */
  user_name?: string
  nowStar?: string
  nowPhoto?: string
  nextPhoto?: string
  nowIntegralNumber?: number | string
  nextIntegralNumber?: number | string
  balanceNum?: number | string
  creditNum?: number | string
  /** Points, as the points page reads them. */
  credit?: number | string
  couponNum?: number | string
  collectionNum?: number | string
}

/** `getOrderStatistics`: orders per state. */
export interface OrderCounters {
  dfk?: number | string
  dfh?: number | string
  dsh?: number | string
  tkz?: number | string
}

/** One element of `getOrderWldh`: a shipped order. */
export interface LatestShipment {
  wldh?: string
  billNo?: string
  payTime?: string | number
  kdgscode?: string
  lxrdh?: string
}

/** The consultation contacts of `IndexService.getCompanyData`. */
export interface StoreContacts {
  dzName?: string
  dzPhone?: string | null
  szName?: string
  szPhone?: string | null
}

/** `getUserType`: "是" allows recharging. */
export interface RechargePermission {
  type?: string
}

/** `getIntegralByRecharge`: a recharge of at least `value` earns double points. */
export interface RechargeThreshold {
  value?: number | string
}

/** The date range and kind of a records request. */
export interface RecordsQuery extends Paging {
  startTime: string
  endTime: string
  type: string
}

/** A row of `getIntegralDetail`. */
export interface PointsRecord {
  type?: string
  giveIntegral?: number | string
  consumeIntegral?: number | string
  totalIntegral?: number | string
  createTime?: string | number
}

/** A row of `getappRechargefindData`. */
export interface FundRecord {
  platform?: string
  createTime?: string | number
  /** "用户充值" or "用户消费". */
  type?: string
  rechargeAmount?: number | string
  consumeAmount?: number | string
}

/** A row of `getjfList`. */
export interface CreditRecord {
  orderId?: Id
  createTime?: string | number
  credit?: number | string
}

/** A coupon the customer holds (my coupons). */
export interface HeldCoupon extends MemberCoupon {
  useTime?: string | number
  status?: string
  number?: number | string
}

/** A coupon offered in the coupon centre or for points. */
export interface CouponOffer {
  id?: Id
  billNo?: string
  amount?: number | string
  platform?: string
  type?: string
  name?: string
  lowerAmount?: number | string
  integralNumber?: number | string
  days?: number | string
}

/** `getExpireCoupon`: used or expired coupons. */
export interface CouponStatusQuery {
  status: '已使用' | '已过期'
}

/** `getSeekRecord`: the inquiry records (all texts). */
export interface SeekRecordQuery {
  customerId: string
  status: string
  pageNo: string
  pageSize: string
}
