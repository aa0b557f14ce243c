// Checkout and payment: the order preview and gift choice, order creation, the page configuration (the
// payment channel), the transaction-password check, balance payment, offline transfer, pay by another,
// the in-app payment orders for the demo provider, and the hosted cashiers.
//
// The payment channel answered by getPageConfig is DEMO_PAY_TYPE ("原生支付" when unset); tests and demos
// switch it with POST /api/__demo/payType {"payType": "收钱吧支付"} (reset puts the default back).
import { ok, fail, rec, field, type Router, type Ctx, type Envelope } from '../router'
import { onReset } from '../state'
import { exposeState } from '../inspect'
import { findUser, userOf, users, isEnvelope, type DemoUser } from '../fixtures/accounts'
import { removeCartLines } from '../fixtures/cart'
import { useCoupon } from '../fixtures/coupons'
import { createOrder, fen, findOrder, markOrderPaid, yuan, type DemoOrder } from '../fixtures/orders'
import { giftGroupsRecord, previewOf, previewRecord } from '../fixtures/preview'
import { idsOf, ownLines } from './cart'

const DEFAULT_CHANNEL = process.env.DEMO_PAY_TYPE || '原生支付'
/** A passed transaction-password check lets one balance payment through within this time. */
const CHECK_VALID_MS = 10 * 60 * 1000

export interface DemoRecharge {
  billNo: string
  account: string
  amountFen: number
  paid: boolean
}

let channel = DEFAULT_CHANNEL
/** Passed transaction-password checks: account → when. */
let passedChecks = new Map<string, number>()
let recharges: DemoRecharge[] = []
let rechargeSeq = 1

onReset(() => {
  channel = DEFAULT_CHANNEL
  passedChecks = new Map()
  recharges = []
  rechargeSeq = 1
})
exposeState('payChannel', () => channel)
exposeState('recharges', () => recharges)
exposeState('balances', () => Object.fromEntries(users.map((u) => [u.account, u.balanceFen])))

function withUser(fn: (ctx: Ctx, user: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const u = userOf(ctx)
    return isEnvelope(u) ? u : fn(ctx, u)
  }
}

/** The app's own origin, for the links the server makes (share link). */
function originOf(ctx: Ctx): string {
  return `http://${String(ctx.headers.host ?? 'localhost')}`
}

/** The demo cashier stands on another origin than the app (as a real cashier does): 127.0.0.1, same port. */
function cashierOrigin(ctx: Ctx): string {
  const port = /:(\d+)$/.exec(String(ctx.headers.host ?? ''))?.[1]
  return `http://127.0.0.1${port ? `:${port}` : ''}`
}

/** The body as a bare text (a bill number or an amount sent as the whole body). */
function bareText(body: unknown): string {
  return typeof body === 'string' || typeof body === 'number' ? String(body).trim() : ''
}

/** The account's order waiting for payment, or the refusal. */
function unpaidOrder(user: DemoUser, billNo: string): DemoOrder | Envelope {
  const o = findOrder(billNo)
  if (!o || o.account !== user.account) return fail('订单不存在')
  if (o.status !== '待付款') return fail('订单已支付或已取消')
  return o
}

function hasPassedCheck(account: string): boolean {
  const at = passedChecks.get(account)
  return at !== undefined && Date.now() - at < CHECK_VALID_MS
}

function newRecharge(user: DemoUser, amount: string): DemoRecharge | Envelope {
  const amountFen = fen(amount)
  if (!Number.isFinite(amountFen) || amountFen <= 0) return fail('请输入充值金额')
  const r: DemoRecharge = { billNo: `CZ${String(rechargeSeq++).padStart(6, '0')}`, account: user.account, amountFen, paid: false }
  recharges.push(r)
  return r
}

/** Pays an order or a recharge that the demo provider or the demo cashier reports as paid. */
export function settle(kind: 'order' | 'recharge', billNo: string, by: string): boolean {
  if (kind === 'order') return markOrderPaid(billNo, by)
  const r = recharges.find((x) => x.billNo === billNo)
  if (!r || r.paid) return false
  r.paid = true
  const u = findUser(r.account)
  if (u) u.balanceFen += r.amountFen
  return true
}

/** The order string of an in-app payment: what the demo provider reports back when the user pays. */
function orderInfo(provider: 'wxpay' | 'alipay', kind: 'order' | 'recharge', billNo: string): string {
  return `demo:${provider}:${kind}:${billNo}`
}

