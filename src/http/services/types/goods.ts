// Goods, packages, the catalogue's lists and the add-to-cart requests.
import type { Id, Paging } from './common'

/** The nested prices of a goods record, as the server sends them (numbers or texts). */
export interface GoodsPrice {
  /** The store's purchase price ("直营价"). */
  buyingPrice?: number | string
  /** Suggested retail price ("零售价"). */
  retailPrice?: number | string
  /** The price before a flash sale; "" when there is none. */
  originalPrice?: number | string
}

/** One goods as the list operations answer it. Every field may be missing. */
export interface GoodsSummary {
  id?: Id
  pihao?: string
  specialId?: Id
  integralGoodsId?: Id
  name?: string
  photo?: string
  packSpecs?: string
  specs?: string
  effectiveDate?: string
  factoryName?: string
  /** "处方" or "非处方". */
  medicalType?: string
  /** "甲类" or "乙类". */
  otcType?: string
  medicalInsuranceType?: string
  stock?: number | string
  /** Middle-pack size: the smallest saleable quantity and its step. */
  minSaleNumber?: number | string
  /** Case size. */
  bigPackage?: number | string
  price?: GoodsPrice
  integralNumber?: number | string
  unit?: string
  ismz?: number | string
  ismj?: number | string
  /** Flash-sale quota; its presence marks a flash-sale goods. */
  maxAmount?: number | string
  sell?: number | string
  is_cus?: number | string
  /** "是" marks a new goods. */
  isNewGoods?: string
  memo?: string
}

/** The `data` of `getGoodsDetail`: the summary fields plus the detail-only ones. */
export interface GoodsDetailRecord extends GoodsSummary {
  approvaNumber?: string
  frontApprova?: string
  medicalInsuranceRange?: string
  barCode?: string
  drugTraceCode?: string
  /** Description as server HTML. */
  details?: string
  /** Relative path of the long detail picture. */
  detail?: string
  /** Base address of the web build, start of the share link. */
  shareUrl?: string
}

/** Which goods a detail request names; an absent key is not sent. */
export interface GoodsKey {
  id: Id
  pihao?: string
  specialId?: Id
  integralGoodsId?: Id
}

/** `appShoppingAddCart`: a goods line into one store's cart; fields the record lacks are left out. */
export interface CartAddRequest {
  amount: number
  goodsId: Id
  pihao?: string
  companyId: Id
  specialId?: Id
  integralGoodsId?: Id
}

/** `addShoppingCart`: packages into one store's cart. */
export interface PackageAddRequest {
  number: number
  id: Id
  companyId: Id
}

/** `addCouponByIntegral`: points exchanged for coupons, without a store. */
export interface CouponExchangeRequest {
  number: number
  id: Id
}

/** Arrival notice, favourites and browse records name one goods. */
export interface GoodsIdRequest {
  goodsId: Id
}

/** A package offer of `getPackage`. */
export interface PackageOffer {
  id?: Id
  photo?: string
  name?: string
  amount?: number | string
  stock?: number | string
  minSaleNumber?: number | string
  medicalType?: string
  otcType?: string
  startTime?: string
  endTime?: string
}

/** `getPackage` in its three forms: the home floor (`total` 4), a page, or one package by `id`. */
export interface PackageQuery extends Paging {
  total?: number
  id?: Id
}

/** One goods of a package (`getPackageGoods`). */
export interface PackageItem {
  id?: Id
  specialId?: Id
  pihao?: string
  photo?: string
  name?: string
  factoryName?: string
  /** How many of this goods one package holds. */
  number?: number | string
  price?: Pick<GoodsPrice, 'buyingPrice'>
}

/** A promotion of one goods (`getFullGive`). */
export interface PromotionTag {
  value?: string
  name?: string
  customerType?: string
}

/** A gallery attachment (`getAttachment`): "商品轮播图" is a picture, anything else a video. */
export interface Attachment {
  type?: string
  path?: string
  /** Cover picture of a video. */
  fileName?: string
}

