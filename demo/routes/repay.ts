// The pay-on-behalf road: a friend, not signed in, opens the shared link in WeChat's browser. The demo
// stands in for WeChat too: its web authorisation (/__demo/wxauth in server.ts) gives a code, the code an
// openId, and the demo web payment reports through __demo/wxJsPay.
import { fail, field, ok, rec, type Router } from '../router'
import { findUser } from '../fixtures/accounts'
import { findOrder, markOrderPaid, yuan, type DemoOrder } from '../fixtures/orders'
import { seedOrders } from '../fixtures/orderSeed'

/** How long an order may be paid for after it was placed. */
export const PAY_WINDOW_MS = 7 * 24 * 3600 * 1000

export function payEndTime(o: DemoOrder): number {
  return new Date(o.createTime.replace(' ', 'T')).getTime() + PAY_WINDOW_MS
}

/** 0 payable, 1 timed out, 2 cancelled, 3 paid. */
export function repayState(o: DemoOrder, now = Date.now()): number {
  if (o.status === '已取消') return 2
  if (o.status !== '待付款') return 3
  return now > payEndTime(o) ? 1 : 0
}

function repayRecord(o: DemoOrder): Record<string, unknown> {
  const owner = findUser(o.account)
  return {
    billNo: o.billNo,
    orderActuallyAmount: yuan(o.payFen),
    payEndTime: payEndTime(o),
    orderList: o.parts.map((p) => ({
      createTime: o.createTime,
      appCompany: [{
        name: p.companyName, buyer: o.recipient?.buyer || owner?.nickName || '', buyerPhone: o.recipient?.buyerPhone || '13800000000',
        freight: yuan(o.freightFen), province: '广东省', city: '深圳市', district: '南山区', detail: o.recipient?.detail || '科技园路1号',
        appOrderDetail: p.lines.map((l) => ({ photo: l.photo, name: l.name, specs: l.specs, factoryName: l.factoryName, amount: yuan(l.amountFen), number: l.number })),
      }],
    })),
  }
}

const PACKAGE = /^prepay_id=demo:wxjs:(.+)$/

export function register(router: Router): void {
  router.get('appOrder/getReplacePayOrder', (ctx) => {
    seedOrders()
    const o = findOrder(field(ctx, 'orderId'))
    if (!o) return fail('订单不存在')
    return { code: 0, message: String(repayState(o)), data: [repayRecord(o)] }
  })
  router.get('WxAuth/getOpenId', (ctx) => {
    const code = field(ctx, 'code')
    return code.startsWith('demo-code-') ? ok({ openId: `demo-openid-${code.slice(10)}` }) : ok('')
  })
  router.get('jsApi/getInitPayData', () => ok({ appId: 'wx-demo-app', timeStamp: Math.floor(Date.now() / 1000), nonceStr: 'demo', signature: 'demo-signature' }))
  // The WeChat-browser payment, for the customer's own order list and for a friend paying on behalf.
  router.post('wx/jsapi', (ctx) => {
    const b = rec(ctx.body)
    const o = findOrder(String(b.number ?? ''))
    if (!o) return fail('订单不存在')
    if (!String(b.openId ?? '')) return fail('请在微信中打开')
    if (repayState(o) !== 0) return fail('订单已支付或已取消')
    return ok({ appId: 'wx-demo-app', timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: 'demo', package: `prepay_id=demo:wxjs:${o.billNo}`, signType: 'RSA', paySign: 'demo' })
  })
  router.post('__demo/wxJsPay', (ctx) => {
    const m = PACKAGE.exec(String(rec(ctx.body).package ?? ''))
    if (!m) return fail('不是演示支付单')
    return markOrderPaid(m[1], '微信代付') ? ok(null) : fail('订单已支付或不存在')
  })
}
