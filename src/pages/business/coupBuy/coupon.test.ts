/*
 * Runs the coupon page's state against fake dependencies that count the loads and record opened
 * urls and messages. Each test builds its own set through `setup`, so no counts carry over, and
 * may replace single calls to delay or fail an answer. The cases follow a coupon from its loading
 * and the choice of a quantity to the picker's url, then cover refused quantities, a late answer
 * and a failed load.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { GIVE_AT_LEAST_ONE, GIVE_NO_MORE_THAN_HELD, useMyCoupons, type MyCouponsDeps } from './coupon'

/**
 * The id is a number and the held quantity a string, the reverse of what the row holds, so the
 * first test also covers both conversions.
 */
const HELD = [{ couponId: 3101, couponName: '满100减10元券', amount: 10, lowerAmount: 100, days: 30, number: '3' }]
const GIVEN = [{ couponName: '满300减30元券', amount: 30, lowerAmount: 300, number: 1, nickName: '康宁诊所', createTime: '2027-01-01 09:05:00' }]

function setup(over: Partial<MyCouponsDeps> = {}) {
  const calls = { held: 0, given: 0, opened: [] as string[], toasts: [] as string[] }
  const deps: MyCouponsDeps = {
    getSalesmanBuyCoupon: async () => (calls.held++, { code: 0, data: HELD }),
    getSalesmanGiveCouponToCustomer: async () => (calls.given++, { code: 0, data: GIVEN }),
    navigateTo: (url) => void calls.opened.push(url),
    toast: (m) => void calls.toasts.push(m),
    ...over,
  }
  return { c: useMyCoupons(deps), calls }
}

describe('my coupons', () => {
  it('reloads each tab from the server, and give quantities start again at 1', async () => {
    const { c, calls } = setup()
    await c.show()
    expect(c.state.held[0]).toMatchObject({ couponId: '3101', number: 3, Sendnumber: 1 })
    // Moves the quantity off its starting value; otherwise the 1 expected at the end would prove
    // nothing.
    c.setSendnumber(c.state.held[0], 2)
    await c.getdata('1')
    expect(c.state.held).toEqual([])
    expect(c.state.given[0]).toMatchObject({ nickName: '康宁诊所', createTime: '2027-01-01 09:05' })
    await c.getdata('0')
    await c.show()
    // Three held loads: the first show, the return to tab '0' and the last show, which reloads the
    // current tab.
    expect(calls).toMatchObject({ held: 3, given: 1 })
    expect(c.state.held[0].Sendnumber).toBe(1)
  })

  it('"赠送" opens the customer picker with the coupon and the chosen quantity, never more than held', async () => {
    const { c, calls } = setup()
    await c.show()
    const row = c.state.held[0]
    // Above the 3 held, so the setter ignores it and the quantity stays 1.
    c.setSendnumber(row, 4)
    expect(row.Sendnumber).toBe(1)
    c.setSendnumber(row, 3)
    c.sendCoup(row)
    expect(calls.opened).toEqual(['/pages/business/coupBuy/selectYh?couponId=3101&number=3'])
  })

  it.each([
    [0, GIVE_AT_LEAST_ONE],
    [1.5, GIVE_AT_LEAST_ONE],
    [4, GIVE_NO_MORE_THAN_HELD],
  ])('a give quantity of %s is refused with a message', async (n, message) => {
    const { c, calls } = setup()
    await c.show()
    // Written straight into the row, because `setSendnumber` would refuse these values and the
    // check in `sendCoup` would never see them.
    c.state.held[0].Sendnumber = n
    c.sendCoup(c.state.held[0])
    expect(calls.opened).toEqual([])
    expect(calls.toasts).toEqual([message])
  })

  it('drops the answer of a tab left behind; a failed load says so', async () => {
    let release!: (r: ApiResponse) => void
    // The answer stays open until `release` is called. The promise is created during `show`, which
    // sets `release` before the test goes on.
    const { c } = setup({ getSalesmanBuyCoupon: () => new Promise((r) => (release = r)) })
    const first = c.show()
    await c.getdata('1')
    release({ code: 0, data: HELD })
    await first
    // The late answer changes nothing: `loading` was already ended by the load of tab '1', and
    // `held` stays empty although coupons arrived.
    expect(c.state).toMatchObject({ type: '1', held: [], loading: false })

    // An undefined answer stands for a request that brought nothing back.
    const failed = setup({ getSalesmanGiveCouponToCustomer: async () => undefined })
    await failed.c.getdata('1')
    expect(failed.c.state.failed).toBe(true)
  })
})
