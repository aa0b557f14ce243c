// The tab shell page with spy tab components: loaders reached through template refs, the component and
// app-wide events, the badge and the coupon pop-up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installRoutes, reLaunch, currentPage, runHooks, resetStack } from '@/kit/router'
import { PAGE_KEY } from '@/kit/pageHooks'
import { $emit } from '@/kit/events'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'

/**
 * Loader calls as "component.loader", in call order across the spy tabs.
 */
const calls: string[] = []
/**
 * Read at the moment a fake operation is called, so a test can change an answer before mounting or
 * between two steps.
 */
const service = {
  cart: { code: 0, data: { number: 3 } } as unknown,
  coupon: { code: 0, data: '' } as unknown,
}

function spy(name: string, loaders: string[], emits: string[] = []) {
  return defineComponent({
    name,
    props: { scrollTop: { type: Number, default: 0 } },
    emits,
    setup(_p, { expose, emit }) {
      expose(Object.fromEntries(loaders.map((l) => [l, () => calls.push(`${name}.${l}`)])))
      // The emitted tab number is read from the body's data-tab at the click, so a test must set
      // that before it presses the button.
      return () => h('div', { class: `spy-${name}` }, emits.map((e) => h('button', { class: `emit-${e}`, onClick: () => emit(e, Number(document.body.dataset.tab)) })))
    },
  })
}

// The eight loaders of tab 1 plus gethomeAdvert, nine in all, which is the number the customer
// test counts.
vi.mock('@/lib/customerTabs/indexPage.vue', () => ({
  __esModule: true,
  default: spy('indexPage', ['getSwiper', 'getType', 'getPanicBuying', 'getBrand', 'getHotSearchRecordTop', 'getAreaPhoto', 'getPackage', 'getNavigation', 'gethomeAdvert'], ['sendData', 'pChangeType']),
}))
vi.mock('@/lib/customerTabs/findtype.vue', () => ({ __esModule: true, default: spy('findtype', ['getOneCategory']) }))
vi.mock('@/lib/customerTabs/card.vue', () => ({ __esModule: true, default: spy('card', ['invest']) }))
vi.mock('@/lib/customerTabs/user.vue', () => ({ __esModule: true, default: spy('user', ['login', 'getorderInfo', 'getzj'], ['pChangeType']) }))
// getNextData is not among the opening loaders; the page calls it when the bottom is reached.
vi.mock('@/lib/customerTabs/findsearch.vue', () => ({ __esModule: true, default: spy('findsearch', ['getdata1', 'getnum', 'getNextData']) }))
vi.mock('@/lib/salesmanTabs/ywyindex.vue', () => ({ __esModule: true, default: spy('ywyindex', ['userinfo']) }))
vi.mock('@/lib/salesmanTabs/ywyfindsearch.vue', () => ({ __esModule: true, default: spy('ywyfindsearch', ['getdata', 'test', 'getNextData']) }))
vi.mock('@/lib/salesmanTabs/ywycard.vue', () => ({ __esModule: true, default: spy('ywycard', ['invest', 'getNotice', 'getData']) }))
vi.mock('@/lib/salesmanTabs/ywyuser.vue', () => ({ __esModule: true, default: spy('ywyuser', ['login', 'getorderInfo']) }))
// Answers in the tests are loose fixtures: typed as whatever the faked operation answers.
const shellFakes = provideDeps(TAB_SHELL_DEPS, {
  getCartNumberTotal: vi.fn(async () => service.cart),
  firstLoginGiveCoupon: vi.fn(async () => service.coupon),
  addRecordPage: vi.fn(async () => ({ code: 0 })),
} as Partial<TabShellDeps>)

import { provideDeps } from '@/kit/givenDeps'
import Shell from './index.vue'
import { TAB_SHELL_DEPS, type TabShellDeps } from './useTabShell'

/**
 * Mounts the page as the current route and fires its hooks by hand. Storage is filled first,
 * because the show and ready hooks read the role from it. Show must run before ready: ready opens
 * tab 1 without asking the badge, counting on show to have done so.
 */
async function mountShell(storage: Record<string, string | number> = {}) {
  for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
  installRoutes([{ path: 'pages/index/index', bar: 'own' }], () => undefined)
  reLaunch('/pages/index/index')
  const entry = currentPage()!
  // The hooks fired below run on this same entry, so the page has to receive it under PAGE_KEY to
  // register its own hooks there.
  const w = mount(Shell, { global: { provide: { [PAGE_KEY as symbol]: entry, ...shellFakes } }, attachTo: document.body })
  runHooks(entry, 'load', {})
  runHooks(entry, 'show')
  runHooks(entry, 'ready')
  await flushPromises()
  return { w, entry }
}

beforeEach(() => {
  clearStorageSync()
  // Emptied in place, since the spies keep pushing to this same array.
  calls.length = 0
  service.cart = { code: 0, data: { number: 3 } }
  service.coupon = { code: 0, data: '' }
})
afterEach(() => {
  resetStack()
  // The pages are attached to the real body, so their markup would otherwise remain for the next
  // test's document.
  document.body.innerHTML = ''
  // Done here and not at the end of a test, so a failed assertion cannot leave fake timers on for
  // the tests that follow.
  vi.useRealTimers()
})

/**
 * A tab that was opened earlier stays in the document with display none, so existing is not enough
 * to count as visible.
 */
