// The OrderService table: checkout, payment, orders, returns, parcel tracking and cart selection.
import { http } from '@/http/HttpClient'
import { byQuery, noArg, withRecord, withList, withValue, type Answer, type Id } from './operation'
import type { ServerList, BillNoQuery } from './types/common'
import type { AwardedCoupon } from './types/home'
import type { ReturnableLine, ReturnLineRequest, TrackingInfo, TrackingQuery } from './types/orderDetail'
import type { CartTypeCounts, CheckStatusUpdate, OrderVerificationRequest, OrderVerificationResult, CustomerCouponQuery } from './types/cart'
import type { CommissionDetail } from './types/commission'
import type { RepayOrder } from './types/salesmanOrder'
import type { MemberCoupon, OrderPreviewRequest, OrderPreview, NewOrderRequest, NewOrderResult, OrderPayRequest, NativePayOrder, BalancePayResult, CashierRequest, CashierLink, ShareLink, ReturnReason, ApplyReturnRequest, OneMoreOrderRequest, OrderAmount, OrderStatusRecord, RechargeCheckQuery, WxH5PayRequest, WxJsPayParams, OrderRecord, OrderByIdQuery } from './types/order'

export const OrderService = {
  addOrder: withRecord<NewOrderResult, NewOrderRequest>('post', 'appOrder/addData'),
  getOrderById: byQuery<ServerList<OrderRecord>, OrderByIdQuery>('appOrder/getOrderById'),
  getReplacePayOrder: byQuery<RepayOrder[] | '', { orderId: string }>('appOrder/getReplacePayOrder'),
  getWxGzhAppId: byQuery<unknown>('appOrder/getWxGzhAppId'),
  // The bill number (customer list) or the row id (salesman list) itself is the whole body.
  confirmOrder: withValue<unknown, Id>('put', 'appOrder/confirmOrder'),
  cancelOrder: withValue<unknown, Id>('put', 'appOrder/cancelOrder'),
  // A record from the customer's list; the bare row id from the salesman's.
  applyReturn: (arg: ApplyReturnRequest | Id): Answer<unknown> => http().put('appOrder/applyReturn', arg),
  payOrderWxH5: withRecord<WxJsPayParams, WxH5PayRequest>('post', '/wx/jsapi'),
  payOrderWxAPP: withRecord<NativePayOrder, OrderPayRequest>('post', '/wx/app'),
  // The bill number itself is the whole body.
  payOrderAliAPP: withValue<NativePayOrder, string>('post', '/ali/app'),
  payOrderYe: withRecord<BalancePayResult, OrderPayRequest>('post', '/appWxpayOrder/payByBalance'),
  offlinePayment: withRecord<unknown, BillNoQuery>('post', '/appOrder/offlinePayment'),
  // The checkout preview; its request goes to the log first (cart line ids, coupon and prizes: no secret).
  getOrder: (body: OrderPreviewRequest): Answer<OrderPreview> => {
    console.log(JSON.stringify(body))
    return http().post<OrderPreview>('/appOrder/getOrder', body)
  },
  orderFullGiveCoupon: byQuery<ServerList<AwardedCoupon>, BillNoQuery>('/appCoupon/orderFullGiveCoupon'),
  orderVerification: withRecord<OrderVerificationResult, OrderVerificationRequest>('post', '/appOrder/orderVerification'),
  getCouponByCustomerId: byQuery<ServerList<MemberCoupon>, CustomerCouponQuery>('/appCoupon/getCouponByCustomerId'),
  kdgetInfo: withRecord<TrackingInfo, TrackingQuery>('post', '/kd/getInfo'),
  getReturnGoods: byQuery<ServerList<ReturnableLine>, BillNoQuery>('/appOrder/getReturnGoods'),
  addOrderReturn: withList<unknown, ReturnLineRequest>('post', '/appOrderReturn/addOrderReturn'),
  oneMoreOrder: withRecord<unknown, OneMoreOrderRequest>('post', '/appOrder/oneMoreOrder'),
  getNumberAndAmount: byQuery<OrderAmount, BillNoQuery>('/appOrder/getNumberAndAmount'),
  orderCommissionAmountDetail: byQuery<CommissionDetail, { billNo: string; companyId: string }>('/appAssociation/orderCommissionAmountDetail'),
  getActuallyAmount: withRecord<unknown>('post', '/appOrder/getActuallyAmount'),
  getShare: byQuery<ShareLink, BillNoQuery>('/appOrder/getShare'),
  getReturnReason: noArg<ServerList<ReturnReason>>('get', '/sys_user/getReturnReason'),
  sqbpurchase: withRecord<string, CashierRequest>('post', '/sqb/purchase'),
  getOrderStatusByBillNo: byQuery<OrderStatusRecord, BillNoQuery>('/appOrder/getOrderStatusByBillNo'),
  sqbrefund: byQuery<unknown>('/sqb/refund'),
  getRechargeRecordIsExists: byQuery<unknown, RechargeCheckQuery>('/appRecharge/getRechargeRecordIsExists'),
  purchase: withRecord<CashierLink, CashierRequest>('post', '/skt/purchase'),
  getShoppingCartTypeNum: byQuery<CartTypeCounts>('/appShoppingCart/getShoppingCartTypeNum'),
  batchUpdateCheckStatus: withRecord<unknown, CheckStatusUpdate>('put', '/appShoppingCart/batchUpdateCheckStatus'),
}
