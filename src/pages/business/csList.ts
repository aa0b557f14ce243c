// The refunds waiting for first review, for a date range (the 1st of this month to today at first),
// ten a page.
import { asRecords } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { RefundReviewOrder, RefundReviewQuery } from '@/http/services/types/salesman'
import { navigateTo } from '@/kit/router'
import { monthToDate } from '@/lib/report/period'
import { useReport } from '@/lib/report/useReport'
import { routeUrl } from '@/routeNames'
import { toast } from '@/utils/toast'

/** Every service and platform call the page makes: tests pass fakes of these. */
export type CsListDeps = ReturnType<typeof csListDeps>

export function csListDeps() {
  return {
    getPreliminaryTrialOrder: (q: RefundReviewQuery) => UserService.getPreliminaryTrialOrder(q),
    navigateTo: (url: string) => void navigateTo(url),
    toast: (m: string) => toast(m),
    now: () => new Date(),
  }
}

export function useCsList(deps: CsListDeps = csListDeps()) {
  const list = useReport<object, Partial<RefundReviewOrder>>({
    filters: {},
    range: monthToDate(deps.now()),
    fetch: (f, page) =>
      deps.getPreliminaryTrialOrder({ startTime: f.startTime, endTime: f.endTime, pageNo: page?.pageNo ?? 1, pageSize: page?.pageSize ?? 10 }),
    rows: (data) => asRecords<RefundReviewOrder>(data),
    toast: deps.toast,
  })
  function openDetail(row: Partial<RefundReviewOrder>): void {
    deps.navigateTo(routeUrl('businessCsListDeatil', { id: row.billNo ?? '' }))
  }
  return { ...list, openDetail }
}
