// The member's figures, fund and points records, coupons, recharge, needs, feedback and inquiries.
import { byQuery, noArg, withRecord, withValue, type Id } from '../operation'
import type { ServerList, IdQuery, Paging } from '../types/common'
import type {
  CouponOffer, CouponStatusQuery, CreditRecord, FundRecord, HeldCoupon, LatestShipment, MemberStatistics, OrderCounters, PointsRecord,
  RechargePermission, RechargeThreshold, RecordsQuery, SeekRecordQuery,
} from '../types/member'
import type { FeedbackMessage, NeedForm, NeedRecord } from '../types/member'
import type { EditDmdRequest } from '../types/account'
import type { NativePayOrder } from '../types/order'

/**
 * Binds the member's own endpoints: figures, fund and points records, coupons, recharges, needs
 * and feedback. Most differ only in path and types, but the way the argument is sent matters: a
 * query for reads, a JSON record for most changes, and a bare value for the two app recharges.
 * Several reads are typed to allow null, so their callers must handle a missing answer.
 */
export const getUserStatistics = noArg<MemberStatistics>('get', '/sys_user/getUserStatistics')
export const getUserType = noArg<RechargePermission>('get', '/sys_user/getType')
export const getfindCompanyInfo = byQuery<unknown>('/appCompany/findCompanyInfo')
/**
 * Shares `RecordsQuery` with `getIntegralDetail`, but the rows differ: fund records here, points
 * records there.
 */
export const getappRechargefindData = byQuery<ServerList<FundRecord>, RecordsQuery>('/appTransactionDetail/findData')
export const getIntegralDetail = byQuery<ServerList<PointsRecord>, RecordsQuery>('/sys_user/getIntegralDetail')
export const getOrderStatistics = noArg<OrderCounters>('get', '/appOrder/getOrderStatistics')
export const getRequireRecord = byQuery<ServerList<NeedRecord>>('/appRequireRecord/getRequireRecord')
/**
 * Null is a possible answer, so check it before reading fields of the need.
 */
export const getRequireDetail = byQuery<NeedRecord | null, IdQuery>('/appRequireRecord/getById')
export const appRequireRecordadd = withRecord<unknown, NeedForm>('post', '/appRequireRecord/addData')
export const addLeaveMessage = withRecord<unknown>('post', '/appLeaveMessage/addMessage')
/**
 * The whole list can be null here, unlike the other lists of this table.
 */
export const getLeaveMessage = byQuery<ServerList<FeedbackMessage> | null>('/appLeaveMessage/getLeaveMessage')
export const getSeekRecord = byQuery<unknown, SeekRecordQuery>('/appSeekRecord/getSeekRecord')
export const getFindCoupon = byQuery<unknown>('/appCoupon/findData')
export const getjfList = noArg<ServerList<CreditRecord>>('get', '/appCredit/findData')
// `data` 1 when the coupon was claimed.
export const getCoupon = withRecord<number | string, { couponId: Id; billNo?: string }>('post', '/appCouponUsage/receiveCoupon')
/**
 * Takes no argument, so no status can be asked for; `getExpireCoupon` returns the same row type
 * and does take a status query.
 */
export const getMyCoupon = noArg<ServerList<HeldCoupon>>('get', '/appCouponUsage/getCouponByUser')
export const getCouponlist = noArg<ServerList<CouponOffer>>('get', '/appCoupon/findAllCoupon')
/**
 * Returns the same offer type as `getCouponlist`, but from another path and page by page.
 */
export const getCouponlist1 = byQuery<ServerList<CouponOffer>, Paging>('/appAreaGoods/integralCoupon')
// The recharge amount itself is the whole body.
export const wxappRecharge = withValue<NativePayOrder, string>('post', '/wx/appRecharge')
/**
 * Sends a JSON record, unlike the two app recharges, whose body is the amount's text alone.
 */
export const wxRechargeH5 = withRecord<unknown>('post', '/wx/wxRecharge')
/**
 * The amount is typed as a string to keep its digits: "100.50" is sent as `100.50`, whereas the
 * number 100.5 would lose the final zero.
 */
export const aliappRecharge = withValue<NativePayOrder, string>('post', '/ali/appRecharge')
export const relationStore = withRecord<unknown>('post', '/sys_user/relationStore')
/**
 * A GET, so its record ends up in the address as query parameters.
 */
export const relationStoreSms = byQuery<unknown>('/SendSms/relationStoreCode')
export const editDmd = withRecord<unknown, EditDmdRequest>('post', '/sys_user/editDmd')
export const getOrderWldh = noArg<ServerList<LatestShipment>>('get', '/appOrder/getOrderWldh')
export const getExpireCoupon = byQuery<ServerList<HeldCoupon>, CouponStatusQuery>('/appCouponUsage/getExpireCoupon')
/**
 * Null is possible, so a caller needs a branch for having no threshold.
 */
export const getIntegralByRecharge = noArg<RechargeThreshold | null>('get', '/sys_user/getIntegralByRecharge')
