// The standalone salesman member page: name, the four order counts with their badges, two menu entries.
import { reactive, ref } from 'vue'
import { asNumber, asRecord, asRecords, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { OrderStateCount, SalesmanStatistics } from '@/http/services/types/salesman'
import { settle } from '@/http/settle'
import { navigateTo } from '@/kit/router'
import { routeUrl, type RouteName, type RouteQuery } from '@/routeNames'

export interface OrderCounts {
  dfk: number
  dfh: number
  dsh: number
  th: number
}

/** The state each count takes; the fourth ("退货/退款") counts the cancelled orders, as the server groups them. */
const COUNT_OF: Record<string, keyof OrderCounts> = { 待付款: 'dfk', 待发货: 'dfh', 待收货: 'dsh', 已取消: 'th' }

/** The counts of a list of {status, number}; an answer that is no list leaves all at 0. */
export function orderCountsOf(data: unknown): OrderCounts {
  const out: OrderCounts = { dfk: 0, dfh: 0, dsh: 0, th: 0 }
  for (const e of asRecords<OrderStateCount>(data)) {
    const key = COUNT_OF[String(e.status ?? '')]
    if (key) out[key] = Math.trunc(asNumber(e.number))
  }
  return out
}

/** The order entries and where each opens: the salesman order list on that state. */
export const ORDER_ENTRIES: ReadonlyArray<{ label: string; count: keyof OrderCounts; type: number }> = [
  { label: '待付款', count: 'dfk', type: 1 },
  { label: '待发货', count: 'dfh', type: 2 },
  { label: '待收货', count: 'dsh', type: 3 },
  { label: '退货/退款', count: 'th', type: 4 },
]

/** Every service and platform call the page makes: tests pass fakes of these. */
export type BusinessUserDeps = ReturnType<typeof businessUserDeps>

export function businessUserDeps() {
  return {
    getUserStatistics: (): Answer<unknown> => UserService.getUserStatistics(),
    getOrderStatistics: (): Answer<unknown> => UserService.getOrderStatistics(),
    navigateTo: (url: string) => void navigateTo(url),
  }
}

export function useBusinessUser(deps: BusinessUserDeps = businessUserDeps()) {
  const userInfo = ref<Partial<SalesmanStatistics>>({})
  const order = reactive<OrderCounts>({ dfk: 0, dfh: 0, dsh: 0, th: 0 })

  async function onShow(): Promise<void> {
    const [u, o] = await Promise.all([settle(deps.getUserStatistics()), settle(deps.getOrderStatistics())])
    if (isOk(u)) userInfo.value = asRecord<SalesmanStatistics>(u.data)
    if (isOk(o)) Object.assign(order, orderCountsOf(o.data))
  }

  const go = (route: RouteName, query?: RouteQuery) => deps.navigateTo(routeUrl(route, query))
  return { userInfo, order, onShow, go }
}
