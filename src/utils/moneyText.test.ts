/*
 * Holds the text-based rounding to the result big.js gives, so the two ways of showing an amount
 * cannot drift apart. A table fixes the known edge cases, and a seeded run then compares both on
 * generated texts and numbers. The last two groups cover Big inputs, which reach the same text
 * rounding through their plain digits, and server figures that may not be amounts.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { formatMoney as formatBig, mulMoney, toMoney } from './money'
import { figureText, formatMoney, isMoney } from './moneyText'

/** The rounding as big.js does it: two places, half up, zero without a sign. */
function byBig(v: number | string | null | undefined): string {
  // Rounding happens before the zero test, so -0.001 is already a zero by the time its sign is
  // looked at.
  const m = toMoney(v).round(2, Big.roundHalfUp)
  return (m.eq(0) ? new Big(0) : m).toFixed(2)
}

/** A small seeded generator, so a failing case can be replayed. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; each call advances it, so the order of draws
  // is part of what the seed reproduces.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index computed from
    // it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function randomText(rnd: () => number): string {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]
  // 0, 5 and 9 each fill three of the sixteen places: nines force carries such as 99.995 → 100.00,
  // and zeros produce leading zeros to strip.
  const digits = (n: number) => Array.from({ length: n }, () => pick('0123456789005599'.split(''))).join('')
  const sign = pick(['', '', '-', '+'])
  // Often a 5 (or a 4 or 9) in the thousandths, where the rounding is decided.
  const fraction = rnd() < 0.5 ? digits(2) + pick(['5', '4', '9', '50', '500', '51', '49']) : digits(Math.floor(rnd() * 9))
  // Zero to thirteen digits; an empty whole part gives texts that start with the point.
  const whole = digits(Math.floor(rnd() * 14))
  const body = pick([`${whole}.${fraction}`, `${whole || '0'}.${fraction}`, `.${fraction || '5'}`, `${whole || '7'}`, `${whole || '3'}.`])
  // A quarter of the texts carry an exponent of up to 29 either way, which moves the point well
  // outside the written digits.
  const exponent = rnd() < 0.25 ? `${pick(['e', 'E'])}${pick(['', '+', '-'])}${Math.floor(rnd() * 30)}` : ''
  const space = pick(['', '', ' ', '\t', '\n '])
  return `${space}${sign}${body}${exponent}${space}`
}

function randomNumber(rnd: () => number): number {
  // A whole number from -1,000,000 to 999,999, so both signs are drawn.
  const cents = Math.floor(rnd() * 2_000_000) - 1_000_000
  switch (Math.floor(rnd() * 4)) {
    case 0: return (cents + 0.5) / 100 // a half cent, e.g. 1.005 or -2.675
    case 1: return cents / 1000
    // The power of ten runs from -15 to 24, so String(n) also yields exponent forms such as
    // "1e-7", which the text rounding has to read.
    case 2: return (rnd() - 0.5) * 10 ** Math.floor(rnd() * 40 - 15)
    default: return cents / 100
  }
}

describe('moneyText formatMoney', () => {
  it.each<[number | string | null | undefined, string]>([
    [12.5, '12.50'],
    [1.005, '1.01'],
    [1.015, '1.02'],
    [0.125, '0.13'],
    [2.675, '2.68'],
    [-0.005, '-0.01'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [-0.0049, '0.00'],
    [-0, '0.00'],
    [0.005, '0.01'],
    [0.004999, '0.00'],
    [99.995, '100.00'],
    [-999.995, '-1000.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.00'],
    [Number.MIN_VALUE, '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
    [-Infinity, '0.00'],
    ['1.005', '1.01'],
    ['1.00499999999999999999', '1.00'],
    ['-.005', '-0.01'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    ['+5', '5.00'],
    ['  +1.015\n', '1.02'],
    ['007.10', '7.10'],
    ['-0.00', '0.00'],
    ['0e5', '0.00'],
    ['1e3', '1000.00'],
    ['1.5E-2', '0.02'],
    ['-1.5e-2', '-0.02'],
    ['5e-3', '0.01'],
    ['4.99e-3', '0.00'],
    ['1E+2', '100.00'],
    ['12345678901234567890.125', '12345678901234567890.13'],
    ['1e-400', '0.00'],
    ['9.999e1', '99.99'],
    ['', '0.00'],
    ['   ', '0.00'],
    ['abc', '0.00'],
    ['12,5', '0.00'],
    ['1e', '0.00'],
    ['--1', '0.00'],
    ['0x10', '0.00'],
    ['Infinity', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('%j → %s, as big.js rounds it', (input, expected) => {
    // Both roundings are held to the written literal, so a mistake they share would still show.
    expect(formatMoney(input)).toBe(expected)
    expect(byBig(input)).toBe(expected)
  })

  it('agrees with big.js on thousands of random numeric texts and numbers', () => {
    // The fixed seed makes each run draw the same cases; an added or removed draw in the
    // generators changes the cases after it.
    const rnd = seeded(20270101)
    // Mismatches are collected rather than asserted one by one, so a failing run lists them all
    // with their inputs.
    const misses: string[] = []
    for (let i = 0; i < 4000; i++) {
      const v = i % 2 === 0 ? randomText(rnd) : randomNumber(rnd)
      if (typeof v === 'string' && !isMoney(v)) misses.push(`not numeric: ${JSON.stringify(v)}`)
      if (formatMoney(v) !== byBig(v)) misses.push(`${JSON.stringify(v)}: ${formatMoney(v)} ≠ ${byBig(v)}`)
    }
    expect(misses).toEqual([])
  })
})

describe('money formatMoney', () => {
  // Each Big is written out with toFixed() first, so 1e25 arrives as plain digits; 19.995 × 3 =
  // 59.985 is a tie and gives 59.99.
  it.each<[Big, string]>([
    [new Big('1.005'), '1.01'],
    [new Big('-0.004'), '0.00'],
    [new Big('-0'), '0.00'],
    [new Big('1e25'), '10000000000000000000000000.00'],
    [new Big('-123.4449'), '-123.44'],
    [mulMoney('19.995', 3), '59.99'],
  ])('rounds a Big %s from its full digits to %s', (input, expected) => {
    expect(formatBig(input)).toBe(expected)
  })

  it('reads a numeric text with a leading "+" in sums as in display', () => {
    // toMoney strips the plus sign and the spaces before big.js sees the text: 2.5 × 3 = 7.5.
    expect(formatBig(mulMoney('+2.5', ' +3 '))).toBe('7.50')
    expect(toMoney('+1e2').eq(100)).toBe(true)
  })
})

describe('figureText: a server figure on a report or an account', () => {
  // Only values that pass isMoney are formatted. "12,345.61" fails on its comma and comes back
  // unchanged, while null, NaN and objects are not strings and read as "".
  it.each([
    [1343.1, '1343.10'],
    ['1343.1', '1343.10'],
    [' 868.5 ', '868.50'],
    [0, '0.00'],
    ['-12.345', '-12.35'],
    ['12,345.61', '12,345.61'],
    ['¥12.00', '¥12.00'],
    ['--', '--'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ amount: 1 }, ''],
  ])('%j reads %j', (sent, shown) => {
    expect(figureText(sent)).toBe(shown)
  })
})
