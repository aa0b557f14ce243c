// The customer's order list: orders by status with paging and search, cancel, confirm receipt, return
// reasons and the whole-order return, rebuy into a store's cart, and the offline transfer's figures.
// (The order status and recharge checks of the payment web page are answered by checkout.ts.)
import { ok, fail, rec, field, page, type Router, type Ctx, type Envelope } from '../router'
import { onReset } from '../state'
import { userOf, isEnvelope, type DemoUser } from '../fixtures/accounts'
import { addToCart } from '../fixtures/cart'
import {
  cancelOrder, confirmReceipt, findOrder, ordersOf, returnWholeOrder, yuan, type DemoOrder, type DemoOrderLine, type OrderStatus,
} from '../fixtures/orders'
import { forgetSeed, seedOrders } from '../fixtures/orderSeed'

export const RETURN_REASONS = ['商品质量问题', '发错货', '商品破损', '不想要了', '其他']

/**
 * A status from the query that is not in this list is treated as no filter, so such a request
 * lists the orders of every status.
 */
const STATUSES: readonly string[] = ['待付款', '待发货', '待收货', '已收货', '退货中', '已取消']

/**
 * Seeding comes before the account lookup and the handler, so even a request made before any reset
 * runs after seedOrders(). If userOf answers with an envelope, that envelope goes back as the
 * reply and fn is not run.
 */
function withUser(fn: (ctx: Ctx, user: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    seedOrders()
    const u = userOf(ctx)
    return isEnvelope(u) ? u : fn(ctx, u)
  }
}

/** A bare text or number sent as the whole body (the bill number). */
function bareText(body: unknown): string {
  // Trims first, then drops one quote at either end, so a body that still carries its JSON quotes
  // works: "A12" in quotes becomes A12. An object, a list or a missing body gives ''.
  return typeof body === 'string' || typeof body === 'number' ? String(body).trim().replace(/^"|"$/g, '') : ''
}

/** The account's own order, or the refusal. */
function ownOrder(user: DemoUser, billNo: string): DemoOrder | Envelope {
  // A missing order and another account's order get the same refusal, so the reply does not tell
  // them apart. Callers must test the result with isEnvelope before they use it as an order.
  const o = findOrder(billNo)
  return o && o.account === user.account ? o : fail('订单不存在')
}

/**
 * Amounts are held in the Fen fields and leave only through yuan(), so a new money field here
 * needs the same conversion. A line without specialId sends '' instead of dropping the key.
 */
function lineRecord(l: DemoOrderLine): Record<string, unknown> {
  return {
    goodsId: l.goodsId, pihao: l.pihao, specialId: l.specialId ?? '', photo: l.photo, name: l.name, number: l.number, specs: l.specs,
    factoryName: l.factoryName, isPrize: l.isPrize, price: yuan(l.priceFen), retailPrice: yuan(l.retailPriceFen),
    amount: yuan(l.amountFen), actually: yuan(l.actuallyFen), is_cus: l.is_cus, isNewGoods: l.isNewGoods,
    orderReturnNumber: l.orderReturnNumber,
  }
}

/** One row of `getOrderBystatus` (`OrderListItem`). */
export function orderListRow(o: DemoOrder, viewer: DemoUser): Record<string, unknown> {
  // The lines of all store parts are flattened into one list, so the row does not show which store
  // a line belongs to. orderCustomerId comes from the order and customerId from the viewer, and
  // the two can differ when someone other than the owner looks. Before there is a shipment or
  // recipient, their fields are ''.
  return {
    billNo: o.billNo,
    userName: o.placedBy ?? o.account,
    createTime: o.createTime,
    status: o.status,
    appOrderDetail: o.parts.flatMap((p) => p.lines.map(lineRecord)),
    price: { actuallyAmount: yuan(o.payFen) },
    orderCustomerId: o.customerId,
    customerId: viewer.userid,
    wldh: o.shipment?.wldh ?? '',
    kdgscode: o.shipment?.kdgscode ?? '',
    cydw: o.shipment?.cydw ?? '',
    lxrdh: o.shipment?.lxrdh ?? '',
    buyer: o.recipient?.buyer ?? '',
    buyerPhone: o.recipient?.buyerPhone ?? '',
    detail: o.recipient?.detail ?? '',
  }
}

/**
 * Finds the text anywhere in the bill number, the account, placedBy or a product name, ignoring
 * case. One hit is enough, and an empty search keeps every order.
 */
