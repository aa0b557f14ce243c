// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadRouter } from '../server'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { demoState } from '../inspect'
import { caller } from '../testing'

// The whole route set, as the running demo answers.
let call: ReturnType<typeof caller>
// Loading the routes is asynchronous, so `call` is set here and not at the top level. One router
// serves all the tests, and the reset before each test keeps their data apart.
beforeAll(async () => {
  call = caller(await loadRouter())
})
beforeEach(() => resetAll())

describe("the demo member's data", () => {
  it("the points header is the newest record's balance, and every balance runs on from the one before", () => {
    const token = issueToken('demo')
    const figures = call('GET', 'sys_user/getUserStatistics', {}, token).data as { creditNum: number; nowIntegralNumber: number }
    // The endpoint is asked once for income and once for spending, and the answers are merged. The
    // page size must cover all the records of a type, as one missing row would break the chain of
    // balances.
    const rows = ['收入', '支出'].flatMap((type) => call('GET', 'sys_user/getIntegralDetail', { type, pageNo: 1, pageSize: 100, startTime: '', endTime: '' }, token).data as
      Array<{ giveIntegral: number; consumeIntegral: number; totalIntegral: number; createTime: string }>)
    // Times are compared as text, which works as long as their format sorts in time order.
    const byTime = rows.sort((a, b) => a.createTime.localeCompare(b.createTime))
    // Starts from a balance of 0: a record giving 100 must show 100, and a following one that
    // consumes 30 must show 70. The time is passed as the message, so a failure names its record.
    byTime.reduce((before, r) => {
      expect(r.totalIntegral, r.createTime).toBe(before + r.giveIntegral - r.consumeIntegral)
      return r.totalIntegral
    }, 0)
    expect([figures.creditNum, figures.nowIntegralNumber]).toEqual([byTime.at(-1)!.totalIntegral, byTime.at(-1)!.totalIntegral])
  })

  it('the three-day check-in task is done and its reward is claimed once', () => {
    const token = issueToken('demo')
    const tasks = () => call('GET', 'sys_user/getSignInFullList', {}, token).data as Array<{ id: number; flag: string }>
    const done = tasks().filter((t) => t.flag === '已完成')
    // memberPages.ts starts an account with three checked-in days, enough for the three-day task
    // but not for a longer one.
    expect(done).toHaveLength(1)
    expect(call('POST', 'sys_user/signInFull', { id: done[0].id }, token).code).toBe(0)
    expect(call('POST', 'sys_user/signInFull', { id: done[0].id }, token).message).toBe('奖励已领取')
    expect(tasks().find((t) => t.id === done[0].id)?.flag).toBe('已领取')
  })

  it('favourites and history start with rows, and the member figures count the favourites', () => {
    const token = issueToken('demo')
    const favourites = call('GET', 'appCollection/findCollection', {}, token).data as unknown[]
    expect(favourites.length).toBeGreaterThan(0)
    expect((call('GET', 'sys_user/getUserStatistics', {}, token).data as { collectionNum: number }).collectionNum).toBe(favourites.length)
    expect((call('GET', 'appBrowserRecord/getBrowserRecord', { pageNo: 1, pageSize: 10 }, token).data as unknown[]).length).toBeGreaterThan(0)
  })

  it('the sub-account authorisation code is a fresh one shown in the state, used once', () => {
    const token = issueToken('demo')
    const phone = '13912345678'
    expect(call('GET', 'SendSms/relationStoreCode', { phone }, token).code).toBe(0)
    // No message is really received here, so the code is read from the exposed state, where it is
    // kept under the phone number.
    const code = (demoState().smsCodes as Record<string, string>)[phone]
    expect(code).toMatch(/^\d{6}$/)
    // Both calls send the same code. The first uses it up, so the second must fail although
    // nothing in the request changed.
    const bind = () => call('POST', 'sys_user/relationStore', { phone, code, list: [{ companyId: 102 }] }, token)
    expect(bind().code).toBe(0)
    expect(bind().message).toBe('验证码错误')
  })
})
