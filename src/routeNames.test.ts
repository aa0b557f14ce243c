/*
 * Checks that route names are unique, lead back to their paths and turn into correct addresses.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './pages'
import { ROUTES, routeNameOf, routeUrl } from './routeNames'

describe('route names', () => {
  it('name every route of the table once, and each name gives its path back', () => {
    const names = routes.map((r) => routeNameOf(r.path))
    // Two paths with the same name would shrink this set, and ROUTES would silently keep just the
    // later path.
    expect(new Set(names).size).toBe(routes.length)
    expect(Object.keys(ROUTES)).toHaveLength(routes.length)
    for (const r of routes) expect(ROUTES[routeNameOf(r.path) as keyof typeof ROUTES]).toBe(r.path)
  })

  it.each([
    ['pages/order/detail', 'orderDetail'],
    ['pages/business/xkx/addList', 'businessXkxAddList'],
    ['pages/business/Customerpr', 'businessCustomerpr'],
  ])('%s is named %s', (path, name) => {
    expect(routeNameOf(path)).toBe(name)
  })

  it('builds an address with every query value encoded and empty values left out', () => {
    // Inside a value, & and = must be escaped or they would split the query; undefined drops its
    // key entirely.
    expect(routeUrl('orderList', { status: 1, key: 'a&b=c 药', none: undefined })).toBe('/pages/order/list?status=1&key=a%26b%3Dc%20%E8%8D%AF')
    expect(routeUrl('indexIndex')).toBe('/pages/index/index')
  })
})
