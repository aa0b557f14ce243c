// A drill-down page of the goods-sales report (the orders holding one goods, or the members who bought
// it), under the report's status, period and range until its own "重置".
import { asRecords, type Answer } from '@/http/ApiResponse'
import type { ServerList } from '@/http/services/types/common'
import type { GoodsDrillQuery } from '@/http/services/types/salesReport'
import type { Query } from '@/kit/url'
import { useReport } from '@/lib/report/useReport'

export interface XstjDrillDeps<Row> {
  fetch(q: GoodsDrillQuery): Answer<ServerList<Row>>
  toast(message: string): void
}

export function useXstjDrill<Row extends object>(deps: XstjDrillDeps<Row>) {
  const report = useReport<{ paystatus: string; orderType: string; goodsId: string }, Partial<Row>>({
    filters: { paystatus: '', orderType: '', goodsId: '' },
    fetch: (f, page) =>
      deps.fetch({
        paystatus: f.paystatus, orderType: f.orderType, startTime: f.startTime, endTime: f.endTime,
        pageSize: page?.pageSize ?? 10, pageNo: page?.pageNo ?? 1, goodsId: f.goodsId,
      }),
    rows: (data) => asRecords<Row>(data),
    reset: (f) => {
      f.paystatus = '已支付'
      f.orderType = ''
      f.startTime = ''
      f.endTime = ''
    },
    toast: deps.toast,
  })

  /** Load: the five query values become the filters, then page 1. */
  function start(query: Query): Promise<void> {
    const f = report.showdata
    f.startTime = query.startTime ?? ''
    f.endTime = query.endTime ?? ''
    f.paystatus = query.paystatus ?? ''
    f.orderType = query.orderType ?? ''
    f.goodsId = query.goodsId ?? ''
    return report.load()
  }

  return { ...report, start }
}

/** A drill-down page's state and steps, as its page's component draws them. */
export type XstjDrill<Row extends object> = ReturnType<typeof useXstjDrill<Row>>
