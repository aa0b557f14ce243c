/*
 * Checks how a failed write is sorted into lost or answered, and what sendWrite does for each: a
 * lost answer leads to a recheck, then a message, then the LOST result, while the other outcomes
 * trigger neither. The recheck and the message are mocks, so their calls and order can be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/kit/transport'
import { LOST, MAY_HAVE_GONE_THROUGH, isLostAnswer, sendWrite } from './lostAnswer'

describe('a write whose answer may be lost', () => {
  // The rows turn on the third argument: a TransportError without a server response is lost, while
  // one with status 500 shows that the server answered.
  it.each([
    ['a time-out', new TransportError('timeout', 'ECONNABORTED'), true],
    ['a cut connection', new TransportError('Network Error', 'ERR_NETWORK'), true],
    ['a body that is no answer', new TransportError('not an answer envelope'), true],
    ['an HTTP refusal the server sent', new TransportError('bad', 'ERR_BAD_RESPONSE', { status: 500, data: {} }), false],
    ['a fault in the page', new Error('boom'), false],
  ])('%s is lost: %s', (_name, e, lost) => {
    expect(isLostAnswer(e)).toBe(lost)
  })

  it('a lost answer asks again before it ends, then says the request may have gone through', async () => {
    const order: string[] = []
    let finish!: () => void
    const recheck = vi.fn(() => new Promise<void>((r) => (finish = () => { order.push('rechecked'); r() })))
    const tell = vi.fn((m: string) => order.push(m))
    const sent = sendWrite(() => Promise.reject(new TransportError('timeout', 'ECONNABORTED')), { recheck, tell })
    let done = false
    void sent.then(() => (done = true))
    // These microtask turns let the rejection reach sendWrite and start the recheck; finish is
    // assigned only once the recheck runs, so it cannot be called earlier.
    await Promise.resolve()
    await Promise.resolve()
    expect(recheck).toHaveBeenCalledTimes(1)
    expect(done).toBe(false)
    finish()
    expect(await sent).toBe(LOST)
    expect(order).toEqual(['rechecked', MAY_HAVE_GONE_THROUGH])
  })

  it.each([
    ['an answer', () => Promise.resolve({ code: 0 }), { code: 0 }],
    ['a refusal the client showed', () => Promise.resolve(undefined), undefined],
    ['a server status', () => Promise.reject(new TransportError('bad', 'ERR_BAD_RESPONSE', { status: 502, data: '' })), undefined],
  ])('%s asks nothing again', async (_name, write, expected) => {
    const recheck = vi.fn()
    const tell = vi.fn()
    // A 502 resolves to undefined, just like a refusal already shown, so the caller gets no
    // rejection to handle.
    expect(await sendWrite(write as () => Promise<unknown>, { recheck, tell })).toEqual(expected)
    expect(recheck).not.toHaveBeenCalled()
    expect(tell).not.toHaveBeenCalled()
  })

  it('a recheck that fails still ends with the message', async () => {
    const tell = vi.fn()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The recheck's own rejection must not escape, or the user would not learn that the write may
    // have gone through.
    expect(await sendWrite(() => Promise.reject(new TransportError('x', 'ERR_NETWORK')), { recheck: () => Promise.reject(new Error('down')), tell })).toBe(LOST)
    expect(tell).toHaveBeenCalledWith(MAY_HAVE_GONE_THROUGH)
    err.mockRestore()
  })
})
