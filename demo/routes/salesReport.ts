// Goods sales, customer volumes, effective customers and the rankings of the salesman reports, made
// from the demo orders of the salesman's customers so the figures agree with the order reports.
import { field, ok, page, type Ctx, type Envelope, type Router } from '../router'
import type { DemoUser } from '../fixtures/accounts'
import { goodsById } from '../fixtures/goods'
import { ordersOf, yuan, type DemoOrder, type DemoOrderLine } from '../fixtures/orders'
import { seedOrders } from '../fixtures/orderSeed'
import { rangeOf } from './commission'
import { asSalesman } from './salesman'
import { customersOf } from './salesmanOrders'

/**
 * Both ends are text dates, start first, and the same pair goes back to the page as `time` in the
 * range reports.
 */
type Range = { startTime: string; endTime: string }

/** The range a report covers: its period word, else the dates sent; an empty date is the server's pick. */
export function reportRange(ctx: Ctx, fallbackWord = '本月'): Range {
  const word = field(ctx, 'orderType')
  const r = rangeOf(word, field(ctx, 'startTime'), field(ctx, 'endTime'))
  // Each end falls back by itself: if `r` has a start but no end, the start stays and only the end
  // comes from the fallback word's range.
  const d = rangeOf(fallbackWord, '', '')
  return { startTime: r.startTime || d.startTime, endTime: r.endTime || d.endTime }
}

/**
 * Puts a zero before a one-digit month or day, so 2026-3-5 becomes 2026-03-05 and 2026-03-05 stays
 * as it is. Without it the text comparison below would put 2026-3-5 after 2026-12-01.
 */
const pad = (t: string) => t.replace(/-(\d)(?!\d)/g, '-0$1')
/**
 * Compares the day an order was placed, not paid, as text, with both end days included.
 */
const inRange = (o: DemoOrder, r: Range) => {
  const d = o.createTime.slice(0, 10)
  return d >= pad(r.startTime) && d <= pad(r.endTime)
}

/** The salesman's customers' orders in the range, cancelled ones left out. */
export function salesmanOrdersIn(u: DemoUser, r: Range): DemoOrder[] {
  seedOrders()
  return customersOf(u).flatMap((c) => ordersOf(c.account)).filter((o) => o.status !== '已取消' && inRange(o, r))
}

/**
 * A cancelled order would also pass this test, so it relies on salesmanOrdersIn having dropped
 * those first.
 */
const PAID = (o: DemoOrder) => o.status !== '待付款'
/**
 * An order being returned still counts as shipped; one in 待发货 is paid but not shipped.
 */
const SHIPPED = (o: DemoOrder) => o.status === '待收货' || o.status === '已收货' || o.status === '退货中'
/**
 * Any other word, an empty one included, keeps the whole list, unpaid orders too.
 */
const byStatus = (word: string) => (o: DemoOrder) => (word === '已支付' ? PAID(o) : word === '已发货' ? SHIPPED(o) : true)

/**
 * The first part stands for the whole order, so an order with parts from several companies counts
 * under the first one only, while linesOf still takes the lines of all parts. The order needs at
 * least one part.
 */
const storeOf = (o: DemoOrder) => o.parts[0]
const linesOf = (o: DemoOrder): DemoOrderLine[] => o.parts.flatMap((p) => p.lines)
/**
 * Company 101 becomes MD00101; an id longer than five digits is not cut.
 */
const clientNo = (companyId: number) => `MD${String(companyId).padStart(5, '0')}`
const contactOf = (u: DemoUser) => u.nickName ?? u.account
/**
 * An empty list is answered as "" instead of [].
 */
const listOr = <T>(rows: T[]) => (rows.length ? rows : '')

/**
 * Groups keep the order in which their keys first appear, and items keep their order inside a
 * group. A group is made only when an item falls in it, so callers may read its first element
 * unchecked.
 */
function groupBy<T, K>(items: T[], key: (t: T) => K): Map<K, T[]> {
  const m = new Map<K, T[]>()
  for (const t of items) m.set(key(t), [...(m.get(key(t)) ?? []), t])
  return m
}

/**
 * Running totals of one goods over a list of orders, with money in fen until it is shown. `line`
 * is the first line met and supplies the name, specs and maker; `shippedFen` is the share of
 * `amountFen` that comes from shipped orders.
 */
interface GoodsSale {
  goodsId: number
  line: DemoOrderLine
  orders: DemoOrder[]
  number: number
  shippedFen: number
  amountFen: number
  stores: Set<number>
}

/**
 * Sums lines by goods id. An order with two lines of one goods, 2 and 3 pieces, adds 5 to `number`
 * but counts once in `orders`, and its store counts once in `stores` however often it buys.
 */
