// Order detail, parcel tracking and partial returns, and the standalone cart's quantity save. Sorts
// after orderList.ts, so its reset adds the two-store order after the seeded ones.
import { ok, fail, rec, field, type Router, type Ctx, type Envelope } from '../router'
import { onReset } from '../state'
import { userOf, isEnvelope, type DemoUser } from '../fixtures/accounts'
import { cartLine } from '../fixtures/cart'
import { allOrders, findOrder, ordersOf, type DemoOrder } from '../fixtures/orders'
import { seedOrders } from '../fixtures/orderSeed'
import { maySee } from './salesmanOrders'
import { lineById, orderDetailRecord, returnableLines, seedTwoStoreOrder, trackingOf } from '../fixtures/orderView'

function withUser(fn: (ctx: Ctx, user: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    seedOrders()
    const u = userOf(ctx)
    return isEnvelope(u) ? u : fn(ctx, u)
  }
}

/**
 * Used where goods are returned. A salesman can read a customer's order through visibleOrder, but
 * these routes answer only for the account that owns it.
 */
function ownOrder(user: DemoUser, billNo: string): DemoOrder | undefined {
  const o = findOrder(billNo)
  return o && o.account === user.account ? o : undefined
}

/** An order the account may read: its own, or a salesman's customer's (the salesman detail and reports). */
function visibleOrder(user: DemoUser, billNo: string): DemoOrder | undefined {
  const o = findOrder(billNo)
  return o && maySee(user, o) ? o : undefined
}

export function register(router: Router): void {
  onReset(() => {
    seedOrders()
    seedTwoStoreOrder()
  })

  // The data is a list holding the order.
  router.get('appOrder/getOrderById', withUser((ctx, user) => {
    const o = visibleOrder(user, field(ctx, 'orderId'))
    // The record is built with the order's own account, not the viewer's, so a salesman gets the
    // detail as made for the customer.
    return o ? ok([orderDetailRecord(o, o.account)]) : fail('订单不存在')
  }))

  router.post('kd/getInfo', withUser((ctx, user) => {
    const num = field(ctx, 'num')
    // Searches all orders, because a salesman's customers have other accounts. maySee is part of
    // the search condition, so an order the user may not see is passed over and the search goes
    // on. An empty num skips the search, or it could match a shipment whose wldh is still empty.
    const o = num ? allOrders().find((x) => x.shipment?.wldh === num && maySee(user, x)) : undefined
    if (!o) return fail('暂无物流信息')
    return ok({ nu: num, ...trackingOf(o) })
  }))

  router.get('appOrder/getReturnGoods', withUser((ctx, user) => {
    const o = ownOrder(user, field(ctx, 'billNo'))
    if (!o) return fail('订单不存在')
    // Unpaid and cancelled orders have nothing to return. An order already in 退货中 still lists its
    // lines, so the rest can be returned after a first partial return.
    const lines = o.status === '待付款' || o.status === '已取消' ? [] : returnableLines(o)
    return ok(lines.length ? lines : '')
  }))

  router.post('appOrderReturn/addOrderReturn', withUser((ctx, user) => {
    const entries = Array.isArray(ctx.body) ? ctx.body.map(rec) : []
    if (!entries.length) return fail('请选择退货商品')
    const orders = ordersOf(user.account)
    // The request names no order. It is taken to be the first of the user's orders that holds
    // every line id sent, so lines from two different orders in one request are refused.
    const order = orders.find((o) => entries.every((e) => lineById(o, Number(e.id))))
    if (!order) return fail('退货商品不存在')
    // Every entry is checked before any quantity changes, so a bad third entry leaves the first
    // two lines untouched. A missing or non-numeric number becomes NaN and fails the whole-number
    // test.
    for (const e of entries) {
      const line = lineById(order, Number(e.id))
      const n = Number(e.number)
      if (!line || !Number.isInteger(n) || n < 1 || n > line.orderReturnNumber) return fail('退货数量不正确')
      if (!String(e.returnReason ?? '').trim()) return fail('请选择退货原因')
    }
    for (const e of entries) {
      const line = lineById(order, Number(e.id))
      if (line) line.orderReturnNumber -= Number(e.number)
    }
    // The status belongs to the whole order, so returning a single piece moves all of it to 退货中.
    // The order has room for one reason, and the first entry's is kept.
    order.status = '退货中'
    order.returnReason = String(entries[0].returnReason)
    return ok(null)
  }))

  router.put('appShoppingCart/edit', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const line = cartLine(Number(b.id))
    const n = Number(b.amount)
    if (!line || line.account !== user.account) return fail('购物车中没有该商品')
    // The amount replaces the quantity and is not added to it. Zero is refused, so this route
    // cannot be used to remove a line.
    if (!Number.isInteger(n) || n < 1) return fail('数量不正确')
    line.number = n
    return ok(null)
  }))
}
