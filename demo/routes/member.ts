// The member centre's figures: orders per state, the latest shipment (its tracking is answered by
// orderView.ts) and the inquiry records.
import { ok, type Router, type Ctx, type Envelope } from '../router'
import { userOf, isEnvelope, type DemoUser } from '../fixtures/accounts'
import { ordersOf } from '../fixtures/orders'
import { seedOrders } from '../fixtures/orderSeed'

function withUser(fn: (ctx: Ctx, user: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    seedOrders()
    const u = userOf(ctx)
    return isEnvelope(u) ? u : fn(ctx, u)
  }
}

export function register(router: Router): void {
  router.get('appOrder/getOrderStatistics', withUser((_ctx, user) => {
    const count = (status: string) => ordersOf(user.account).filter((o) => o.status === status).length
    return ok({ dfk: count('待付款'), dfh: count('待发货'), dsh: count('待收货'), tkz: count('退货中') })
  }))

  // Shipped orders, the ones on their way first, newest first.
  router.get('appOrder/getOrderWldh', withUser((_ctx, user) => {
    const shipped = ordersOf(user.account).filter((o) => o.shipment)
    const onTheWay = [...shipped.filter((o) => o.status === '待收货'), ...shipped.filter((o) => o.status !== '待收货')]
    return ok(onTheWay.map((o) => ({
      wldh: o.shipment?.wldh ?? '', billNo: o.billNo, payTime: o.paidAt ?? o.createTime, kdgscode: o.shipment?.kdgscode ?? '', lxrdh: o.shipment?.lxrdh ?? '',
    })))
  }))

  router.get('appSeekRecord/getSeekRecord', withUser(() => ok('')))
}
