/*
 * Tests the wait for pictures on detached elements, with load and error events fired by hand and
 * the time limit run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { picturesLoaded } from './picturesLoaded'

function pictures(n: number, complete: boolean): HTMLElement {
  const root = document.createElement('div')
  for (let i = 0; i < n; i++) {
    const img = document.createElement('img')
    // An own property hides the element's built-in getter, so the case decides whether a picture
    // counts as loaded.
    Object.defineProperty(img, 'complete', { value: complete })
    root.append(img)
  }
  return root
}

function lazy(root: HTMLElement): HTMLElement {
  for (const img of root.querySelectorAll('img')) img.loading = 'lazy'
  return root
}

describe('picturesLoaded', () => {
  afterEach(() => vi.useRealTimers())

  it('waits for every picture still loading, a failed one included', async () => {
    const root = pictures(2, false)
    let done = false
    void picturesLoaded(root, 5000).then(() => (done = true))
    const [a, b] = root.querySelectorAll('img')
    a.dispatchEvent(new Event('load'))
    // The `then` callback runs in a microtask, so without this pause `done` would be false even if
    // the promise had resolved too early.
    await Promise.resolve()
    expect(done).toBe(false)
    b.dispatchEvent(new Event('error'))
    await Promise.resolve()
    expect(done).toBe(true)
  })

  it.each([
    ['no root', undefined],
    ['no pictures', pictures(0, false)],
    ['pictures already drawn', pictures(3, true)],
    ['only pictures left to load lazily', lazy(pictures(2, false))],
  ])('resolves at once with %s', async (_, root) => {
    await expect(picturesLoaded(root, 5000)).resolves.toBeUndefined()
  })

  it('gives up waiting after the longest wait', async () => {
    vi.useFakeTimers()
    let done = false
    void picturesLoaded(pictures(1, false), 800).then(() => (done = true))
    // One millisecond short of the limit of 800, then exactly on it.
    await vi.advanceTimersByTimeAsync(799)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
