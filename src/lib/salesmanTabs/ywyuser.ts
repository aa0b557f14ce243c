// The salesman member tab: his name, the order entries, and the menu by rank with the review badge.
import { ref } from 'vue'
import { asNumber, asRecord, isOk } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { SalesmanStatistics } from '@/http/services/types/salesman'
import { settle } from '@/http/settle'
import { navigateTo } from '@/kit/router'
import { routeUrl, type RouteName, type RouteQuery } from '@/routeNames'
import { session } from '@/state/session'
import { badgeText, isProvincialHead } from './figures'

/** Who sees an entry: every salesman, provincial heads only, or all but them. */
export type MenuAudience = 'all' | 'head' | 'notHead'

export interface MenuEntry {
  label: string
  route: RouteName
  audience: MenuAudience
  /** Shows the count of controlled-sales applications waiting for review. */
  reviewBadge?: boolean
}

export const MENU: readonly MenuEntry[] = [
  { label: '我的客户', route: 'businessUserlist', audience: 'all' },
  { label: '订单统计', route: 'businessOrdertotal', audience: 'all' },
  { label: '我的团队', route: 'businessTeam', audience: 'head' },
  { label: '僵尸客户', route: 'businessNobuy', audience: 'all' },
  { label: '未完善客户', route: 'businessUserlist1', audience: 'all' },
  { label: '客户注册', route: 'loginReg3', audience: 'all' },
  { label: '库存查询', route: 'businessKccx', audience: 'all' },
  { label: '退款初审', route: 'businessCsList', audience: 'head' },
  { label: '新控销', route: 'businessXkxIndex', audience: 'notHead' },
  { label: '新控销审核', route: 'businessXkxAuditingList', audience: 'head', reviewBadge: true },
  { label: '审核记录', route: 'businessXkxHistoryList', audience: 'head' },
  { label: '控销组查询', route: 'businessCustomerpr', audience: 'all' },
  { label: '优惠券购买', route: 'businessCoupBuyIndex', audience: 'all' },
  { label: '我的优惠券', route: 'businessCoupBuyCoupon', audience: 'all' },
]

export function menuFor(head: boolean): MenuEntry[] {
  return MENU.filter((e) => e.audience === 'all' || (e.audience === 'head') === head)
}

/** The order row: "我的订单" (type 0) and one entry per state, all on the salesman order list. */
export const ORDER_ENTRIES = [
  { label: '待付款', type: 1 },
  { label: '待发货', type: 2 },
  { label: '待收货', type: 3 },
  { label: '退货/退款', type: 4 },
] as const

export function ywyUserDeps() {
  return {
    getUserStatistics: UserService.getUserStatistics,
    getExamineCount: UserService.getExamineCount,
    navigateTo: (url: string) => void navigateTo(url),
    usersfType: () => session.text('usersfType'),
  }
}

export function useYwyUser(deps = ywyUserDeps()) {
  const team = ref(false)
  const userInfo = ref<Partial<SalesmanStatistics>>({})
  const xkxNum = ref(0)

  /** The rank flag, once set, stays set while the shell lives. */
  async function login(): Promise<void> {
    if (isProvincialHead(deps.usersfType())) team.value = true
    const r = await settle(deps.getUserStatistics())
    if (isOk(r)) userInfo.value = asRecord<SalesmanStatistics>(r.data)
  }

  async function getorderInfo(): Promise<void> {
    const r = await settle(deps.getExamineCount())
    if (isOk(r)) xkxNum.value = asNumber(r.data)
  }

  const go = (route: RouteName, query?: RouteQuery) => deps.navigateTo(routeUrl(route, query))

  return {
    team,
    userInfo,
    xkxNum,
    login,
    getorderInfo,
    badge: () => badgeText(xkxNum.value),
    go,
    openOrders: (type: number) => go('orderList1', { type }),
  }
}
