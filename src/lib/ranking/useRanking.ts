// The customer and goods rankings: three measures as tags, each its own operation; the server ranks,
// numbers and names the period, the page shows what it gets. Dates are sent as the pickers show them.
import { ref } from 'vue'
import { asNumber, asRecord, asRecords, asText, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { RankingAnswer, RankingQuery, RankingRow } from '@/http/services/types/salesReport'
import { useReport } from '@/lib/report/useReport'
import { figureText } from '@/utils/money'
import { toast } from '@/utils/toast'

export type RankingKind = 'customer' | 'goods'
type RankingOp = (q: RankingQuery) => Answer<RankingAnswer>

export interface RankingTag {
  word: string
  /** The row's value under this measure. */
  value(row: Partial<RankingRow>): string
}

export const RANKING_TAGS: Record<RankingKind, readonly [RankingTag, RankingTag, RankingTag]> = {
  customer: [
    { word: '采购金额', value: (r) => figureText(r.totalAmount) },
    { word: '采购次数', value: (r) => asText(r.purchaseCount) },
    { word: '采购品种数', value: (r) => asText(r.purchaseCount) },
  ],
  goods: [
    { word: '销售额', value: (r) => figureText(r.amount) },
    { word: '数量', value: (r) => asText(r.total) },
    { word: '采购会员数', value: (r) => asText(r.total) },
  ],
}

/** The row's two left lines: the store and its province, or the goods and its pack. */
export function rankingLines(kind: RankingKind, r: Partial<RankingRow>): [string, string] {
  return kind === 'customer' ? [asText(r.name), asText(r.province)] : [asText(r.goodsName), asText(r.packSpecs)]
}

/** 1, 2 or 3 for the top three by the server's `rownumber` (not by position); 0 for every other row. */
export function medalOf(r: Partial<RankingRow>): 0 | 1 | 2 | 3 {
  const n = asNumber(r.rownumber, 0)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

export function rankingDeps(kind: RankingKind) {
  const ops: readonly [RankingOp, RankingOp, RankingOp] = kind === 'customer'
    ? [UserService.getPurchaseAmountTop, UserService.getPurchaseCountTop, UserService.getPurchaseGoodsTop]
    : [UserService.getGoodsSaleAmountTop, UserService.getGoodsSaleCountTop, UserService.getPurchaseCustomerCountTop]
  return { ops, toast: (m: string) => toast(m) }
}

export function useRanking(kind: RankingKind, deps: ReturnType<typeof rankingDeps> = rankingDeps(kind)) {
  /** The chosen measure, 1 to 3. */
  const tag = ref<1 | 2 | 3>(1)
  const report = useReport<object, Partial<RankingRow>>({
    filters: {},
    paged: false,
    fetch: (f) => deps.ops[tag.value - 1]({ startTime: f.startTime, endTime: f.endTime }),
    rows: (data) => asRecords<RankingRow>(asRecord<RankingAnswer>(data).list),
    echo: { list: 'time' },
    toast: deps.toast,
  })

  /** Another measure: the rows of the old one go at once, so none stands under the new measure's words. */
  function choose(n: 1 | 2 | 3): Promise<void> {
    tag.value = n
    return report.paging.reload({ clear: true })
  }

  return { ...report, tag, tags: RANKING_TAGS[kind], choose, lines: (r: Partial<RankingRow>) => rankingLines(kind, r) }
}
