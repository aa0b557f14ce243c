/*
 * Drives one list through overlapping, failed and emptied loads, with each fetch held open so the
 * test decides when and in what order the answers arrive.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { useWholeList } from './wholeList'

// The index in `pending` is the order of the fetches: answering 1 before 0 makes the older load
// finish last, so its row 1 must be dropped. The null row is filtered out, which leaves one row
// for the failed third load to keep.
describe('whole list', () => {
  it('replaces the rows, applies only the newest answer, and offers a retry only without rows', async () => {
    const pending: Array<(r: ApiResponse | undefined) => void> = []
    const l = useWholeList<{ id: number }>(() => new Promise((res) => pending.push(res)))
    const first = l.load()
    const second = l.load()
    pending[1]({ code: 0, data: [{ id: 2 }, null] })
    pending[0]({ code: 0, data: [{ id: 1 }] })
    await Promise.all([first, second])
    expect(l.list.value).toEqual([{ id: 2 }])
    const failed = l.load()
    pending[2](undefined)
    await failed
    expect([l.list.value.length, l.status.value]).toEqual([1, 'done'])
    const emptied = l.reload()
    expect(l.list.value).toEqual([])
    pending[3]({ code: -1 })
    await emptied
    expect(l.status.value).toBe('failed')
  })
})
