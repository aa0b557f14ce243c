/*
 * Checks the salesman's report pages through injected fetch, navigation and toast functions, with
 * no server or router. Each page is loaded with address parameters, then the request it sent, the
 * figures it took from the answer and the address a tapped row opens are compared. The order
 * detail helpers are called directly on small records.
 */
import { describe, expect, it, vi } from 'vitest'
import { commissionRow, startingWord, useCommissionReport, type CommissionDeps } from './useCommissionReport'
import { figureType, useOrderReport, type OrderReportDeps } from './useOrderReport'
import { useTcDetail } from '@/pages/business/tcdetail'
import { orderRows, partBlock } from '@/pages/business/orderDetail'

/**
 * The range and totals sit in one-element lists, as the page reads them; the amounts are numbers
 * here and come out as text.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: { commissionList: [{ id: 7, name: 'A', isSzDz: '省总', commissionAmount: 3, dzCommissionAmount: 1 }], commissionSum: [{ commissionAmount: 3, number: 1 }], commissionTime: [{ startTime: '2027-01-01', endTime: '2027-01-09' }], ...extra },
})

describe('commission reports', () => {
  // A missing or unknown type falls back to "本月", the same word as type 2.
  it.each([['1', '本年'], ['2', '本月'], [undefined, '本月'], ['x', '本月']])('type %s starts on %s', (type, word) => {
    expect(startingWord(type)).toBe(word)
  })

  it('sends the starting word with the page\'s id, takes the echoed range and totals, and passes only the type down', async () => {
    const deps: CommissionDeps = { fetch: vi.fn(async () => report()), navigateTo: vi.fn(), toast: vi.fn() }
    const c = useCommissionReport('company', deps)
    await c.load({ type: '1', id: 'dz01' })
    expect(deps.fetch).toHaveBeenCalledWith('company', { startTime: '', endTime: '', pageNo: 1, pageSize: 10, orderType: '本年', companyName: '', id: 'dz01' })
    expect([c.report.showdata.startTime, c.report.showdata.endTime, c.state.total, c.state.count]).toEqual(['2027-01-01', '2027-01-09', '3', '1'])
    // The period word is changed before the row is opened, and the address must still carry type=1
    // with the row's id 7.
    c.report.showdata.orderType = '本日'
    c.open(c.report.paging.list.value[0])
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/business/tctotal?id=7&type=1')
  })

  // An order row leads to the detail by bill number and company id together, while its company
  // counterpart above opens by id.
  it('shows the second amount only on rows marked "省总"', () => {
    expect(commissionRow('company', { isSzDz: '省总', commissionAmount: 3, dzCommissionAmount: 1 }, '').lines).toHaveLength(2)
    expect(commissionRow('company', { isSzDz: '地总', commissionAmount: 3 }, '').lines).toEqual([['提成金额：', '¥3']])
    expect(commissionRow('order', { billNo: 'B1', companyId: 9 }, '').next).toBe('/pages/business/tcdetail?id=B1&companyId=9')
  })

  // The rank comes from the injected function, not from the answer; it switches `isSz` only, and
  // the one detail line is there for both ranks.
  it.each([['省总', true], ['业务员', false]])('the order\'s commission for rank %s shows the provincial figures: %s', async (rank, shown) => {
    const d = useTcDetail({ orderCommissionAmountDetail: vi.fn(async () => ({ code: 0, data: { billNo: 'B1', commissionDetail: [{ name: 'x' }] } })), rank: () => rank })
    await d.load({ id: 'B1', companyId: '9' })
    expect([d.state.isSz, d.state.lines.length]).toEqual([shown, 1])
  })
})

describe('order reports', () => {
  // Called once per test, so the calls recorded by one page's mocks cannot satisfy the other's
  // checks.
  function deps(): OrderReportDeps {
    return { managerInfo: vi.fn(async () => ({ code: 0, data: { summary: { amount: 10, orderNum: 1 }, detailed: [{ billNo: 'B1' }], time: { startTime: '2027-01-01', endTime: '2027-01-09' } } })), navigateTo: vi.fn(), toast: vi.fn() }
  }

  // Type 5 from the address becomes the word "异常", while the request's own `type` stays '1'. The
  // second request has an empty word but keeps the chosen status, and the label still says "异常"
  // because it does not follow the word.
  it('the figure page sends its word once, then "" with the echoed range, and keeps its labels', async () => {
    const d = deps()
    const o = useOrderReport('figure', d)
    await o.load({ type: '5' })
    expect(d.managerInfo).toHaveBeenLastCalledWith({ startTime: '', endTime: '', companyName: '', orderType: '异常', type: '1', status: '', pageNo: 1, pageSize: 10 })
    o.report.showdata.status = '未付款'
    await o.report.reset()
    expect(d.managerInfo).toHaveBeenLastCalledWith({ startTime: '', endTime: '', companyName: '', orderType: '', type: '1', status: '未付款', pageNo: 1, pageSize: 10 })
    expect(o.labels.amountLabel).toBe('异常总金额（元）')
  })

  it('the period page asks once with "本年", then "" with the dates picked; a row opens the order detail', async () => {
    const d = deps()
    const o = useOrderReport('all', d)
    await o.load({})
    expect(d.managerInfo).toHaveBeenLastCalledWith({ startTime: '', endTime: '', companyName: '', orderType: '本年', type: '1', companyId: '', paystatus: '' })
    // The answer names 2027-01-01, but this page leaves its date field empty.
    expect(o.report.showdata.startTime).toBe('')
    await o.report.confirm()
    // Matches the word alone; the other fields of this request are left open.
    expect(d.managerInfo).toHaveBeenLastCalledWith(expect.objectContaining({ orderType: '' }))
    o.open(o.report.paging.list.value[0])
    expect(d.navigateTo).toHaveBeenCalledWith('/pages/order/detail?id=B1')
    expect(figureType(undefined)).toEqual({ word: '', amountLabel: '', countLabel: '' })
  })
})

describe('salesman order detail', () => {
  // All five lines are counted though only three pictures are shown. A coupon of 0 still gets its
  // row, reading '0', so the test must be for null and not for a falsy amount.
  it('a part shows three pictures and its count; the coupon row only for a coupon amount that is not null', () => {
    const lines = Array.from({ length: 5 }, (_, i) => ({ photo: `p${i}.png` }))
    expect(partBlock({ appCompany: [{ buyer: '张', buyerPhone: '1', province: '广东省', city: '深圳市', appOrderDetail: lines }] })).toMatchObject({ count: 5, contact: '张 1', address: '广东省深圳市' })
    expect(partBlock({ appCompany: [{ appOrderDetail: lines }] }).photos).toHaveLength(3)
    expect(orderRows({ couponArchAmount: null }).map(([l]) => l)).not.toContain('优惠券金额')
    expect(orderRows({ couponArchAmount: 0 })).toContainEqual(['优惠券金额', '0'])
  })
})
