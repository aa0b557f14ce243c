/*
 * Mounts the goods list components against a fake cart api and a fake `toPage`, then checks what
 * the cards and rows show, which requests a tap sends and which address it opens. `opened` takes
 * the addresses and `sent` the request bodies, with a counter for the store list. Both are emptied
 * before each case, so an expectation covers that case alone. Adds run asynchronously, so `flush`
 * comes between a tap and reading `sent`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config, mount } from '@vue/test-utils'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import type { GoodsSummary } from '@/http/services/types/goods'
import { provideDeps } from '@/kit/givenDeps'
import { CART_API_DEPS } from './addToCart/cartApiDeps'
import type { AddToCartApi } from './addToCart/flow'

/**
 * Vitest lifts `vi.mock` above the imports, yet the factory only builds a function; `opened` is
 * read when a tap calls it, after the array exists.
 */
const opened: string[] = []
vi.mock('@/utils/toPage', () => ({ toPage: (url: string) => void opened.push(url) }))

const sent = { add: [] as unknown[], pkg: [] as unknown[], notice: [] as unknown[], stores: 0 }
/**
 * Each recording fake stores its body through a comma expression and then answers with code 0, so
 * an add runs on to its end. Two stores come back, so the store picker has more than one name to
 * show.
 */
const api: AddToCartApi = {
  getCompanyList: async () => (sent.stores++, { code: 0, message: '', data: [{ id: 1, name: '一店' }, { id: 2, name: '二店' }] }),
  getSubAccountCompany: async () => ({ code: 0, message: '', data: [] }),
  appShoppingAddCart: async (b) => (sent.add.push(b), { code: 0, message: '', data: null }),
  addShoppingCart: async (b) => (sent.pkg.push(b), { code: 0, message: '', data: null }),
  addCouponByIntegral: async () => ({ code: 0, message: '', data: null }),
  appArrivedGoodsNoticeaddData: async (b) => (sent.notice.push(b), { code: 0, message: '', data: null }),
}
/** Every list mounted here sends through the fakes above. */
config.global.provide = provideDeps(CART_API_DEPS, { api })

const { default: GoodsCardGrid } = await import('./GoodsCardGrid.vue')
const { default: goodslist } = await import('./goodslist.vue')
const { default: listone1 } = await import('./listone1.vue')
const { default: historygoods } = await import('./historygoods.vue')
const { default: noticegoods } = await import('./noticegoods.vue')
const { default: tclist } = await import('./tclist.vue')

// The cards' add code comes with the first tap, by a dynamic import.
const flush = async () => {
  // Waiting for the import alone isn't enough: the add then passes through awaited answers and a
  // render. The fakes answer without timers, so a few ticks carry these promise steps through.
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) await nextTick()
}

/**
 * Reaches many marks at once: stock 3 is below the pack of 10, so the low-stock stamp shows, and
 * `is_cus` 1 gives the coupon. The 甲类 on a prescription drug must yield no OTC mark.
 */
const inStock: GoodsSummary = {
  id: 1, pihao: 'P1', name: '在售', medicalType: '处方', otcType: '甲类', stock: 3, minSaleNumber: 10, bigPackage: 30,
  integralNumber: 12, unit: '盒', price: { buyingPrice: 8.5, retailPrice: 15 }, is_cus: 1,
}
/**
 * The counterpart: stock 0 gives the bell, a missing `otcType` gives no OTC mark and 0 points give
 * no points line. Without `pihao` its detail link carries the id alone.
 */
const outOfStock: GoodsSummary = { id: 2, name: '缺货品', medicalType: '非处方', stock: 0, minSaleNumber: 5, integralNumber: 0 }

let dialogs: ReturnType<typeof createRecordingDialogs>

// The arrays are cut to length 0 rather than replaced, because the fakes hold these very arrays as
// constants. Clearing the body removes sheets and pickers that attached mounts left behind.
beforeEach(() => {
  clearStorageSync()
  opened.length = 0
  sent.add.length = 0
  sent.pkg.length = 0
  sent.notice.length = 0
  sent.stores = 0
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  document.body.innerHTML = ''
})

