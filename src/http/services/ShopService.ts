// The ShopService table: goods detail and gallery, search, filter lists, promotion zones, inspection
// reports, the order lists, the checkout gift choice and the draws.
import { byQuery, noArg, withRecord, type Id } from './operation'
import type { ServerList, IdQuery } from './types/common'
import type { GoodsSummary, GoodsDetailRecord, GoodsKey, GoodsIdRequest, PromotionTag, Attachment, SearchHistoryEntry, GoodsNameSuggestion, Brand, Manufacturer, GoodsLabel, GoodsSearchQuery, GoodsFound, GoodsBatch, InspectPhoto, DrawGoods } from './types/goods'
import type { SalesmanOrderQuery, SalesmanOrderRow } from './types/salesmanOrder'
import type { ActivityHeader, PromotionGoodsQuery } from './types/catalogue'
import type { LuckDrawFull, WonPrizeRecord, PrizeQuery, DrawRecord, DrawRecordQuery, DrawOutcome } from './types/draw'
import type { OrderPreviewRequest, GiftGroup, OrderListQuery, OrderListItem } from './types/order'

export const ShopService = {
  getGoodsDetail: byQuery<GoodsDetailRecord, GoodsKey>('appGoods/getGoodsById'),
  getAttachment: byQuery<ServerList<Attachment>, { id: Id; type: string }>('appAttachment/getAttachment'),
  getRelationGoods: byQuery<ServerList<GoodsSummary>, IdQuery>('appGoods/getRelationGoods'),
  getFullGive: byQuery<ServerList<PromotionTag>, IdQuery>('appFullGive/getFullGive'),
  getRecommendGoods: byQuery<ServerList<GoodsSummary>, IdQuery>('appGoods/getRecommendGoods'),
  getfindSearchHistory: noArg<ServerList<SearchHistoryEntry>>('get', 'appSearchRecord/findSearchHistory'),
  deleteSearchHistory: noArg<unknown>('post', 'appSearchRecord/deleteSearchHistory'),
  // Namesake of getOrder of OrderService (the checkout preview): this one is the order list by status.
  getOrder: byQuery<ServerList<OrderListItem>, OrderListQuery>('appOrder/getOrderBystatus'),
  getOrder1: byQuery<SalesmanOrderRow[] | '', SalesmanOrderQuery>('appOrder/getSalesmanOrderByStatus'),
  searchAllGoods: byQuery<ServerList<GoodsSummary>, GoodsSearchQuery>('appAreaGoods/allGoods'),
  getfindBrand: noArg<ServerList<Brand>>('get', 'appBrand/findBrand'),
  getappGoodsLabelfind: noArg<ServerList<GoodsLabel>>('get', 'appGoodsLabel/find'),
  getappFactory: noArg<ServerList<Manufacturer>>('get', 'appFactory/find'),
  getGoodsByName: byQuery<ServerList<GoodsNameSuggestion>, { key: string }>('appGoods/getGoodsByName'),
  addSearchData: withRecord<unknown, { keyword: string }>('post', 'appSearchRecord/addData'),
  getGoodsByType: byQuery<ServerList<GoodsSummary>, PromotionGoodsQuery>('appFullGive/getGoodsByType'),
  getFullNavAndImg: noArg<ActivityHeader>('get', 'appFullGive/getFullNavAndImg'),
  getGoodsInfo: byQuery<ServerList<GoodsFound>, { goodsName: string }>('appGoods/getGoodsInfo'),
  getLotNumber: byQuery<ServerList<GoodsBatch>, GoodsIdRequest>('appGoods/getLotNumber'),
  getInspectPhoto: byQuery<ServerList<InspectPhoto>, { goodsId: Id; pihao: string }>('appGoods/getInspectPhoto'),
  getLuckDrawFull: noArg<LuckDrawFull | null>('get', 'appFullGive/getLuckDrawFull'),
  getGoodsByFull: noArg<DrawGoods>('get', 'appFullGive/getGoodsByFull'),
  getDrawConsume: noArg<number | string>('get', 'appFullGive/getDrawConsume'),
  getPrizeRecord: noArg<string>('get', 'appFullGive/getPrizeRecord'),
  getPrize: byQuery<ServerList<WonPrizeRecord>, PrizeQuery>('appFullGive/getPrize'),
  getDrawRecord: byQuery<ServerList<DrawRecord>, DrawRecordQuery>('appFullGive/getDrawRecord'),
  luckDraw: withRecord<DrawOutcome | null, { billNo: string }>('post', 'appFullGive/luckDraw'),
  chooseGift: withRecord<ServerList<GiftGroup>, OrderPreviewRequest>('post', 'appOrder/chooseGift'),
  // The five-digit draw page requests these four paths itself; nothing calls them here.
  get5dRaffleFull: byQuery<unknown>('appFullGive/get5dRaffleFull'),
  drawRaffle: withRecord<unknown>('post', 'appFullGive/drawRaffle'),
  get5dRaffleDrawRecord: byQuery<unknown>('appFullGive/get5dRaffleDrawRecord'),
  get5dRaffleDrawResult: byQuery<unknown>('appFullGive/get5dRaffleDrawResult'),
}
