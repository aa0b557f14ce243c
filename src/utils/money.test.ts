/*
 * Checks the amount helpers mostly through formatted text, because Big values compared directly
 * would also compare their internals. Parsing comes first, then arithmetic, then rounding.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, formatMoney, mulMoney, subMoney, sumMoney, toFen, toMoney } from './money'

describe('money', () => {
  it('parses server amounts once: number, numeric text, null, "" and junk', () => {
    expect(formatMoney(toMoney(12.5))).toBe('12.50')
    expect(formatMoney(toMoney(' 7.1 '))).toBe('7.10')
    expect(formatMoney(toMoney(null))).toBe('0.00')
    expect(formatMoney(toMoney(''))).toBe('0.00')
    expect(formatMoney(toMoney('12,5'))).toBe('0.00')
    expect(formatMoney(toMoney(Number.NaN))).toBe('0.00')
  })

  it('adds and multiplies without float error', () => {
    expect(formatMoney(mulMoney(12.5, 3))).toBe('37.50')
    expect(formatMoney(addMoney(0.1, '0.2'))).toBe('0.30')
    expect(addMoney(0.1, 0.2).eq('0.3')).toBe(true)
    expect(formatMoney(subMoney('100', 99.99))).toBe('0.01')
    const lines = [{ price: '19.9', n: 3 }, { price: 0.7, n: '10' }, { price: null, n: 2 }]
    // 19.9 × 3 = 59.7 and 0.7 × 10 = 7; the null price counts as 0, so the sum is 66.7.
    expect(formatMoney(sumMoney(lines, (l) => mulMoney(l.price, l.n)))).toBe('66.70')
  })

  it('formats with two decimals, half up, never "-0.00"', () => {
    // A Big takes the number's shortest text, "1.005", so this is a true tie and rounds up.
    expect(formatMoney(1.005)).toBe('1.01')
    expect(formatMoney('2.344')).toBe('2.34')
    expect(formatMoney(-0.001)).toBe('0.00')
    expect(formatMoney(-3)).toBe('-3.00')
    expect(toFen('19.99')).toBe(1999)
  })
})
