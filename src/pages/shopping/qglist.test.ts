/*
 * Drives the flash-sale zone with faked pages and a fixed clock, then checks the margin and
 * sold-share arithmetic on their own. The count-down is a fake too: the tests look at the seconds
 * it is started with, and no time has to pass. State is read after a flush, because onLoad does
 * not wait for its requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { GoodsSummary } from '@/http/services/types/goods'
import { marginRate, soldShare, barWidth, useFlashSale, type FlashSaleDeps } from './qglist'

const goods = (n: number): GoodsSummary[] => Array.from({ length: n }, (_, i) => ({ id: i }))
// 2027-01-01 10:00:00 local time.
const NOW = new Date(2027, 0, 1, 10, 0, 0)

function fakes(pages: Array<GoodsSummary[] | ''>, total: number) {
  // The pages are copied because each request shifts one off; once they run out, further requests
  // get an empty page.
  const queue = [...pages]
  return {
    getMorePanicBuying: vi.fn(async () => ({ code: 0, message: 'flash/top.png', total, data: queue.shift() ?? [] })),
    addRecordPage: vi.fn(async () => ({ code: 0 })),
    countDown: { left: ref(0), start: vi.fn() },
    now: () => NOW,
  } satisfies FlashSaleDeps
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the panic-buying zone', () => {
  it.each([
    ['3 h left counts 3 h', 3 * 3600, 3 * 3600],
    ['30 h left counts to the coming midnight', 30 * 3600, 14 * 3600],
    ['an ended sale counts nothing', -60, 0],
  ])('%s', async (_name, leftS, expected) => {
    // total carries the sale's end in epoch milliseconds. From 10:00, an end 30 h away is more
    // than a day off, so the count runs to midnight: 14 h, or 50400 s.
    const deps = fakes([goods(2)], NOW.getTime() + leftS * 1000)
    const p = useFlashSale(deps)
    p.onLoad()
    // Until the answer the sale's time is unknown: no count-down is shown.
    expect(p.state.timed).toBe(false)
    await flush()
    expect(p.state.timed).toBe(true)
    expect(deps.countDown.start).toHaveBeenCalledWith(expected)
    expect(deps.addRecordPage).toHaveBeenCalledWith({ platform: 'APP端', name: '抢购专区', value: 0 })
  })

  it('an empty first page shows no data and keeps the picture; page 2 is asked once', async () => {
    const deps = fakes(['', goods(3)], NOW.getTime())
    const p = useFlashSale(deps)
    p.onLoad()
    await flush()
    expect(p.state.nodedata).toBe(true)
    expect(p.state.topImg).toBe('flash/top.png')
    await p.onReachBottom()
    await p.onReachBottom()
    // The two requests are the first page and page 2; the second reach of the bottom finds the
    // list finished and sends nothing.
    expect(deps.getMorePanicBuying).toHaveBeenCalledTimes(2)
    expect(p.paging.finished.value).toBe(true)
  })

  it.each([
    [12.5, 10.8, '8.0'],
    ['12.5', '10.8', '8.0'],
    [20, 19.5, '0.0'],
    [0, 5, '0.0'],
    [undefined, 5, '0.0'],
  ])('margin of retail %j and buying %j is %s', (retail, buying, rate) => {
    // For 20 and 19.5 the difference of 0.5 is cut to 0 before the division, hence 0.0 and not
    // 2.5.
    expect(marginRate(retail, buying)).toBe(rate)
  })

  it.each([
    [320, 500, '64.00', 64],
    [1, 3, '33.33', 33.33],
    [5, 0, '0.00', 0],
    [5, undefined, '0.00', 0],
    [120, 100, '120.00', 100],
  ])('sold %j of %j is %s', (sell, max, share, width) => {
    expect(soldShare(sell, max)).toBe(share)
    // Overselling shows in the text but not in the bar: 120 of 100 reads 120.00 while the width
    // stops at 100.
    expect(barWidth(soldShare(sell, max))).toBe(width)
  })
})
