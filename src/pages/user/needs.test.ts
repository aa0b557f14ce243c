/*
 * Drives useNeeds with prepared pages and checks how its two tabs page apart from each other. The
 * fakes look a page up by status and page number and log each query in asked, so a test can tell
 * both what was sent and that nothing more was. The last test builds its own deps, because it
 * needs requests that get no answer at all.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { useNeeds, type NeedsQuery } from './needs'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `药${from + i}` }))

function fakes(pages: Record<string, Array<ApiResponse>>) {
  const asked: NeedsQuery[] = []
  const p = useNeeds({
    // The comma logs the query, then gives the page. Pages count from 1, hence the -1, and a page
    // not prepared answers "", an empty page.
    getRequireRecord: async (q) => (asked.push(q), pages[q.status]?.[q.pageNo - 1] ?? { code: 0, data: '' }),
    userId: () => '1001',
    navigateTo: () => {},
  })
  return { p, asked }
}

describe('needs list', () => {
  it('a page of exactly 10 keeps paging open; a following "" adds no row and ends it', async () => {
    const t = fakes({ 待处理: [{ code: 0, data: rows(10) }, { code: 0, data: '' }] })
    await t.p.show()
    await t.p.reachBottom()
    await t.p.reachBottom()
    // The second reachBottom sent nothing, because the empty page 2 had ended the paging.
    expect(t.asked.map((q) => q.pageNo)).toEqual([1, 2])
    expect(t.asked[0]).toEqual({ customerId: '1001', status: '待处理', pageNo: 1, pageSize: '10' })
    expect(t.p.tabs[0]!.list.value).toHaveLength(10)
  })

  it('an empty done tab shows empty while the pending tab keeps its rows, each tab paging on its own', async () => {
    const t = fakes({ 待处理: [{ code: 0, data: rows(10) }, { code: 0, data: rows(3, 10) }], 已处理: [{ code: 0, data: '' }] })
    await t.p.show()
    await t.p.chooseTab(1)
    expect(t.p.tabs[1]!.empty.value).toBe(true)
    // false means a swipe, which keeps the ten rows held; a tap would clear them and ask for page
    // 1 again, so the next query would not be page 2.
    await t.p.chooseTab(0, false)
    await t.p.reachBottom()
    expect(t.asked.map((q) => `${q.status}${q.pageNo}`)).toEqual(['待处理1', '已处理1', '待处理2'])
    expect(t.p.tabs[0]!.list.value).toHaveLength(13)
  })

  it('an answer without data changes nothing', async () => {
    const t = fakes({ 待处理: [{ code: 0, data: rows(2) }, { code: 0 }] })
    await t.p.show()
    // Reopens the paging by hand so that reachBottom does ask for page 2, whose answer carries no
    // data.
    t.p.tabs[0]!.finished.value = false
    await t.p.reachBottom()
    expect(t.p.tabs[0]!.list.value).toHaveLength(2)
  })

  it('a first page without an answer marks only its tab as failed; a failed later page does not', async () => {
    // Keys are status and page number together; undefined stands for a request without an answer.
    const answers: Record<string, ApiResponse | undefined> = { 待处理1: { code: 0, data: rows(10) }, 待处理2: undefined, 已处理1: undefined }
    const p = useNeeds({ getRequireRecord: async (q) => answers[`${q.status}${q.pageNo}`], userId: () => '1', navigateTo: () => {} })
    await p.show()
    await p.reachBottom()
    await p.chooseTab(1)
    // Page 2 of the pending tab failed too, but only page 1 sets the flag, so its entry stays
    // false.
    expect(p.failed).toEqual([false, true])
    expect(p.tabs[0]!.list.value).toHaveLength(10)
  })
})
