/*
 * Exercises the withdrawal form and the commission record list against fakes, without network or
 * real timers. The withdrawal helper wires useTx to recorders for requests, toasts and timers, so
 * a test plays a tap, settles the answer and then reads what was sent and shown. The form needs
 * load before postdata, since the typed amount is measured against the loaded balance. The record
 * list is driven through useSqtx with a queue of prepared pages, which shows when paging stops.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { CommissionRecordQuery, WithdrawalApply } from '@/http/services/types/team'
import { TransportError } from '@/kit/transport'
import { MAY_HAVE_GONE_THROUGH } from '@/utils/lostAnswer'
import { AMOUNT_LIMIT_LOADING } from '@/utils/typedAmount'
import { recordAmount, useSqtx } from './sqtx'
import { AMOUNT_INVALID, AMOUNT_MISSING, AMOUNT_OVER, rejectionReason, useTx, withdrawalProblem } from './tx'

const account = { code: 0, message: '', data: { totalCashAdvanceAmount: 1238.5, canCashAdvanceAmount: 868.5, applyAmount: 120 } }

/**
 * Each call gives a fresh form with its own recorders. The apply argument decides how the request
 * ends: a success by default, a refusal, a rejection or a promise the test settles itself. Timers
 * are stored and not run, so a test can check the delay and then fire the callback by hand.
 */
function withdrawal(apply: () => Promise<ApiResponse<unknown> | undefined> = async () => ({ code: 0, message: '' })) {
  const applied: WithdrawalApply[] = []
  const toasts: string[] = []
  const timers: Array<[() => void, number]> = []
  let listCalls = 0
  const t = useTx({
    getCashAdvanceAmount: async () => account,
    // The comma expression counts the call before it yields the answer, so lists() tells how often
    // the requests were asked for.
    getApplyCashAdvanceList: async () => (listCalls++, { code: 0, message: '', data: '' }),
    applyCashAdvance: (b) => (applied.push(b), apply()),
    later: (fn, ms) => void timers.push([fn, ms]),
    toast: (m) => void toasts.push(m),
  })
  return { t, applied, toasts, timers, lists: () => listCalls }
}

describe('withdrawal request', () => {
  // The limit itself is allowed: 868.50 equals 868.5 and passes, while 868.51 is one hundredth
  // over. More than two decimals is invalid, as in 1.005, and so are signs, exponents and a
  // leading dot, although Number would parse 1e2, +5 and .5. Blank text counts as missing, not as
  // invalid.
  it.each([
    ['', AMOUNT_MISSING],
    ['  ', AMOUNT_MISSING],
    ['abc', AMOUNT_INVALID],
    ['0', AMOUNT_INVALID],
    ['-5', AMOUNT_INVALID],
    ['868.51', AMOUNT_OVER],
    ['0.001', AMOUNT_INVALID],
    ['1.005', AMOUNT_INVALID],
    ['1e2', AMOUNT_INVALID],
    ['+5', AMOUNT_INVALID],
    ['.5', AMOUNT_INVALID],
    ['868.50', undefined],
    ['0.01', undefined],
  ])('amount %j against 868.5: %s', (text, problem) => {
    expect(withdrawalProblem(text, 868.5)).toBe(problem)
  })

  it('nothing is sent while the available amount has not loaded', async () => {
    // load is left out on purpose, so no limit is known and even the small amount of 10 must be
    // held back.
    const { t, applied, toasts } = withdrawal()
    t.money.value = '10'
    await t.postdata()
    expect(applied).toEqual([])
    expect(toasts).toEqual([AMOUNT_LIMIT_LOADING])
  })

  it('a lost answer reloads the figures and the requests before "提现" is offered again', async () => {
    // A rejection means the outcome is unknown, unlike the refused case further down, which
    // resolves with undefined. The form therefore has to refetch instead of claiming success or
    // failure.
    const { t, applied, toasts, lists } = withdrawal(() => Promise.reject(new TransportError('timeout', 'ECONNABORTED')))
    await t.load()
    // Taken after load, so the difference of one counts only the reload caused by the lost answer.
    const before = lists()
    t.money.value = '100'
    await t.postdata()
    expect(applied).toHaveLength(1)
    expect(lists()).toBe(before + 1)
    expect(toasts).toEqual([MAY_HAVE_GONE_THROUGH])
    expect(t.busy.value).toBe(false)
  })

  it('an amount over the balance is refused before any request', async () => {
    const { t, applied, toasts } = withdrawal()
    await t.load()
    t.money.value = '1000'
    await t.postdata()
    expect(applied).toEqual([])
    expect(toasts).toEqual([AMOUNT_OVER])
  })

  it('a double tap sends one request; success toasts and reloads figures and requests from page 1 after 1000 ms', async () => {
    let answer!: (r: ApiResponse<unknown>) => void
    const { t, applied, toasts, timers, lists } = withdrawal(() => new Promise((res) => (answer = res)))
    await t.load()
    t.withdrawAll()
    expect(t.money.value).toBe('868.5')
    const first = t.postdata()
    const second = t.postdata()
    // The resolver is assigned only when applyCashAdvance is called. postdata must therefore reach
    // that call before its first await, or there would be nothing to call here. Both taps happen
    // before this line, so the second one meets a request still under way.
    answer({ code: 0, message: '' })
    await Promise.all([first, second])
    expect(applied).toEqual([{ applyAmount: '868.5' }])
    expect(toasts).toEqual(['申请成功'])
    expect(timers.map(([, ms]) => ms)).toEqual([1000])
    const before = lists()
    // Fires the stored callback in place of waiting 1000 ms. The count is read straight
    // afterwards, so the reload has to ask for the list synchronously.
    timers[0][0]()
    expect(lists()).toBe(before + 1)
    expect(t.money.value).toBe('868.5')
  })

  it('a refused request shows no success, reloads nothing and keeps the amount', async () => {
    const { t, toasts, timers } = withdrawal(async () => undefined)
    await t.load()
    t.money.value = '10'
    await t.postdata()
    expect(toasts).toEqual([])
    expect(timers).toEqual([])
    expect(t.money.value).toBe('10')
    expect(t.busy.value).toBe(false)
  })

  it.each([
    [{ status: '初审驳回', firstExamineReason: 'a', lastExamineReason: 'b' }, 'a'],
    [{ status: '终审驳回', firstExamineReason: 'a', lastExamineReason: 'b' }, 'b'],
    [{ status: '已打款', firstExamineReason: 'a', lastExamineReason: 'b' }, ''],
  ])('the reason line of %j', (row, reason) => {
    expect(rejectionReason(row)).toBe(reason)
  })
})

