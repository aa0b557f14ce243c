// The commission account: its three totals and the records received or withdrawn for a range, ten at a
// time until the whole list is short. Shown again (back from a withdrawal), it loads afresh.
import { asRecords, asText } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { CommissionRecord, CommissionRecordQuery, CommissionRecordType } from '@/http/services/types/team'
import { navigateTo } from '@/kit/router'
import { useCommissionAccount } from '@/lib/commission/commissionAccount'
import { useReport } from '@/lib/report/useReport'
import { routeUrl } from '@/routeNames'
import { compareMoney, isMoney } from '@/utils/money'
import { shortList, type EndRule } from '@/utils/paging'
import { toast } from '@/utils/toast'

export const RECORD_TABS: ReadonlyArray<{ label: string; type: CommissionRecordType }> = [
  { label: '已获取', type: '收入' }, { label: '已提现', type: '支出' },
]

/**
 * A record's amount under its tab, as the server sent it: what was received with "+", or what was withdrawn
 * with "-", when above 0.
 */
export function recordAmount(type: CommissionRecordType, r: Partial<CommissionRecord>): string {
  const v = type === '收入' ? r.debitAmount : r.creditAmount
  const sign = isMoney(v) && compareMoney(v, 0) > 0 ? (type === '收入' ? '+' : '-') : ''
  return sign + asText(v)
}

/** Every service and platform call the page makes: tests pass fakes of these. */
export type SqtxDeps = ReturnType<typeof sqtxDeps>

export function sqtxDeps() {
  return {
    getCashAdvanceAmount: UserService.getCashAdvanceAmount,
    getCashAdvanceList: (q: CommissionRecordQuery) => UserService.getCashAdvanceList(q),
    navigateTo: (url: string) => void navigateTo(url),
    toast: (m: string) => toast(m),
  }
}

export function useSqtx(deps: SqtxDeps = sqtxDeps()) {
  const figures = useCommissionAccount(deps.getCashAdvanceAmount)
  const records = useReport<{ type: CommissionRecordType }, Partial<CommissionRecord>>({
    filters: { type: '收入' },
    fetch: (f, page) =>
      deps.getCashAdvanceList({ pageNo: page?.pageNo ?? 1, pageSize: page?.pageSize ?? 10, startTime: f.startTime, endTime: f.endTime, type: f.type }),
    rows: (data) => asRecords<CommissionRecord>(data),
    end: shortList as EndRule<Partial<CommissionRecord>>,
    toast: deps.toast,
  })

  /** Each show: the figures and the first page of the current tab and range. */
  function show(): Promise<unknown> {
    return Promise.all([figures.load(), records.load()])
  }

  /** A tab: its records from page 1, the range kept; the other tab's rows go at once. */
  function chooseTab(type: CommissionRecordType): Promise<void> {
    records.showdata.type = type
    records.paging.reset({ clear: true })
    return records.load()
  }

  return { ...records, figures, show, chooseTab, opentx: () => deps.navigateTo(routeUrl('businessTx')) }
}
