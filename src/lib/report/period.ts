// The report filters' words and dates: the period words the server takes as `orderType`, the range it
// echoes back, the date texts of the pickers, and the one check on a chosen range.
import { asList, asRecord, asText } from '@/http/ApiResponse'

/** The period word sent as `orderType` ("" is "自定义": the range is the two dates). */
export type ReportPeriod = '' | '本日' | '本月' | '本年' | '今日' | '昨日' | '异常'

/** The range a report's rows cover, as the server echoes it. */
export interface ReportRange {
  startTime: string
  endTime: string
}

/** A chip of the panel: the label shown and the value it stands for. */
export interface Chip<V extends string = string> {
  label: string
  value: V
}

/** Where an answer's `data` carries its range: first of a list field, or a record field. */
export type RangePlace = { list: string } | { record: string }

/** The echoed range, or undefined when the answer carries none (both texts kept as sent). */
export function echoedRange(data: unknown, place: RangePlace): ReportRange | undefined {
  const d = asRecord(data)
  const raw = 'list' in place ? asList<unknown>(d[place.list])[0] : d[place.record]
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const r = asRecord<ReportRange>(raw)
  return { startTime: asText(r.startTime), endTime: asText(r.endTime) }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date as the pickers write it: "2027-03-09". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The 1st of the current month to today, by the phone's clock. */
export function monthToDate(now: Date): ReportRange {
  return { startTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`, endTime: dateText(now) }
}

export const RANGE_REVERSED = '开始时间不能晚于结束时间'

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/

function dayKey(text: string): number | undefined {
  const m = DAY.exec(text.trim())
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined
}

/**
 * The message that refuses a range whose start lies after its end; undefined when the range may be sent
 * (either date empty, or a text that is no date, which the server judges).
 */
export function rangeProblem(r: ReportRange): string | undefined {
  const a = dayKey(r.startTime)
  const b = dayKey(r.endTime)
  return a !== undefined && b !== undefined && a > b ? RANGE_REVERSED : undefined
}

const PERIOD_CHIP_LABEL: Record<ReportPeriod, string> = { '': '自定义', 本日: '本日', 本月: '本月', 本年: '本年', 今日: '今日', 昨日: '昨日', 异常: '异常' }

/** The period chips of a panel, in the order given: `periodChips('', '本月', '本日')`. */
export function periodChips(...words: ReportPeriod[]): Array<Chip<ReportPeriod>> {
  return words.map((value) => ({ label: PERIOD_CHIP_LABEL[value], value }))
}

/** On pages with period chips the date row shows only while "自定义" ("") is chosen; its texts stay. */
export const showsDateRow = (word: string): boolean => word === ''

/** "重置" form A: both dates and the panel's text fields emptied; chips keep their choice. */
export function resetFormA<F extends object>(...texts: Array<keyof F>): (f: F & ReportRange) => void {
  return (f) => {
    f.startTime = ''
    f.endTime = ''
    for (const k of texts) (f as Record<keyof F, unknown>)[k] = ''
  }
}

/**
 * "重置" form B: the status word becomes "已支付", the period "" ("自定义"), both dates empty, and the
 * named text fields emptied. Pages without a status or period name none.
 */
export function resetFormB<F extends object>(o: { status?: keyof F; period?: keyof F; texts?: Array<keyof F> }): (f: F & ReportRange) => void {
  return (f) => {
    const r = f as Record<keyof F, unknown>
    if (o.status) r[o.status] = '已支付'
    if (o.period) r[o.period] = ''
    f.startTime = ''
    f.endTime = ''
    for (const k of o.texts ?? []) r[k] = ''
  }
}