const visible = (w: ReturnType<typeof mount>, name: string) => {
  const el = w.find(`.spy-${name}`)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const labels = (w: ReturnType<typeof mount>) => w.findAll('.shell__item').map((b) => b.text())

describe('tab shell page', () => {
  it('a customer gets the five customer tabs on tab 1 with the cart badge', async () => {
    const { w } = await mountShell({ userType: '0' })
    // The label text includes the badge: the count 3 stands directly before 购物车.
    expect(labels(w)).toEqual(['首页', '全部商品', '快速下单', '3购物车', '我的'])
    expect(visible(w, 'indexPage')).toBe(true)
    expect(visible(w, 'ywyindex')).toBe(false)
    // A tab is made when it first opens: none of the others is there yet.
    expect(w.find('.spy-findtype').exists()).toBe(false)
    expect(w.find('.spy-user').exists()).toBe(false)
    expect(calls).toContain('indexPage.gethomeAdvert')
    expect(calls.filter((c) => c.startsWith('indexPage.')).length).toBe(9)
    expect(w.find('.shell__item--on').text()).toBe('首页')
  })

  it('a salesman gets the four salesman tabs and no badge', async () => {
    const { w } = await mountShell({ userType: '1' })
    expect(labels(w)).toEqual(['首页', '快速下单', '销售分析', '我的'])
    // The whole list is compared, so this also proves that no customer loader ran for a salesman.
    expect(calls).toEqual(['ywyindex.userinfo'])
    expect(visible(w, 'ywyindex')).toBe(true)
  })

  it('bar taps call the tab loaders through the refs; the cart tab is made anew each time', async () => {
    // Switched on before mounting, so the 50 ms and 100 ms steps of the cart tab move only when
    // the test advances the clock.
    vi.useFakeTimers()
    const { w } = await mountShell()
    calls.length = 0
    await w.find('[data-tab="4"]').trigger('click')
    // This tap opens tab 4 for the first time; its component has to mount before the loader calls
    // can show up in the list.
    await flushPromises()
    expect(calls).toEqual(['user.login', 'user.getorderInfo', 'user.getzj'])
    expect(visible(w, 'user')).toBe(true)
    calls.length = 0
    await w.find('[data-tab="3"]').trigger('click')
    // The old cart tab goes at the tap itself, before any time has passed.
    expect(w.find('.spy-card').exists()).toBe(false)
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(w.find('.spy-card').exists()).toBe(true)
    // The second 50 ms reaches the 100 ms mark, where the tab shown at 50 ms is loaded.
    vi.advanceTimersByTime(50)
    expect(calls).toEqual(['card.invest'])
  })

  it('sendData and pChangeType of the hosted tabs open the tab they name', async () => {
    const { w } = await mountShell()
    document.body.dataset.tab = '2'
    await w.find('.spy-indexPage .emit-sendData').trigger('click')
    await flushPromises()
    expect(visible(w, 'findtype')).toBe(true)
    // Made once, a tab stays while another shows.
    await w.find('[data-tab="4"]').trigger('click')
    await flushPromises()
    expect(w.find('.spy-findtype').exists()).toBe(true)
    expect(visible(w, 'findtype')).toBe(false)
    // The role has to be stored before the event: opening tab 6 reads it again, and that switches
    // the bar to the four salesman items.
    setStorageSync('userType', '1')
    document.body.dataset.tab = '6'
    await w.find('.spy-user .emit-pChangeType').trigger('click')
    await flushPromises()
    expect(labels(w)).toEqual(['首页', '快速下单', '销售分析', '我的'])
    expect(visible(w, 'ywyindex')).toBe(true)
  })

  it('"openView" opens the cart tab; "editcard" reloads the badge, and a count of 0 hides it', async () => {
    vi.useFakeTimers()
    const { w, entry } = await mountShell()
    $emit('openView', 3)
    // The clock moves in two steps with a flush between them, so the card component is mounted by
    // the time the 100 ms timer looks for it.
    vi.advanceTimersByTime(50)
    await flushPromises()
    vi.advanceTimersByTime(50)
    expect(visible(w, 'card')).toBe(true)
    expect(calls).toContain('card.invest')
    service.cart = { code: 0, data: { number: 0 } }
    $emit('editcard', 3)
    await flushPromises()
    expect(w.find('.shell__badge').exists()).toBe(false)
    // After unload the page must no longer listen. The count is set to 7 so that a handler still
    // attached would bring the badge back and fail the check.
    runHooks(entry, 'unload')
    service.cart = { code: 0, data: { number: 7 } }
    $emit('editcard', 3)
    await flushPromises()
    expect(w.find('.shell__badge').exists()).toBe(false)
  })

  it('shows the first-login coupon, stores "否" and closes on a tap of the picture', async () => {
    // The answer has to be in place before mounting, because the show hook fired by mountShell
    // asks for the coupon.
    service.coupon = { code: 0, data: [{ amount: 20, name: '新人专享券' }] }
    const { w } = await mountShell({ userType: 0, isFirstLogin: '是' })
    expect(w.find('.shell__coupon').text()).toContain('20元优惠券')
    expect(w.find('.shell__coupon').text()).toContain('新人专享券')
    // Stored as soon as the coupon is granted, not when the pop-up closes, so a later show does
    // not ask again.
    expect(getStorageSync('isFirstLogin')).toBe('否')
    await w.find('.shell__coupon-card').trigger('click')
    expect(w.find('.shell__coupon').exists()).toBe(false)
  })

  it('reaching the bottom on the quick-order tab loads its next page', async () => {
    const { w, entry } = await mountShell()
    await w.find('[data-tab="5"]').trigger('click')
    await flushPromises()
    // Position 5 is the customer's quick-order tab, so the page passes the event to findsearch
    // whatever the role.
    runHooks(entry, 'reachBottom')
    expect(calls).toContain('findsearch.getNextData')
  })
})
