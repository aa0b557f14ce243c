/*
 * Checks the category tab's paging, filters, sorting and reward box by calling the registered
 * handlers directly. Requests go through get, which builds a GET context without a token, and rows
 * adds the goods path and a page size and evens out the empty answer. No test opens the box or
 * changes the fixtures, so nothing is reset between them.
 */
import { describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { register } from './category'

const router = new Router()
register(router)

/**
 * Numbers become text as they would in a real query string. An unregistered path makes the call
 * throw.
 */
async function get(path: string, query: Record<string, string | number> = {}): Promise<Envelope> {
  const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const ctx: Ctx = { method: 'GET', path, query: q, body: {}, headers: {}, token: '' }
  return router.find('GET', path)!(ctx)
}

/**
 * Turns the "" of an empty first page into [], so callers can count and map. The query is spread
 * last and can override the page size of 10.
 */
const rows = async (query: Record<string, string | number>) => {
  const data = (await get('appCategory/getGoods', { pageSize: 10, ...query })).data
  return data === '' ? [] : (data as Array<Record<string, unknown>>)
}

describe('demo category goods', () => {
  it('holds three pages in "抗感染药", then an empty page', async () => {
    const sizes = []
    // The category holds 26 goods, so page 3 is slice(20, 30) with 6 rows left.
    for (let p = 1; p <= 4; p++) sizes.push((await rows({ type: '二级分类', category: 11, areaId: '', pageNo: p })).length)
    expect(sizes).toEqual([10, 10, 6, 0])
  })

  it('narrows by brand, stock and letter, and sorts by price both ways', async () => {
    const all = await rows({ type: '自定义参数', category: '', areaId: '', pageNo: 1, pageSize: 100 })
    const brand = await rows({ type: '自定义参数', category: '', areaId: '', brandId: 2, pageNo: 1, pageSize: 100 })
    expect(brand.length).toBeGreaterThan(0)
    expect(brand.length).toBeLessThan(all.length)
    expect(brand.every((r) => r.brandId === 2)).toBe(true)
    const inStock = await rows({ category: '', areaId: '', isStock: 1, pageNo: 1, pageSize: 100 })
    expect(inStock.every((r) => Number(r.stock) > 0)).toBe(true)
    const letter = await rows({ category: '', areaId: '', helpCode: 'T', pageNo: 1, pageSize: 100 })
    expect(letter.every((r) => String(r.helpCode).startsWith('T'))).toBe(true)
    const up = (await rows({ category: 11, areaId: '', orderType: '0', pageNo: 1, pageSize: 100 })).map((r) => Number(r.buyingPrice))
    // Compared with a sorted copy, because sort works in place and would otherwise compare the
    // list with itself.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    const down = (await rows({ category: 11, areaId: '', orderType: '1', pageNo: 1, pageSize: 100 })).map((r) => Number(r.buyingPrice))
    expect(down).toEqual([...down].sort((a, b) => b - a))
  })

  it('answers packages and coupons by area, "" for an empty first page, and the box on its area', async () => {
    expect((await rows({ areaId: 4, category: '', pageNo: 1 })).every((r) => r.flag === '套餐')).toBe(true)
    expect((await rows({ areaId: 5, category: '', pageNo: 1 })).every((r) => r.flag === '优惠券')).toBe(true)
    // Uses get instead of rows, which would hide the "" being checked.
    expect((await get('appCategory/getGoods', { category: '', areaId: '', brandId: 999, pageNo: 1 })).data).toBe('')
    expect((await get('appCategory/isShowBox', { type: '促销活动' })).data).toEqual({ isShow: '是', id: 71 })
    expect((await get('appCategory/isShowBox', { type: '新品上市' })).data).toMatchObject({ isShow: '否' })
  })
})
