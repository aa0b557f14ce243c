// The category tab's state and actions: areas, the category strip, the top picture, the row list paged
// from the first page by every selection and filter change, the reward box, and the adds from a row.
import { computed, reactive, ref } from 'vue'
import { asNumber, asRecord, asRecords, asText } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import { IndexService, ShopService, UserService } from '@/http/services'
import type { Answer } from '@/http/ApiResponse'
import type { AreaMenuItem, BannerLink, BoxReward, BoxState, CategoryGoodsQuery, StripCategory } from '@/http/services/types/goods'
import { filterFields, result, type GoodsFilterChange } from '@/components/GoodsFilter/filterState'
import { useGoodsFilter, type FilterListsApi } from '@/components/GoodsFilter/useGoodsFilter'
import { createAddToCartFlow, type AddToCartApi } from '@/lib/goods/addToCart/flow'
import { isPackMultiple, packMessage } from '@/lib/goods/addToCart/packRule'
import { bannerTarget } from '@/lib/customerTabs/home/homeLinks'
import { detailUrl } from '@/lib/goods/goodsRecord'
import { routeUrl } from '@/routeNames'
import { openRouteLink, openWebLink } from '@/utils/links'
import { scanBarcode } from '@/utils/scan'
import { toPage } from '@/utils/toPage'
import { useStorePicker } from '@/utils/storeChoice'
import { usePaging } from '@/utils/paging'
import { useFrameFeed } from '@/utils/frameFeed'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { kindAfterFirstPage, rowsFrom, type TabRow } from './categoryRows'
import { ALL_CATEGORY, TYPE_ALL, filterReload, tapAll, tapArea, tapStrip, type Selection, type TapOutcome } from './selection'

export interface CategoryTabApi extends AddToCartApi, FilterListsApi {
  getAreaBySource(): Answer<unknown>
  getTwoGoodsCategory(): Answer<unknown>
  getCategoryCarousel(): Answer<unknown>
  appCategorygetGoods(q: CategoryGoodsQuery): Answer<unknown>
  isShowBox(q: { type: string }): Answer<BoxState>
  clickBox(b: { id: string }): Answer<BoxReward>
}

/** Where a tap on the top picture leads: an in-app route, a web page, or nowhere. */
export type TopPictureTarget = { kind: 'route'; url: string } | { kind: 'web'; address: string; title: string } | { kind: 'none' }

export interface CategoryTabDeps {
  api: CategoryTabApi
  /** Scrolls the area menu so that tile i is centred (measuring it first); resolves when done. */
  scrollMenuTo(index: number): Promise<void>
  toPage(url: string): void
  openRouteLink(url: string): void
  openWebLink(address: string, opts: { title: string }): void
  scanBarcode(): void
}

export const PAGE_SIZE = 10

/** The operations of the service tables that the tab uses. */
export function serviceApi(): CategoryTabApi {
  return {
    getAreaBySource: IndexService.getAreaBySource,
    getTwoGoodsCategory: IndexService.getTwoGoodsCategory,
    getCategoryCarousel: IndexService.getCategoryCarousel,
    appCategorygetGoods: IndexService.appCategorygetGoods,
    isShowBox: IndexService.isShowBox,
    clickBox: IndexService.clickBox,
    getfindBrand: ShopService.getfindBrand,
    getappFactory: ShopService.getappFactory,
    getappGoodsLabelfind: ShopService.getappGoodsLabelfind,
    getCompanyList: UserService.getCompanyList,
    getSubAccountCompany: UserService.getSubAccountCompany,
    appShoppingAddCart: UserService.appShoppingAddCart,
    addShoppingCart: UserService.addShoppingCart,
    addCouponByIntegral: UserService.addCouponByIntegral,
    appArrivedGoodsNoticeaddData: UserService.appArrivedGoodsNoticeaddData,
  }
}

export function categoryTabDeps(): CategoryTabDeps {
  return {
    api: serviceApi(),
    scrollMenuTo: () => Promise.resolve(),
    toPage,
    openRouteLink: (url) => void openRouteLink(url),
    openWebLink: (address, opts) => void openWebLink(address, opts),
    scanBarcode: () => void scanBarcode(),
  }
}

