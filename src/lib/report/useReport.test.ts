/*
 * Runs the report frame without any component: each test queues the answers it wants, calls the
 * frame's actions, then compares the requests recorded, the toasts, the rows and the dates. Data
 * flows from the reactive filters into a request, and from an applied answer back into the rows,
 * the dates and the header. The period helpers are checked directly, as plain functions on fixed
 * dates and records. Order matters in the queue, since the first request takes the first answer.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { shortList } from '@/utils/paging'
import { useReport } from './useReport'
import { monthToDate, periodChips, rangeProblem, resetFormA, resetFormB, showsDateRow, RANGE_REVERSED, type RangePlace } from './period'

type Row = { id: number }
/**
 * Ids run on from `from`, so rows(10, 10) gives 10 to 19 and pages can be told apart.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A report with a period word and a header; each answer is taken from `answers` in turn. */
function setup(answers: Array<ApiResponse | undefined>, o: { echo?: RangePlace; paged?: boolean; end?: typeof shortList } = {}) {
  const sent: Array<Record<string, unknown>> = []
  const toasts: string[] = []
  const header = { amount: '' }
  // No `reset` is passed, so "重置" runs the frame's default, which empties the two dates and leaves
  // the other filters.
  const r = useReport<{ orderType: string; name: string }, Row>({
    filters: { orderType: '本月', name: '' },
    fetch: async (f, page) => {
      // Records the request as it was sent, before an echo can overwrite the dates. An unpaged
      // report passes undefined as the page, and spreading that adds no keys.
      sent.push({ ...f, ...page })
      // An empty queue yields undefined, which the frame takes as a failed load.
      return answers.shift()
    },
    // Data without a list becomes '', the form the frame counts as no rows.
    rows: (d) => (Array.isArray((d as { list?: unknown })?.list) ? (d as { list: Row[] }).list : ''),
    echo: o.echo,
    paged: o.paged,
    end: o.end,
    onData: (d) => (header.amount = String((d as { amount?: unknown }).amount ?? '')),
    toast: (m) => toasts.push(m),
  })
  return { r, sent, toasts, header }
}

const commissionEcho = { list: 'commissionTime' } as const

