// 已采购会员数: the members who bought one goods, under the goods-sales report's filters.
import { asText } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { GoodsBuyerRow } from '@/http/services/types/salesReport'
import type { CardView } from '@/components/reportCard'
import { useXstjDrill, type XstjDrillDeps } from '@/lib/salesReport/useGoodsDrill'
import { figureText } from '@/utils/money'
import { toast } from '@/utils/toast'

export type Xstj2Deps = XstjDrillDeps<GoodsBuyerRow>

/**
 * Differs from the order drill-down only in the request it names and the row type that follows
 * from it.
 */
export function xstj2Deps(): Xstj2Deps {
  return { fetch: UserService.getCustomerTotalByGoodsSale, toast: (m) => toast(m) }
}

/**
 * One card per buying member, keyed by the client number rather than the name, as two members may
 * share a name. Amount goes through figureText, while quantity and number of purchases are shown
 * as plain text.
 */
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

export function useXstj2(deps: Xstj2Deps = xstj2Deps()) {
  return useXstjDrill(deps)
}
