import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { $on } from '@/kit/events'
import { navigateTo } from '@/kit/router'
import { provideDeps } from '@/kit/givenDeps'
import Card from './card.vue'
import { CART_TAB_DEPS, type CartTabDeps } from './card/useCart'

vi.mock('@/kit/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/router')>()), navigateTo: vi.fn() }))

// Answers in the tests are loose fixtures: typed as whatever the mocked operation answers.
const ok = <T = never>(data: unknown = null) => Promise.resolve({ code: 0, message: '', data: data as T })
const U = {
  getShoppingCart: vi.fn<CartTabDeps['getShoppingCart']>(),
  verificationLowerAmount: vi.fn<CartTabDeps['verificationLowerAmount']>(),
  appShoppingCartupdate1: vi.fn<CartTabDeps['appShoppingCartupdate1']>(),
  shoppingCartdelete: vi.fn<CartTabDeps['shoppingCartdelete']>(),
}
const O = {
  getShoppingCartTypeNum: vi.fn<CartTabDeps['getShoppingCartTypeNum']>(),
  batchUpdateCheckStatus: vi.fn<CartTabDeps['batchUpdateCheckStatus']>(),
  orderVerification: vi.fn<CartTabDeps['orderVerification']>(),
  getCouponByCustomerId: vi.fn<CartTabDeps['getCouponByCustomerId']>(),
}

const packLine = { shoppingCartId: 7, id: 1006, name: '感冒灵颗粒', buyingPrice: 9.6, retailPrice: 16.9, number: 10, minSaleNumber: 10, checkStatus: 'Y' }
let cartData: unknown[] = []
let dialogs: ReturnType<typeof createRecordingDialogs>
let wrapper: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  cartData = [{ id: 1, name: '一店', AppGoods: [{ ...packLine }] }]
  U.getShoppingCart.mockImplementation(() => ok(cartData.map((g) => structuredClone(g))))
  U.verificationLowerAmount.mockImplementation(() => ok([]))
  U.appShoppingCartupdate1.mockImplementation(() => ok())
  U.shoppingCartdelete.mockImplementation(() => ok())
  O.getShoppingCartTypeNum.mockImplementation(() => ok({ allTotal: 1, buyTotal: 0, notBuyTotal: 1 }))
  O.batchUpdateCheckStatus.mockImplementation(() => ok())
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
  setDialogBackend(undefined)
})

async function openTab(settle = true) {
  wrapper = mount(Card, { attachTo: document.body, global: { provide: provideDeps(CART_TAB_DEPS, { ...U, ...O }) } })
  ;(wrapper.vm as unknown as { invest(): void }).invest()
  await flushPromises()
  if (settle) await vi.advanceTimersByTimeAsync(500)
}

const field = () => wrapper.find('.van-stepper__input')
const shownTotal = (name: string) => wrapper.find(`[data-total="${name}"]`).text()

async function openStepper() {
  await wrapper.find('.cart__qty').trigger('click')
}

