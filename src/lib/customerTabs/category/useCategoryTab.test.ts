/*
 * Runs the category tab's composable without a component, against a fake API whose list answers
 * are held back until a test releases them. That control over timing lets the tests check paging,
 * late answers and the moment a highlight moves. Opening the tab sends the first list request, the
 * test answers it, and later taps or scrolls add further requests to the same record. Bodies of
 * the add and exchange calls are recorded as well, while dialogs, storage and the event listener
 * are set up anew around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResponse } from '@/http/ApiResponse'
import type { CategoryGoodsQuery, CategoryRow } from '@/http/services/types/goods'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { $off, $on } from '@/kit/events'
import { pickBrand, search, sortByPrice } from '@/components/GoodsFilter/filterState'
import { categoryTabDeps, useCategoryTab, type CategoryTabApi } from './useCategoryTab'

/**
 * A list request still waiting for its answer: the query as sent, and the function that settles
 * it.
 */
type Pending = { q: CategoryGoodsQuery; answer: (rows: CategoryRow[] | '' | undefined) => void }

/**
 * Ids and batch texts count up from the first argument, so goods(11, 10) continues goods(1, 10)
 * without overlap. The extra fields are spread last and therefore override the defaults, flag
 * included.
 */
const goods = (from: number, n: number, extra: Partial<CategoryRow> = {}): CategoryRow[] =>
  Array.from({ length: n }, (_, i) => ({ flag: '商品', id: from + i, pihao: 'P' + (from + i), minSaleNumber: 5, stock: 100, ...extra }))

function fakeApi() {
  const lists: Pending[] = []
  const sent: Array<[string, unknown]> = []
  // Settles at once with code 0 unless told otherwise, so flushPromises is enough to get past
  // these calls.
  const ok = <T>(data: T, code = 0): Promise<ApiResponse<T>> => Promise.resolve({ code, message: '', data })
  let addCode = 0
  const api: CategoryTabApi = {
    getAreaBySource: () => ok([{ id: 7, name: '促销活动', color: '', type: '促销' }, { id: 8, name: '套餐专区', color: '#123', type: '套餐' }]),
    getTwoGoodsCategory: () => ok([{ categoryTwoId: 11, categoryTwoName: '抗感染药', type: '二级分类' }]),
    getCategoryCarousel: () => ok(''),
    // Stays pending until the test calls answer. '' stands for an answer without rows, and
    // undefined resolves with no response object at all.
    appCategorygetGoods: (q) =>
      new Promise((resolve) => lists.push({ q, answer: (rows) => resolve(rows === undefined ? undefined : { code: 0, message: '', data: rows }) })),
    // The box depends on the area's name, '促销活动', while the list request for the same area carries
    // its type, '促销'.
    isShowBox: (q) => ok(q.type === '促销活动' ? { isShow: '是', id: 71 } : { isShow: '否', id: '' }),
    clickBox: () => ok({ integralNumber: 88 }),
    getfindBrand: () => ok([{ id: 1, name: '甲' }, { id: 2, name: '乙' }]),
    getappFactory: () => ok([{ id: 5, name: '厂' }]),
    getappGoodsLabelfind: () => ok([{ id: 9 }]),
    getCompanyList: () => ok([{ id: 1, name: 'A店' }, { id: 2, name: 'B店' }]),
    getSubAccountCompany: () => ok([]),
    // The comma expression records the body before answering. addCode is read at call time, so
    // setAddCode affects the calls that come after it.
    appShoppingAddCart: (b) => (sent.push(['goods', b]), ok(null, addCode)),
    addShoppingCart: (b) => (sent.push(['package', b]), ok(null, addCode)),
    addCouponByIntegral: (b) => (sent.push(['coupon', b]), ok(null, addCode)),
    appArrivedGoodsNoticeaddData: (b) => (sent.push(['notice', b]), ok(null)),
  }
  return { api, lists, sent, setAddCode: (c: number) => (addCode = c), last: () => lists[lists.length - 1] }
}

let dialogs: ReturnType<typeof createRecordingDialogs>
const editcard = vi.fn()
// Storage is cleared before companyId is set, so nothing a previous test stored can reach the next
// one.
beforeEach(() => {
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  localStorage.clear()
  localStorage.setItem('companyId', JSON.stringify(1))
  $on('editcard', editcard)
})
// The mock is shared by the whole file, so its calls are reset here; otherwise one test's
// 'editcard' event could satisfy another's check.
afterEach(() => {
  setDialogBackend(undefined)
  $off('editcard')
  editcard.mockReset()
})

/**
 * Returns with the side requests settled and the first list request still pending, so a test
 * normally begins by answering f.last().
 */
