/*
 * Drives the order detail, parcel tracking, partial return and cart save handlers straight through
 * a Router, with no HTTP server. The list routes are registered before the view routes, the order
 * orderView.ts counts on for its two-store order. Each test starts from a full reset and a new
 * token for the demo account, and call() sends whatever token is current.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { findUser } from '../fixtures/accounts'
import { addToCart, cartLine } from '../fixtures/cart'
import { ordersOf } from '../fixtures/orders'
import { register as registerList } from './orderList'
import { register } from './orderView'

const router = new Router()
registerList(router)
register(router)

/**
 * Kept at module level so a test can change account halfway, as the cart test does with shop1. The
 * next beforeEach puts demo back.
 */
let token = ''

/**
 * For a GET the body is turned into query values, all made strings as they would be in a URL, and
 * the handler gets an empty body. An unregistered path throws, so a misspelt route fails with its
 * name.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, body: unknown = {}): Promise<Envelope> {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)])) : {}
  return h({ method, path, query, body: method === 'GET' ? {} : body, headers: {}, token } as Ctx)
}

type Detail = { billNo: string; wldh: string; orderList: Array<{ appCompany: Array<{ urlInvoice: string; appOrderDetail: unknown[] }> }> }
type Line = { id: number; number: number }

beforeEach(() => {
  resetAll()
  token = issueToken(findUser('demo')!.account)
})

describe('demo order detail, tracking and returns', () => {
  it('the newest order has two store parts with invoices and a parcel with tracking', async () => {
    // Expects ordersOf to list the newest first, so index 0 is the two-store order that the reset
    // in orderView.ts adds last.
    const newest = ordersOf('demo')[0]
    const r = await call('GET', 'appOrder/getOrderById', { orderId: newest.billNo })
    const [d] = r.data as Detail[]
    expect(d.orderList).toHaveLength(2)
    expect(d.orderList.every((p) => p.appCompany[0].urlInvoice.startsWith('https://'))).toBe(true)
    // The parcel is looked up by the wldh taken from the detail, which ties the two replies
    // together. The route reads only num, so the phone has no effect on the result.
    const t = await call('POST', 'kd/getInfo', { companyConstant: 'SF', num: d.wldh, phone: '95338' })
    expect(t.code).toBe(0)
    expect((t.data as { data: unknown[] }).data.length).toBeGreaterThan(0)
  })

  it('a partial return takes the chosen quantity off what is left, and refuses more than that', async () => {
    const billNo = ordersOf('demo')[0].billNo
    const lines = (await call('GET', 'appOrder/getReturnGoods', { billNo })).data as Line[]
    const first = lines[0]
    // One more than is left must be refused without changing anything, since the last check counts
    // from the first reading. With 10 left, 11 is refused, 2 is taken and 8 must remain.
    const over = await call('POST', 'appOrderReturn/addOrderReturn', [{ id: first.id, number: first.number + 1, returnReason: '破损' }])
    expect(over.code).toBeLessThan(0)
    const done = await call('POST', 'appOrderReturn/addOrderReturn', [{ id: first.id, number: 2, returnReason: '破损' }])
    expect(done.code).toBe(0)
    const after = (await call('GET', 'appOrder/getReturnGoods', { billNo })).data as Line[]
    expect(after.find((l) => l.id === first.id)?.number).toBe(first.number - 2)
  })

  it('the standalone cart saves {id, amount} on the account\'s own line only', async () => {
    const line = addToCart({ account: 'demo', companyId: 101, goodsId: 1001, pihao: '', number: 10, kind: 'goods' })
    expect((await call('PUT', 'appShoppingCart/edit', { id: line.id, amount: 3 })).code).toBe(0)
    expect(cartLine(line.id)?.number).toBe(3)
    // The same line is now edited by another account. The request is otherwise valid, so the
    // refusal can only come from the ownership check.
    token = issueToken('shop1')
    expect((await call('PUT', 'appShoppingCart/edit', { id: line.id, amount: 5 })).code).toBeLessThan(0)
  })
})
