/*
 * Runs the composable with its real flow and picker against a fake server api, and judges it by
 * what comes out: request bodies, toasts, "editcard" events and the sheet's state. Stored values
 * such as "isSelectMd" and "companyId" steer the store step, so a test that depends on them sets
 * them before the step that reads them. Where a picker opens, the submit promise is kept pending
 * while the test acts on the picker, and awaited afterwards. Tests of the 500 ms waits move fake
 * timers by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { $off, $on } from '@/kit/events'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import type { GoodsSummary } from '@/http/services/types/goods'
import type { AddToCartApi } from './flow'
import { useAddToCart, type AddToCart, type UseAddToCartOptions } from './useAddToCart'

const A = { id: 11, name: 'A店' }
const B = { id: 12, name: 'B店' }
const C = { id: 13, name: 'C店' }

const goods: GoodsSummary = { id: 1001, pihao: 'A1', specialId: 7, name: '阿莫西林', minSaleNumber: 5, bigPackage: 20, stock: 100 }

/**
 * `addCode` picks the answer to a goods add: 0 gives code 0, 2 gives code 2 with a message, and a
 * negative number gives undefined, as for a refused request.
 */
function fakeApi(stores: Array<{ id: number; name: string }> = [A, B, C], addCode = 0) {
  // The four lists keep the body of each write in call order, while `company` and `sub` count the
  // store list requests of the two kinds of account.
  const calls = { add: [] as unknown[], pkg: [] as unknown[], coupon: [] as unknown[], notice: [] as unknown[], company: 0, sub: 0 }
  const api: AddToCartApi = {
    getCompanyList: async () => (calls.company++, { code: 0, data: stores }),
    // Gives just the first store, so the length of the loaded list also tells which of the two
    // requests filled it.
    getSubAccountCompany: async () => (calls.sub++, { code: 0, data: stores.slice(0, 1) }),
    appShoppingAddCart: async (b) => (calls.add.push(b), addCode < 0 ? undefined : { code: addCode, message: '其他' }),
    addShoppingCart: async (b) => (calls.pkg.push(b), { code: 0 }),
    addCouponByIntegral: async (b) => (calls.coupon.push(b), { code: 1 }),
    appArrivedGoodsNoticeaddData: async (b) => (calls.notice.push(b), { code: 0 }),
  }
  return { api, calls }
}

/**
 * The composable uses page hooks, so it is created inside a mounted component's setup. The flush
 * lets a store list asked at creation, as in detail mode, arrive before the test goes on.
 */
async function setup(opts: UseAddToCartOptions): Promise<AddToCart> {
  let cart!: AddToCart
  mount(defineComponent({ setup: () => ((cart = useAddToCart(opts)), () => h('div')) }))
  await flush()
  return cart
}

