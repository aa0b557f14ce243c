// The cart: store groups and lines, type counts, selection and checkout verification.
import type { Id } from './common'

/** A promotion of one cart line. */
export interface CartLinePromotion {
  fullType?: string
  name?: string
}

/** One line of a store's cart. */
export interface CartLine {
  /** The cart line id: key of selection, quantity changes and deletion. */
  shoppingCartId?: Id
  /** Goods id. */
  id?: Id
  specialId?: Id
  pihao?: string
  integralGoodsId?: Id
  /** "套餐" marks a package line. */
  type?: string
  packageId?: Id
  photo?: string
  stock?: number | string
  name?: string
  /** "临床热销" marks a line that does not count toward free shipping. */
  goodsAttributes?: string
  specs?: string
  bigPackage?: number | string
  effectiveDate?: string
  integralNumber?: number | string
  buyingPrice?: number | string
  retailPrice?: number | string
  number?: number | string
  minSaleNumber?: number | string
  /** "Y" when the server keeps the line selected. */
  checkStatus?: string
  fullType?: string
  activityname?: string
  activity?: CartLinePromotion[]
}

/** One store's part of the cart (`getShoppingCart`). */
export interface CartGroup {
  id?: Id
  name?: string
  AppGoods?: CartLine[]
}

/** `getShoppingCart`: the cart of the last verification's bill number, filtered by buy type. */
export interface CartQuery {
  /** The stored temporary bill number, "" when none. */
  billNo: string
  /** The buy type word; left out until a type tab was chosen. */
  type?: string
}

/** `getShoppingCartTypeNum`: line counts of the three buy types. */
export interface CartTypeCounts {
  allTotal?: number | string
  buyTotal?: number | string
  notBuyTotal?: number | string
}

/** `verificationLowerAmount`: a store's minimum order. */
export interface StoreMinimumOrder {
  companyId?: Id
  startAmount?: number | string
  freight?: number | string
  /** "正常" or "禁用". */
  type?: string
}

/** `appShoppingCartupdate1`: a line's new quantity. */
export interface CartNumberEdit {
  id: Id
  number: number
  minSaleNumber?: number | string
}

/** `appShoppingCartupdate` (the standalone cart): a line's new quantity. */
export interface CartLineEdit {
  id: Id
  /** The new quantity. */
  amount: number
}

/** `batchUpdateCheckStatus`: select ("Y") or unselect ("N") lines. */
export interface CheckStatusUpdate {
  checkStatus: 'Y' | 'N'
  /** The cart line ids joined by ",". */
  ids: string
}

/** `orderVerification`: the selection checked before checkout. */
export interface OrderVerificationRequest {
  billNo: string
  list: Id[]
}

export interface OrderVerificationResult {
  /** The temporary bill number kept as "orderVerification". */
  billNo?: string
}

/** `getCouponByCustomerId`: the coupons usable on the selected lines. */
export interface CustomerCouponQuery {
  /** The selected cart line ids joined by ",". */
  shoppingCartIds: string
  platform: 'APP端'
}
