/*
 * Mounts the filter bar over a real reactive filter state and drives it by taps, as a user would.
 * Each test then checks both outcomes: the change events the host would receive, and what reached
 * `searchinfo`, the record that requests are built from. Popups are looked up through the
 * document, not the wrapper, so the component is attached to the body and has to be removed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import GoodsFilter from './GoodsFilter.vue'
import { choicesFrom, createGoodsFilter, type GoodsFilterChange, type GoodsFilterState } from './filterState'

let wrapper: VueWrapper | undefined
// Unmounting comes first, while the component's nodes still exist; emptying the body then removes
// what is left, so the next test's document-wide queries cannot match an old popup.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

function setup() {
  const filter = reactive<GoodsFilterState>(createGoodsFilter())
  filter.brands = choicesFrom([{ id: 1, name: '同仁堂' }, { id: 2, name: '云南白药' }])
  filter.factories = choicesFrom([{ id: 7, name: '华北制药' }])
  const changes: GoodsFilterChange[] = []
  wrapper = mount(GoodsFilter, { props: { filter, onChange: (c: GoodsFilterChange) => changes.push(c) }, attachTo: document.body })
  return { filter, changes, w: wrapper }
}

const popup = (which: string) => document.querySelector<HTMLElement>(`[data-popup="${which}"]`)
/**
 * False both for a popup that was never rendered and for one that stays in the document hidden by
 * an inline display: none.
 */
const visible = (which: string) => {
  const el = popup(which)?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
/**
 * Compares the whole trimmed text, so "处方" does not hit the "非处方" chip. A missing text throws
 * instead of letting the test go on without a tap.
 */
function tapText(root: ParentNode, text: string): void {
  const el = [...root.querySelectorAll<HTMLElement>('span,button')].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}"`)
  el.click()
}
async function openBar(w: VueWrapper, label: string) {
  await w.findAll('.goods-filter__item').find((b) => b.text().startsWith(label))!.trigger('click')
  await nextTick()
}

describe('GoodsFilter', () => {
  it('the price item cycles its triangle and asks for a reload each tap', async () => {
    const { w, changes, filter } = setup()
    const price = w.find('[data-test="price-sort"]')
    const shown: string[] = []
    for (let i = 0; i < 3; i++) {
      await price.trigger('click')
      shown.push(price.text())
    }
    expect(shown).toEqual(['价格▲', '价格▼', '价格'])
    expect(changes).toEqual([{ kind: 'sort' }, { kind: 'sort' }, { kind: 'sort' }])
    expect(filter.searchinfo.orderType).toBe('')
  })

  it('a popup closed by its mask applies nothing; reopened it shows the unapplied choice, and "确定" applies it', async () => {
    const { w, changes, filter } = setup()
    await openBar(w, '品牌')
    expect(visible('pp')).toBe(true)
    tapText(popup('pp')!, '云南白药')
    await nextTick()
    // The tap on "云南白药" has already set `showdata.brandId` to "2" and marked the chip. Closing by
    // the mask calls no `search`, so that choice stays pending and `searchinfo.brandId` stays
    // empty.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(visible('pp')).toBe(false)
    expect(changes).toEqual([])
    expect(filter.searchinfo.brandId).toBe('')

    await openBar(w, '品牌')
    expect(popup('pp')!.querySelector('.is-on')?.textContent).toBe('云南白药')
    tapText(popup('pp')!, '确定')
    await nextTick()
    expect(visible('pp')).toBe(false)
    expect(changes).toEqual([{ kind: 'apply', which: 'pp' }])
    expect(filter.searchinfo.brandId).toBe('2')
  })

  it('the filter popup edits its own fields; "重置" of the brand popup leaves them and the sort alone', async () => {
    const { w, changes, filter } = setup()
    await w.find('[data-test="price-sort"]').trigger('click')
    await openBar(w, '筛选')
    const all = popup('all')!
    tapText(all, '仅看有货')
    tapText(all, '处方')
    tapText(all, 'M')
    const [low, high] = all.querySelectorAll<HTMLInputElement>('input')
    // Assigning `value` from script fires no event, so the input event has to be dispatched for
    // the component to notice the text.
    low.value = '3'
    low.dispatchEvent(new Event('input'))
    high.value = '1'
    high.dispatchEvent(new Event('input'))
    tapText(all, '确定')
    await nextTick()
    // The lower bound 3 is above the upper bound 1 on purpose: `search` copies both as typed,
    // without comparing or swapping them.
    expect(filter.searchinfo).toMatchObject({ isStock: 1, medicalType: '处方', helpCode: 'M', lowestPrice: '3', highestPrice: '1', orderType: '0' })

    await openBar(w, '品牌')
    tapText(popup('pp')!, '同仁堂')
    tapText(popup('pp')!, '确定')
    await openBar(w, '品牌')
    tapText(popup('pp')!, '重置')
    await nextTick()
    // Brand "1" was applied just before, so the empty `brandId` comes from the reset, while the
    // other values date from the first popup and the sort tap.
    expect(filter.searchinfo).toMatchObject({ brandId: '', isStock: 1, medicalType: '处方', helpCode: 'M', orderType: '0' })
    expect(changes.at(-1)).toEqual({ kind: 'reset', which: 'pp' })
    expect(popup('pp')!.querySelector('.is-on')).toBeNull()
  })
})
