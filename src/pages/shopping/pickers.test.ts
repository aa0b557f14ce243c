import { describe, expect, it } from 'vitest'
import { couponChoice, orderCoupons } from './couponlist'
import { giftChoice, parseGiftGroups, parsePostdata } from './tapZp'

describe('coupon list', () => {
  it('shows usable coupons first, each part in the answer order', () => {
    const list = [
      { billNo: 'A', isCanUse: 'false' },
      { billNo: 'B', isCanUse: 'true' },
      { billNo: 'C', isCanUse: 'false' },
      { billNo: 'D', isCanUse: 'true' },
    ]
    expect(orderCoupons(list).map((c) => c.billNo)).toEqual(['B', 'D', 'A', 'C'])
    expect(orderCoupons('')).toEqual([])
  })

  it('hands back a usable coupon and refuses one that cannot be used', () => {
    expect(couponChoice({ id: 901, billNo: 'YHQ1', name: '满100减10元', amount: 10, isCanUse: 'true' })).toEqual({
      coupid: 'YHQ1', coupname: '满100减10元', coupMoney: '10', coupon: '901',
    })
    expect(couponChoice({ billNo: 'X', isCanUse: 'false' })).toBeUndefined()
  })
})

describe('gift picker', () => {
  const answer = [
    { name: '甲组', list: [{ id: 11, name: '方案一', giftList: [{ name: '棉签', number: 1, amount: 1 }] }, { id: 12, name: '方案二' }] },
    { name: '乙组', list: [{ id: 21, name: '方案一' }] },
  ]

  it('two gift groups need two choices, handed back in group order', () => {
    const groups = parseGiftGroups(answer)
    expect(groups.map((g) => g.radioData)).toEqual(['', ''])
    groups[0].radioData = '12'
    expect(giftChoice(groups)).toBeUndefined()
    groups[1].radioData = '21'
    expect(giftChoice(groups)).toBe('12,21')
  })

  it('no gift groups hand back the empty text', () => {
    expect(giftChoice(parseGiftGroups(''))).toBe('')
  })

  it('reads the preview request from the query, or nothing when it is not one', () => {
    expect(parsePostdata(JSON.stringify({ list: ['1'], platform: 'APP端', billNo: '', prizeIds: '' }))?.list).toEqual(['1'])
    expect(parsePostdata('{oops')).toBeUndefined()
    expect(parsePostdata(undefined)).toBeUndefined()
  })
})
