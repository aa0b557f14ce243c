// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadRouter } from '../server'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { caller } from '../testing'
import type { Router } from '../router'

// The whole route set, so an operation that two modules serve is answered as the running demo answers it.
let router: Router
let call: ReturnType<typeof caller>
// The routes are loaded once for all tests, and `call` can only be made after that because it is
// bound to the loaded router.
beforeAll(async () => {
  router = await loadRouter()
  call = caller(router)
})
// Keeps changes made by one test, such as the rejected application in the last one, from reaching
// the next. Tokens are issued inside each test, after this reset.
beforeEach(() => resetAll())

/**
 * Figures may arrive as text or as numbers, so the tests pass them through Number before
 * comparing.
 */
type Figures = Record<string, string | number>
/**
 * `detailed` is "" when the report has no rows, so a test must rule that out before treating it as
 * an array.
 */
type OrderReport = { summary: { amount: string; orderNum: number }; detailed: Array<{ billNo: string; status: string }> | '' }
type CommissionReport = { commissionList: Array<Record<string, unknown>> | ''; commissionSum: Array<{ commissionAmount: string }> }

const figures = (token: string) => (call('GET', 'appAssociation/getCustomerStatistics', {}, token).data as Figures[])[0]
/**
 * The dates are left empty so that the period word alone decides the range.
 */
const report = (token: string, orderType: string) =>
  call('GET', 'appAssociation/managerInfo', { orderType, startTime: '', endTime: '', companyName: '', status: '', type: '1' }, token).data as OrderReport
/**
 * `more` is spread last, so it can add a parameter, such as the `id` of one district head, or
 * replace a default.
 */
const commission = (token: string, path: string, orderType: string, more: Record<string, string> = {}) =>
  call('GET', `appAssociation/${path}`, { orderType, startTime: '', endTime: '', companyName: '', ...more }, token).data as CommissionReport

describe('the salesman home figures', () => {
  // Runs once for each account, so the figures must agree with the reports for both.
  it.each(['ywy', 'sz'])('%s: each order figure is the total of the report it opens', (account) => {
    const token = issueToken(account)
    const f = figures(token)
    // Each row pairs a home figure with the period word of its report. A null count means that
    // only the amount is compared.
    const cases: Array<[amount: string, count: string | null, word: string]> = [
      ['orderMoney', null, '本年'], ['monthOrderMoney', 'monthOrderNumber', '本月'], ['todayOrderMoney', 'todayOrderNumber', '今日'],
      ['yesterdayOrderMoney', 'yesterdayOrderNumber', '昨日'], ['orderCancelMoney', null, '异常'],
    ]
    for (const [amount, count, word] of cases) {
      const r = report(token, word)
      // Comparing as numbers lets "12.50" match 12.5; the message names the figure and period that
      // differ.
      expect(Number(f[amount]), `${amount} / ${word}`).toBe(Number(r.summary.amount))
      if (count) expect(Number(f[count]), `${count} / ${word}`).toBe(r.summary.orderNum)
    }
    // Without this the comparisons above would also pass if every figure were zero.
    expect(Number(f.orderMoney)).toBeGreaterThan(0)
    const listed = call('GET', 'sys_user/getSubAccount', { search: '' }, token).data as unknown[]
    expect(Number(f.subAccountNumber)).toBe(listed.length)
  })

  it('the effective customers of the last 90 days are the stores of the effective-customer report', () => {
    const token = issueToken('ywy')
    const analysis = call('GET', 'sys_user/getSalesAnalysis', {}, token).data as { effectiveSum: number; effectiveSum30: number }
    // The large page size is there to get the rows in one answer; stores missing from the page
    // would make the count below too small.
    const rows = call('GET', 'sys_user/getOrderDetail', { orderType: '', startTime: '', endTime: '', companyName: '', contactName: '', pageNo: 1, pageSize: 100 }, token).data as Array<{ name: string }>
    // The report has one row per order, so names are reduced to a set first: three orders of one
    // store are three rows but one customer.
    expect(analysis.effectiveSum).toBe(new Set(rows.map((r) => r.name)).size)
    expect(analysis.effectiveSum30).toBeGreaterThan(0)
  })

  it('the abnormal report holds cancelled orders only, and its total is not the whole year', () => {
    const token = issueToken('ywy')
    const abnormal = report(token, '异常')
    // Checked first because "" has no map method and the next line would throw instead of failing
    // clearly.
    expect(abnormal.detailed).not.toBe('')
    // Comparing sets demands that 已取消 is present and that no other status is.
    expect(new Set((abnormal.detailed as Array<{ status: string }>).map((r) => r.status))).toEqual(new Set(['已取消']))
    expect(abnormal.summary.orderNum).toBeLessThan(report(token, '本年').summary.orderNum)
  })

  // The two accounts are checked against different reports: ywy against the one by company, sz
  // against the one by contact.
  it.each([['ywy', 'companyCommission'], ['sz', 'contactCommission']])('%s: the commission figures are the totals of %s', (account, path) => {
    const token = issueToken(account)
    const f = figures(token)
    expect(Number(f.yearCommissionAmount)).toBe(Number(commission(token, path, '本年').commissionSum[0].commissionAmount))
    expect(Number(f.monthCommissionAmount)).toBe(Number(commission(token, path, '本月').commissionSum[0].commissionAmount))
  })

  it("a district head's companies are his share of the provincial head's orders", () => {
    const token = issueToken('sz')
    const heads = commission(token, 'contactCommission', '本年').commissionList as Array<{ id: string; commissionAmount: string }>
    for (const h of heads) {
      // Both amounts are compared as sent, so the formatting must agree as well as the value.
      expect(commission(token, 'companyCommission', '本年', { id: h.id }).commissionSum[0].commissionAmount).toBe(h.commissionAmount)
    }
    // If the `id` were ignored, each call in the loop would return one same total, which could
    // match only heads with equal amounts. This line rules that out for two heads.
    expect(heads.map((h) => h.commissionAmount)).not.toEqual([heads[0].commissionAmount, heads[0].commissionAmount])
  })
})

