/*
 * Checks the home tab and the goods detail by calling route handlers directly, without a server.
 * The accounts, detail and home routes are registered once on a shared router, and each test looks
 * its handler up by method and path. The demo state lives in modules and outlasts a test, so it is
 * reset before each one. Tokens are issued inside the tests, after that reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { issueToken } from '../sessions'
import { register as registerAccounts } from './accounts'
import { register as registerDetail } from './detail'
import { register as registerHome, flashSaleEnd } from './home'

const router = new Router()
registerAccounts(router)
registerDetail(router)
registerHome(router)

/**
 * Builds the context a handler expects. GET arguments become query strings, so the id 1001 arrives
 * as '1001', while POST arguments stay as they are in the body. A missing route throws, so a
 * mistyped path can't pass for a refused request.
 */
function call(method: 'GET' | 'POST', path: string, arg: Record<string, unknown> = {}, token = ''): Envelope {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  const query = method === 'GET' ? Object.fromEntries(Object.entries(arg).map(([k, v]) => [k, String(v)])) : {}
  return h({ method, path, query, body: method === 'GET' ? {} : arg, headers: {}, token } as Ctx) as Envelope
}

beforeEach(() => resetAll())

describe('demo home content', () => {
  it('answers every part of the home tab', () => {
    expect(call('GET', 'appCarousel/getCarousel', { platform: 'APP端' }).data).toHaveLength(4)
    expect(call('GET', 'appCarousel/getFoldNav', { platform: 'APP端' }).data).toHaveLength(5)
    expect(call('GET', 'appAreaGoods/getNavigation').data).toHaveLength(16)
    const floors = call('GET', 'appAreaGoods/getProductType').data as Array<{ name: string; goodsList: Array<{ price: object }> }>
    // The order counts as well as the names, since toEqual compares the arrays position by
    // position.
    expect(floors.map((f) => f.name)).toEqual(['新品上市', '抗感染药', '感冒用药'])
    expect(floors[1].goodsList[0].price).toMatchObject({ buyingPrice: expect.any(Number) })
    expect((call('GET', 'appSearchRecord/getHotSearchRecordTop').data as unknown[]).length).toBeGreaterThan(0)
    expect(call('GET', 'appAreaGoods/getBrand').data).toContainEqual(expect.objectContaining({ photo: expect.stringMatching(/\.svg$/) }))
  })

  it('gives the flash sale its goods and an end more than a day ahead', () => {
    const r = call('GET', 'appAreaGoods/getPanicBuying')
    expect((r.data as unknown[]).length).toBeGreaterThan(0)
    // The margin is one day in milliseconds. The sale ends on the third day from now at 20:00, so
    // even just before midnight more than two and a half days remain.
    expect(r.total as number).toBeGreaterThan(Date.now() + 86400_000)
    // From 1 January at 9:00 the end is 4 January at 20:00. Both the input and getHours use local
    // time, so the result holds in any time zone.
    expect(new Date(flashSaleEnd(new Date(2026, 0, 1, 9))).getHours()).toBe(20)
  })

  it('shows the advert to the new customer only', () => {
    expect(call('GET', 'appCarousel/homeAdvert', {}, issueToken('shop1')).data).toHaveLength(1)
    // A known account outside ADVERT_ACCOUNTS and a caller without a token both get an empty list,
    // not an error, so the home tab still loads before login.
    expect(call('GET', 'appCarousel/homeAdvert', {}, issueToken('demo')).data).toEqual([])
    expect(call('GET', 'appCarousel/homeAdvert').data).toEqual([])
  })
})

describe('demo goods detail', () => {
  it('answers the detail with its rich text and picture, and "" for a goods without promotions', () => {
    const d = call('GET', 'appGoods/getGoodsById', { id: 1001, pihao: 'A240501' }).data as Record<string, unknown>
    expect(d).toMatchObject({ id: 1001, pihao: 'A240501', detail: expect.stringMatching(/^detail\//), shareUrl: expect.stringMatching(/^https:/) })
    expect(d.details).toContain('<img')
    expect(call('GET', 'appGoods/getGoodsById', { id: 42 }).code).toBeLessThan(0)
    expect(call('GET', 'appFullGive/getFullGive', { id: 1001 }).data).toHaveLength(1)
    // No promotion is answered as "", not as an empty array, so callers must handle both shapes.
    expect(call('GET', 'appFullGive/getFullGive', { id: 1002 }).data).toBe('')
    const gallery = call('GET', 'appAttachment/getAttachment', { id: 1001, type: '商品轮播图' }).data as Array<{ type: string }>
    expect(gallery.every((a) => a.type === '商品轮播图')).toBe(true)
    const related = call('GET', 'appGoods/getRelationGoods', { id: 1001 }).data as Array<{ id: number }>
    expect(related.map((g) => g.id)).not.toContain(1001)
  })

  it('keeps favourites and browse records per account', () => {
    const t = issueToken('demo')
    expect(call('GET', 'appAreaGoods/isCollection', { id: 1001 }, t).data).toBe(0)
    call('POST', 'appCollection/addData', { goodsId: 1001 }, t)
    // The same goods is added twice on purpose: the answer must stay 1, and the single delete
    // below must bring it back to 0.
    call('POST', 'appCollection/addData', { goodsId: 1001 }, t)
    expect(call('GET', 'appAreaGoods/isCollection', { id: 1001 }, t).data).toBe(1)
    expect(call('GET', 'appAreaGoods/isCollection', { id: 1001 }, issueToken('shop1')).data).toBe(0)
    call('POST', 'appCollection/deleteCollectionByGoodsId', { goodsId: 1001 }, t)
    expect(call('GET', 'appAreaGoods/isCollection', { id: 1001 }, t).data).toBe(0)
    // Without a token the record is refused with -13. The same call with a token succeeds, which
    // shows that the login made the difference.
    expect(call('POST', 'appBrowserRecord/addData', { goodsId: 1001 }).code).toBe(-13)
    expect(call('POST', 'appBrowserRecord/addData', { goodsId: 1001 }, t).code).toBe(0)
  })
})
