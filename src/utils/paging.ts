// The one paging composable of the app's lists: pageNo from 1, pageSize 10, the first page replaces the
// list, later pages append, each list names its end rule, "" (the server's empty list) counts as empty.
// Answers that arrive after a reset (tab change, new search, pull-down) are dropped.
import { computed, ref, type Ref } from 'vue'
import { asList } from '@/http/ApiResponse'

export interface PageRequest {
  pageNo: number
  pageSize: number
}

/** What a loader gives back: the page's rows ("" or null: none), optionally with the server's total. */
export type PageAnswer<T> = T[] | '' | null | { rows: T[] | '' | null | undefined; total?: number }

export interface EndInfo<T> {
  pageRows: T[]
  list: T[]
  pageNo: number
  pageSize: number
  total?: number
}

export type EndRule<T = unknown> = (i: EndInfo<T>) => boolean

/** A page shorter than its size ends the paging (the rule of most lists). */
export const shortPage: EndRule = (i) => i.pageRows.length < i.pageSize
/** The whole list shorter than the page size ends it. */
export const shortList: EndRule = (i) => i.list.length < i.pageSize
/** A page without entries ends it. */
export const emptyPage: EndRule = (i) => i.pageRows.length === 0
/** The list holds the server's total. */
export const reachedTotal: EndRule = (i) => i.total !== undefined && i.list.length >= i.total
/** Ends when any of the rules does. */
export const anyOf = <T>(...rules: EndRule<T>[]): EndRule<T> => (i) => rules.some((r) => r(i))

export interface PagingOptions<T> {
  /**
   * Loads one page. Resolves undefined when the caller got nothing (the client has shown why):
   * the list stays as it was. A rejection (transport failure) leaves it as it was too.
   */
  load: (req: PageRequest) => Promise<PageAnswer<T> | undefined>
  pageSize?: number
  /** The first page number (1; legacy lists count from 0). */
  firstPage?: number
  end?: EndRule<T>
  /** Called after a page has been applied (never for a dropped answer): for what a page sets besides the rows. */
  onPage?: (i: EndInfo<T>) => void
}

export interface Paging<T> {
  list: Ref<T[]>
  /** The last page that arrived (firstPage - 1 before any). */
  pageNo: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** At least one page arrived since the last reset. */
  loaded: Ref<boolean>
  /** Loaded, finished and nothing in it: the empty state. */
  empty: Ref<boolean>
  /** The last page asked for failed or gave nothing (the client has said why): a failure, not an empty list. */
  failed: Ref<boolean>
  /** Drops the pages in flight; `clear` empties the list at once (a tab change), else page 1 replaces it on arrival. */
  reset(opts?: { clear?: boolean }): void
  /** Reset, then load the first page. */
  reload(opts?: { clear?: boolean }): Promise<void>
  /**
   * The next page, unless one is loading or the paging ended. After a failed first page it asks nothing:
   * the page's "重试" (a reload) asks again, so one failure is one request and one message.
   */
  loadMore(): Promise<void>
}

function rowsOf<T>(a: PageAnswer<T>): { rows: T[]; total?: number } {
  if (a !== null && typeof a === 'object' && !Array.isArray(a)) {
    const total = typeof a.total === 'number' && Number.isFinite(a.total) ? a.total : undefined
    return { rows: asList<T>(a.rows), total }
  }
  return { rows: asList<T>(a) }
}

export function usePaging<T>(opts: PagingOptions<T>): Paging<T> {
  const pageSize = opts.pageSize ?? 10
  const first = opts.firstPage ?? 1
  const end = (opts.end ?? shortPage) as EndRule<T>
  // Deep, so pages may edit a row in place (a quantity, a check mark).
  const list = ref([]) as Ref<T[]>
  const pageNo = ref(first - 1)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  let generation = 0

  async function fetchPage(n: number): Promise<void> {
    const gen = generation
    loading.value = true
    failed.value = false
    try {
      const answer = await opts.load({ pageNo: n, pageSize })
      if (gen !== generation) return
      if (answer === undefined) {
        failed.value = true
        return
      }
      const { rows, total } = rowsOf(answer)
      const next = n === first ? rows : [...list.value, ...rows]
      list.value = next
      pageNo.value = n
      loaded.value = true
      const info = { pageRows: rows, list: next, pageNo: n, pageSize, total }
      finished.value = end(info)
      opts.onPage?.(info)
    } catch {
      // The client has already told the user; the list stays and the same page can be asked again.
      if (gen === generation) failed.value = true
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  function reset(o: { clear?: boolean } = {}): void {
    generation++
    loading.value = false
    finished.value = false
    loaded.value = false
    failed.value = false
    pageNo.value = first - 1
    if (o.clear) list.value = []
  }

  return {
    list,
    pageNo,
    loading,
    finished,
    loaded,
    empty: computed(() => loaded.value && finished.value && list.value.length === 0),
    failed,
    reset,
    reload(o) {
      reset(o)
      return fetchPage(first)
    },
    loadMore() {
      if (loading.value || finished.value || (failed.value && !loaded.value)) return Promise.resolve()
      return fetchPage(pageNo.value + 1)
    },
  }
}
