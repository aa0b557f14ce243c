// Commission and order reports of the salesmen, made from the demo orders of their customers. Each
// answer echoes the range its period word stands for.
import { fail, field, ok, page, type Ctx, type Envelope, type Router } from '../router'
import { findUser, isEnvelope, userOf, type DemoUser } from '../fixtures/accounts'
import { findOrder, ordersOf, yuan, type DemoOrder } from '../fixtures/orders'
import { seedOrders } from '../fixtures/orderSeed'
import { customerRows } from '../fixtures/customers'
import { customersOf } from './salesmanOrders'

/** The provincial head's district heads; his customers' orders are shared out among them. */
const DISTRICT_HEADS = [{ id: 'dz01', contactName: '地总王五' }, { id: 'dz02', contactName: '地总赵六' }]

const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Local date as YYYY-MM-DD. The zero padding matters: inRange compares dates as text, and
 * "2024-5-3" would sort after "2024-12-01".
 */
const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`

/** The range a period word stands for; "" (自定义) keeps the dates sent. */
export function rangeOf(word: string, start: string, end: string, now = new Date()): { startTime: string; endTime: string } {
  // Both ends of a range are inclusive dates. With `now` on 2024-03-15, "本月" runs from 2024-02-14
  // to 2024-03-15, thirty days back and not from the first of the month. Words not listed below
  // fall to the default and get the sent dates back unchanged.
  const today = day(now)
  const y = new Date(now.getTime() - 24 * 3600 * 1000)
  switch (word) {
    // The demo's orders are a few days old whatever the date: its year and month reach back a full
    // year and month, so early January still lists them.
    case '本年': return { startTime: day(new Date(now.getTime() - 365 * 24 * 3600 * 1000)), endTime: today }
    case '本月': return { startTime: day(new Date(now.getTime() - 30 * 24 * 3600 * 1000)), endTime: today }
    case '本日': case '今日': return { startTime: today, endTime: today }
    case '昨日': return { startTime: day(y), endTime: day(y) }
    default: return { startTime: start, endTime: end }
  }
}

/**
 * Guards the report routes: the caller must be logged in and have userType 1, otherwise the
 * handler never runs. The wrapped handler can therefore take `u` as a salesman without checking
 * again.
 */
function salesmanOnly(fn: (ctx: Ctx, u: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    // Runs ahead of each report, so the seeded orders are in place before a handler reads them.
    seedOrders()
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    return u.userType === 1 ? fn(ctx, u) : fail('仅业务员可查看')
  }
}

/**
 * Compares the day of creation with the bounds as text. An empty bound leaves that side open, and
 * an unpadded one is filled up first: "2024-5-3" becomes "2024-05-03", while "2024-12-10" stays as
 * it is.
 */
function inRange(o: DemoOrder, r: { startTime: string; endTime: string }): boolean {
  const d = o.createTime.slice(0, 10)
  const pad = (t: string) => t.replace(/-(\d)(?!\d)/g, '-0$1')
  return (!r.startTime || d >= pad(r.startTime)) && (!r.endTime || d <= pad(r.endTime))
}

/**
 * The common source of the reports: the orders of all the salesman's customers in the range,
 * without the cancelled ones. Orders still waiting for payment stay in, so they count towards sums
 * and commission.
 */
function ordersFor(u: DemoUser, r: { startTime: string; endTime: string }): DemoOrder[] {
  return customersOf(u).flatMap((c) => ordersOf(c.account)).filter((o) => o.status !== '已取消' && inRange(o, r))
}

/** The orders a district head's share holds: the list is dealt out among the heads in turn. */
function shareOf(list: DemoOrder[], headId: string): DemoOrder[] {
  // With two heads, dz01 gets positions 0, 2, 4 and dz02 gets 1, 3, 5. The share depends on the
  // position in the list, so filter by range before dealing out and by nothing else, or a head's
  // total and his company list will disagree. An unknown id returns the whole list.
  const i = DISTRICT_HEADS.findIndex((h) => h.id === headId)
  return i < 0 ? list : list.filter((_, j) => j % DISTRICT_HEADS.length === i)
}

/** Abnormal orders: the cancelled ones of the year. */
export function abnormalOrders(u: DemoUser, now = new Date()): DemoOrder[] {
  // The year is measured on the day the order was created, as inRange reads createTime.
  const r = rangeOf('本年', '', '', now)
  return customersOf(u).flatMap((c) => ordersOf(c.account)).filter((o) => o.status === '已取消' && inRange(o, r))
}

/**
 * Three percent of the amount payable, rounded to whole fen per order: 16600 fen gives 498, and
 * dzFen gives 166. Sums add these rounded values, so a total equals the sum of its order rows.
 */
const commissionFen = (o: DemoOrder) => Math.round(o.payFen * 0.03)
const dzFen = (o: DemoOrder) => Math.round(o.payFen * 0.01)
/**
 * An order spread over several stores is booked whole under its first one, so no order is counted
 * twice when grouping by store. It needs at least one part.
 */
const storeOf = (o: DemoOrder) => o.parts[0]
const sumFen = (list: DemoOrder[], f: (o: DemoOrder) => number) => list.reduce((t, o) => t + f(o), 0)

/**
 * Wraps the rows in the shape the commission reports share. The amount is summed from `list` and
 * the number from all `rows`, both before paging, so they stay the same from page to page. An
 * empty page is answered as "" in place of an empty list.
 */
function commissionAnswer(ctx: Ctx, u: DemoUser, rows: Array<Record<string, unknown>>, list: DemoOrder[]): Envelope {
  const r = rangeOf(field(ctx, 'orderType'), field(ctx, 'startTime'), field(ctx, 'endTime'))
  const shown = page(rows, ctx)
  return ok({
    commissionList: shown.length ? shown : '',
    commissionSum: [{ commissionAmount: yuan(sumFen(list, commissionFen)), number: rows.length }],
    commissionTime: [r],
  })
}

/** The salesman's home figures, each summed from the orders of the report it opens. */
export function figuresFromOrders(u: DemoUser, now = new Date()): Record<string, string | number> {
  // All periods use the same `now`, so a call around midnight cannot mix two different days in one
  // answer.
  const of = (word: string) => ordersFor(u, rangeOf(word, '', '', now))
  const year = of('本年')
  const month = of('本月')
  const today = of('今日')
  const yesterday = of('昨日')
  // Money as text with two decimals, the way the server sends these figures.
  const text = (fen: number) => (fen / 100).toFixed(2)
  const paid = (list: DemoOrder[]) => text(sumFen(list, (o) => o.payFen))
  // The customer count is that of his customer list.
  const customers = customerRows.length
  // customerNumber counts the distinct stores with an order in the year, while subAccountNumber is
  // the length of the customer list. The cancelled money comes from abnormalOrders, since
  // ordersFor leaves those orders out.
  return {
    orderMoney: paid(year), monthOrderMoney: paid(month),
    yearCommissionAmount: text(sumFen(year, commissionFen)), monthCommissionAmount: text(sumFen(month, commissionFen)),
    todayOrderNumber: today.length, todayOrderMoney: paid(today),
    yesterdayOrderNumber: yesterday.length, yesterdayOrderMoney: paid(yesterday),
    monthOrderNumber: month.length, customerNumber: new Set(year.map((o) => storeOf(o).companyId)).size,
    orderCancelMoney: paid(abnormalOrders(u, now)),
    yesterdayOrderSaleNumber: yesterday.length, yesterdayOrderSaleMoney: paid(yesterday),
    monthOrderSaleNumber: month.length, monthOrderSaleMoney: paid(month),
    subAccountNumber: customers, orderSaleMoney: paid(year),
  }
}

export function register(router: Router): void {
  router.get('appAssociation/getCustomerStatistics', salesmanOnly((_ctx, u) => ok([figuresFromOrders(u)])))
  router.get('appAssociation/contactCommission', salesmanOnly((ctx, u) => {
    if (u.type !== '省总') return fail('仅省总可查看')
    const list = ordersFor(u, rangeOf(field(ctx, 'orderType'), field(ctx, 'startTime'), field(ctx, 'endTime')))
    const heads = DISTRICT_HEADS
      .map((h) => {
        // Dealt from the same list that companyCommission deals from, so a head's figures match
        // the companies shown when his `id` is passed there for the same period.
        const mine = shareOf(list, h.id)
        return { ...h, dzCommissionAmount: yuan(sumFen(mine, dzFen)), commissionAmount: yuan(sumFen(mine, commissionFen)), isSzDz: '省总' }
      })
      .filter((h) => h.contactName.includes(field(ctx, 'companyName')))
    return commissionAnswer(ctx, u, heads, list)
  }))
  // A provincial head's district head (`id`) narrows the companies to that head's share.
  router.get('appAssociation/companyCommission', salesmanOnly((ctx, u) => {
    const all = ordersFor(u, rangeOf(field(ctx, 'orderType'), field(ctx, 'startTime'), field(ctx, 'endTime')))
    // The `id` is ignored for a salesman who is not a provincial head; he gets his full list.
    const list = u.type === '省总' && field(ctx, 'id') ? shareOf(all, field(ctx, 'id')) : all
    const byStore = new Map<number, DemoOrder[]>()
    // Groups by first store. A Map keeps insertion order, so stores appear in the order of their
    // first order in the list, and a group holds at least one order, which makes os[0] below
    // valid.
    for (const o of list) byStore.set(storeOf(o).companyId, [...(byStore.get(storeOf(o).companyId) ?? []), o])
    const rows = [...byStore].map(([id, os]) => ({
      id, name: storeOf(os[0]).companyName, createTime: os[0].createTime, commissionAmount: yuan(sumFen(os, commissionFen)),
      dzCommissionAmount: yuan(sumFen(os, dzFen)), isSzDz: u.type === '省总' ? '省总' : '地总',
    })).filter((r) => r.name.includes(field(ctx, 'companyName')))
    return commissionAnswer(ctx, u, rows, list)
  }))
  router.get('appAssociation/orderCommissionAmount', salesmanOnly((ctx, u) => {
    // An empty companyId means all stores. The ids are compared as text because the field arrives
    // as text.
    const companyId = field(ctx, 'companyId')
    const list = ordersFor(u, rangeOf(field(ctx, 'orderType'), field(ctx, 'startTime'), field(ctx, 'endTime')))
      .filter((o) => !companyId || String(storeOf(o).companyId) === companyId)
    const rows = list.map((o) => ({
      billNo: o.billNo, companyId: storeOf(o).companyId, name: storeOf(o).companyName, createTime: o.createTime,
      paymentType: o.paidBy || '未支付', contactName: findUser(o.account)?.nickName ?? o.account, amount: yuan(o.totalFen),
      actuallyAmount: yuan(o.payFen), commissionAmount: yuan(commissionFen(o)), dzCommissionAmount: yuan(dzFen(o)),
      isSzDz: u.type === '省总' ? '省总' : '地总', status: o.status,
    }))
    return commissionAnswer(ctx, u, rows, list)
  }))
  router.get('appAssociation/orderCommissionAmountDetail', salesmanOnly((ctx) => {
    const o = findOrder(field(ctx, 'billNo'))
    if (!o) return fail('订单不存在')
    // The order's commission is rounded once on payFen, the lines below each on their own amount,
    // so the lines need not add up to it. Three lines of 20 fen give 1 + 1 + 1 = 3, while 60 fen
    // taken at once gives 2.
    return ok({
      name: storeOf(o).companyName, billNo: o.billNo, createTime: o.createTime, amount: yuan(o.totalFen), actuallyAmount: yuan(o.payFen),
      commissionAmount: yuan(commissionFen(o)), dzCommissionAmount: yuan(dzFen(o)),
      commissionDetail: o.parts.flatMap((part) => part.lines).map((l) => ({
        photo: l.photo, name: l.name, packSpecs: l.specs, price: yuan(l.retailPriceFen), number: l.number, actuallyAmount: yuan(l.actuallyFen),
        szProportion: 2, szAmount: yuan(Math.round(l.actuallyFen * 0.02)), dzProportion: 1, dzAmount: yuan(Math.round(l.actuallyFen * 0.01)),
        dzCommissionAmount: yuan(Math.round(l.actuallyFen * 0.01)), commissionAmount: yuan(Math.round(l.actuallyFen * 0.03)),
      })),
    })
  }))
  // "异常": the year's cancelled orders, with the year as the echoed range.
  router.get('appAssociation/managerInfo', salesmanOnly((ctx, u) => {
    const word = field(ctx, 'orderType')
    // "异常" is no period word for rangeOf, which would just hand back the sent dates, so it is
    // replaced by "本年", the range abnormalOrders uses itself.
    const r = rangeOf(word === '异常' ? '本年' : word, field(ctx, 'startTime'), field(ctx, 'endTime'))
    // "未付款" keeps the orders waiting for payment, "已付款" keeps those in any other status, and
    // another value filters nothing.
    const status = field(ctx, 'status')
    const companyId = field(ctx, 'companyId')
    const list = (word === '异常' ? abnormalOrders(u) : ordersFor(u, r))
      .filter((o) => !companyId || String(storeOf(o).companyId) === companyId)
      .filter((o) => storeOf(o).companyName.includes(field(ctx, 'companyName')))
      .filter((o) => (status === '未付款' ? o.status === '待付款' : status === '已付款' ? o.status !== '待付款' : true))
    // The last order of the filtered list is the one marked as first order, so the mark depends on
    // the filters and the list order, not on paging.
    const rows = list.map((o, i) => ({
      billNo: o.billNo, companyName: storeOf(o).companyName, isFirstOrder: i === list.length - 1 ? '是' : '否', createTime: o.createTime,
      paymentType: o.paidBy || '未支付', contactName: findUser(o.account)?.nickName ?? o.account, amount: yuan(o.payFen), status: o.status,
    }))
    // Without a pageNo the whole list is sent. The summary covers the full list either way.
    const shown = field(ctx, 'pageNo') ? page(rows, ctx) : rows
    return ok({ summary: { amount: yuan(sumFen(list, (o) => o.payFen)), orderNum: list.length }, detailed: shown.length ? shown : '', time: r })
  }))
}

