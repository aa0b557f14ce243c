// The won prizes: browsed by status in three tabs (mode "1"), or picked for the order confirmation page
// (mode "2"), which gets every loaded row with its check mark through the app-wide event "updateData".
import { computed, ref } from 'vue'
import { asRecords, isOk, type Answer } from '@/http/ApiResponse'
import { ShopService } from '@/http/services'
import type { PrizeQuery, WonPrizeRecord } from '@/http/services/types/draw'
import { $emit } from '@/kit/events'
import { navigateBack } from '@/kit/router'
import { stopPullDownRefresh } from '@/kit/pullDown'
import type { Query } from '@/kit/url'
import { usePaging } from '@/utils/paging'
import { pageLater } from '@/kit/pageHooks'

/**
 * chooseTab picks by position here, so index 2 means 已领取.
 */
export const PRIZE_TABS = [
  { type: '0', status: '待领取' },
  { type: '1', status: '已过期' },
  { type: '2', status: '已领取' },
] as const

export const REFRESH_WAIT_MS = 1000

export type PrizeRow = Partial<WonPrizeRecord> & { check: boolean }

export interface MyPrizeDeps {
  getPrize(q: PrizeQuery): Answer<unknown>
  handBack(rows: PrizeRow[]): void
  back(): void
  stopRefresh(): void
  later(fn: () => void, ms: number): void
}

export function myPrizeDeps(): MyPrizeDeps {
  const later: MyPrizeDeps['later'] = pageLater()
  return {
    getPrize: ShopService.getPrize,
    handBack: (rows) => $emit('updateData', rows),
    back: () => navigateBack(1),
    stopRefresh: stopPullDownRefresh,
    later,
  }
}

export function useMyPrize(deps: MyPrizeDeps = myPrizeDeps()) {
  const id = ref('1')
  const type = ref<string>('0')
  const status = ref<string>('待领取')
  /** The first page got no answer. */
  const failed = ref(false)
  const paging = usePaging<PrizeRow>({
    load: async ({ pageNo, pageSize }) => {
      // The request's type is the mode held in id; the tab reaches it only as status.
      const r = await deps.getPrize({ pageNo, pageSize, type: id.value, status: status.value })
      // Only page 1 writes the flag, so a later page without an answer leaves it alone.
      if (pageNo === 1) failed.value = !r
      // undefined rather than [] keeps an answer that is not ok apart from an empty page.
      if (!isOk(r)) return undefined
      // Copies each row with its mark off, so a reload loses earlier marks.
      return asRecords<WonPrizeRecord>(r.data).map((row) => ({ ...row, check: false }))
    },
  })
  // every is true for an empty list, hence the length check: without rows nothing counts as all
  // checked.
  const allchecked = computed(() => paging.list.value.length > 0 && paging.list.value.every((r) => r.check))

  // Any id but '2' means mode 1. It must run before load, which sends the mode.
  function onLoad(query: Query): void {
    id.value = query.id === '2' ? '2' : '1'
  }

  const load = () => paging.reload({ clear: true })

  function chooseTab(index: number): Promise<void> {
    // An index outside 0 to 2 falls back to the first tab. The status is set before load reads it.
    const tab = PRIZE_TABS[index] ?? PRIZE_TABS[0]
    type.value = tab.type
    status.value = tab.status
    return load()
  }

  function refresh(): void {
    // The pull-down indicator stays for REFRESH_WAIT_MS; only then is it stopped and page 1 asked.
    deps.later(() => {
      deps.stopRefresh()
      void load()
    }, REFRESH_WAIT_MS)
  }

  function toggle(row: PrizeRow): void {
    row.check = !row.check
  }

  function checkAll(on: boolean): void {
    for (const r of paging.list.value) r.check = on
  }

  /** Hands every loaded row back with its mark, then goes back. */
  function confirm(): void {
    // Shallow copies, so a receiver that sets check does not change the rows here. They are sent
    // before the page is left.
    deps.handBack(paging.list.value.map((r) => ({ ...r })))
    deps.back()
  }

  return { id, type, paging, failed, allchecked, onLoad, load, chooseTab, refresh, toggle, checkAll, confirm, reachBottom: () => paging.loadMore() }
}
