/*
 * Checks the account operations by calling their handlers directly, with no HTTP server in
 * between. One router is registered once and shared by all tests; call finds a handler on it and
 * builds the request, and signIn and tokenOf sit on top of that. What changes between tests lives
 * in the modules behind the handlers, not in the router, so resetAll has to run before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { demoAccounts } from '../accounts'
import { users } from '../fixtures/accounts'
import { addToCart } from '../fixtures/cart'
import { register } from './accounts'

const router = new Router()
register(router)

/**
 * GET values go into the query as text and other values into the body, because field reads one or
 * the other by method. The cast to Envelope holds only while these handlers answer synchronously;
 * a Promise would pass the compiler and fail in the assertions.
 */
function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token = ''): Envelope {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])) : {}
  return h({ method, path, query, body: method === 'GET' ? {} : body, headers: {}, token } as Ctx) as Envelope
}

const signIn = (name: string, password = '123456') => call('POST', 'sys_user/login', { name, password })
/**
 * Works for accounts in status 0 only, since loginResult issues a token for no other status.
 */
const tokenOf = (name: string) => (signIn(name).data as { token: string }).token

beforeEach(() => resetAll())

describe('demo accounts', () => {
  it('answers each account in its state', () => {
    const states = Object.fromEntries(['demo', 'ywy', 'disabled', 'noinfo', 'nodocs', 'review', 'reject'].map((a) => [a, (signIn(a).data as { statusType: number }).statusType]))
    expect(states).toEqual({ demo: 0, ywy: 0, disabled: 1, noinfo: 2, nodocs: 3, review: 4, reject: 5 })
    expect(signIn('demo').data).toMatchObject({ association: 'mchk', type: null, isDmd: '否', isFirstLogin: '否' })
    expect(signIn('ywy').data).toMatchObject({ type: '业务员' })
    expect(signIn('reject').data).toMatchObject({ reason: expect.any(String), reasonBackstage: expect.any(String) })
    expect(signIn('review').data).not.toHaveProperty('token')
  })

  it('refuses a wrong password or an unknown account with a message', () => {
    expect(signIn('demo', 'nope')).toEqual({ code: -1, message: '账号或密码错误' })
    expect(signIn('nobody').code).toBe(-1)
  })

  it('lists the stores the account orders for, null for none, -13 without a sign-in', () => {
    expect(call('GET', 'appCompany/getAllCompanyList', {}, tokenOf('demo')).data).toHaveLength(2)
    expect(call('GET', 'appCompany/getAllCompanyList', {}, tokenOf('nostore')).data).toBeNull()
    expect(call('GET', 'appCompany/getAllCompanyList').code).toBe(-13)
  })

  it('gives the first-login coupon once, then signs in as no longer first', () => {
    const t = tokenOf('shop1')
    // Signing in does not use up the first login; only the coupon request below does, so the flag
    // is still "是" here.
    expect(signIn('shop1').data).toMatchObject({ isFirstLogin: '是' })
    expect(call('GET', 'appCoupon/firstLoginGiveCoupon', {}, t).data).toEqual([{ amount: 20, name: '新人专享满减券' }])
    expect(call('GET', 'appCoupon/firstLoginGiveCoupon', {}, t).data).toBe('')
    expect(signIn('shop1').data).toMatchObject({ isFirstLogin: '否' })
    expect(call('GET', 'appCoupon/firstLoginGiveCoupon', {}, tokenOf('demo')).data).toBe('')
  })

  it('counts the cart lines for the badge', () => {
    const t = tokenOf('demo')
    addToCart({ account: 'demo', companyId: 101, goodsId: 1, pihao: 'A', number: 1, kind: 'goods' })
    addToCart({ account: 'demo', companyId: 102, goodsId: 2, pihao: 'B', number: 1, kind: 'goods' })
    expect(call('GET', 'appShoppingCart/getCartNumberTotal', {}, t).data).toEqual({ number: 2 })
  })

  it('a reset brings spent balances back, and every account is printed once', () => {
    // Writes straight to the shared fixture, then looks the user up again after the reset, so the
    // check holds whether the reset restores the object or replaces it.
    users.find((u) => u.account === 'demo')!.balanceFen = 1
    resetAll()
    expect(users.find((u) => u.account === 'demo')!.balanceFen).toBe(500000)
    // The list is filled when the accounts module is imported, and its reset handler leaves it
    // alone, so resets must not add second entries.
    expect(demoAccounts.filter((a) => a.account === 'demo')).toHaveLength(1)
    expect(demoAccounts.map((a) => a.account)).toEqual(expect.arrayContaining(['demo', 'shop1', 'ywy', 'review', 'reject', 'disabled']))
  })
})