/**
 * Five promise turns let the chained answers of the fake api settle. No timer is involved, so this
 * also works while fake timers are on, and it does not move a 500 ms wait forward.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

let dialogs: ReturnType<typeof createRecordingDialogs>
let editcards: unknown[]

beforeEach(() => {
  clearStorageSync()
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  editcards = []
  $on('editcard', (v) => void editcards.push(v))
})

afterEach(() => {
  // The listener writes to the shared `editcards` variable, so one left from an earlier test would
  // push into the new array too and double the events.
  $off('editcard')
  vi.useRealTimers()
})

const toasts = () => dialogs.toasts.map((t) => t.title)

describe('add sheet of the goods lists', () => {
  it('opens on the middle pack; choosing the case sets pack and quantity to it', async () => {
    const { api } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet(goods)
    expect(cart.sheet).toMatchObject({ show: true, pack: 5, quantity: 5 })
    cart.choosePack(20)
    expect(cart.sheet).toMatchObject({ pack: 20, quantity: 20 })
  })

  it('refuses 7 against a pack of 5: toast names 5, the sheet stays, nothing is sent', async () => {
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet(goods)
    cart.setQuantity(7)
    await cart.submit()
    expect(toasts()).toEqual(['购物车数量需为5的倍数'])
    // 7 leaves 2 over a pack of 5. The list mode returns before the sheet closes and leaves the
    // typed 7 alone, where the detail mode would round it down to 5.
    expect(cart.sheet).toMatchObject({ show: true, quantity: 7 })
    expect(calls.add).toEqual([])
  })

  it('checks against the middle pack even with the case chosen: 25 passes', async () => {
    setStorageSync('isSelectMd', false)
    setStorageSync('companyId', 42)
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet(goods)
    cart.choosePack(20)
    // The list mode divides by the record's `minSaleNumber`, not by the chosen pack: 25 is five
    // packs of 5 and passes, though it is no multiple of the case of 20.
    cart.setQuantity(25)
    await cart.submit()
    expect(calls.add).toEqual([{ amount: 25, goodsId: 1001, pihao: 'A1', specialId: 7, companyId: '42' }])
  })

  it('never passes a record without a middle pack', async () => {
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet({ ...goods, minSaleNumber: 0 })
    // Set after opening, because `openSheet` overwrites the quantity with the pack size.
    cart.setQuantity(5)
    await cart.submit()
    cart.openSheet({ ...goods, minSaleNumber: undefined })
    cart.setQuantity(5)
    await cart.submit()
    expect(calls.add).toEqual([])
    // The sheet closes right after the pack check passes, so a sheet still open shows that both
    // tries stopped at that check.
    expect(cart.sheet.show).toBe(true)
  })
})

describe('store step', () => {
  it('multi-store ordering off uses "companyId": the sheet closes, "添加成功", "editcard" 3', async () => {
    setStorageSync('isSelectMd', false)
    setStorageSync('companyId', 42)
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet(goods)
    await cart.submit()
    expect(cart.sheet.show).toBe(false)
    expect(cart.picker.show.value).toBe(false)
    expect(calls.add).toMatchObject([{ companyId: '42', amount: 5 }])
    expect(toasts()).toEqual(['添加成功'])
    expect(editcards).toEqual([3])
  })

  it.each([
    ['"isSelectMd" and "companyId" absent', () => {}],
    ['"isSelectMd" false and "companyId" empty', () => (setStorageSync('isSelectMd', false), setStorageSync('companyId', ''))],
  ])('%s: "审核中" toast and no request', async (_name, prepare) => {
    // Storage was emptied before the test, so the first case has nothing to prepare. Both cases
    // end with a blank store id, which has to hold the request back.
    prepare()
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet(goods)
    await cart.submit()
    expect(toasts()).toEqual(['您的门店正在审核中，请耐心等待'])
    expect(calls.add).toEqual([])
  })

  it('one store: no picker, that store is used', async () => {
    setStorageSync('isSelectMd', true)
    const { api, calls } = fakeApi([A])
    const cart = await setup({ api })
    cart.openSheet(goods)
    // Follows `openSheet` with no flush between, so the store list has not arrived when the submit
    // starts; the store decision has to wait for it.
    await cart.submit()
    expect(dialogs.toasts).toHaveLength(1)
    expect(calls.add).toMatchObject([{ companyId: '11' }])
  })

  it('several stores open the picker; closing it sends nothing and leaves the sheet closed', async () => {
    setStorageSync('isSelectMd', true)
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet(goods)
    // Not awaited here: the promise stays pending until the picker is confirmed or dismissed, so
    // an await would hang the test.
    const done = cart.submit()
    await flush()
    // The sheet is closed before the flow is called, so it is already gone when the picker shows,
    // and dismissing the picker does not bring it back.
    expect(cart.sheet.show).toBe(false)
    expect(cart.picker.show.value).toBe(true)
    expect(cart.picker.options.value.map((o) => o.label)).toEqual(['A店', 'B店', 'C店'])
    cart.picker.dismiss()
    await done
    expect(calls.add).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('the store picked goes first after the add: [A, B, C] becomes [B, A, C]', async () => {
    setStorageSync('isSelectMd', true)
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet(goods)
    const done = cart.submit()
    await flush()
    // Entry 1 is B, found at index 1 of the list, so it changes places with A at index 0 once the
    // add succeeds.
    cart.picker.confirm(cart.picker.options.value[1])
    await done
    expect(calls.add).toMatchObject([{ companyId: '12' }])
    expect(cart.flow.stores.value.map((o) => o.label)).toEqual(['B店', 'A店', 'C店'])
  })

  it('a refused add (the client gives nothing) shows no success, sends no event and keeps the order', async () => {
    setStorageSync('isSelectMd', true)
    const { api } = fakeApi([A, B, C], -1)
    const cart = await setup({ api })
    cart.openSheet(goods)
    const done = cart.submit()
    await flush()
    // C sits at index 2, so a successful add would have turned the order into C, B, A; the
    // unchanged order below shows that the swap waits for success.
    cart.picker.confirm(cart.picker.options.value[2])
    await done
    expect(toasts()).toEqual([])
    expect(editcards).toEqual([])
    expect(cart.flow.stores.value.map((o) => o.label)).toEqual(['A店', 'B店', 'C店'])
  })

  it('multi-store ordering on with no stores sends nothing', async () => {
    setStorageSync('isSelectMd', true)
    const { api, calls } = fakeApi([])
    const cart = await setup({ api })
    cart.openSheet(goods)
    await cart.submit()
    expect(calls.add).toEqual([])
    // An empty list ends in the same toast as a blank default store, unlike a dismissed picker,
    // which says nothing.
    expect(toasts()).toEqual(['您的门店正在审核中，请耐心等待'])
  })
})

describe('store list', () => {
  it('is asked by no list copy at creation; the first sheet with multi-store ordering on asks it once for all copies', async () => {
    const { api, calls } = fakeApi()
    // The three copies get the same api object, which is what `sharedStoreList` is called with.
    // List mode does not load at creation, hence the count of 0 below.
    const copies = [await setup({ api }), await setup({ api }), await setup({ api })]
    expect(calls.company).toBe(0)
    setStorageSync('isSelectMd', true)
    // All three open in the same turn, before the first answer arrives, so the request under way
    // has to be shared and not just the finished list.
    copies.forEach((c) => c.openSheet(goods))
    await flush()
    expect(calls.company).toBe(1)
    expect(copies.map((c) => c.flow.stores.value.length)).toEqual([3, 3, 3])
  })

  it('reloads by role and closes an open sheet when it arrives', async () => {
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    cart.openSheet(goods)
    // Set after the sheet opened and before the reload, so the role has to be read when the list
    // is asked, not when the composable is created.
    setStorageSync('userType', 1)
    await cart.reloadStores()
    expect(calls.sub).toBe(1)
    expect(cart.flow.stores.value).toEqual([{ value: 11, label: 'A店' }])
    expect(cart.sheet.show).toBe(false)
  })
})

describe('goods detail copy', () => {
  it('checks against the chosen pack 500 ms after the tap and rounds a refused quantity down', async () => {
    vi.useFakeTimers()
    setStorageSync('companyId', 42)
    const { api, calls } = fakeApi()
    const onAdded = vi.fn()
    const cart = await setup({ api, mode: 'detail', onAdded })
    cart.openSheet(goods)
    cart.choosePack(20)
    cart.setQuantity(25)
    // Kept without await, since the 500 ms timer stands still until the test advances it.
    const first = cart.submit()
    await vi.advanceTimersByTimeAsync(499)
    expect(toasts()).toEqual([])
    // The 500th millisecond runs the check: 25 is no multiple of the chosen 20, so it is refused
    // and rounded down to 20.
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(toasts()).toEqual(['购物车数量需为20的倍数'])
    expect(cart.sheet).toMatchObject({ show: true, quantity: 20 })
    // A second tap waits its own 500 ms, then passes with the corrected quantity of 20.
    const second = cart.submit()
    await vi.advanceTimersByTimeAsync(500)
    await second
    expect(calls.add).toMatchObject([{ amount: 20, companyId: '42' }])
    expect(editcards).toEqual([])
    // One call for two submits: the refused first try must not report an add.
    expect(onAdded).toHaveBeenCalledOnce()
  })

  it('shows the message of another non-negative code, and is no success', async () => {
    vi.useFakeTimers()
    setStorageSync('companyId', 42)
    const { api } = fakeApi([A], 2)
    const onAdded = vi.fn()
    const cart = await setup({ api, mode: 'detail', onAdded })
    cart.openSheet(goods)
    const p = cart.submit()
    await vi.advanceTimersByTimeAsync(500)
    await p
    // The detail mode asks the flow to show the message of such a code, yet the add still counts
    // as failed, so `onAdded` is not called.
    expect(toasts()).toEqual(['其他'])
    expect(onAdded).not.toHaveBeenCalled()
  })
})

describe('packages, coupons, arrival', () => {
  it('a package goes to the chosen store; "editcard" follows 500 ms later for the package cards', async () => {
    vi.useFakeTimers()
    setStorageSync('companyId', 42)
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    // Resolves without waiting for the delayed event, so the toast is there while `editcards` is
    // still empty.
    await cart.flow.addPackage(501, 3, { editcard: 'later' })
    expect(calls.pkg).toEqual([{ number: 3, id: 501, companyId: '42' }])
    expect(toasts()).toEqual(['添加成功'])
    expect(editcards).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(editcards).toEqual([3])
  })

  it.each([
    ['code 0 is "兑换成功" and "editcard" 3', { code: 0 }, ['兑换成功'], [3]],
    ['code 1 says its reason, never success', { code: 1, message: '积分不足' }, ['积分不足'], []],
    ['no code is no success', { message: '' }, [], []],
  ])('points coupons need no store: %s', async (_name, answer, shown, events) => {
    const { api, calls } = fakeApi()
    // Replaced on the same object that `setup` receives, so the flow calls this version; it still
    // records the body before giving the case's answer.
    api.addCouponByIntegral = async (b) => (calls.coupon.push(b), answer)
    const cart = await setup({ api })
    // Storage is empty here, so a store step would have stopped with the "审核中" toast; the recorded
    // request shows there is none.
    await cart.flow.exchangeCoupon(801, 2)
    expect(calls.coupon).toEqual([{ number: 2, id: 801 }])
    expect(toasts()).toEqual(shown)
    expect(editcards).toEqual(events)
  })

  it('the bell sends the arrival notice with the goods id', async () => {
    const { api, calls } = fakeApi()
    const cart = await setup({ api })
    await cart.notifyArrival({ id: 1003, stock: 0 })
    // The body holds the goods id alone; the record's stock is not sent.
    expect(calls.notice).toEqual([{ goodsId: 1003 }])
    expect(toasts()).toEqual(['添加成功,商品到货后我们将第一时间通知您'])
  })
})
