// The sales-analysis tab: effective customers, eight entries into reports and salesman pages, and the
// announcements.
import { ref } from 'vue'
import { asRecord, asRecords, isOk } from '@/http/ApiResponse'
import { IndexService, UserService } from '@/http/services'
import type { Notice } from '@/http/services/types/home'
import type { SalesAnalysis } from '@/http/services/types/salesman'
import { settle } from '@/http/settle'
import { navigateTo } from '@/kit/router'
import { routeUrl, type RouteName, type RouteQuery } from '@/routeNames'

/**
 * An entry holds a route name, not an address; the address is built when the entry is tapped.
 */
export interface AnalysisEntry {
  label: string
  route: RouteName
  query?: RouteQuery
}

/**
 * Shown in array order. Only the first entry carries a query: type 3 is the value the home tab's
 * monthly tiles also pass to this report.
 */
export const ANALYSIS_ENTRIES: readonly AnalysisEntry[] = [
  { label: '订单统计', route: 'businessOrdertotal1', query: { type: 3 } },
  { label: '僵尸客户', route: 'businessNobuy' },
  { label: '商品销售统计', route: 'businessXstj' },
  { label: '库存预警', route: 'businessKccx' },
  { label: '客户资质', route: 'businessKhjz' },
  { label: '客户下单量', route: 'businessKhxdl' },
  { label: '客户排行', route: 'businessKhph' },
  { label: '商品排行', route: 'businessSpph' },
]

/**
 * Every notice field may be absent, so code that reads a row has to cope with a missing id.
 */
export type NoticeRow = Partial<Notice> & { createTime?: string | number }

export function ywyCardDeps() {
  return {
    getSalesAnalysis: UserService.getSalesAnalysis,
    getNotice: IndexService.getNotice,
    // Drops the router's result, so callers cannot wait for the navigation.
    navigateTo: (url: string) => void navigateTo(url),
  }
}

/**
 * The default dependencies are built anew per call; a caller can pass its own set with the same
 * members.
 */
export function useYwyCard(deps = ywyCardDeps()) {
  const topdata = ref<Partial<SalesAnalysis>>({})
  const adlistdata = ref<NoticeRow[]>([])

  // A failed answer leaves the last figures in place; a successful one replaces the whole record,
  // not single fields.
  async function getData(): Promise<void> {
    const r = await settle(deps.getSalesAnalysis())
    if (isOk(r)) topdata.value = asRecord<SalesAnalysis>(r.data)
  }

  // Independent of getData, so the two can run in either order, and a failure here keeps the
  // announcements already listed.
  async function getNotice(): Promise<void> {
    const r = await settle(deps.getNotice())
    if (isOk(r)) adlistdata.value = asRecords<NoticeRow>(r.data)
  }

  const go = (route: RouteName, query?: RouteQuery) => deps.navigateTo(routeUrl(route, query))

  return {
    topdata,
    adlistdata,
    /** Called first when the tab opens; there is nothing to prepare. */
    invest: () => {},
    getData,
    getNotice,
    openEntry: (e: AnalysisEntry) => go(e.route, e.query),
    openEffective: () => go('businessYxkhs'),
    openAllNotices: () => go('userMessage1'),
    // Only an undefined id becomes empty text; an id of 0 is sent as "0".
    openNotice: (n: NoticeRow) => go('indexGgText', { id: n.id === undefined ? '' : String(n.id) }),
  }
}
