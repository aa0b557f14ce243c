// What every goods list's add-to-cart flow sends: the stores the account orders for, the add, package,
// coupon-exchange and arrival-notice requests.
import { noArg, withRecord } from '../operation'
import type { NullableList } from '../types/common'
import type { StoreRecord } from '../types/account'
import type { CartAddRequest, PackageAddRequest, CouponExchangeRequest, GoodsIdRequest } from '../types/goods'

// The crossed pair: getCompanyList asks "getAllCompanyList" (the stores the account orders for,
// read wherever a store is chosen); getAllCompanyList asks "getCompanyList" (the stores with their review
// state, for store management). Each keeps its own path.
export const getCompanyList = noArg<NullableList<StoreRecord>>('get', '/appCompany/getAllCompanyList')
export const appShoppingAddCart = withRecord<unknown, CartAddRequest>('post', '/appShoppingCart/addData')
export const appArrivedGoodsNoticeaddData = withRecord<unknown, GoodsIdRequest>('post', '/appArrivedGoodsNotice/addData')
export const getSubAccountCompany = noArg<NullableList<StoreRecord>>('get', '/appShoppingCart/getSubAccountCompany')
export const addShoppingCart = withRecord<unknown, PackageAddRequest>('post', '/appFullGive/addShoppingCart')
export const addCouponByIntegral = withRecord<unknown, CouponExchangeRequest>('post', '/appShoppingCart/addCouponByIntegral')
