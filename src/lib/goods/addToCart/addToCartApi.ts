// The flow's server operations, each looked up when it is sent (the table itself stays out of the
// chunk: only these six operations come with the goods lists).
import { UserService } from '@/http/services'
import type { AddToCartApi } from './flow'

let api: AddToCartApi | undefined

/** One record for the app: the shared store list is keyed by it. */
export function addToCartApi(): AddToCartApi {
  return (api ??= {
    getCompanyList: UserService.getCompanyList,
    getSubAccountCompany: UserService.getSubAccountCompany,
    appShoppingAddCart: UserService.appShoppingAddCart,
    addShoppingCart: UserService.addShoppingCart,
    addCouponByIntegral: UserService.addCouponByIntegral,
    appArrivedGoodsNoticeaddData: UserService.appArrivedGoodsNoticeaddData,
  })
}
