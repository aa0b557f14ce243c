/*
 * Mounts the order confirmation page in a small page stack with fake requests and drives it from
 * outside: by opening it with a query, clicking, emitting an event and going back from another
 * page. beforeEach sets the dialogs and the page config before mounting; each check sets its own
 * preview answer before reLaunch, since opening asks for it. settle is awaited between a step and
 * the look at the DOM or the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { $emit } from '@/kit/events'
import { currentPage, navigateBack, navigateTo, pageBelow, reLaunch } from '@/kit/router'
import { mountStack, settle } from '@/kit/testHost'
import { provideDeps } from '@/kit/givenDeps'
import type { RouteDef } from '@/kit/router'
import Payorder from './payorder.vue'
import { PAYORDER_DEPS, type PayorderDeps } from './payorder'

const api = { getOrder: vi.fn<PayorderDeps['getOrder']>(), addOrder: vi.fn<PayorderDeps['addOrder']>(), getPageConfig: vi.fn<PayorderDeps['getPageConfig']>() }

const routes: RouteDef[] = [
  { path: 'pages/shopping/payorder', title: '确认订单', bar: 'system' },
  { path: 'pages/shopping/couponlist', title: '选择优惠券', bar: 'system' },
]
/**
 * Takes the place of the coupon list, which here is only a page to go to and come back from.
 */
const Picker = defineComponent({ render: () => h('div', 'picker') })

const previewOf = (goodsMoney: string, o: Record<string, unknown> = {}) => ({
  code: 0,
  data: { type: 1, totalMoney: goodsMoney, goodsMoney, reduceMoney: 0, goods: [{ id: 101, name: '东门店', goodsList: [] }], couponList: [{ billNo: 'Y1' }], ...o },
})

/**
 * A promise settled by hand, to fix the order of answers. The executor runs at once, so resolve is
 * set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const getOrder = api.getOrder
let dialogs: ReturnType<typeof createRecordingDialogs>
let host: ReturnType<typeof mountStack>

beforeEach(() => {
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  api.getPageConfig.mockResolvedValue({ code: 0, data: { payType: '原生支付' } })
  host = mountStack(routes, { 'pages/shopping/payorder': Payorder, 'pages/shopping/couponlist': Picker }, provideDeps(PAYORDER_DEPS, api))
})
afterEach(() => {
  host.unmount()
  setDialogBackend(undefined)
  // Clears the recorded calls; an answer given with mockResolvedValue outlives it.
  vi.clearAllMocks()
})

/**
 * Reads the DOM anew at each call and gives undefined while the amount is not drawn.
 */
const payMoney = () => document.querySelector('[data-pay-money]')?.textContent

describe('order confirmation', () => {
  it('previews with the coupon from the cart, and a stale answer never overwrites a newer one', async () => {
    const first = deferred<ReturnType<typeof previewOf>>()
    // The first request hangs until it is resolved by hand; the second is answered with 88.00 at
    // once.
    getOrder.mockReturnValueOnce(first.promise as never).mockResolvedValueOnce(previewOf('88.00') as never)
    reLaunch('/pages/shopping/payorder?data=1,2&coupId=Y1&coupname=%E5%88%B8&yhjMoney=10&coupon=9')
    await settle()
    expect(getOrder).toHaveBeenLastCalledWith({ list: ['1', '2'], platform: 'APP端', billNo: 'Y1', prizeIds: '' })

    // A prize choice asks a newer preview, which answers first; the first answer comes late.
    $emit('updateData', [{ id: 5, check: true }, { id: 6, check: false }])
    await settle()
    expect(getOrder).toHaveBeenLastCalledWith(expect.objectContaining({ prizeIds: '5' }))
    expect(payMoney()).toBe('¥88.00')
    // The older answer, 120.00, comes last and must be dropped.
    first.resolve(previewOf('120.00'))
    await settle()
    expect(payMoney()).toBe('¥88.00')
  })

  it('applies a coupon handed back by the coupon list at the next show, and again after the switch', async () => {
    getOrder.mockResolvedValue(previewOf('50.00') as never)
    reLaunch('/pages/shopping/payorder?data=7')
    await settle()
    expect(document.body.textContent).not.toContain('是否使用优惠券')
    navigateTo('/pages/shopping/couponlist?data=7')
    await settle()
    // Does the coupon list's part: it leaves the choice on the page below, before going back makes
    // that page show again.
    pageBelow()?.set('brand', { coupid: 'YHQ2', coupname: '满100减10元', coupMoney: '10', coupon: '902' })
    navigateBack(1)
    await settle()
    expect(currentPage()?.route).toBe('pages/shopping/payorder')
    // coupid is what goes out as billNo, not the coupon value 902.
    expect(getOrder).toHaveBeenLastCalledWith(expect.objectContaining({ billNo: 'YHQ2' }))
    expect(document.body.textContent).toContain('满100减10元')
    expect(document.body.textContent).toContain('是否使用优惠券')
  })

  it('declining the gifts lowers the amount to pay by their sum; the order then says so', async () => {
    // One gift amount is text and one a number; 1.10 + 2.2 = 3.30, and 100.00 - 3.30 = 96.70.
    getOrder.mockResolvedValue(previewOf('100.00', { activity: { mz: [{ id: 1, name: '棉签', amount: '1.10' }, { id: 2, name: '维C', amount: 2.2 }] } }) as never)
    // Without an answer the order is not created, so the check ends at the request.
    api.addOrder.mockResolvedValue(undefined)
    reLaunch('/pages/shopping/payorder?data=7')
    await settle()
    // The sheet's answer must stand before the click that opens it.
    dialogs.sheetAnswer = 1
    ;(document.querySelector('.block .row') as HTMLElement).click()
    await settle()
    expect(payMoney()).toBe('¥96.70')
    const submit = [...document.querySelectorAll('button')].find((b) => b.textContent === '提交订单') as HTMLElement
    submit.click()
    await settle()
    // type false says the gifts are declined; company 101 comes from the preview's goods.
    expect(api.addOrder).toHaveBeenCalledWith(expect.objectContaining({ type: false, addressList: [{ companyId: 101, addressId: 0 }] }))
  })
})
