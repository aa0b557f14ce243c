/*
 * Checks the pure helpers that turn an answer into rows, decide what a row shows, and map a tap to
 * a selection and a list type. No component or request is involved: plain objects go in and the
 * returned value is compared. The flag of the first row becomes the list kind, and that kind is
 * what rowView takes to choose a row's action.
 */
import { describe, expect, it } from 'vitest'
import { kindAfterFirstPage, rowView, rowsFrom } from './categoryRows'
import { areaColor, filterReload, menuOffset, tapAll, tapArea, tapStrip } from './selection'

describe('rows from an answer', () => {
  it('preset each quantity to the pack size and survive "" or junk entries', () => {
    expect(rowsFrom('')).toEqual([])
    expect(rowsFrom(null)).toEqual([])
    // null and 'x' are dropped because they are not records, '10' becomes the number 10, and a row
    // without a pack size gets quantity 0.
    const rows = rowsFrom([{ id: 1, minSaleNumber: 5 }, { id: 2, minSaleNumber: '10' }, null, 'x', { id: 3 }])
    expect(rows.map((r) => [r.id, r.addnum])).toEqual([[1, 5], [2, 10], [3, 0]])
  })

  it('take the first row\'s flag as the list kind; a page without rows keeps the previous kind', () => {
    const rows = rowsFrom([{ flag: '套餐' }, { flag: '商品' }])
    expect(kindAfterFirstPage(rows, '商品')).toBe('套餐')
    expect(kindAfterFirstPage([], '套餐')).toBe('套餐')
  })
})

describe('what a row shows', () => {
  it.each([
    ['stock between 1 and the pack size − 1: overlay and cart', 3, '商品', true, 'cart'],
    ['stock 0: overlay and bell', 0, '商品', true, 'bell'],
    ['negative stock: overlay and neither icon', -2, '商品', true, 'none'],
    ['stock of a full pack: no overlay', 10, '商品', false, 'cart'],
    ['a package out of stock: bell', 0, '套餐', true, 'bell'],
    ['a coupon: cart whatever the stock', 0, '优惠券', true, 'cart'],
  ])('%s', (_n, stock, kind, lowStock, action) => {
    // With a pack of 10 the overlay means stock < 10, so 3, 0 and -2 have it and 10 does not. The
    // overlay ignores the kind; only the action looks at it.
    const v = rowView({ stock, minSaleNumber: 10 }, kind)
    expect([v.lowStock, v.action]).toEqual([lowStock, action])
  })

  it.each([
    [{ medicalType: '非处方', otcType: '乙类' }, { otcB: true, otcA: false, rx: false }],
    [{ medicalType: '非处方', otcType: '甲类' }, { otcB: false, otcA: true, rx: false }],
    [{ medicalType: '非处方' }, { otcB: false, otcA: false, rx: false }],
    [{ medicalType: '处方', otcType: '甲类' }, { otcB: false, otcA: false, rx: true }],
  ])('class badges for %o', (row, badges) => {
    expect(rowView(row, '商品')).toMatchObject(badges)
  })

  it('shows the insurance picture only for a non-empty insurance type', () => {
    expect(rowView({ medicalInsuranceType: '甲' }, '商品').insurance).toBe(true)
    expect(rowView({ medicalInsuranceType: '' }, '商品').insurance).toBe(false)
    expect(rowView({}, '商品').insurance).toBe(false)
  })

  it('lists the promotion pictures in their order and the retail price or the points', () => {
    const v = rowView({ isMz: '是', isMs: '是', isMj: '否', isJfDh: '是', retailPrice: 12.5, integralNumber: 0 }, '商品')
    // The order comes from the sequence of checks in rowView, not from the record's keys; mj is
    // absent because only '是' counts.
    expect(v.promos).toEqual(['ms', 'jfdh', 'mz'])
    expect(v.priceTail).toBe('零售价：¥12.50')
    // '20' reads as a number above 0, so the points replace the retail price, whereas the 0 above
    // left the price in place.
    expect(rowView({ integralNumber: '20', retailPrice: 9 }, '商品').priceTail).toBe('+20积分')
  })
})

describe('selection', () => {
  it('an area selects itself and no strip entry; "全部" and a strip entry select no area; all clear the filter', () => {
    expect(tapArea({ id: 4, type: '专区A', name: 'A' })).toEqual({ selection: { category: '', areaId: '4' }, clearFilter: true, type: '专区A' })
    expect(tapAll()).toEqual({ selection: { category: '99999', areaId: '' }, clearFilter: true, type: '全部商品' })
    expect(tapStrip({ categoryTwoId: 21, type: '分类' })).toEqual({ selection: { category: '21', areaId: '' }, clearFilter: true, type: '分类' })
  })

  it('the sort and "确定" select nothing; "重置" keeps the selection; all load "自定义参数" without clearing', () => {
    const cur = { category: '21', areaId: '' }
    expect(filterReload({ kind: 'sort' }, cur)).toEqual({ selection: { category: '', areaId: '' }, clearFilter: false, type: '自定义参数' })
    expect(filterReload({ kind: 'apply', which: 'cj' }, cur).selection).toEqual({ category: '', areaId: '' })
    expect(filterReload({ kind: 'reset', which: 'all' }, cur).selection).toEqual(cur)
  })

  it('colours a tile "#fe8d03" when its colour is empty and centres a tapped tile', () => {
    expect(areaColor({ color: '' })).toBe('#fe8d03')
    expect(areaColor({ color: '#123456' })).toBe('#123456')
    // The centre of tile 5 is at 330; less half the menu height, 200, that is 130. Tile 0 would
    // give -170, as the function does not clamp.
    expect(menuOffset(5, 60, 400)).toBe(5 * 60 + 30 - 200)
  })
})
