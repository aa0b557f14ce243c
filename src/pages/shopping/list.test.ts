/*
 * Runs the goods search list against fake requests that hand out prepared pages in turn. Apart
 * from the magnifier check, each check opens the list with onLoad, lets the pending promises
 * finish through flush, and then looks at the recorded requests or the paging's rows. A filter
 * change is made on the shared filter object first and takes effect through onFilterChange.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsSummary } from '@/http/services/types/goods'
import { sortByPrice, search } from '@/components/GoodsFilter/filterState'
import { useGoodsSearchList, type GoodsSearchListDeps } from './list'

/**
 * Ids run on from `from`: goods(3, 10) has the ids 10, 11 and 12, so rows of different pages can
 * be told apart.
 */
const goods = (n: number, from = 0): GoodsSummary[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Each search takes the next page off a copy of the list; after the last one it answers []. An
 * empty string passes through, since ?? replaces only null and undefined.
 */
function fakes(pages: unknown[] = [goods(3)]) {
  const queue = [...pages]
  return {
    searchAllGoods: vi.fn(async () => ({ code: 0, data: (queue.shift() ?? []) as GoodsSummary[] })),
    getfindBrand: vi.fn(async () => ({ code: 0, data: [{ id: 12, name: '瑞安康' }] })),
    getappFactory: vi.fn(async () => ({ code: 0, data: [] })),
    getappGoodsLabelfind: vi.fn(async () => ({ code: 0, data: [] })),
    addRecordPage: vi.fn(async () => ({ code: 0 })),
    scrollToTop: vi.fn(),
    redirectTo: vi.fn(),
  } satisfies GoodsSearchListDeps
}

/**
 * onLoad returns no promise, so this waits one timer turn, by which the promise chains of the
 * fakes have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the goods search list', () => {
  it.each([
    ['全部商品', '', '全部商品'],
    ['', '', '商品搜索'],
    ['感冒', '感冒', '商品搜索'],
  ])('key %j sends goodsName %j and records %j', async (key, goodsName, record) => {
    const deps = fakes()
    const p = useGoodsSearchList(deps)
    p.onLoad({ key })
    await flush()
    expect(p.state.searchTitle).toBe(key)
    expect(deps.searchAllGoods).toHaveBeenCalledWith(expect.objectContaining({ goodsName, pageNo: 1, pageSize: '10', labelId: '' }))
    expect(deps.addRecordPage).toHaveBeenCalledWith({ platform: 'APP端', name: record, value: 0 })
  })

  it('a brand preset is sent until the brand popup is reset', async () => {
    const deps = fakes([goods(3), goods(5)])
    const p = useGoodsSearchList(deps)
    p.onLoad({ key: '全部商品', type: 'pplist', brandId: '12' })
    await flush()
    expect(deps.searchAllGoods).toHaveBeenLastCalledWith(expect.objectContaining({ brandId: '12' }))
    // The brand must be emptied before onFilterChange, which sends the filter as it stands at that
    // moment.
    search(p.filter, 'pp', 1)
    await p.onFilterChange()
    expect(deps.searchAllGoods).toHaveBeenLastCalledWith(expect.objectContaining({ brandId: '' }))
  })

  it('10 rows then 3 end the paging; further bottoms send nothing', async () => {
    const deps = fakes([goods(10), goods(3, 10)])
    const p = useGoodsSearchList(deps)
    p.onLoad({ key: '感冒' })
    await flush()
    // A full page of 10 leaves the paging open; the 3 rows of page 2 end it with 10 + 3 = 13.
    expect(p.paging.finished.value).toBe(false)
    await p.onReachBottom()
    expect(deps.searchAllGoods).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 2 }))
    expect(p.paging.list.value).toHaveLength(13)
    expect(p.paging.finished.value).toBe(true)
    await p.onReachBottom()
    expect(deps.searchAllGoods).toHaveBeenCalledTimes(2)
  })

  it('an empty first answer shows the empty state', async () => {
    const p = useGoodsSearchList(fakes(['']))
    p.onLoad({ key: '不存在' })
    await flush()
    expect(p.paging.empty.value).toBe(true)
  })

  it('sorting after three pages shows the sorted first page at the top, not appended rows', async () => {
    const deps = fakes([goods(10), goods(10, 10), goods(10, 20), goods(10, 100)])
    const p = useGoodsSearchList(deps)
    p.onLoad({ key: '全部商品' })
    await flush()
    await p.onReachBottom()
    await p.onReachBottom()
    // Opening has already scrolled to the top for page 1; without clearing that call the count of
    // 1 below would be 2.
    deps.scrollToTop.mockClear()
    sortByPrice(p.filter)
    await p.onFilterChange()
    expect(deps.searchAllGoods).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1, orderType: '0' }))
    // Only the fourth page holds the ids 100 to 109, so equality shows that the 30 earlier rows
    // are gone.
    expect(p.paging.list.value.map((g) => g.id)).toEqual(goods(10, 100).map((g) => g.id))
    expect(deps.scrollToTop).toHaveBeenCalledTimes(1)
  })

  it('the magnifier puts a fresh search page in this page\'s place', () => {
    const deps = fakes()
    useGoodsSearchList(deps).openSearch()
    expect(deps.redirectTo).toHaveBeenCalledWith('/pages/shopping/search')
  })
})
