// The record of decided controlled-sales applications between two dates.
import { computed, reactive } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { Paged, ReviewMessage, Rows } from '@/http/services/types/controlSales'
import { usePaging } from '@/utils/paging'
import { messageView } from '@/lib/controlledSales/reviewText'


/** From the 1st of this month ("2027-01-01") to today, whose day has no leading zero ("2027-01-5"). */
export function defaultRange(now = new Date()): { start: string; end: string } {
  // getMonth counts from 0, so January gives 0 + 1 and is padded to "01". Year, month and day all
  // follow the device's local time.
  const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  return { start: `${ym}-01`, end: `${ym}-${now.getDate()}` }
}

export interface XkxHistoryDeps {
  /**
   * Both dates go out as text, in the form they have in state.
   */
  getReviewList(q: Paged & { startTime: string; endTime: string }): Answer<Rows<ReviewMessage>>
  /** Today, where the default range ends. */
  now(): Date
}

export function xkxHistoryDeps(): XkxHistoryDeps {
  return { getReviewList: UserService.getReviewList, now: () => new Date() }
}

export function useXkxHistory(deps: XkxHistoryDeps = xkxHistoryDeps()) {
  // The default range is worked out once, at setup. Later shows keep the dates the user picked,
  // and a page left open past midnight keeps its former end date.
  const state = reactive(defaultRange(deps.now()))
  const paging = usePaging<Partial<ReviewMessage>>({
    load: async ({ pageNo, pageSize }) => {
      // The dates are read when a request is made, so a changed date has no effect until the next
      // load.
      const r = await deps.getReviewList({ pageSize, pageNo, startTime: state.start, endTime: state.end })
      return isOk(r) ? asRecords<ReviewMessage>(r.data) : undefined
    },
  })
  // show and query do the same reload with the current dates. Each row also passes its index and
  // the contact's name to messageView.
  return {
    state, paging,
    rows: computed(() => paging.list.value.map((m, i) => messageView(m, i, asText(m.contactName)))),
    show: () => paging.reload(), query: () => paging.reload(), reachBottom: () => paging.loadMore(),
  }
}
