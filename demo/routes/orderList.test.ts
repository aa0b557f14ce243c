/*
 * Drives the order list routes through their handlers and then checks the result in the order and
 * cart fixtures, not just in the answers. The helpers build on each other: `first` takes the top
 * row of `list`, which goes through `call`, which sends the current token. Before each test the
 * demo data is reset and a new token issued, because the tests cancel, confirm and return orders.
 * Tests therefore pick orders by status and not by a fixed bill number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { findUser, users, type DemoUser } from '../fixtures/accounts'
import { cartLines } from '../fixtures/cart'
import { findOrder } from '../fixtures/orders'
import { register } from './orderList'

const router = new Router()
register(router)

let token = ''
let user: DemoUser

/**
 * Being async, it accepts handlers that answer at once as well as ones that return a promise. For
 * PUT and POST the body is passed on untouched, which matters for cancel and confirm: they take
 * the bare bill number, not an object.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, body: unknown = {}): Promise<Envelope> {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)])) : {}
  return h({ method, path, query, body: method === 'GET' ? {} : body, headers: {}, token } as Ctx)
}

type Row = { billNo: string; status: string; orderCustomerId: number; customerId: number; wldh: string; appOrderDetail: Array<{ orderReturnNumber: number }> }

/**
 * An empty page comes back as '' and not as an empty array, hence the two return types. The code
 * is checked here, so callers need only look at the rows.
 */
async function list(status: string, pageNo = 1, search = ''): Promise<Row[] | ''> {
  const r = await call('GET', 'appOrder/getOrderBystatus', { status, pageNo, pageSize: 10, search })
  expect(r.code).toBe(0)
  return r.data as Row[] | ''
}

async function first(status: string): Promise<Row> {
  const rows = await list(status)
  // The empty string is falsy and stops here with a clear message, before rows[0] could quietly
  // give undefined.
  if (!rows) throw new Error(`no ${status} order`)
  return rows[0]
}

beforeEach(() => {
  resetAll()
  // Looked up after the reset, so that user and token belong to the fresh data.
  user = findUser('demo')!
  token = issueToken(user.account)
})

