/*
 * Mounts the whole home tab over fake services and plays the shell's part by calling the loaders
 * the tab exposes. Each case sets what the fakes answer, lets the promises settle and reads the
 * drawn page or the emitted sendData events. The fakes are shared by all cases, so their calls and
 * answers are reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { TransportError } from '@/kit/transport'
import type { HomeTabLoaders } from '@/lib/tabLoaders'
import { provideDeps } from '@/kit/givenDeps'
import { CART_API_DEPS } from '@/lib/goods/addToCart/cartApiDeps'
import type { AddToCartApi } from '@/lib/goods/addToCart/flow'
import IndexPage from './indexPage.vue'
import { HOME_TAB_DEPS, type HomeTabDeps } from './home/homeDeps'

/**
 * The same mock functions serve every mount, so a case changes what they answer and does not
 * replace them.
 */
const api = (() => {
  // Extra fields sit beside data, not inside it; the flash sale's total is given this way.
  const answer = (data: unknown, extra: Record<string, unknown> = {}) => Promise.resolve({ code: 0, message: '', data, ...extra })
  const ops = ['getCarousel', 'getProductType', 'getPanicBuying', 'getBrand', 'getHotSearchRecordTop', 'getFoldNavNew', 'getPackage', 'getNavigation', 'homeAdvert']
  return {
    answer,
    IndexService: Object.fromEntries(ops.map((o) => [o, vi.fn(() => answer([]))])) as Record<string, ReturnType<typeof vi.fn>>,
    UserService: { getCompanyList: vi.fn(() => answer([])), getSubAccountCompany: vi.fn(() => answer([])) },
  }
})()
// Every home tab mounted here sends through the fakes above; its goods lists' store list too.
config.global.provide = {
  ...provideDeps(HOME_TAB_DEPS, api.IndexService as Partial<HomeTabDeps>),
  ...provideDeps(CART_API_DEPS, { api: api.UserService as unknown as AddToCartApi }),
}

const tile = (n: number, extra: Record<string, unknown> = {}) => ({ photo: `tile/${n}.svg`, type: 1, ...extra })

/**
 * Mounts the tab and calls eight of its loaders. The setup runs first, because the loaders send
 * their requests as soon as they are called. It waits for the floors, so a case that holds back an
 * answer the floors depend on cannot use it and mounts the tab itself.
 */
async function loaded(setup: (s: typeof api.IndexService) => void = () => undefined) {
  setup(api.IndexService)
  const w = mount(IndexPage, { attachTo: document.body })
  const home = w.vm as unknown as HomeTabLoaders
  for (const k of ['getSwiper', 'getType', 'getPanicBuying', 'getBrand', 'getHotSearchRecordTop', 'getAreaPhoto', 'getPackage', 'getNavigation'] as const) home[k]()
  await flushPromises()
  await flushPromises()
  // The floors come once the parts above them and their own lists have answered.
  await vi.waitFor(() => expect(w.find('.home-floors').exists()).toBe(true))
  return { w, home }
}

