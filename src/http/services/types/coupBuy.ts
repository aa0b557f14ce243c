// Answers and bodies of the salesman's coupon purchase and gifts. Server answers are outside input:
// every field is optional and numbers may come as texts.
import type { Id } from './common'

/** A coupon the salesman can buy (`getCanBuyCoupon`). */
export interface CouponOffer {
  id?: Id
  /** Face value in yuan. */
  amount?: string | number
  /** The order amount from which the coupon applies. */
  lowerAmount?: string | number
  couponName?: string
  /** The unit price the salesman pays. */
  buyAmount?: string | number
  /** Validity in days. */
  days?: string | number
}

/** One line of a purchase (`salesmanBuyCoupon` takes a list of them). */
export interface CouponPurchaseLine {
  couponId: Id
  number: number
}

/** A bought coupon the salesman still holds (`getSalesmanBuyCoupon`). */
export interface SalesmanCoupon {
  couponId?: Id
  amount?: string | number
  lowerAmount?: string | number
  couponName?: string
  days?: string | number
  /** How many he holds. */
  number?: string | number
}

/** A gift already made (`getSalesmanGiveCouponToCustomer`). */
export interface GivenCoupon {
  amount?: string | number
  lowerAmount?: string | number
  couponName?: string
  /** How many were given. */
  number?: string | number
  /** The customer. */
  nickName?: string
  createTime?: string | number
}

/** A customer linked to the salesman (`getSalesmanAssociationCustomer`). */
export interface LinkedCustomer {
  id?: Id
  nickName?: string
  name?: string
}

/** One gift (`salesmanGiveCouponToCustomer` takes a list of exactly one); a record body, hence a type. */
export type CouponGift = {
  couponId: string
  number: string
  customerId: Id
}

/** The query of `getSalesmanAssociationCustomer`. */
export interface LinkedCustomerQuery {
  search: string
}

/** The body of `wxBuyCouponapp` and `aliBuyCouponapp`. */
export interface CouponPayRequest {
  outTradeNo: string
}