async function opened() {
  const f = fakeApi()
  // The fake must come after the spread, or the default api would replace it.
  const tab = useCategoryTab({ ...categoryTabDeps(), api: f.api })
  tab.getOneCategory()
  await flushPromises()
  return { f, tab }
}

describe('paging the rows', () => {
  it('asks page 2 after a full first page; an empty page 2 ends paging and leaves the rows', async () => {
    const { f, tab } = await opened()
    expect(f.last().q).toMatchObject({ pageNo: 1, pageSize: 10, type: '全部商品', category: '99999', areaId: '', orderType: '', brandId: '' })
    f.last().answer(goods(1, 10))
    await flushPromises()
    // Each quantity starts at the pack size of 5.
    expect(tab.paging.list.value.map((r) => r.addnum)).toEqual(Array(10).fill(5))
    void tab.getnextdata()
    void tab.getnextdata() // ignored while page 2 loads
    expect(f.lists.map((l) => l.q.pageNo)).toEqual([1, 2])
    expect(f.last().q.type).toBe('全部商品')
    // A full page of 10 allowed the second request; this empty one sets finished, and the later
    // getnextdata call sends nothing, so the count stays at 2.
    f.last().answer('')
    await flushPromises()
    expect(tab.paging.list.value).toHaveLength(10)
    expect(tab.paging.finished.value).toBe(true)
    await tab.getnextdata()
    expect(f.lists).toHaveLength(2)
  })

  it('reopening the tab or "全部" after paging forward gives a fresh first page', async () => {
    const { f, tab } = await opened()
    f.last().answer(goods(1, 10))
    await flushPromises()
    void tab.getnextdata()
    f.last().answer(goods(11, 10))
    await flushPromises()
    expect(tab.paging.list.value).toHaveLength(20)

    tab.getOneCategory()
    // Both earlier pages, 20 rows, are gone at once, and the page number is back to 1 although
    // page 2 was the last one loaded.
    expect(tab.paging.list.value).toEqual([]) // emptied before the answer
    expect(f.last().q).toMatchObject({ pageNo: 1, type: '全部商品' })
    f.last().answer(goods(100, 10))
    await flushPromises()
    expect(tab.paging.list.value.map((r) => r.id)).toEqual(goods(100, 10).map((r) => r.id))

    void tab.getnextdata()
    f.last().answer(goods(200, 10))
    await flushPromises()
    // Two taps in a row leave the strip's request unanswered; the last one sent belongs to "全部"
    // and is the one that fills the list.
    void tab.chooseStrip(tab.strip.value[0])
    void tab.chooseAll()
    expect(f.last().q).toMatchObject({ pageNo: 1, type: '全部商品', category: '99999', areaId: '' })
    f.last().answer(goods(300, 3))
    await flushPromises()
    expect(tab.paging.list.value.map((r) => r.id)).toEqual([300, 301, 302])
  })

  it('drops an answer that arrives after the list was reset', async () => {
    const { f, tab } = await opened()
    const first = f.last()
    void tab.chooseStrip(tab.strip.value[0])
    const strip = f.last()
    // The newer request is answered first and the older one after it. The ten late goods rows must
    // change neither the list nor its kind.
    strip.answer([{ flag: '套餐', id: 1, minSaleNumber: 1 }])
    first.answer(goods(1, 10))
    await flushPromises()
    expect(tab.paging.list.value.map((r) => r.id)).toEqual([1])
    expect(tab.listtype.value).toBe('套餐')
  })

  it('keeps the row kind when a first page is empty, and draws from the first row of a page with rows', async () => {
    const { f, tab } = await opened()
    // The second row's flag has no say: the first row decides the kind for the whole list.
    f.last().answer([{ flag: '套餐', id: 1 }, { flag: '商品', id: 2 }])
    await flushPromises()
    expect(tab.listtype.value).toBe('套餐')
    void tab.chooseAll()
    f.last().answer('')
    await flushPromises()
    expect(tab.listtype.value).toBe('套餐')
    expect(tab.paging.list.value).toEqual([])
  })
})

