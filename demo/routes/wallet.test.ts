/*
 * Drives the wallet routes through a Router in memory, with call building the context a request
 * would have. The checkout routes share that router because a recharge is bought there and must be
 * settled before the wallet can list it as paid. Each test starts from reset state as the account
 * demo.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { register as registerCheckout, settle } from './checkout'
import { register } from './wallet'

const router = new Router()
registerCheckout(router)
register(router)

let token = ''

async function call(method: 'GET' | 'POST', path: string, body: unknown = {}): Promise<Envelope> {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  // Query values arrive as strings, so numbers such as pageNo are turned into strings for a GET; a
  // POST passes its body as it is.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)])) : {}
  return h({ method, path, query, body: method === 'GET' ? {} : body, headers: {}, token } as Ctx)
}

beforeEach(() => {
  // The reset also empties the set of claimed coupons, so coupon 801 can be claimed again in each
  // run of a test.
  resetAll()
  token = issueToken('demo')
})

describe('demo wallet and coupons', () => {
  it('a paid recharge is the newest fund record of its kind', async () => {
    const r = await call('POST', 'sqb/purchase', { type: '2', amount: '100', payType: '301', scene: '10' })
    // The purchase answers with the id that settle needs to mark the recharge as paid.
    settle('recharge', String(r.data), 'test')
    const rows = (await call('GET', 'appTransactionDetail/findData', { pageNo: 1, pageSize: 10, type: '用户充值', startTime: '', endTime: '' })).data as Array<{ rechargeAmount: number }>
    expect(rows[0].rechargeAmount).toBe(100)
  })

  it('points records page by ten and answer "" past the end', async () => {
    const q = { pageSize: 10, type: '收入', startTime: '', endTime: '' }
    // Three rows on page 3 mean 23 income records: 10, 10 and 3. Page 4 then lies past the end.
    expect(((await call('GET', 'sys_user/getIntegralDetail', { ...q, pageNo: 3 })).data as unknown[]).length).toBe(3)
    expect((await call('GET', 'sys_user/getIntegralDetail', { ...q, pageNo: 4 })).data).toBe('')
  })

  it('a coupon is claimed once; the second claim answers code 0 with data 0 and the reason', async () => {
    expect(await call('POST', 'appCouponUsage/receiveCoupon', { couponId: 801, billNo: 'LQ801' })).toMatchObject({ code: 0, data: 1 })
    expect(await call('POST', 'appCouponUsage/receiveCoupon', { couponId: 801, billNo: 'LQ801' })).toMatchObject({ code: 0, data: 0, message: '您已领取过该优惠券' })
  })
})
