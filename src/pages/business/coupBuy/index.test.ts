/*
 * Checks the money helpers of the coupon purchase page directly, and its composable through fake
 * dependencies. The fakes record what was bought, ordered, paid, opened and toasted, so a test
 * loads the offers, ticks rows, confirms a pay method and then reads those records. A test that
 * needs a refusal, a cancelled payment or a pending answer replaces one dependency and leaves the
 * rest succeeding.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { CouponPurchaseLine } from '@/http/services/types/coupBuy'
import { acceptedQuantity, NOTHING_TICKED, offerRows, purchaseTotal, subtotal, useCoupBuy, type CoupBuyDeps } from './index'

/**
 * Ids and prices come both as text and as numbers, and the null entry has to be dropped, so these
 * three entries give two rows.
 */
const OFFERS = [
  { id: 1, couponName: '满100减10元券', amount: 10, lowerAmount: 100, buyAmount: '12.5', days: 30 },
  { id: '2', couponName: '满300减30元券', amount: 30, lowerAmount: 300, buyAmount: 0.1, days: 30 },
  null,
]

function setup(over: Partial<CoupBuyDeps> = {}) {
  const calls = { bought: [] as CouponPurchaseLine[][], wx: [] as string[], ali: [] as string[], paid: [] as string[], opened: [] as string[], toasts: [] as string[] }
  let trade = 0
  const deps: CoupBuyDeps = {
    getCanBuyCoupon: async () => ({ code: 0, data: OFFERS }),
    salesmanBuyCoupon: async (lines) => {
      calls.bought.push(lines)
      // The out-trade number travels in `message`, not in `data`. Counting up makes a second
      // purchase YH2, which tells it apart from paying YH1 again.
      return { code: 0, message: `YH${++trade}` }
    },
    wxBuyCouponapp: async ({ outTradeNo }) => (calls.wx.push(outTradeNo), { code: 0, data: { orderInfo: `wx:${outTradeNo}` } }),
    aliBuyCouponapp: async ({ outTradeNo }) => (calls.ali.push(outTradeNo), { code: 0, data: { orderInfo: `ali:${outTradeNo}` } }),
    requestPayment: async (provider, info) => (calls.paid.push(`${provider} ${info}`), true),
    redirectTo: (url) => void calls.opened.push(url),
    toast: (m) => void calls.toasts.push(m),
    ...over,
  }
  const p = useCoupBuy(deps)
  return { p, calls }
}

describe('purchase totals', () => {
  it('multiplies and sums exactly over the ticked rows only', () => {
    const rows = offerRows(OFFERS)
    expect(rows).toHaveLength(2)
    rows[0].number = 3
    rows[1].number = 3
    expect(subtotal(rows[0])).toBe('37.50')
    expect(subtotal(rows[1])).toBe('0.30')
    expect(purchaseTotal(rows)).toBe('0.00')
    rows[0].checked = true
    // Only the ticked row counts: 12.5 × 3 = 37.50, while the other row's 0.1 × 3 = 0.30 stays out
    // until it is ticked too.
    expect(purchaseTotal(rows)).toBe('37.50')
    rows[1].checked = true
    expect(purchaseTotal(rows)).toBe('37.80')
    rows[0].checked = false
    expect(purchaseTotal(rows)).toBe('0.30')
  })

  // Both bounds are themselves allowed, text holding a whole number is converted, and blank text
  // is refused.
  it.each([
    [1, 1], [100000, 100000], [0, undefined], [100001, undefined], [2.5, undefined], ['', undefined], ['7', 7],
  ])('a quantity of %j is kept as %j', (v, kept) => {
    expect(acceptedQuantity(v)).toBe(kept)
  })
})

