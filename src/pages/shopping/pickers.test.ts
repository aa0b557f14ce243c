/*
 * Checks the plain rules of the coupon and gift pickers first, then drives both pickers whole with
 * handed-in dependencies. The plain part covers ordering, turning a coupon into the record that is
 * handed back, and joining the chosen gift options. The later part fakes the request, the
 * hand-back and the toast, so outcomes are read from ordinary arrays. A picker has to be loaded
 * before a pick or a confirm has anything to work on.
 */
import { describe, expect, it, vi } from 'vitest'
import { couponChoice, orderCoupons } from './couponlist'
import { giftChoice, parseGiftGroups, parsePostdata } from './tapZp'

describe('coupon list', () => {
  it('shows usable coupons first, each part in the answer order', () => {
    // The flags are texts, and 'false' is a truthy string, so a plain truth test would take all
    // four as usable and leave the order at A, B, C, D.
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
    // One group still holds '', so no partial choice comes out. The undefined here must stay
    // distinct from '', which is the valid result when there are no groups at all.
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

describe('the pickers through their seams', () => {
  it('the coupon list: a failed load says so and retries; a pick hands back, an unusable one is refused', async () => {
    const { useCouponlist } = await import('./couponlist')
    const given: unknown[] = []
    const toasts: string[] = []
    let answer: unknown = undefined
    // getOrder reads the variable when it is called, so reassigning answer below changes what the
    // retry receives.
    const p = useCouponlist({ getOrder: async () => answer as never, give: (c) => void given.push(c), toast: (m) => void toasts.push(m) })
    await p.load({ data: '7,8' })
    expect(p.status.value).toBe('failed')
    answer = { code: 0, data: { couponList: [{ billNo: 'A', isCanUse: 'false' }, { billNo: 'B', isCanUse: 'true', name: 'b', amount: 5, id: 2 }] } }
    p.retry()
    // retry is called without a promise to await, so the status is polled until the second load
    // has landed.
    await vi.waitFor(() => expect(p.status.value).toBe('ready'))
    p.pick(p.couponList.value[1])
    p.pick(p.couponList.value[0])
    expect(given).toEqual([{ coupid: 'B', coupname: 'b', coupMoney: '5', coupon: '2' }])
    expect(toasts).toEqual(['该优惠不可使用'])
  })

  it('the gift picker hands back one option per group, and refuses while a group is open', async () => {
    const { useTapZp } = await import('./tapZp')
    const given: string[] = []
    const toasts: string[] = []
    const groups = [{ name: '甲组', list: [{ id: 11 }, { id: 12 }] }, { name: '乙组', list: [{ id: 21 }] }]
    const p = useTapZp({ chooseGift: async () => ({ code: 0, data: groups }), give: (c) => void given.push(c), toast: (m) => void toasts.push(m) })
    await p.load({ data: JSON.stringify({ list: ['7'], platform: 'APP端' }) })
    // Both groups are still open here, so this confirm accounts for the single toast; the one
    // after the two choices accounts for the single hand-back.
    p.confirm()
    p.datalist.value[0].radioData = '12'
    p.datalist.value[1].radioData = '21'
    p.confirm()
    expect(toasts).toEqual(['您还有未选择的赠品，请选择'])
    expect(given).toEqual(['12,21'])
  })
})
