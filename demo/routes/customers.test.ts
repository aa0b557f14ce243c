/*
 * Checks the salesman's side of customer handling by calling handlers found on a router, with no
 * server. It covers entering a customer's account, deciding store registrations, and two list
 * queries. Each request names its token, because one test goes on with the token that entering a
 * customer returned. The state is reset before each test, so the decision on registration 801 does
 * not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { accountOf, issueToken } from '../sessions'
import { register as registerSalesman } from './salesman'
import { register } from './customers'

const router = new Router()
registerSalesman(router)
register(router)

async function call(token: string, method: 'GET' | 'POST' | 'PUT', path: string, body: Record<string, unknown> = {}): Promise<Envelope> {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])) : {}
  return h({ method, path, query, body: method === 'GET' ? {} : body, headers: {}, token } as Ctx)
}

let ywy = ''
beforeEach(() => {
  resetAll()
  ywy = issueToken('ywy')
})

describe('demo customers and store review', () => {
  it('a salesman enters his own customers only, and gets the customer account token', async () => {
    const entered = await call(ywy, 'POST', 'sys_user/subAccountNumberLogin', { name: 'demo' })
    expect(entered.code).toBe(0)
    const r = entered.data as { statusType: number; token: string; companyId: number }
    // The new token resolves to the customer `demo`, not the salesman, and 101 is the id of that
    // customer's first store.
    expect([r.statusType, r.companyId, accountOf({ token: r.token } as Ctx)]).toEqual([0, 101, 'demo'])
    // The salesman's own account is not among the customers that may be entered.
    expect((await call(ywy, 'POST', 'sys_user/subAccountNumberLogin', { name: 'ywy' })).code).toBe(-1)
    // A customer's token is no salesman's: the entry is refused.
    expect((await call(r.token, 'POST', 'sys_user/subAccountNumberLogin', { name: 'shop1' })).code).toBe(-1)
  })

  it('a registration is decided once; a rejection needs a reason', async () => {
    // A reason of one space counts as blank. The refusal leaves 801 undecided, so the approval on
    // the next line still works.
    expect((await call(ywy, 'PUT', 'sys_user/examineCompany', { id: 801, status: '未通过', reason: ' ' })).code).toBe(-1)
    expect((await call(ywy, 'PUT', 'sys_user/examineCompany', { id: 801, status: '通过' })).code).toBe(0)
    expect((await call(ywy, 'PUT', 'sys_user/examineCompany', { id: 801, status: '未通过', reason: 'x' })).code).toBe(-1)
    // 否 selects the undecided registrations; with 801 decided, only 802 is left.
    const waiting = await call(ywy, 'GET', 'sys_user/getCompanyByStatus', { status: '否' })
    expect(waiting.data).toEqual([{ id: 802, name: '德济堂' }])
  })

  it('the refunds of a range and the stock filter', async () => {
    const refunds = await call(ywy, 'GET', 'appOrder/getPreliminaryTrialOrder', { startTime: '2000-01-01', endTime: '2000-01-02', pageNo: 1, pageSize: 10 })
    // A range without refunds answers an empty string, not an empty array.
    expect(refunds.data).toBe('')
    const stock = await call(ywy, 'GET', 'appCategory/getGoodsByStock', { name: '', number: '0', pageNo: 1, pageSize: 10 })
    for (const row of stock.data as Array<{ number: number }>) expect(row.number).toBe(0)
  })
})
