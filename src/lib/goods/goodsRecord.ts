// What every goods list derives from a goods record: badges, the low-stock stamp, the points line,
// the stock line of the add sheet, which icon the price row shows, and the goods detail link.
import { asNumber, asText } from '@/http/ApiResponse'
import { buildUrl } from '@/kit/url'
import { formatMoney, isMoney } from '@/utils/moneyText'
import type { GoodsSummary } from '@/http/services/types/goods'
import { ROUTES } from '@/routeNames'

/** The goods detail: its route path (for its loader) and its address; every goods link is built from these. */
export const DETAIL_PATH = ROUTES.shoppingShopdetail
export const DETAIL_ROUTE = '/' + DETAIL_PATH
/** The keys beside `id` that name one goods of a detail (batch, special offer, points goods). */
export const DETAIL_KEYS = ['pihao', 'specialId', 'integralGoodsId'] as const

export interface GoodsBadges {
  /** "RX": a prescription drug. */
  rx: boolean
  /** Class-A non-prescription picture. */
  otcA: boolean
  /** Class-B non-prescription picture. */
  otcB: boolean
  /** Medical-insurance picture. */
  insurance: boolean
  /** Low-stock stamp over the picture: stock below the middle pack. */
  lowStock: boolean
  /** Text badge "券". */
  coupon: boolean
  /** Promotion icons, in this order. */
  mz: boolean
  mj: boolean
  flashSale: boolean
  /** New-goods picture. */
  isNew: boolean
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Badges of a record with `medicalType` and `otcType` (goods and packages alike). */
export function drugBadges(r: { medicalType?: string; otcType?: string }): Pick<GoodsBadges, 'rx' | 'otcA' | 'otcB'> {
  const otc = r.medicalType === '非处方'
  return { rx: r.medicalType === '处方', otcA: otc && r.otcType === '甲类', otcB: otc && r.otcType === '乙类' }
}

export function goodsBadges(g: GoodsSummary): GoodsBadges {
  return {
    ...drugBadges(g),
    insurance: present(g.medicalInsuranceType),
    lowStock: asNumber(g.stock, 0) < asNumber(g.minSaleNumber, 0),
    coupon: asNumber(g.is_cus, 0) === 1,
    mz: asNumber(g.ismz, 0) === 1,
    mj: asNumber(g.ismj, 0) === 1,
    flashSale: present(g.maxAmount),
    isNew: g.isNewGoods === '是',
  }
}

/** "积分：12/盒" for points goods; "" when `integralNumber` is missing, 0 or empty. */
export function pointsLine(g: Pick<GoodsSummary, 'integralNumber' | 'unit'>): string {
  const n = g.integralNumber
  if (!present(n) || asNumber(n, 0) === 0) return ''
  return '积分：' + asText(n) + '/' + asText(g.unit)
}

/** The icon at the end of the price row: the cart above 0, the arrival bell at 0, nothing below 0. */
export function stockIcon(stock: unknown): 'cart' | 'bell' | 'none' {
  const n = asNumber(stock, 0)
  return n > 0 ? 'cart' : n === 0 ? 'bell' : 'none'
}

export interface StockLine {
  text: '库存：有货' | '库存：缺货'
  /** "≥1000", "<1000" (shown in red) or "" when out of stock. */
  level: '≥1000' | '<1000' | ''
}

/** The stock line of an add sheet. */
export function stockLine(stock: unknown): StockLine {
  const n = asNumber(stock, 0)
  if (n > 0) return { text: '库存：有货', level: n >= 1000 ? '≥1000' : '<1000' }
  return { text: '库存：缺货', level: '' }
}

/** "有货" above 0, "缺货" at 0 or below (rows of history and package cards). */
export function inStockText(stock: unknown): '有货' | '缺货' {
  return asNumber(stock, 0) > 0 ? '有货' : '缺货'
}

/**
 * The goods detail query of a record as text. A key the record lacks is left out of the link; the
 * detail page passes on whatever arrives.
 */
export function detailQuery(
  r: { id?: unknown; goodsId?: unknown; pihao?: unknown; specialId?: unknown; integralGoodsId?: unknown },
  keys: ReadonlyArray<(typeof DETAIL_KEYS)[number]> = DETAIL_KEYS,
): Record<string, string> {
  const q: Record<string, string> = {}
  const id = r.goodsId !== undefined ? r.goodsId : r.id
  if (present(id)) q.id = asText(id)
  for (const k of keys) if (present(r[k])) q[k] = asText(r[k])
  return q
}

/** The goods detail address of a record. */
export function detailUrl(...args: Parameters<typeof detailQuery>): string {
  return buildUrl(DETAIL_ROUTE, detailQuery(...args))
}

/** A price for display with two decimals ("" for a missing or unreadable price). */
export function priceText(v: unknown): string {
  return isMoney(v) ? formatMoney(v as number | string) : ''
}
