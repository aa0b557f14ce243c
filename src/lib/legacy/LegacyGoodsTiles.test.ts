/*
 * Mounts the legacy tiles and checks that they share the detail link and the add-to-cart sheet of
 * the newer lists. `opened` records addresses, `sent.add` the bodies of cart adds, and
 * `sent.legacy` counts calls to the legacy request, which must stay at 0. All three are reset
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config, mount } from '@vue/test-utils'
import { IndexService } from '@/http/services'
import { provideDeps } from '@/kit/givenDeps'
import { CART_API_DEPS } from '@/lib/goods/addToCart/cartApiDeps'
import type { AddToCartApi } from '@/lib/goods/addToCart/flow'
import LegacyGoodsTiles from './LegacyGoodsTiles.vue'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { clearStorageSync, setStorageSync } from '@/kit/storage'

const opened: string[] = []
vi.mock('@/utils/toPage', () => ({ toPage: (url: string) => void opened.push(url) }))

const sent = { add: [] as unknown[], legacy: 0 }
const api: AddToCartApi = {
  getCompanyList: async () => ({ code: 0, message: '', data: [{ id: 1, name: '一店' }] }),
  getSubAccountCompany: async () => ({ code: 0, message: '', data: [] }),
  appShoppingAddCart: async (b) => (sent.add.push(b), { code: 0, message: '', data: null }),
  addShoppingCart: async () => ({ code: 0, message: '', data: null }),
  addCouponByIntegral: async () => ({ code: 0, message: '', data: null }),
  appArrivedGoodsNoticeaddData: async () => ({ code: 0, message: '', data: null }),
}
config.global.provide = provideDeps(CART_API_DEPS, { api })
// The legacy request is no call of the tiles: watched on the service itself, so a call to it shows.
vi.spyOn(IndexService, 'getIndexdata').mockImplementation(async () => (sent.legacy++, undefined))

const flush = async () => {
  // Each awaited answer in the add takes a promise step or more; the fakes use no timers, so five
  // ticks carry the add to its request.
  for (let i = 0; i < 5; i++) await nextTick()
}

beforeEach(() => {
  clearStorageSync()
  opened.length = 0
  sent.add.length = 0
  sent.legacy = 0
  setDialogBackend(createRecordingDialogs().backend)
  document.body.innerHTML = ''
})

describe('legacy goods tiles', () => {
  // Inventory 0 gives 缺货 and `is_cus` 1 the coupon badge. The row has no `pihao`, so the detail
  // link can carry the id alone.
  const row = { id: 9, pic: 'p.png', name: '旧品', name2: '10片', name3: '某厂', text_price: '¥5.00', retail_price: 8, price: 5, inventory: 0, is_cus: 1 }

  it('shows the coupon badge and "缺货"; the picture opens the detail by id only', async () => {
    const w = mount(LegacyGoodsTiles, { props: { rows: [row] } })
    expect(w.text()).toContain('券')
    expect(w.text()).toContain('缺货')
    await w.find('.legacy-goods__pic').trigger('click')
    expect(opened).toEqual(['/pages/shopping/shopdetail?id=9'])
  })

  it('the add button goes through the one add-to-cart sheet, never the legacy request', async () => {
    setStorageSync('isSelectMd', false)
    setStorageSync('companyId', 1)
    // The stock is raised to 50 for this case; the shared row, with 0, is left unchanged by the
    // spread.
    const w = mount(LegacyGoodsTiles, { props: { rows: [{ ...row, inventory: 50 }] }, attachTo: document.body })
    await w.find('[data-test="legacy-add"]').trigger('click')
    // The sheet's code loads on its first use.
    await vi.waitFor(() => expect(document.body.querySelector('[data-test="add-sheet"]')).not.toBeNull(), { timeout: 5000 })
    ;(document.body.querySelector('.add-sheet__submit') as HTMLButtonElement).click()
    await flush()
    // The amount 1 agrees with the `minSaleNumber` of 1 that `legacyGoods` gives a row. The match
    // is partial, so further fields in the body don't fail it.
    expect(sent.add).toEqual([expect.objectContaining({ goodsId: 9, amount: 1, companyId: '1' })])
    expect(sent.legacy).toBe(0)
    w.unmount()
  })
})
