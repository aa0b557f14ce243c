// The wallet and coupons of the member centre: recharge permission and the double-points threshold,
// fund and points records by type and date range, points per order, coupons in each state, the coupon
// centre and the points exchange list (the exchange itself is answered by goods.ts).
import { ok, fail, field, rec, page, type Router, type Ctx, type Envelope } from '../router'
import { onReset } from '../state'
import { userOf, isEnvelope, type DemoUser } from '../fixtures/accounts'
import { couponsOf } from '../fixtures/coupons'
import { pointsCoupons } from '../fixtures/goods'
import { ordersOf } from '../fixtures/orders'
import { seedOrders } from '../fixtures/orderSeed'
import { EXPIRED_COUPONS, OFFERS, USED_COUPONS, forgetRechargeTimes, fundRows, inRange, pointsRows } from '../fixtures/wallet'

/** The double-points threshold of a recharge. */
export const DOUBLE_POINTS_FROM = 1000

let claimed = new Set<string>()

function withUser(fn: (ctx: Ctx, user: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    seedOrders()
    const u = userOf(ctx)
    return isEnvelope(u) ? u : fn(ctx, u)
  }
}

/** One page of rows, or the server's empty list "". */
const pageOrEmpty = <T>(rows: T[], ctx: Ctx): Envelope => {
  const p = page(rows, ctx)
  return ok(p.length ? p : '')
}

export function register(router: Router): void {
  onReset(() => {
    claimed = new Set()
    forgetRechargeTimes()
  })

  // Customers may recharge; the chain account shows the fund records only.
  router.get('sys_user/getType', withUser((_ctx, user) => ok({ type: user.userType === 0 && user.account !== 'chain' ? '是' : '否' })))

  router.get('sys_user/getIntegralByRecharge', withUser(() => ok({ value: DOUBLE_POINTS_FROM })))

  router.get('appTransactionDetail/findData', withUser((ctx, user) => {
    const type = field(ctx, 'type')
    const rows = fundRows(user.account).filter((r) => (!type || r.type === type) && inRange(r.createTime, field(ctx, 'startTime'), field(ctx, 'endTime')))
    return pageOrEmpty(rows, ctx)
  }))

  router.get('sys_user/getIntegralDetail', withUser((ctx) => {
    const spent = field(ctx, 'type') === '支出'
    const rows = pointsRows().filter((r) => (spent ? r.consumeIntegral > 0 : r.giveIntegral > 0) && inRange(r.createTime, field(ctx, 'startTime'), field(ctx, 'endTime')))
    return pageOrEmpty(rows, ctx)
  }))

  router.get('appCredit/findData', withUser((_ctx, user) => {
    const rows = ordersOf(user.account).filter((o) => o.paidBy).map((o) => ({ orderId: o.billNo, createTime: o.paidAt ?? o.createTime, credit: o.integral }))
    return ok(rows.length ? rows : '')
  }))

  router.get('appCouponUsage/getCouponByUser', withUser((_ctx, user) =>
    ok(couponsOf(user.account).map((c) => ({ amount: c.amountFen / 100, platform: c.platform, type: c.type, name: c.name, endTime: c.endTime, status: '未使用', number: 1 }))),
  ))

  router.get('appCouponUsage/getExpireCoupon', withUser((ctx) => {
    const status = field(ctx, 'status')
    if (status === '已使用') return ok(USED_COUPONS)
    if (status === '已过期') return ok(EXPIRED_COUPONS)
    return fail('参数错误')
  }))

  router.get('appCoupon/findAllCoupon', withUser(() => ok(OFFERS, { message: 'coupon-centre.svg' })))

  // A claim answers code 0 either way: data 1 when claimed, 0 with the reason otherwise.
  router.post('appCouponUsage/receiveCoupon', withUser((ctx, user) => {
    const id = String(rec(ctx.body).couponId ?? '')
    if (!OFFERS.some((o) => String(o.id) === id)) return fail('优惠券不存在')
    const key = `${user.account}/${id}`
    if (claimed.has(key)) return ok(0, { message: '您已领取过该优惠券' })
    claimed.add(key)
    return ok(1)
  }))

  router.get('appAreaGoods/integralCoupon', withUser((ctx) => {
    const rows = pointsCoupons.map((c) => ({
      id: c.id, amount: c.couponAmount, platform: 'APP端', type: '满减券', name: c.name, lowerAmount: c.couponAmount * 10, integralNumber: c.integralNumber, days: c.effectiveDate,
    }))
    return pageOrEmpty(rows, ctx)
  }))
}
