/*
 * Checks that run admits one action at a time and frees the flag after success and after failure.
 * Failures resolve to undefined, and only those outside the transport are logged.
 */
import { describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/kit/transport'
import { useBusy } from './useBusy'

describe('useBusy', () => {
  it('ignores a second tap while the first is under way, and frees the flag on success', async () => {
    const { busy, run } = useBusy()
    let release!: (v: string) => void
    const create = vi.fn(() => new Promise<string>((r) => (release = r)))
    const first = run(create)
    expect(busy.value).toBe(true)
    // Resolves while the first action is still held open; if it queued behind it, the test would
    // hang, as release comes later.
    expect(await run(create)).toBeUndefined()
    expect(create).toHaveBeenCalledTimes(1)
    release('B001')
    expect(await first).toBe('B001')
    expect(busy.value).toBe(false)
  })

  it('frees the flag when the action fails, so the user can try again', async () => {
    const { busy, run } = useBusy()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await run(() => Promise.reject(new TransportError('timeout of 10000ms exceeded', 'ECONNABORTED')))).toBeUndefined()
    expect(error).not.toHaveBeenCalled() // the client has shown the network toast
    expect(await run(() => Promise.reject(new Error('bug')))).toBeUndefined()
    // One log for two failures: the transport error added none.
    expect(error).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
    expect(await run(async () => 1)).toBe(1)
  })
})
