// The view filters through which pages show server times. Every page reaches them from the start, so they
// read dates themselves rather than bring a date library into the first screen.

// A time as the server writes it, read as local time: "2026-03-01 09:05:03", "2026/3/1 9:5:3", "2026-03-01"
// (the reading dayjs gives them). Text ending in "Z", carrying a zone ("+08:00") or in any other form goes
// to the Date parser, which keeps its zone.
const LOCAL_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/
const COMPACT_TIME = /^(\d{4})(\d{2})(\d{2})(?:(\d{2})(\d{2})(\d{2}))?$/

function parseText(s: string): Date {
  const m = /Z$/i.test(s) ? null : (COMPACT_TIME.exec(s) ?? LOCAL_TIME.exec(s))
  if (!m) return new Date(s)
  const part = (x: string | undefined, none: number) => (x ? Number(x) : none)
  const month = Number(m[2]) - 1 || 0
  const ms = Number((m[7] || '0').substring(0, 3))
  return new Date(Number(m[1]), month, part(m[3], 1), part(m[4], 0), part(m[5], 0), part(m[6], 0), ms)
}

/** A compact date ("20260301") or date and time ("20260301090503") that names a real calendar moment. */
function compactDate(s: string): Date | undefined {
  const m = COMPACT_TIME.exec(s)
  if (!m) return undefined
  const [y, mo, d, h, mi, se] = m.slice(1).map((x) => Number(x ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, se)
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === se
  return same ? date : undefined
}

const valid = (d: Date): Date | undefined => (Number.isNaN(d.getTime()) ? undefined : d)

// Digits alone, as a number or a text, are a compact date when they have that length and name a real day,
// else milliseconds.
function fromDigits(s: string): Date | undefined {
  return s.length === 8 || s.length === 14 ? compactDate(s) : valid(new Date(Number(s)))
}

/** The date a server value names; a text when it names none (shown as sent; "" for no value). */
function toDate(v: unknown): Date | string {
  if (v === null || v === undefined || v === '') return ''
  if (typeof v === 'number') {
    const d = Number.isSafeInteger(v) && v >= 0 ? fromDigits(String(v)) : valid(new Date(v))
    return d ?? String(v)
  }
  if (typeof v === 'string') {
    // No browser date parsing for the server's own form, so iOS reads it too.
    const s = v.trim()
    return (/^\d+$/.test(s) ? fromDigits(s) : valid(parseText(s))) ?? v
  }
  if (v instanceof Date) return valid(new Date(v.getTime())) ?? ''
  return ''
}

/** "yyyy-mm-dd" by default; a pattern such as "yyyy-mm-dd hh:MM:ss" (mm month, MM minute). */
export function timeFormat(v: unknown, pattern = 'yyyy-mm-dd'): string {
  const d = toDate(v)
  if (typeof d === 'string') return d
  const p2 = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()), mm: p2(d.getMonth() + 1), dd: p2(d.getDate()),
    hh: p2(d.getHours()), MM: p2(d.getMinutes()), ss: p2(d.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (t) => parts[t])
}

/** Date and time to the minute: "2026-03-01 09:05". */
export function time1Format(v: unknown): string {
  return timeFormat(v, 'yyyy-mm-dd hh:MM')
}

/** Year, month and day joined by "-", a blank, hour, minute and second joined by ":", local time. */
export function formatDateTime(v: number | string): string {
  return timeFormat(v, 'yyyy-mm-dd hh:MM:ss')
}
