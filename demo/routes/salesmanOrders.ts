// The salesman's view of his customers' orders (`getSalesmanOrderByStatus`), keyed by row id; cancel,
// return and confirm receipt sent with that row id. A customer's own calls with a bill number still go
// to the order list's handlers.
import { fail, ok, type Ctx, type Envelope, type Handler, type Router } from '../router'
import { findUser, isEnvelope, userOf, users, type DemoUser } from '../fixtures/accounts'
import { cancelOrder, confirmReceipt, ordersOf, returnWholeOrder, yuan, type DemoOrder, type OrderStatus } from '../fixtures/orders'
import { seedOrders } from '../fixtures/orderSeed'
import { orderByRowId, rowIdOf } from '../fixtures/rowIds'

/** The customers whose stores the salesman serves. */
export function customersOf(salesman: DemoUser): DemoUser[] {
  const served = new Set(salesman.stores.map((s) => s.id))
  return users.filter((u) => u.userType === 0 && u.stores.some((s) => served.has(s.id)))
}

/** The salesmen a provincial head leads: every other salesman. */
export function teamOf(head: DemoUser): DemoUser[] {
  return head.type === '省总' ? users.filter((u) => u.userType === 1 && u.account !== head.account) : []
}

/** Whether the signed-in account may read the order: its own, or (a salesman) one of his or his team's customers'. */
export function maySee(user: DemoUser, o: DemoOrder): boolean {
  if (o.account === user.account) return true
  if (user.userType !== 1) return false
  return [user, ...teamOf(user)].some((s) => customersOf(s).some((c) => c.account === o.account))
}

function salesmanRow(o: DemoOrder): Record<string, unknown> {
  const owner = findUser(o.account)
  return {
    id: rowIdOf(o),
    number: o.billNo,
    createTime: o.createTime,
    status: o.status,
    money: yuan(o.payFen),
    appCompany: { buyer: o.recipient?.buyer || owner?.nickName || o.account, buyerPhone: o.recipient?.buyerPhone || '13800000000' },
    appOrderDetail: o.parts.flatMap((p) => p.lines.map((l) => ({ photo: l.photo, name: l.name, number: l.number }))),
  }
}

const STATUSES = new Set<string>(['待付款', '待发货', '待收货', '已收货', '退货中', '已取消'])

function bareText(body: unknown): string {
  return typeof body === 'string' || typeof body === 'number' ? String(body).trim().replace(/^"|"$/g, '') : ''
}

/** A salesman's action on one of his customers' orders by row id; otherwise the customer's own handler. */
function byRowId(router: Router, path: string, act: (o: DemoOrder) => boolean, refusal: string): Handler {
  const customers = router.find('PUT', path)
  return (ctx: Ctx): Envelope | Promise<Envelope> => {
    const u = userOf(ctx)
    if (isEnvelope(u) || u.userType !== 1) return customers ? customers(ctx) : fail('订单不存在')
    const o = orderByRowId(bareText(ctx.body))
    if (!o || !customersOf(u).some((c) => c.account === o.account)) return fail('订单不存在')
    return act(o) ? ok(null) : fail(refusal)
  }
}

export function register(router: Router): void {
  router.get('appOrder/getSalesmanOrderByStatus', (ctx) => {
    seedOrders()
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    if (u.userType !== 1) return fail('仅业务员可查看')
    const status = STATUSES.has(ctx.query.status) ? (ctx.query.status as OrderStatus) : undefined
    const rows = customersOf(u).flatMap((c) => ordersOf(c.account, status)).map(salesmanRow)
    return ok(rows.length ? rows : '')
  })
  router.put('appOrder/cancelOrder', byRowId(router, 'appOrder/cancelOrder', (o) => cancelOrder(o.billNo), '订单不能取消'))
  router.put('appOrder/confirmOrder', byRowId(router, 'appOrder/confirmOrder', (o) => confirmReceipt(o.billNo), '订单不能确认收货'))
  router.put('appOrder/applyReturn', byRowId(router, 'appOrder/applyReturn', (o) => returnWholeOrder(o.billNo, '业务员申请退货'), '订单不能退货'))
}
