// Cart selection, the checkout preview, the order's creation and what follows it.
import { http } from '@/http/HttpClient'
import { byQuery, withRecord } from '../operation'
import type { Answer } from '@/http/ApiResponse'
import type { ServerList, BillNoQuery } from '../types/common'
import type { AwardedCoupon } from '../types/home'
import type { CartTypeCounts, CheckStatusUpdate, OrderVerificationRequest, OrderVerificationResult, CustomerCouponQuery } from '../types/cart'
import type { MemberCoupon, OrderPreviewRequest, OrderPreview, NewOrderRequest, NewOrderResult, OrderStatusRecord } from '../types/order'

/**
 * The argument is optional in the type, so a call without the record still compiles and posts
 * "{}".
 */
export const addOrder = withRecord<NewOrderResult, NewOrderRequest>('post', 'appOrder/addData')
// The checkout preview; its request goes to the log first (cart line ids, coupon and prizes: no secret).
export const getOrder = (body: OrderPreviewRequest): Answer<OrderPreview> => {
  // The whole body is written out, so a field added to the request type shows up in the log too;
  // keep secrets out of it.
  console.log(JSON.stringify(body))
  // Posted directly rather than through withRecord, because the log line has to run first; here
  // the body is also required.
  return http().post<OrderPreview>('/appOrder/getOrder', body)
}
export const orderFullGiveCoupon = byQuery<ServerList<AwardedCoupon>, BillNoQuery>('/appCoupon/orderFullGiveCoupon')
/**
 * The answered `billNo` is the temporary bill number that the cart query sends later, so keep it
 * after each verification.
 */
export const orderVerification = withRecord<OrderVerificationResult, OrderVerificationRequest>('post', '/appOrder/orderVerification')
export const getCouponByCustomerId = byQuery<ServerList<MemberCoupon>, CustomerCouponQuery>('/appCoupon/getCouponByCustomerId')
export const getActuallyAmount = withRecord<unknown>('post', '/appOrder/getActuallyAmount')
export const getOrderStatusByBillNo = byQuery<OrderStatusRecord, BillNoQuery>('/appOrder/getOrderStatusByBillNo')
export const getShoppingCartTypeNum = byQuery<CartTypeCounts>('/appShoppingCart/getShoppingCartTypeNum')
/**
 * One call gives a single status to all listed lines; a mixed change takes two calls, one with "Y"
 * and one with "N".
 */
export const batchUpdateCheckStatus = withRecord<unknown, CheckStatusUpdate>('put', '/appShoppingCart/batchUpdateCheckStatus')
