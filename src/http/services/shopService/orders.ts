// The order lists and the checkout's gift choice.
import { byQuery, withRecord } from '../operation'
import type { ServerList } from '../types/common'
import type { SalesmanOrderQuery, SalesmanOrderRow } from '../types/salesmanOrder'
import type { OrderPreviewRequest, GiftGroup, OrderListQuery, OrderListItem } from '../types/order'

// Namesake of getOrder of OrderService (the checkout preview): this one is the order list by status.
export const getOrder = byQuery<ServerList<OrderListItem>, OrderListQuery>('appOrder/getOrderBystatus')
export const getOrder1 = byQuery<SalesmanOrderRow[] | '', SalesmanOrderQuery>('appOrder/getSalesmanOrderByStatus')
export const chooseGift = withRecord<ServerList<GiftGroup>, OrderPreviewRequest>('post', 'appOrder/chooseGift')
