/*
 * Calls the zone routes through a Router in memory and checks paging, sorting, the picture in
 * message and the shape of the flash sale and brand answers. No sign-in is needed, and the calls
 * return their envelopes directly, without await.
 */
import { describe, expect, it } from 'vitest'
import { Router } from '../router'
import { caller } from '../testing'
import { register } from './zones'

const router = new Router()
register(router)

const call = caller(router)
const get = (path: string, arg: Record<string, unknown> = {}) => call('GET', path, arg)

describe('demo zones', () => {
  it('pages a floor with its filter and picture, "" past an empty first page', () => {
    const p1 = get('appAreaGoods/getMoreGoodsByArea', { areaId: 11, pageNo: 1, pageSize: 10 })
    expect(p1.data).toHaveLength(10)
    expect(p1.message).toBe('zone/楼层专区.svg')
    // Six rows on page 3 mean the floor holds 26 goods: 10, 10 and 6.
    expect(get('appAreaGoods/getMoreGoodsByArea', { areaId: 11, pageNo: 3, pageSize: 10 }).data).toHaveLength(6)
    // No goods belong to category 999, and an empty first page is answered with ''.
    expect(get('appAreaGoods/getMoreGoodsByArea', { areaId: 999, pageNo: 1 }).data).toBe('')
    // orderType '0' must give ascending prices; the page is compared with its own prices sorted.
    const sorted = get('appAreaGoods/getMoreGoodsByArea', { areaId: 11, pageNo: 1, orderType: '0' }).data as Array<{ price: { buyingPrice: number } }>
    expect(sorted.map((g) => g.price.buyingPrice)).toEqual([...sorted.map((g) => g.price.buyingPrice)].sort((a, b) => a - b))
  })

  it('answers the flash sale with its end and the brands with their goods', () => {
    const flash = get('appAreaGoods/getMorePanicBuying', { pageNo: 1 })
    expect(flash.total).toBeGreaterThan(Date.now())
    const brandsPage = get('appAreaGoods/getMoreBrands', { pageNo: 1 }).data as Array<{ goodsList: unknown[] }>
    expect(brandsPage.length).toBeGreaterThan(0)
    expect(brandsPage[0].goodsList.length).toBeGreaterThan(3)
  })
})
