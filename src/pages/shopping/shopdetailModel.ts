// What the goods detail page decides without a screen: the detail request, the price row and margin,
// the stock hints, the header tabs by scroll position, the gallery, promotions and the share card.
import Big from 'big.js'
import { asNumber, asRecords, asText } from '@/http/ApiResponse'
import { formatMoney, isMoney, subMoney, toMoney } from '@/utils/money'
import { DETAIL_KEYS, priceText, detailUrl } from '@/lib/goods/goodsRecord'
import { imgUrl } from '@/config/AppConfig'
import type { Attachment, GoodsDetailRecord, GoodsKey, PromotionTag } from '@/http/services/types/goods'
import type { CarouselItem } from '@/components/zSwiper'

export const GALLERY_PICTURE = '商品轮播图'

/** The detail request from the page query: an absent or empty key is left out. */
export function detailRequest(query: Record<string, string | undefined>): GoodsKey | undefined {
  const id = query.id
  if (id === undefined || id === '') return undefined
  const req: GoodsKey = { id }
  for (const k of DETAIL_KEYS) {
    const v = query[k]
    if (v !== undefined && v !== '') req[k] = v
  }
  return req
}

// ---- prices ----

export interface PriceRow {
  /** Direct price, two decimals ("" when the server sends none). */
  buying: string
  retail: string
  /** The former price, "" when there is none. */
  original: string
  /** "赚": retail − direct, two decimals; "" when a price is missing. */
  earn: string
  /** "毛利率" as a whole number with "%"; "--" when the retail price is 0 or missing. */
  rate: string
}

/**
 * Prices and the margin a pharmacy earns at the lowest retail price, in exact decimals.
 * A retail price of 0 has no margin rate: "--" stands in its place instead of a division by zero.
 */
export function priceRow(price: GoodsDetailRecord['price'] | undefined): PriceRow {
  const row: PriceRow = {
    buying: priceText(price?.buyingPrice),
    retail: priceText(price?.retailPrice),
    original: priceText(price?.originalPrice),
    earn: '',
    rate: '--',
  }
  if (!isMoney(price?.buyingPrice) || !isMoney(price?.retailPrice)) return row
  const retail = toMoney(price?.retailPrice)
  const gain = subMoney(retail, price?.buyingPrice)
  row.earn = formatMoney(gain)
  if (!retail.eq(0)) row.rate = gain.div(retail).times(100).round(0, Big.roundHalfUp).toFixed(0) + '%'
  return row
}

// ---- stock ----

/** The hint of the name block: above 1000 "库存大于1000", else "库存小于1000" (also at 0). */
export function stockHint(stock: unknown): '库存大于1000' | '库存小于1000' {
  return asNumber(stock, 0) > 1000 ? '库存大于1000' : '库存小于1000'
}

/** Exactly 0 in stock: the bar asks for an arrival notice instead of adding. */
export function isOutOfStock(stock: unknown): boolean {
  return asNumber(stock, NaN) === 0
}

// ---- header tabs and scrolling ----

export interface HeaderTabs {
  goods: boolean
  detail: boolean
  best: boolean
}

/**
 * Which header tabs are bold at a scroll position. The comparisons are strict: at exactly 800 no tab,
 * at exactly bodyHeight − 300 neither "详情" nor "优选". On a short page "商品" and "优选" can both be bold.
 */
export function headerTabs(scrollTop: number, bodyHeight: number): HeaderTabs {
  const end = bodyHeight - 300
  return { goods: scrollTop < 800, detail: scrollTop > 800 && scrollTop < end, best: scrollTop > end }
}

/** The "顶部" button: shown until the first scroll, then only from 200 px down. */
export function topButtonShown(scrolled: boolean, scrollTop: number): boolean {
  return !scrolled || scrollTop >= 200
}

/** Where a header tab scrolls to: the section's top 50 px below the window's top. */
export function sectionTarget(sectionTopInWindow: number, scrollTop: number): number {
  return Math.max(0, sectionTopInWindow + scrollTop - 50)
}

// ---- gallery, promotions, share ----

/** One gallery slide per attachment, in the answer's order. */
export function galleryOf(data: unknown): CarouselItem[] {
  return asRecords<Attachment>(data).map((a) => ({
      type: a.type === GALLERY_PICTURE ? 'image' : 'video',
      src: imgUrl(asText(a.path)),
      poster: imgUrl(asText(a.fileName)),
    }))
}

export interface Promotions {
  list: PromotionTag[]
  /** Tag, name and customer type of the first one. */
  tag: string
  text: string
  type: string
}

/** The promotions answer: "" or an empty list leaves the row hidden. */
export function promotionsOf(data: unknown): Promotions {
  const list = asRecords<PromotionTag>(data) as PromotionTag[]
  const first = list[0]
  return { list, tag: asText(first?.value), text: asText(first?.name), type: asText(first?.customerType) }
}

/** " (customers参与)" after a promotion's name. */
export function promotionTakers(customerType: unknown): string {
  return ' (' + asText(customerType) + '参与)'
}

export interface ShareData {
  title: string
  content: string
  href: string
  imageUrl: string
}

/** The WeChat link card: the record's own id and batch, each value encoded. */
export function shareDataOf(r: GoodsDetailRecord): ShareData {
  const base = asText(r.shareUrl).replace(/\/+$/, '')
  return {
    title: asText(r.name),
    content: asText(r.memo),
    href: base ? base + detailUrl({ id: asText(r.id), pihao: asText(r.pihao) }) : '',
    imageUrl: imgUrl(asText(r.photo)),
  }
}

/** Favourite state from `isFindCollection`: 0 is not a favourite, anything else is. */
export function isFavourite(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false
  return asNumber(data, 1) !== 0
}
