// A list the server sends whole (no paging): each load's answer replaces it, only the newest load applies,
// and a failed load keeps the rows; without rows the page offers "重试".
import { ref, type Ref } from 'vue'
import { asRecords, isOk, type Answer } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import { createLatest } from './latest'

export type LoadStatus = 'loading' | 'done' | 'failed'

export interface WholeList<T extends object> {
  list: Ref<Array<Partial<T>>>
  status: Ref<LoadStatus>
  /** Loads again; the rows shown stay until the answer replaces them. */
  load(): Promise<void>
  /** Empties the list at once, then loads (a tab change, a page shown again). */
  reload(): Promise<void>
}

export function useWholeList<T extends object>(fetch: () => Answer<unknown>): WholeList<T> {
  const list = ref([]) as Ref<Array<Partial<T>>>
  const status = ref<LoadStatus>('loading')
  const latest = createLatest()

  async function load(): Promise<void> {
    const current = latest.next()
    status.value = 'loading'
    const r = await settle(fetch())
    if (!current()) return
    if (!isOk(r)) {
      status.value = list.value.length ? 'done' : 'failed'
      return
    }
    list.value = asRecords<T>(r.data)
    status.value = 'done'
  }

  return {
    list,
    status,
    load,
    reload() {
      list.value = []
      return load()
    },
  }
}
