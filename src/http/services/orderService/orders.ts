// Orders after checkout: the record, confirmation, cancellation, returns, parcel tracking, ordering again.
import { http } from '@/http/HttpClient'
import { byQuery, noArg, withRecord, withList, withValue, type Id } from '../operation'
import type { Answer } from '@/http/ApiResponse'
import type { ServerList, BillNoQuery } from '../types/common'
import type { ReturnableLine, ReturnLineRequest, TrackingInfo, TrackingQuery } from '../types/orderDetail'
import type { CommissionDetail } from '../types/commission'
import type { ReturnReason, ApplyReturnRequest, OneMoreOrderRequest, OrderRecord, OrderByIdQuery } from '../types/order'

export const getOrderById = byQuery<ServerList<OrderRecord>, OrderByIdQuery>('appOrder/getOrderById')
// The bill number (customer list) or the row id (salesman list) itself is the whole body.
export const confirmOrder = withValue<unknown, Id>('put', 'appOrder/confirmOrder')
export const cancelOrder = withValue<unknown, Id>('put', 'appOrder/cancelOrder')
// A record from the customer's list; the bare row id from the salesman's.
export const applyReturn = (arg: ApplyReturnRequest | Id): Answer<unknown> => http().put('appOrder/applyReturn', arg)
export const kdgetInfo = withRecord<TrackingInfo, TrackingQuery>('post', '/kd/getInfo')
export const getReturnGoods = byQuery<ServerList<ReturnableLine>, BillNoQuery>('/appOrder/getReturnGoods')
export const addOrderReturn = withList<unknown, ReturnLineRequest>('post', '/appOrderReturn/addOrderReturn')
export const oneMoreOrder = withRecord<unknown, OneMoreOrderRequest>('post', '/appOrder/oneMoreOrder')
export const orderCommissionAmountDetail = byQuery<CommissionDetail, { billNo: string; companyId: string }>('/appAssociation/orderCommissionAmountDetail')
export const getReturnReason = noArg<ServerList<ReturnReason>>('get', '/sys_user/getReturnReason')