describe('report frame', () => {
  it.each([
    ['a word with empty dates: the echo fills them', '本月', '', '', [{ startTime: '2027-01-01', endTime: '2027-01-31' }], '2027-01-01', '2027-01-31'],
    ['a word with typed dates sends both; the echo overwrites them', '本月', '2026-12-01', '2026-12-09', [{ startTime: '2027-01-01', endTime: '2027-01-31' }], '2027-01-01', '2027-01-31'],
    ['"自定义" sends the dates; no echo keeps them', '', '2026-12-01', '2026-12-09', undefined, '2026-12-01', '2026-12-09'],
    ['an echo that is no record is ignored', '本年', '', '', [null], '', ''],
  ])('%s', async (_, word, start, end, echo, shownStart, shownEnd) => {
    const t = setup([{ code: 0, data: { list: rows(3), amount: '12.50', commissionTime: echo } }], { echo: commissionEcho })
    t.r.showdata.orderType = word
    // setDate goes by openType alone, so it does not matter that the second pickDate flips the
    // picker shut when no start was set.
    t.r.pickDate(1)
    if (start) t.r.setDate(start)
    t.r.pickDate(2)
    if (end) t.r.setDate(end)
    await t.r.confirm()
    // The dates expected here are those typed, not the echoed ones: the echo is applied only after
    // the answer arrives.
    expect(t.sent).toEqual([{ orderType: word, name: '', startTime: start, endTime: end, pageNo: 1, pageSize: 10 }])
    expect(t.r.showdata).toMatchObject({ startTime: shownStart, endTime: shownEnd })
    expect(t.header.amount).toBe('12.50')
    expect(t.r.paging.list.value).toHaveLength(3)
  })

  it('refuses a start after the end with a message, keeps the panel open and sends nothing', async () => {
    const t = setup([])
    t.r.openPanel()
    t.r.showdata.startTime = '2027-02-10'
    t.r.showdata.endTime = '2027-02-09'
    await t.r.confirm()
    expect(t.toasts).toEqual([RANGE_REVERSED])
    expect(t.sent).toEqual([])
    // confirm returns on the problem before it reaches the line that closes the panel.
    expect(t.r.panel.show).toBe(true)
  })

  it.each([
    ['2027-02-09', '2027-02-09', undefined],
    ['2027-2-10', '2027-02-09', RANGE_REVERSED],
    ['', '2027-02-09', undefined],
    ['2027-03-01', '', undefined],
    ['自定义文字', '2027-02-09', undefined],
  ])('range %s to %s: %s', (startTime, endTime, problem) => {
    // Days are compared as numbers, so a month without its zero still counts: 2027-2-10 becomes
    // 20270210, which is above 20270209. Equal days pass, and a text that is no date gives no
    // number to compare.
    expect(rangeProblem({ startTime, endTime })).toBe(problem)
  })

  it('a tap on the mask closes the panel without a load; the next load sends what was typed', async () => {
    const t = setup([{ code: 0, data: { list: [] } }])
    t.r.openPanel()
    t.r.showdata.name = '仁和'
    t.r.closePanel()
    expect(t.r.panel.show).toBe(false)
    expect(t.sent).toEqual([])
    // The filters are read when the request is built, so closing the panel loses nothing.
    await t.r.confirm()
    expect(t.sent[0]).toMatchObject({ name: '仁和' })
  })

  it('pages ten at a time: a short page ends it; "确定" after three pages replaces the list with page 1', async () => {
    const t = setup([
      { code: 0, data: { list: rows(10) } },
      { code: 0, data: { list: rows(10, 10) } },
      { code: 0, data: { list: rows(4, 20) } },
      { code: 0, data: { list: rows(2, 90) } },
    ])
    await t.r.load()
    await t.r.reachBottom()
    await t.r.reachBottom()
    expect(t.r.paging.list.value).toHaveLength(24)
    expect(t.r.paging.finished.value).toBe(true)
    // The page of 4 was shorter than 10 and ended the paging, so this sends nothing and the fourth
    // answer stays queued for confirm.
    await t.r.reachBottom()
    expect(t.sent.map((s) => s.pageNo)).toEqual([1, 2, 3])
    await t.r.confirm()
    expect(t.sent.at(-1)?.pageNo).toBe(1)
    expect(t.r.paging.list.value.map((x) => x.id)).toEqual([90, 91])
  })

  it.each([
    ['an empty text', ''],
    ['an empty list', { list: [] }],
  ])('an empty first page (%s) shows no rows and asks for nothing more', async (_, data) => {
    const t = setup([{ code: 0, data }])
    await t.r.load()
    expect(t.r.paging.empty.value).toBe(true)
    // A request made here would be recorded even with no answer left, so the count of 1 proves
    // none was sent.
    await t.r.reachBottom()
    expect(t.sent).toHaveLength(1)
  })

  it('a failed load keeps rows, dates and the end flag; a failed first load offers a retry', async () => {
    // Three outcomes in turn: no answer while the list is empty sets `failed`, ten rows clear it,
    // and an error code with rows already shown leaves it false.
    const t = setup([undefined, { code: 0, data: { list: rows(10) } }, { code: -1, message: 'x' }])
    await t.r.load()
    expect(t.r.failed.value).toBe(true)
    await t.r.load()
    expect(t.r.failed.value).toBe(false)
    t.r.showdata.startTime = '2027-01-05'
    // The start date alone passes the range check. As the answer is refused, neither the rows nor
    // the dates are written.
    await t.r.confirm()
    expect(t.r.paging.list.value).toHaveLength(10)
    expect(t.r.showdata.startTime).toBe('2027-01-05')
    expect(t.r.failed.value).toBe(false)
  })

  it('"重置" closes the panel, empties both dates (default form) and loads page 1; unpaged reports send no page', async () => {
    const t = setup([{ code: 0, data: { list: rows(12) } }], { paged: false })
    t.r.openPanel()
    t.r.showdata.startTime = '2027-01-01'
    t.r.showdata.name = 'x'
    await t.r.reset()
    expect(t.r.panel.show).toBe(false)
    // The name 'x' survives the default reset, and neither pageNo nor pageSize is present.
    expect(t.sent).toEqual([{ orderType: '本月', name: 'x', startTime: '', endTime: '' }])
    await t.r.reachBottom()
    expect(t.sent).toHaveLength(1)
  })

  it('with the whole-list rule, a first page of 10 keeps asking, even after an empty page', async () => {
    const t = setup([{ code: 0, data: { list: rows(10) } }, { code: 0, data: '' }, { code: 0, data: '' }], { end: shortList })
    await t.r.load()
    await t.r.reachBottom()
    // The second page was empty, yet the list still holds 10 rows, so this rule asks for page 3
    // where the default one, judging the page alone, would have stopped.
    await t.r.reachBottom()
    expect(t.sent.map((s) => s.pageNo)).toEqual([1, 2, 3])
    expect(t.r.paging.list.value).toHaveLength(10)
  })

  // Date months count from 0, so 2 is March and 10 is November. The cases cover a padded month,
  // the 1st, where both ends are the same day, and the last day of a year.
  it.each([
    [new Date(2027, 2, 9), '2027-03-01', '2027-03-09'],
    [new Date(2027, 10, 1), '2027-11-01', '2027-11-01'],
    [new Date(2026, 11, 31), '2026-12-01', '2026-12-31'],
  ])('this month to date on %s', (now, startTime, endTime) => {
    expect(monthToDate(now)).toEqual({ startTime, endTime })
  })
})

describe('report reset forms and period chips', () => {
  // A function, since the reset forms change the record in place and each case needs a fresh one.
  const filled = () => ({ startTime: '2027-01-01', endTime: '2027-01-31', status: '全部', orderType: '本月', name: '阿莫', contact: '王' })

  it.each([
    ['form A: dates and the text field; chips keep', resetFormA<ReturnType<typeof filled>>('name'), { status: '全部', orderType: '本月', name: '', contact: '王' }],
    ['form B: status "已支付", period "自定义", the goods name', resetFormB<ReturnType<typeof filled>>({ status: 'status', period: 'orderType', texts: ['name'] }), { status: '已支付', orderType: '', name: '', contact: '王' }],
    ['form B without status or period: the dates only', resetFormB<ReturnType<typeof filled>>({}), { status: '全部', orderType: '本月', name: '阿莫', contact: '王' }],
  ])('%s', (_, reset, after) => {
    const f = filled()
    reset(f)
    // The whole record is compared, so a reset that touched a field it was not given, such as
    // `contact`, would fail here.
    expect(f).toEqual({ startTime: '', endTime: '', ...after })
  })

  it('chips in the order given, "" labelled "自定义"; the date row shows only for it', () => {
    expect(periodChips('', '本月', '本日')).toEqual([{ label: '自定义', value: '' }, { label: '本月', value: '本月' }, { label: '本日', value: '本日' }])
    expect([showsDateRow(''), showsDateRow('本年')]).toEqual([true, false])
  })
})
