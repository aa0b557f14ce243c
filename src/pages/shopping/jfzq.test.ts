/*
 * Exercises the paging of usePointsZone with mocked answers: onLoad brings the first page and
 * onReachBottom the following ones. The tests count the visit records against the pages loaded and
 * check the empty state.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsSummary } from '@/http/services/types/goods'
import { usePointsZone, type PointsZoneDeps } from './jfzq'

/**
 * Ids restart at 0 on each call, so the total of 22 below also shows that repeated ids are kept.
 */
const goods = (n: number): GoodsSummary[] => Array.from({ length: n }, (_, i) => ({ id: i, integralGoodsId: i }))
/**
 * onLoad is not awaited here; a zero timeout lets its pending promise steps run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the points zone', () => {
  it('sends one page-visit record per page it loads', async () => {
    const queue: Array<GoodsSummary[] | ''> = [goods(10), goods(10), goods(2)]
    const deps = {
      getIntegralGoods: vi.fn(async () => ({ code: 0, data: queue.shift() ?? [] })),
      addRecordPage: vi.fn(async () => ({ code: 0 })),
    } satisfies PointsZoneDeps
    const p = usePointsZone(deps)
    p.onLoad()
    await flush()
    await p.onReachBottom()
    await p.onReachBottom()
    // The third page held 2 of 10 goods, so this call loads and records nothing.
    await p.onReachBottom()
    expect(deps.addRecordPage).toHaveBeenCalledTimes(3)
    expect(deps.addRecordPage).toHaveBeenCalledWith({ platform: 'APP端', name: '积分专区', value: 0 })
    expect(deps.getIntegralGoods).toHaveBeenLastCalledWith({ pageNo: 3, pageSize: 10 })
    expect(p.paging.list.value).toHaveLength(22)
  })

  it('an empty first page shows the empty state', async () => {
    const p = usePointsZone({ getIntegralGoods: vi.fn(async () => ({ code: 0, data: '' as const })), addRecordPage: vi.fn(async () => ({ code: 0 })) })
    p.onLoad()
    await flush()
    expect(p.nodata.value).toBe(true)
  })
})
