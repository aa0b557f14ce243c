/*
 * Checks the goods sales report, its drill-down, the two customer reports and the rankings against
 * fake services that record their queries. A recurring theme is the date range the server echoes:
 * where a report reads it, the echo overwrites the date fields and so shapes the next query. The
 * tests therefore depend on order: load first, then change the fields, then confirm, reset or
 * choose, and compare the recorded queries by position.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { CustomerReportQuery, GoodsDrillQuery, GoodsSaleQuery, RankingQuery } from '@/http/services/types/salesReport'
import { medalOf, useRanking } from '@/lib/ranking/useRanking'
import { useXstj } from './xstj'
import { useXstjDrill } from '@/lib/salesReport/useGoodsDrill'
import { khxdlDeps, useKhxdl } from './khxdl'
import { useYxkhs, yxkhsDeps } from './yxkhs'

/**
 * The range that the fake answers name. It differs from the dates the tests type, so a field shows
 * whether it holds the echo or the typed value.
 */
const echo = { startTime: '2026-12-02', endTime: '2027-01-01' }

function goodsSale(answer: Partial<ApiResponse> = { code: 0, data: { list: [{ goodsId: 7, name: 'g' }], sum: [{ totalNumber: 20, totalAmount: 161 }], time: [echo] } }) {
  const sent: GoodsSaleQuery[] = []
  const opened: string[] = []
  const r = useXstj({
    // A copy is recorded, so a later change to the query object cannot alter what was noted as
    // sent.
    getGoodsSale: async (q) => (sent.push({ ...q }), answer as ApiResponse<never>),
    navigateTo: (u) => void opened.push(u),
    toast: () => {},
  })
  return { r, sent, opened }
}

describe('goods sales report', () => {
  it('opens with "全部", no word and empty dates, then shows the echoed range in the header and the date fields', async () => {
    const { r, sent } = goodsSale()
    await r.load()
    expect(sent[0]).toEqual({ goodsName: '', startTime: '', endTime: '', paystatus: '全部', orderType: '', pageSize: 10, pageNo: 1 })
    expect(r.header).toMatchObject({ ...echo, totalNumber: '20', totalAmount: '161' })
    // The query went out with empty dates; these values can come from the echo alone.
    expect([r.showdata.startTime, r.showdata.endTime]).toEqual([echo.startTime, echo.endTime])
  })

  it('a period word goes with empty dates; "自定义" with the dates in the fields', async () => {
    const { r, sent } = goodsSale()
    await r.load()
    r.showdata.orderType = '本月'
    r.showdata.goodsName = '阿莫'
    await r.confirm()
    // After the first load the fields hold the echoed dates, yet both go out empty, because the
    // word "本月" names the period.
    expect(sent[1]).toMatchObject({ orderType: '本月', startTime: '', endTime: '', goodsName: '阿莫' })
    r.showdata.orderType = ''
    r.showdata.startTime = '2026-12-10'
    r.showdata.endTime = '2026-12-20'
    await r.confirm()
    expect(sent[2]).toMatchObject({ orderType: '', startTime: '2026-12-10', endTime: '2026-12-20' })
  })

  it('"重置" chooses "已支付", not "全部", and empties the word, the goods name and the dates', async () => {
    // The empty string in place of a list stands for no rows. This answer also carries no `time`,
    // so no echo refills the dates after the reset.
    const { r, sent } = goodsSale({ code: 0, data: { list: '' } })
    await r.load()
    Object.assign(r.showdata, { orderType: '本年', goodsName: 'x', startTime: '2026-01-01', paystatus: '已发货' })
    r.openPanel()
    await r.reset()
    expect(r.panel.show).toBe(false)
    expect(sent[1]).toMatchObject({ paystatus: '已支付', orderType: '', goodsName: '', startTime: '', endTime: '' })
    expect(r.paging.empty.value).toBe(true)
  })

  it('a card link carries the chosen words, the echoed range and the goods id to its drill-down page', async () => {
    const { r, opened } = goodsSale()
    await r.load()
    Object.assign(r.showdata, { orderType: '本年', paystatus: '已发货' })
    r.openDrill('businessXstj2', r.paging.list.value[0])
    // The dates are the echoed ones, since nobody typed any, and the Chinese words are
    // percent-encoded. The status and period are those set after the load, so the link follows the
    // fields and not the last query sent.
    expect(opened).toEqual([
      '/pages/business/xstj2?startTime=2026-12-02&endTime=2027-01-01&paystatus=%E5%B7%B2%E5%8F%91%E8%B4%A7&orderType=%E6%9C%AC%E5%B9%B4&goodsId=7',
    ])
  })
})

