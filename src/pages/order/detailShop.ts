// The goods of one store part of an order: the part at the query `index` of the order's store parts.
import { ref } from 'vue'
import type { OrderLine } from '@/http/services/types/order'
import type { Query } from '@/kit/url'
import { useLoadStatus } from '@/utils/useLoadStatus'
import { OrderService } from '@/http/services'
import type { OrderDetailDeps } from './detail'
import { orderOf, partLines } from './orderRecord'

/**
 * Takes the request type from the order detail, since both pages load the same whole order.
 */
export type OrderPartDeps = Pick<OrderDetailDeps, 'getOrderById'>

export function orderPartDeps(): OrderPartDeps {
  return { getOrderById: OrderService.getOrderById }
}

export function useOrderPart(deps: OrderPartDeps = orderPartDeps()) {
  const index = ref('')
  const id = ref('')
  const browserRecordList = ref<OrderLine[]>([])
  const load = useLoadStatus()

  async function fetch(): Promise<void> {
    const r = await load.answer(() => deps.getOrderById({ orderId: id.value }))
    // The whole order is fetched and the one part picked from it; an unknown index gives an empty
    // list, and a failed answer leaves the list as it was.
    if (r) browserRecordList.value = partLines(orderOf(r.data), index.value)
  }

  function onLoad(query: Query): Promise<void> {
    // Both are set before fetch reads them, and retry uses them again.
    index.value = query.index ?? ''
    id.value = query.id ?? ''
    return fetch()
  }

  return { index, browserRecordList, status: load.status, onLoad, retry: fetch }
}
