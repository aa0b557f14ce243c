/*
 * Mounts the goods detail page in a small page stack and follows it from its address to the drawn
 * result. Every server operation it is given is a mock, handed in through the page's dependency
 * key, and dialogs go to a recording backend. The page asks for the goods record first and for the
 * rest after that is drawn, so the helpers settle in two rounds. Storage, mock answers and dialogs
 * are set up anew before each test, and the token in storage decides whether the personal requests
 * are made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountStack, settle } from '@/kit/testHost'
import { navigateTo, type RouteDef } from '@/kit/router'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { TransportError } from '@/kit/transport'
import { provideDeps } from '@/kit/givenDeps'
import ShopDetail from './shopdetail.vue'
import { SHOPDETAIL_DEPS, type ShopdetailDeps } from './shopdetail'

/**
 * Holds the mocks grouped by service, so that tests can set answers and read calls on the same
 * functions the page receives.
 */
const api = (() => {
  // Wraps data in the server's envelope, with code 0 unless a test passes another.
  const answer = (data: unknown, code = 0) => Promise.resolve({ code, message: '', data })
  return {
    answer,
    ShopService: {
      getGoodsDetail: vi.fn(),
      getRecommendGoods: vi.fn(),
      getRelationGoods: vi.fn(),
      getAttachment: vi.fn(),
      getFullGive: vi.fn(),
    },
    IndexService: { getCartNumberTotal: vi.fn(), addRecordPage: vi.fn() },
    UserService: {
      isFindCollection: vi.fn(),
      addFindCollection: vi.fn(),
      delFindCollection: vi.fn(),
      addBrowserRecord: vi.fn(),
      getCompanyList: vi.fn(),
      getSubAccountCompany: vi.fn(),
      appShoppingAddCart: vi.fn(),
      appArrivedGoodsNoticeaddData: vi.fn(),
      addShoppingCart: vi.fn(),
      addCouponByIntegral: vi.fn(),
    },
  }
})()
// Answers in the tests are loose fixtures: typed as whatever the faked operation answers.
const { getCompanyList, getSubAccountCompany, appShoppingAddCart, appArrivedGoodsNoticeaddData, addShoppingCart, addCouponByIntegral, ...userOps } = api.UserService
/**
 * The cart operations sit under cartApi and the others lie flat beside it. The functions are
 * shared, not wrapped, so a check on api.UserService sees calls made through either place.
 */
const fakes = provideDeps(SHOPDETAIL_DEPS, {
  ...api.ShopService,
  ...api.IndexService,
  ...userOps,
  cartApi: { getCompanyList, getSubAccountCompany, appShoppingAddCart, appArrivedGoodsNoticeaddData, addShoppingCart, addCouponByIntegral },
} as Partial<ShopdetailDeps>)

const ROUTES: RouteDef[] = [{ path: 'pages/shopping/shopdetail', bar: 'own' }]
/**
 * The id runs through the code, name and picture, so a drawn text tells which goods it came from.
 * The prices give an earning of 12.5 - 10 = 2.50 and a rate of 2.5 / 12.5 = 20%, the figures
 * checked further down.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, pihao: `P${id}`, name: `药品${id}`, photo: `goods/${id}.svg`, stock: 50, minSaleNumber: 5, bigPackage: 20,
  price: { buyingPrice: 10, retailPrice: 12.5, originalPrice: '' }, ...extra,
})

/** The page's drawing of the goods' record, then what it asks for once that is drawn. */
async function settleAfterRecord() {
  await settle()
  // Under fake timers a real wait would never end, so the zero-delay timers are fired by hand;
  // otherwise one real timer turn does the same.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0)
  else await new Promise((r) => setTimeout(r, 0))
  // The requests sent after the first drawing need a round of their own to answer and be drawn.
  await settle()
}

let mounted: ReturnType<typeof mountStack> | undefined
async function open(url: string) {
  // Kept in mounted as well, so that afterEach can take the page down even when a check fails.
  const w = (mounted = mountStack(ROUTES, { 'pages/shopping/shopdetail': ShopDetail }, fakes))
  navigateTo(url)
  await settleAfterRecord()
  return w
}