export function register(router: Router): void {
  router.post('__demo/payType', (ctx) => {
    channel = String(rec(ctx.body).payType ?? DEFAULT_CHANNEL)
    return ok({ payType: channel })
  })

  router.get('sys_user/getPageConfig', () =>
    ok({
      payType: channel,
      yhxy: '<h3>用户协议</h3><p>欢迎使用本应用。请在使用前仔细阅读本协议。</p>',
      ysxy: '<h3>隐私政策</h3><p>我们只收集为您提供服务所必需的信息。</p>',
      merchantQualificationPdfUrl: 'https://example.com/qualification.pdf',
    }),
  )

  router.post('appOrder/getOrder', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const lines = ownLines(user.account, idsOf(b.list))
    if (!lines.length) return fail('没有可结算的商品')
    const p = previewOf(user, lines, { couponBillNo: String(b.billNo ?? ''), pgiftids: String(b.pgiftids ?? '') })
    return ok(previewRecord(user, p))
  }))

  router.post('appOrder/chooseGift', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const lines = ownLines(user.account, idsOf(b.list))
    return ok(giftGroupsRecord(previewOf(user, lines, { couponBillNo: String(b.billNo ?? '') })))
  }))

  router.post('appOrder/addData', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const ids = idsOf(b.list)
    const lines = ownLines(user.account, ids)
    if (!ids.length || lines.length !== ids.length) return fail('购物车商品已变化，请返回购物车重新结算')
    const balance = b.paymentType === '余额支付'
    if (balance && !hasPassedCheck(user.account)) return fail('请先验证交易密码')
    const couponBillNo = String(b.billNo ?? '')
    const pgiftids = typeof b.pgiftids === 'string' ? b.pgiftids : ''
    const p = previewOf(user, lines, { couponBillNo, pgiftids })
    if (couponBillNo && !p.coupon) return fail('该优惠券不可使用')
    const withGifts = p.gifts.length > 0 && b.type !== false
    const payFen = withGifts ? p.payFen : p.payFen - p.giftsFen
    const order = createOrder({
      account: user.account, customerId: user.userid, parts: p.parts, gifts: withGifts ? p.gifts : [],
      totalFen: p.totalFen, specialFen: p.specialFen, couponFen: p.couponFen, freightFen: p.freightFen, payFen,
      integral: p.integral, invoice: String(b.invoice ?? '增值税普通发票'), memo: String(b.memo ?? '').slice(0, 200),
      couponBillNo: p.coupon?.billNo ?? '', couponId: p.coupon ? String(p.coupon.id) : '', prizeIds: String(b.prizeIds ?? ''),
      pgiftids, tmpBillNo: String(b.tmpBillNo ?? ''), paymentType: balance ? '余额支付' : '',
    })
    if (balance) passedChecks.delete(user.account)
    if (p.coupon) useCoupon(user.account, p.coupon.billNo)
    removeCartLines(user.account, ids)
    const origin = originOf(ctx)
    return ok({ billNo: order.billNo, shareUrl: `${origin}/#/pages/order/repay?id=${encodeURIComponent(order.billNo)}`, baseUrl: origin })
  }))

  router.post('sys_user/isPayPassword', withUser((ctx, user) => {
    const pwd = String(rec(ctx.body).payPassword ?? '')
    if (!/^\d{6}$/.test(pwd) || pwd !== user.payPassword) return fail('交易密码错误')
    passedChecks.set(user.account, Date.now())
    return ok(null)
  }))

  router.post('appWxpayOrder/payByBalance', withUser((ctx, user) => {
    const o = unpaidOrder(user, field(ctx, 'number'))
    if (isEnvelope(o)) return o
    // The order was made after a passed check ("余额支付"), or a check passed since.
    if (o.paymentType !== '余额支付' && !hasPassedCheck(user.account)) return fail('请先验证交易密码')
    if (user.balanceFen < o.payFen) return fail('余额不足')
    user.balanceFen -= o.payFen
    passedChecks.delete(user.account)
    markOrderPaid(o.billNo, '余额支付')
    return ok({ billNo: o.billNo })
  }))

  router.post('appOrder/offlinePayment', withUser((ctx, user) => {
    const o = unpaidOrder(user, field(ctx, 'billNo'))
    if (isEnvelope(o)) return o
    o.paymentType = '线下支付'
    return ok(null, { message: '请尽快完成转账' })
  }))

  router.get('appOrder/getShare', withUser((ctx, user) => {
    const o = unpaidOrder(user, field(ctx, 'billNo'))
    if (isEnvelope(o)) return o
    const origin = originOf(ctx)
    return ok({ shareUrl: `${origin}/#/pages/order/repay?id=${encodeURIComponent(o.billNo)}`, baseUrl: origin })
  }))

  router.get('appOrder/getOrderStatusByBillNo', withUser((ctx, user) => {
    const o = findOrder(field(ctx, 'billNo'))
    if (!o || o.account !== user.account) return fail('订单不存在')
    return ok({ status: o.status, billNo: o.billNo, amount: yuan(o.payFen) })
  }))

  router.get('appRecharge/getRechargeRecordIsExists', withUser((ctx, user) => {
    const r = recharges.find((x) => x.billNo === field(ctx, 'sqbBillNo') && x.account === user.account)
    return r?.paid ? ok(null) : { code: 1, message: '充值未完成' }
  }))

  // In-app payments: the order string names what the demo provider pays.
  router.post('wx/app', withUser((ctx, user) => {
    const o = unpaidOrder(user, field(ctx, 'number'))
    return isEnvelope(o) ? o : ok({ orderInfo: orderInfo('wxpay', 'order', o.billNo) })
  }))
  router.post('ali/app', withUser((ctx, user) => {
    const o = unpaidOrder(user, bareText(ctx.body))
    return isEnvelope(o) ? o : ok({ orderInfo: orderInfo('alipay', 'order', o.billNo) })
  }))
  router.post('wx/appRecharge', withUser((ctx, user) => {
    const r = newRecharge(user, bareText(ctx.body))
    return isEnvelope(r) ? r : ok({ orderInfo: orderInfo('wxpay', 'recharge', r.billNo) })
  }))
  router.post('ali/appRecharge', withUser((ctx, user) => {
    const r = newRecharge(user, bareText(ctx.body))
    return isEnvelope(r) ? r : ok({ orderInfo: orderInfo('alipay', 'recharge', r.billNo) })
  }))

  // The demo provider reports a payment the user confirmed: {"orderInfo": "demo:wxpay:order:DD…"}.
  router.post('__demo/nativePay', (ctx) => {
    const m = /^demo:(wxpay|alipay):(order|recharge):(.+)$/.exec(String(rec(ctx.body).orderInfo ?? ''))
    if (!m) return fail('不是演示支付单')
    const by = m[1] === 'wxpay' ? '微信支付' : '支付宝支付'
    return settle(m[2] as 'order' | 'recharge', m[3], by) ? ok(null) : fail('订单已支付或不存在')
  })

  // Hosted cashiers: the address is the demo cashier page (/__demo/cashier), which pays through __demo/cashierPay.
  router.post('sqb/purchase', withUser((ctx, user) => cashierAnswer(ctx, user, 'sqb')))
  router.post('skt/purchase', withUser((ctx, user) => cashierAnswer(ctx, user, 'skt')))
  router.post('__demo/cashierPay', (ctx) => {
    const b = rec(ctx.body)
    const kind = b.kind === 'recharge' ? 'recharge' : 'order'
    return settle(kind, String(b.billNo ?? ''), '收银台') ? ok(null) : fail('订单已支付或不存在')
  })
}

function cashierAnswer(ctx: Ctx, user: DemoUser, cashier: 'sqb' | 'skt'): Envelope {
  const b = rec(ctx.body)
  const isRecharge = String(b.type) === '2'
  let billNo: string
  if (isRecharge) {
    const r = newRecharge(user, String(b.amount ?? ''))
    if (isEnvelope(r)) return r
    billNo = r.billNo
  } else {
    const o = unpaidOrder(user, String(b.billNo ?? ''))
    if (isEnvelope(o)) return o
    billNo = o.billNo
  }
  const page = `${cashierOrigin(ctx)}/__demo/cashier?cashier=${cashier}&kind=${isRecharge ? 'recharge' : 'order'}&billNo=${encodeURIComponent(billNo)}`
  if (cashier === 'skt') return ok({ sytUrl: page, merchSerial: billNo })
  // 收钱吧: the address in `message`; `data` the recharge bill number, or for Alipay the tail of the address.
  const data = isRecharge ? billNo : String(b.payType) === '302' ? '&payType=302' : ''
  return ok(data, { message: page })
}
