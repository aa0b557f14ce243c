// 新增订单数: the orders that hold one goods, under the goods-sales report's filters.
import { asText } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { GoodsOrderRow } from '@/http/services/types/salesReport'
import type { CardView } from '@/components/reportCard'
import { useXstjDrill, type XstjDrillDeps } from '@/lib/salesReport/useGoodsDrill'
import { time1Format } from '@/utils/filters'
import { figureText } from '@/utils/money'
import { toast } from '@/utils/toast'

export type Xstj1Deps = XstjDrillDeps<GoodsOrderRow>

/**
 * Supplies just the request and the toast; the filters that arrive from the report and the loading
 * of rows are left to useXstjDrill.
 */
export function xstj1Deps(): Xstj1Deps {
  return { fetch: UserService.getOrderTotalByGoodsSale, toast: (m) => toast(m) }
}

/**
 * One card per order, keyed by its bill number, which is also shown as a line. The mapping is
 * separate from useXstj1, since the drill's dependencies carry no card function.
 */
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

export function useXstj1(deps: Xstj1Deps = xstj1Deps()) {
  return useXstjDrill(deps)
}