describe('goods drill-down pages', () => {
  it('send the query unchanged until their own "重置", which keeps the goods id', async () => {
    const sent: GoodsDrillQuery[] = []
    const r = useXstjDrill({ fetch: async (q) => (sent.push({ ...q }), { code: 0, message: '', data: '' }), toast: () => {} })
    // start() sends the first query, so confirm is sent[1] and the reset is sent[2].
    await r.start({ startTime: '2026-01-01', endTime: '2026-12-31', paystatus: '已发货', orderType: '本年', goodsId: '7' })
    await r.confirm()
    // Here the period word "本年" travels together with its dates, unlike in the goods sales report,
    // where a period word empties them.
    expect(sent[1]).toEqual({ paystatus: '已发货', orderType: '本年', startTime: '2026-01-01', endTime: '2026-12-31', pageSize: 10, pageNo: 1, goodsId: '7' })
    await r.reset()
    expect(sent[2]).toMatchObject({ paystatus: '已支付', orderType: '', startTime: '', endTime: '', goodsId: '7' })
  })
})

describe('customer volume and effective customers', () => {
  // Ten rows match the page size the queries send, so the list can go on to page 2 at the bottom.
  const ten = Array.from({ length: 10 }, (_, i) => ({ name: `c${i}` }))

  it('volume: a typed but unsearched name goes with "确定"; "重置" keeps both names and empties the dates; the echo fills the fields', async () => {
    const sent: CustomerReportQuery[] = []
    const r = useKhxdl({
      ...khxdlDeps(),
      fetch: async (q) => (sent.push({ ...q }), { code: 0, message: '', data: { list: ten, sum: [{ companySum: 12 }], time: [echo] } }),
    })
    await r.load()
    expect(r.header).toMatchObject({ ...echo, companySum: '12' })
    r.showdata.name = '仁和'
    r.showdata.contactName = '小周'
    r.showdata.startTime = '2026-12-10'
    r.showdata.endTime = ''
    await r.confirm()
    expect(sent[1]).toMatchObject({ companyName: '仁和', contactName: '小周', startTime: '2026-12-10', endTime: '' })
    // The end date was sent empty, and the echo in the answer then filled it in.
    expect(r.showdata.endTime).toBe(echo.endTime)
    await r.reset()
    expect(sent[2]).toEqual({ companyName: '仁和', contactName: '小周', startTime: '', endTime: '', pageSize: 10, pageNo: 1 })
    await r.reachBottom()
    // The reset went back to page 1, so reaching the bottom asks for page 2.
    expect(sent[3].pageNo).toBe(2)
  })

  it('effective customers read no range: the fields keep what was picked', async () => {
    const sent: CustomerReportQuery[] = []
    const r = useYxkhs({
      ...yxkhsDeps(),
      fetch: async (q) => (sent.push({ ...q }), { code: 0, message: '', data: '' }),
    })
    await r.load()
    expect(sent[0]).toEqual({ companyName: '', contactName: '', startTime: '', endTime: '', pageSize: 10, pageNo: 1 })
    r.showdata.startTime = '2026-12-01'
    await r.confirm()
    // The picked date survives the second load, as this report takes no range from the answer.
    expect(r.showdata.startTime).toBe('2026-12-01')
    expect(r.paging.empty.value).toBe(true)
  })
})