describe('selection and the filter', () => {
  it('an area tap selects the area, clears the filter choices but keeps the sort, and shows its box until the next page', async () => {
    const { f, tab } = await opened()
    f.last().answer(goods(1, 10))
    await flushPromises()
    pickBrand(tab.filter, '2')
    search(tab.filter, 'pp')
    // The sort is the one filter choice that outlives the area tap, seen below as orderType '0'
    // beside an empty brandId.
    sortByPrice(tab.filter)
    await tab.swichMenu(0)
    expect(tab.sel).toEqual({ category: '', areaId: '7' })
    expect(f.last().q).toMatchObject({ type: '促销', areaId: '7', category: '', brandId: '', orderType: '0', pageNo: 1 })
    expect(tab.filter.showdata.brandId).toBe('')
    expect(tab.box).toEqual({ show: '是', id: '71' })
    expect(tab.oldareaId.value).toBe('') // the highlight moves when the answer arrives
    f.last().answer(goods(1, 10))
    await flushPromises()
    expect(tab.oldareaId.value).toBe('7')
    // Asking for the next page blanks the box at once, before any answer.
    void tab.getnextdata()
    expect(tab.box.show).toBe('')
  })

  it('a sort or "确定" selects no strip entry and no area at once; "重置" keeps both', async () => {
    const { f, tab } = await opened()
    await tab.swichMenu(0)
    f.last().answer(goods(1, 3))
    await flushPromises()
    expect(tab.oldareaId.value).toBe('7')
    // This reload is left unanswered, so the sort that follows replaces it while the highlight
    // still shows area 7.
    void tab.onFilterChange({ kind: 'reset', which: 'pp' })
    expect(tab.sel).toEqual({ category: '', areaId: '7' })
    expect(f.last().q.type).toBe('自定义参数')
    void tab.onFilterChange({ kind: 'sort' })
    expect(tab.sel).toEqual({ category: '', areaId: '' })
    // sel changes with the tap, but oldareaId waits for the list answer and so holds '7' a little
    // longer.
    expect(tab.oldareaId.value).toBe('7')
    f.last().answer(goods(1, 3))
    await flushPromises()
    expect(tab.oldareaId.value).toBe('')
  })

  it('opens the reward box once: the points show and the box hides', async () => {
    const { tab } = await opened()
    await tab.swichMenu(0)
    await tab.clickBox()
    // The numeric 88 is held as text, and the box goes to '否' here, not to '' as it does on
    // paging.
    expect(tab.reward).toEqual({ show: true, points: '88' })
    expect(tab.box.show).toBe('否')
  })
})

describe('adding from a row', () => {
  it('refuses a quantity off the pack: toast, that row back to its pack, nothing sent', async () => {
    const { f, tab } = await opened()
    f.last().answer(goods(1, 2))
    await flushPromises()
    const [a, b] = tab.paging.list.value
    // 7 is not a multiple of 5 and falls back to 5. 15 is three packs in the other row and must
    // stay, since only the tapped row is reset.
    a.addnum = 7
    b.addnum = 15
    expect(await tab.addShop(a)).toBe(false)
    expect(dialogs.toasts.at(-1)?.title).toBe('购物车数量需为5的倍数')
    expect([a.addnum, b.addnum]).toEqual([5, 15])
    expect(f.sent).toEqual([])
  })

  it('sends a goods line with the row quantity and counts any answer handed on as success', async () => {
    const { f, tab } = await opened()
    f.last().answer(goods(1, 1, { specialId: 'S1' }))
    await flushPromises()
    const row = tab.paging.list.value[0]
    row.addnum = 10
    // Code 1 still counts as success for a goods line, unlike for a package, where the same code
    // makes addShop return false.
    f.setAddCode(1)
    expect(await tab.addShop(row)).toBe(true)
    expect(f.sent).toEqual([['goods', { amount: 10, goodsId: 1, pihao: 'P1', specialId: 'S1', companyId: '1' }]])
    expect(dialogs.toasts.at(-1)?.title).toBe('添加成功')
    expect(editcard).toHaveBeenCalledWith(3)
  })

  it('sends packages when the list is a package list, counting only code 0', async () => {
    const { f, tab } = await opened()
    f.last().answer([{ flag: '套餐', id: 501, minSaleNumber: 1, stock: 3 }])
    await flushPromises()
    const row = tab.paging.list.value[0]
    row.addnum = 2
    f.setAddCode(1)
    expect(await tab.addShop(row)).toBe(false)
    // The failed attempt does not block the next one, so the same body is recorded twice.
    f.setAddCode(0)
    expect(await tab.addShop(row)).toBe(true)
    expect(f.sent.map(([k, b]) => [k, b])).toEqual([
      ['package', { number: 2, id: 501, companyId: '1' }],
      ['package', { number: 2, id: 501, companyId: '1' }],
    ])
  })

  it('exchanges points for coupons with the row quantity, without a store', async () => {
    const { f, tab } = await opened()
    f.last().answer([{ flag: '优惠券', id: 801, minSaleNumber: 1, integralNumber: 100 }])
    await flushPromises()
    const row = tab.paging.list.value[0]
    row.addnum = 3
    // Not awaited, so the second call arrives while the first is under way. It returns false and
    // sends nothing, which leaves one recorded exchange.
    const first = tab.addCoupon(row)
    expect(await tab.addCoupon(row)).toBe(false) // a second tap while the first is under way
    expect(await first).toBe(true)
    expect(f.sent).toEqual([['coupon', { number: 3, id: 801 }]])
    expect(dialogs.toasts.at(-1)?.title).toBe('兑换成功')
    expect(editcard).toHaveBeenCalledWith(3)
  })
})

