/*
 * Drives the category page through its composable with faked service calls, then checks its two
 * pure helpers. The level-2 fake derives its answer from the key it receives, so the grid's
 * content shows which category was asked for. The call counts show when no request should have
 * gone out.
 */
import { describe, expect, it, vi } from 'vitest'
import { categoryZoneUrl, centredOffset, useCategoryPage, type CategoryPageDeps } from './findtype'

/**
 * A zero timeout fires after the pending promise callbacks, by which time the immediately
 * resolving fakes have delivered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Key '2' yields id 2 * 10 + 1 = 21 and the name "子2". Each test builds its own fakes, so call
 * counts start at zero.
 */
function fakes() {
  return {
    getOneCategory: vi.fn<CategoryPageDeps['getOneCategory']>(async () => ({ code: 0, data: [{ id: 1, name: '中西药品' }, { id: 2, name: '医疗器械' }] })),
    getTwoCategory: vi.fn<CategoryPageDeps['getTwoCategory']>(async ({ key }) => ({ code: 0, data: [{ id: Number(key) * 10 + 1, name: `子${key}`, photo: 'c.png' }] })),
  }
}

describe('the stand-alone category page', () => {
  it('opens with the first category marked and its grid; the current one sends nothing again', async () => {
    const deps = fakes()
    const p = useCategoryPage(deps)
    await p.onLoad()
    expect(p.state.current).toBe(0)
    // The record's id is the number 1, but the page turns ids into text, hence the string '1'.
    expect(deps.getTwoCategory).toHaveBeenCalledWith({ key: '1' })
    expect(p.state.grid.map((c) => c.name)).toEqual(['子1'])
    expect(p.choose(0)).toBe(false)
    expect(p.choose(1)).toBe(true)
    // choose returns a boolean at once and loads the grid in the background, so there is no
    // promise to await.
    await flush()
    // One call from onLoad and one from choose(1); choose(0) hit the current entry and added none.
    expect(deps.getTwoCategory).toHaveBeenCalledTimes(2)
    expect(p.state.grid.map((c) => c.name)).toEqual(['子2'])
  })

  it('an empty level-1 answer leaves the grid empty and asks nothing more', async () => {
    const deps = fakes()
    deps.getOneCategory.mockResolvedValueOnce({ code: 0, data: '' })
    const p = useCategoryPage(deps)
    await p.onLoad()
    expect(p.state.grid).toEqual([])
    expect(deps.getTwoCategory).not.toHaveBeenCalled()
  })

  it('centres the tapped entry and opens a level-2 category as a "find" zone', () => {
    // Entry 5 starts at 240 and has its middle at 264; half the menu is 240, which leaves an
    // offset of 24.
    expect(centredOffset(5, 48, 480)).toBe(5 * 48 + 24 - 240)
    expect(categoryZoneUrl({ id: '11', name: '抗感染药', photo: '' })).toBe(`/pages/shopping/moreGoods?title=${encodeURIComponent('抗感染药')}&id=11&type=find`)
  })
})
