// The report frame: the filter record every request is built from, the right-hand panel with its date
// pickers, "确定" and "重置" loading page 1, ten rows a page, and the range the server echoes written back
// into the date fields. Each report page gives its own fields, request, rows and header:
//
//   const r = useReport({
//     filters: { name: '', orderType: '本月' },
//     fetch: (f, page) => UserService.contactCommission({ ...f, ...page }),
//     rows: (d) => asRecords(asRecord(d).list), echo: { list: 'commissionTime' },
//     onData: (d) => (header.value = asRecord(d)), reset: resetFormA('name'), toast,
//   })
//   onLoad(r.load); onNavigationBarButtonTap(r.openPanel); onReachBottom(r.reachBottom)
//   <FilterPanel :report="r" :dates="showsDateRow(r.showdata.orderType)">
//     <FilterText v-model="r.showdata.name" heading="名称搜索" />
//     <template #period><FilterChips v-model="r.showdata.orderType" :chips="periodChips('', '本月', '本日')" /></template>
//   </FilterPanel>
import { reactive, ref, type Ref, type UnwrapRef } from 'vue'
import { isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { usePaging, shortPage, type EndRule, type PageRequest, type Paging } from '@/utils/paging'
import { echoedRange, rangeProblem, type RangePlace, type ReportRange } from './period'

export type ReportFilters<F extends object> = F & ReportRange

export interface ReportOptions<F extends object, Row> {
  /** The page's filter fields beside the two dates, with their start values. */
  filters: F
  /** Start dates ("" for both unless given). */
  range?: Partial<ReportRange>
  /**
   * Sends one load built from the filters (and, on paged reports, the page); the answer, or undefined
   * when the caller gets nothing.
   */
  fetch(filters: ReportFilters<F>, page: PageRequest | undefined): Answer<unknown>
  /** The rows of an answer's `data`; "" (the server's empty list) counts as none. */
  rows(data: unknown): Row[] | ''
  /** Where the answer echoes its range: the echo overwrites both dates, whatever was picked. */
  echo?: RangePlace
  /** Called with the `data` of every applied answer, after the rows and the echo: the header totals. */
  onData?(data: unknown, filters: ReportFilters<F>): void
  /** What "重置" puts back before it loads page 1: `resetFormA(...)`, `resetFormB(...)` (default: both dates emptied). */
  reset?(filters: ReportFilters<F>): void
  /** false: one request without `pageNo`/`pageSize`, nothing more at the bottom. */
  paged?: boolean
  /** When no further page exists (default: a page shorter than 10). */
  end?: EndRule<Row>
  toast(message: string): void
}

export interface ReportPanel {
  /** The filter panel is open. */
  show: boolean
  /** The date picker is open. */
  show1: boolean
  /** Which date the picker sets: 1 the start, 2 the end. */
  openType: 0 | 1 | 2
}

export interface ReportFrame<F extends object, Row> {
  showdata: UnwrapRef<ReportFilters<F>>
  panel: ReportPanel
  paging: Paging<Row>
  /** The last first-page load got nothing (a failure the client has shown): the page offers "重试". */
  failed: Ref<boolean>
  /** Loads page 1 (the page's load and every filter load). */
  load(): Promise<void>
  /** The title-bar button "筛选": opens the panel (an open panel stays open). */
  openPanel(): void
  /** A tap on the mask: closes the panel without a load; the fields keep what was typed. */
  closePanel(): void
  /** A date field: opens or closes the picker for the start (1) or the end (2). */
  pickDate(which: 1 | 2): void
  /** The picker's chosen date: into the field it was opened for; nothing is sent. */
  setDate(text: string): void
  /** The picker was dismissed. */
  closeDate(): void
  /** "确定" (and "搜索"): refuses a start after the end, else closes the panel and loads page 1. */
  confirm(): Promise<void>
  /** "重置": closes the panel, resets the filters, loads page 1. */
  reset(): Promise<void>
  /** Reaching the bottom: the next page unless the paging ended. */
  reachBottom(): Promise<void>
}

export function useReport<F extends object, Row>(opts: ReportOptions<F, Row>): ReportFrame<F, Row> {
  const paged = opts.paged !== false
  const showdata = reactive({
    ...opts.filters,
    startTime: opts.range?.startTime ?? '',
    endTime: opts.range?.endTime ?? '',
  }) as UnwrapRef<ReportFilters<F>>
  const filters = () => showdata as ReportFilters<F>
  const panel = reactive<ReportPanel>({ show: false, show1: false, openType: 0 })

  // The data of the answer being applied: read by onPage, which runs only for answers not dropped.
  let arrived: unknown
  const failed = ref(false)
  const paging = usePaging<Row>({
    end: paged ? (opts.end ?? (shortPage as EndRule<Row>)) : () => true,
    load: async ({ pageNo, pageSize }) => {
      const first = pageNo === 1
      let r: ApiResponse<unknown> | undefined
      try {
        r = await opts.fetch({ ...filters() }, paged ? { pageNo, pageSize } : undefined)
      } catch (e) {
        if (first) failed.value = paging.list.value.length === 0
        throw e
      }
      if (!isOk(r)) {
        if (first) failed.value = paging.list.value.length === 0
        return undefined
      }
      if (first) failed.value = false
      arrived = r.data
      return opts.rows(r.data)
    },
    onPage: () => {
      const data = arrived
      arrived = undefined
      const echo = opts.echo && echoedRange(data, opts.echo)
      if (echo) {
        showdata.startTime = echo.startTime
        showdata.endTime = echo.endTime
      }
      opts.onData?.(data, filters())
    },
  })

  const load = () => paging.reload()

  return {
    showdata,
    panel,
    paging,
    failed,
    load,
    openPanel: () => void (panel.show = true),
    closePanel: () => void (panel.show = false),
    pickDate(which) {
      panel.openType = which
      panel.show1 = !panel.show1
    },
    setDate(text) {
      if (panel.openType === 1) showdata.startTime = text
      else showdata.endTime = text
      panel.show1 = false
    },
    closeDate: () => void (panel.show1 = false),
    async confirm() {
      const problem = rangeProblem(filters())
      if (problem) return opts.toast(problem)
      panel.show = false
      await load()
    },
    async reset() {
      panel.show = false
      if (opts.reset) opts.reset(filters())
      else {
        showdata.startTime = ''
        showdata.endTime = ''
      }
      await load()
    },
    reachBottom: () => (paged ? paging.loadMore() : Promise.resolve()),
  }
}
