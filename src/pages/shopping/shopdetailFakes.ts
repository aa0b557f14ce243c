// Test support: the goods detail's deps answering each call with an empty good answer; a test passes the
// record and the hand-off it is about.
import type { ApiResponse } from '@/http/ApiResponse'
import type { AddToCartApi } from '@/lib/goods/addToCart/flow'
import type { ShopdetailDeps } from './shopdetail'

const ok = <T,>(data: T): Promise<ApiResponse<T>> => Promise.resolve({ code: 0, message: '', data })

export function shopdetailFakes(own: Pick<ShopdetailDeps, 'getGoodsDetail'> & Partial<ShopdetailDeps>): ShopdetailDeps {
  return {
    handedOver: () => ({}),
    getAttachment: () => ok([]),
    getRecommendGoods: () => ok([]),
    getRelationGoods: () => ok([]),
    getFullGive: () => ok(''),
    isFindCollection: () => ok(0),
    addFindCollection: () => ok(null),
    delFindCollection: () => ok(null),
    getCartNumberTotal: () => ok({ number: 1 }),
    addRecordPage: () => ok(null),
    addBrowserRecord: () => ok(null),
    cartApi: {} as AddToCartApi,
    hasToken: () => false,
    share: async () => 'shared',
    scrollTo: () => {},
    toast: () => {},
    afterFrame: (fn) => fn(),
    ...own,
  } as ShopdetailDeps
}
