/*
 * Drives the coupon routes through a router in memory, with no server, as the account `ywy`.
 * Purchases, payments and gifts go in as requests, and the results are read back through the list
 * routes or straight from `coupBuy.held`. The checkout handlers are registered first because the
 * coupon module picks up the payment handler already on the router and passes other payments to
 * it. State is reset and a new token issued before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { coupBuy } from '../fixtures/coupBuy'
import { register as registerCheckout } from './checkout'
import { register } from './coupBuy'

const router = new Router()
registerCheckout(router)
register(router)

let token = ''
async function call(method: 'GET' | 'POST', path: string, body: unknown = {}): Promise<Envelope> {
  // GET values become strings, as a URL would carry them, while a POST body goes through
  // unchanged.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)])) : {}
  const ctx: Ctx = { method, path, query, body: method === 'GET' ? {} : body, headers: { host: 'localhost:9' }, token }
  return router.find(method, path)!(ctx)
}

beforeEach(() => {
  resetAll()
  token = issueToken('ywy')
})

describe('demo coupon purchase and gifts', () => {
  it('a paid purchase adds to the held coupons; a gift takes them away and is recorded', async () => {
    const bought = await call('POST', 'appCouponSalesmanLog/salesmanBuyCoupon', [{ couponId: 3102, number: 2 }])
    expect(bought.code).toBe(0)
    const pay = await call('POST', 'aliBuyCoupon/app', { outTradeNo: bought.message })
    const { orderInfo } = pay.data as { orderInfo: string }
    expect((await call('POST', '__demo/nativePay', { orderInfo })).code).toBe(0)
    // Paid once only.
    expect((await call('POST', '__demo/nativePay', { orderInfo })).code).toBe(-1)
    const held = (await call('GET', 'appCouponSalesmanLog/getSalesmanBuyCoupon')).data as Array<{ couponId: number; number: number }>
    expect(held.find((c) => c.couponId === 3102)?.number).toBe(2)

    // Two coupons are held here, so 3 exceeds the stock, 0 misses the minimum of 1, and 1 leaves
    // 1.
    const gift = (n: number) => call('POST', 'appCouponSalesmanLog/salesmanGiveCouponToCustomer', [{ couponId: '3102', number: String(n), customerId: 1002 }])
    expect((await gift(3)).message).toBe('优惠券数量不足')
    expect((await gift(0)).code).toBe(-1)
    expect((await gift(1)).code).toBe(0)
    expect(coupBuy.held.get('ywy')?.get(3102)).toBe(1)
    const given = (await call('GET', 'appCouponSalesmanLog/getSalesmanGiveCouponToCustomer')).data as Array<{ nickName: string }>
    expect(given[0].nickName).toBe('康宁诊所')
  })

  it('refuses an empty purchase and leaves order payments to the checkout', async () => {
    expect((await call('POST', 'appCouponSalesmanLog/salesmanBuyCoupon', [])).code).toBe(-1)
    // The kind is `order`, so the coupon pattern does not match and the request reaches the
    // checkout's handler.
    expect((await call('POST', '__demo/nativePay', { orderInfo: 'demo:wxpay:order:none' })).message).toBe('订单已支付或不存在')
  })
})
