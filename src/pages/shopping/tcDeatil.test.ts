/*
 * Checks the package page's helpers on their own: the money total, the two loaders and the link of
 * a goods row. Both loaders take the API as their second argument, so plain objects with fixed
 * answers stand in for the service.
 */
import { describe, expect, it } from 'vitest'
import type { IndexService } from '@/http/services'
import { loadPackage, loadPackageGoods, packageItemUrl, packageTotal } from './tcDeatil'

type Api = typeof IndexService

describe('package detail', () => {
  it.each([
    [12.5, 1, '12.50'],
    [12.5, 3, '37.50'],
    ['0.1', 3, '0.30'],
    [23.45, 7, '164.15'],
    [undefined, 3, '0.00'],
  ])('%s × %s shows %s', (amount, q, total) => {
    expect(packageTotal(amount, q)).toBe(total)
  })

  it('takes the first entry of the answer; an unknown package gives none and no goods', async () => {
    const api = {
      getPackage: async () => ({ code: 0, data: [{ id: 501, amount: 12.5 }, { id: 502 }] }),
      // An empty text where a list belongs; the goods loader must still hand back an array.
      getPackageGoods: async () => ({ code: 0, data: '' }),
    } as unknown as Api
    expect(await loadPackage(501, api)).toEqual({ id: 501, amount: 12.5 })
    expect(await loadPackageGoods(501, api)).toEqual([])
    // An empty list gives no first record, hence undefined, and a goods answer of undefined must
    // end as [] instead of a rejection.
    const unknown = { getPackage: async () => ({ code: 0, data: [] }), getPackageGoods: async () => undefined } as unknown as Api
    expect(await loadPackage(9, unknown)).toBeUndefined()
    expect(await loadPackageGoods(9, unknown)).toEqual([])
  })

  it('opens the goods detail of a row with id, specialId and pihao', () => {
    expect(packageItemUrl({ id: 1006, pihao: 'F1', specialId: 3, name: 'x' })).toBe('/pages/shopping/shopdetail?id=1006&specialId=3&pihao=F1')
    expect(packageItemUrl({ id: 1006 })).toBe('/pages/shopping/shopdetail?id=1006')
  })
})
