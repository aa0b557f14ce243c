/*
 * Runs useActivityZone on fake services and checks what each tab asks for and what the list then
 * holds. The fakes answer the flash sale with ten rows and the promotions with three, so the
 * list's length tells which tab filled it. Where the order of answers matters, deferred holds one
 * back until the test releases it. onLoad returns no promise, so flush is what lets its requests
 * settle.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsSummary } from '@/http/services/types/goods'
import { useActivityZone, type ActivityZoneDeps } from './mzlist'

const goods = (n: number): GoodsSummary[] => Array.from({ length: n }, (_, i) => ({ id: i }))
/**
 * A timer runs after the promise callbacks already queued, so chains of answered fakes finish
 * first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned;
  // the "!" tells the type checker so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function fakes() {
  return {
    getFullNavAndImg: vi.fn<ActivityZoneDeps['getFullNavAndImg']>(async () => ({ code: 0, data: { image: { value: 'act/top.png' }, nav: [] } })),
    getMorePanicBuying: vi.fn<ActivityZoneDeps['getMorePanicBuying']>(async () => ({ code: 0, data: goods(10) })),
    getGoodsByType: vi.fn<ActivityZoneDeps['getGoodsByType']>(async () => ({ code: 0, data: goods(3) })),
    scrollToTop: vi.fn(),
  }
}

describe('the activity zone', () => {
  it('opens on the flash sale with the header picture, then promotions of the type "单品"', async () => {
    const deps = fakes()
    const p = useActivityZone(deps)
    p.onLoad()
    await flush()
    expect(p.state.topImg).toMatch(/act\/top\.png$/)
    expect(p.paging.list.value).toHaveLength(10)
    await p.chooseTab(0)
    // The header was answered during flush, so its type is in place before this request reads it.
    expect(deps.getGoodsByType).toHaveBeenCalledWith({ type: '单品', pageNo: 1, pageSize: 10 })
    // The flash sale's first page did not scroll; the one call comes from page 1 of the
    // promotions.
    expect(deps.scrollToTop).toHaveBeenCalledTimes(1)
    expect(p.paging.finished.value).toBe(true)
  })

  it('a tab tapped before the header answer sends type ""; switching empties the list at once', async () => {
    const deps = fakes()
    const header = deferred<{ code: number; data: { image: { value: string } } }>()
    deps.getFullNavAndImg.mockImplementationOnce(() => header.promise)
    const p = useActivityZone(deps)
    p.onLoad()
    await flush()
    expect(p.paging.list.value).toHaveLength(10)
    // Left unawaited so that the next line sees the list before the new answer comes.
    const switched = p.chooseTab(0)
    expect(p.paging.list.value).toEqual([])
    await switched
    expect(deps.getGoodsByType).toHaveBeenCalledWith({ type: '', pageNo: 1, pageSize: 10 })
    header.resolve({ code: 0, data: { image: { value: 'x.png' } } })
    await flush()
    await p.chooseTab(1)
    expect(deps.getMorePanicBuying).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10 })
  })

  it('a late answer of the tab left behind does not mix in', async () => {
    const deps = fakes()
    const slow = deferred<{ code: number; data: GoodsSummary[] }>()
    deps.getMorePanicBuying.mockImplementationOnce(() => slow.promise)
    const p = useActivityZone(deps)
    p.onLoad()
    await p.chooseTab(0)
    // The flash sale answers only now, after the promotions have filled the list; 13 rows below
    // would mean its page was appended.
    slow.resolve({ code: 0, data: goods(10) })
    await flush()
    expect(p.paging.list.value).toHaveLength(3)
  })
})
