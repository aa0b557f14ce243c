// Catalogue zones, brands and categories, goods searches of the quick order, package goods and integral
// goods.
import type { ApiResponse } from '@/http/ApiResponse'
import { byQuery, noArg, withRecord, noEndpoint, type Id } from '../operation'
import type { ServerList, IdQuery } from '../types/common'
import type { GoodsSummary, PackageItem } from '../types/goods'
import type { CatalogueCategory, HallBrand, PurchaseRecordGroup, RecentCounts, RecordGroupQuery } from '../types/catalogue'
import type { SoonGoodsQuery, SoonGoodsList } from '../types/legacy'

export const getGoods = byQuery<unknown>('App_zhqdoc/getGoods')
/**
 * Despite its name this asks for the goods of an area: the rows are `GoodsSummary`, the type
 * shared by the other goods lists here. `handleResponse` checks the envelope and its code but not
 * the payload, so the row type is a compile-time claim only.
 */
export const getShopByType = byQuery<ServerList<GoodsSummary>>('appAreaGoods/getMoreGoodsByArea')
export const getappAreaGoodsSelfGoods = byQuery<ServerList<GoodsSummary>>('appAreaGoods/getSelfGoods')
export const getNewGoods = byQuery<ServerList<GoodsSummary>>('appAreaGoods/getNewGoods')
export const getArrivedGoods = byQuery<unknown>('appAreaGoods/getArrivedGoods')
/**
 * Typed `unknown`, so a caller has to narrow the payload first; `getOneCategory` and
 * `getTwoCategory` give typed rows from another path, `appCategory`.
 */
export const getCategory = byQuery<unknown>('category/getCategory')
export const getMoreBrands = byQuery<ServerList<HallBrand>>('appAreaGoods/getMoreBrands')
export const getMorePanicBuying = byQuery<ServerList<GoodsSummary>>('appAreaGoods/getMorePanicBuying')
export const getOneCategory = noArg<ServerList<CatalogueCategory>>('get', 'appCategory/getOneCategory')
/**
 * `key` is required here, while `getOneCategory` takes no argument.
 */
export const getTwoCategory = byQuery<ServerList<CatalogueCategory>, { key: Id }>('appCategory/getTwoCategory')
export const getGoodsByCategory = byQuery<ServerList<GoodsSummary>>('appGoods/getGoodsByCategory')
// One endpoint, three names: getallGoods, getjsallGoods (written with a leading "/") and searchAllGoods of ShopService.
export const getallGoods = byQuery<ServerList<GoodsSummary>>('appAreaGoods/allGoods')
/**
 * `joinUrl` strips slashes at the seam and puts one back: base "B/" with this path gives
 * "B/appAreaGoods/allGoods", just as the path without the leading slash does.
 */
export const getjsallGoods = byQuery<ServerList<GoodsSummary>>('/appAreaGoods/allGoods')
export const getRecent = byQuery<unknown>('/appAreaGoods/getRecent')
export const getNoRecent = byQuery<unknown>('/appAreaGoods/getNoRecent')
/**
 * The payload is a `RecentCounts`, not rows, and the query must carry `keyword`; `getRecent` and
 * `getNoRecent` leave theirs untyped.
 */
export const getRecentNum = byQuery<RecentCounts, { keyword: string }>('/appAreaGoods/getRecentNum')
export const getAreaPhoto = byQuery<unknown>('/appAreaGoods/getAreaPhoto')
export const getPackageGoods = byQuery<ServerList<PackageItem>, IdQuery>('/appFullGive/getPackageGoods')
/**
 * A POST in spite of the questioning name, so its argument is a record and not a query like that
 * of its neighbours.
 */
export const isHavePower = withRecord<unknown>('post', '/appAreaGoods/isHavePower')
export const getIntegralGoods = byQuery<ServerList<GoodsSummary>>('/appAreaGoods/getIntegralGoods')
/**
 * Rows are groups of purchase records, so a list written for `GoodsSummary` rows cannot take them
 * directly.
 */
export const getRecordGroupByDate = byQuery<ServerList<PurchaseRecordGroup>, RecordGroupQuery>('/appAreaGoods/getRecordGroupByDate')
export const getControlGoods = byQuery<ServerList<GoodsSummary>>('/appAreaGoods/getControlGoods')
/** One page of the "arrivedGoods" zone. */
export const getSoonGoodsSize = noEndpoint<[query: SoonGoodsQuery], ApiResponse<SoonGoodsList>>(() => ({ code: 0, message: '', data: [] }))