describe('the top picture', () => {
  // The type may be a number or text, as '1' shows, and type 4 has no target even though it
  // carries a url.
  it.each([
    [{ type: 0, objectId: 1001, pihao: 'A1', specialId: '' }, 'route'],
    [{ type: '1' }, 'route'],
    [{ type: 2, weburl: 'https://example.com/a', title: '活动' }, 'web'],
    [{ type: 4, url: '购物车' }, 'none'],
  ])('%o leads to a %s target', async (link, kind) => {
    const f = fakeApi()
    f.api.getCategoryCarousel = () => Promise.resolve({ code: 0, data: { photo: 'p.svg', ...link } })
    const tab = useCategoryTab({ ...categoryTabDeps(), api: f.api })
    tab.getOneCategory()
    await flushPromises()
    expect(tab.topPictureTarget().kind).toBe(kind)
  })

  type Carousel = CategoryTabApi['getCategoryCarousel']
  it.each<[string, boolean, Carousel]>([
    ['a picture', true, () => Promise.resolve({ code: 0, message: '', data: { photo: 'p.svg', type: 0 } })],
    ['no picture', false, () => Promise.resolve({ code: 0, message: '', data: '' })],
    ['a failed answer', false, () => Promise.reject(new Error('offline'))],
  ])('keeps its box while its answer is awaited; after %s the box stays: %s', async (_, kept, answer) => {
    const f = fakeApi()
    // A placeholder until getCategoryCarousel is called; the promise made there puts its own
    // resolve function here, and only then can the test let the answer through.
    let release: () => void = () => {}
    f.api.getCategoryCarousel = () => new Promise<void>((r) => (release = r)).then(answer)
    const tab = useCategoryTab({ ...categoryTabDeps(), api: f.api })
    tab.getOneCategory()
    await flushPromises()
    // The other requests have settled by now, so only the held picture keeps this true.
    expect(tab.topPictureWaiting.value).toBe(true)
    release()
    await flushPromises()
    expect(tab.topPictureWaiting.value).toBe(false)
    expect(Boolean(tab.topPicture.value)).toBe(kept)
  })
})

describe('taps that leave the tab', () => {
  async function openedWith(rows: CategoryRow[]) {
    const f = fakeApi()
    // Navigation is replaced by mocks, so a tap shows up as a recorded call and nothing really
    // opens.
    const nav = { toPage: vi.fn(), openRouteLink: vi.fn(), openWebLink: vi.fn() }
    f.api.getCategoryCarousel = () => Promise.resolve({ code: 0, data: { photo: 'p.svg', type: 2, weburl: 'https://example.com/a', title: '活动' } })
    const tab = useCategoryTab({ ...categoryTabDeps(), ...nav, api: f.api })
    tab.getOneCategory()
    await flushPromises()
    f.last().answer(rows)
    await flushPromises()
    return { tab, nav, f }
  }

  it.each([
    ['商品', '/pages/shopping/shopdetail?id=1'],
    ['套餐', '/pages/shopping/tcDeatil?id=1'],
  ])('a %s row opens %s; a coupon row opens nothing', async (flag, url) => {
    const { tab, nav } = await openedWith(goods(1, 1, { flag }))
    tab.openRow(tab.paging.list.value[0])
    expect(nav.toPage.mock.calls[0][0]).toMatch(url)
    // A second tab with its own mocks, so the call made by the first row cannot be counted here.
    const coupons = await openedWith(goods(1, 1, { flag: '优惠券' }))
    coupons.tab.openRow(coupons.tab.paging.list.value[0])
    expect(coupons.nav.toPage).not.toHaveBeenCalled()
  })

  it('opens the top picture\'s web page under its title, and asks the next page only near the list\'s bottom', async () => {
    const { tab, nav, f } = await openedWith(goods(1, 10))
    tab.openTopPicture()
    expect(nav.openWebLink).toHaveBeenCalledWith('https://example.com/a', { title: '活动' })
    const asked = f.lists.length
    // 2000 - 1000 - 500 leaves 500 below the visible part, too far for a request. At 1460 only 40
    // is left, and page 2 is asked for.
    tab.listScrolled({ scrollTop: 1000, clientHeight: 500, scrollHeight: 2000 })
    expect(f.lists.length).toBe(asked)
    tab.listScrolled({ scrollTop: 1460, clientHeight: 500, scrollHeight: 2000 })
    expect(f.last().q.pageNo).toBe(2)
  })
})