describe('what a salesman opens', () => {
  it('every order of his order list and of his reports opens its detail; a customer opens only his own', () => {
    const ywy = issueToken('ywy')
    // The order list calls the bill number `number` while the report calls it `billNo`; both are
    // sent as `orderId` below.
    const listed = (call('GET', 'appOrder/getSalesmanOrderByStatus', { status: '' }, ywy).data as Array<{ number: string }>).map((r) => r.number)
    const reported = (report(ywy, '本年').detailed as Array<{ billNo: string }>).map((r) => r.billNo)
    expect(listed.length).toBeGreaterThan(0)
    // An order found in both lists is simply opened twice. The bill number is given as the
    // message, so a failure tells which order was refused.
    for (const billNo of [...listed, ...reported]) {
      const r = call('GET', 'appOrder/getOrderById', { orderId: billNo }, ywy)
      expect(r.code, billNo).toBe(0)
      expect((r.data as Array<{ billNo: string }>)[0].billNo).toBe(billNo)
    }
    // The provincial head reads his team's orders too; another customer reads none of them.
    expect(call('GET', 'appOrder/getOrderById', { orderId: listed[0] }, issueToken('sz')).code).toBe(0)
    // Picks a listed order that the demo account is refused, so the next line asks for one that is
    // not open to every customer.
    const foreign = listed.find((b) => call('GET', 'appOrder/getOrderById', { orderId: b }, issueToken('demo')).code !== 0)
    expect(call('GET', 'appOrder/getOrderById', { orderId: foreign }, issueToken('nostore')).message).toBe('订单不存在')
  })

  it("the standalone member page's counts are those of his order list", () => {
    const ywy = issueToken('ywy')
    const counts = call('GET', 'appOrder/getOrderStatistics', {}, ywy).data as Array<{ status: string; number: string }>
    // The order of the four states is part of the check, not just their presence.
    expect(counts.map((c) => c.status)).toEqual(['待付款', '待发货', '待收货', '已取消'])
    for (const c of counts) {
      const rows = call('GET', 'appOrder/getSalesmanOrderByStatus', { status: c.status }, ywy).data
      // A state without orders comes back as "" instead of an array and must then match a count of
      // 0.
      expect(Number(c.number), c.status).toBe(Array.isArray(rows) ? rows.length : 0)
    }
  })

  it("each customer's detail form is the store of its list card, one rejected with its reason", () => {
    const ywy = issueToken('ywy')
    const rows = call('GET', 'sys_user/getSubAccount', { search: '' }, ywy).data as Array<{ companyId: number; buyer: string; address: string }>
    const forms = rows.map((row) => {
      const form = (call('GET', 'appCompany/getCompanyDetail', { companyId: row.companyId }, ywy).data as Array<Record<string, string>>)[0]
      // Fails with the company id when a store has no form, before the lines below read its
      // fields.
      expect(form, String(row.companyId)).toBeDefined()
      expect(form.buyer).toBe(row.buyer)
      // The card holds the address as one text, which must begin with the form's province, city
      // and district joined without separators.
      expect(row.address.startsWith(form.province + form.city + form.district)).toBe(true)
      return form
    })
    // Exactly one form may be rejected, and its reason must hold at least one character that is
    // not a space.
    expect(forms.filter((f) => f.status === '未通过')).toEqual([expect.objectContaining({ reasonBackstage: expect.stringMatching(/\S/) })])
    // A customer still reads his own store's form.
    expect((call('GET', 'appCompany/getCompanyDetail', { companyId: 101 }, issueToken('demo')).data as Array<{ buyer: string }>)[0].buyer).toBe('陈采购')
  })
})

describe('the controlled-sales review', () => {
  // The order matters: the test below takes the store application from the second list by its
  // index.
  const lists = ['getExamineGroup', 'getExamineGroupCompany', 'getExamineGroupGoods'] as const
  // An answer that is not an array counts as an empty tab, so the lengths can be compared for all
  // three.
  const waiting = (token: string) => lists.map((l) => {
    const d = call('GET', `appFullGive/${l}`, { pageNo: 1, pageSize: 10 }, token).data
    return Array.isArray(d) ? (d as Array<{ id: number }>) : []
  })

  it("the provincial head's badge counts the applications his three tabs list, and a decision takes one off", async () => {
    const sz = issueToken('sz')
    const count = () => call('GET', 'appFullGive/getExamineCount', {}, sz).data
    expect(waiting(sz).map((l) => l.length)).toEqual([1, 1, 1])
    // One application in each of the three tabs makes 3; after the rejection below the badge must
    // show 2.
    expect(count()).toBe(3)
    const [store] = waiting(sz)[1]
    // The handler is taken from the router and awaited, since a handler may answer with a promise.
    // That is why a full request object is written out here.
    expect((await router.find('POST', 'appFullGive/examineGroupCompany')!({ method: 'POST', path: '', query: {}, headers: {}, token: sz, body: { id: store.id, status: '驳回', reviewComments: '仍在营业' } })).code).toBe(0)
    expect(count()).toBe(2)
    // A salesman who is not the provincial head gets a count of 0, not a refusal.
    expect(call('GET', 'appFullGive/getExamineCount', {}, issueToken('ywy')).data).toBe(0)
  })
})
