/*
 * Checks the salesman tabs without a server: each composable gets fake dependencies that answer
 * from memory and record what was sent or toasted. The home and member tests take their answers
 * from a queue, one per call, so reordering calls changes which answer a step sees. The
 * quick-order tests look answers up by page number, so a reload of page 1 gets the same rows
 * again. Tile addresses, menu entries and badge texts are checked as plain functions.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { GoodsSummary } from '@/http/services/types/goods'
import { badgeText } from './figures'
import { STAT_TILES, TOP_TILES, figureUrl, useYwyIndex, REFRESHED } from './ywyindex'
import { useYwyFindsearch, type GoodsSearchQuery } from './ywyfindsearch'
import { menuFor, useYwyUser } from './ywyuser'

/**
 * Ids run on from `from`, so goods(2, 10) gives 10 and 11 and rows of different pages stay
 * distinguishable.
 */
const goods = (n: number, from = 0): GoodsSummary[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `g${from + i}` }))

describe('salesman home tab', () => {
  // Rank changes the address only for the commission tiles; the order tiles give the same report
  // with an empty rank.
  it.each([
    ['年度提成金额', '省总', '/pages/business/tctotal1?type=1'],
    ['本月提成金额', '省总', '/pages/business/tctotal1?type=2'],
    ['年度提成金额', '业务员', '/pages/business/tctotal2?type=1'],
    ['今日订单量(条)', '省总', '/pages/business/ordertotal1?type=1'],
    ['今日销售额(元)', '', '/pages/business/ordertotal1?type=1'],
    ['客户数', '', '/pages/business/ordertotal1?type=4'],
    ['异常订单金额', '', '/pages/business/ordertotal1?type=5'],
  ])('"%s" for rank "%s" opens %s', (label, rank, url) => {
    // Labels are unique across both tile lists, so the first match is the tile meant; a label
    // missing from both would throw at tile.opens.
    const tile = [...TOP_TILES, ...STAT_TILES].find((t) => t.label === label)!
    expect(figureUrl(tile.opens, rank)).toBe(url)
  })

  it('shows element 0 of the figures; only the refresh icon toasts, and a failed refresh does not', async () => {
    const toasts: string[] = []
    // One answer per userinfo call: a row, a failure, then a success without rows.
    const answers: Array<ApiResponse | undefined> = [{ code: 0, data: [{ orderMoney: '100.00' }] }, undefined, { code: 0, data: '' }]
    const p = useYwyIndex({ getCustomerStatistics: async () => answers.shift() as never, toast: (m) => toasts.push(m), navigateTo: () => {}, usersfType: () => '' })
    expect(p.figures.value).toEqual({})
    await p.userinfo()
    expect(p.figures.value.orderMoney).toBe('100.00')
    // The failed answer makes figuresOf return undefined, so userinfo leaves before it assigns or
    // toasts and 100.00 stays.
    await p.userinfo(1)
    expect(toasts).toEqual([])
    expect(p.figures.value.orderMoney).toBe('100.00')
    // A success without rows still counts: the figures fall back to an empty object, which clears
    // 100.00, and the toast appears.
    await p.userinfo(1)
    expect(toasts).toEqual([REFRESHED])
    expect(p.figures.value).toEqual({})
  })
})

describe('salesman quick-order tab', () => {
  function setup(pages: Record<number, GoodsSummary[] | ''>) {
    const sent: GoodsSearchQuery[] = []
    const p = useYwyFindsearch({
      // Each query is recorded before it is answered; a page that was not set up answers with an
      // empty string instead of a list.
      getjsallGoods: async (q) => (sent.push(q), { code: 0, data: pages[q.pageNo] ?? '' }),
      scan: async () => {},
    })
    return { p, sent }
  }

  // Four rows are under ten, so getNextData sends nothing and one query remains; the search then
  // starts over at page 1.
  it('a first answer under 10 ends the paging until the next search', async () => {
    const t = setup({ 1: goods(4) })
    await t.p.getdata()
    await t.p.getNextData()
    expect(t.sent).toHaveLength(1)
    t.p.keyword.value = '阿莫'
    await t.p.search()
    expect(t.sent.at(-1)).toEqual({ pageSize: 10, keyword: '阿莫', pageNo: 1 })
  })

  // After the empty page 2 the list still holds 10 rows, which is not under 10, so page 3 is asked
  // and the total becomes 10 + 0 + 2 = 12.
  it('a first page of 10 keeps asking, even after an empty page (the whole list counts)', async () => {
    const t = setup({ 1: goods(10), 2: '', 3: goods(2, 10) })
    await t.p.getdata()
    await t.p.getNextData()
    await t.p.getNextData()
    expect(t.sent.map((q) => q.pageNo)).toEqual([1, 2, 3])
    expect(t.p.paging.list.value).toHaveLength(12)
    expect(t.p.paging.finished.value).toBe(false)
  })

  // The second getdata must replace the 20 rows with ids 0 to 9; appending would repeat those ids.
  it('reopening the tab after paging starts again at page 1 and shows no row twice', async () => {
    const t = setup({ 1: goods(10), 2: goods(10, 10) })
    await t.p.getdata()
    await t.p.getNextData()
    await t.p.getdata()
    const ids = t.p.paging.list.value.map((g) => g.id)
    expect(ids).toEqual(goods(10).map((g) => g.id))
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('salesman member tab', () => {
  it.each([
    [true, ['我的团队', '退款初审', '新控销审核', '审核记录'], ['新控销']],
    [false, ['新控销'], ['我的团队', '退款初审', '新控销审核', '审核记录']],
  ])('provincial head %s sees %j and not %j', (head, shown, hidden) => {
    const labels = menuFor(head).map((e) => e.label)
    for (const l of shown) expect(labels).toContain(l)
    for (const l of hidden) expect(labels).not.toContain(l)
    // Both leading entries are for everyone and the filter keeps menu order, so they come first
    // for either rank.
    expect(labels.slice(0, 2)).toEqual(['我的客户', '订单统计'])
  })

  it('the rank flag stays once set; the review count feeds the badge', async () => {
    let rank = '省总'
    // The second count is text on purpose: it must be turned into the number 120 before the badge
    // can cap it.
    const counts: unknown[] = [0, '120']
    const p = useYwyUser({
      getUserStatistics: async () => ({ code: 0, data: { nickName: '小周' } }),
      getExamineCount: async () => ({ code: 0, data: counts.shift() as number }),
      navigateTo: () => {},
      usersfType: () => rank,
    })
    await p.login()
    await p.getorderInfo()
    expect(p.team.value).toBe(true)
    expect(p.badge()).toBeUndefined()
    // login only ever sets the flag to true, so a later lower rank leaves it set.
    rank = '业务员'
    await p.login()
    await p.getorderInfo()
    expect(p.team.value).toBe(true)
    expect(p.badge()).toBe('99+')
    expect(p.userInfo.value.nickName).toBe('小周')
  })

  // Covers both edges: 0 and below hide the badge, 99 is still written out, 100 is capped, and NaN
  // hides it too.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [Number.NaN, undefined],
  ])('badge of %s is %s', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })
})
