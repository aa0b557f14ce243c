/*
 * Checks the won prizes and the draw records without network or timers. prizeFakes keeps what was
 * asked, what was handed back and how often the page was left, and the checks compare these with
 * the expected values. For the prizes onLoad only sets the mode, so load is called after it.
 */
import { describe, expect, it } from 'vitest'
import type { PrizeQuery } from '@/http/services/types/draw'
import { defaultRange, pickerValue, useLotteryRecord } from './lotteryRecord'
import { useMyPrize, type MyPrizeDeps, type PrizeRow } from './myPrize'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, goodsName: `奖品${i + 1}` }))

function prizeFakes(pages: unknown[]) {
  const asked: PrizeQuery[] = []
  const handed: PrizeRow[][] = []
  let backs = 0
  const deps: MyPrizeDeps = {
    // Page 1 reads pages[0]; a page past the end answers '', which gives no rows.
    getPrize: async (q) => (asked.push(q), { code: 0, data: pages[q.pageNo - 1] ?? '' }),
    handBack: (r) => void handed.push(r),
    back: () => void backs++,
    stopRefresh: () => {},
    later: (fn) => fn(),
  }
  // backs is a function because a plain number would be copied at return and stay 0.
  return { deps, asked, handed, backs: () => backs }
}

describe('won prizes', () => {
  it('opened without id browses (mode 1); a short first page ends the paging', async () => {
    const t = prizeFakes([rows(3)])
    const p = useMyPrize(t.deps)
    p.onLoad({})
    await p.load()
    // 3 rows are fewer than the page size of 10, so reaching the bottom asks nothing more.
    await p.reachBottom()
    expect(t.asked).toEqual([{ pageNo: 1, pageSize: 10, type: '1', status: '待领取' }])
    await p.chooseTab(2)
    expect(t.asked.at(-1)).toMatchObject({ pageNo: 1, status: '已领取' })
  })

  it('in choice mode, "全选" follows the rows and "确定" hands back every row with its mark', async () => {
    const t = prizeFakes([rows(2)])
    const p = useMyPrize(t.deps)
    p.onLoad({ id: '2' })
    await p.load()
    // The rows are taken from the paging's list because load copies each row to add its mark.
    const [a, b] = p.paging.list.value
    p.toggle(a!)
    expect(p.allchecked.value).toBe(false)
    p.toggle(b!)
    expect(p.allchecked.value).toBe(true)
    p.toggle(a!)
    expect(p.allchecked.value).toBe(false)
    p.checkAll(false)
    p.confirm()
    expect(t.handed[0]!.map((r) => [r.id, r.check])).toEqual([[1, false], [2, false]])
    expect(t.backs()).toBe(1)
  })
})

describe('draw records', () => {
  it('defaults to the month so far, the end day as it stands; picked dates keep two digits', async () => {
    // Month index 0 is January; the end day stays 9, while pickerValue pads it to 09.
    expect(defaultRange(new Date(2027, 0, 9))).toEqual({ startdate: '2027-01-01', enddate: '2027-01-9' })
    expect(pickerValue('2027-01-9')).toBe('2027-01-09')
    const asked: unknown[] = []
    const p = useLotteryRecord({
      getDrawRecord: async (q) => (asked.push(q), { code: 0, data: '' }),
      stopRefresh: () => {},
      now: () => new Date(2027, 0, 9),
    })
    await p.search()
    p.pick('enddate', '2027-01-20')
    await p.search()
    // pick sends nothing by itself, so two searches make exactly two requests.
    expect(asked).toEqual([
      { pageNo: 1, pageSize: 10, startTime: '2027-01-01', endTime: '2027-01-9' },
      { pageNo: 1, pageSize: 10, startTime: '2027-01-01', endTime: '2027-01-20' },
    ])
    expect(p.paging.empty.value).toBe(true)
  })
})
