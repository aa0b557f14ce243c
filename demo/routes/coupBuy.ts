// The salesman's coupon purchase (paid by the demo in-app payment) and his gifts to linked customers.
import { fail, field, ok, rec, type Ctx, type Envelope, type Router } from '../router'
import { isEnvelope, userOf, type DemoUser } from '../fixtures/accounts'
import { COUPON_OFFERS, coupBuy, giftStamp, heldBy, offerOf, type DemoCouponPurchase } from '../fixtures/coupBuy'
import { customersOf } from './salesmanOrders'

/**
 * Largest quantity of one line, for purchases and gifts alike; 100000 itself is accepted.
 */
const MAX_QUANTITY = 100000
/**
 * Turns fen into yuan text without trailing zeros: 1250 gives 12.50, then 12.5, and 1000 gives
 * 10.00, then 10. The fixed decimals keep a dot in the text, so the zeros of a whole amount
 * survive.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2).replace(/\.?0+$/, '')

/**
 * `userOf` yields a user or a ready refusal, which is passed on as the answer; the wrapped handler
 * runs for `userType` 1 only.
 */
function salesmanOnly(fn: (ctx: Ctx, u: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    return u.userType === 1 ? fn(ctx, u) : fail('仅业务员可用')
  }
}

/**
 * Accepts numbers and numeric strings. Fractions and non-numbers give undefined, and a blank value
 * converts to 0, which the callers' minimum of 1 refuses.
 */
const wholeIn = (v: unknown, min: number, max: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined
}

/**
 * Matches the account as well as the number, so another account's purchase answers as not
 * existing. Callers must tell the two results apart with `isEnvelope`.
 */
function unpaidPurchase(u: DemoUser, outTradeNo: string): DemoCouponPurchase | Envelope {
  const p = coupBuy.purchases.find((x) => x.outTradeNo === outTradeNo && x.account === u.account)
  if (!p) return fail('订单不存在')
  return p.paidBy ? fail('订单已支付') : p
}

/**
 * Only hands out the payment string and marks nothing as paid. The `__demo/nativePay` handler
 * parses this format, so both must change together.
 */
function payOrder(provider: 'wxpay' | 'alipay') {
  return salesmanOnly((ctx, u) => {
    const p = unpaidPurchase(u, field(ctx, 'outTradeNo'))
    return isEnvelope(p) ? p : ok({ orderInfo: `demo:${provider}:coupon:${p.outTradeNo}` })
  })
}

