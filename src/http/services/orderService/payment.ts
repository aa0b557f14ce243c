// Payment of a bill: app, web and balance payment, the cashier, offline payment, sharing and paying on
// behalf.
import { byQuery, withRecord, withValue } from '../operation'
import type { BillNoQuery } from '../types/common'
import type { RepayOrder } from '../types/salesmanOrder'
import type {
  OrderPayRequest, NativePayOrder, BalancePayResult, CashierRequest, CashierLink, ShareLink, OrderAmount, RechargeCheckQuery,
  WxH5PayRequest, WxJsPayParams,
} from '../types/order'

/**
 * The answer can be "" instead of an array, and a text has no `map`, so test for it before listing
 * rows.
 */
export const getReplacePayOrder = byQuery<RepayOrder[] | '', { orderId: string }>('appOrder/getReplacePayOrder')
export const getWxGzhAppId = byQuery<unknown>('appOrder/getWxGzhAppId')
/**
 * Resolves to the parameters for the payment, not to its outcome; a resolved call does not mean
 * the bill is paid.
 */
export const payOrderWxH5 = withRecord<WxJsPayParams, WxH5PayRequest>('post', '/wx/jsapi')
export const payOrderWxAPP = withRecord<NativePayOrder, OrderPayRequest>('post', '/wx/app')
// The bill number itself is the whole body.
export const payOrderAliAPP = withValue<NativePayOrder, string>('post', '/ali/app')
/**
 * Takes the same request type as payOrderWxAPP but answers a different record, so the two results
 * need separate handling.
 */
export const payOrderYe = withRecord<BalancePayResult, OrderPayRequest>('post', '/appWxpayOrder/payByBalance')
/**
 * The bill number goes inside a record here, {"billNo": "..."}, unlike the bare text of
 * payOrderAliAPP.
 */
export const offlinePayment = withRecord<unknown, BillNoQuery>('post', '/appOrder/offlinePayment')
export const getNumberAndAmount = byQuery<OrderAmount, BillNoQuery>('/appOrder/getNumberAndAmount')
export const getShare = byQuery<ShareLink, BillNoQuery>('/appOrder/getShare')
/**
 * Takes the same request as `purchase` but resolves to a plain text, where that one resolves to a
 * CashierLink record.
 */
export const sqbpurchase = withRecord<string, CashierRequest>('post', '/sqb/purchase')
export const sqbrefund = byQuery<unknown>('/sqb/refund')
export const getRechargeRecordIsExists = byQuery<unknown, RechargeCheckQuery>('/appRecharge/getRechargeRecordIsExists')
export const purchase = withRecord<CashierLink, CashierRequest>('post', '/skt/purchase')
