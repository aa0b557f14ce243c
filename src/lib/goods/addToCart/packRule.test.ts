/*
 * Checks the pack rule on plain values: which quantities pass, the refusal text, rounding down,
 * and how pack sizes are read from record fields.
 */
import { describe, it, expect } from 'vitest'
import { isPackMultiple, packMessage, packSize, roundDownToPack } from './packRule'

describe('pack rule', () => {
  it.each([
    [5, 5, true],
    [25, 5, true],
    [20, 5, true],
    ['10', 5, true],
    [7, 5, false],
    [0, 5, false],
    [-5, 5, false],
    [7.5, 2.5, false],
    [5, 0, false],
    [0, 0, false],
    [5, undefined, false],
    [5, '', false],
    [3, 1, true],
  ])('%s against a pack of %s passes: %s', (q, pack, passes) => {
    // 7.5 is three times 2.5 yet fails: a fractional pack reads as 0, and a pack of 0 passes
    // nothing.
    expect(isPackMultiple(q, pack)).toBe(passes)
  })

  it('names the pack in the refusal', () => {
    expect(packMessage(5)).toBe('购物车数量需为5的倍数')
    expect(packMessage('20')).toBe('购物车数量需为20的倍数')
  })

  it('rounds down to a multiple, never below one pack', () => {
    expect(roundDownToPack(25, 20)).toBe(20)
    expect(roundDownToPack(47, 10)).toBe(40)
    // 3 less its remainder 3 gives 0, which is raised to one pack, 5.
    expect(roundDownToPack(3, 5)).toBe(5)
    expect(roundDownToPack(40, 20)).toBe(40)
  })

  it('reads pack sizes sent as text and refuses unusable ones', () => {
    expect(packSize('10')).toBe(10)
    expect(packSize(null)).toBe(0)
    expect(packSize(2.5)).toBe(0)
    expect(packSize(-1)).toBe(0)
  })
})
