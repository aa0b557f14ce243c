// A read-only view of one order for a salesman: each store part's delivery contact and goods strip,
// then the order's status, methods, invoice and amounts, shown as the server sends them.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { OrderService } from '@/http/services'
import { settle } from '@/http/settle'
import { imgUrl } from '@/config/AppConfig'
import type { OrderLine, OrderPartStore, OrderRecord, OrderStorePart } from '@/http/services/types/order'
import type { ServerList } from '@/http/services/types/common'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { time1Format } from '@/utils/filters'


/**
 * `photos` holds at most three pictures while `count` counts all goods lines: a part with five
 * lines gives three photos and a count of 5.
 */
export interface PartBlock {
  contact: string
  address: string
  photos: string[]
  count: number
}

export function partBlock(p: Partial<OrderStorePart>): PartBlock {
  // Contact, address and goods are read from the first appCompany entry; further entries are not
  // looked at.
  const c = asRecord<OrderPartStore>(asRecords<OrderPartStore>(p.appCompany)[0])
  const lines = asRecords<OrderLine>(c.appOrderDetail)
  return {
    contact: [asText(c.buyer), asText(c.buyerPhone)].filter(Boolean).join(' '),
    address: [c.province, c.city, c.district, c.detail].map((v) => asText(v)).join(''),
    photos: lines.slice(0, 3).map((l) => imgUrl(l.photo)),
    count: lines.length,
  }
}

/** The order rows; the coupon row only when the answer holds a coupon amount that is not null. */
export function orderRows(d: Partial<OrderRecord>): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['订单状态', asText(d.status)], ['配送方式', asText(d.deliveryType)], ['支付方式', asText(d.paymentType)],
    ['商品金额', asText(d.orderAmount)],
  ]
  // The test is for undefined and null, not for falsiness, so a coupon amount of 0 still gets its
  // row: six rows then, five without it. It is pushed here to stand between the goods amount and
  // the discount.
  if (d.couponArchAmount !== undefined && d.couponArchAmount !== null) rows.push(['优惠券金额', asText(d.couponArchAmount)])
  rows.push(['优惠金额', asText(d.orderCouponAmount)])
  return rows
}

export interface SalesmanOrderDetailDeps {
  getOrderById(q: { orderId: string }): Answer<ServerList<OrderRecord>>
  navigateTo(url: string): void
}

export function salesmanOrderDetailDeps(): SalesmanOrderDetailDeps {
  return { getOrderById: OrderService.getOrderById, navigateTo: (url) => void navigateTo(url) }
}

/**
 * `rows` starts from an empty order, so the five row labels are there before the answer arrives.
 */
export function useSalesmanOrderDetail(deps: SalesmanOrderDetailDeps = salesmanOrderDetailDeps()) {
  const state = reactive({
    orderid: '', billNo: '', createTime: '', invoice: '', total: '',
    rows: orderRows({}), parts: [] as PartBlock[],
  })

  async function load(query: Query): Promise<void> {
    // Stored before the request, so openShop has the order id even when the load fails. A failed
    // answer leaves the other fields as they were.
    state.orderid = query.id ?? ''
    const r = await settle(deps.getOrderById({ orderId: state.orderid }))
    if (!isOk(r)) return
    // The answer is a list, and its first record is taken as the order.
    const d = asRecord<OrderRecord>(asRecords<OrderRecord>(r.data)[0])
    const parts = asRecords<OrderStorePart>(d.orderList)
    // Assigning into the same reactive object keeps the page bound to it. The creation time comes
    // from the first store part, not from the order record.
    Object.assign(state, {
      billNo: asText(d.billNo), createTime: time1Format(parts[0]?.createTime), invoice: asText(d.invoice),
      total: asText(d.orderActuallyAmount), rows: orderRows(d), parts: parts.map(partBlock),
    })
  }

  // `index` is a position in `parts`, which keeps the order of the parts read from orderList;
  // sorting or filtering the blocks would send a different position.
  function openShop(index: number): void {
    deps.navigateTo(routeUrl('orderDetailShop', { id: state.orderid, index }))
  }

  return { state, load, openShop }
}
