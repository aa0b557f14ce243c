/*
 * Mounts the row component with hand-made records and checks what it draws and what it emits. The
 * kind prop, not the record's own flag, picks the drawing, while stock and pack size decide a
 * goods row's overlay and icon. Taps go in as DOM events and are read back from the wrapper's
 * emitted events, so no host component is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CategoryRowItem from './CategoryRowItem.vue'
import type { TabRow } from './categoryRows'

const row = (r: Partial<TabRow>): TabRow => ({ id: 1, name: '阿莫西林胶囊', minSaleNumber: 5, addnum: 5, stock: 100, ...r })

describe('a category row', () => {
  it('is drawn in the list\'s kind whatever its own flag', () => {
    const w = mount(CategoryRowItem, { props: { row: row({ flag: '商品', buyingPrice: 8.5, retailPrice: 12 }), kind: '套餐' } })
    expect(w.attributes('data-kind')).toBe('package')
    expect(w.find('[data-mark="package"]').exists()).toBe(true)
    expect(w.text()).toContain('¥8.50')
    expect(w.text()).toContain('零售价：¥12')
    // A kind outside the three known ones draws no row element at all.
    expect(mount(CategoryRowItem, { props: { row: row({}), kind: '其他' } }).find('[data-test="category-row"]').exists()).toBe(false)
  })

  it('shows a goods row\'s stamp, marks and icon by its stock; a coupon its validity and always the cart', () => {
    const low = mount(CategoryRowItem, { props: { row: row({ stock: 3, medicalType: '处方', isMs: '是', isMz: '是' }), kind: '商品' } })
    expect(low.find('[data-mark="lowStock"]').exists()).toBe(true)
    // Stock 3 is below the pack of 5, hence lowStock. The marks are read in DOM order, so their
    // sequence is checked too.
    expect(low.findAll('[data-mark]').map((m) => m.attributes('data-mark'))).toEqual(['lowStock', 'rx', 'flashSale', 'mz'])
    expect(low.find('[data-test="cart-icon"]').exists()).toBe(true)
    const none = mount(CategoryRowItem, { props: { row: row({ stock: -1 }), kind: '商品' } })
    expect(none.find('[data-test="cart-icon"]').exists() || none.find('[data-test="bell-icon"]').exists()).toBe(false)

    // Stock 0 would give a goods row the bell; a coupon gets the cart all the same.
    const coupon = mount(CategoryRowItem, { props: { row: row({ stock: 0, effectiveDate: '30', integralNumber: 100 }), kind: '优惠券' } })
    expect(coupon.text()).toContain('领取后30天内有效')
    expect(coupon.text()).toContain('¥100积分')
    expect(coupon.find('[data-test="cart-icon"]').exists()).toBe(true)
  })

  it('hands the stepper\'s quantity and the taps to its host', async () => {
    const w = mount(CategoryRowItem, { props: { row: row({ stock: 0 }), kind: '商品' } })
    // A touch on the plain number box's plus: it becomes the real stepper, and the tap lands on its plus.
    await w.find('.van-stepper__plus').trigger('pointerdown', { pointerType: 'touch' })
    // The real stepper appears asynchronously, so the rest of the tap waits for it, for up to five
    // seconds.
    await vi.waitFor(() => expect(w.findComponent({ name: 'van-stepper' }).exists()).toBe(true), 5000)
    await w.find('.van-stepper__plus').trigger('pointerup', { pointerType: 'touch' })
    await w.find('.van-stepper__plus').trigger('click')
    await w.find('[data-test="bell-icon"]').trigger('click')
    await w.find('[data-test="row-name"]').trigger('click')
    // One plus on the preset 5, with a pack of 5, gives 10.
    expect(w.emitted('quantity')?.[0]).toEqual([10])
    expect(w.emitted('notify')).toHaveLength(1)
    expect(w.emitted('open')).toHaveLength(1)
  })
})
