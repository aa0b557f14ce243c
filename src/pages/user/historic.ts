// Browsing history: the first 30 goods pages the member visited, in the server's order, with clearing.
import { ref } from 'vue'
import { asRecords, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { BrowsingRecord } from '@/http/services/types/goods'
import { session } from '@/state/session'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'

/**
 * The two paging fields differ in type: the page number is a number, the page size a text.
 */
export interface HistoryQuery {
  customerId: string
  pageNo: number
  pageSize: string
}

export interface HistoricDeps {
  getBrowserRecord(q: HistoryQuery): Answer<unknown>
  delBrowserRecord(): Answer<unknown>
  userId(): string
  toast(message: string): void
}

export function historicDeps(): HistoricDeps {
  return {
    getBrowserRecord: (q) => UserService.getBrowserRecord({ ...q }),
    delBrowserRecord: UserService.delBrowserRecord,
    userId: () => session.text('userid'),
    toast: (m) => toast(m),
  }
}

export function useHistoric(deps: HistoricDeps = historicDeps()) {
  const browserRecordList = ref<BrowsingRecord[]>([])
  const nodata = ref(false)
  const failed = ref(false)
  const busy = useBusy()

  async function load(): Promise<void> {
    // A rejected request is turned into undefined, so it is reported through `failed` and not
    // thrown at the caller.
    const r = await deps.getBrowserRecord({ customerId: deps.userId(), pageNo: 1, pageSize: '30' }).catch(() => undefined)
    failed.value = !r
    // An answer that isn't a success leaves the list and `nodata` as they were, with `failed`
    // false because an answer did come.
    if (!isOk(r)) return
    browserRecordList.value = asRecords<BrowsingRecord>(r.data)
    // Set only after a successful answer, so the empty notice doesn't show before the first load
    // or in place of a failure.
    nodata.value = browserRecordList.value.length === 0
  }

  /** The title-bar "一键清空": at once, without asking. */
  async function clear(): Promise<void> {
    await busy.run(async () => {
      const r = await deps.delBrowserRecord()
      if (!isOk(r)) return
      // The list is read again from the server and not emptied locally. `load` absorbs a rejected
      // request, so the toast that follows confirms the deletion even if this reload got no
      // answer.
      await load()
      deps.toast('清空完成')
    })
  }

  return { browserRecordList, nodata, failed, load, clear }
}
