/*
 * Checks that settle turns any rejection into undefined while logging only errors that are not a
 * TransportError, and that asRecords reduces arbitrary input to a list of its plain records.
 */
import { describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/kit/transport'
import { settle } from './settle'
import { asRecords } from './ApiResponse'

describe('settle', () => {
  it('gives the answer, or undefined after a failure; only an unexpected one is logged', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await settle(Promise.resolve({ code: 0 }))).toEqual({ code: 0 })
    expect(await settle(Promise.reject(new TransportError('down')))).toBeUndefined()
    expect(err).not.toHaveBeenCalled()
    // Calls add up on the one spy, so the zero check has to come before this rejection.
    expect(await settle(Promise.reject(new TypeError('bug')))).toBeUndefined()
    expect(err).toHaveBeenCalledOnce()
    err.mockRestore()
  })
})

describe('asRecords', () => {
  it.each([
    ['', []],
    [null, []],
    [{ a: 1 }, []],
    [[{ a: 1 }, null, 'x', 3, [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ])('%j gives %j', (input, expected) => {
    expect(asRecords(input)).toEqual(expected)
  })
})