function matches(o: DemoOrder, search: string): boolean {
  if (!search) return true
  const s = search.toLowerCase()
  const texts = [o.billNo, o.account, o.placedBy ?? '', ...o.parts.flatMap((p) => p.lines.map((l) => l.name))]
  return texts.some((t) => t.toLowerCase().includes(s))
}

export function register(router: Router): void {
  onReset(() => {
    forgetSeed()
    seedOrders()
  })

  router.get('appOrder/getOrderBystatus', withUser((ctx, user) => {
    const status = field(ctx, 'status')
    const search = field(ctx, 'search').trim()
    // The search runs before page(), so pages are cut from the matching orders and a page is not
    // left short by rows that were filtered out later.
    const list = ordersOf(user.account, STATUSES.includes(status) ? (status as OrderStatus) : undefined).filter((o) => matches(o, search))
    const rows = page(list, ctx).map((o) => orderListRow(o, user))
    // The server's empty list is "".
    return ok(rows.length ? rows : '')
  }))

  router.put('appOrder/cancelOrder', withUser((ctx, user) => {
    // The body is the bill number itself, not an object. Ownership is settled here first; whether
    // the order may still be cancelled is left to cancelOrder, whose falsy answer becomes the
    // refusal.
    const o = ownOrder(user, bareText(ctx.body))
    if (isEnvelope(o)) return o
    return cancelOrder(o.billNo) ? ok(null) : fail('该订单不能取消')
  }))

  router.put('appOrder/confirmOrder', withUser((ctx, user) => {
    const o = ownOrder(user, bareText(ctx.body))
    if (isEnvelope(o)) return o
    return confirmReceipt(o.billNo) ? ok(null) : fail('该订单不能确认收货')
  }))

  // The ids count from 1, so 商品质量问题 is 1 and 其他 is 5. applyReturn takes the reason as text and
  // accepts any that is not blank, so a new entry here needs no change there.
  router.get('sys_user/getReturnReason', withUser(() => ok(RETURN_REASONS.map((name, i) => ({ id: i + 1, name })))))

  router.put('appOrder/applyReturn', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const o = ownOrder(user, String(b.billNo ?? bareText(ctx.body)))
    if (isEnvelope(o)) return o
    const reason = String(b.returnReason ?? '').trim()
    if (!reason) return fail('请选择退货原因')
    return returnWholeOrder(o.billNo, reason) ? ok(null, { message: '退货申请已提交' }) : fail('该订单不能退货')
  }))

  router.post('appOrder/oneMoreOrder', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const o = ownOrder(user, String(b.billNo ?? ''))
    if (isEnvelope(o)) return o
    const wanted = String(b.companyId ?? '')
    // Ids are compared as text because the body may carry the store as a number or a string. A
    // store that is named but is not one of the user's own is refused before anything reaches the
    // cart.
    const target = wanted === '' ? undefined : user.stores.find((s) => String(s.id) === wanted)
    if (wanted !== '' && !target) return fail('门店不存在')
    let added = 0
    for (const part of o.parts) {
      // With no store named, each part goes back to the store it was bought for. For an order with
      // parts for stores 101 and 102, naming 102 puts the lines of both parts into the cart of
      // 102.
      const companyId = target?.id ?? part.companyId
      for (const l of part.lines) {
        // Prize lines are not bought again and are not counted, so an order made up of prizes
        // alone ends in the refusal below.
        if (l.isPrize === '是') continue
        // The quantity is the one first ordered. packageId is spread in only when the line has
        // one, so the key is absent for plain goods rather than present as undefined.
        addToCart({
          account: user.account, companyId, goodsId: l.goodsId, pihao: l.pihao, number: l.number,
          kind: l.type === '套餐' ? 'package' : 'goods',
          ...(l.packageId !== undefined ? { packageId: l.packageId } : {}),
        })
        added++
      }
    }
    return added ? ok(null, { message: '已加入购物车' }) : fail('该订单没有可再次购买的商品')
  }))

  router.get('appOrder/getNumberAndAmount', withUser((ctx, user) => {
    const o = ownOrder(user, field(ctx, 'billNo'))
    if (isEnvelope(o)) return o
    // Counts distinct pairs of goodsId and pihao, not lines or pieces. Goods 1001 with pihao A in
    // two store parts and with pihao B in one make 2. In the reply, number is the sum to pay in
    // yuan and length is this count.
    const kinds = new Set(o.parts.flatMap((p) => p.lines.map((l) => `${l.goodsId}/${l.pihao}`)))
    return ok({ number: yuan(o.payFen), length: kinds.size })
  }))
}