describe('GoodsCardGrid', () => {
  it('an empty list shows no card and asks no store list before an add', async () => {
    const w = mount(GoodsCardGrid, { props: { datalist: [] } })
    await flush()
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(0)
    expect(sent.stores).toBe(0)
  })

  it('shows marks, stamp, points line and the right icon per card', async () => {
    const w = mount(GoodsCardGrid, { props: { datalist: [inStock, outOfStock] } })
    const [a, b] = w.findAll('[data-test="goods-card"]')
    expect(a.find('[data-mark="rx"]').exists()).toBe(true)
    expect(a.find('[data-mark="otcA"]').exists()).toBe(false)
    expect(a.find('[data-mark="lowStock"]').exists()).toBe(true)
    expect(a.text()).toContain('积分：12/盒')
    expect(a.text()).toContain('¥8.50')
    expect(a.find('[data-test="cart-icon"]').exists()).toBe(true)
    expect(b.find('[data-test="cart-icon"]').exists()).toBe(false)
    expect(b.find('[data-test="bell-icon"]').exists()).toBe(true)
    expect(b.find('[data-mark="otcA"]').exists() || b.find('[data-mark="otcB"]').exists()).toBe(false)
    expect(b.text()).not.toContain('积分')
  })

  it('the cart icon opens the sheet; a multiple of the pack is added for the default store', async () => {
    // With `isSelectMd` false and a company stored, submitting the sheet goes straight to store 2,
    // with no picker in between.
    setStorageSync('isSelectMd', false)
    setStorageSync('companyId', 2)
    const w = mount(GoodsCardGrid, { props: { datalist: [inStock] }, attachTo: document.body })
    await flush()
    await w.find('[data-test="cart-icon"]').trigger('click')
    // The sheet loads on its first use.
    await vi.waitFor(() => expect(document.body.querySelector('[data-test="add-sheet"]')).not.toBeNull())
    const sheet = document.body.querySelector('[data-test="add-sheet"]')
    expect(sheet?.textContent).toContain('库存：有货<1000')
    expect(sheet?.textContent).toContain('中包装/10')
    expect(opened).toEqual([])
    ;(sheet?.querySelector('.add-sheet__submit') as HTMLButtonElement).click()
    await flush()
    // The untouched sheet sends one middle pack, 10 pieces, and the number 2 from storage arrives
    // as the text '2'.
    expect(sent.add).toEqual([{ amount: 10, goodsId: 1, pihao: 'P1', companyId: '2' }])
    w.unmount()
  })

  it('the picture opens the goods detail; the bell sends the notice and opens nothing', async () => {
    const w = mount(GoodsCardGrid, { props: { datalist: [inStock, outOfStock] } })
    await w.find('.goods-card__pic').trigger('click')
    expect(opened).toEqual(['/pages/shopping/shopdetail?id=1&pihao=P1'])
    await w.findAll('[data-test="goods-card"]')[1].find('[data-test="bell-icon"]').trigger('click')
    await flush()
    expect(sent.notice).toEqual([{ goodsId: 2 }])
    expect(opened).toHaveLength(1)
  })
})

describe('the store list of the cards', () => {
  it('is asked once for two grids and the package cards, at the first add that needs it', async () => {
    // A session of its own, so no list asked by an earlier case is taken.
    setStorageSync('token', 'grids')
    setStorageSync('isSelectMd', true)
    const grids = [0, 1].map(() => mount(GoodsCardGrid, { props: { datalist: [inStock] }, attachTo: document.body }))
    const packages = mount(tclist, { props: { datalist: [{ id: 501, name: '甲', amount: 12.5, stock: 3, minSaleNumber: 1 }] }, attachTo: document.body })
    await flush()
    expect(sent.stores).toBe(0)
    for (const w of grids) {
      await w.find('[data-test="cart-icon"]').trigger('click')
      await flush()
    }
    await packages.find('[data-test="cart-icon"]').trigger('click')
    await flush()
    // Three taps in three components, one request: the answer is shared beyond the component that
    // asked for it.
    expect(sent.stores).toBe(1)
    // The package add waits in the store picker, fed by that one list.
    expect(document.body.textContent).toContain('二店')
  })
})

