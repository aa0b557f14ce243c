// The goods detail and its gallery, related goods, promotions and inspection reports.
import { byQuery, type Id } from '../operation'
import type { ServerList, IdQuery } from '../types/common'
import type {
  GoodsSummary, GoodsDetailRecord, GoodsKey, GoodsIdRequest, PromotionTag, Attachment, GoodsFound, GoodsBatch, InspectPhoto,
} from '../types/goods'

/**
 * The export and its endpoint differ in name: this one requests getGoodsById. It answers one
 * record, not a list.
 */
export const getGoodsDetail = byQuery<GoodsDetailRecord, GoodsKey>('appGoods/getGoodsById')
export const getAttachment = byQuery<ServerList<Attachment>, { id: Id; type: string }>('appAttachment/getAttachment')
export const getRelationGoods = byQuery<ServerList<GoodsSummary>, IdQuery>('appGoods/getRelationGoods')
/**
 * Asks by the goods' `id` and may answer "" when there are no promotions, so check before mapping.
 */
export const getFullGive = byQuery<ServerList<PromotionTag>, IdQuery>('appFullGive/getFullGive')
export const getRecommendGoods = byQuery<ServerList<GoodsSummary>, IdQuery>('appGoods/getRecommendGoods')
export const getGoodsInfo = byQuery<ServerList<GoodsFound>, { goodsName: string }>('appGoods/getGoodsInfo')
export const getLotNumber = byQuery<ServerList<GoodsBatch>, GoodsIdRequest>('appGoods/getLotNumber')
/**
 * Both fields are required, and the id is called `goodsId` here, not `id` as in the IdQuery
 * operations above.
 */
export const getInspectPhoto = byQuery<ServerList<InspectPhoto>, { goodsId: Id; pihao: string }>('appGoods/getInspectPhoto')
