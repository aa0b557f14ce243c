// Calls that pages make but that have no endpoint on the server (see the IndexService table).
import type { Id } from './common'
import type { GoodsFilterFields, GoodsSummary } from './goods'
import type { ServerList } from './common'

/** The old generic request: an action name, a page index and the action's parameters as JSON text. */
export interface IndexdataRequest {
  /** "add_cart", "get_category_list", "get_announce_list", "delete_order", ... */
  operation: string
  pageIndex?: number
  jsonParams?: string
}

/** What its callers expect back: an array of result lists (an empty one as ""). */
export type IndexdataLists = Array<ServerList<Record<string, unknown>>>

/** A picture of the ranking page's carousel (`findNotice`). */
export interface RankBanner {
  picPath?: string
  id?: Id
}

/** `getSoonGoodsSize`: one page of the "arrivedGoods" zone. */
export interface SoonGoodsQuery extends GoodsFilterFields {
  pageNo: number
  pageSize: number
}

export type SoonGoodsList = ServerList<GoodsSummary>
