/*
 * Checks how a list type becomes a request, a visit record and a top picture, and how paging
 * behaves around empty, full and failed pages. One shared mock stands behind every server
 * operation and hands out the queued pages in call order, whatever page number is asked. Since
 * onLoad does not return its loading promise, the tests flush pending work before they look at
 * rows or calls.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsSummary } from '@/http/services/types/goods'
import { sortByPrice } from '@/components/GoodsFilter/filterState'
import { isPicturePath, useZoneList, zoneRoute, type ZoneListDeps, type ZoneOperation } from './zoneList'

/**
 * The start id marks which queued page a row came from: goods(4, 50) gives 50 to 53.
 */
const goods = (n: number, from = 0): GoodsSummary[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * The filter fields with nothing chosen. They go into both the request and the visit record, so
 * expected values spread this in.
 */
const FILTER = { orderType: '', brandId: '', factoryId: '', isStock: '', medicalType: '', helpCode: '', lowestPrice: '', highestPrice: '' }

function fakes(pages: Array<GoodsSummary[] | ''> = [goods(3)], message = 'success') {
  const queue = [...pages]
  // When the queue is used up, further calls succeed with an empty list, which the paging reads as
  // an empty page.
  const op = vi.fn(async () => ({ code: 0, message, data: queue.shift() ?? [] }))
  // All six names point to the same mock, so its call count covers whichever operation the list
  // type picks.
  const list = Object.fromEntries(
    (['getGoodsByCategory', 'getappAreaGoodsSelfGoods', 'getNewGoods', 'getSoonGoodsSize', 'getControlGoods', 'getShopByType'] as ZoneOperation[]).map((k) => [k, op]),
  ) as unknown as ZoneListDeps['list']
  // `satisfies` checks the shape but keeps the mock types, so tests can still use the mock methods
  // on these members.
  const deps = {
    list,
    getfindBrand: vi.fn(async () => ({ code: 0, data: [] })),
    getappFactory: vi.fn(async () => ({ code: 0, data: [] })),
    getappGoodsLabelfind: vi.fn(async () => ({ code: 0, data: [] })),
    addRecordPage: vi.fn(async () => ({ code: 0 })),
    stopPullDown: vi.fn(),
  } satisfies ZoneListDeps
  return { deps, op }
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, so a load started by onLoad has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('zone and floor lists', () => {
  // Every type gets the id "11", yet only "find" passes it on, as key, and the floor, as areaId.
  // An empty or unknown type falls to the floor.
  it.each([
    ['find', 'getGoodsByCategory', { key: '11', orderBy: 0, orderByType: false }, { name: '分类查询', value: 0 }, true],
    ['self', 'getappAreaGoodsSelfGoods', {}, { name: '效期专区', value: 0 }, true],
    ['newGoods', 'getNewGoods', {}, { name: '新品上市', value: 0 }, true],
    ['arrivedGoods', 'getSoonGoodsSize', {}, { name: '电商专区', value: 0 }, false],
    ['controlGoods', 'getControlGoods', {}, { name: '临床热销', value: 0 }, true],
    ['', 'getShopByType', { areaId: '11' }, { name: '楼层专区', value: '11', areaId: '11' }, true],
    ['anything', 'getShopByType', { areaId: '11' }, { name: '楼层专区', value: '11', areaId: '11' }, true],
  ])('type %j asks %s', (type, operation, fields, record, topPicture) => {
    expect(zoneRoute(type, '11')).toEqual({ operation, fields, record, topPicture })
  })

  it('a zone without a server operation says it is not open, asks nothing and records one visit', async () => {
    const { deps, op } = fakes()
    // Without its operation the zone counts as closed on load. Reaching the bottom and reloading
    // then skip the paging, so the one visit record comes from onLoad itself.
    delete deps.list.getSoonGoodsSize
    const zone = useZoneList(deps)
    zone.onLoad({ type: 'arrivedGoods' })
    await zone.onReachBottom()
    await zone.reload()
    await flush()
    expect(zone.closed.value).toBe(true)
    expect(op).not.toHaveBeenCalled()
    expect(deps.addRecordPage).toHaveBeenCalledTimes(1)
    expect(deps.addRecordPage).toHaveBeenCalledWith({ platform: 'APP端', name: '电商专区', value: 0, ...FILTER })
  })

  // With no type in the query the route is a floor.
  it('a floor sends its id as areaId in the request and as value and areaId in the record', async () => {
    const { deps, op } = fakes()
    useZoneList(deps).onLoad({ title: '抗感染药', id: '11' })
    await flush()
    expect(op).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, ...FILTER, areaId: '11' })
    expect(deps.addRecordPage).toHaveBeenCalledWith({ platform: 'APP端', name: '楼层专区', value: '11', areaId: '11', ...FILTER })
    expect(deps.stopPullDown).toHaveBeenCalled()
  })

  it('"controlGoods" with an id does not send it', async () => {
    const { deps, op } = fakes()
    useZoneList(deps).onLoad({ type: 'controlGoods', id: '9' })
    await flush()
    expect(op).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, ...FILTER })
  })

  // The message is stored as sent; isPicturePath decides whether it is shown, turning down empty
  // text and the plain success word.
  it.each([['success', false], ['', false], ['zone/top.png', true]])('message %j shows a top picture: %s', async (message, shown) => {
    const { deps } = fakes([goods(1)], message)
    const z = useZoneList(deps)
    z.onLoad({ type: 'newGoods' })
    await flush()
    expect(isPicturePath(z.topImg.value)).toBe(shown)
  })

  // Page 1 with no rows is exempt from the end rule. Page 2 is not: 0 rows are fewer than 10, so
  // the paging ends and a third attempt sends nothing.
  it('an empty first page leaves the paging open once; the empty page 2 ends it', async () => {
    const { deps, op } = fakes(['', ''])
    const z = useZoneList(deps)
    z.onLoad({ type: 'self' })
    await flush()
    expect(z.paging.finished.value).toBe(false)
    await z.onReachBottom()
    expect(op).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 2 }))
    expect(z.paging.finished.value).toBe(true)
    await z.onReachBottom()
    expect(op).toHaveBeenCalledTimes(2)
  })

  it('sends a visit record per load; pull-down and price sort replace all rows with page 1', async () => {
    // Four loads take these in order: page 1, page 2, the pull-down and the price sort. Both first
    // pages are full, so the list reaches 20.
    const { deps, op } = fakes([goods(10), goods(10, 10), goods(4, 50), goods(4, 70)])
    const z = useZoneList(deps)
    z.onLoad({ type: 'newGoods' })
    await flush()
    await z.onReachBottom()
    expect(z.paging.list.value).toHaveLength(20)
    expect(deps.addRecordPage).toHaveBeenCalledTimes(2)
    await z.reload()
    expect(z.paging.list.value.map((g) => g.id)).toEqual([50, 51, 52, 53])
    // The filter is read at each load, so changing it does nothing until reload sends it, here as
    // orderType "0".
    sortByPrice(z.filter)
    await z.reload()
    expect(op).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1, orderType: '0' }))
    expect(z.paging.list.value.map((g) => g.id)).toEqual([70, 71, 72, 73])
    // One record per load: two while paging and two for the reloads.
    expect(deps.addRecordPage).toHaveBeenCalledTimes(4)
  })

  it('a failed list answer keeps rows and picture', async () => {
    const { deps, op } = fakes([goods(10)], 'zone/top.png')
    const z = useZoneList(deps)
    z.onLoad({ type: 'newGoods' })
    await flush()
    // Replaces the next answer only, with none at all. The load then stops before it touches the
    // picture, and the paging keeps its ten rows.
    op.mockResolvedValueOnce(undefined as never)
    await z.reload()
    expect(z.paging.list.value).toHaveLength(10)
    expect(z.topImg.value).toBe('zone/top.png')
  })
})
