// The salesman home tab: his order, sales and commission figures, each opening its report.
import { ref } from 'vue'
import { UserService } from '@/http/services'
import type { SalesmanFigures } from '@/http/services/types/salesman'
import { settle } from '@/http/settle'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { toast } from '@/utils/toast'
import { figuresOf, isProvincialHead } from './figures'

/** What a figure opens: the order report for a period (1 today ... 5 abnormal) or the commission report (1 year, 2 month). */
export type FigureTarget = { order: 1 | 2 | 3 | 4 | 5 } | { commission: 1 | 2 }

export interface FigureTile {
  label: string
  field: keyof SalesmanFigures
  opens: FigureTarget
}

export const TOP_TILES: readonly FigureTile[] = [
  { label: '年度订单总金额', field: 'orderMoney', opens: { order: 4 } },
  { label: '本月订单金额', field: 'monthOrderMoney', opens: { order: 3 } },
  { label: '年度提成金额', field: 'yearCommissionAmount', opens: { commission: 1 } },
  { label: '本月提成金额', field: 'monthCommissionAmount', opens: { commission: 2 } },
]

export const STAT_TILES: readonly FigureTile[] = [
  { label: '今日订单量(条)', field: 'todayOrderNumber', opens: { order: 1 } },
  { label: '今日销售额(元)', field: 'todayOrderMoney', opens: { order: 1 } },
  { label: '昨日订单量(条)', field: 'yesterdayOrderNumber', opens: { order: 2 } },
  { label: '昨日销售额(元)', field: 'yesterdayOrderMoney', opens: { order: 2 } },
  { label: '本月订单量(条)', field: 'monthOrderNumber', opens: { order: 3 } },
  { label: '本月销售额(元)', field: 'monthOrderMoney', opens: { order: 3 } },
  { label: '客户数', field: 'customerNumber', opens: { order: 4 } },
  { label: '异常订单金额', field: 'orderCancelMoney', opens: { order: 5 } },
]

/** The report a figure opens; the commission report by rank (provincial heads see the district heads). */
export function figureUrl(t: FigureTarget, usersfType: string): string {
  if ('order' in t) return routeUrl('businessOrdertotal1', { type: t.order })
  return routeUrl(isProvincialHead(usersfType) ? 'businessTctotal1' : 'businessTctotal2', { type: t.commission })
}

export function ywyIndexDeps() {
  return {
    getCustomerStatistics: UserService.getCustomerStatistics,
    toast: (m: string) => toast(m),
    navigateTo: (url: string) => void navigateTo(url),
    usersfType: () => session.text('usersfType'),
  }
}

export const REFRESHED = '刷新成功'

export function useYwyIndex(deps = ywyIndexDeps()) {
  const figures = ref<Partial<SalesmanFigures>>({})

  /** Loads the figures; with 1 (the refresh icon) toasts "刷新成功" after a success. */
  async function userinfo(refresh?: number): Promise<void> {
    const f = figuresOf(await settle(deps.getCustomerStatistics()))
    if (!f) return
    figures.value = f
    if (refresh === 1) deps.toast(REFRESHED)
  }

  /** The rank is read at each tap. */
  function open(tile: FigureTile): void {
    deps.navigateTo(figureUrl(tile.opens, deps.usersfType()))
  }

  return { figures, userinfo, open }
}
