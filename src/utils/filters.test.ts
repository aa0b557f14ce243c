import { describe, expect, it } from 'vitest'
import { formatDateTime, time1Format, timeFormat } from './filters'

// Server times are shown in the phone's local time; test in a zone other than UTC so a lost zone shows.
process.env.TZ = 'Asia/Shanghai'
const local = new Date(2026, 2, 1, 9, 5, 3).getTime()

describe('view filters', () => {
  it.each<[unknown, string]>([
    [local, '2026-03-01 09:05:03'],
    [String(local), '2026-03-01 09:05:03'],
    ['2026-03-01 09:05:03', '2026-03-01 09:05:03'],
    ['2026/3/1 9:5:3', '2026-03-01 09:05:03'],
    [new Date(local).toISOString(), '2026-03-01 09:05:03'],
    ['2026-03-01', '2026-03-01 00:00:00'],
    ['20260301', '2026-03-01 00:00:00'],
    ['20260301090503', '2026-03-01 09:05:03'],
    // The same dates sent as numbers, not texts.
    [20260301, '2026-03-01 00:00:00'],
    [20260301090503, '2026-03-01 09:05:03'],
  ])('timeFormat(%s, "yyyy-mm-dd hh:MM:ss") = %s', (v, out) => {
    expect(timeFormat(v, 'yyyy-mm-dd hh:MM:ss')).toBe(out)
  })

  it('reads "mm" as the month and "MM" as the minute; no pattern gives the date', () => {
    expect(timeFormat('2026-11-07 08:42:00', 'mm/dd MM')).toBe('11/07 42')
    expect(timeFormat('2026-11-07 08:42:00')).toBe('2026-11-07')
    expect(time1Format('2026-11-07 08:42:59')).toBe('2026-11-07 08:42')
    expect(formatDateTime(local)).toBe('2026-03-01 09:05:03')
  })

  it.each([null, undefined, '', {}])('shows nothing for %s', (v) => {
    expect(timeFormat(v)).toBe('')
    expect(time1Format(v)).toBe('')
  })

  // What names no date is shown as the server sent it, never as "NaN-NaN-NaN" or a date it does not name.
  it.each<[unknown, string]>([
    ['not a date', 'not a date'],
    [1e20, '100000000000000000000'],
    [20261345, '20261345'],
    ['20260230', '20260230'],
    ['20260301250000', '20260301250000'],
    [-1.5e20, '-150000000000000000000'],
  ])('shows %s as sent: %s', (v, out) => {
    expect(timeFormat(v)).toBe(out)
    expect(time1Format(v)).toBe(out)
  })
})
