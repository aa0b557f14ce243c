/*
 * Runs the three list loaders against a fake api whose brand request can be switched to fail. The
 * factory answer is an empty string and the label answer is undefined, so both odd shapes are
 * covered too.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { pickBrand } from './filterState'
import { useGoodsFilter, type FilterListsApi } from './useGoodsFilter'

describe('the filter\'s choice lists', () => {
  it('load independently; a reload keeps the pending brand marked; a failed list keeps its entries', async () => {
    let brandsUp = true
    const ok = (data: unknown): Promise<ApiResponse<unknown>> => Promise.resolve({ code: 0, data })
    const api: FilterListsApi = {
      getfindBrand: () => (brandsUp ? ok([{ id: 1, name: '甲' }, { id: 2, name: '乙' }]) : Promise.reject(new Error('down'))),
      getappFactory: () => ok(''),
      getappGoodsLabelfind: () => Promise.resolve(undefined),
    }
    const { filter, getpp, getcj, getbq } = useGoodsFilter(api)
    await Promise.all([getpp(), getcj(), getbq()])
    expect(filter.brands.map((b) => b.check)).toEqual([false, false])
    expect(filter.factories).toEqual([])

    // The reload replaces the entries, so the old mark is lost with them; it returns because
    // `showdata.brandId` is still "2".
    pickBrand(filter, '2')
    await getpp()
    expect(filter.brands.map((b) => b.check)).toEqual([false, true])
    brandsUp = false
    // The rejected request must not reject `getpp`, or this await would fail the test.
    await getpp()
    expect(filter.brands.map((b) => b.name)).toEqual(['甲', '乙'])
  })
})