describe('cart tab', () => {
  it('comes up with the server selection, counted totals and the type tabs', async () => {
    await openTab()
    expect(wrapper.findAll('.cart__type').map((b) => b.text())).toEqual(['全部(1)', '已购(0)', '未购(1)'])
    expect(shownTotal('money')).toBe('96.00')
    expect(wrapper.text()).toContain('总共1件商品')
    expect(U.getShoppingCart).toHaveBeenCalledWith({ billNo: '' })
    expect(U.verificationLowerAmount).toHaveBeenCalledWith([7])
  })

  it('an empty cart: "全选" unticked, nothing counted, both buttons disabled', async () => {
    cartData = []
    await openTab()
    expect(wrapper.text()).toContain('总共0件商品')
    expect(wrapper.findAll('.cart__bar button').map((b) => b.attributes('disabled'))).toEqual(['', ''])
  })

  it('plus adds one pack and saves it', async () => {
    await openTab()
    await openStepper()
    await wrapper.find('.van-stepper__plus').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(U.appShoppingCartupdate1).toHaveBeenCalledWith({ id: 7, number: 20, minSaleNumber: 10 })
    expect(shownTotal('money')).toBe('192.00')
  })

  it('typing off the pack and leaving the field restores the last loaded quantity', async () => {
    await openTab()
    await openStepper()
    await field().setValue('25')
    await field().trigger('blur')
    await flushPromises()
    expect(dialogs.toasts.map((t) => t.title)).toContain('购物车数量需为10的倍数')
    expect((field().element as HTMLInputElement).value).toBe('10')
    // The restored quantity is what the server holds; nothing refused was saved.
    expect(U.appShoppingCartupdate1).not.toHaveBeenCalled()
    expect(shownTotal('money')).toBe('96.00')
  })

  it('minus to 0 asks to delete; cancelling restores one pack', async () => {
    dialogs.modalAnswer = false
    await openTab()
    await openStepper()
    await wrapper.find('.van-stepper__minus').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(dialogs.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '数量小于最小起订量，是否删除？', showCancel: true })])
    expect((field().element as HTMLInputElement).value).toBe('10')
    expect(U.shoppingCartdelete).not.toHaveBeenCalled()
  })

  it('minus to 0 and confirming deletes the line and reloads', async () => {
    const badge: unknown[] = []
    const off = $on('editcard', (v) => badge.push(v))
    await openTab()
    await openStepper()
    cartData = []
    await wrapper.find('.van-stepper__minus').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(U.shoppingCartdelete).toHaveBeenCalledWith([7])
    expect(dialogs.toasts.map((t) => t.title)).toContain('删除成功')
    expect(badge).toEqual([3])
    expect(U.getShoppingCart).toHaveBeenCalledTimes(2)
    off()
  })

  it('a change within 500 ms of the cart answer is shown but not saved or counted', async () => {
    await openTab(false)
    await openStepper()
    await wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('20')
    expect(U.appShoppingCartupdate1).not.toHaveBeenCalled()
    expect(shownTotal('money')).toBe('96.00')
    // Kept, and saved once the list has settled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(U.appShoppingCartupdate1).toHaveBeenCalledWith({ id: 7, number: 20, minSaleNumber: 10 })
    expect(shownTotal('money')).toBe('192.00')
  })

  it.each([
    // [typed, message, shown after leaving the field]
    ['200000', '数量超出购买限制', '10'],
    ['', undefined, '10'],
    ['25', '购物车数量需为10的倍数', '10'],
  ])('typing "%s" and leaving the field saves nothing and shows what the server holds', async (typed, message, shown) => {
    await openTab()
    await openStepper()
    for (const key of ['2', typed]) await field().setValue(key)
    await field().trigger('blur')
    await vi.advanceTimersByTimeAsync(600)
    expect(U.appShoppingCartupdate1).not.toHaveBeenCalled()
    expect(dialogs.modals).toEqual([])
    if (message) expect(dialogs.toasts.map((t) => t.title)).toContain(message)
    expect((field().element as HTMLInputElement).value).toBe(shown)
    expect(shownTotal('money')).toBe('96.00')
  })

  it('saves the value typed once the entry settles, not at every key', async () => {
    await openTab()
    await openStepper()
    for (const key of ['3', '30']) await field().setValue(key)
    await vi.advanceTimersByTimeAsync(500)
    expect(U.appShoppingCartupdate1.mock.calls).toEqual([[{ id: 7, number: 30, minSaleNumber: 10 }]])
  })

  it('shows what the server holds after each answer: a failed save goes back, quick saves go out in order', async () => {
    await openTab()
    await openStepper()
    U.appShoppingCartupdate1.mockImplementationOnce(() => Promise.resolve(undefined))
    await wrapper.find('.van-stepper__plus').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect((field().element as HTMLInputElement).value).toBe('10')
    expect(shownTotal('money')).toBe('96.00')

    // A slow first save: the second value waits for its answer, then goes out.
    let answerFirst: (v: unknown) => void = () => {}
    U.appShoppingCartupdate1.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)) as never)
    await wrapper.find('.van-stepper__plus').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.find('.van-stepper__plus').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(U.appShoppingCartupdate1).toHaveBeenCalledTimes(2)
    answerFirst({ code: 0, message: '', data: null })
    await flushPromises()
    expect(U.appShoppingCartupdate1).toHaveBeenLastCalledWith({ id: 7, number: 30, minSaleNumber: 10 })
    expect((field().element as HTMLInputElement).value).toBe('30')
    expect(shownTotal('money')).toBe('288.00')
  })

  it('a null entry or a line without its id draws no line; a failed load says so', async () => {
    cartData = [{ id: 1, name: '一店', AppGoods: [null, { ...packLine }, { name: '无编号' }] }]
    await openTab()
    expect(wrapper.findAll('.cart__line')).toHaveLength(1)
    expect(wrapper.text()).toContain('总共1件商品')
    wrapper.unmount()
    U.getShoppingCart.mockImplementationOnce(() => Promise.resolve(undefined))
    await openTab()
    expect(wrapper.text()).toContain('重试')
  })

  it('checkout keeps the temporary bill number and opens confirmation with the usable coupon, in order', async () => {
    localStorage.setItem('orderVerification', JSON.stringify('TMP-OLD'))
    O.orderVerification.mockImplementation(() => ok({ billNo: 'TMP-NEW' }))
    O.getCouponByCustomerId.mockImplementation(() => ok([{ isCanUse: 'true', billNo: 'YHQ1', name: '满100减10元', amount: 10, id: 901 }]))
    await openTab()
    expect(U.getShoppingCart).toHaveBeenCalledWith({ billNo: 'TMP-OLD' })
    await wrapper.find('.cart__btn--buy').trigger('click')
    await flushPromises()
    expect(O.orderVerification).toHaveBeenCalledWith({ billNo: 'TMP-OLD', list: [7] })
    expect(JSON.parse(localStorage.getItem('orderVerification') ?? '')).toBe('TMP-NEW')
    expect(O.getCouponByCustomerId).toHaveBeenCalledWith({ shoppingCartIds: '7', platform: 'APP端' })
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith(
      `/pages/shopping/payorder?data=7&coupId=YHQ1&coupname=${encodeURIComponent('满100减10元')}&yhjMoney=10&coupon=901`,
    )
  })

  it('checkout without a usable first coupon opens confirmation with data alone; a failed verification opens nothing', async () => {
    O.orderVerification.mockImplementationOnce(() => Promise.resolve(undefined)).mockImplementation(() => ok({ billNo: 'T2' }))
    O.getCouponByCustomerId.mockImplementation(() => ok([{ isCanUse: 'false', billNo: 'YHQ1', name: 'x', amount: 10, id: 1 }]))
    await openTab()
    await wrapper.find('.cart__btn--buy').trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
    await wrapper.find('.cart__btn--buy').trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/shopping/payorder?data=7')
  })

  it('"总共N件商品" counts the selected lines, not their pieces, as boxes are ticked', async () => {
    cartData = [
      { id: 1, name: '一店', AppGoods: [{ ...packLine }, { ...packLine, shoppingCartId: 8, number: 30, checkStatus: 'N' }] },
      { id: 2, name: '二店', AppGoods: [{ ...packLine, shoppingCartId: 9, number: 50 }] },
    ]
    await openTab()
    const count = () => wrapper.find('.cart__count').text()
    const tick = async (selector: string) => {
      await wrapper.find(selector).trigger('click')
      await flushPromises()
    }
    expect(count()).toBe('总共2件商品')
    const steps: Array<[string, string]> = [
      ['[data-line="8"] .cart__tick', '总共3件商品'],
      ['[data-line="7"] .cart__tick', '总共2件商品'],
      ['[data-store="2"] .cart__store-head .van-checkbox', '总共1件商品'],
      ['.cart__all .van-checkbox', '总共3件商品'],
      ['.cart__all .van-checkbox', '总共0件商品'],
    ]
    for (const [box, shown] of steps) {
      await tick(box)
      expect(count(), box).toBe(shown)
    }
  })

  it('a type tab empties the selection, sends its word and re-reads the server flags', async () => {
    await openTab()
    await wrapper.findAll('.cart__type')[1].trigger('click')
    await flushPromises()
    expect(U.getShoppingCart).toHaveBeenLastCalledWith({ billNo: '', type: '已购' })
    expect(shownTotal('money')).toBe('96.00')
  })
})
