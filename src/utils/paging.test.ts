/*
 * Exercises paging mostly through a loader whose promises the test settles itself, so answers can
 * come late, out of order or not at all. Each test starts a load, settles the recorded call by its
 * index, lets pending promise work finish and then reads the refs. The recorded requests also show
 * when a load was refused, since no new call appears.
 */
import { describe, expect, it } from 'vitest'
import { anyOf, emptyPage, shortList, usePaging, type PageAnswer, type PageRequest } from './paging'

/** A loader whose answers the test releases by hand, in any order. */
function pendingLoader<T>() {
  // Calls are kept in the order they were made, so an index names a request even when a later one
  // is answered first.
  const calls: Array<{ req: PageRequest; answer: (a: PageAnswer<T> | undefined) => void; fail: () => void }> = []
  const load = (req: PageRequest) =>
    new Promise<PageAnswer<T> | undefined>((resolve, reject) => calls.push({ req, answer: resolve, fail: () => reject(new Error('down')) }))
  return { calls, load }
}
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * A zero timer fires after the queued promise callbacks, so an answer has been applied, or
 * dropped, once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePaging', () => {
  it('pages from 1 by 10: first page replaces, later pages append, a short page ends', async () => {
    const l = pendingLoader<number>()
    const p = usePaging({ load: l.load })
    void p.reload()
    l.calls[0].answer(rows(1, 10))
    await flush()
    void p.loadMore()
    void p.loadMore() // ignored while a page loads
    // The loader is called synchronously inside loadMore, so the requests can be checked before
    // page 2 is answered; the second call found `loading` true.
    expect(l.calls.map((c) => c.req)).toEqual([{ pageNo: 1, pageSize: 10 }, { pageNo: 2, pageSize: 10 }])
    l.calls[1].answer(rows(11, 3))
    await flush()
    expect(p.list.value).toEqual(rows(1, 13))
    // Three rows are fewer than the page size of 10, so the default rule ends the paging and the
    // next loadMore returns without a request.
    expect(p.finished.value).toBe(true)
    await p.loadMore()
    expect(l.calls).toHaveLength(2)

    void p.reload()
    l.calls[2].answer(rows(100, 2))
    await flush()
    // Reload starts again at the first page, whose rows replace the 13 already shown.
    expect(p.list.value).toEqual([100, 101])
  })

  it('counts "" and null as an empty list, and shows the empty state', async () => {
    for (const empty of ['', null] as const) {
      const p = usePaging<number>({ load: async () => empty })
      await p.reload()
      expect(p.list.value).toEqual([])
      expect(p.empty.value).toBe(true)
    }
  })

  it('drops an answer that arrives after a reset', async () => {
    const l = pendingLoader<string>()
    const p = usePaging({ load: l.load })
    void p.reload()
    void p.reload({ clear: true }) // a new search before the first answer
    l.calls[1].answer(['new'])
    // The second reload raised the generation, so this older answer no longer matches and must not
    // overwrite ['new'].
    l.calls[0].answer(['stale'])
    await flush()
    expect(p.list.value).toEqual(['new'])
  })

  it('tells the host about each applied page, not about a dropped one', async () => {
    const l = pendingLoader<number>()
    const seen: number[][] = []
    const p = usePaging({ load: l.load, onPage: (i) => seen.push(i.pageRows) })
    void p.reload()
    void p.reload()
    l.calls[1].answer([2])
    l.calls[0].answer([1])
    await flush()
    // onPage runs after the generation check, so the late [1] never reaches the host.
    expect(seen).toEqual([[2]])
  })

  it('keeps the list and the page number when the caller gets nothing or the transport fails', async () => {
    const l = pendingLoader<number>()
    const p = usePaging({ load: l.load })
    void p.reload()
    l.calls[0].answer(rows(1, 10))
    await flush()
    void p.loadMore()
    l.calls[1].answer(undefined)
    await flush()
    void p.loadMore()
    l.calls[2].fail()
    await flush()
    expect(p.loading.value).toBe(false)
    void p.loadMore()
    // pageNo moves only when a page is applied; after two failed tries at page 2 it is still 1, so
    // page 2 is asked for again and no rows are skipped.
    expect(l.calls[3].req.pageNo).toBe(2)
    expect(p.list.value).toEqual(rows(1, 10))
  })

  it('a failed first page is a failure, not the empty state, until a page arrives', async () => {
    const l = pendingLoader<number>()
    const p = usePaging({ load: l.load })
    void p.reload()
    l.calls[0].fail()
    await flush()
    expect([p.failed.value, p.empty.value]).toEqual([true, false])
    void p.reload()
    // The retry clears the failure as soon as it starts, before its answer.
    expect(p.failed.value).toBe(false)
    l.calls[1].answer(undefined)
    await flush()
    expect(p.failed.value).toBe(true)
    // The bottom of the page asks nothing after a failed first page, for either kind of failure: only "重试" does.
    await p.loadMore()
    expect(l.calls).toHaveLength(2)
    void p.reload()
    l.calls[2].answer('')
    await flush()
    // "" becomes an empty row list, which is a loaded and finished page: the empty state, not a
    // failure.
    expect([p.failed.value, p.empty.value]).toEqual([false, true])
  })

  it('takes the end rule of its list', async () => {
    // Quick order: the whole list under 10, or a page without entries.
    const l = pendingLoader<number>()
    // Ten rows on page 1 satisfy neither rule, so paging goes on. Page 2 is empty and ends it
    // through emptyPage, although the list of 10 is still not short; neither rule reads the total.
    const p = usePaging({ load: l.load, end: anyOf(shortList, emptyPage) })
    void p.reload()
    l.calls[0].answer(rows(1, 10))
    await flush()
    void p.loadMore()
    l.calls[1].answer({ rows: '', total: 10 })
    await flush()
    expect(p.finished.value).toBe(true)
    expect(p.list.value).toHaveLength(10)
  })
})
