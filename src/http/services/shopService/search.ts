// Search, its history and suggestions, the filter lists and the promotion zone.
import { byQuery, noArg, withRecord } from '../operation'
import type { ServerList } from '../types/common'
import type { GoodsSummary, SearchHistoryEntry, GoodsNameSuggestion, Brand, Manufacturer, GoodsLabel, GoodsSearchQuery } from '../types/goods'
import type { ActivityHeader, PromotionGoodsQuery } from '../types/catalogue'

export const getfindSearchHistory = noArg<ServerList<SearchHistoryEntry>>('get', 'appSearchRecord/findSearchHistory')
/**
 * Takes no argument and posts "{}", so a caller cannot name a single entry to delete.
 */
export const deleteSearchHistory = noArg<unknown>('post', 'appSearchRecord/deleteSearchHistory')
export const searchAllGoods = byQuery<ServerList<GoodsSummary>, GoodsSearchQuery>('appAreaGoods/allGoods')
export const getfindBrand = noArg<ServerList<Brand>>('get', 'appBrand/findBrand')
export const getappGoodsLabelfind = noArg<ServerList<GoodsLabel>>('get', 'appGoodsLabel/find')
export const getappFactory = noArg<ServerList<Manufacturer>>('get', 'appFactory/find')
/**
 * The typed text goes as `key` here but as `keyword` in addSearchData; the two records are not
 * interchangeable.
 */
export const getGoodsByName = byQuery<ServerList<GoodsNameSuggestion>, { key: string }>('appGoods/getGoodsByName')
export const addSearchData = withRecord<unknown, { keyword: string }>('post', 'appSearchRecord/addData')
/**
 * Answers one page per call, so the caller raises `pageNo` itself and must handle "" as a page
 * without rows.
 */
export const getGoodsByType = byQuery<ServerList<GoodsSummary>, PromotionGoodsQuery>('appFullGive/getGoodsByType')
/**
 * The answer's `image` may be missing or null, so guard it before reading `value`.
 */
export const getFullNavAndImg = noArg<ActivityHeader>('get', 'appFullGive/getFullNavAndImg')
