/*
 * Drives the quick-order tab through its public calls with mocked server functions, checking the
 * queries sent and the lists and counts that remain. Day groups and goods not bought lately page
 * separately and end by different rules, and the chosen type decides which of the two a call
 * reaches. The keyword is shared state read at each request, while the counts load apart from the
 * lists.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsSummary } from '@/http/services/types/goods'
import { useQuickOrder, type QuickOrderDeps } from './useQuickOrder'

const goods = (n: number, from = 0): GoodsSummary[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `g${from + i}` }))
const day = (createTime: string, n = 1) => ({ createTime, goodsList: goods(n) })
/**
 * A zero timeout fires after the pending promise callbacks, so loads that were started without
 * await have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

type D = QuickOrderDeps

/**
 * The mocks are typed by the deps, so their queries can be asserted. `norecentNum` is text on
 * purpose: the tab has to turn '12' into 12.
 */
function fakes(over: { groups?: D['getRecordGroupByDate']; goods?: D['getallGoods'] } = {}) {
  return {
    getRecordGroupByDate: vi.fn<D['getRecordGroupByDate']>(over.groups ?? (async () => ({ code: 0, data: [day('2026-12-30')] }))),
    getallGoods: vi.fn<D['getallGoods']>(over.goods ?? (async () => ({ code: 0, data: goods(10) }))),
    getRecentNum: vi.fn<D['getRecentNum']>(async () => ({ code: 0, data: { recentNum: 3, norecentNum: '12', allNum: 5 } })),
  }
}

describe('the quick-order tab', () => {
  it('opens on the recent purchases and sends the chosen list and keyword as the server names them', async () => {
    const deps = fakes()
    const q = useQuickOrder(deps)
    // Left unawaited, so the list and the counts load side by side; flush below lets the list
    // finish.
    q.getdata1()
    await q.getnum()
    await flush()
    expect(deps.getRecordGroupByDate).toHaveBeenCalledWith({ pageSize: 10, keyword: '', pageNo: 1, type: '近期采购' })
    expect(q.records.list.value.map((g) => g.createTime)).toEqual(['2026-12-30'])
    expect(q.state.counts).toEqual({ recentNum: 3, norecentNum: 12, allNum: 5 })

    // Footprints share the day-group loader with recent purchases and differ only in the `type`
    // sent.
    await q.chooseList(0)
    expect(deps.getRecordGroupByDate).toHaveBeenLastCalledWith(expect.objectContaining({ type: '我的足迹', pageNo: 1 }))
    await q.chooseList(2)
    expect(deps.getallGoods).toHaveBeenLastCalledWith({ pageSize: 10, keyword: '', pageNo: 1, type: 'norecent' })
  })

  it('ends the day groups at a page without groups and keeps the groups shown', async () => {
    // The empty string stands in for a page without groups: it is read as an empty list, which
    // ends the paging and adds nothing to the two groups shown.
    const pages: Array<ReturnType<typeof day>[] | ''> = [[day('a'), day('b')], '']
    const deps = fakes({ groups: async () => ({ code: 0, data: pages.shift() ?? [] }) })
    const q = useQuickOrder(deps)
    await q.getdata1()
    expect(q.nomodedata.value).toBe(false)
    await q.getNextData()
    expect(q.nomodedata.value).toBe(true)
    expect(q.records.list.value).toHaveLength(2)
    // The paging has ended, so this call sends no request and the count stays at two.
    await q.getNextData()
    expect(deps.getRecordGroupByDate).toHaveBeenCalledTimes(2)
  })

  // Each case makes three load calls. Four goods are fewer than the page size of 10, so one
  // request is sent; with ten goods the list stays at 10 and all three go out.
  it.each([
    ['a short first page ends it at once', [goods(4)], 1],
    // The whole list never again holds fewer than 10, so an empty later page leaves the paging open.
    ['after a full first page, every bottom asks again, empty answers too', [goods(10), [], []], 3],
  ])('goods not bought lately: %s', async (_name, pages, calls) => {
    // Copied because shift empties the queue, and the table's own array should stay intact.
    const queue = [...pages]
    const deps = fakes({ goods: async () => ({ code: 0, data: queue.shift() ?? [] }) })
    const q = useQuickOrder(deps)
    await q.chooseList(2)
    await q.getNextData()
    await q.getNextData()
    expect(deps.getallGoods).toHaveBeenCalledTimes(calls)
  })

  // The loader reads the keyword when it runs, so page 2 already carries the new word although
  // page 1 was loaded without it.
  it('a keyword typed without searching filters the next page; only "搜索" reloads the counts', async () => {
    const deps = fakes()
    const q = useQuickOrder(deps)
    await q.chooseList(2)
    q.state.keyword = '感冒'
    await q.getNextData()
    expect(deps.getallGoods).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '感冒', pageNo: 2 }))
    expect(deps.getRecentNum).not.toHaveBeenCalled()
    await q.search()
    expect(deps.getRecentNum).not.toHaveBeenCalled()
    await q.searchAndCount()
    await flush()
    expect(deps.getRecentNum).toHaveBeenCalledWith({ keyword: '感冒' })
    expect(deps.getallGoods).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '感冒', pageNo: 1 }))
  })

  // getdata1 is the same function as search and follows the chosen type, so list 2 reloads through
  // getallGoods and the day groups are never requested.
  it('reopening the tab reloads the chosen list from page 1 with its own loader', async () => {
    const deps = fakes()
    const q = useQuickOrder(deps)
    await q.chooseList(2)
    await q.getNextData()
    await q.getdata1()
    expect(deps.getallGoods).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1 }))
    // Page 1 replaces the earlier pages instead of being appended to them.
    expect(q.notRecent.list.value).toHaveLength(10)
    expect(deps.getRecordGroupByDate).not.toHaveBeenCalled()
  })

  it('a failed answer keeps the lists and the counts', async () => {
    const deps = fakes()
    const q = useQuickOrder(deps)
    await q.getdata1()
    await q.getnum()
    // Undefined is how a failed call arrives here. It applies to the next call only: the loader
    // then hands the paging no page, and getnum returns before it touches the counts.
    deps.getRecordGroupByDate.mockResolvedValueOnce(undefined)
    deps.getRecentNum.mockResolvedValueOnce(undefined)
    await q.getdata1()
    await q.getnum()
    expect(q.records.list.value).toHaveLength(1)
    expect(q.state.counts.recentNum).toBe(3)
  })
})
