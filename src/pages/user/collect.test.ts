/*
 * Checks the favourites and the browsing history, both driven through fake services that log their
 * calls. The lists are read back from the refs after each action, so the tests also cover the
 * reload that follows a removal or a clearing.
 */
import { describe, expect, it } from 'vitest'
import { stockText, useCollect } from './collect'
import { useHistoric } from './historic'

describe('favourites', () => {
  // Stock may come as text: '0' is read as the number 0, whereas null gives no text at all.
  it.each([
    [5, '库存：有货'],
    ['0', '库存：无货'],
    [-1, ''],
    [null, ''],
  ])('stock %j shows %j', (stock, text) => {
    expect(stockText(stock)).toBe(text)
  })

  it('removes one favourite by its own id and reloads; clearing needs one tap and shows the empty view', async () => {
    const calls: string[] = []
    // Read anew by each list call, so emptying it in deleteCollection shows up in the next reload.
    let rows: unknown = [{ id: 1, collectionId: 'c1' }, { id: 2, collectionId: 'c2' }]
    const p = useCollect({
      getFindCollection: async () => (calls.push('list'), { code: 0, data: rows }),
      cancelCollection: async (ids) => (calls.push(`cancel ${ids.join()}`), { code: 0 }),
      deleteCollection: async () => (calls.push('clear'), (rows = ''), { code: 0 }),
      toast: (m) => void calls.push(m),
    })
    await p.load()
    expect(p.nodata.value).toBe(false)
    await p.cancel(p.shopList.value[1]!)
    await p.clear()
    // The order matters: cancelling reloads before its toast, clearing toasts before its reload.
    // The id sent is 'c2', not the goods row's 2.
    expect(calls).toEqual(['list', 'cancel c2', 'list', '已取消收藏', 'clear', '清空完成', 'list'])
    expect(p.nodata.value).toBe(true)
  })
})

describe('browsing history', () => {
  it('asks for the first 30 records only, and clears at one tap', async () => {
    const asked: unknown[] = []
    const toasts: string[] = []
    const p = useHistoric({
      // The query is logged before the length is tested, so the first call returns one record and
      // later calls return none.
      getBrowserRecord: async (q) => (asked.push(q), { code: 0, data: asked.length > 1 ? '' : [{ goodsId: 1 }] }),
      delBrowserRecord: async () => ({ code: 0 }),
      userId: () => '1001',
      toast: (m) => void toasts.push(m),
    })
    await p.load()
    expect(p.browserRecordList.value).toHaveLength(1)
    await p.clear()
    expect(asked).toEqual([{ customerId: '1001', pageNo: 1, pageSize: '30' }, { customerId: '1001', pageNo: 1, pageSize: '30' }])
    expect(p.nodata.value).toBe(true)
    expect(toasts).toEqual(['清空完成'])
  })
})
