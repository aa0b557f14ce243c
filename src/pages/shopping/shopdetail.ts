// The goods detail page: gallery, prices and margin, stock, promotions, registration data, the description,
// related and preferred goods, and the bar to the cart, to the add sheet or to an arrival notice. The goods'
// own record comes first; "加入购物车" waits for it, and a refused or failed record says so. A tapped goods
// hands over what its list shows, which the first frame draws until the record replaces it.
import { computed, ref, shallowRef } from 'vue'
import { asNumber, asRecord, asRecords, asText, isOk, type ApiResponse } from '@/http/ApiResponse'
import { IndexService, ShopService, UserService } from '@/http/services'
import type { Answer } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import type { GoodsDetailRecord, GoodsKey, GoodsSummary, PromotionTag } from '@/http/services/types/goods'
import { onPageScroll, usePageTimers } from '@/kit/pageHooks'
import { SHARE_UNAVAILABLE, shareToWeChat, type ShareCard, type ShareOutcome } from '@/kit/payments'
import { pageScrollTo } from '@/kit/pullDown'
import type { Query } from '@/kit/url'
import type { CarouselItem } from '@/components/zSwiper'
import { takeDetailHandOff, type DetailHandOff } from '@/lib/goods/detailSummary'
import type { AddToCartApi } from '@/lib/goods/addToCart/flow'
import { useAddToCart } from '@/lib/goods/addToCart/useAddToCart'
import { addToCartApi } from '@/lib/goods/addToCart/addToCartApi'
import { depsKey, givenDeps } from '@/kit/givenDeps'
import { session } from '@/state/session'
import { createLatest } from '@/utils/latest'
import { safeWebAddress } from '@/kit/webview'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import {
  GALLERY_PICTURE, detailRequest, galleryOf, headerTabs, isFavourite, isOutOfStock, priceRow, promotionsOf,
  sectionTarget, shareDataOf, topButtonShown, type ShareData,
} from './shopdetailModel'

export * from './shopdetailModel'

export const GOODS_GONE = '商品不存在或已下架'

export interface ShopdetailDeps {
  getGoodsDetail: typeof ShopService.getGoodsDetail
  /** What a tap on this very goods handed over: its list summary, its record already asked for. */
  handedOver(key: GoodsKey): DetailHandOff
  getAttachment: typeof ShopService.getAttachment
  getRecommendGoods: typeof ShopService.getRecommendGoods
  getRelationGoods: typeof ShopService.getRelationGoods
  getFullGive: typeof ShopService.getFullGive
  isFindCollection: typeof UserService.isFindCollection
  addFindCollection: typeof UserService.addFindCollection
  delFindCollection: typeof UserService.delFindCollection
  getCartNumberTotal: typeof IndexService.getCartNumberTotal
  addRecordPage: typeof IndexService.addRecordPage
  addBrowserRecord: typeof UserService.addBrowserRecord
  cartApi: AddToCartApi
  hasToken(): boolean
  share(card: ShareCard): Promise<ShareOutcome>
  scrollTo(top: number, duration: number): void
  toast(message: string): void
  /** The next frame, so the record is drawn before anything else is asked. */
  afterFrame(fn: () => void): void
}

/** Where a test mounting the page provides fakes for its calls. */
export const SHOPDETAIL_DEPS = depsKey<ShopdetailDeps>('shopdetailDeps')

export function shopdetailDeps(): ShopdetailDeps {
  return givenDeps(SHOPDETAIL_DEPS, () => ({
    getGoodsDetail: ShopService.getGoodsDetail,
    handedOver: (key) => takeDetailHandOff(key),
    getAttachment: ShopService.getAttachment,
    getRecommendGoods: ShopService.getRecommendGoods,
    getRelationGoods: ShopService.getRelationGoods,
    getFullGive: ShopService.getFullGive,
    isFindCollection: UserService.isFindCollection,
    addFindCollection: UserService.addFindCollection,
    delFindCollection: UserService.delFindCollection,
    getCartNumberTotal: IndexService.getCartNumberTotal,
    addRecordPage: IndexService.addRecordPage,
    addBrowserRecord: UserService.addBrowserRecord,
    cartApi: addToCartApi(),
    hasToken: () => session.token() !== '',
    share: (card) => shareToWeChat(card),
    scrollTo: (top, duration) => pageScrollTo(top, duration),
    toast: (m) => toast(m),
    afterFrame: (fn) => void requestAnimationFrame(fn),
  }))
}

/** The goods' own record: loading, shown, refused by the server (with its message), or not answered. */
export type RecordState = 'loading' | 'ok' | 'refused' | 'failed'