export interface SearchHistoryEntry {
  keyword?: string
}

export interface GoodsNameSuggestion {
  name?: string
}

/** A hot search (`getHotSearchRecordTop`), most searched first. */
export interface HotSearchEntry {
  id?: Id
  pihao?: string
  name?: string
}

export interface Brand {
  id?: Id
  name?: string
  /** Picture path of the brand strip. */
  photo?: string
}

export interface Manufacturer {
  id?: Id
  name?: string
}

export interface GoodsLabel {
  id?: Id
}

/** The filter fields a catalogue list sends ("" when unset). */
export interface GoodsFilterFields {
  /** "" no sort, "0" price rising, "1" price falling. */
  orderType?: string
  brandId?: Id
  factoryId?: Id
  /** "" all goods, 1 only goods in stock. */
  isStock?: string | number
  medicalType?: string
  helpCode?: string
  lowestPrice?: string
  highestPrice?: string
}

/** `searchAllGoods`: the applied filter with its labels, plus the searched name. */
export interface GoodsSearchQuery extends GoodsFilterFields, Paging {
  labelId?: string
  goodsName?: string
}

/** `appCategorygetGoods`: one page of the category tab's rows. */
export interface CategoryGoodsQuery extends GoodsFilterFields, Paging {
  /** The list type: "全部商品", an area's or a strip entry's type, "自定义参数". */
  type: string
  areaId?: Id
  category?: Id
}

/** An entry of the category tab's area menu. */
export interface AreaMenuItem {
  id?: Id
  name?: string
  /** Tile colour; "" for the default. */
  color?: string
  type?: string
}

/** An entry of the category strip. */
export interface StripCategory {
  categoryTwoId?: Id
  categoryTwoName?: string
  type?: string
}

/** A row of the category tab: a goods, a package or a points coupon, with flat prices. */
export interface CategoryRow {
  /** "商品", "套餐" or "优惠券". */
  flag?: string
  id?: Id
  pihao?: string
  specialId?: Id
  integralGoodsId?: Id
  name?: string
  photo?: string
  packSpecs?: string
  /** Expiry text of a goods; days a coupon stays valid. */
  effectiveDate?: string
  medicalType?: string
  otcType?: string
  medicalInsuranceType?: string
  stock?: number | string
  minSaleNumber?: number | string
  buyingPrice?: number | string
  retailPrice?: number | string
  integralNumber?: number | string
  /** Badge flags, "是" when set. */
  isMs?: string
  isJfDh?: string
  isMj?: string
  isMz?: string
}

/** A server-configured picture link (banners, the category tab's top picture). */
export interface BannerLink {
  photo?: string
  type?: number | string
  objectId?: Id
  pihao?: string
  specialId?: Id
  weburl?: string
  title?: string
  /** Type 4: the tab's name, "分类", "快速下单", "购物车" or "我的". */
  url?: string
}

/** `isShowBox`: whether an area carries a reward box. */
export interface BoxState {
  /** "是" shows the box. */
  isShow?: string
  id?: Id
}

/** `clickBox`: the points won. */
export interface BoxReward {
  integralNumber?: number | string
}

/** Goods found by name for the inspection reports (`getGoodsInfo`). */
export interface GoodsFound {
  id?: Id
  name?: string
  packSpecs?: string
  goodsCode?: string
}

export interface GoodsBatch {
  pihao?: string
}

export interface InspectPhoto {
  photo?: string
}

/** `getGoodsByFull`: the nine-grid draw page's two goods grids. */
export interface DrawGoods {
  purchaseGoods?: GoodsSummary[]
  likeGoods?: GoodsSummary[]
}

/** A row of the browsing history (`getBrowserRecord`). */
export interface BrowsingRecord {
  goodsId?: Id
  pihao?: string
  specialId?: Id
  photo?: string
  name?: string
  factoryName?: string
  goodsNo?: string
  buyingPrice?: number | string
  retailPrice?: number | string
  stock?: number | string
  is_cus?: number | string
}
