// What the service tables put on the wire: verb, full address, query string and body, for each argument
// form and each of the tables' quirks. The transport is the real one over a stand-in XMLHttpRequest, so
// the body is checked as the transport has serialised it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpClient, setHttpClient } from '@/http/HttpClient'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { installFakeXhr, type FakeNetwork, type SentRequest } from '@/kit/fakeXhr'
import { IndexService, OrderService, ShopService, UserService } from './index'

/**
 * Checks the service tables from the call down to the request. Before each test a fake network and
 * a fresh client are installed; `send` then empties the record of requests, runs one call and
 * turns what was sent into `Sent` values through `seen`. A table of cases compares these with
 * expected parts, and separate tests cover equal addresses, the returned answer, logging and
 * operations that send nothing. All of them share `net`, so each count depends on emptying it
 * first.
 */
interface Sent {
  verb: string
  address: string
  query: string
  body: string | undefined
  type: string | undefined
}

/**
 * Assigned anew before each test, so helpers must read it when called and not keep an earlier
 * instance.
 */
let net: FakeNetwork

/**
 * Ends in "/", so expected addresses are formed by adding a path without a leading slash.
 */
const BASE = 'https://shop.example/api/'

/**
 * Reduces a recorded request to comparable text. A null body becomes `undefined`, and so does its
 * content type, so a header set without a body does not show up in the comparison.
 */
function seen(r: SentRequest): Sent {
  // Needs an absolute address: a request that missed the base would throw here. The parsed
  // `search` is empty both without a query and for a lone "?".
  const url = new URL(r.url)
  return {
    verb: r.method,
    address: url.origin + url.pathname,
    query: url.search,
    body: r.body === null ? undefined : String(r.body),
    type: r.body === null ? undefined : r.headers['Content-Type'],
  }
}

/**
 * Runs one call and returns what it sent, dropping the call's answer. A rejected call rejects here
 * as well, so the test fails before any comparison.
 */
async function send(call: () => Promise<unknown>): Promise<Sent[]> {
  // Empties the existing array in place, so the fake network goes on recording into the same one.
  net.sent.length = 0
  await call()
  // Builds new objects in a new array, so an earlier result survives the next emptying; the
  // address test relies on this to compare three calls.
  return net.sent.map(seen)
}

beforeEach(() => {
  // The response is built by a function, so each request gets its own object. Its `data` is a
  // recognisable marker that one test expects back.
  net = installFakeXhr(() => ({ status: 200, body: { code: 0, message: 'ok', data: { echo: true } } }))
  // Keeps only the backend, so the tests here do not look at recorded dialogs.
  setDialogBackend(createRecordingDialogs().backend)
  // The services find their client through this setter, so it must run before any service call.
  setHttpClient(new HttpClient(BASE))
})

// Undoes the network and the client, so neither carries over into the next test.
afterEach(() => {
  net.restore()
  setHttpClient(undefined)
})

/**
 * Matches any header containing this text, so a suffix such as ";charset=utf-8" does not fail a
 * case.
 */
const JSON_TYPE = expect.stringContaining('application/json')