describe('commission account', () => {
  // Zero carries no sign, and a positive income given as a number gets a plus. Text keeps its own
  // form: 12,345.61 keeps its comma and 50.50 its last zero, which a conversion to a number would
  // lose. A missing amount shows as empty text, without a lone minus.
  it.each([
    ['收入', { debitAmount: 0 }, '0'],
    ['收入', { debitAmount: 12 }, '+12'],
    ['收入', { debitAmount: '12,345.61' }, '12,345.61'],
    ['支出', { creditAmount: '50.5' }, '-50.5'],
    ['支出', { creditAmount: '50.50' }, '-50.50'],
    ['支出', {}, ''],
  ] as const)('%s record %j shows %s, as the server sent it', (type, row, shown) => {
    expect(recordAmount(type, row)).toBe(shown)
  })

  it('sends the picked dates (empty when none), a tab keeps them, and paging ends only when the whole list is short', async () => {
    const sent: CommissionRecordQuery[] = []
    // Used up in order: 7 rows for the first show, then 10, 10, none and none for pages 1 to 4 of
    // the second tab.
    const answers: unknown[] = [Array(7).fill({}), Array(10).fill({}), Array(10).fill({}), '', '']
    const s = useSqtx({
      getCashAdvanceAmount: async () => account,
      // The query is copied, so later changes to the same object cannot alter what was recorded.
      getCashAdvanceList: async (q) => (sent.push({ ...q }), { code: 0, message: '', data: answers.shift() as never }),
      navigateTo: () => {},
      toast: () => {},
    })
    await s.show()
    expect(sent[0]).toEqual({ pageNo: 1, pageSize: 10, startTime: '', endTime: '', type: '收入' })
    expect(s.figures.account.canCashAdvanceAmount).toBe(868.5)
    await s.reachBottom()
    // The whole list holds 7 rows, fewer than the page size of 10, so reaching the bottom sends
    // nothing more.
    expect(sent).toHaveLength(1)

    s.showdata.startTime = '2026-12-01'
    await s.chooseTab('支出')
    await s.reachBottom()
    await s.reachBottom()
    await s.reachBottom()
    // Page 3 comes back empty, yet page 4 is still asked for: the list holds 20 rows, which is not
    // below the page size of 10. The end is judged by the whole list and not by the last page.
    expect(sent.slice(1).map((q) => [q.type, q.pageNo, q.startTime, q.endTime])).toEqual([
      ['支出', 1, '2026-12-01', ''], ['支出', 2, '2026-12-01', ''], ['支出', 3, '2026-12-01', ''], ['支出', 4, '2026-12-01', ''],
    ])
    expect(s.paging.list.value).toHaveLength(20)
  })
})