describe('rankings', () => {
  function ranking(kind: 'customer' | 'goods', data: unknown = { list: [{ rownumber: 1, name: 'a', purchaseCount: 5 }], time: [echo] }) {
    const calls: Array<[number, RankingQuery]> = []
    // Each fake operation notes its own number beside the query, which shows which tag's operation
    // was called.
    const op = (n: number) => async (q: RankingQuery) => (calls.push([n, { ...q }]), { code: 0, message: '', data } as ApiResponse<never>)
    const r = useRanking(kind, { ops: [op(1), op(2), op(3)], toast: () => {} })
    return { r, calls }
  }

  it('the first load sends empty dates and the pickers then show the period the server names', async () => {
    const { r, calls } = ranking('customer')
    await r.load()
    expect(calls).toEqual([[1, { startTime: '', endTime: '' }]])
    expect([r.showdata.startTime, r.showdata.endTime]).toEqual([echo.startTime, echo.endTime])
  })

  // The picked start goes out with the first choose. Its answer echoes the old range into the
  // pickers, so the second choose sends the echoed start and not 2026-12-20.
  it('each tag calls its own operation with the dates the pickers show; a picked date alone loads nothing', async () => {
    const { r, calls } = ranking('goods')
    await r.load()
    r.showdata.startTime = '2026-12-20'
    expect(calls).toHaveLength(1)
    await r.choose(3)
    await r.choose(2)
    expect(calls.slice(1)).toEqual([[3, { startTime: '2026-12-20', endTime: echo.endTime }], [2, { startTime: echo.startTime, endTime: echo.endTime }]])
    expect(r.tags.map((t) => t.word)).toEqual(['销售额', '数量', '采购会员数'])
  })

  it('tags 2 and 3 of the customer ranking both show the purchase count', async () => {
    const { r } = ranking('customer')
    await r.load()
    const row = r.paging.list.value[0]
    // The row has a purchaseCount of 5, and both tags read that field, so both give "5".
    expect([r.tags[1].value(row), r.tags[2].value(row)]).toEqual(['5', '5'])
  })

  it('while another measure\'s answer is pending no row of the old measure is shown; an answer overtaken by a later tap is dropped', async () => {
    // Holds one resolver per request in the order the requests were made, so the test decides when
    // each answer arrives: 0 for the load, 1 for tag 2, 2 for tag 3.
    const answers: Array<(rows: unknown[]) => void> = []
    const op = () => () =>
      new Promise<ApiResponse<never>>((done) =>
        answers.push((list) => {
          const data: unknown = { list, time: [echo] }
          done({ code: 0, message: '', data } as ApiResponse<never>)
        }),
      )
    const r = useRanking('customer', { ops: [op(), op(), op()], toast: () => {} })
    const first = r.load()
    answers[0]([{ rownumber: 1, name: 'a', totalAmount: 1343.1 }])
    await first
    expect(r.paging.list.value).toHaveLength(1)
    const second = r.choose(2)
    // Checked before any answer to tag 2 arrives: the list is emptied as the tag is chosen.
    expect(r.paging.list.value).toEqual([])
    const third = r.choose(3)
    // Tag 2 is answered after tag 3 was tapped, so its row "old" must not reach the list.
    answers[1]([{ rownumber: 1, name: 'old', purchaseCount: 9 }])
    answers[2]([{ rownumber: 1, name: 'b', purchaseCount: 4 }])
    await Promise.all([second, third])
    // Tags are numbered from 1 and the array from 0, hence the minus one. Tag 3 reads
    // purchaseCount, giving "4".
    expect(r.paging.list.value.map((row) => [row.name, r.tags[r.tag.value - 1].value(row)])).toEqual([['b', '4']])
  })

  it('an empty ranking still writes the period the server names', async () => {
    const { r } = ranking('goods', { list: '', time: [echo] })
    await r.load()
    expect(r.paging.list.value).toEqual([])
    expect(r.showdata.startTime).toBe(echo.startTime)
  })

  // Places 1 to 3 give their own medal and others 0. A number sent as text counts too, so "2"
  // gives 2, while null gives 0.
  it.each([
    [[1, 2, 3, 4], [1, 2, 3, 0]],
    [[4, 5], [0, 0]],
    [['2', '1', null], [2, 1, 0]],
  ])('the top three follow rownumber %j, not the position', (numbers, medals) => {
    expect(numbers.map((n) => medalOf({ rownumber: n as number }))).toEqual(medals)
  })
})
