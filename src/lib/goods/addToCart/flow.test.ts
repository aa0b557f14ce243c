/*
 * Runs the add-to-cart flow against operations that answer after 5 ms, so calls made together
 * overlap, and records what was sent. Storage is cleared and given an ordering store before each
 * test, and a recording dialog backend keeps the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { createAddToCartFlow, EXCHANGE_QUANTITY, type AddToCartApi } from './flow'

function slowApi() {
  const sent = { goods: 0, pkg: 0, coupon: [] as unknown[] }
  const later = <T,>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 5))
  const api: AddToCartApi = {
    getCompanyList: async () => ({ code: 0, data: [{ id: 301, name: '一分店' }] }),
    getSubAccountCompany: async () => ({ code: 0, data: [] }),
    appShoppingAddCart: () => (sent.goods++, later({ code: 0 })),
    addShoppingCart: () => (sent.pkg++, later({ code: 0 })),
    addCouponByIntegral: (b) => (sent.coupon.push(b), later({ code: 0 })),
    appArrivedGoodsNoticeaddData: () => later({ code: 0 }),
  }
  return { api, sent }
}

let dialogs: ReturnType<typeof createRecordingDialogs>
beforeEach(() => {
  clearStorageSync()
  setStorageSync('companyId', 301)
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
})

describe('the add-to-cart flow', () => {
  it('a double tap adds once, for goods and packages alike, and frees the flag after the answer', async () => {
    const { api, sent } = slowApi()
    // A picker that gives undefined would end an add with false, so the adds below succeed only if
    // no pick is needed.
    const flow = createAddToCartFlow(api, async () => undefined)
    const row = { id: 1, name: '阿莫西林' }
    // The first call holds the one flag while its request runs; the other two get nothing from it,
    // which becomes false. `sendGoods` skips the store step but not the flag.
    const goods = await Promise.all([flow.addGoods(row, 5), flow.addGoods(row, 5), flow.sendGoods(row, 5, '301')])
    const pkgs = await Promise.all([flow.addPackage(9, 1), flow.addPackage(9, 1)])
    expect([sent.goods, sent.pkg]).toEqual([1, 1])
    expect(goods).toEqual([true, false, false])
    expect(pkgs).toEqual([true, false])
    expect(flow.busy.value).toBe(false)
  })

  // NaN fails the whole-number check, 0 and -5 the minimum of 1.
  it.each([0, NaN, -5])('refuses to exchange %s coupons', async (n) => {
    const { api, sent } = slowApi()
    const flow = createAddToCartFlow(api, async () => undefined)
    expect(await flow.exchangeCoupon(3, n)).toBe(false)
    expect(sent.coupon).toEqual([])
    expect(dialogs.toasts.map((t) => t.title)).toEqual([EXCHANGE_QUANTITY])
  })
})