describe('coupon purchase', () => {
  it('buys nothing with nothing ticked: no popup, no request', async () => {
    const { p, calls } = setup()
    await p.load()
    p.submit()
    expect(p.state.show).toBe(false)
    await p.confirm('微信')
    expect(calls.bought).toEqual([])
    expect(calls.toasts).toEqual([NOTHING_TICKED, NOTHING_TICKED])
  })

  it.each([
    ['微信', 'wxpay wx:YH1'],
    ['支付宝', 'alipay ali:YH1'],
  ] as const)('%s: sends the ticked lines, pays the out-trade number and shows the paid total', async (label, paid) => {
    const { p, calls } = setup()
    await p.load()
    const [first, second] = p.state.coupList
    // Ticking the second row first shows that the lines sent follow list order, not the order of
    // ticking.
    second.checked = true
    p.setQuantity(second, 3)
    first.checked = true
    p.submit()
    expect(p.state.show).toBe(true)
    await p.confirm(label)
    expect(p.state.show).toBe(false)
    expect(calls.bought).toEqual([[{ couponId: 1, number: 1 }, { couponId: '2', number: 3 }]])
    expect(calls.paid).toEqual([paid])
    // 12.5 × 1 + 0.1 × 3 = 12.80, read when the lines were built.
    expect(calls.opened).toEqual(['/pages/business/coupBuy/payok?type=1&payMoney=12.80'])
  })

  it('a cancelled or failed payment ends on "not paid"', async () => {
    const { p, calls } = setup({ requestPayment: async () => false })
    await p.load()
    p.toggle(p.state.coupList[0])
    await p.confirm('微信')
    expect(calls.opened).toEqual(['/pages/business/coupBuy/payok?type=2'])
  })

  it('creates one purchase however often the popup is confirmed while it runs', async () => {
    let release!: (r: ApiResponse) => void
    let bought = 0
    // The purchase stays pending until `release` is called, so the second confirm arrives while
    // the first still runs. `release` is already set by then because the first confirm reaches
    // this fake synchronously.
    const { p, calls } = setup({ salesmanBuyCoupon: () => (bought++, new Promise((r) => (release = r))) })
    await p.load()
    p.toggle(p.state.coupList[0])
    const a = p.confirm('微信')
    const b = p.confirm('微信')
    release({ code: 0, message: 'YH9' })
    await Promise.all([a, b])
    expect(bought).toBe(1)
    expect(calls.opened).toHaveLength(1)
  })

  it('after a refused pay order, pays the same purchase again rather than buying twice; changed lines buy anew', async () => {
    let refuse = true
    const { p, calls } = setup({
      wxBuyCouponapp: async ({ outTradeNo }) => {
        calls.wx.push(outTradeNo)
        return refuse ? { code: -1, message: '下单失败' } : { code: 0, data: { orderInfo: `wx:${outTradeNo}` } }
      },
    })
    await p.load()
    p.toggle(p.state.coupList[0])
    await p.confirm('微信')
    expect(calls.opened).toEqual([])
    refuse = false
    await p.confirm('微信')
    // The refused pay order left YH1 held under the same lines, so the second confirm orders
    // payment for it without another purchase.
    expect(calls.bought).toHaveLength(1)
    expect(calls.wx).toEqual(['YH1', 'YH1'])

    refuse = true
    p.setQuantity(p.state.coupList[0], 2)
    await p.confirm('微信')
    // The accepted pay order cleared the held purchase, and quantity 2 also changes the key of the
    // lines, so YH2 is created.
    expect(calls.bought).toHaveLength(2)
  })

  it('a refused purchase keeps the ticks and quantities and pays nothing', async () => {
    const { p, calls } = setup({ salesmanBuyCoupon: async () => ({ code: -1, message: '库存不足' }) })
    await p.load()
    p.toggle(p.state.coupList[0])
    p.setQuantity(p.state.coupList[0], 4)
    await p.confirm('支付宝')
    expect(calls.ali).toEqual([])
    expect(p.state.coupList[0]).toMatchObject({ checked: true, number: 4 })
    expect(p.total.value).toBe('50.00')
  })

  it('a failed load says so; an empty text answer is an empty list', async () => {
    const failed = setup({ getCanBuyCoupon: async () => undefined })
    await failed.p.load()
    expect(failed.p.state.failed).toBe(true)
    // Empty text holds no records, so this is a successful load with no rows, unlike the undefined
    // answer above.
    const empty = setup({ getCanBuyCoupon: async () => ({ code: 0, data: '' }) })
    await empty.p.load()
    expect(empty.p.state).toMatchObject({ failed: false, coupList: [] })
  })
})
