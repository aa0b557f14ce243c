/*
 * Drives the frame feed by a faked frame clock, so each test decides when a frame passes and
 * compares the drawn entries before and after it. Lists are replaced, not mutated: the feed
 * watches a getter shallowly, and a nextTick must pass before the watcher has seen the new array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useFrameFeed } from './frameFeed'

describe('a list fed a few entries per frame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  const feed = (list: ReturnType<typeof ref<number[]>>, perFrame: number) => effectScope().run(() => useFrameFeed(() => list.value ?? [], perFrame))!
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) vi.advanceTimersToNextFrame()
    await nextTick()
  }

  it('draws an appended page a few entries a frame, keeping what is drawn', async () => {
    const list = ref([1, 2, 3, 4, 5])
    const f = feed(list, 2)
    expect(f.shown.value).toEqual([1, 2])
    await frames(2)
    expect(f.shown.value).toEqual([1, 2, 3, 4, 5])
    list.value = [...list.value, 6, 7, 8]
    await nextTick()
    // The append alone draws nothing: the count stays 5 until a frame adds 2, giving 7, and the
    // next frame is capped at 8.
    expect(f.shown.value).toEqual([1, 2, 3, 4, 5])
    await frames(1)
    expect(f.shown.value).toEqual([1, 2, 3, 4, 5, 6, 7])
    await frames(1)
    expect(f.shown.value).toHaveLength(8)
  })

  it.each([
    ['a new first page', [9, 8, 7, 6], [9, 8]],
    ['an emptied list', [], []],
    ['a shorter list of the same start', [1], [1]],
  ])('starts again from nothing on %s', async (_, next, first) => {
    const list = ref([1, 2, 3, 4])
    const f = feed(list, 2)
    await frames(2)
    list.value = next
    await nextTick()
    // [1] is shorter than the four entries before it, so it counts as a new list although its
    // start matches.
    expect(f.shown.value).toEqual(first)
    await frames(2)
    expect(f.shown.value).toEqual(next)
  })

  it('asks for no frame once all is drawn, and none after its scope ends', async () => {
    const list = ref([1, 2])
    const scope = effectScope()
    scope.run(() => useFrameFeed(() => list.value, 2))
    // Two entries fit the first draw of 2, so no frame is requested.
    expect(vi.getTimerCount()).toBe(0)
    list.value = [1, 2, 3, 4, 5]
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
