// The provincial head's team, drilled down from the team to one member's stores and from one store to
// its orders. Each page passes its current dates to the page it opens; nothing checks their order.
import { computed, reactive } from 'vue'
import { asRecord, asRecords, asText } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { OrderReport, ReportOrderRow } from '@/http/services/types/commission'
import type {
  MemberStoreRow, MemberStoresQuery, MemberStoresReport, StoreOrdersQuery, TeamMemberRow, TeamQuery, TeamReport,
} from '@/http/services/types/team'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { useReport } from '@/lib/report/useReport'
import { routeUrl } from '@/routeNames'
import { toast } from '@/utils/toast'
import { memberRow, orderRow, storeRow, type TeamFigure } from '@/lib/team/teamRows'

/**
 * The page functions reach the server, the router and the toasts through this object, so a test
 * can replace them together. storeOrders is served by managerInfo, and void drops navigateTo's
 * result, so open does not wait for the page change.
 */
export function teamDeps() {
  return {
    getTeam: (q: TeamQuery) => UserService.getTeam(q),
    getCustomerByManager: (q: MemberStoresQuery) => UserService.getCustomerByManager(q),
    storeOrders: (q: StoreOrdersQuery) => UserService.managerInfo(q),
    navigateTo: (url: string) => void navigateTo(url),
    toast: (m: string) => toast(m),
  }
}

/**
 * Derived from teamDeps, so a call added there must also be added to the tests' fakes.
 */
export type TeamDeps = ReturnType<typeof teamDeps>

/** The team summary: "本月" with empty dates until the first answer, then the pickers' dates with "". */
export function useTeam(deps: TeamDeps = teamDeps()) {
  const header = reactive({ tds: '', khs: '', amount: '' })
  const report = useReport<{ orderType: string }, Partial<TeamMemberRow>>({
    filters: { orderType: '本月' },
    paged: false,
    // The whole team arrives in one answer, so no page number is sent.
    fetch: (f) => deps.getTeam({ startTime: f.startTime, endTime: f.endTime, orderType: f.orderType }),
    rows: (data) => asRecords<TeamMemberRow>(asRecord<TeamReport>(data).detailed),
    echo: { record: 'time' },
    // Clearing orderType here, once an answer is in, moves the next request from "本月" to the
    // pickers' dates. After a failed load it still says "本月", so the next try asks for the same
    // thing.
    onData: (data, f) => {
      const s = asRecord(asRecord<TeamReport>(data).summary)
      header.tds = asText(s.tds)
      header.khs = asText(s.khs)
      header.amount = asText(s.amount)
      f.orderType = ''
    },
    toast: deps.toast,
  })
  function open(row: Partial<TeamMemberRow>): void {
    // Read at the moment of opening, so dates picked but not yet queried go along too.
    const { startTime, endTime } = report.showdata
    deps.navigateTo(routeUrl('businessTeam1', { id: asText(row.id), startTime, endTime }))
  }
  const rows = computed(() => report.paging.list.value.map(memberRow))
  const figures = computed<TeamFigure[]>(() => [['团队数(人)', header.tds], ['客户数(家)', header.khs], ['销售总额(元)', header.amount]])
  // rows maps the list one to one, so an index in the shown rows finds the same member in the raw
  // list.
  return { ...report, header, rows, figures, open, openAt: (i: number) => open(report.paging.list.value[i]) }
}

/** The order count and total of a member's or a store's header. */
function orderHeader() {
  // Each call makes a new header, so the member and store pages share no figures. Both fill khs
  // from orderNum.
  const header = reactive({ khs: '', amount: '' })
  const figures = computed<TeamFigure[]>(() => [['订单数(条)', header.khs], ['订单总额(元)', header.amount]])
  return { header, figures }
}

/** One member's stores: always "本月" with the dates; his range is not read back. */
export function useTeamMember(deps: TeamDeps = teamDeps()) {
  const { header, figures } = orderHeader()
  const report = useReport<{ userid: string }, Partial<MemberStoreRow>>({
    filters: { userid: '' },
    fetch: (f, page) =>
      deps.getCustomerByManager({
        startTime: f.startTime, endTime: f.endTime, orderType: '本月', userid: f.userid, pageNo: page?.pageNo ?? 1, pageSize: page?.pageSize ?? 10,
      }),
    rows: (data) => asRecords<MemberStoreRow>(asRecord<MemberStoresReport>(data).detailed),
    onData: (data) => {
      // The summary is a list here, unlike the team's and the store's, so its first record fills
      // the header.
      const s = asRecord(asRecords(asRecord<MemberStoresReport>(data).summary)[0])
      header.khs = asText(s.orderNum)
      header.amount = asText(s.amount)
    },
    toast: deps.toast,
  })
  // The query has to be in showdata before load, because fetch reads userid and the dates from
  // there; a load without start would send userid "".
  function start(query: Query): Promise<void> {
    Object.assign(report.showdata, { userid: query.id ?? '', startTime: query.startTime ?? '', endTime: query.endTime ?? '' })
    return report.load()
  }
  function open(row: Partial<MemberStoreRow>): void {
    const { startTime, endTime, userid } = report.showdata
    // Both ids go along: the store page needs the store's id and the member's userid for its
    // request.
    deps.navigateTo(routeUrl('businessTeam2', { id: asText(row.id), userid, startTime, endTime }))
  }
  const rows = computed(() => report.paging.list.value.map(storeRow))
  return { ...report, header, figures, rows, start, open, openAt: (i: number) => open(report.paging.list.value[i]) }
}

/** One store's orders: "" with the dates; the range the server used is written back. */
export function useTeamStore(deps: TeamDeps = teamDeps()) {
  const { header, figures } = orderHeader()
  const report = useReport<{ userid: string; companyId: string }, Partial<ReportOrderRow>>({
    filters: { userid: '', companyId: '' },
    // The filter is spelled userid but the request field is userId, so the two names must stay
    // distinct.
    fetch: (f, page) =>
      deps.storeOrders({
        startTime: f.startTime, endTime: f.endTime, orderType: '', companyId: f.companyId, userId: f.userid, type: '2',
        pageNo: page?.pageNo ?? 1, pageSize: page?.pageSize ?? 10,
      }),
    rows: (data) => asRecords<ReportOrderRow>(asRecord<OrderReport>(data).detailed),
    echo: { record: 'time' },
    onData: (data) => {
      const s = asRecord(asRecord<OrderReport>(data).summary)
      header.khs = asText(s.orderNum)
      header.amount = asText(s.amount)
    },
    toast: deps.toast,
  })
  // Here query.id is the store and goes to companyId, while the member comes in userid; on the
  // member page id was the member.
  function start(query: Query): Promise<void> {
    Object.assign(report.showdata, {
      companyId: query.id ?? '', userid: query.userid ?? '', startTime: query.startTime ?? '', endTime: query.endTime ?? '',
    })
    return report.load()
  }
  function open(row: Partial<ReportOrderRow>): void {
    // The order page is opened by bill number, not by the row's own id.
    deps.navigateTo(routeUrl('orderDetail', { id: asText(row.billNo) }))
  }
  const rows = computed(() => report.paging.list.value.map(orderRow))
  return { ...report, header, figures, rows, start, open, openAt: (i: number) => open(report.paging.list.value[i]) }
}
