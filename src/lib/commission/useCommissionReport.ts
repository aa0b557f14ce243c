// The commission reports, from the whole down to one order: district heads (provincial head only),
// companies, orders. Each opens with "本年" for type 1 and "本月" otherwise; the type and the row's id
// travel down the chain, the chosen filters do not.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { CommissionQuery, CommissionReport, CommissionRow, CommissionSummary } from '@/http/services/types/commission'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { useReport } from '@/lib/report/useReport'
import type { Chip } from '@/lib/report/period'
import { routeUrl } from '@/routeNames'
import { timeFormat } from '@/utils/filters'
import { toast } from '@/utils/toast'


/** district: the provincial head's district heads; company: companies; order: orders. */
export type CommissionLevel = 'district' | 'company' | 'order'

/**
 * 本年 is not among these chips, so a report opened with type "1" starts on a word that no chip
 * carries. 自定义 has the empty value.
 */
export const COMMISSION_CHIPS: ReadonlyArray<Chip> = [
  { label: '自定义', value: '' }, { label: '本月', value: '本月' }, { label: '本日', value: '本日' },
]

/** The starting word: "本年" for type "1", "本月" for anything else. */
export function startingWord(type: string | undefined): '本年' | '本月' {
  // Strict text comparison: "1" gives 本年, while "2", "" and undefined all give 本月.
  return type === '1' ? '本年' : '本月'
}

/**
 * One shape serves all three levels, so the page draws any row without knowing its level. Parts a
 * level does not have are empty strings, not missing keys.
 */
export interface CommissionRowView {
  key: string
  title: string
  time: string
  lines: Array<[label: string, value: string]>
  status: string
  /** Where a tap goes. */
  next: string
}

/**
 * The sign is put in front whatever the value is, so a missing amount shows as a bare "¥".
 */
const yuan = (v: unknown) => `¥${asText(v)}`

/**
 * Turns one server row into its view. The level picks the title, the lines and the next page;
 * otype is only passed on into the links of the two upper levels, never interpreted here.
 */
export function commissionRow(level: CommissionLevel, r: Partial<CommissionRow>, otype: string): CommissionRowView {
  // Decided row by row from the answer, not from the level or the user. It adds one more amount
  // line to whichever shape is built below.
  const head = asText(r.isSzDz) === '省总'
  if (level === 'district') {
    // Here the district head's amount comes first and neither amount gets a "¥", unlike the other
    // two levels.
    return {
      key: asText(r.id), title: asText(r.contactName), time: '', status: '',
      lines: [['地总提成金额：', asText(r.dzCommissionAmount)], ...(head ? [['省总提成金额：', asText(r.commissionAmount)] as [string, string]] : [])],
      next: routeUrl('businessTctotal2', { id: asText(r.id), type: otype }),
    }
  }
  if (level === 'company') {
    // The order of amounts is the reverse of the district level. A row marked 省总 with
    // commissionAmount 12 and dzCommissionAmount 30 shows "¥12" and then "¥30".
    return {
      key: asText(r.id), title: asText(r.name), time: timeFormat(r.createTime), status: '',
      lines: [['提成金额：', yuan(r.commissionAmount)], ...(head ? [['地总提成金额：', yuan(r.dzCommissionAmount)] as [string, string]] : [])],
      next: routeUrl('businessTctotal', { id: asText(r.id), type: otype }),
    }
  }
  // What is left is the order level. The bill number serves as both key and link id, and type is
  // dropped because the link leads to a single order, not to another report.
  return {
    key: asText(r.billNo), title: asText(r.name),
    time: [timeFormat(r.createTime), asText(r.paymentType), asText(r.contactName)].join(' '),
    status: asText(r.status),
    lines: [
      ['订单金额：', asText(r.amount)], ['实付金额：', asText(r.actuallyAmount)], ['提成金额：', yuan(r.commissionAmount)],
      ...(head ? [['地总提成金额：', yuan(r.dzCommissionAmount)] as [string, string]] : []),
    ],
    next: routeUrl('businessTcdetail', { id: asText(r.billNo), companyId: asText(r.companyId) }),
  }
}

export interface CommissionDeps {
  /**
   * One function for all levels; the level chooses the operation, so a test can replace the server
   * with a single mock.
   */
  fetch(level: CommissionLevel, q: CommissionQuery): Answer<CommissionReport>
  navigateTo(url: string): void
  toast(message: string): void
}

export function commissionDeps(): CommissionDeps {
  // The operations are taken off UserService and later called as members of ops, so none of them
  // may rely on "this" being UserService.
  const ops = { district: UserService.contactCommission, company: UserService.companyCommission, order: UserService.orderCommissionAmount }
  return { fetch: (level, q) => ops[level](q), navigateTo: (url) => void navigateTo(url), toast: (m) => toast(m) }
}

/**
 * Joins useReport to one level. The query's type and id are kept in state, where fetch and rows
 * read them at call time, so load() has to run before any request is made.
 */
export function useCommissionReport(level: CommissionLevel, deps: CommissionDeps = commissionDeps()) {
  // otype is the raw query value, kept apart from the period word so that the next page receives
  // the same type. total and count are display texts.
  const state = reactive({ otype: '', id: '', total: '', count: '' })
  const report = useReport<{ orderType: string; companyName: string }, CommissionRowView>({
    filters: { orderType: '', companyName: '' },
    fetch: (f, page) => {
      // Without a page the request asks for page 1 with 10 rows. The order level blanks
      // companyName because its company is already fixed by id.
      const q: CommissionQuery = {
        startTime: f.startTime, endTime: f.endTime, pageNo: page?.pageNo ?? 1, pageSize: page?.pageSize ?? 10,
        orderType: f.orderType, companyName: level === 'order' ? '' : f.companyName,
      }
      // The same query id goes out under different names: as id for companies and as companyId for
      // orders. The district level sends neither.
      if (level === 'company') q.id = state.id
      if (level === 'order') q.companyId = state.id
      return deps.fetch(level, q)
    },
    rows: (data) => asRecords<CommissionRow>(asRecord<CommissionReport>(data).commissionList).map((r) => commissionRow(level, r, state.otype)),
    echo: { list: 'commissionTime' },
    onData: (data) => {
      // Only the first entry of commissionSum is read. An empty or missing list ends as an empty
      // record, so both figures fall back to "0" instead of keeping the previous ones.
      const sum = asRecord<CommissionSummary>(asRecords<CommissionSummary>(asRecord<CommissionReport>(data).commissionSum)[0])
      state.total = asText(sum.commissionAmount, '0')
      state.count = asText(sum.number, '0')
    },
    // orderType is left alone by this callback; only the dates and the company name are emptied.
    reset: (f) => {
      f.startTime = ''
      f.endTime = ''
      f.companyName = ''
    },
    toast: deps.toast,
  })

  // State and period word must be set before report.load(), because the request reads id and the
  // rows build their links from otype. A missing type is stored as "" yet still starts with 本月.
  function load(query: Query): Promise<void> {
    state.otype = query.type ?? ''
    state.id = query.id ?? ''
    report.showdata.orderType = startingWord(query.type)
    return report.load()
  }

  return { state, report, chips: COMMISSION_CHIPS, load, open: (row: CommissionRowView) => deps.navigateTo(row.next) }
}