/** Rows drawn per group: a group off the screen is not laid out. */
export const ROWS_PER_GROUP = 5
/** Rows of a new page drawn per frame: on a slow phone one row is about all a frame can build and draw. */
export const ROWS_PER_FRAME = 1
// How close to the bottom of the list area the next page is asked for.
const LOWER_THRESHOLD = 50

export function useCategoryTab(deps: CategoryTabDeps = categoryTabDeps()) {
  const { api } = deps
  const sel = reactive<Selection>({ category: ALL_CATEGORY, areaId: '' })
  /** The area whose list answered last: the menu highlights it. */
  const oldareaId = ref('')
  /** The list type of the last request; the next page is asked with it. */
  const listcontenttype = ref('')
  /** The kind every row is drawn in. */
  const listtype = ref('')
  const areas = ref<AreaMenuItem[]>([])
  const strip = ref<StripCategory[]>([])
  const topPicture = ref<BannerLink | ''>('')
  /** The top picture's answer is awaited: its box is kept meanwhile, so the rows below never move. */
  const topPictureWaiting = ref(true)
  const box = reactive({ show: '否', id: '' })
  const reward = reactive({ show: false, points: '' })
  const panel = ref(false)

  const { filter, loadChoices } = useGoodsFilter(api)
  const picker = useStorePicker()
  const cart = createAddToCartFlow(api, picker.pick)

  const paging = usePaging<TabRow>({
    pageSize: PAGE_SIZE,
    async load({ pageNo, pageSize }) {
      const r = await api.appCategorygetGoods({
        pageNo, pageSize, type: listcontenttype.value, areaId: sel.areaId, category: sel.category, ...filterFields(filter),
      })
      return r ? rowsFrom(r.data) : undefined
    },
    onPage({ pageNo, pageRows }) {
      if (pageNo === 1) listtype.value = kindAfterFirstPage(pageRows, listtype.value)
      oldareaId.value = sel.areaId
    },
  })

  /** Loads the row list with a list type: from the first page (emptied at once) or the next page. */
  function loadList(type: string, fromFirst: boolean): Promise<void> {
    box.show = ''
    box.id = ''
    listcontenttype.value = type
    return fromFirst ? paging.reload({ clear: true }) : paging.loadMore()
  }

  /** Reaching the bottom of the list area. */
  function getnextdata(): Promise<void> {
    if (paging.finished.value || paging.loading.value) return Promise.resolve()
    return loadList(listcontenttype.value, false)
  }

  async function loadAreas(): Promise<void> {
    const r = await settle(api.getAreaBySource())
    if (r) areas.value = asRecords<AreaMenuItem>(r.data)
  }
  async function loadStrip(): Promise<void> {
    const r = await settle(api.getTwoGoodsCategory())
    if (r) strip.value = asRecords<StripCategory>(r.data)
  }
  async function loadTopPicture(): Promise<void> {
    try {
      const r = await settle(api.getCategoryCarousel())
      if (!r) return
      const link = asRecord<BannerLink>(r.data)
      topPicture.value = r.data && typeof r.data === 'object' ? (link as BannerLink) : ''
    } finally {
      topPictureWaiting.value = false
    }
  }

  /** The loader the tab shell calls each time the tab opens. */
  function getOneCategory(): void {
    void loadAreas()
    void loadList(TYPE_ALL, true)
    void cart.loadStores()
    void loadTopPicture()
    loadChoices()
    void loadStrip()
  }

  function apply(o: TapOutcome): Promise<void> {
    if (o.clearFilter) result(filter)
    sel.category = o.selection.category
    sel.areaId = o.selection.areaId
    return loadList(o.type, true)
  }

  async function swichMenu(index: number): Promise<void> {
    const area = areas.value[index]
    if (!area) return
    const o = tapArea(area)
    sel.category = o.selection.category
    sel.areaId = o.selection.areaId
    await deps.scrollMenuTo(index)
    void apply(o)
    const r = await settle(api.isShowBox({ type: asText(area.name) }))
    if (r) {
      const d = asRecord<BoxState>(r.data)
      box.show = asText(d.isShow)
      box.id = asText(d.id)
    }
  }

  function chooseAll(): Promise<void> {
    panel.value = false
    return apply(tapAll())
  }

  function chooseStrip(entry: StripCategory): Promise<void> {
    panel.value = false
    return apply(tapStrip(entry))
  }

  /** The filter bar asked for a reload (its records are already changed). */
  function onFilterChange(change: GoodsFilterChange): Promise<void> {
    return apply(filterReload(change, sel))
  }

  /** The top picture's target; type 4 (a tab of the shell) leads nowhere on this tab. */
  function topPictureTarget(): TopPictureTarget {
    const t = bannerTarget(topPicture.value || undefined)
    return t.kind === 'route' || t.kind === 'web' ? t : { kind: 'none' }
  }

  /** The cart icon of a goods or package row. */
  async function addShop(row: TabRow): Promise<boolean> {
    if (!isPackMultiple(row.addnum, row.minSaleNumber)) {
      toast(packMessage(row.minSaleNumber ?? ''))
      row.addnum = asNumber(row.minSaleNumber)
      return false
    }
    if (listtype.value === '套餐') {
      if (row.id === undefined) return false
      return cart.addPackage(row.id, row.addnum)
    }
    const storeId = await cart.chooseStore()
    if (storeId === undefined) return false
    return cart.sendGoods(row, row.addnum, storeId, { success: 'any' })
  }

  // Points are spent: a second tap while an exchange is under way does nothing.
  const exchange = useBusy()
  /** The cart icon of a coupon row: points for coupons, no store, no pack check. */
  async function addCoupon(row: TabRow): Promise<boolean> {
    const id = row.id
    if (id === undefined) return false
    return (await exchange.run(() => cart.exchangeCoupon(id, row.addnum))) ?? false
  }

  /** The bell of a row out of stock. */
  function openadd1(row: TabRow): Promise<boolean> {
    if (row.id === undefined) return Promise.resolve(false)
    return cart.notifyArrival(row.id)
  }

  async function clickBox(): Promise<void> {
    const r = await settle(api.clickBox({ id: box.id }))
    if (!r) return
    reward.points = asText(asRecord<BoxReward>(r.data).integralNumber)
    reward.show = true
    box.show = '否'
  }

  const feed = useFrameFeed(() => paging.list.value, ROWS_PER_FRAME)
  const rowGroups = computed(() => {
    const rows = feed.shown.value
    const out: TabRow[][] = []
    for (let i = 0; i < rows.length; i += ROWS_PER_GROUP) out.push(rows.slice(i, i + ROWS_PER_GROUP))
    return out
  })

  /** A tap on a row's picture or name: the goods detail or the package. */
  function openRow(row: TabRow): void {
    if (listtype.value === '商品') deps.toPage(detailUrl(row))
    else if (listtype.value === '套餐') deps.toPage(routeUrl('shoppingTcDeatil', { id: asText(row.id) }))
  }

  /** The cart icon of a row: a coupon by points, else goods or a package. */
  function add(row: TabRow): void {
    void (listtype.value === '优惠券' ? addCoupon(row) : addShop(row))
  }

  /** The list area scrolled: near its bottom the next page is asked for. */
  function listScrolled(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): void {
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOWER_THRESHOLD) void getnextdata()
  }

  function openTopPicture(): void {
    const t = topPictureTarget()
    if (t.kind === 'route') deps.openRouteLink(t.url)
    else if (t.kind === 'web') deps.openWebLink(t.address, { title: t.title })
  }

  return {
    rowGroups, openRow, add, listScrolled, openTopPicture, scan: deps.scanBarcode,
    search: () => deps.toPage(routeUrl('shoppingSearch')),
    messages: () => deps.toPage(routeUrl('userMessage1')),
    sel, oldareaId, listcontenttype, listtype, areas, strip, topPicture, topPictureWaiting, box, reward, panel, filter, picker,
    stores: cart.stores, paging,
    getOneCategory, getnextdata, swichMenu, chooseAll, chooseStrip, onFilterChange, topPictureTarget,
    addShop, addCoupon, openadd1, clickBox,
  }
}
