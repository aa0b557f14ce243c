/*
 * Exercises the withdrawal routes, and the team route beside them, through one Router in memory.
 * The signed-in account is whatever token holds: beforeEach resets the state and signs in as ywy,
 * and a test may switch accounts by assigning a new token before its next call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import '../fixtures/salesmen'
import { register } from './withdrawals'
import { register as registerTeam } from './team'

const router = new Router()
register(router)
registerTeam(router)
let token = ''

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}): Promise<Envelope> {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  return h({ method, path, query: method === 'GET' ? fields : {}, body: method === 'POST' ? fields : {}, headers: {}, token } as Ctx)
}

beforeEach(() => {
  resetAll()
  token = issueToken('ywy')
})

describe('demo withdrawals', () => {
  // '', '-1', 'abc' and '1.234' fail the amount pattern; '0' passes it but is not positive;
  // '868.51' is one fen above the 868.50 available. The second call shows that a refusal moved no
  // money.
  it.each(['', '0', '-1', 'abc', '868.51', '1.234'])('refuses %j and keeps the account', async (amount) => {
    expect((await call('POST', 'appOrder/applyCashAdvance', { applyAmount: amount })).code).toBeLessThan(0)
    expect((await call('GET', 'appOrder/getCashAdvanceAmount')).data).toMatchObject({ canCashAdvanceAmount: 868.5, applyAmount: 120 })
  })

  it('a request within the balance moves it to pending and heads the requests', async () => {
    expect((await call('POST', 'appOrder/applyCashAdvance', { applyAmount: '868.5' })).code).toBe(0)
    // The whole balance moves: 868.5 - 868.5 leaves 0, and 120 + 868.5 makes 988.5 pending.
    expect((await call('GET', 'appOrder/getCashAdvanceAmount')).data).toMatchObject({ canCashAdvanceAmount: 0, applyAmount: 988.5 })
    const list = (await call('GET', 'appOrder/getApplyCashAdvanceList', { pageNo: '1', pageSize: '10' })).data as Array<{ status: string; applyAmount: number }>
    expect(list[0]).toMatchObject({ status: '待审核', applyAmount: 868.5 })
  })

  it('only a provincial head sees a team', async () => {
    // The salesman ywy is refused; the same call made as sz then succeeds.
    expect((await call('GET', 'appAssociation/getTeam', { orderType: '本月' })).code).toBeLessThan(0)
    token = issueToken('sz')
    const team = await call('GET', 'appAssociation/getTeam', { orderType: '本月' })
    expect(team.data).toMatchObject({ summary: { tds: 1 }, detailed: [{ id: 2001 }] })
  })
})
