// The two drill-down pages of the goods-sales report: the orders holding one goods (xstj1) and the
// members who bought it (xstj2), under the report's status, period and range until their own "重置".
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import type { CardView } from '@/components/reportCard'
import { time1Format } from '@/utils/filters'
import { figureText } from '@/utils/money'
import type { ServerList } from '@/http/services/types/common'
import { UserService } from '@/http/services'
import type { GoodsBuyerRow, GoodsDrillQuery, GoodsOrderRow } from '@/http/services/types/salesReport'
import type { Query } from '@/kit/url'
import { useReport } from '@/lib/report/useReport'
import { toast } from '@/utils/toast'

export interface XstjDrillDeps<Row> {
  fetch(q: GoodsDrillQuery): Answer<ServerList<Row>>
  toast(message: string): void
}

export const ordersOfGoodsDeps = (): XstjDrillDeps<GoodsOrderRow> => ({
  fetch: UserService.getOrderTotalByGoodsSale, toast: (m) => toast(m),
})
export const buyersOfGoodsDeps = (): XstjDrillDeps<GoodsBuyerRow> => ({
  fetch: UserService.getCustomerTotalByGoodsSale, toast: (m) => toast(m),
})

export const orderCard = (row: Partial<GoodsOrderRow>): CardView => ({
  key: asText(row.billNo),
  title: asText(row.companyName),
  lines: [
    { label: '商品名称:', value: asText(row.goodsName) },
    { label: '订单编号:', value: asText(row.billNo) },
    { label: '采购金额:', value: figureText(row.actuallyAmount) },
    { label: '采购时间:', value: time1Format(row.createTime) },
  ],
})

export const buyerCard = (row: Partial<GoodsBuyerRow>): CardView => ({
  key: asText(row.clientNo),
  title: asText(row.name),
  lines: [
    { label: '采购商编号:', value: asText(row.clientNo) },
    { label: '采购金额:', value: figureText(row.totalAmount) },
    { label: '采购数量:', value: asText(row.totalNumber) },
    { label: '采购次数:', value: asText(row.totalCount) },
  ],
})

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
