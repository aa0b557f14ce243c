// The salesman's coupon purchase and coupons given to customers.
import { byQuery, noArg, withRecord, withList, type Body } from '../operation'
import type { ServerList } from '../types/common'
import type { NativePayOrder } from '../types/order'
import type {
  CouponOffer, CouponPurchaseLine, CouponPayRequest, SalesmanCoupon, GivenCoupon, LinkedCustomer, LinkedCustomerQuery,
} from '../types/coupBuy'

export const getSalesmanAssociationCustomer = byQuery<ServerList<LinkedCustomer>, LinkedCustomerQuery>('/appCouponSalesmanLog/getSalesmanAssociationCustomer')
// The body is an array holding one record.
export const salesmanGiveCouponToCustomer = withList<unknown, Body>('post', 'appCouponSalesmanLog/salesmanGiveCouponToCustomer')
export const getCanBuyCoupon = noArg<ServerList<CouponOffer>>('get', 'appCouponSalesmanLog/getCanBuyCoupon')
/**
 * The body is a list of purchase lines, so a single coupon still goes in as an array of one.
 */
export const salesmanBuyCoupon = withList<unknown, CouponPurchaseLine>('post', 'appCouponSalesmanLog/salesmanBuyCoupon')
/**
 * The result stays `unknown` here; only the two `app` variants below promise a `NativePayOrder`.
 */
export const wxBuyCouponh5 = withRecord<unknown>('post', 'wxBuyCoupon/h5')
export const wxBuyCouponapp = withRecord<NativePayOrder, CouponPayRequest>('post', 'wxBuyCoupon/app')
/**
 * Takes and returns the same types as `wxBuyCouponapp`, so a caller can pick either by payment
 * method and handle the result in one way.
 */
export const aliBuyCouponapp = withRecord<NativePayOrder, CouponPayRequest>('post', 'aliBuyCoupon/app')
export const getSalesmanBuyCoupon = noArg<ServerList<SalesmanCoupon>>('get', 'appCouponSalesmanLog/getSalesmanBuyCoupon')
/**
 * Reads the coupons already given. Only the "get" prefix separates its name from
 * `salesmanGiveCouponToCustomer`, which posts a new gift.
 */
export const getSalesmanGiveCouponToCustomer = byQuery<ServerList<GivenCoupon>>('appCouponSalesmanLog/getSalesmanGiveCouponToCustomer')
