// The view filters through which pages show server times.
import dayjs from 'dayjs'

function toDate(v: unknown): dayjs.Dayjs | undefined {
  if (v === null || v === undefined || v === '') return undefined
  if (typeof v === 'number') return dayjs(v)
  if (typeof v === 'string') {
    // dayjs reads "2026-03-01 09:05:03" as local time by itself (no browser date parsing, so iOS is fine)
    // and keeps the zone of "…T01:05:03.000Z" or "+08:00"; digits alone are milliseconds.
    const s = v.trim()
    const d = dayjs(/^\d+$/.test(s) ? Number(s) : s)
    return d.isValid() ? d : undefined
  }
  if (v instanceof Date) return dayjs(v)
  return undefined
}

/** "yyyy-mm-dd" by default; a pattern such as "yyyy-mm-dd hh:MM:ss" (mm month, MM minute). */
export function timeFormat(v: unknown, pattern = 'yyyy-mm-dd'): string {
  const d = toDate(v)
  if (!d) return ''
  const p2 = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    yyyy: String(d.year()), mm: p2(d.month() + 1), dd: p2(d.date()), hh: p2(d.hour()), MM: p2(d.minute()), ss: p2(d.second()),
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