function goodsSales(list: DemoOrder[]): GoodsSale[] {
  const m = new Map<number, GoodsSale>()
  for (const o of list) {
    for (const l of linesOf(o)) {
      const g = m.get(l.goodsId) ?? { goodsId: l.goodsId, line: l, orders: [], number: 0, shippedFen: 0, amountFen: 0, stores: new Set<number>() }
      if (!g.orders.includes(o)) g.orders.push(o)
      g.number += l.number
      g.amountFen += l.actuallyFen
      if (SHIPPED(o)) g.shippedFen += l.actuallyFen
      g.stores.add(storeOf(o).companyId)
      m.set(l.goodsId, g)
    }
  }
  return [...m.values()]
}

/**
 * The totals in `sum` are taken over all matching goods before paging, so they stay the same from
 * page to page.
 */
function goodsSaleAnswer(ctx: Ctx, u: DemoUser): Envelope {
  const r = reportRange(ctx)
  const name = field(ctx, 'goodsName')
  const sales = goodsSales(salesmanOrdersIn(u, r).filter(byStatus(field(ctx, 'paystatus'))))
    .filter((g) => g.line.name.includes(name))
    .sort((a, b) => b.number - a.number)
  // The number covers every order kept by the filter, but the amount only shipped ones: 10 pieces
  // still waiting for dispatch add 10 to `totalNumber` and nothing to `totalAmount`.
  const rows = sales.map((g) => ({
    goodsId: g.goodsId, name: g.line.name, goodsNo: goodsById(g.goodsId)?.goodsNo ?? String(g.goodsId), packSpecs: g.line.specs,
    factoryName: g.line.factoryName, totalNumber: g.number, totalAmount: yuan(g.shippedFen), orderTotal: g.orders.length, customerTotal: g.stores.size,
  }))
  return ok({
    list: listOr(page(rows, ctx)),
    sum: [{ totalNumber: sales.reduce((t, g) => t + g.number, 0), totalAmount: yuan(sales.reduce((t, g) => t + g.shippedFen, 0)) }],
    time: [r],
  })
}

/** The orders behind one goods under the report's filters. */
function goodsOrders(ctx: Ctx, u: DemoUser): Array<{ o: DemoOrder; l: DemoOrderLine }> {
  // Text that is no number becomes NaN, which equals no goods id, so the answer is empty.
  const id = Number(field(ctx, 'goodsId'))
  return salesmanOrdersIn(u, reportRange(ctx)).filter(byStatus(field(ctx, 'paystatus')))
    .flatMap((o) => linesOf(o).filter((l) => l.goodsId === id).map((l) => ({ o, l })))
}

/**
 * Groups the orders by store, unpaid ones included. The contact of each row is the salesman
 * himself, so a `contactName` that is not part of his name empties the result.
 */
function customerVolumes(ctx: Ctx, u: DemoUser, r: Range) {
  const list = salesmanOrdersIn(u, r).filter((o) => storeOf(o).companyName.includes(field(ctx, 'companyName')))
  if (!contactOf(u).includes(field(ctx, 'contactName'))) return []
  return [...groupBy(list, (o) => storeOf(o).companyId)].map(([id, os]) => {
    const lines = os.flatMap(linesOf)
    // `payFen` repeats `totalAmount` as a plain number because the rankings must sort by number,
    // not by formatted text. The goods counts are of distinct ids: the same goods in three orders
    // counts once.
    return {
      name: storeOf(os[0]).companyName, clientNo: clientNo(id), orderSum: os.length, goodsSum: new Set(lines.map((l) => l.goodsId)).size,
      newCount: new Set(lines.filter((l) => l.isNewGoods === '是').map((l) => l.goodsId)).size,
      totalAmount: yuan(os.reduce((t, o) => t + o.payFen, 0)), contactName: contactOf(u), payFen: os.reduce((t, o) => t + o.payFen, 0),
      purchaseGoods: new Set(lines.map((l) => l.goodsId)).size,
    }
  })
}

/**
 * Sorts a copy, largest first, so the caller's rows keep their order. Equal measures still get
 * successive numbers: 50, 50, 30 rank 1, 2, 3.
 */
function ranked<T extends Record<string, unknown>>(rows: T[], measure: (t: T) => number, view: (t: T) => Record<string, unknown>) {
  return [...rows].sort((a, b) => measure(b) - measure(a)).map((t, i) => ({ rownumber: i + 1, ...view(t) }))
}

/** Effective customers of the last `days` days: the stores with a paid order in them. */
export function effectiveCustomers(u: DemoUser, days: number, now = new Date()): number {
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  // Both end days count, so 30 days back from 31 March starts on 1 March and covers 31 calendar
  // days.
  const r = { startTime: day(new Date(now.getTime() - days * 86_400_000)), endTime: day(now) }
  return new Set(salesmanOrdersIn(u, r).filter(PAID).map((o) => storeOf(o).companyId)).size
}

