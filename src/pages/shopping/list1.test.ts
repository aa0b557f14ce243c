/*
 * Checks the old goods list with a fake legacy request whose answer can depend on operation and
 * page, plus two helpers that work on plain data. Where the list's requests matter, one flush
 * follows onLoad, because the goods, brand and maker requests it starts are not awaited. Later
 * steps read the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import type { IndexdataRequest } from '@/http/services/types/legacy'
import { categoryTree } from '@/pages/find/findsearch'
import { joinMarked, useOldGoodsList, type OldListDeps } from './list1'

const flush = () => new Promise((r) => setTimeout(r, 0))
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `g${i}` }))

/**
 * By default the legacy request answers undefined, as when it is not served, so the rows and the
 * panel lists stay empty.
 */
function fakes(answer: (r: IndexdataRequest) => unknown = () => undefined) {
  return {
    getIndexdata: vi.fn<OldListDeps['getIndexdata']>(async (r) => answer(r) as never),
    navigateBack: vi.fn<OldListDeps['navigateBack']>(),
    redirectTo: vi.fn<OldListDeps['redirectTo']>(),
  }
}

describe('the legacy pages', () => {
  it('without a served legacy request the old list shows only its title and bar', async () => {
    const deps = fakes()
    const p = useOldGoodsList(deps)
    p.onLoad({ key: '感冒', searchTitle: '' })
    await flush()
    expect(p.state.title).toBe('感冒')
    expect(p.paging.list.value).toEqual([])
    expect(deps.getIndexdata).toHaveBeenCalledWith({ operation: 'get_product_list', pageIndex: 0, jsonParams: expect.stringContaining('"search_key":"感冒"') }, 'first_独家专区')
  })

  it('pages from 0 when served; a sort flip reloads page 0', async () => {
    // Goods come as a list holding one list of rows. The 3 rows of page 1 are fewer than 10 and
    // end the paging.
    const deps = fakes((r) => (r.operation === 'get_product_list' ? [r.pageIndex === 0 ? rows(10) : rows(3)] : ['']))
    const p = useOldGoodsList(deps)
    p.onLoad({ id: '5', searchTitle: '品牌' })
    await flush()
    await p.onReachBottom()
    expect(p.paging.list.value).toHaveLength(13)
    expect(p.paging.finished.value).toBe(true)
    // orderBy goes from 0 to 1 and orderByType keeps its false, as the parsed jsonParams below
    // show.
    await p.flipPrice()
    const last = deps.getIndexdata.mock.calls.at(-1)![0]
    expect(last.pageIndex).toBe(0)
    expect(JSON.parse(last.jsonParams!)).toMatchObject({ pageSize: 10, brandId: '5', orderBy: 1, orderByType: false })
  })

  it('joins the marked entries with "¤" in the reverse order of the list', () => {
    const marks = [{ id: '1', name: 'A', check: true }, { id: '2', name: 'B', check: false }, { id: '3', name: 'C', check: true }]
    expect(joinMarked(marks, (m) => m.id)).toBe('3¤1')
  })

  it('the search icon goes back to the search page that opened the list, else takes this page\'s place', () => {
    const deps = fakes()
    const p = useOldGoodsList(deps)
    p.onLoad({ goPgae: 'search' })
    p.openSearch()
    expect(deps.navigateBack).toHaveBeenCalled()
    // The second onLoad lacks goPgae and sets it back to '', so the icon no longer goes back.
    p.onLoad({})
    p.openSearch()
    expect(deps.redirectTo).toHaveBeenCalledWith('/pages/shopping/search')
  })

  it('builds the category tree of the old quick-order page by parent ids', () => {
    // Item 111 names 11 as its parent and 11 names 1, so category 1 has one child with one
    // picture; the ids turn into text.
    const tree = categoryTree([[{ id: 1 }, { id: 2 }], [{ id: 11, parent_id: 1 }], [{ id: 111, parent_id: 11, pic_path: 'a.png' }]])
    expect(tree.map((n) => [n.id, n.children.map((c) => [c.id, c.pictures.length])])).toEqual([['1', [['11', 1]]], ['2', []]])
  })
})
