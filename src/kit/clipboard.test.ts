/*
 * Drives setClipboardData through a stubbed navigator: once with a writeText that succeeds, once
 * with both the modern and the older copy failing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

function stubClipboard(writeText: (t: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
}

describe('setClipboardData', () => {
  it('reports a copy that worked', async () => {
    const writeText = vi.fn(async () => {})
    stubClipboard(writeText)
    expect(await setClipboardData('100001')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('100001')
  })

  it('reports failure when the clipboard refuses and the older way fails too', async () => {
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    // The rejected writeText leads into legacyCopy, which needs execCommand to be a function; its
    // false then becomes the final result.
    document.execCommand = vi.fn(() => false)
    expect(await setClipboardData('100001')).toBe(false)
  })
})
