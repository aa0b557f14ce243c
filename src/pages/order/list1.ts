// The salesman's view of his customers' orders: one unpaged list per status, keyed by the row id, with
// cancel, return and confirm receipt sent at once, and each card opening the order detail.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { ShopService, OrderService } from '@/http/services'
import { settle } from '@/http/settle'
import { imgUrl } from '@/config/AppConfig'
import type { SalesmanOrderQuery, SalesmanOrderRow } from '@/http/services/types/salesmanOrder'
import type { Id } from '@/http/services/types/common'
import { setClipboardData } from '@/kit/clipboard'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { createLatest } from '@/utils/latest'
import { figureText } from '@/utils/money'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { timeFormat } from '@/utils/filters'
import { STATUS_TABS, statusOfQueryType, type StatusTab } from './listRows'


export type SalesmanOrderButton = '取消订单' | '申请退货' | '再来一单' | '确认收货'

/** The buttons of a card, in the order they show. */
export function buttonsOf(status: string): SalesmanOrderButton[] {
  const out: SalesmanOrderButton[] = []
  if (status === '待付款') out.push('取消订单')
  if (status === '待发货' || status === '待收货' || status === '已收货') out.push('申请退货')
  // Pushed for every status, even an unknown one, so a card always has at least this button. Its
  // place between the return and the confirmation sets the order shown: 待收货 gives 申请退货, 再来一单,
  // 确认收货.
  out.push('再来一单')
  if (status === '待收货') out.push('确认收货')
  return out
}

export interface SalesmanOrderCard {
  id: string
  buyer: string
  buyerPhone: string
  number: string
  time: string
  status: string
  photos: string[]
  count: number
  money: string
  buttons: SalesmanOrderButton[]
}

/**
 * Turns a row as sent into plain texts the card can show. A row with id 7, money '12.5' and order
 * lines of one record and one null becomes id '7', money '12.50', count 1 and one photo.
 */
export function cardOf(row: Partial<SalesmanOrderRow>): SalesmanOrderCard {
  const company = asRecord<NonNullable<SalesmanOrderRow['appCompany']>>(row.appCompany)
  // Entries that are not records are dropped here, so the photos and the count always cover the
  // same lines. The count is the number of order lines, not of pieces ordered.
  const lines = asRecords<{ photo?: string }>(row.appOrderDetail)
  const status = asText(row.status)
  return {
    id: asText(row.id),
    buyer: asText(company.buyer),
    buyerPhone: asText(company.buyerPhone),
    number: asText(row.number),
    time: timeFormat(row.createTime),
    status,
    photos: lines.map((l) => imgUrl(l.photo)),
    count: lines.length,
    money: figureText(row.money),
    buttons: buttonsOf(status),
  }
}

export interface SalesmanOrderListDeps {
  getOrder1(q: SalesmanOrderQuery): Answer<SalesmanOrderRow[] | ''>
  cancelOrder(id: Id): Answer
  applyReturn(id: Id): Answer
  confirmOrder(id: Id): Answer
  copy(text: string): Promise<boolean>
  navigateTo(url: string): void
  toast(message: string): void
}

export function salesmanOrderListDeps(): SalesmanOrderListDeps {
  return {
    getOrder1: ShopService.getOrder1,
    cancelOrder: OrderService.cancelOrder,
    applyReturn: OrderService.applyReturn,
    confirmOrder: OrderService.confirmOrder,
    copy: setClipboardData,
    // `void` drops what the router returns, as the interface promises nothing to wait for.
    navigateTo: (url) => void navigateTo(url),
    toast: (m) => toast(m),
  }
}

/**
 * Holds the state of one list and the calls that change it. Every way of filling the cards goes
 * through `reload`, which asks for whatever `state.status` holds at that moment, so the status
 * must be set before it is called.
 */
export function useSalesmanOrderList(deps: SalesmanOrderListDeps = salesmanOrderListDeps()) {
  const state = reactive({
    status: '全部' as StatusTab,
    cards: [] as SalesmanOrderCard[],
    loading: false,
    loaded: false,
    failed: false,
  })
  const latest = createLatest()
  const busy = useBusy()

  async function reload(): Promise<void> {
    // Taken before the request goes out, so that a later `reload` makes this one outdated while it
    // waits.
    const isCurrent = latest.next()
    state.loading = true
    const r = await settle(deps.getOrder1({ status: state.status }))
    // An outdated call leaves without touching `loading`, which by now belongs to the newer
    // request.
    if (!isCurrent()) return
    state.loading = false
    if (!isOk(r)) {
      // Rows already shown stay; a first load that failed says so.
      state.failed = !state.loaded
      return
    }
    // The service may send '' in place of a list; that gives no cards and still counts as loaded.
    state.cards = asRecords<SalesmanOrderRow>(r.data).map(cardOf)
    state.loaded = true
    state.failed = false
  }

  function load(query: Query): Promise<void> {
    state.status = statusOfQueryType(query.type)
    return reload()
  }

  // Emptying the cards first keeps the old tab's rows from showing under the new one. Resetting
  // `loaded` makes a failed answer count as a failed first load, so `failed` turns true; a failed
  // reload after an action leaves both the rows and `failed` as they should be for a loaded list.
  function pickTab(tab: StatusTab): Promise<void> {
    state.status = tab
    state.cards = []
    state.loaded = false
    return reload()
  }

  // The type leaves out 再来一单, which sends nothing, and requires an entry for each other button, so
  // a button added to the union will not compile without its call.
  const ACTIONS: Record<Exclude<SalesmanOrderButton, '再来一单'>, (id: string) => Answer> = {
    取消订单: (id) => deps.cancelOrder(id),
    申请退货: (id) => deps.applyReturn(id),
    确认收货: (id) => deps.confirmOrder(id),
  }

  // Sends the action with the card's row id, not its order number. Only code 0 leads to the toast
  // and a reload, which brings the new status and with it the new buttons. The reload starts after
  // `busy.run` has ended, so busy covers the action alone.
  async function act(button: SalesmanOrderButton, card: SalesmanOrderCard): Promise<void> {
    if (button === '再来一单') {
      // Rebuying goes into a store's cart, which is the customer's: it is done inside his account.
      deps.toast('请进入客户账号后再来一单')
      return
    }
    const r = await busy.run(() => ACTIONS[button](card.id))
    if (!isOk(r)) return
    deps.toast('操作成功')
    await reload()
  }

  function openDetail(card: SalesmanOrderCard): void {
    deps.navigateTo(routeUrl('orderDetail', { id: card.id }))
  }

  async function copyNumber(card: SalesmanOrderCard): Promise<void> {
    // A card without a number skips the clipboard and is reported as a failed copy.
    const copied = card.number !== '' && (await deps.copy(card.number))
    deps.toast(copied ? '复制成功' : '复制失败')
  }

  return { state, busy: busy.busy, tabs: STATUS_TABS, load, reload, pickTab, act, openDetail, copyNumber }
}
