/*
 * Runs the team, member, store and qualification pages against fakes that record each request and
 * answer from a prepared list. A test lines up the answers, loads or scrolls the page, then
 * compares the requests sent, the header and rows kept or the address opened. Order matters: the
 * answers are used up one per call, and a later request can depend on what an earlier answer wrote
 * back.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { MemberStoresQuery, StoreOrdersQuery, TeamQuery } from '@/http/services/types/team'
import type { QualificationQuery } from '@/http/services/types/team'
import { useTeam, useTeamMember, useTeamStore, type TeamDeps } from './team'
import { useKhjz } from './khjz'

const range = { startTime: '2026-12-02', endTime: '2027-01-01' }
/**
 * The same row shape serves members, stores and orders: rows(3) gives ids 0 to 2 and bill numbers
 * B0 to B2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `m${i}`, billNo: `B${i}` }))

/**
 * Each list in answers is a queue for one call; when it is absent or used up the call resolves to
 * undefined, which the page treats as a failed load.
 */
function fakes(answers: Partial<Record<'team' | 'member' | 'store', Array<ApiResponse<unknown> | undefined>>>) {
  const sent: { team: TeamQuery[]; member: MemberStoresQuery[]; store: StoreOrdersQuery[] } = { team: [], member: [], store: [] }
  const opened: string[] = []
  const deps: TeamDeps = {
    // The query is copied, so a later change to the object the page passed cannot alter the
    // record.
    getTeam: async (q) => (sent.team.push({ ...q }), answers.team?.shift() as never),
    getCustomerByManager: async (q) => (sent.member.push({ ...q }), answers.member?.shift() as never),
    storeOrders: async (q) => (sent.store.push({ ...q }), answers.store?.shift() as never),
    navigateTo: (u) => void opened.push(u),
    toast: () => {},
  }
  return { deps, sent, opened }
}

describe('team summary', () => {
  const answer = { code: 0, message: '', data: { summary: { tds: 3, khs: 12, amount: 99.5 }, detailed: rows(2), time: range } }

  it('sends "本月" with empty dates first, then the echoed range with ""', async () => {
    const { deps, sent } = fakes({ team: [answer, answer] })
    const t = useTeam(deps)
    await t.load()
    expect(t.header).toEqual({ tds: '3', khs: '12', amount: '99.5' })
    expect([t.showdata.startTime, t.showdata.endTime]).toEqual([range.startTime, range.endTime])
    await t.load()
    expect(sent.team).toEqual([{ startTime: '', endTime: '', orderType: '本月' }, { ...range, orderType: '' }])
  })

  it('a failed first load leaves "本月" for the next "查询"', async () => {
    // The first answer is undefined, so nothing moves orderType off "本月" before the second load.
    const { deps, sent } = fakes({ team: [undefined, answer] })
    const t = useTeam(deps)
    await t.load()
    await t.load()
    expect(sent.team.map((q) => q.orderType)).toEqual(['本月', '本月'])
  })

  it('a member opens with the dates in the pickers, even unqueried ones, and a start after the end is sent unchanged', async () => {
    const { deps, sent, opened } = fakes({ team: [answer, answer] })
    const t = useTeam(deps)
    await t.load()
    t.showdata.startTime = '2026-12-20'
    t.showdata.endTime = '2026-12-10'
    // No load has run since the dates changed, so the address shows that open reads the pickers
    // and not the last request.
    t.open(t.paging.list.value[1])
    expect(opened).toEqual(['/pages/business/team1?id=1&startTime=2026-12-20&endTime=2026-12-10'])
    await t.load()
    expect(sent.team[1]).toEqual({ startTime: '2026-12-20', endTime: '2026-12-10', orderType: '' })
  })
})

describe('team member and store pages', () => {
  it('member: always "本月" with the query dates; the header reads the first of summary; 10 then 3 rows end the paging', async () => {
    const { deps, sent, opened } = fakes({
      member: [
        { code: 0, message: '', data: { summary: [{ amount: 50, orderNum: 4 }], detailed: rows(10) } },
        { code: 0, message: '', data: { summary: [{ amount: 50, orderNum: 4 }], detailed: rows(3) } },
      ],
    })
    const m = useTeamMember(deps)
    await m.start({ id: '2001', ...range })
    await m.reachBottom()
    // Page 2 brought 3 rows, fewer than 10, so this call sends nothing and sent stays at two
    // requests.
    await m.reachBottom()
    expect(sent.member).toEqual([
      { ...range, orderType: '本月', userid: '2001', pageNo: 1, pageSize: 10 },
      { ...range, orderType: '本月', userid: '2001', pageNo: 2, pageSize: 10 },
    ])
    expect(m.paging.list.value).toHaveLength(13)
    expect(m.header).toEqual({ khs: '4', amount: '50' })
    m.open(m.paging.list.value[0])
    expect(opened).toEqual(['/pages/business/team2?id=0&userid=2001&startTime=2026-12-02&endTime=2027-01-01'])
  })

  it('store: "" with the dates, the header reads summary itself, the echo overwrites the dates, a row opens its order', async () => {
    const echo = { startTime: '2026-12-05', endTime: '2026-12-06' }
    // Nine rows are one short of a page, so the paging ends after one request.
    const { deps, sent, opened } = fakes({ store: [{ code: 0, message: '', data: { summary: { amount: 7, orderNum: 1 }, detailed: rows(9), time: echo } }] })
    const s = useTeamStore(deps)
    await s.start({ id: '101', userid: '2001', ...range })
    expect(sent.store).toEqual([{ ...range, orderType: '', companyId: '101', userId: '2001', type: '2', pageNo: 1, pageSize: 10 }])
    expect(s.header).toEqual({ khs: '1', amount: '7' })
    expect([s.showdata.startTime, s.showdata.endTime]).toEqual([echo.startTime, echo.endTime])
    expect(s.paging.finished.value).toBe(true)
    s.open(s.paging.list.value[2])
    // B2 is the row's bill number; its id would have given 2.
    expect(opened).toEqual(['/pages/order/detail?id=B2'])
  })
})

describe('customer qualifications', () => {
  it('the first load sends no search text; an emptied field sends ""; a new search replaces the list from page 1', async () => {
    const sent: QualificationQuery[] = []
    // The third answer is a plain "" instead of a list and reads as no rows.
    const answers = [rows(10), rows(10), '']
    const k = useKhjz({
      getCompanyData: async (q) => (sent.push({ ...q }), { code: 0, message: '', data: answers.shift() as never }),
      getCompanyDataList: async () => undefined,
      navigateTo: () => {},
      toast: () => {},
    })
    await k.load()
    await k.reachBottom()
    k.search = '仁和'
    // Typing and then clearing leaves the field touched, so companyName goes out as ""; the two
    // earlier requests went without search text.
    k.search = ''
    await k.load()
    expect(sent).toEqual([{ pageSize: 10, pageNo: 1 }, { pageSize: 10, pageNo: 2 }, { pageSize: 10, pageNo: 1, companyName: '' }])
    expect(k.paging.list.value).toEqual([])
    expect(k.paging.empty.value).toBe(true)
  })
})
