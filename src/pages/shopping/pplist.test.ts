/*
 * Checks how a brand record becomes a block to draw, then runs the hall once against fake requests
 * whose first page is empty. The fakes answer through promises, so the last test has to flush
 * after onLoad before it reads any state.
 */
import { describe, expect, it, vi } from 'vitest'
import { brandGoodsUrl, hallBlock, useBrandHall, type BrandHallDeps } from './pplist'

/**
 * A zero timer fires after the promise callbacks already queued, so answers that resolve at once
 * have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the brand hall', () => {
  it('shows a brand without goods alone and at most three goods of a brand', () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ id: i, photo: `g${i}.png` }))
    // A goods list that comes as '' must give an empty array, not an error.
    expect(hallBlock({ id: 1, goodsList: '' }).goods).toEqual([])
    expect(hallBlock({ id: 2, goodsList: five }).goods.map((g) => g.id)).toEqual(['0', '1', '2'])
  })

  it.each([
    ['#ff536f', '#ff536f'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['red', 'red'],
    ['', ''],
    ['red;background:url(x)', ''],
    [12, ''],
  ])('colour %j is used as %j', (color, used) => {
    expect(hallBlock({ color: color as string }).color).toBe(used)
  })

  it('"查看更多" opens all goods of the brand; an empty first page shows the empty state', async () => {
    expect(brandGoodsUrl('7')).toBe(`/pages/shopping/list?key=${encodeURIComponent('全部商品')}&type=pplist&brandId=7`)
    const deps = { getMoreBrands: vi.fn(async () => ({ code: 0, data: '' as const })), addRecordPage: vi.fn(async () => ({ code: 0 })) } satisfies BrandHallDeps
    const p = useBrandHall(deps)
    p.onLoad()
    await flush()
    expect(p.nodedata.value).toBe(true)
    expect(deps.addRecordPage).toHaveBeenCalledWith({ platform: 'APP端', name: '品牌汇', value: 0 })
  })
})
