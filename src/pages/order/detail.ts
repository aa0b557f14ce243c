// The order detail: the order's store parts (account, store, recipient, freight, address, first goods
// pictures), its state, delivery, payment, invoice downloads, amounts and the way to its tracking.
import { computed, ref } from 'vue'
import { asText, type Answer } from '@/http/ApiResponse'
import { OrderService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { OrderByIdQuery, OrderRecord } from '@/http/services/types/order'
import { imgUrl } from '@/config/AppConfig'
import type { Query } from '@/kit/url'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { openWebLink } from '@/utils/links'
import { formatMoney } from '@/utils/money'
import { useLoadStatus } from '@/utils/useLoadStatus'
import { linesOf, orderOf, partsOf, storeOf, trackingPageUrl } from './orderRecord'

export interface OrderDetailDeps {
  getOrderById(q: OrderByIdQuery): Answer<ServerList<OrderRecord>>
  navigateTo(url: string): void
  /** Opens an invoice file in the system browser, through the link guard. */
  openInvoice(url: string): void
}

export function orderDetailDeps(): OrderDetailDeps {
  return {
    getOrderById: OrderService.getOrderById,
    navigateTo: (url) => void navigateTo(url),
    openInvoice: (url) => void openWebLink(url, { external: true }),
  }
}

/**
 * One store part made ready for display: texts instead of possibly absent values, and the freight
 * as a formatted amount. index is its position among the order's parts.
 */
export interface PartBlock {
  index: number
  userName: string
  name: string
  buyer: string
  buyerPhone: string
  freight: string
  address: string
  pictures: string[]
  lineCount: number
  urlInvoice: string
}

export function partBlocks(o: Partial<OrderRecord>): PartBlock[] {
  // The position is kept in the block because the page of one part finds its goods by it: index 1
  // opens the second part.
  return partsOf(o).map((p, index) => {
    const s = storeOf(p)
    // Counted in full but pictured only up to three: four lines give three pictures and a
    // lineCount of 4.
    const lines = linesOf(p)
    return {
      index,
      userName: asText(s.userName),
      name: asText(s.name),
      buyer: asText(s.buyer),
      buyerPhone: asText(s.buyerPhone),
      freight: formatMoney(s.freight),
      address: [s.province, s.city, s.district, s.detail].map((v) => asText(v)).join(''),
      pictures: lines.slice(0, 3).map((l) => imgUrl(l.photo)),
      lineCount: lines.length,
      urlInvoice: asText(s.urlInvoice),
    }
  })
}

/** The amount rows; "优惠券金额" only when the order carries the field (0 included). */
export function amountRows(o: Partial<OrderRecord>): Array<[label: string, value: string]> {
  const rows: Array<[string, string]> = [['商品金额', formatMoney(o.orderAmount)]]
  // A plain truth test would drop the row for an amount of 0, so the two absent values are named.
  if (o.couponArchAmount !== null && o.couponArchAmount !== undefined) rows.push(['优惠券金额', formatMoney(o.couponArchAmount)])
  rows.push(['优惠金额', formatMoney(o.orderCouponAmount)])
  return rows
}

export function useOrderDetail(deps: OrderDetailDeps = orderDetailDeps()) {
  const orderid = ref('')
  const shopdata = ref<Partial<OrderRecord> | undefined>()
  const load = useLoadStatus()

  const blocks = computed(() => (shopdata.value ? partBlocks(shopdata.value) : []))
  // Filtering leaves each block's index alone, so an invoice in the second part still carries
  // index 1.
  const invoices = computed(() => blocks.value.filter((b) => b.urlInvoice !== ''))
  const amounts = computed(() => (shopdata.value ? amountRows(shopdata.value) : []))
  // The optional chaining covers an order with no parts; asText then turns the undefined into an
  // empty text.
  const firstTime = computed(() => asText(shopdata.value ? partsOf(shopdata.value)[0]?.createTime : ''))
  // Works before the order has loaded too: no record gives an empty text and so false.
  const hasTracking = computed(() => asText(shopdata.value?.wldh) !== '')

  async function fetch(): Promise<void> {
    const r = await load.answer(() => deps.getOrderById({ orderId: orderid.value }))
    // Without an answer the record of an earlier load stays in place; the failure shows in the
    // status.
    if (r) shopdata.value = orderOf(r.data)
  }

  function onLoad(query: Query): Promise<void> {
    // Stored in the ref, so that retry can ask again without the query and openPart can name the
    // order.
    orderid.value = query.id ?? ''
    return fetch()
  }

  return {
    orderid, shopdata, status: load.status, blocks, invoices, amounts, firstTime, hasTracking,
    onLoad,
    retry: fetch,
    openPart: (index: number) => deps.navigateTo(routeUrl('orderDetailShop', { id: orderid.value, index })),
    // Does nothing until an order is loaded, since the address is built from its record.
    openTracking: () => shopdata.value && deps.navigateTo(trackingPageUrl(shopdata.value)),
    download: (url: string) => deps.openInvoice(url),
  }
}
