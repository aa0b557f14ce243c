// The panic-buying zone: every goods of the current flash sale, pages of ten, with the top picture, the
// count-down (to the sale's end within a day, else to the next local midnight), margins and sold shares.
import { reactive, type Ref } from 'vue'
import Big from 'big.js'
import { asNumber, asRecords, asText, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { GoodsSummary } from '@/http/services/types/goods'
import type { PageVisitRecord } from '@/http/services/types/home'
import { settle } from '@/http/settle'
import { flashSaleSeconds } from '@/lib/customerTabs/home/countDown'
import { trackEmptyFirstPage, zoneEnd } from '@/lib/zone/zoneList'
import { subMoney, toMoney } from '@/utils/money'
import { usePaging } from '@/utils/paging'
import { useCountDown } from '@/utils/useCountDown'

export interface FlashSaleDeps {
  getMorePanicBuying(q: { pageNo: number; pageSize: number }): Answer<ServerList<GoodsSummary>>
  addRecordPage(r: PageVisitRecord): Answer<unknown>
  /** The count-down the page draws: its seconds left, and its restart from a number of seconds. */
  countDown: { left: Readonly<Ref<number>>; start(seconds: number): void }
  now(): Date
}

export function flashSaleDeps(): FlashSaleDeps {
  return {
    getMorePanicBuying: IndexService.getMorePanicBuying,
    addRecordPage: IndexService.addRecordPage,
    countDown: useCountDown(),
    now: () => new Date(),
  }
}

/**
 * The gross margin with one decimal: retail less buying, cut to its whole part, over retail (12.5 and
 * 10.8 give 8.0). No retail price gives "0.0" rather than a division by zero.
 */
export function marginRate(retail: unknown, buying: unknown): string {
  const r = toMoney(asMoneyInput(retail))
  if (r.lte(0)) return '0.0'
  const cut = subMoney(r, asMoneyInput(buying)).round(0, Big.roundDown)
  return cut.div(r).times(100).toFixed(1)
}

/** The share sold, as a percentage with two decimals; no quota (0 or missing) gives "0.00". */
export function soldShare(sell: unknown, maxAmount: unknown): string {
  const max = asNumber(maxAmount)
  if (max <= 0) return '0.00'
  return new Big(asNumber(sell)).div(max).times(100).toFixed(2)
}

/** The bar's fill in percent of its width, kept within 0 and 100. */
export function barWidth(share: string): number {
  return Math.min(100, Math.max(0, Number(share)))
}

function asMoneyInput(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : 0
}

export function useFlashSale(deps: FlashSaleDeps = flashSaleDeps()) {
  // timed: the sale's time has arrived; until then the count-down is not shown (00:00:00 would read as over).
  const state = reactive({ title: '秒杀专场', topImg: '', nodedata: false, timed: false })

  const paging = usePaging<GoodsSummary>({
    end: zoneEnd,
    async load(req) {
      const r = await settle(deps.getMorePanicBuying(req))
      if (!r) return undefined
      state.topImg = asText(r.message)
      deps.countDown.start(flashSaleSeconds(asNumber(r.total, NaN), deps.now()))
      state.timed = true
      return asRecords<GoodsSummary>(r.data)
    },
    onPage: trackEmptyFirstPage((empty) => (state.nodedata = empty)),
  })

  function onLoad(): void {
    void paging.reload()
    void settle(deps.addRecordPage({ platform: 'APP端', name: '抢购专区', value: 0 }))
  }

  return { state, paging, countLeft: deps.countDown.left, onLoad, onReachBottom: () => paging.loadMore() }
}
