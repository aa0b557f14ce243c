/*
 * Checks goods search, quick-order counts and day groups, and search history by calling the routes
 * on a router that holds only the search module. Since no other module registers here, the answers
 * come from these handlers alone. State is reset before each test, so every account's history
 * starts again from the seeded words.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router } from '../router'
import { caller } from '../testing'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { register } from './search'

const router = new Router()
register(router)

const call = caller(router)

beforeEach(() => resetAll())

describe('demo search and quick order', () => {
  it('searches by word and filter, all goods for an empty word, "" for nothing found', () => {
    const names = (d: unknown) => (d as Array<{ name: string }>).map((g) => g.name)
    expect(names(call('GET', 'appAreaGoods/allGoods', { goodsName: '感冒', pageNo: 1, pageSize: 10 }).data)).toContain('感冒灵颗粒')
    expect(call('GET', 'appAreaGoods/allGoods', { goodsName: '', pageNo: 1, pageSize: 10 }).data).toHaveLength(10)
    // Only an empty first page is turned into "".
    expect(call('GET', 'appAreaGoods/allGoods', { goodsName: '不存在的药', pageNo: 1 }).data).toBe('')
    const brand = call('GET', 'appAreaGoods/allGoods', { goodsName: '', brandId: 4, pageNo: 1 }).data as Array<{ brandId: number }>
    expect(brand.every((g) => g.brandId === 4)).toBe(true)
  })

  it('counts and groups follow the keyword', () => {
    const all = call('GET', 'appAreaGoods/getRecentNum', { keyword: '' }).data as Record<string, number>
    expect(all).toEqual({ recentNum: 10, norecentNum: 20, allNum: 5 })
    const groups = call('GET', 'appAreaGoods/getRecordGroupByDate', { keyword: '感冒', type: '近期采购', pageNo: 1, pageSize: 10 }).data
    expect(groups).toEqual([expect.objectContaining({ createTime: '2026-12-30', goodsList: [expect.objectContaining({ name: '感冒灵颗粒' })] })])
  })

  it('records a tapped suggestion at the head of the account\'s history', () => {
    const token = issueToken('demo')
    call('POST', 'appSearchRecord/addData', { keyword: '阿莫西林' }, token)
    call('POST', 'appSearchRecord/addData', { keyword: '布洛芬' }, token)
    const h = call('GET', 'appSearchRecord/findSearchHistory', {}, token).data as Array<{ keyword: string }>
    // The seeded history already holds 阿莫西林, so adding it moves it to the front instead of listing
    // it twice; 布洛芬 then goes before it, leaving three entries.
    expect(h.map((e) => e.keyword)).toEqual(['布洛芬', '阿莫西林', '感冒灵'])
  })
})
