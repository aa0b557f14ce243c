/*
 * Runs usePayorder without a screen against fake calls and checks that the amount shown is the
 * amount paid. Each test builds its fakes, calls load() and, where a picker is involved, puts a
 * choice into `hand` before show(). flushPromises() lets the pending previews and submissions
 * finish before the results are read. The fake server prices the same goods at 177.00, or 167.00
 * with the coupon, so the amount tells which request was applied.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { OrderPayment } from '@/lib/pay/PaymentDispatch'
import type { CouponChoice } from './couponlist'
import { ORDER_LOCKED, usePayorder, type PayorderDeps } from './payorder'

const preview = (goodsMoney: string, o: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    type: 1, totalMoney: goodsMoney, goodsMoney, reduceMoney: 0, goods: [{ id: 101, name: '东门店', goodsList: [] }],
    couponList: [{ billNo: 'YHQ2', amount: 10, isCanUse: 'true' }], ...o,
  },
})

/** Fakes for every call of the page; `hand` is what the pickers have handed back for the next show. */
function fakes(over: Partial<PayorderDeps> = {}) {
  const hand: { coupon?: CouponChoice; gifts?: string } = {}
  const toasts: string[] = []
  const pays: OrderPayment[] = []
  const deps: PayorderDeps = {
    getOrder: vi.fn(async (req) => (req.billNo === 'YHQ2' ? preview('167.00', { reduceMoney: 10 }) : preview('177.00'))),
    getPageConfig: async () => ({ code: 0, data: { payType: '原生支付' } }),
    addOrder: vi.fn(async () => ({ code: 0, data: { billNo: 'DD1' } })),
    // "待付款" reads as unpaid, so a second submit goes on to pay the same bill instead of opening
    // the success page.
    orderStatus: async () => ({ code: 0, data: { status: '待付款' } }),
    pay: async (p) => {
      pays.push(p)
      return 'stayed'
    },
    redirectTo: () => {},
    toast: (m) => void toasts.push(m),
    actionSheet: async () => 0,
    navigateTo: vi.fn(),
    onPrizes: () => () => {},
    // Empties the slot as it hands the choice out, so a later show() does not apply the same
    // coupon again.
    takeCoupon: () => {
      const c = hand.coupon
      hand.coupon = undefined
      return c
    },
    takeGifts: () => {
      const g = hand.gifts
      hand.gifts = undefined
      return g
    },
    tmpBillNo: () => 'TMP1',
    ...over,
  }
  return { deps, hand, toasts, pays }
}

/**
 * coupid equals the billNo in the preview's couponList, so the granted amount comes from that list
 * entry.
 */
const COUPON: CouponChoice = { coupid: 'YHQ2', coupname: '满100减10元', coupMoney: '10', coupon: '902' }

describe('order confirmation', () => {
  it('locks the amount once the order exists: a later coupon is refused and the order is paid at its own amount', async () => {
    const f = fakes()
    const p = usePayorder(f.deps)
    p.load({ data: '1,2' })
    p.show()
    await flushPromises()
    // Set after the preview has answered, because each answer puts the pay type back to its
    // default.
    p.s.payType = '5'
    p.submit()
    await flushPromises()
    expect(p.locked.value).toBe(true)

    // The coupon picker cannot open, a hand-back is dropped, the switch does nothing.
    p.openCoupons()
    expect(f.deps.navigateTo).not.toHaveBeenCalled()
    f.hand.coupon = COUPON
    p.show()
    await flushPromises()
    expect(p.payMoneyText.value).toBe('177.00')
    expect(f.toasts).toContain(ORDER_LOCKED)

    p.s.payType = '0'
    p.submit()
    await flushPromises()
    expect(f.deps.addOrder).toHaveBeenCalledOnce()
    expect(f.pays.map((x) => [x.billNo, x.money])).toEqual([['DD1', '177.00'], ['DD1', '177.00']])
  })

  it('a coupon switched off stays off after a visit to the gift picker', async () => {
    const f = fakes()
    const p = usePayorder(f.deps)
    p.load({ data: '1' })
    // The coupon arrives before the first preview has answered, so the 177.00 answer is outdated
    // and 167.00 stands.
    f.hand.coupon = COUPON
    p.show()
    await flushPromises()
    expect(p.payMoneyText.value).toBe('167.00')
    p.onCouponSwitch(false)
    await flushPromises()
    f.hand.gifts = '11'
    p.show()
    await flushPromises()
    expect(f.deps.getOrder).toHaveBeenLastCalledWith(expect.objectContaining({ billNo: '', pgiftids: '11' }))
    expect(p.s.couponId).toBe('')
    expect(p.payMoneyText.value).toBe('177.00')
  })

  it('a failed first preview says so, offers a retry, and nothing is submitted meanwhile', async () => {
    let fail = true
    const f = fakes({ getOrder: vi.fn(async () => (fail ? undefined : preview('50.00'))) })
    const p = usePayorder(f.deps)
    p.load({ data: '1' })
    await flushPromises()
    expect(p.status.value).toBe('failed')
    // submit() returns at once while the status is "failed", so the check below needs no flush.
    p.submit()
    expect(f.deps.addOrder).not.toHaveBeenCalled()
    fail = false
    p.retry()
    expect(p.status.value).toBe('loading')
    await flushPromises()
    expect(p.status.value).toBe('ready')
    expect(p.canSubmit.value).toBe(true)
  })

  it('does not submit while a preview is under way: its amount is not shown yet', async () => {
    let answer: (v: unknown) => void = () => {}
    const f = fakes()
    const p = usePayorder(f.deps)
    p.load({ data: '1' })
    await flushPromises()
    // Swapping the fake after setup works because preview() looks up deps.getOrder at each call.
    // This one stays pending until answer() is called.
    f.deps.getOrder = vi.fn(() => new Promise((r) => (answer = r as (v: unknown) => void))) as PayorderDeps['getOrder']
    f.hand.coupon = COUPON
    p.show()
    p.submit()
    expect(f.deps.addOrder).not.toHaveBeenCalled()
    answer(preview('167.00', { reduceMoney: 10 }))
    await flushPromises()
    p.submit()
    await flushPromises()
    // The submit made during the preview was dropped, not queued; the payment comes from the
    // second call.
    expect(f.pays[0].money).toBe('167.00')
  })
})
