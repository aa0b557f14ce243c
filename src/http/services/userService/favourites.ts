// Favourites and the browsing history.
import { byQuery, noArg, withRecord, withList, type Id } from '../operation'
import type { ServerList, IdQuery } from '../types/common'
import type { FavouriteItem } from '../types/member'
import type { GoodsIdRequest, BrowsingRecord } from '../types/goods'

/**
 * Binds the endpoints for favourites and browsing history. Both are filled by goods id through
 * `addData` paths, and each has its own way of being emptied.
 */
export const getFindCollection = noArg<ServerList<FavouriteItem>>('get', '/appCollection/findCollection')
// Three favourite deletions: all of them (empty body), by favourite ids (array), by goods id.
export const deleteCollection = noArg<unknown>('post', '/appCollection/deleteCollection')
/**
 * Expects the favourites' own ids in an array; a goods id belongs in `delFindCollection`, which
 * wraps it in a record.
 */
export const cancelCollection = withList<unknown, Id>('del', '/appCollection/delete')
export const addFindCollection = withRecord<unknown, GoodsIdRequest>('post', '/appCollection/addData')
/**
 * The answer may be a number or text, so a plain truth test would take "0" as yes.
 */
export const isFindCollection = byQuery<number | string, IdQuery>('/appAreaGoods/isCollection')
export const delFindCollection = withRecord<unknown, GoodsIdRequest>('post', '/appCollection/deleteCollectionByGoodsId')
export const getBrowserRecord = byQuery<ServerList<BrowsingRecord>>('/appBrowserRecord/getBrowserRecord')
/**
 * Takes no ids: the DELETE goes out with the body `{}`.
 */
export const delBrowserRecord = noArg<unknown>('del', '/appBrowserRecord/batchDeleteBrowserRecord')
export const addBrowserRecord = withRecord<unknown, GoodsIdRequest>('post', '/appBrowserRecord/addData')