// The cases pin down differences that types cannot show: where the argument goes, how it is
// written, and which path a misleading name reaches. For example, "100.50" must stay `100.50`;
// parsed and written again it would become `100.5`. Likewise `confirmOrder(0)` must send `0`,
// which a plain truth test on the argument would lose.
describe('argument forms and quirks on the wire', () => {
  // Each row holds a title, a call and the expected parts. The call is wrapped in a function
  // because the table is built before `beforeEach` has installed the fake network and client.
  // Parts left out are not checked, whereas an explicit `body: undefined` demands that no body was
  // sent.
  const cases: Array<[string, () => Promise<unknown>, Partial<Sent>]> = [
    // GET
    ['a GET without argument has no query string', () => IndexService.getNotice(),
      { verb: 'GET', address: BASE + 'appNotice/getNotice', query: '', body: undefined }],
    ['a GET sends its record as the query, every value encoded', () => ShopService.getOrder({ status: '全部', pageNo: 2, pageSize: 10, search: 'a&b' }),
      { verb: 'GET', address: BASE + 'appOrder/getOrderBystatus', query: '?status=%E5%85%A8%E9%83%A8&pageNo=2&pageSize=10&search=a%26b' }],
    ['a query operation left without its record has no query string', () => OrderService.getShoppingCartTypeNum(),
      { verb: 'GET', address: BASE + 'appShoppingCart/getShoppingCartTypeNum', query: '' }],
    ['wxAuthLogin sends no query whatever it is given', () => (IndexService.wxAuthLogin as (q?: object) => Promise<unknown>)({ code: 'x' }),
      { verb: 'GET', address: BASE + 'WxAuth/auth', query: '' }],
    // records and empty records
    ['a POST without argument sends "{}"', () => IndexService.usersignIn(),
      { verb: 'POST', address: BASE + 'sys_user/signIn', query: '', body: '{}', type: JSON_TYPE }],
    ['a record operation left without its record sends "{}"', () => ShopService.deleteSearchHistory(),
      { verb: 'POST', address: BASE + 'appSearchRecord/deleteSearchHistory', body: '{}' }],
    ['a POST sends its record as JSON', () => IndexService.postLogin({ name: '13800000000', password: 'pw' }),
      { verb: 'POST', address: BASE + 'sys_user/login', query: '', body: '{"name":"13800000000","password":"pw"}', type: JSON_TYPE }],
    ['a PUT sends its record as JSON', () => OrderService.batchUpdateCheckStatus({ checkStatus: 'Y', ids: '3,4' }),
      { verb: 'PUT', address: BASE + 'appShoppingCart/batchUpdateCheckStatus', body: '{"checkStatus":"Y","ids":"3,4"}' }],
    // DELETE carries a body
    ['a DELETE without argument sends "{}"', () => UserService.delBrowserRecord(),
      { verb: 'DELETE', address: BASE + 'appBrowserRecord/batchDeleteBrowserRecord', body: '{}', type: JSON_TYPE }],
    ['a DELETE sends its record', () => UserService.liftBindBranchCompany({ name: '分部一' }),
      { verb: 'DELETE', address: BASE + 'sys_user/liftBindBranchCompany', body: '{"name":"分部一"}' }],
    ['a DELETE sends a list of one id', () => UserService.delAddress([7]),
      { verb: 'DELETE', address: BASE + 'appAddress/delete', query: '', body: '[7]', type: JSON_TYPE }],
    ['a DELETE sends a list of cart line ids', () => UserService.shoppingCartdelete([3, '4']),
      { verb: 'DELETE', address: BASE + 'appShoppingCart/delete', body: '[3,"4"]' }],
    // list bodies
    ['a POST sends a bare list of ids', () => UserService.verificationLowerAmount([3, 4]),
      { verb: 'POST', address: BASE + 'appOrder/verificationLowerAmount', body: '[3,4]', type: JSON_TYPE }],
    ['a POST sends a bare list of records', () => OrderService.addOrderReturn([{ id: 1, number: 2 }]),
      { verb: 'POST', address: BASE + 'appOrderReturn/addOrderReturn', body: '[{"id":1,"number":2}]' }],
    ['a list holding one record stays a list', () => IndexService.salesmanGiveCouponToCustomer([{ couponId: 5 }]),
      { verb: 'POST', address: BASE + 'appCouponSalesmanLog/salesmanGiveCouponToCustomer', body: '[{"couponId":5}]' }],
    // bare values: the value's own text is the whole body
    ['a bare bill number is the whole body, unquoted', () => OrderService.payOrderAliAPP('B20240101001'),
      { verb: 'POST', address: BASE + 'ali/app', query: '', body: 'B20240101001', type: JSON_TYPE }],
    ['a bare bill number on PUT', () => OrderService.cancelOrder('B20240101001'),
      { verb: 'PUT', address: BASE + 'appOrder/cancelOrder', body: 'B20240101001', type: JSON_TYPE }],
    ['a bare numeric id', () => OrderService.confirmOrder(17),
      { verb: 'PUT', address: BASE + 'appOrder/confirmOrder', body: '17' }],
    ['a bare zero is still sent', () => OrderService.confirmOrder(0),
      { verb: 'PUT', address: BASE + 'appOrder/confirmOrder', body: '0' }],
    ['a bare amount that looks like JSON stays as typed', () => UserService.wxappRecharge('100.50'),
      { verb: 'POST', address: BASE + 'wx/appRecharge', body: '100.50' }],
    ['applyReturn sends a record from the customer list', () => OrderService.applyReturn({ billNo: 'B1', returnReason: '质量问题' }),
      { verb: 'PUT', address: BASE + 'appOrder/applyReturn', body: '{"billNo":"B1","returnReason":"质量问题"}' }],
    ['applyReturn sends the bare row id from the salesman list', () => OrderService.applyReturn(42),
      { verb: 'PUT', address: BASE + 'appOrder/applyReturn', body: '42' }],
    // crossed and namesake operations
    ['getCompanyList asks for getAllCompanyList', () => UserService.getCompanyList(),
      { verb: 'GET', address: BASE + 'appCompany/getAllCompanyList' }],
    ['getAllCompanyList asks for getCompanyList', () => UserService.getAllCompanyList(),
      { verb: 'GET', address: BASE + 'appCompany/getCompanyList' }],
    ['getOrder of OrderService posts the checkout preview', () => OrderService.getOrder({ list: [3, 4], platform: 'APP端' }),
      { verb: 'POST', address: BASE + 'appOrder/getOrder', query: '', body: '{"list":[3,4],"platform":"APP端"}' }],
    ['getOrder of ShopService gets the order list', () => ShopService.getOrder({ status: '待付款', pageNo: 1, pageSize: 10, search: '' }),
      { verb: 'GET', address: BASE + 'appOrder/getOrderBystatus', body: undefined }],
    ['getCompanyData of IndexService', () => IndexService.getCompanyData({ companyId: 9 }),
      { verb: 'GET', address: BASE + 'appCompany/getCompanyData', query: '?companyId=9' }],
    ['getCompanyData of UserService', () => UserService.getCompanyData({ companyId: 9 }),
      { verb: 'GET', address: BASE + 'sys_user/getCompanyData', query: '?companyId=9' }],
    ['a path beginning "/api/user/" lands below the base', () => UserService.getOpenIdByCode({ code: 'c' }),
      { verb: 'POST', address: BASE + 'api/user/mp', body: '{"code":"c"}' }],
  ]

  // `%s` takes the row's first element, so its title becomes the test's name.
  it.each(cases)('%s', async (_name, call, expected) => {
    const sent = await send(call)
    // Catches both a missing and a repeated request, and makes sure that element 0 exists for the
    // next check.
    expect(sent).toHaveLength(1)
    // Compares only the listed fields. `seen` sets every field, even to `undefined`, so an
    // expected `undefined` finds its key.
    expect(sent[0]).toMatchObject(expected)
  })

  it('paths with and without a leading "/" reach the same address', async () => {
    // One record serves all three calls, so any difference between the results comes from the
    // operations themselves.
    const query = { keyword: '阿莫西林', pageNo: 1, pageSize: 10 }
    const a = await send(() => IndexService.getallGoods(query))
    const b = await send(() => IndexService.getjsallGoods(query))
    const c = await send(() => ShopService.searchAllGoods(query))
    // Fixes the address once in absolute terms; comparing the three only with each other would
    // pass if all were wrong in the same way.
    expect(a[0].address).toBe(BASE + 'appAreaGoods/allGoods')
    // Compares the whole list, so verb, query and body must agree as well as the address.
    expect(b).toEqual(a)
    expect(c).toEqual(a)
  })

  it('hands the answer back unchanged and sends once per call, also twice in a row', async () => {
    // Does not use `send`, because that discards the answers this test compares.
    net.sent.length = 0
    const first = await IndexService.getCartNumberTotal()
    const second = await IndexService.getCartNumberTotal()
    expect(net.sent).toHaveLength(2)
    // The whole envelope is expected, not just its `data`: the operation does not unwrap it.
    expect(first).toEqual({ code: 0, message: 'ok', data: { echo: true } })
    // Two separate objects show that the second call did not get the first call's answer from a
    // store.
    expect(second).not.toBe(first)
  })

  it('getOrder of OrderService logs its request as JSON text before sending', async () => {
    // Has to be in place before the call. The empty implementation keeps the text off the test
    // output while the spy still records it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await send(() => OrderService.getOrder({ list: [3], platform: 'APP端', billNo: '' }))
    // Expects one string rather than an object, so key order and the empty `billNo` count too.
    expect(log).toHaveBeenCalledWith('{"list":[3],"platform":"APP端","billNo":""}')
  })
})

// These operations resolve locally. The empty answer has two forms: `getIndexdata` gives a bare
// array, while the other two give an envelope with code 0 and an empty `data`, so callers must
// read them differently.
describe('operations without an endpoint', () => {
  it.each([
    ['getIndexdata', () => IndexService.getIndexdata({ operation: 'get_announce_list', pageIndex: 1, jsonParams: '{"pageSize":10}' }, 'first_公告列表'), []],
    ['findNotice', () => IndexService.findNotice(), { code: 0, message: '', data: [] }],
    ['getSoonGoodsSize', () => IndexService.getSoonGoodsSize({ pageNo: 1, pageSize: 10 }), { code: 0, message: '', data: [] }],
  ])('%s resolves as a list with no rows and sends no request', async (_name, call, empty) => {
    net.sent.length = 0
    // Awaited before the count below, so a request made while the promise was settling would be
    // seen.
    await expect(call()).resolves.toEqual(empty)
    expect(net.sent).toHaveLength(0)
  })
})
