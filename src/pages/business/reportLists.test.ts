/*
 * Checks three paged lists through fake services that record each query they receive. The first
 * two tests load twice, by a reset or by reaching the bottom, and compare both queries sent; the
 * refund list loads once and then opens a card. What the lists hold is read back through `paging`.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { StockQuery } from '@/http/services/types/salesman'
import { useKccx } from './kccx'
import { useNobuyinfo } from './nobuyinfo'
import { useCsList } from './csList'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `g${i}` }))

describe('stock query', () => {
  it('"重置" keeps the typed quantity and keyword and reloads page 1', async () => {
    const sent: StockQuery[] = []
    const r = useKccx({ getGoodsByStock: async (q) => (sent.push(q), { code: 0, data: rows(3) }), toast: () => {} })
    await r.load()
    r.showdata.name = '阿莫'
    r.showdata.number = '50'
    r.openPanel()
    await r.reset()
    expect(r.panel.show).toBe(false)
    expect(sent).toEqual([
      { number: '', name: '', pageSize: 10, pageNo: 1 },
      { number: '50', name: '阿莫', pageSize: 10, pageNo: 1 },
    ])
  })
})

describe('dormant customers', () => {
  it('sends the day count of the query and ends only once the whole list is short', async () => {
    // The answers are handed out in request order: a full page of ten, then three rows.
    const answers: Array<ApiResponse<Array<{ name: string }>>> = [{ code: 0, data: rows(10) }, { code: 0, data: rows(3) }]
    const sent: unknown[] = []
    const p = useNobuyinfo({ noSaleCompany: async (q) => (sent.push(q), answers.shift()), toast: () => {} })
    await p.onLoad({ day: '180' })
    await p.reachBottom()
    expect(sent).toEqual([{ pageNo: 1, pageSize: 10, dates: '180' }, { pageNo: 2, pageSize: 10, dates: '180' }])
    expect(p.paging.list.value).toHaveLength(13)
    // The end is judged on the whole list, and 13 rows are not fewer than 10, so the short second
    // page does not finish the paging.
    expect(p.paging.finished.value).toBe(false)
  })
})

describe('refund first review', () => {
  it('opens on the 1st of this month to today, zero-padded, and a card opens its lines by bill number', async () => {
    const sent: unknown[] = []
    const opened: string[] = []
    const p = useCsList({
      getPreliminaryTrialOrder: async (q) => (sent.push(q), { code: 0, data: '' }),
      navigateTo: (u) => void opened.push(u),
      toast: () => {},
      // Months count from 0, so 2 is March. At 23:00 a date taken in UTC would already be the 10th
      // in zones behind UTC; the expected end is the local 9th.
      now: () => new Date(2027, 2, 9, 23, 0),
    })
    await p.load()
    expect(sent).toEqual([{ startTime: '2027-03-01', endTime: '2027-03-09', pageNo: 1, pageSize: 10 }])
    expect(p.paging.empty.value).toBe(true)
    // The space and "&" must be encoded, or the bill number would be cut at "&" when the address
    // is read.
    p.openDetail({ billNo: 'TK 1&2' })
    expect(opened).toEqual(['/pages/business/csListDeatil?id=TK%201%262'])
  })
})
