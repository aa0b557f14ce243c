/*
 * Runs checkAmount over two tables, first the form of the typed text, then the comparison with a
 * figure. The one-letter messages show in each result which check refused the text.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_LIMIT_LOADING, checkAmount, type AmountRule } from './typedAmount'

const decimal: AmountRule = { missing: 'M', invalid: 'I' }
const whole: AmountRule = { ...decimal, whole: true }
/**
 * The limit object is present even when its value is undefined; that is what separates a figure
 * still loading from a rule without a limit.
 */
const limited = (value: string | number | undefined): AmountRule => ({ ...decimal, limit: { value, over: 'O' } })

describe('an amount the user types', () => {
  // "0" and "0.00" pass the digit pattern and fall only at the comparison with 0.
  it.each([
    ['12.5', decimal, { amount: '12.5' }],
    ['0.01', decimal, { amount: '0.01' }],
    [' 100 ', decimal, { amount: '100' }],
    ['007', decimal, { amount: '007' }],
    ['', decimal, { problem: 'M' }],
    ['   ', decimal, { problem: 'M' }],
    ['0.001', decimal, { problem: 'I' }],
    ['1.005', decimal, { problem: 'I' }],
    ['1e2', decimal, { problem: 'I' }],
    ['1e3', whole, { problem: 'I' }],
    ['+5', decimal, { problem: 'I' }],
    ['-5', decimal, { problem: 'I' }],
    ['.5', decimal, { problem: 'I' }],
    ['5.', decimal, { problem: 'I' }],
    ['1,000', decimal, { problem: 'I' }],
    ['0', decimal, { problem: 'I' }],
    ['0.00', decimal, { problem: 'I' }],
    ['12.5', whole, { problem: 'I' }],
    ['125', whole, { amount: '125' }],
  ])('%j is %j', (typed, rule, expected) => {
    expect(checkAmount(typed, rule)).toEqual(expected)
  })

  // A figure of 0 counts as loaded, so 100 is over it. "abc" gives I, since form is checked before
  // the figure.
  it.each([
    ['100', undefined, { problem: AMOUNT_LIMIT_LOADING }],
    ['868.50', '868.50', { amount: '868.50' }],
    ['868.51', '868.50', { problem: 'O' }],
    ['100', 0, { problem: 'O' }],
    ['abc', undefined, { problem: 'I' }],
  ])('%j against the figure %j is %j', (typed, figure, expected) => {
    expect(checkAmount(typed, limited(figure))).toEqual(expected)
  })
})
