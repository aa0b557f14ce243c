// The needs list: the member's registered needs in two tabs, pending and done, each with its own paging.
// It reloads the shown tab on every show, so a need filed on the form shows on coming back.
import { reactive, ref } from 'vue'
import { isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { NeedRecord } from '@/http/services/types/member'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { usePaging, type Paging } from '@/utils/paging'

export const NEED_TABS = ['待处理', '已处理'] as const
export type NeedStatus = (typeof NEED_TABS)[number]

export interface NeedsQuery {
  customerId: string
  status: NeedStatus
  pageNo: number
  pageSize: string
}

export interface NeedsDeps {
  getRequireRecord(q: NeedsQuery): Answer<unknown>
  userId(): string
  navigateTo(url: string): void
}

export function needsDeps(): NeedsDeps {
  return {
    getRequireRecord: (q) => UserService.getRequireRecord({ ...q }),
    userId: () => session.text('userid'),
    navigateTo,
  }
}

export function useNeeds(deps: NeedsDeps = needsDeps()) {
  const current = ref(0)
  /** Per tab: its first page got no answer. */
  const failed = reactive([false, false])
  const tabs: Paging<Partial<NeedRecord>>[] = NEED_TABS.map((status, t) =>
    usePaging<Partial<NeedRecord>>({
      load: async ({ pageNo, pageSize }) => {
        const r = await deps.getRequireRecord({ customerId: deps.userId(), status, pageNo, pageSize: String(pageSize) })
        if (pageNo === 1) failed[t] = !r
        // An answer without data changes nothing; "" is an empty page.
        if (!isOk(r) || r.data === undefined || r.data === null) return undefined
        return r.data as NeedRecord[] | ''
      },
    }),
  )
  const shown = () => tabs[current.value]!

  /** Every show, the first included: page 1 of the shown tab. */
  const show = () => shown().reload()

  /** A tap on a tab shows it from page 1; a swipe shows what it held, loading only a tab never loaded. */
  function chooseTab(index: number, tapped = true): Promise<void> {
    current.value = index
    if (tapped || !shown().loaded.value) return shown().reload({ clear: tapped })
    return Promise.resolve()
  }

  return {
    current,
    tabs,
    failed,
    show,
    chooseTab,
    reachBottom: () => shown().loadMore(),
    open: (row: Partial<NeedRecord>) => deps.navigateTo(routeUrl('userNeedsdetail', { id: String(row.id ?? '') })),
    add: () => deps.navigateTo(routeUrl('userAddneed')),
  }
}
