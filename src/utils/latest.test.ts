/*
 * Checks that a later request or a reset makes earlier ones stale, with promises settled in a
 * chosen order.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'

describe('createLatest', () => {
  it('keeps only the newest request current, and a reset makes all stale', () => {
    const l = createLatest()
    const a = l.next()
    const b = l.next()
    expect([a(), b()]).toEqual([false, true])
    l.reset()
    expect(b()).toBe(false)
  })

  it('track drops an answer overtaken by a newer one, and a rejection gives undefined', async () => {
    const l = createLatest()
    let resolveSlow: (v: string) => void = () => {}
    const slow = l.track(new Promise<string>((r) => (resolveSlow = r)))
    const fast = l.track(Promise.resolve('new'))
    // The slow request took number 1 and the fast one number 2, so 'old' arrives stale and is
    // dropped although its promise resolves normally.
    resolveSlow('old')
    expect([await slow, await fast]).toEqual([undefined, 'new'])
    expect(await l.track(Promise.reject(new Error('x')))).toBeUndefined()
  })
})
