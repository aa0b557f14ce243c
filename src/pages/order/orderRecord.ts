// Reading one order of `getOrderById` (the first element of its data list): the store parts with their
// store record, goods lines, amounts and the tracking query. Shared by the detail and goods pages.
import { asList, asRecord, asRecords, asText } from '@/http/ApiResponse'
import type { OrderLine, OrderPartStore, OrderRecord, OrderStorePart } from '@/http/services/types/order'
import { routeUrl } from '@/routeNames'

/** The order of an answer's `data`: its first record, or undefined when there is none. */
export function orderOf(data: unknown): Partial<OrderRecord> | undefined {
  return asRecords<OrderRecord>(data)[0]
}

export const partsOf = (o: Partial<OrderRecord>): Array<Partial<OrderStorePart>> => asRecords<OrderStorePart>(o.orderList)

/** The store of a part: the one element of its `appCompany`. */
export const storeOf = (p: Partial<OrderStorePart>): Partial<OrderPartStore> => asRecord<OrderPartStore>(asList(p.appCompany)[0])

/** The goods lines of a part (entries that are not records are dropped). */
export const linesOf = (p: Partial<OrderStorePart>): OrderLine[] => asRecords<OrderLine>(storeOf(p).appOrderDetail)

/** The goods lines of the part at `index` (from 0); none for an index outside the list. */
export function partLines(o: Partial<OrderRecord> | undefined, index: unknown): OrderLine[] {
  const i = Number(asText(index))
  if (!o || !Number.isInteger(i) || i < 0) return []
  const part = partsOf(o)[i]
  return part ? linesOf(part) : []
}

/** The tracking page of an order: carrier and waybill from the order, the recipient from its first part. */
export function trackingPageUrl(o: Partial<OrderRecord>): string {
  const first = partsOf(o)[0]
  const store = first ? storeOf(first) : {}
  return routeUrl('orderLogistics', {
    companyConstantName: asText(o.cydw),
    companyConstant: asText(o.kdgscode),
    num: asText(o.wldh),
    phone: asText(o.lxrdh),
    address: asText(store.detail),
    buyphone: asText(store.buyerPhone),
    buyer: asText(store.buyer),
  })
}