describe('home tab', () => {
  // The parts below the first screen are their own chunks: have them at hand before mounting.
  beforeAll(async () => {
    // Without these imports the first case would also wait for the chunks to load, on top of the
    // answers.
    await import('./home/HomeFloors.vue')
    await import('./home/HomeAdvert.vue')
  })
  beforeEach(() => {
    vi.clearAllMocks()
    // clearAllMocks forgets the calls but keeps the implementations, so an answer set by one case
    // would leak into the next without this loop.
    for (const fn of Object.values(api.IndexService)) fn.mockImplementation(() => api.answer([]))
    setDialogBackend(createRecordingDialogs().backend)
    document.body.innerHTML = ''
  })

  it('asks each part with the fields it sends', async () => {
    await loaded()
    expect(api.IndexService.getCarousel).toHaveBeenCalledWith({ platform: 'APP端' })
    expect(api.IndexService.getFoldNavNew).toHaveBeenCalledWith({ platform: 'APP端' })
    expect(api.IndexService.getPackage).toHaveBeenCalledWith({ total: 4 })
    // The advert is not among the loaders called so far; it is asked for only through
    // gethomeAdvert.
    expect(api.IndexService.homeAdvert).not.toHaveBeenCalled()
  })

  it('hides the flash sale, packages and tiles when empty, and keeps the brand title', async () => {
    // Four tiles are one short of the five the block needs, so it stays hidden although the answer
    // is not empty.
    const { w } = await loaded((s) => s.getFoldNavNew.mockImplementation(() => api.answer([1, 2, 3, 4].map((n) => tile(n)))))
    expect(w.find('[data-test="flash-sale"]').exists()).toBe(false)
    expect(w.find('[data-test="packages"]').exists()).toBe(false)
    expect(w.find('.home-tiles').exists()).toBe(false)
    expect(w.find('[data-test="brands"]').text()).toContain('品牌汇')
  })

  it('shows five tiles, the flash sale, every floor (an empty one too) and two brand rows', async () => {
    const { w } = await loaded((s) => {
      s.getFoldNavNew.mockImplementation(() => api.answer([1, 2, 3, 4, 5].map((n) => tile(n))))
      // The end is one hour ahead, within a day, so the clock counts down to it from 3600 s and
      // not to midnight.
      s.getPanicBuying.mockImplementation(() => api.answer([{ id: 1, name: '连花清瘟', stock: 9, price: {} }], { total: Date.now() + 3600_000 }))
      s.getProductType.mockImplementation(() => api.answer([{ id: 1, name: '新品', goodsList: [{ id: 2, name: '阿莫西林' }] }, { id: 2, name: '空楼层', goodsList: '' }]))
      s.getBrand.mockImplementation(() => api.answer([1, 2, 3, 4, 5].map((id) => ({ id, photo: `b/${id}.svg` }))))
    })
    expect(w.findAll('.home-tiles img')).toHaveLength(5)
    // Real time passes between the answer and this check, so anything from 01:00:00 down to
    // 00:59:50 is accepted.
    expect(w.find('[data-test="flash-sale"] [role="timer"]').text()).toMatch(/^(01:00:00|00:59:5\d)$/)
    expect(w.findAll('[data-test="goods-floor"] h2').map((h) => h.text())).toEqual(['新品', '空楼层'])
    // Only the part after b/ is compared, so a prefix on the picture address does not matter. The
    // first row holds the brands in even places.
    const rows = w.findAll('.home-brands__row').map((r) => r.findAll('img').map((i) => i.attributes('src')?.replace(/.*b\//, '')))
    expect(rows).toEqual([['2.svg', '4.svg'], ['1.svg', '3.svg', '5.svg']])
  })

  // One part at a time is held back while the others answer at once, which shows that the floors
  // wait for each of these five.
  it.each([
    ['the navigation', 'getNavigation'],
    ['the tiles', 'getFoldNavNew'],
    ['the flash sale', 'getPanicBuying'],
    ['the packages', 'getPackage'],
    ['the goods floors', 'getProductType'],
  ])('makes the floors only once %s, like every part above them, answered or failed', async (_what, held) => {
    let release: (v: unknown) => void = () => undefined
    // The promise hands out its resolver when the loader calls the mock, so release does nothing
    // before the loaders have run.
    api.IndexService[held].mockImplementation(() => new Promise((r) => (release = r)))
    // The carousel fails in every row, so the floors appearing at the end also shows that a failed
    // part does not block them.
    api.IndexService.getCarousel.mockImplementation(() => Promise.reject(new TransportError('offline')))
    const w = mount(IndexPage, { attachTo: document.body })
    const home = w.vm as unknown as HomeTabLoaders
    for (const k of ['getSwiper', 'getType', 'getPanicBuying', 'getBrand', 'getHotSearchRecordTop', 'getAreaPhoto', 'getPackage', 'getNavigation'] as const) home[k]()
    await flushPromises()
    // A real pause gives floors that came too early time to appear; checking at once could pass by
    // mistake.
    await new Promise((r) => setTimeout(r, 20))
    expect(w.find('.home-floors').exists()).toBe(false)
    release({ code: 0, data: [] })
    await vi.waitFor(() => expect(w.find('.home-floors').exists()).toBe(true))
  })

  it('holds the navigation\'s place until its answer and draws the tiles only after it', async () => {
    let answerNav: (v: unknown) => void = () => undefined
    api.IndexService.getNavigation.mockImplementation(() => new Promise((r) => (answerNav = r)))
    // The tiles' answer is there at once, so only the awaited navigation can be what keeps them
    // from being drawn.
    api.IndexService.getFoldNavNew.mockImplementation(() => api.answer([1, 2, 3, 4, 5].map((n) => tile(n))))
    const w = mount(IndexPage, { attachTo: document.body })
    const home = w.vm as unknown as HomeTabLoaders
    home.getAreaPhoto()
    home.getNavigation()
    await flushPromises()
    // Eight empty slots stand in for the navigation, whatever number of entries the answer brings;
    // here it is one.
    expect(w.findAll('[data-test="home-nav-loading"] .home-nav__slot')).toHaveLength(8)
    expect(w.find('.home-tiles').exists()).toBe(false)
    answerNav({ code: 0, data: [{ name: '秒杀', photo: 'n.svg' }] })
    await flushPromises()
    expect(w.find('[data-test="home-nav-loading"]').exists()).toBe(false)
    expect(w.findAll('.home-nav button').map((b) => b.text())).toEqual(['秒杀'])
    expect(w.findAll('.home-tiles img')).toHaveLength(5)
  })

  it('keeps a part as it was when its request fails', async () => {
    const { w, home } = await loaded((s) => s.getNavigation.mockImplementation(() => api.answer([{ name: '秒杀', type: '内部页面', url: 'pages/shopping/qglist' }])))
    // The first answer is already drawn when the second request fails, so the tile still there
    // comes from the first.
    api.IndexService.getNavigation.mockImplementation(() => Promise.reject(new TransportError('offline')))
    home.getNavigation()
    await flushPromises()
    expect(w.findAll('.home-nav__tile').map((t) => t.text())).toEqual(['秒杀'])
  })

  it('switches tabs through sendData and shows the advert once it is asked for', async () => {
    const { w, home } = await loaded((s) => {
      // The second tile names 首页, which has no tab number, so tapping it emits nothing and only
      // the 3 for 购物车 is sent.
      s.getNavigation.mockImplementation(() => api.answer([{ name: '购物车', type: '底部导航', url: '购物车' }, { name: '首页', type: '底部导航', url: '首页' }]))
      s.homeAdvert.mockImplementation(() => api.answer([{ photo: 'ad.svg', type: 4, url: '我的' }]))
    })
    const tiles = w.findAll('.home-nav__tile')
    await tiles[0].trigger('click')
    await tiles[1].trigger('click')
    // The link rules come with the first tap.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.emitted('sendData')).toEqual([[3]])
    expect(w.find('.home-advert').exists()).toBe(false)
    home.gethomeAdvert()
    await flushPromises()
    await flushPromises()
    await w.find('.home-advert__img').trigger('click')
    await flushPromises()
    // The advert goes through the same link rules as the tiles: type 4 with 我的 gives tab 4. The
    // tap also closes it.
    expect(w.emitted('sendData')).toEqual([[3], [4]])
    expect(w.find('.home-advert').exists()).toBe(false)
  })
})
