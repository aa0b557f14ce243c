/*
 * Runs the three coupon composables against hand-written dependencies, so no request leaves the
 * test. Claims and exchanges are judged by the toasts and request bodies that the fakes collect in
 * arrays. The tab test holds the first answer back behind a promise, lets the second tab finish,
 * and then releases the first to prove that the late answer is ignored. Each test builds its own
 * composable and arrays, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { HeldCoupon } from '@/http/services/types/member'
import { CLAIMED, topPicture, useCouponCentre } from './getcoupon'
import { EXCHANGED, exchangeQuestion, usePointsExchange } from './getcoupon1'
import { useMyCoupons } from './coupon'

describe('coupons', () => {
  // The number 1 and the text '1' both count as claimed because the code compares them as text.
  // The last row gets no answer, so no toast is pushed and `toasts[0]` is undefined.
  it.each([
    [{ code: 0, data: 1 }, CLAIMED],
    [{ code: 0, data: '1' }, CLAIMED],
    [{ code: 0, data: 0, message: '您已领取过该优惠券' }, '您已领取过该优惠券'],
    [undefined, undefined],
  ])('a claim answered %j shows %s', async (answer, shown) => {
    const toasts: string[] = []
    const c = useCouponCentre({ getCouponlist: async () => ({ code: 0, data: '' }), getCoupon: async () => answer as ApiResponse<number>, toast: (m) => toasts.push(m) })
    await c.claim({ id: 801, billNo: 'LQ801' })
    expect(toasts[0]).toBe(shown)
  })

  it.each([['success', ''], ['', ''], [undefined, ''], ['top/coupons.png', 'top/coupons.png']])('the message %s gives the top picture "%s"', (m, pic) => {
    expect(topPicture(m)).toBe(pic)
  })

  it('the exchange asks with the points first and the amount second, sends one, and cancelling sends nothing', async () => {
    expect(exchangeQuestion({ integralNumber: 500, amount: 20 })).toBe('是否消耗500积分兑换20元优惠券？')
    const sent: unknown[] = []
    const toasts: string[] = []
    // The modal fake reads this variable at each call, so changing it later turns the second
    // question's answer from cancel to confirm.
    let confirm = false
    const x = usePointsExchange({
      getCouponlist1: async (q) => {
        sent.push(q)
        return { code: 0, data: [{ id: 1 }] }
      },
      addCouponByIntegral: async (r) => {
        sent.push(r)
        return { code: 0 }
      },
      modal: async () => ({ confirm, cancel: !confirm }),
      toast: (m) => toasts.push(m),
    })
    await x.onLoad()
    await x.exchange({ id: 1 })
    confirm = true
    await x.exchange({ id: 1 })
    // Two exchanges were asked for but one body was sent: the cancelled one returned before its
    // request. The first entry is the list query made by `onLoad`.
    expect(sent).toEqual([{ pageNo: 1, pageSize: 999 }, { number: 1, id: 1 }])
    expect(toasts).toEqual([EXCHANGED])
  })

  it('switching tabs shows only the newest tab\'s answer', async () => {
    // The `!` is needed because the assignment happens inside a promise callback, which the type
    // checker can't follow.
    let releaseFirst!: () => void
    const asked: string[] = []
    const p = useMyCoupons({
      getMyCoupon: async () => {
        asked.push('mine')
        await new Promise<void>((r) => (releaseFirst = r))
        return { code: 0, data: [{ name: '待使用' } as HeldCoupon] }
      },
      getExpireCoupon: async (q) => {
        asked.push(q.status)
        return { code: 0, data: [{ name: q.status }] }
      },
      redirectTo: () => {},
    })
    // Left without `await` on purpose: this load can't finish until `releaseFirst` is called, so
    // waiting here would hang the test.
    const first = p.onLoad()
    await p.chooseTab('1')
    releaseFirst()
    await first
    expect(asked).toEqual(['mine', '已使用'])
    expect(p.couponList.value.map((c) => c.name)).toEqual(['已使用'])
  })
})