export function register(router: Router): void {
  router.get('appCouponSalesmanLog/getCanBuyCoupon', salesmanOnly(() =>
    ok(COUPON_OFFERS.map((o) => ({
      id: o.id, couponName: o.couponName, amount: o.amount, lowerAmount: o.lowerAmount, buyAmount: yuan(o.buyFen), days: o.days,
    })))))

  router.post('appCouponSalesmanLog/salesmanBuyCoupon', salesmanOnly((ctx, u) => {
    const body = Array.isArray(ctx.body) ? ctx.body : []
    if (!body.length) return fail('请选择要购买的优惠券')
    // Lines are collected before anything is stored, so one bad line refuses the whole purchase.
    const lines: DemoCouponPurchase['lines'] = []
    let totalFen = 0
    for (const raw of body) {
      const line = rec(raw)
      const offer = offerOf(line.couponId)
      const number = wholeIn(line.number, 1, MAX_QUANTITY)
      if (!offer || number === undefined) return fail('优惠券或数量有误')
      lines.push({ couponId: offer.id, number })
      totalFen += offer.buyFen * number
    }
    // The counter keeps numbers apart when two purchases fall in the same millisecond.
    const outTradeNo = `YH${Date.now()}${String(++coupBuy.seq).padStart(3, '0')}`
    coupBuy.purchases.push({ outTradeNo, account: u.account, lines, totalFen })
    // The out-trade number travels in `message`.
    return ok(null, { message: outTradeNo })
  }))

  router.post('wxBuyCoupon/app', payOrder('wxpay'))
  router.post('aliBuyCoupon/app', payOrder('alipay'))

  // The demo provider reports confirmed payments here; coupon purchases are settled by this module,
  // everything else by the handler registered before it.
  const earlier = router.find('POST', '__demo/nativePay')
  // `earlier` is looked up before this registration, so it cannot be this handler itself. The
  // checkout must be registered beforehand, or its payments end in the failure below.
  router.post('__demo/nativePay', (ctx) => {
    const m = /^demo:(wxpay|alipay):coupon:(.+)$/.exec(String(rec(ctx.body).orderInfo ?? ''))
    if (!m) return earlier ? earlier(ctx) : fail('不是演示支付单')
    const p = coupBuy.purchases.find((x) => x.outTradeNo === m[2])
    if (!p || p.paidBy) return fail('订单已支付或不存在')
    // This mark makes a repeated report fail, so the coupons are credited once. Check, mark and
    // credit run without an await, so no other request comes between.
    p.paidBy = m[1] === 'wxpay' ? '微信支付' : '支付宝支付'
    const held = heldBy(p.account)
    // Adds to what is held: 2 held and a line of 3 give 5, and two lines of one coupon both count.
    for (const l of p.lines) held.set(l.couponId, (held.get(l.couponId) ?? 0) + l.number)
    return ok(null)
  })

  // A coupon given away completely stays in the map with 0, hence the filter.
  router.get('appCouponSalesmanLog/getSalesmanBuyCoupon', salesmanOnly((_ctx, u) =>
    ok([...heldBy(u.account)].filter(([, n]) => n > 0).flatMap(([id, number]) => {
      const o = offerOf(id)
      return o ? [{ couponId: o.id, couponName: o.couponName, amount: o.amount, lowerAmount: o.lowerAmount, days: o.days, number }] : []
    }))))

  // `filter` returns a new array, so reversing it for newest first leaves the stored order alone.
  router.get('appCouponSalesmanLog/getSalesmanGiveCouponToCustomer', salesmanOnly((_ctx, u) =>
    ok(coupBuy.gifts.filter((g) => g.account === u.account).reverse().flatMap((g) => {
      const o = offerOf(g.couponId)
      return o ? [{ couponName: o.couponName, amount: o.amount, lowerAmount: o.lowerAmount, number: g.number, nickName: g.nickName, createTime: g.createTime }] : []
    }))))

  router.get('appCouponSalesmanLog/getSalesmanAssociationCustomer', salesmanOnly((ctx, u) => {
    const q = field(ctx, 'search').trim()
    return ok(customersOf(u)
      .filter((c) => !q || String(c.nickName ?? '').includes(q) || c.account.includes(q))
      .map((c) => ({ id: c.userid, nickName: c.nickName ?? c.account, name: c.account })))
  }))

  router.post('appCouponSalesmanLog/salesmanGiveCouponToCustomer', salesmanOnly((ctx, u) => {
    const body = Array.isArray(ctx.body) ? ctx.body : []
    if (body.length !== 1) return fail('参数有误')
    const g = rec(body[0])
    // Ids are compared as text because the client may send a number or a string.
    const customer = customersOf(u).find((c) => String(c.userid) === String(g.customerId))
    if (!customer) return fail('客户不存在')
    const offer = offerOf(g.couponId)
    const held = heldBy(u.account)
    const have = offer ? held.get(offer.id) ?? 0 : 0
    const number = wholeIn(g.number, 1, MAX_QUANTITY)
    if (!offer || number === undefined) return fail('赠送数量有误')
    if (number > have) return fail('优惠券数量不足')
    // Deducted only after the checks have passed, so a refused gift changes nothing.
    held.set(offer.id, have - number)
    coupBuy.gifts.push({
      account: u.account, couponId: offer.id, number, customer: customer.account, nickName: customer.nickName ?? customer.account, createTime: giftStamp(new Date()),
    })
    return ok(null, { message: '赠送成功' })
  }))
}
