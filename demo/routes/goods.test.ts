/*
 * Exercises the goods routes that fill the cart, list packages and record coupon exchanges and
 * arrival notices, by calling the registered handlers directly. Each test resets the state,
 * replaces the demo users with one account of its own and signs it in. Results are checked in the
 * answer and, for additions, in the cart lines of that account, so a refusal can be shown to leave
 * the cart empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { users, type DemoUser } from '../fixtures/accounts'
import { cartLines } from '../fixtures/cart'
import { register } from './goods'

const router = new Router()
register(router)

let token = ''
let user: DemoUser

function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Envelope {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])) : {}
  const ctx: Ctx = { method, path, query, body: method === 'GET' ? {} : body, headers: {}, token }
  // The cast holds only while these handlers answer synchronously; the tests read the envelope
  // without awaiting it.
  return h(ctx) as Envelope
}

beforeEach(() => {
  resetAll()
  // Emptied in place, since an imported binding cannot be reassigned and other modules hold the
  // same array.
  users.splice(0, users.length)
  // Stores 1 and 2 can be bought for, while store 3 is under review and serves the refusal case.
  user = {
    account: 'goods-test', password: 'x', userid: 3, userType: 0, balanceFen: 0, payPassword: '123456',
    stores: [{ id: 1, name: '一店' }, { id: 2, name: '二店' }, { id: 3, name: '三店', status: '审核中' }],
  }
  users.push(user)
  token = issueToken(user.account)
})

describe('adding goods', () => {
  it('adds a multiple of the pack to one of the account\'s stores, and adds up the same line', () => {
    // The same goods and batch for one store merge: 10 and then 5 make a single line of 15. The
    // second call sends text to show that strings and numbers are treated alike.
    expect(call('POST', 'appShoppingCart/addData', { goodsId: 1001, pihao: 'A240501', amount: 10, companyId: 2 }).code).toBe(0)
    expect(call('POST', 'appShoppingCart/addData', { goodsId: 1001, pihao: 'A240501', amount: '5', companyId: '2' }).code).toBe(0)
    expect(cartLines(user.account, 2)).toMatchObject([{ goodsId: 1001, number: 15, kind: 'goods' }])
  })

  // Goods 1001 come in packs of 5. An amount of 7 is no multiple; 0 is one arithmetically, yet it
  // must be refused with the same message. The other rows cover a foreign, a blank and an
  // unreviewed store, unknown goods and short stock.
  it.each([
    [{ goodsId: 1001, amount: 7, companyId: 1 }, '购物车数量需为5的倍数'],
    [{ goodsId: 1001, amount: 0, companyId: 1 }, '购物车数量需为5的倍数'],
    [{ goodsId: 1001, amount: 5, companyId: 99 }, '门店不存在或不属于当前账号'],
    [{ goodsId: 1001, amount: 5, companyId: 3 }, '该门店正在审核中'],
    [{ goodsId: 1001, amount: 5, companyId: '' }, '门店不存在或不属于当前账号'],
    [{ goodsId: 9999, amount: 5, companyId: 1 }, '商品不存在'],
    [{ goodsId: 1003, amount: 10, companyId: 1 }, '商品库存不足'],
  ])('refuses %j', (body, message) => {
    const r = call('POST', 'appShoppingCart/addData', body)
    expect(r).toMatchObject({ code: -1, message })
    // A refusal must not leave a partial line behind.
    expect(cartLines(user.account)).toHaveLength(0)
  })

  it('keeps the special-offer and points ids of the line', () => {
    call('POST', 'appShoppingCart/addData', { goodsId: 1007, pihao: 'G240401', specialId: 2001, amount: 1, companyId: 1 })
    expect(cartLines(user.account)[0]).toMatchObject({ specialId: 2001, integralGoodsId: undefined })
  })

  it('asks for a sign-in without a token', () => {
    // Clears the token that `beforeEach` issued; the next test gets a new one. A missing sign-in
    // has its own code, -13, apart from the -1 of ordinary refusals.
    token = ''
    expect(call('POST', 'appShoppingCart/addData', { goodsId: 1001, amount: 5, companyId: 1 }).code).toBe(-13)
  })
})

describe('packages, coupons and arrival notices', () => {
  it('pages the package list and answers "" past its end', () => {
    // Twelve packages fill one page of 10 and one of 2, so page 3 lies past the end.
    expect((call('GET', 'appFullGive/getPackage', { pageNo: 1, pageSize: 10 }).data as unknown[]).length).toBe(10)
    expect((call('GET', 'appFullGive/getPackage', { pageNo: 2, pageSize: 10 }).data as unknown[]).length).toBe(2)
    expect(call('GET', 'appFullGive/getPackage', { pageNo: 3, pageSize: 10 }).data).toBe('')
    // Without page fields, `total` limits the number of rows, and `id` on the next line picks a
    // single package.
    expect(call('GET', 'appFullGive/getPackage', { total: 4 }).data).toHaveLength(4)
    expect(call('GET', 'appFullGive/getPackage', { id: 501 }).data).toMatchObject([{ id: 501, amount: 12.5 }])
    expect(call('GET', 'appFullGive/getPackageGoods', { id: 501 }).data).toMatchObject([{ id: 1006, number: 1, price: { buyingPrice: 9.6 } }, { id: 1015 }])
  })

  it('adds packages to an own store only', () => {
    expect(call('POST', 'appFullGive/addShoppingCart', { id: 501, number: 3, companyId: 1 }).code).toBe(0)
    expect(call('POST', 'appFullGive/addShoppingCart', { id: 501, number: 3, companyId: 42 }).code).toBe(-1)
    // Only the first call left a line, as store 42 does not belong to the account.
    expect(cartLines(user.account)).toMatchObject([{ kind: 'package', packageId: 501, number: 3, companyId: 1 }])
  })

  it('records coupon exchanges and arrival notices', () => {
    expect(call('POST', 'appShoppingCart/addCouponByIntegral', { id: 801, number: 2 }).code).toBe(0)
    expect(call('POST', 'appShoppingCart/addCouponByIntegral', { id: 803, number: 1 }).code).toBe(-1)
    // Goods 1003, refused above for short stock, can be asked for here; the unknown id 4242
    // cannot.
    expect(call('POST', 'appArrivedGoodsNotice/addData', { goodsId: 1003 }).code).toBe(0)
    expect(call('POST', 'appArrivedGoodsNotice/addData', { goodsId: 4242 }).code).toBe(-1)
  })

  it('lists the account\'s stores for a sub-account', () => {
    // Store 3 is listed although goods cannot be added for it, and its review status is not part
    // of the answer.
    expect(call('GET', 'appShoppingCart/getSubAccountCompany').data).toEqual([
      { id: 1, name: '一店' }, { id: 2, name: '二店' }, { id: 3, name: '三店' },
    ])
  })
})
