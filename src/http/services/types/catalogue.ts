// The catalogue's list pages: quick order, zones, the brand hall, the activity zone and the stand-alone
// category page. Every field may be missing: these are server answers.
import type { Id, ServerList } from './common'
import type { GoodsFilterFields, GoodsSummary } from './goods'

/** `getRecentNum`: the counts of the three quick-order lists for a keyword. */
export interface RecentCounts {
  recentNum?: number | string
  norecentNum?: number | string
  allNum?: number | string
}

/** One day of purchases or footprints (`getRecordGroupByDate`). */
export interface PurchaseRecordGroup {
  /** The day as the server writes it. */
  createTime?: string
  goodsList?: ServerList<GoodsSummary> | null
}

export interface RecordGroupQuery {
  pageNo: number
  pageSize: number
  keyword: string
  type: '近期采购' | '我的足迹'
}

/** `getallGoods` for the goods not bought lately. */
export interface NotRecentGoodsQuery {
  pageNo: number
  pageSize: number
  keyword: string
  type: 'norecent'
}

/** A zone or floor list request: paging, the filter's eight fields and the type's own fields. */
export interface ZoneGoodsQuery extends GoodsFilterFields {
  pageNo: number
  pageSize: number
  key?: Id
  orderBy?: number
  orderByType?: boolean
  areaId?: Id
}

/** A brand of the brand hall (`getMoreBrands`). */
export interface HallBrand {
  id?: Id
  /** The header's background colour. */
  color?: string
  photo?: string
  goodsList?: ServerList<{ id?: Id; photo?: string }> | null
}

/** `getFullNavAndImg`: the activity zone's top picture and its navigation (kept, not shown). */
export interface ActivityHeader {
  image?: { value?: string } | null
  nav?: unknown
}

/** `getGoodsByType`: one page of a promotion type's goods. */
export interface PromotionGoodsQuery {
  type: string
  pageNo: number
  pageSize: number
}

/** A category of the stand-alone category page (`getOneCategory`, `getTwoCategory`). */
export interface CatalogueCategory {
  id?: Id
  name?: string
  /** Relative picture path (level-2 categories). */
  photo?: string
}

/** A goods row of the legacy generic request. */
export interface LegacyGoodsRow {
  id?: Id
  pic?: string
  name?: string
  name2?: string
  name3?: string
  text_price?: string
  retail_price?: number | string
  price?: number | string
  inventory?: number | string
  /** 1: a coupon applies. */
  is_cus?: number | string
}

/** A brand row of the legacy generic request. */
export interface LegacyBrandRow {
  pic_path?: string
  brandsname?: string
  brandsid?: Id
  rownumber?: number | string
}

/** A category row of the legacy generic request. */
export interface LegacyCategoryRow {
  id?: Id
  parent_id?: Id
  pic_path?: string
  category_name?: string
  brandsid?: Id
}

/** A manufacturer row of the legacy generic request. */
export interface LegacyFactoryRow {
  name?: string
}
