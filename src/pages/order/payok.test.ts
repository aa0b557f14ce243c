/*
 * Checks when the payment result page opens its two popups and when it asks the server for a
 * coupon. `setup` gives the page a single fake request that returns, or throws, a chosen answer
 * and notes the order numbers asked for. Each page case loads one query and compares the resulting
 * state.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { AwardedCoupon } from '@/http/services/types/home'
import { createResultPage, pointsOf } from './payok'

function setup(answer: ApiResponse<AwardedCoupon[] | ''> | undefined | Error) {
  const asked: string[] = []
  const page = createResultPage({
    orderFullGiveCoupon: async (q) => {
      asked.push(q.billNo)
      // Thrown inside an async function, so the page meets a rejected promise, as with a broken
      // connection, and its `catch` has to absorb it.
      if (answer instanceof Error) throw answer
      return answer
    },
  })
  return { page, asked }
}

describe('payment result page', () => {
  it.each([
    ['199.8', 199],
    ['199.99', 199],
    ['200', 200],
    ['0.5', 0],
    ['abc', 0],
  ])('the points of %s are %i, the integer part', (money, points) => {
    // The fraction is cut off and not rounded: 199.99 gives 199. "abc" has no leading digits to
    // match, so it gives 0.
    expect(pointsOf(money)).toBe(points)
  })

  it('a paid amount opens the points popup and, when the server awards one, the coupon popup', async () => {
    const t = setup({ code: 0, data: [{ amount: 20 }] })
    await t.page.onLoad({ type: '1', id: 'DD1', payMoney: '199.8' })
    expect(t.page.state).toMatchObject({ type: 1, payMoney: 199, pointsOpen: true, couponOpen: true, amount: '20' })
    expect(t.asked).toEqual(['DD1'])
  })

  it.each([
    ['no coupon awarded ("")', { code: 0, data: '' } as const],
    ['a failed request', undefined],
    ['a transport failure', new Error('offline')],
  ])('%s leaves the points popup alone', async (_, answer) => {
    // The points popup opens before the request is awaited, which is why none of these answers can
    // close it.
    const t = setup(answer)
    await t.page.onLoad({ type: '1', id: 'DD1', payMoney: '50' })
    expect(t.page.state).toMatchObject({ payMoney: 50, pointsOpen: true, couponOpen: false })
  })

  it.each([
    ['paid without an amount (the order list)', { type: '1', id: 'DD1' }, 1],
    ['paid with an empty amount', { type: '1', id: 'DD1', payMoney: '' }, 1],
    ['not paid', { type: '2', id: 'DD1', payMoney: '50' }, 2],
    // Nothing says it was paid: no "支付成功".
    ['opened without a type', { id: 'DD1', payMoney: '50' }, 2],
  ])('%s: no popup and no request', async (_, query, type) => {
    // The fake would award a coupon, so a closed coupon popup here comes from the early return and
    // not from an empty answer.
    const t = setup({ code: 0, data: [{ amount: 20 }] })
    await t.page.onLoad(query)
    expect(t.page.state).toMatchObject({ type, pointsOpen: false, couponOpen: false })
    expect(t.asked).toEqual([])
  })
})