export function register(router: Router): void {
  router.get('sys_user/getSalesAnalysis', asSalesman((_ctx, u) => ok({ effectiveSum: effectiveCustomers(u, 90), effectiveSum30: effectiveCustomers(u, 30), notice: [] })))
  router.get('sys_user/getGoodsSale', asSalesman(goodsSaleAnswer))
  router.get('sys_user/getOrderTotalByGoodsSale', asSalesman((ctx, u) =>
    ok(listOr(page(goodsOrders(ctx, u).map(({ o, l }) => ({
      companyName: storeOf(o).companyName, goodsName: l.name, billNo: o.billNo, actuallyAmount: yuan(l.actuallyFen), createTime: o.createTime,
    })), ctx)))))
  router.get('sys_user/getCustomerTotalByGoodsSale', asSalesman((ctx, u) => {
    // Groups matching lines, not orders, so `totalCount` rises by two when one order holds the
    // goods on two lines.
    const byStore = groupBy(goodsOrders(ctx, u), ({ o }) => storeOf(o).companyId)
    return ok(listOr(page([...byStore].map(([id, hits]) => ({
      name: storeOf(hits[0].o).companyName, clientNo: clientNo(id), totalAmount: yuan(hits.reduce((t, h) => t + h.l.actuallyFen, 0)),
      totalNumber: hits.reduce((t, h) => t + h.l.number, 0), totalCount: hits.length,
    })), ctx)))
  }))
  router.get('sys_user/getCompanyOrderNum', asSalesman((ctx, u) => {
    const r = reportRange(ctx)
    // Drops the two fields that only the rankings use; `companySum` then counts all stores found,
    // not those on the page.
    const rows = customerVolumes(ctx, u, r).map(({ payFen: _p, purchaseGoods: _g, ...row }) => row)
    return ok({ list: listOr(page(rows, ctx)), sum: [{ companySum: rows.length }], time: [r] })
  }))
  // Effective customers: those with a paid order; one row per such order, newest first.
  router.get('sys_user/getOrderDetail', asSalesman((ctx, u) => {
    // Without a period or dates this report covers the year, where the others default to the
    // month.
    const r = reportRange(ctx, '本年')
    const contact = contactOf(u)
    const rows = contact.includes(field(ctx, 'contactName'))
      ? salesmanOrdersIn(u, r).filter(PAID).filter((o) => storeOf(o).companyName.includes(field(ctx, 'companyName')))
        .map((o) => ({ name: storeOf(o).companyName, billNo: o.billNo, amount: yuan(o.payFen), createTime: o.createTime, status: o.status, contactName: contact }))
      : []
    return ok(listOr(page(rows, ctx)))
  }))

  // Builds a ranking handler: `measure` is the field sorted by, `value` the name under which the
  // figure is sent. The order count and the goods count both go out as `purchaseCount`.
  const customerTop = (measure: 'payFen' | 'orderSum' | 'purchaseGoods', value: 'totalAmount' | 'purchaseCount') =>
    asSalesman((ctx, u) => {
      const r = reportRange(ctx)
      // The emptied query keeps a company or contact filter from narrowing the ranking. The period
      // is not lost, as `r` was read from the full request just before.
      const rows = ranked(customerVolumes({ ...ctx, query: {} }, u, r), (c) => Number(c[measure]), (c) => ({
        name: c.name, province: '广东省', [value]: value === 'totalAmount' ? c.totalAmount : c[measure],
      }))
      return ok({ list: rows, time: [r] })
    })
  router.get('sys_user/getPurchaseAmountTop', customerTop('payFen', 'totalAmount'))
  router.get('sys_user/getPurchaseCountTop', customerTop('orderSum', 'purchaseCount'))
  router.get('sys_user/getPurchaseGoodsTop', customerTop('purchaseGoods', 'purchaseCount'))

  // The goods counterpart of customerTop, over paid orders only. Its amount includes goods paid
  // for but not yet shipped, unlike the amount in getGoodsSale.
  const goodsTop = (measure: (g: GoodsSale) => number, value: (g: GoodsSale) => Record<string, unknown>) =>
    asSalesman((ctx, u) => {
      const r = reportRange(ctx)
      const sales = goodsSales(salesmanOrdersIn(u, r).filter(PAID))
      const rows = [...sales].sort((a, b) => measure(b) - measure(a))
        .map((g, i) => ({ rownumber: i + 1, goodsName: g.line.name, packSpecs: g.line.specs, ...value(g) }))
      return ok({ list: rows, time: [r] })
    })
  router.get('sys_user/getGoodsSaleAmountTop', goodsTop((g) => g.amountFen, (g) => ({ amount: yuan(g.amountFen) })))
  router.get('sys_user/getGoodsSaleCountTop', goodsTop((g) => g.number, (g) => ({ total: g.number })))
  router.get('sys_user/getPurchaseCustomerCountTop', goodsTop((g) => g.stores.size, (g) => ({ total: g.stores.size })))
}

