/*
 * Drives the cart and checkout routes straight through a Router, with no HTTP server, and checks
 * both the answers and the fixture state behind them. Before each test the demo state is reset and
 * the user list is cut to one known account with a new token. Tests that need an order get it from
 * newOrder, which fills the cart with twoLines, asks for a temporary bill number and then posts
 * the order. Later steps reach that order by its bill number, so they must run after it within the
 * same test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { users, type DemoUser } from '../fixtures/accounts'
import { addToCart, cartLines } from '../fixtures/cart'
import { findOrder } from '../fixtures/orders'
import { register as registerCart } from './cart'
import { register as registerCheckout } from './checkout'

const router = new Router()
registerCart(router)
registerCheckout(router)

let token = ''
let user: DemoUser

/**
 * Builds the Ctx a handler expects and runs the handler itself, so paths are written without the
 * /api prefix. The fixed host "localhost:9" is what later turns up as port 9 in the cashier
 * address.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body: unknown = {}): Promise<Envelope> {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  // GET values become text, as in a real query string: { id: 1 } arrives as { id: '1' }.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)])) : {}
  const ctx: Ctx = { method, path, query, body: method === 'GET' ? {} : body, headers: { host: 'localhost:9' }, token }
  return h(ctx)
}

beforeEach(() => {
  resetAll()
  // Empties the array in place, because the route modules hold a reference to this same array.
  users.splice(0, users.length)
  user = { account: 'demo-test', password: 'x', userid: 7, userType: 0, stores: [{ id: 1, name: '一店' }, { id: 2, name: '二店' }], balanceFen: 100000, payPassword: '123456' }
  users.push(user)
  token = issueToken(user.account)
})

/**
 * Puts one line of store 1 and one of store 2 in the cart, so an order made from them has two
 * parts.
 */
function twoLines(): number[] {
  const a = addToCart({ account: user.account, companyId: 1, goodsId: 1001, pihao: 'A240501', number: 5, kind: 'goods' })
  const b = addToCart({ account: user.account, companyId: 2, goodsId: 1010, pihao: 'J231230', number: 10, kind: 'goods' })
  return [a.id, b.id]
}

async function newOrder(paymentType = ''): Promise<string> {
  const ids = twoLines()
  const v = await call('POST', 'appOrder/orderVerification', { billNo: '', list: ids })
  const tmp = (v.data as { billNo: string }).billNo
  const r = await call('POST', 'appOrder/addData', {
    list: ids, invoice: '增值税普通发票', memo: '', billNo: '', paymentType, tmpBillNo: tmp, orderPlatform: 'APP端',
    addressList: [{ companyId: 1, addressId: 0 }, { companyId: 2, addressId: 0 }], coupon: '', prizeIds: '',
  })
  expect(r.code).toBe(0)
  return (r.data as { billNo: string }).billNo
}

describe('demo checkout', () => {
  it('groups the cart by store, the 临床热销 line marked', async () => {
    twoLines()
    const r = await call('GET', 'appShoppingCart/getShoppingCart', { billNo: '' })
    const groups = r.data as Array<{ id: number; AppGoods: Array<{ goodsAttributes: string; checkStatus: string }> }>
    expect(groups.map((g) => g.id)).toEqual([1, 2])
    expect(groups[1].AppGoods[0].goodsAttributes).toBe('临床热销')
    expect(groups[0].AppGoods[0].checkStatus).toBe('Y')
  })

  it('creates one order "待付款" whose lines leave the cart', async () => {
    const billNo = await newOrder()
    const o = findOrder(billNo)
    expect(o?.status).toBe('待付款')
    expect(o?.parts.map((p) => p.companyId)).toEqual([1, 2])
    // 8.50 × 5 + 11.25 × 10 = 155.00, below 800: 10.00 freight; the gift of 1001 comes at 1.00.
    expect(o?.payFen).toBe(15500 + 1000 + 100)
    expect(cartLines(user.account)).toEqual([])
  })

  it('pays by balance only after a passed password check, once', async () => {
    const billNo = await newOrder()
    // No password check has passed yet, and the wrong password on the next line records none
    // either.
    expect((await call('POST', 'appWxpayOrder/payByBalance', { number: billNo, platform: 'APP端' })).code).toBeLessThan(0)
    expect((await call('POST', 'sys_user/isPayPassword', { payPassword: '654321' })).code).toBeLessThan(0)
    expect((await call('POST', 'sys_user/isPayPassword', { payPassword: '123456' })).code).toBe(0)
    expect((await call('POST', 'appWxpayOrder/payByBalance', { number: billNo, platform: 'APP端' })).code).toBe(0)
    expect(findOrder(billNo)?.status).toBe('待发货')
    expect(user.balanceFen).toBe(100000 - 16600)
    // A fresh passed check, so the refusal that follows comes from the order no longer being "待付款"
    // and the balance is not charged twice.
    await call('POST', 'sys_user/isPayPassword', { payPassword: '123456' })
    expect((await call('POST', 'appWxpayOrder/payByBalance', { number: billNo, platform: 'APP端' })).code).toBeLessThan(0)
    expect(user.balanceFen).toBe(100000 - 16600)
  })

  it('refuses an order marked "余额支付" without a passed check', async () => {
    twoLines()
    const r = await call('POST', 'appOrder/addData', { list: [1, 2], paymentType: '余额支付', addressList: [] })
    expect(r.code).toBeLessThan(0)
    // The refusal comes before the cart lines are removed, so both are still there.
    expect(cartLines(user.account)).toHaveLength(2)
  })

  it('switches the payment channel of the page configuration', async () => {
    // Holds when DEMO_PAY_TYPE is unset, since that variable replaces the default channel.
    expect((await call('GET', 'sys_user/getPageConfig')).data).toMatchObject({ payType: '原生支付' })
    await call('POST', '__demo/payType', { payType: '收款通' })
    expect((await call('GET', 'sys_user/getPageConfig')).data).toMatchObject({ payType: '收款通' })
  })

  it('a cashier answer leads to a page that pays the order', async () => {
    const billNo = await newOrder()
    const r = await call('POST', 'sqb/purchase', { type: '1', billNo, payType: '302', scene: '10' })
    expect(r.message).toMatch(/^http:\/\/127.0.0.1:9\/__demo\/cashier\?/)
    expect(r.data).toBe('&payType=302')
    expect((await call('POST', '__demo/cashierPay', { kind: 'order', billNo })).code).toBe(0)
    expect(findOrder(billNo)?.status).toBe('待发货')
  })
})