describe('goods detail page', () => {
  let dialogs: ReturnType<typeof createRecordingDialogs>
  beforeEach(() => {
    vi.clearAllMocks()
    // Each test starts without a token; one that needs the personal requests stores it before
    // opening the page.
    clearStorageSync()
    dialogs = createRecordingDialogs()
    setDialogBackend(dialogs.backend)
    // Answers follow the asked id: goods 7 brings 107 as recommended and 207 as related. A test
    // can therefore walk from one goods to the next and still tell their answers apart.
    api.ShopService.getGoodsDetail.mockImplementation((q: { id: string }) => api.answer(goods(Number(q.id))))
    api.ShopService.getRecommendGoods.mockImplementation((q: { id: string }) => api.answer([goods(Number(q.id) + 100)]))
    api.ShopService.getRelationGoods.mockImplementation((q: { id: string }) => api.answer([goods(Number(q.id) + 200)]))
    api.ShopService.getAttachment.mockImplementation((q: { id: string }) => api.answer([{ type: '商品轮播图', path: `goods/${q.id}.svg` }]))
    api.ShopService.getFullGive.mockImplementation(() => api.answer(''))
    api.IndexService.getCartNumberTotal.mockImplementation(() => api.answer({ number: 2 }))
    api.IndexService.addRecordPage.mockImplementation(() => api.answer(null))
    api.UserService.isFindCollection.mockImplementation(() => api.answer(1))
    api.UserService.getCompanyList.mockImplementation(() => api.answer([{ id: 101, name: '东门店' }]))
    api.UserService.addBrowserRecord.mockImplementation(() => api.answer(null))
  })
  afterEach(() => {
    // The page goes first, while the test's clock is still in place, so a timer cleared during
    // teardown is cleared on the clock that made it.
    mounted?.unmount()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('without a token sends the detail with the query it got and no favourite, store or browse request', async () => {
    // Only setTimeout is faked; promises keep running as usual, so awaiting the page's requests
    // still works.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const w = await open('/pages/shopping/shopdetail?id=7')
    expect(api.ShopService.getGoodsDetail).toHaveBeenCalledWith({ id: '7' })
    expect(api.IndexService.addRecordPage).toHaveBeenCalledWith({ platform: 'APP端', name: '商品详情', value: '7' })
    // Goes past the 10 s after which a visit is recorded, so a missing browse record is due to the
    // missing token and not to too short a wait.
    vi.advanceTimersByTime(11000)
    expect(api.UserService.isFindCollection).not.toHaveBeenCalled()
    expect(api.UserService.getCompanyList).not.toHaveBeenCalled()
    expect(api.UserService.addBrowserRecord).not.toHaveBeenCalled()
    expect(w.find('.sd-name__star').attributes('aria-pressed')).toBe('false')
    expect(w.find('[data-test="earn"]').text()).toBe('¥2.50')
    expect(w.find('[data-test="rate"]').text()).toBe('20%')
    expect(w.find('[data-test="cart-count"]').text()).toBe('2')
  })

  it('with a token loads favourite and stores, and records the visit 10 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setStorageSync('token', 't-1')
    const w = await open('/pages/shopping/shopdetail?id=7&pihao=P7')
    expect(api.UserService.isFindCollection).toHaveBeenCalledWith({ id: '7' })
    expect(api.UserService.getCompanyList).toHaveBeenCalled()
    // The favourite answer is the number 1, which must be drawn as a pressed star.
    expect(w.find('.sd-name__star').attributes('aria-pressed')).toBe('true')
    // Stops one millisecond short, so that the next step pins the delay to exactly 10000 ms.
    vi.advanceTimersByTime(9999)
    expect(api.UserService.addBrowserRecord).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.UserService.addBrowserRecord).toHaveBeenCalledWith({ goodsId: '7' })
  })

  it('draws the body once the goods record answers, and asks for the rest of the page after that', async () => {
    let answerRecord: (v: unknown) => void = () => undefined
    // The record is held back through its resolver, which leaves the page in its state before any
    // goods data for as long as the checks need.
    api.ShopService.getGoodsDetail.mockImplementationOnce(() => new Promise((r) => (answerRecord = r)))
    const w = (mounted = mountStack(ROUTES, { 'pages/shopping/shopdetail': ShopDetail }, fakes))
    navigateTo('/pages/shopping/shopdetail?id=7')
    await settle()
    // The bottom bar does not wait for the record, while the title does.
    expect(w.find('.sd-bar__add').exists()).toBe(true)
    expect(w.find('.sd-name__title').exists()).toBe(false)
    for (const op of [api.ShopService.getAttachment, api.ShopService.getRecommendGoods, api.ShopService.getFullGive, api.IndexService.getCartNumberTotal])
      expect(op).not.toHaveBeenCalled()
    answerRecord({ code: 0, message: '', data: goods(7) })
    await settleAfterRecord()
    expect(w.find('.sd-name__title').text()).toBe('药品7')
    // Exactly one call each: asking after the drawing must not repeat a request.
    for (const op of [api.ShopService.getAttachment, api.ShopService.getRecommendGoods, api.ShopService.getFullGive, api.IndexService.getCartNumberTotal])
      expect(op).toHaveBeenCalledTimes(1)
  })

  it('moves the star only on a confirmed answer', async () => {
    setStorageSync('token', 't-1')
    const w = await open('/pages/shopping/shopdetail?id=7')
    // Looked up afresh at every use, so each check reads the star as it is drawn at that moment.
    const star = () => w.find('.sd-name__star')
    // Refused by the server: the client gives nothing back; the star stays a favourite.
    api.UserService.delFindCollection.mockResolvedValueOnce(undefined)
    await star().trigger('click')
    await flushPromises()
    // The id is the number 7 from the goods record, unlike the text '7' that the favourite query
    // takes from the address.
    expect(api.UserService.delFindCollection).toHaveBeenCalledWith({ goodsId: 7 })
    expect(star().attributes('aria-pressed')).toBe('true')
    // A transport failure: the same.
    api.UserService.delFindCollection.mockRejectedValueOnce(new TransportError('offline'))
    await star().trigger('click')
    await flushPromises()
    expect(star().attributes('aria-pressed')).toBe('true')
    // The third attempt is answered with code 0. It shows that the two failures left the star
    // usable and did not block later clicks.
    api.UserService.delFindCollection.mockImplementationOnce(() => api.answer(null))
    await star().trigger('click')
    await flushPromises()
    expect(star().attributes('aria-pressed')).toBe('false')
    expect(dialogs.toasts.map((t) => t.title)).toContain('操作成功')
  })

  it('shows a related goods in place and drops late answers for the goods before it', async () => {
    let lateGallery: (v: unknown) => void = () => undefined
    const w = await open('/pages/shopping/shopdetail?id=7')
    expect(w.find('.sd-name__title').text()).toBe('药品7')
    // Holds back the gallery of the next goods alone; the goods after it gets the default answer
    // at once.
    api.ShopService.getAttachment.mockImplementationOnce(() => new Promise((r) => (lateGallery = r)))
    await w.findAll('.sd-tile')[0].trigger('click') // the related goods 207
    await settleAfterRecord()
    // Going on from a tile passes the code along with the id, whereas the first opening had just
    // the id from the address.
    expect(api.ShopService.getGoodsDetail).toHaveBeenLastCalledWith({ id: '207', pihao: 'P207' })
    expect(w.find('.sd-name__title').text()).toBe('药品207')
    // Changing goods in place is still one visit to the page, so the page record is not sent
    // again.
    expect(api.IndexService.addRecordPage).toHaveBeenCalledTimes(1)
    await w.findAll('.sd-tile')[0].trigger('click') // and on to 407
    await settleAfterRecord()
    // This answer belongs to 207 but arrives when 407 is shown. Without a check on which goods it
    // was asked for, old.svg would replace the right picture.
    lateGallery({ code: 0, data: [{ type: '商品轮播图', path: 'goods/old.svg' }] })
    await flushPromises()
    expect(w.find('.z-swiper img').attributes('src')).toContain('goods/407.svg')
  })

  it('offers the arrival notice instead of the add sheet when out of stock', async () => {
    // Replaces the default for the whole test, so a repeated load would also find no stock;
    // beforeEach restores it for the next one.
    api.ShopService.getGoodsDetail.mockImplementation(() => api.answer(goods(7, { stock: 0 })))
    api.UserService.appArrivedGoodsNoticeaddData.mockImplementation(() => api.answer(null))
    const w = await open('/pages/shopping/shopdetail?id=7')
    const bar = w.find('.sd-bar__add')
    expect(bar.text()).toBe('即将到货')
    await bar.trigger('click')
    await flushPromises()
    // The click goes straight to the notice request, again with the numeric id of the record, and
    // the toast follows its answer.
    expect(api.UserService.appArrivedGoodsNoticeaddData).toHaveBeenCalledWith({ goodsId: 7 })
    expect(dialogs.toasts.map((t) => t.title)).toContain('添加成功,商品到货后我们将第一时间通知您')
  })
})
