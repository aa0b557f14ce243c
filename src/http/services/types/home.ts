// The frame's records: cart badge, first-login coupon, page visits, notices and the page configuration.
import type { Id } from './common'
import type { GoodsSummary } from './goods'

/** The `data` of `getCartNumberTotal`: the cart badge. */
export interface CartCount {
  number?: number | string
}

/** A coupon handed out (first login; an order's full-give coupon). */
export interface AwardedCoupon {
  amount?: number | string
  name?: string
}

/** The body of `addRecordPage`; zone and floor lists add their filter fields and a floor its `areaId`. */
export interface PageVisitRecord {
  platform: 'APP端'
  /** The page's name: "快速下单", "商品详情", "全部商品", "商品搜索", a zone name... */
  name: string
  /** 0, the goods id on the goods detail page, the floor id on a floor list. */
  value: Id
  areaId?: Id
  [filter: string]: unknown
}

/** A notice of `getNotice`. */
export interface Notice {
  id?: Id
  title?: string
}

/** How WeChat and Alipay payments run. */
export type PaymentChannel = '原生支付' | '收钱吧支付' | '收款通'

/** The `data` of `getPageConfig`. */
export interface PageConfig {
  payType?: PaymentChannel | string
  /** The user agreement and the privacy agreement (server HTML). */
  yhxy?: string
  ysxy?: string
  merchantQualificationPdfUrl?: string
}

/** A tile of the home tab's navigation grid. */
export interface NavTile {
  photo?: string
  name?: string
  /** "内部页面": a page of the app; "底部导航": a tab of the shell. */
  type?: string
  /** A route path without its leading "/", or the tab's name. */
  url?: string
}

/** One goods floor of the home tab (`getProductType`). */
export interface ProductTypeFloor {
  id?: Id
  name?: string
  goodsList?: GoodsSummary[] | ''
}
