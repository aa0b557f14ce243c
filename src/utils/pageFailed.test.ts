/*
 * Drives the failure flag with a real paging object whose loader hands out prepared answers in
 * turn; undefined stands for a request that got nothing.
 */
import { describe, expect, it } from 'vitest'
import { usePaging } from './paging'
import { useLoadFailed } from './pageFailed'

describe('a failed first load', () => {
  it('shows only after a page request ended without an answer on an empty list, and clears on retry', async () => {
    const answers: Array<string[] | undefined> = [undefined, ['a']]
    const paging = usePaging<string>({ load: async () => answers.shift() })
    const failed = useLoadFailed(paging)
    expect(failed.value).toBe(false)
    await paging.reload()
    expect(failed.value).toBe(true)
    // Not awaited on purpose: loading turns true synchronously and the sync watcher clears the
    // flag before the answer.
    const retry = paging.reload()
    expect(failed.value).toBe(false)
    await retry
    expect(failed.value).toBe(false)
    expect(paging.list.value).toEqual(['a'])
  })

  it('a failed reload keeps showing the rows it had', async () => {
    const answers: Array<string[] | undefined> = [['a'], undefined]
    const paging = usePaging<string>({ load: async () => answers.shift() })
    const failed = useLoadFailed(paging)
    await paging.reload()
    // This reload fails without `clear`, so ['a'] stays and the non-empty list keeps the flag
    // false.
    await paging.reload()
    expect(failed.value).toBe(false)
  })
})
