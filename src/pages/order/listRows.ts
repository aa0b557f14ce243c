// What the order list decides without a screen: the status tabs, what a card shows, which buttons an
// order gets, the pay options of an account, and the addresses the card opens.
import { asList, asNumber, asRecord, asText, isOk, type ApiResponse } from '@/http/ApiResponse'
import type { OrderLine, OrderListItem, ReturnReason } from '@/http/services/types/order'
import type { StoreOption, StoreRecord } from '@/http/services/types/account'
import { routeUrl } from '@/routeNames'
import { UNPAID_PAY_OPTIONS, type UnpaidPayOption } from '@/lib/pay/payTables'

/** The tabs, in order; "全部" lists every status. */
export const STATUS_TABS = ['全部', '待付款', '待发货', '待收货', '已收货', '退货中'] as const
export type StatusTab = (typeof STATUS_TABS)[number]

/** The query `type` of the order list ("已收货" has none). */
const QUERY_TYPES: Record<string, StatusTab> = { '0': '全部', '1': '待付款', '2': '待发货', '3': '待收货', '4': '退货中' }

export function statusOfQueryType(type: string | undefined): StatusTab {
  return (type !== undefined && QUERY_TYPES[type]) || '全部'
}

export const PAGE_SIZE = 10

export type OrderButton = '付款' | '取消订单' | '部分退货' | '全部退货' | '再来一单' | '物流跟踪' | '确认收货'

function linesOf(row: OrderListItem): OrderLine[] {
  return asList<OrderLine>(row.appOrderDetail).map((l) => asRecord<OrderLine>(l))
}

/** Neither unpaid nor cancelled, with something left to return on its lines. */
export function isReturnable(row: OrderListItem): boolean {
  const status = asText(row.status)
  if (status === '待付款' || status === '已取消') return false
  return linesOf(row).reduce((sum, l) => sum + asNumber(l.orderReturnNumber), 0) > 0
}

function sameId(a: unknown, b: unknown): boolean {
  const x = asText(a)
  return x !== '' && x === asText(b)
}

/** The card's buttons, in the order they show. */
export function buttonsOf(row: OrderListItem): OrderButton[] {
  const status = asText(row.status)
  const out: OrderButton[] = []
  if (status === '待付款') out.push('付款', '取消订单')
  if (isReturnable(row)) out.push('部分退货', '全部退货')
  if (sameId(row.orderCustomerId, row.customerId)) out.push('再来一单')
  if (asText(row.wldh) !== '') out.push('物流跟踪')
  if (status === '待收货') out.push('确认收货')
  return out
}

export interface OrderCard {
  billNo: string
  userName: string
  createTime: unknown
  status: string
  /** The first three goods pictures, with `imgurl` in front. */
  pictures: string[]
  lineCount: number
  /** `price.actuallyAmount` as the server sent it: shown, and handed to the payment. */
  amount: string
  buttons: OrderButton[]
}

export function cardOf(row: OrderListItem, picture: (path: string) => string): OrderCard {
  const lines = linesOf(row)
  return {
    billNo: asText(row.billNo),
    userName: asText(row.userName),
    createTime: row.createTime,
    status: asText(row.status),
    pictures: lines.slice(0, 3).map((l) => picture(asText(l.photo))),
    lineCount: lines.length,
    amount: asText(asRecord<{ actuallyAmount?: unknown }>(row.price).actuallyAmount),
    buttons: buttonsOf(row),
  }
}

export interface PayOptionEntry {
  label: string
  value: UnpaidPayOption
}

/** The five pay options; a first store that pays only by balance or by another keeps "0" and "4". */
export function payOptionsFor(stores: StoreRecord[] | undefined): PayOptionEntry[] {
  const all = (Object.keys(UNPAID_PAY_OPTIONS) as UnpaidPayOption[]).map((value) => ({ label: UNPAID_PAY_OPTIONS[value].label, value }))
  const first = stores?.[0]
  if (first && asText(asRecord<StoreRecord>(first).isXxzf) === '是') return all.filter((o) => o.value === '0' || o.value === '4')
  return all
}

/** The stores of `getCompanyList`, or undefined when the answer held none (null data changes nothing). */
export function storesOf(r: ApiResponse<unknown> | undefined): StoreRecord[] | undefined {
  if (!r || !Array.isArray(r.data)) return undefined
  return asList<StoreRecord>(r.data).map((s) => asRecord<StoreRecord>(s))
}

export interface ReasonOption {
  value: string
  label: string
}

/** A return asked for while no reason has loaded: nothing to choose, so nothing is sent. */
export const NO_RETURN_REASONS = '暂无可选的退货原因,请稍后重试'

export function reasonOptionsOf(r: ApiResponse<unknown> | undefined): ReasonOption[] | undefined {
  if (!isOk(r)) return undefined
  return asList<ReturnReason>(r.data).map((x) => {
    const name = asText(asRecord<ReturnReason>(x).name)
    return { value: name, label: name }
  })
}

/** What "再来一单" sends: the modal's confirm keeps the current store; "切换门店" picks among the stores. */
export type RebuyStep = { send: string | number } | { pick: true } | { nothing: true }

export function rebuyStep(keepCurrentStore: boolean, stores: StoreOption[]): RebuyStep {
  if (keepCurrentStore) return { send: '' }
  if (stores.length > 1) return { pick: true }
  if (stores.length === 1) return { send: stores[0].value }
  return { nothing: true }
}

export function detailUrl(billNo: string): string {
  return routeUrl('orderDetail', { id: billNo })
}

export function partReturnUrl(billNo: string): string {
  return routeUrl('orderThShop', { id: billNo })
}

export function trackingUrl(row: OrderListItem): string {
  return routeUrl('orderLogistics', {
    companyConstantName: asText(row.cydw),
    companyConstant: asText(row.kdgscode),
    num: asText(row.wldh),
    phone: asText(row.lxrdh),
    address: asText(row.detail),
    buyphone: asText(row.buyerPhone),
    buyer: asText(row.buyer),
  })
}