describe('goodslist', () => {
  it('shows "券" and "RX" together; the row opens the detail, the bell does not', async () => {
    const w = mount(goodslist, { props: { datalist: [inStock, outOfStock] } })
    const [a, b] = w.findAll('[data-test="goods-row"]')
    expect(a.find('[data-mark="coupon"]').exists() && a.find('[data-mark="rx"]').exists()).toBe(true)
    // The bell lies inside the clickable row, so its tap must not set off the row's own handler;
    // the empty `opened` is checked before the row is tapped.
    await b.find('[data-test="bell-icon"]').trigger('click')
    await flush()
    expect(sent.notice).toEqual([{ goodsId: 2 }])
    expect(opened).toEqual([])
    await a.trigger('click')
    expect(opened).toEqual(['/pages/shopping/shopdetail?id=1&pihao=P1'])
  })
})

describe('other goods lists', () => {
  it('listone1 counts its new goods and marks only those lines', async () => {
    // Covers three states of the flag: 是 counts, while 否 and a missing field don't, hence 1 new
    // item out of 3 lines.
    const lines = [{ goodsId: 1, isNewGoods: '是' }, { goodsId: 2, isNewGoods: '否' }, { goodsId: 3 }]
    const w = mount(listone1, { props: { datalist: lines } })
    expect(w.find('.order-lines__head').text()).toBe('共 1 件新品')
    expect(w.findAll('[data-mark="isNew"]')).toHaveLength(1)
    // The head must follow the props after mounting, and it stays visible with a count of 0 when
    // no lines are left.
    await w.setProps({ datalist: [] })
    expect(w.find('.order-lines__head').text()).toBe('共 0 件新品')
    expect(w.findAll('[data-test="order-line"]')).toHaveLength(0)
  })

  it('historygoods shows stock as 有货 or 缺货 and opens the detail by goodsId', async () => {
    const w = mount(historygoods, { props: { datalist: [{ goodsId: 8, pihao: 'H', stock: 0 }, { goodsId: 9, stock: 5 }] } })
    const rows = w.findAll('[data-test="history-row"]')
    expect(rows[0].find('.history-row__stock').text()).toBe('缺货')
    expect(rows[0].find('.is-out').exists()).toBe(true)
    expect(rows[1].find('.history-row__stock').text()).toBe('有货')
    await rows[0].trigger('click')
    expect(opened).toEqual(['/pages/shopping/shopdetail?id=8&pihao=H'])
  })

  it('noticegoods: the bell of a goods out of stock sends the notice and the row opens the detail', async () => {
    const w = mount(noticegoods, { props: { datalist: [outOfStock, inStock] } })
    const rows = w.findAll('[data-test="notice-row"]')
    expect(rows[1].find('[data-test="bell-icon"]').exists()).toBe(false)
    await rows[0].find('[data-test="bell-icon"]').trigger('click')
    await flush()
    expect(sent.notice).toEqual([{ goodsId: 2 }])
    // A single tap on the bell gives both results here, the notice and the detail, unlike in
    // goodslist, where the bell opens nothing.
    expect(opened).toEqual(['/pages/shopping/shopdetail?id=2'])
  })
})

describe('tclist', () => {
  it('each card adds its own quantity; a card out of stock still adds', async () => {
    setStorageSync('companyId', 1)
    const list = [
      { id: 501, name: '甲', amount: 12.5, stock: 3, minSaleNumber: 1 },
      { id: 503, name: '乙', amount: 20, stock: 0, minSaleNumber: 1 },
    ]
    const w = mount(tclist, { props: { datalist: list } })
    await flush()
    const cards = w.findAll('[data-test="package-card"]')
    expect(cards[1].text()).toContain('缺货')
    // The plain number box becomes the real one as its field takes the focus.
    await cards[0].find('input').trigger('focusin')
    // The value must be typed after the swap, or it would go into the plain box rather than the
    // stepper whose quantity is tested.
    await vi.waitFor(() => expect(cards[0].findComponent({ name: 'van-stepper' }).exists()).toBe(true), 5000)
    await cards[0].find('input').setValue('3')
    // The second card is tapped while the first already holds 3. A shared quantity would send 3
    // here; the expected 1 shows that each card keeps its own, and stock 0 doesn't stop the add.
    await cards[1].find('[data-test="cart-icon"]').trigger('click')
    await flush()
    expect(sent.pkg).toEqual([{ number: 1, id: 503, companyId: '1' }])
    await cards[0].find('[data-test="cart-icon"]').trigger('click')
    await flush()
    expect(sent.pkg[1]).toEqual({ number: 3, id: 501, companyId: '1' })
  })
})
