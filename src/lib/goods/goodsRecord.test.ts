/*
 * Checks the pure functions that turn a goods record into badges, display texts and the detail
 * link, without mounting a component. Fields arrive as numbers, text, empty or not at all, so the
 * cases concentrate on those forms and on the values where a result changes.
 */
import { describe, expect, it } from 'vitest'
import { detailQuery, detailUrl, goodsBadges, pointsLine, priceText, stockIcon, stockLine } from './goodsRecord'

describe('goods badges', () => {
  it.each([
    [{ medicalType: '处方' }, { rx: true, otcA: false, otcB: false }],
    [{ medicalType: '处方', otcType: '甲类' }, { rx: true, otcA: false, otcB: false }],
    [{ medicalType: '非处方', otcType: '甲类' }, { rx: false, otcA: true, otcB: false }],
    [{ medicalType: '非处方', otcType: '乙类' }, { rx: false, otcA: false, otcB: true }],
    [{ medicalType: '非处方' }, { rx: false, otcA: false, otcB: false }],
  ])('%j', (g, marks) => {
    // A partial match: the badges not named in a row, such as `lowStock`, aren't checked here.
    expect(goodsBadges(g)).toMatchObject(marks)
  })

  it('derives the other marks from their fields', () => {
    // A `maxAmount` of 0 still counts as present and so marks a flash sale, and the text '1' works
    // like the number.
    expect(goodsBadges({ medicalInsuranceType: '甲类医保', is_cus: 1, ismz: '1', ismj: 1, maxAmount: 0, isNewGoods: '是', stock: 3, minSaleNumber: 10 }))
      .toMatchObject({ insurance: true, coupon: true, mz: true, mj: true, flashSale: true, isNew: true, lowStock: true })
    // Stock equal to the pack isn't low, since 10 < 10 is false.
    expect(goodsBadges({ medicalInsuranceType: '', is_cus: 0, isNewGoods: '否', stock: 10, minSaleNumber: 10 }))
      .toMatchObject({ insurance: false, coupon: false, mz: false, mj: false, flashSale: false, isNew: false, lowStock: false })
  })
})

describe('points, stock and prices', () => {
  it('shows the points line only for points goods', () => {
    expect(pointsLine({ integralNumber: 12, unit: '盒' })).toBe('积分：12/盒')
    expect(pointsLine({ integralNumber: 0, unit: '盒' })).toBe('')
    expect(pointsLine({ integralNumber: '', unit: '盒' })).toBe('')
    expect(pointsLine({ unit: '盒' })).toBe('')
  })

  it('gives the cart above 0, the bell at 0 and nothing below', () => {
    expect([stockIcon(3), stockIcon('0'), stockIcon(-1)]).toEqual(['cart', 'bell', 'none'])
  })

  // 999 and 1000 lie on both sides of the level's limit.
  it.each([
    [1000, { text: '库存：有货', level: '≥1000' }],
    [5600, { text: '库存：有货', level: '≥1000' }],
    [999, { text: '库存：有货', level: '<1000' }],
    [0, { text: '库存：缺货', level: '' }],
  ])('stock %s', (stock, line) => {
    expect(stockLine(stock)).toEqual(line)
  })

  it('formats prices with two decimals and shows nothing for a missing one', () => {
    expect([priceText(12.5), priceText('8'), priceText(0.1), priceText(undefined), priceText('')]).toEqual(['12.50', '8.00', '0.10', '', ''])
  })
})

describe('goods detail link', () => {
  it('carries id, pihao, specialId and integralGoodsId as text, leaving out what the record lacks', () => {
    // Numbers turn into text, and the empty `integralGoodsId` is dropped rather than sent as an
    // empty parameter.
    expect(detailQuery({ id: 1001, pihao: 'A1', specialId: 7, integralGoodsId: '' })).toEqual({ id: '1001', pihao: 'A1', specialId: '7' })
    expect(detailUrl({ id: 5, pihao: 'B 2&x' })).toBe('/pages/shopping/shopdetail?id=5&pihao=B%202%26x')
  })

  it('takes `goodsId` for lines of other records, and only the keys asked for', () => {
    // `integralGoodsId` 4 is present yet left out, because the key list doesn't name it.
    expect(detailQuery({ goodsId: 9, pihao: 'P', specialId: 3, integralGoodsId: 4 }, ['pihao', 'specialId'])).toEqual({ id: '9', pihao: 'P', specialId: '3' })
    expect(detailQuery({ id: 9, pihao: 'P' }, [])).toEqual({ id: '9' })
  })
})