/** What a detail answer gives: the record, or the server's refusal. */
export function recordOf(r: ApiResponse<GoodsDetailRecord> | undefined): { state: RecordState; record?: GoodsDetailRecord; message: string } {
  if (!r) return { state: 'failed', message: '' }
  const data: unknown = r.data
  if (isOk(r) && data !== null && typeof data === 'object' && !Array.isArray(data)) return { state: 'ok', record: data as GoodsDetailRecord, message: '' }
  return { state: 'refused', message: asText(r.message) || GOODS_GONE }
}

export function useShopdetail(deps: ShopdetailDeps = shopdetailDeps()) {
  const shopdata = shallowRef<GoodsDetailRecord>({ price: { buyingPrice: '' } })
  const swiperList = shallowRef<CarouselItem[]>([])
  const cxList = shallowRef<PromotionTag[]>([])
  const cxTag = ref('')
  const cxText = ref('')
  const cxType = ref('')
  const tjlist = shallowRef<GoodsSummary[]>([])
  const xglist = shallowRef<GoodsSummary[]>([])
  const coll = ref(false)
  const cardNum = ref(0)
  const thisNum = ref(0)
  const bodyHeight = ref(0)
  const scrolled = ref(false)
  const shopinfoShow = ref(false)
  const showcx = ref(false)
  const shareData = shallowRef<ShareData>({ title: '', content: '', href: '', imageUrl: '' })
  const record = ref<RecordState>('loading')
  /** While the record is on its way: the page draws the tapped goods' summary. */
  const preview = ref(false)
  /** The blocks under the name, drawn from the page's second frame on. */
  const lowerShown = ref(false)
  const refusal = ref('')

  const timers = usePageTimers()
  const cart = useAddToCart({ mode: 'detail', loadStores: false, onAdded: () => getCartNumber(), api: deps.cartApi })
  const favourite = useBusy()

  const price = computed(() => priceRow(shopdata.value.price))
  const tabs = computed(() => headerTabs(thisNum.value, bodyHeight.value))
  const topShown = computed(() => topButtonShown(scrolled.value, thisNum.value))
  const outOfStock = computed(() => isOutOfStock(shopdata.value.stock))
  /** The bar's button works only on a record the server gave. */
  const canAdd = computed(() => record.value === 'ok')

  // A tap on a related goods shows another goods in place; answers for the goods shown before are dropped.
  const goods = createLatest()
  let ofShownGoods = goods.next()
  let lastQuery: Query = {}

  /** One request; its answer is applied unless another goods is shown by then (`ofGoods`). */
  async function request<T>(send: () => Answer<T>, apply: (r: ApiResponse<T>) => void, ofGoods = true): Promise<void> {
    const forGoods = ofShownGoods
    const r = await settle(send())
    if (r && (!ofGoods || forGoods())) apply(r)
  }

  /**
   * Runs `send` once the goods' record has answered and the page has drawn it, so that what the rest of the
   * page asks for never holds up that drawing. On the page's timers (nothing is asked for a page that has
   * gone) unless `evenIfLeft`.
   */
  function afterRecordDrawn(drawn: Promise<void>, send: () => void, evenIfLeft = false): void {
    void drawn.then(() => deps.afterFrame(() => void (evenIfLeft ? setTimeout(send, 0) : timers.setTimeout(send, 0))))
  }

  /**
   * Loads a goods; resolves once its own record has answered or failed. `summary` (what the tapped list
   * showed) is drawn meanwhile; the record replaces it whole.
   */
  function loadGoods(query: Query, summary?: GoodsSummary, handed: DetailHandOff = {}): Promise<void> {
    lastQuery = query
    const key = detailRequest(query)
    record.value = 'loading'
    preview.value = false
    if (!key) {
      record.value = 'refused'
      refusal.value = GOODS_GONE
      return Promise.resolve()
    }
    const id = key.id
    const forGoods = ofShownGoods
    // A summary is drawn only when it shows what the page's top shows: a name and a price.
    const first = summary ?? handed.summary
    if (first && asText(first.name) && priceRow(first.price).buying) {
      shopdata.value = { ...first }
      preview.value = true
    }
    const drawn = settle(handed.record ?? deps.getGoodsDetail(key)).then((r) => {
      if (!forGoods()) return
      const got = recordOf(r)
      record.value = got.state
      refusal.value = got.message
      preview.value = false
      if (got.record) {
        shopdata.value = got.record
        shareData.value = shareDataOf(got.record)
      }
    })
    afterRecordDrawn(drawn, () => {
      void request(() => deps.getAttachment({ id, type: GALLERY_PICTURE }), (r) => (swiperList.value = galleryOf(r.data)))
      void request(() => deps.getRecommendGoods({ id }), (r) => (tjlist.value = asRecords<GoodsSummary>(r.data) as GoodsSummary[]))
      void request(() => deps.getRelationGoods({ id }), (r) => (xglist.value = asRecords<GoodsSummary>(r.data) as GoodsSummary[]))
    })
    return drawn
  }

  function loadPromotions(id: string): void {
    void request(
      () => deps.getFullGive({ id }),
      (r) => {
        const p = promotionsOf(r.data)
        cxList.value = p.list
        cxTag.value = p.tag
        cxText.value = p.text
        cxType.value = p.type
      },
    )
  }

  function loadFavourite(id: string): void {
    if (!deps.hasToken()) return
    void request(() => deps.isFindCollection({ id }), (r) => (coll.value = isFavourite(r.data)))
  }

  function getCartNumber(): void {
    void request(
      () => deps.getCartNumberTotal(),
      (r) => {
        if (isOk(r)) cardNum.value = asNumber(asRecord<{ number: unknown }>(r.data).number, 0)
      },
      false,
    )
  }

  function load(query: Query, root: () => HTMLElement | undefined): void {
    deps.afterFrame(() => deps.afterFrame(() => timers.setTimeout(() => (lowerShown.value = true), 0)))
    timers.setTimeout(() => (bodyHeight.value = root()?.offsetHeight ?? 0), 1000)
    const key = detailRequest(query)
    const drawn = loadGoods(query, undefined, key ? deps.handedOver(key) : {})
    const id = query.id ?? ''
    afterRecordDrawn(drawn, () => {
      if (id) loadPromotions(id)
      getCartNumber()
      if (deps.hasToken()) {
        loadFavourite(id)
        void cart.flow.loadStores()
      }
    })
    // The visit record goes out even when the user has left the page by then.
    afterRecordDrawn(drawn, () => void settle(deps.addRecordPage({ platform: 'APP端', name: '商品详情', value: id })), true)
    if (deps.hasToken()) {
      // The browse record goes out even when the user has left the page by then.
      setTimeout(() => void settle(deps.addBrowserRecord({ goodsId: id })), 10000)
    }
  }

  /** "重试" after a record that did not arrive. */
  function retry(): void {
    void loadGoods(lastQuery)
  }

  onPageScroll((e) => {
    thisNum.value = e.scrollTop
    scrolled.value = true
  })

  /** Shows a related or preferred goods in place, at the top of the page. */
  function openDetail(g: GoodsSummary): void {
    const id = asText(g.id)
    if (!id) return
    ofShownGoods = goods.next()
    const query: Query = { id }
    if (asText(g.pihao)) query.pihao = asText(g.pihao)
    // The gallery of the goods before does not stay under the new one's name.
    swiperList.value = []
    void loadGoods(query, g)
    // The star and the promotion row follow the goods shown.
    loadPromotions(id)
    loadFavourite(id)
    deps.scrollTo(0, 0)
  }

  function scrollToSection(el: HTMLElement | undefined): void {
    if (el) deps.scrollTo(sectionTarget(el.getBoundingClientRect().top, thisNum.value), 100)
  }

  /** The star shows what the server confirmed: a refused or failed call leaves it as it was. */
  function toggleFavourite(): void {
    if (record.value !== 'ok') return
    const goodsId = shopdata.value.id
    if (goodsId === undefined || goodsId === null || goodsId === '') return
    void favourite.run(async () => {
      const was = coll.value
      const r = await (was ? deps.delFindCollection({ goodsId }) : deps.addFindCollection({ goodsId }))
      if (!isOk(r)) return
      coll.value = !was
      deps.toast('操作成功')
    })
  }

  async function share(): Promise<void> {
    const s = shareData.value
    const href = safeWebAddress(s.href)
    if (!href) return
    const outcome = await deps.share({ href, title: s.title, summary: s.content, imageUrl: s.imageUrl })
    if (outcome === 'unavailable') deps.toast(SHARE_UNAVAILABLE)
  }

  function addOrNotify(): void {
    if (!canAdd.value) return
    if (outOfStock.value) void cart.notifyArrival(shopdata.value)
    else cart.openSheet(shopdata.value)
  }

  const params = computed(() => {
    const d = shopdata.value
    return [
      ['包装规格:', d.packSpecs],
      ['生产厂家:', d.factoryName],
      ['批准文号:', d.approvaNumber],
      ['批号优于:', d.frontApprova],
      ['效期优于:', d.effectiveDate],
      ['医保类型:', d.medicalInsuranceType],
      ['医保编号:', d.medicalInsuranceRange],
      ['商品条码:', d.barCode],
      ['药品追溯码:', d.drugTraceCode],
    ].map(([label, v]) => ({ label, value: asText(v) }))
  })

  return {
    shopdata, swiperList, cxList, cxTag, cxText, cxType, tjlist, xglist, coll, cardNum, shopinfoShow, showcx, record, refusal, preview, lowerShown,
    cart, favourite: favourite.busy, price, tabs, topShown, outOfStock, canAdd, params,
    load, retry, openDetail, scrollToSection, toggleFavourite, share, addOrNotify, scrollTo: deps.scrollTo,
  }
}
