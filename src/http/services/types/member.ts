// Answers of the member centre: statistics, order counters, the latest parcel, store contacts, the
// wallet, fund and points records, coupons, check-in, qualifications, messages, needs, feedback,
// favourites and history. Every field is optional: answers are outside input.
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
/** The contacts of a store (the district and provincial heads), part of its qualifications answer. */
export type StoreContacts = Pick<StoreQualifications, 'dzName' | 'dzPhone' | 'szName' | 'szPhone'>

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

// The member pages: check-in, qualifications, messages, needs, feedback, favourites and history.

/** A calendar cell of the check-in page: the day of the month, "已签" when checked in. */
export interface SignInDay {
  date?: string | number
  flag?: string
}

/** A reward task of the check-in page; `flag` "已完成" means its reward can be claimed. */
export interface SignInTask {
  id?: Id
  name?: string
  integralNumber?: number | string
  flag?: string
}

/** One certificate of a store with its pictures. */
export interface CertGroup {
  certname?: string
  certList?: Array<{ url?: string } | null> | ''
}

/** A store's qualifications and its consultation contacts. */
export interface StoreQualifications {
  cert?: CertGroup[] | ''
  dzName?: string | null
  dzPhone?: string | null
  szName?: string | null
  szPhone?: string | null
}

/** A message of the message list. */
export interface MessageItem {
  id?: Id
  createTime?: number | string
  title?: string
  content?: string
  photo?: string
}

/** An announcement row of the notice list, and the record of one notice. */
export interface NoticeItem {
  id?: Id
  title?: string
  createTime?: number | string
  content?: string
  photo?: string
}

/** A registered need. */
export interface NeedRecord {
  id?: Id
  name?: string
  specs?: string
  barCode?: string
  company?: string
  approvaNumber?: string
  amount?: string | number
  contacter?: string
  phone?: string
  memo?: string
  status?: string
  photo?: string
  createTime?: number | string
  rownumber?: number | string
}

/** The form record sent when a need is registered. */
export interface NeedForm {
  name: string
  specs: string
  barCode: string
  company: string
  approvaNumber: string
  amount: string
  contacter: string
  phone: string
  memo: string
  status: string
  photo: string
}

/** A feedback message with the operator's replies. */
export interface FeedbackMessage {
  createTime?: number | string
  content?: string
  appReplyMessage?: Array<{ content?: string; createTime?: number | string } | null> | ''
}

/** A starred goods row of the favourites page. */
export interface FavouriteItem {
  id?: Id
  pihao?: string
  photo?: string
  name?: string
  collectionId?: Id
  buyingPrice?: number | string
  stock?: number | string
}
