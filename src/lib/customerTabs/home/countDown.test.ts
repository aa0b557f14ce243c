/*
 * Checks the flash-sale count-down in two steps: a sale end and a clock become seconds, and
 * seconds become clock text. The clock is passed in, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { flashSaleSeconds, formatHms } from './countDown'

// Local wall-clock times, so the midnight rule holds in any time zone.
const at = (h: number, m = 0, s = 0) => new Date(2026, 2, 10, h, m, s)

describe('flashSaleSeconds', () => {
  it('counts to local midnight when the sale ends more than a day ahead', () => {
    const now = at(22)
    expect(flashSaleSeconds(now.getTime() + 2 * 86400_000, now)).toBe(2 * 3600)
    const morning = at(8, 30, 15)
    // 86401 s ahead is one second past the day limit, so the time left to midnight comes back:
    // 86400 - 30615 = 55785 s.
    expect(flashSaleSeconds(morning.getTime() + 86401_000, morning)).toBe(86400 - (8 * 3600 + 30 * 60 + 15))
  })

  it('counts to the end when the sale ends within a day', () => {
    const now = at(22)
    expect(flashSaleSeconds(now.getTime() + 3600_000, now)).toBe(3600)
    // Exactly one day still counts to the end, because the limit is tested with >; the 7200 s to
    // midnight would be wrong here.
    expect(flashSaleSeconds(now.getTime() + 86400_000, now)).toBe(86400)
  })

  it('keeps fractions of a second and rounds the clock to the nearest second', () => {
    const now = new Date(at(10).getTime() + 600) // 10:00:00.6 counts as 10:00:01
    expect(flashSaleSeconds(at(10).getTime() + 60_500, now)).toBeCloseTo(59.5)
  })

  it('gives 0 for a sale that has ended or an end that is no number', () => {
    const now = at(12)
    expect(flashSaleSeconds(now.getTime() - 5000, now)).toBe(0)
    expect(flashSaleSeconds(Number.NaN, now)).toBe(0)
  })
})

describe('formatHms', () => {
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
    [86400, '24:00:00'],
    [-3, '00:00:00'],
  ])('%s s shows %s', (s, text) => expect(formatHms(s)).toBe(text))
})
