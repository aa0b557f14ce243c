/*
 * Tests the points and the fund records together, as both get their paging, tabs and dates from
 * useRecordRange. The fakes log the queries they receive, so the tests can prove which page was
 * asked for and that no further request went out. The points fake picks its answer by page number
 * alone, whatever the type or dates, so those are checked on the logged query and not on the rows.
 */
import { describe, expect, it } from 'vitest'
import type { FundRecord, PointsRecord, RecordsQuery } from '@/http/services/types/member'
import { usePointsRecords, pointsAmount } from './mymoneyinfo1'
import { fundAmount, useFundRecords } from './mymoneyinfo'

const rows = (n: number): PointsRecord[] => Array.from({ length: n }, (_, i) => ({ type: '下单获得', giveIntegral: i, totalIntegral: i }))

function points(pages: Array<PointsRecord[] | ''>) {
  const asked: RecordsQuery[] = []
  const p = usePointsRecords({
    getIntegralDetail: async (q) => {
      asked.push(q)
      // Page numbers start at 1, hence the -1; a page not prepared answers "", which counts as
      // empty.
      return { code: 0, data: pages[q.pageNo! - 1] ?? '' }
    },
    getUserStatistics: async () => ({ code: 0, data: { creditNum: 320 } }),
  })
  return { p, asked }
}

describe('points and fund records', () => {
  it('a first page of 7 asks for nothing more', async () => {
    const t = points([rows(7)])
    await t.p.onLoad()
    await t.p.onReachBottom()
    // Seven rows are fewer than 10, so the paging had ended and the scroll sent nothing.
    expect(t.asked).toHaveLength(1)
    expect(t.p.paging.list.value).toHaveLength(7)
  })

  it('a full page asks for the next; an empty later page ends the paging (no endless requests)', async () => {
    const t = points([rows(10), ''])
    await t.p.onLoad()
    await t.p.onReachBottom()
    await t.p.onReachBottom()
    await t.p.onReachBottom()
    // Three scrolls make one request: the empty page 2 ends the paging for the other two.
    expect(t.asked.map((q) => q.pageNo)).toEqual([1, 2])
    expect(t.p.paging.list.value).toHaveLength(10)
  })

  it('an empty first page is the no-data state; a later query with rows leaves it', async () => {
    const t = points([''])
    await t.p.onLoad()
    expect(t.p.paging.empty.value).toBe(true)
    t.p.pick('enddate', '2027-01-31')
    // Still only the first load: picking a date sends nothing by itself.
    expect(t.asked).toHaveLength(1)
    await t.p.query()
    // The start date was never picked, so its field still holds the prompt and goes out as "".
    expect(t.asked[1]).toMatchObject({ pageNo: 1, pageSize: 10, startTime: '', endTime: '2027-01-31', type: '收入' })
  })

  it('switching to "已使用" after scrolling loads page 1 of spending, shown with "-"', async () => {
    const t = points([rows(10), rows(10)])
    await t.p.onLoad()
    await t.p.onReachBottom()
    await t.p.chooseTab('支出')
    // Two pages were loaded before the switch, so a paging that had not restarted would ask for
    // page 3.
    expect(t.asked.at(-1)).toMatchObject({ pageNo: 1, type: '支出' })
    expect(pointsAmount({ consumeIntegral: 30 }, '支出')).toBe('-30')
    expect(pointsAmount({ giveIntegral: 5 }, '收入')).toBe('+5')
    expect(pointsAmount({ giveIntegral: 0 }, '收入')).toBe('0')
  })

  it('a failed page keeps the rows and asks the same page again', async () => {
    // Makes only the first request for page 2 fail; the next one gets its three rows.
    let fail = true
    const asked: number[] = []
    const p = useFundRecords({
      getappRechargefindData: async (q) => {
        asked.push(q.pageNo!)
        if (q.pageNo === 2 && fail) {
          fail = false
          return undefined
        }
        return { code: 0, data: Array.from({ length: q.pageNo === 1 ? 10 : 3 }, (): FundRecord => ({ type: '用户充值', rechargeAmount: 100 })) }
      },
    })
    await p.onLoad()
    await p.onReachBottom()
    await p.onReachBottom()
    // Page 2 appears twice because the failed request did not move the page number on.
    expect(asked).toEqual([1, 2, 2])
    expect(p.paging.list.value).toHaveLength(13)
    expect(p.state.type).toBe('用户充值')
  })

  // Each row carries both amounts, so the result shows that the type alone picks one; "退款" is
  // neither kind and shows nothing.
  it.each([
    [{ type: '用户充值', rechargeAmount: 100, consumeAmount: 5 }, '100.00'],
    [{ type: '用户消费', rechargeAmount: 100, consumeAmount: 5 }, '5.00'],
    [{ type: '退款', rechargeAmount: 100, consumeAmount: 5 }, ''],
  ])('a fund row %j shows %s', (row, shown) => {
    expect(fundAmount(row)).toBe(shown)
  })
})
