// The order reports: every order of a period ("订单统计", one request), and the orders behind one
// figure of the salesman's tabs ("统计报表", paged, chosen by the query's type). The period word goes
// with the first request only; after it the dates (the echoed range on the figure page) decide.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ManagerInfoQuery, OrderReport, ReportOrderRow } from '@/http/services/types/commission'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { useReport } from '@/lib/report/useReport'
import type { Chip } from '@/lib/report/period'
import { routeUrl } from '@/routeNames'
import { timeFormat } from '@/utils/filters'
import { toast } from '@/utils/toast'


/** all: "订单统计"; figure: "统计报表" for one figure. */
export type OrderReportKind = 'all' | 'figure'

/**
 * word is what is sent as orderType; the two labels are only shown.
 */
export interface FigureType {
  word: string
  amountLabel: string
  countLabel: string
}

/**
 * Object keys are strings, so the query's type "3" finds entry 3 without conversion.
 */
export const FIGURE_TYPES: Record<string, FigureType> = {
  1: { word: '今日', amountLabel: '今日销售额(元)', countLabel: '今日订单量(条)' },
  2: { word: '昨日', amountLabel: '昨日销售额(元)', countLabel: '昨日订单量(条)' },
  3: { word: '本月', amountLabel: '本月销售额(元)', countLabel: '本月订单量(条)' },
  4: { word: '本年', amountLabel: '成交总金额（元）', countLabel: '成交订单总笔数' },
  5: { word: '异常', amountLabel: '异常总金额（元）', countLabel: '异常订单量(条)' },
}
/**
 * Used until a figure page has loaded, and for types outside the table: the labels stay blank and
 * no period word is sent.
 */
const NO_FIGURE: FigureType = { word: '', amountLabel: '', countLabel: '' }
/**
 * Its word doubles as the first request's orderType on the page of all orders.
 */
const ALL: FigureType = { word: '本年', amountLabel: '实际成交总金额（元）', countLabel: '实际成交订单总笔数' }

/**
 * "2" gives the entry for 昨日; "9" or undefined gives NO_FIGURE, so callers never have to handle a
 * missing entry. The result is a shared object, to be copied rather than changed.
 */
export function figureType(type: string | undefined): FigureType {
  return (type !== undefined && FIGURE_TYPES[type]) || NO_FIGURE
}

export const ORDER_STATUS_CHIPS: ReadonlyArray<Chip> = [
  { label: '全部', value: '' }, { label: '未付款', value: '未付款' }, { label: '已付款', value: '已付款' },
]

/**
 * All fields are texts ready to show; time stands alone while grey is a complete line.
 */
export interface OrderReportRow {
  billNo: string
  companyName: string
  isFirstOrder: string
  time: string
  grey: string
  amount: string
  status: string
}

/**
 * grey repeats the time, then payment type and contact, joined by single spaces. A missing payment
 * type therefore leaves two spaces between time and contact.
 */
export function orderReportRow(r: Partial<ReportOrderRow>): OrderReportRow {
  return {
    billNo: asText(r.billNo), companyName: asText(r.companyName), isFirstOrder: asText(r.isFirstOrder),
    time: timeFormat(r.createTime), grey: [timeFormat(r.createTime), asText(r.paymentType), asText(r.contactName)].join(' '),
    amount: asText(r.amount), status: asText(r.status),
  }
}

export interface OrderReportDeps {
  managerInfo(q: ManagerInfoQuery): Answer<OrderReport>
  navigateTo(url: string): void
  toast(message: string): void
}

/**
 * managerInfo is handed over as a bare function and called on the deps object, so it must work
 * without UserService as "this".
 */
export function orderReportDeps(): OrderReportDeps {
  return { managerInfo: UserService.managerInfo, navigateTo: (url) => void navigateTo(url), toast: (m) => toast(m) }
}

/**
 * Both kinds use the same operation and row shape. The kind decides the labels, the paging, the
 * extra request fields and whether a range is echoed.
 */
export function useOrderReport(kind: OrderReportKind, deps: OrderReportDeps = orderReportDeps()) {
  // Spread into a new object because load() writes into labels; without the copy it would
  // overwrite the shared constant for later pages.
  const labels = reactive({ ...(kind === 'all' ? ALL : NO_FIGURE) })
  // Kept as texts and starting at "0", so the page has figures to show before the first answer.
  const totals = reactive({ amount: '0', orderNum: '0' })
  const report = useReport<{ orderType: string; companyName: string; status: string }, OrderReportRow>({
    filters: { orderType: kind === 'all' ? ALL.word : '', companyName: '', status: '' },
    paged: kind === 'figure',
    fetch: (f, page) => {
      // type is the fixed "1" for both kinds and has nothing to do with the query's type, which
      // only selects a FIGURE_TYPES entry.
      const q: ManagerInfoQuery = { startTime: f.startTime, endTime: f.endTime, companyName: f.companyName, orderType: f.orderType, type: '1' }
      // The page of all orders sends companyId and paystatus empty and no paging fields, and the
      // status filter is not passed on. The figure page sends the status and its page, by default
      // page 1 with 10 rows.
      if (kind === 'all') Object.assign(q, { companyId: '', paystatus: '' })
      else Object.assign(q, { status: f.status, pageNo: page?.pageNo ?? 1, pageSize: page?.pageSize ?? 10 })
      return deps.managerInfo(q)
    },
    rows: (data) => asRecords<ReportOrderRow>(asRecord<OrderReport>(data).detailed).map(orderReportRow),
    echo: kind === 'figure' ? { record: 'time' } : undefined,
    // Runs on answered data: a missing summary shows "0" for both totals. Emptying orderType here,
    // not in fetch, keeps the word in place while the request is built.
    onData: (data, f) => {
      const s = asRecord<NonNullable<OrderReport['summary']>>(asRecord<OrderReport>(data).summary)
      totals.amount = asText(s.amount, '0')
      totals.orderNum = asText(s.orderNum, '0')
      // The word has served its one request.
      f.orderType = ''
    },
    // The status filter is not touched by this callback.
    reset: (f) => {
      f.startTime = ''
      f.endTime = ''
      f.companyName = ''
    },
    toast: deps.toast,
  })

  // On the figure page the labels and the word must be in place before report.load(), since the
  // request is built from them. Type "1" gives 今日 both as label word and as orderType. The page of
  // all orders ignores the query: its word was set as the initial filter.
  function load(query: Query): Promise<void> {
    if (kind === 'figure') {
      Object.assign(labels, figureType(query.type))
      report.showdata.orderType = labels.word
    }
    return report.load()
  }

  // The bill number is passed under the name id.
  function open(row: OrderReportRow): void {
    deps.navigateTo(routeUrl('orderDetail', { id: row.billNo }))
  }

  return { kind, labels, totals, report, chips: ORDER_STATUS_CHIPS, load, open }
}