describe('demo order list', () => {
  it('seeds every status for the demo account, ten a page, "" past the end', async () => {
    const all = (await list('全部')) as Row[]
    expect(all).toHaveLength(10)
    const second = (await list('全部', 2)) as Row[]
    expect(second.length).toBeGreaterThan(0)
    // Ten rows on the first page and one to nine on the second put the seed at 11 to 19 orders,
    // which is why page 3 must be empty.
    expect(second.length).toBeLessThan(10)
    expect(await list('全部', 3)).toBe('')
    // Works for both result types, as '' has a length of 0 too.
    for (const s of ['待付款', '待发货', '待收货', '已收货', '退货中', '已取消']) expect((await list(s)).length).toBeGreaterThan(0)
    const statuses = new Set([...all, ...second].map((r) => r.status))
    expect(statuses.size).toBe(6)
    // One order was placed by a sub-account: ids differ, so the app shows no rebuy.
    expect([...all, ...second].filter((r) => r.orderCustomerId !== r.customerId)).toHaveLength(1)
  })

  it('searches by bill number and goods name', async () => {
    const unpaid = await first('待付款')
    expect(((await list('全部', 1, unpaid.billNo)) as Row[]).map((r) => r.billNo)).toEqual([unpaid.billNo])
    expect(((await list('全部', 1, '阿莫西林')) as Row[]).length).toBeGreaterThan(0)
    expect(await list('全部', 1, '没有这种药')).toBe('')
  })

  it('cancels only an unpaid order, confirms only a delivered one', async () => {
    const unpaid = await first('待付款')
    expect((await call('PUT', 'appOrder/cancelOrder', unpaid.billNo)).code).toBe(0)
    expect(findOrder(unpaid.billNo)?.status).toBe('已取消')
    // The order is now 已取消, so a second cancel is refused. The same order serves below to show
    // that a cancelled one can't be confirmed.
    expect((await call('PUT', 'appOrder/cancelOrder', unpaid.billNo)).code).toBeLessThan(0)
    const onTheWay = await first('待收货')
    expect((await call('PUT', 'appOrder/confirmOrder', onTheWay.billNo)).code).toBe(0)
    expect(findOrder(onTheWay.billNo)?.status).toBe('已收货')
    expect((await call('PUT', 'appOrder/confirmOrder', unpaid.billNo)).code).toBeLessThan(0)
  })

  it('returns a whole order with a reason, and nothing is left to return after', async () => {
    const reasons = await call('GET', 'sys_user/getReturnReason')
    const reason = (reasons.data as Array<{ name: string }>)[0].name
    const paid = await first('待发货')
    // An empty reason must be refused without touching the order, or the valid request that
    // follows would fail.
    expect((await call('PUT', 'appOrder/applyReturn', { billNo: paid.billNo, returnReason: '' })).code).toBeLessThan(0)
    const r = await call('PUT', 'appOrder/applyReturn', { billNo: paid.billNo, returnReason: reason })
    expect(r.code).toBe(0)
    expect(findOrder(paid.billNo)).toMatchObject({ status: '退货中', returnReason: reason })
    // Repeats the very request that just succeeded. It fails because the whole order is already
    // being returned.
    expect((await call('PUT', 'appOrder/applyReturn', { billNo: paid.billNo, returnReason: reason })).code).toBeLessThan(0)
    const unpaid = await first('待付款')
    expect((await call('PUT', 'appOrder/applyReturn', { billNo: unpaid.billNo, returnReason: reason })).code).toBeLessThan(0)
  })

  it('rebuys into the order\'s own store, or into a chosen one of the account\'s stores', async () => {
    const order = findOrder((await first('已收货')).billNo)!
    const store = order.parts[0].companyId
    // An empty companyId stands for the order's own store. The cart there must then hold exactly
    // the order's goods in the same order, so it has to be empty beforehand.
    expect((await call('POST', 'appOrder/oneMoreOrder', { billNo: order.billNo, companyId: '' })).code).toBe(0)
    expect(cartLines('demo', store).map((l) => l.goodsId)).toEqual(order.parts[0].lines.map((l) => l.goodsId))
    const other = user.stores.find((s) => s.id !== store)!.id
    expect((await call('POST', 'appOrder/oneMoreOrder', { billNo: order.billNo, companyId: other })).code).toBe(0)
    expect(cartLines('demo', other)).toHaveLength(order.parts[0].lines.length)
    // 99 must not be the id of one of the account's stores, or this refusal would prove nothing.
    expect((await call('POST', 'appOrder/oneMoreOrder', { billNo: order.billNo, companyId: 99 })).code).toBeLessThan(0)
  })

  it('answers the transfer figures: the amount and the number of goods kinds', async () => {
    const unpaid = await first('待付款')
    const o = findOrder(unpaid.billNo)!
    const r = await call('GET', 'appOrder/getNumberAndAmount', { billNo: unpaid.billNo })
    // payFen is in hundredths, so 12345 is answered as 123.45. `length` counts the order lines,
    // not the pieces in them.
    expect(r.data).toEqual({ number: o.payFen / 100, length: o.parts[0].lines.length })
  })

  it('keeps other accounts out of an order', async () => {
    const unpaid = await first('待付款')
    // The copy keeps demo's stores and changes the account and user id, so the refusal below can't
    // come from a difference in stores. Its list is empty for the same reason: orders belong to
    // the account.
    users.push({ ...user, account: 'other', userid: 8 })
    token = issueToken('other')
    expect((await call('PUT', 'appOrder/cancelOrder', unpaid.billNo)).code).toBeLessThan(0)
    expect(await list('全部')).toBe('')
  })
})
