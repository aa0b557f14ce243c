// The salesman's pages: dormant customers, stock, and the refunds waiting for first review. Every
// operation needs a signed-in salesman.
import { fail, field, ok, page, type Ctx, type Envelope, type Router } from '../router'
import { isEnvelope, userOf, type DemoUser } from '../fixtures/accounts'
import { goods, goodsSummary } from '../fixtures/goods'
import { dormantCustomers, refundsFor, salesNotices } from '../fixtures/salesman'
import '../fixtures/salesmen'
import { forRole } from '../fallback'
import { ordersOf } from '../fixtures/orders'
import { seedOrders } from '../fixtures/orderSeed'
import { customersOf } from './salesmanOrders'

export function asSalesman(fn: (ctx: Ctx, user: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    return u.userType === 1 ? fn(ctx, u) : fail('仅业务员可用')
  }
}

const day = (text: string) => text.slice(0, 10)

export function register(router: Router): void {
  router.get('appNotice/getNotice', forRole(router, 'GET', 'appNotice/getNotice', 1, () => ok(salesNotices)))
  // The goods search of the quick-order tabs: the keyword on the name or its pinyin initials, paged.
  router.get('appAreaGoods/allGoods', forRole(router, 'GET', 'appAreaGoods/allGoods', 1, (ctx) => {
    const kw = field(ctx, 'keyword').trim().toLowerCase()
    const found = goods.filter((g) => !kw || g.name.toLowerCase().includes(kw) || g.helpCode.toLowerCase().includes(kw))
    return ok(page(found, ctx).map(goodsSummary))
  }))
  // The standalone salesman member page reads the counts as a list of states: those of his order list.
  router.get('appOrder/getOrderStatistics', forRole(router, 'GET', 'appOrder/getOrderStatistics', 1, asSalesman((_ctx, u) => {
    seedOrders()
    const mine = customersOf(u).flatMap((c) => ordersOf(c.account))
    return ok((['待付款', '待发货', '待收货', '已取消'] as const).map((status) => ({ status, number: String(mine.filter((o) => o.status === status).length) })))
  })))

  router.get('appAssociation/noSaleCompany', asSalesman((ctx) => {
    const days = Number(field(ctx, 'dates'))
    const rows = Number.isFinite(days) && field(ctx, 'dates') !== '' ? dormantCustomers.filter((c) => c.nosaledates >= days) : dormantCustomers
    return ok(page(rows, ctx))
  }))

  // Keyword on the name or its pinyin initials; a quantity keeps the goods with at most that stock.
  router.get('appCategory/getGoodsByStock', asSalesman((ctx) => {
    const kw = field(ctx, 'name').trim().toLowerCase()
    const limit = field(ctx, 'number').trim()
    const rows = goods
      .filter((g) => !kw || g.name.toLowerCase().includes(kw) || g.helpCode.toLowerCase().includes(kw))
      .filter((g) => limit === '' || !Number.isFinite(Number(limit)) || g.stock <= Number(limit))
      .map((g) => ({ id: g.id, name: g.name, packSpecs: g.packSpecs, factoryName: g.factoryName, goodsCode: g.goodsNo, number: g.stock }))
    const p = page(rows, ctx)
    return ok(p.length ? p : '')
  }))

  router.get('appOrder/getPreliminaryTrialOrder', asSalesman((ctx) => {
    const from = day(field(ctx, 'startTime'))
    const to = day(field(ctx, 'endTime'))
    const rows = refundsFor(new Date())
      .filter((r) => (!from || day(r.applyTime) >= from) && (!to || day(r.applyTime) <= to))
      .map(({ lines: _lines, ...r }) => r)
    const p = page(rows, ctx)
    return ok(p.length ? p : '')
  }))

  router.get('appOrder/getReturnPartOrder', asSalesman((ctx) => {
    const r = refundsFor(new Date()).find((x) => x.billNo === field(ctx, 'billNo'))
    return ok(r ? r.lines : [])
  }))
}
