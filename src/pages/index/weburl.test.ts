/*
 * Drives the payment page's logic through load, show and back with fake calls and a fake clock,
 * and records each request, redirect, outside opening, question and step back. The first group
 * covers when a bill's status is asked and where the answer leads; the second covers how
 * parameters are read and which mode they choose. Opening a page schedules a check that is spent
 * on the first show, so a request appears only after a later show or through the bar's back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { parseUrl, buildUrl } from '@/kit/url'
import { useWebPage, readParams, type OrderStatusRecord, type WebPageDeps } from './weburl'

/**
 * Builds a page on recording fakes; entries in `over` replace the defaults because they are spread
 * last.
 */
function setup(over: Partial<WebPageDeps> = {}) {
  const calls = { order: [] as string[], recharge: [] as string[], redirects: [] as string[], outside: [] as string[], asked: [] as string[], back: 0 }
  let leave = false
  let orderAnswer: ApiResponse<OrderStatusRecord> | undefined = { code: 0, data: { status: '待发货' } }
  let rechargeAnswer: ApiResponse | undefined = { code: 0 }
  const deps: WebPageDeps = {
    getOrderStatusByBillNo: async (q) => {
      calls.order.push(q.billNo)
      return orderAnswer
    },
    getRechargeRecordIsExists: async (q) => {
      calls.recharge.push(q.sqbBillNo)
      return rechargeAnswer
    },
    redirectTo: (u) => void calls.redirects.push(u),
    openOutside: (u) => void calls.outside.push(u),
    // Stands in for the link guard with a simple rule: an https address passes unchanged, anything
    // else becomes "".
    guardWebAddress: (u) => (u.startsWith('https:') ? u : ''),
    storedWeburl: () => 'https://cashier.example/pay?a=1&b=2',
    // The global is looked up at each call, so the page's delays run on the fake clock.
    setTimeout: (fn, ms) => void setTimeout(fn, ms),
    isActive: () => true,
    confirmLeave: async (m) => (calls.asked.push(m), leave),
    goBack: () => void calls.back++,
    ...over,
  }
  const page = useWebPage(deps)
  return {
    page,
    calls,
    // The fakes read these variables when a request is made, so a test can change the answer
    // between two returns.
    answerOrder: (r: ApiResponse<OrderStatusRecord> | undefined) => (orderAnswer = r),
    answerRecharge: (r: ApiResponse | undefined) => (rechargeAnswer = r),
    leaveWhenAsked: (v: boolean) => (leave = v),
  }
}

/** The page as the kit opens it: load, then the first show. */
function open(t: ReturnType<typeof setup>, query: Record<string, string>) {
  t.page.onLoad(query)
  t.page.onShow()
}

/**
 * The 1000 ms match the delay between a show and its check; the async advance also lets the
 * awaited answer and its redirect settle before the test goes on.
 */
async function comeBack(t: ReturnType<typeof setup>) {
  t.page.onShow()
  await vi.advanceTimersByTimeAsync(1000)
}

/**
 * Without `payFs`, type "1" makes this an order bill; tests spread it and override single fields.
 */
const cashier = { weburl: 'https://cashier.example/p', type: '1', title: '订单支付', billNo: 'DD1', money: '199.80' }

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('payment web page: status checks', () => {
  it('asks nothing while the user stays on the page, however long', async () => {
    const t = setup()
    open(t, cashier)
    // The check from the first show falls due at 1000 ms, finds the first-show flag set, clears it
    // and asks nothing; no later timer repeats it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(t.calls.order).toEqual([])
    expect(t.calls.redirects).toEqual([])
  })

  it.each([
    ['待发货', '/pages/order/payok?id=DD1&type=1&payMoney=199.80'],
    // Not paid yet: the cashier stays open, never "支付失败".
    ['待付款', undefined],
  ])('asks once on return; status %s leads to %s', async (status, url) => {
    const t = setup()
    open(t, cashier)
    await vi.advanceTimersByTimeAsync(5000)
    t.answerOrder({ code: 0, data: { status } })
    t.page.onShow()
    // Pins the delay from both sides: nothing at 999 ms, the request at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.calls.order).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.calls.order).toEqual(['DD1'])
    expect(t.calls.redirects).toEqual(url ? [url] : [])
  })

  it('stays on another status or a failed request, and asks again at the next return', async () => {
    const t = setup()
    open(t, cashier)
    await vi.advanceTimersByTimeAsync(2000)
    // A status other than "待发货" is not taken as paid, even when it is not "待付款" either.
    t.answerOrder({ code: 0, data: { status: '待收货' } })
    await comeBack(t)
    t.answerOrder(undefined)
    await comeBack(t)
    t.answerOrder({ code: 0, data: { status: '待发货' } })
    await comeBack(t)
    // Three returns give three requests: neither an unpaid status nor a missing answer stops later
    // checks.
    expect(t.calls.order).toEqual(['DD1', 'DD1', 'DD1'])
    expect(t.calls.redirects).toEqual(['/pages/order/payok?id=DD1&type=1&payMoney=199.80'])
  })

  it('a recharge asks its own check: another code is a recharge not finished and stays; code 0 paid with the amount', async () => {
    const t = setup()
    // `payFs` "cz" is looked at before the type, so this bill goes to the recharge check although
    // its type is still "1".
    open(t, { ...cashier, title: '余额充值', billNo: 'CZ9', money: '500', payFs: 'cz' })
    await vi.advanceTimersByTimeAsync(2000)
    t.answerRecharge({ code: 1, message: '未支付' })
    await comeBack(t)
    t.answerRecharge({ code: 0 })
    await comeBack(t)
    expect(t.calls.recharge).toEqual(['CZ9', 'CZ9'])
    expect(t.calls.order).toEqual([])
    expect(t.calls.redirects).toEqual(['/pages/order/payok?id=CZ9&type=1&payMoney=500'])
  })

  // A paid bill goes to the result page with no question; an unpaid one goes back only when the
  // user agrees.
  it.each([
    // [status, leave when asked, redirects, asked, went back]
    ['待发货', false, ['/pages/order/payok?id=DD1&type=1&payMoney=199.80'], [], 0],
    ['待付款', false, [], ['支付尚未完成，确定要离开吗？'], 0],
    ['待付款', true, [], ['支付尚未完成，确定要离开吗？'], 1],
  ])('back asks the bill first: %s, leave %s', async (status, leaveWhenAsked, redirects, asked, back) => {
    const t = setup()
    open(t, cashier)
    t.answerOrder({ code: 0, data: { status } })
    t.leaveWhenAsked(leaveWhenAsked)
    // No time has passed since opening, so the one request comes from back itself, which neither
    // waits for the show delay nor looks at the first-show flag.
    await t.page.back()
    expect(t.calls.order).toEqual(['DD1'])
    expect(t.calls.redirects).toEqual(redirects)
    expect(t.calls.asked).toEqual(asked)
    expect(t.calls.back).toBe(back)
  })

  it('back from a plain web page goes back without asking', async () => {
    const t = setup()
    open(t, { weburl: 'https://news.example/a', type: '1', title: '活动' })
    await t.page.back()
    // An empty bill number skips both the request and the question, although type "1" alone would
    // mean an order check.
    expect([t.calls.order, t.calls.asked, t.calls.back]).toEqual([[], [], 1])
  })

  it('a late answer does not replace a page the user has gone back to', async () => {
    // The request is still made; only the redirect is held back once the page is no longer on top.
    const t = setup({ isActive: () => false })
    open(t, cashier)
    await vi.advanceTimersByTimeAsync(2000)
    await comeBack(t)
    expect(t.calls.order).toEqual(['DD1'])
    expect(t.calls.redirects).toEqual([])
  })

  it('a plain web page without a bill number asks nothing on return', async () => {
    const t = setup()
    open(t, { weburl: 'https://news.example/a', type: '1', title: '活动' })
    await vi.advanceTimersByTimeAsync(2000)
    await comeBack(t)
    expect(t.page.state.weburl).toBe('https://news.example/a')
    expect(t.calls.order).toEqual([])
  })

  it('a picture never asks a status', async () => {
    const t = setup()
    // Type "2" without `payType` falls to picture mode, which fills only the picture address and
    // the title.
    open(t, { imgurl: 'https://img.example/a.png', type: '2', title: '活动' })
    await vi.advanceTimersByTimeAsync(2000)
    await comeBack(t)
    expect(t.page.state.imgurl).toBe('https://img.example/a.png')
    expect(t.page.state.weburl).toBe('')
    expect(t.calls.order).toEqual([])
    expect(t.calls.recharge).toEqual([])
  })
})

describe('payment web page: parameters and modes', () => {
  it('the JSON form shows exactly an address holding "&" and "?", as the kit hands it over', () => {
    // The "%2B" is the telling part: one decoding too many would turn it into "+" and change the
    // address.
    const address = 'https://cashier.example/pay?order=DD1&sign=a%2Bb&next=https://x.example/?q=1'
    const url = buildUrl('/pages/index/weburl', { json: 1, data: JSON.stringify({ ...cashier, weburl: address, type: 1 }) })
    const t = setup()
    open(t, parseUrl(url).query)
    expect(t.page.state.weburl).toBe(address)
    // The number 1 in the record must come out as the text "1", since the mode is chosen by
    // comparing with text.
    expect(t.page.state.type).toBe('1')
    // A caller that encoded the record itself before building the address reads back the same.
    const twice = buildUrl('/pages/index/weburl', { json: 1, data: encodeURIComponent(JSON.stringify({ weburl: address, type: 1 })) })
    // After the query's own decoding this data is still percent-encoded, so the first JSON parse
    // fails and the second try decodes it once more.
    expect(readParams(parseUrl(twice).query).weburl).toBe(address)
  })

  it('the JSON form replaces every plain parameter', () => {
    // The plain `weburl` is not a fallback: a key the record lacks becomes "".
    expect(readParams({ json: '1', data: '{"title":"T"}', weburl: 'https://plain.example' })).toMatchObject({ title: 'T', weburl: '' })
    // Data that parses in neither form gives an empty record, so the parameters become empty texts
    // and nothing is thrown.
    expect(readParams({ json: '1', data: 'not json' }).weburl).toBe('')
  })

  it('the Alipay road opens the stored address outside and shows no web view, then checks the order on return', async () => {
    const t = setup()
    open(t, { ...cashier, payType: 'ali' })
    // `payType` "ali" wins over type "1", and the address opened is the stored one, not the
    // `weburl` in the query.
    expect(t.calls.outside).toEqual(['https://cashier.example/pay?a=1&b=2'])
    expect(t.page.state.weburl).toBe('')
    // Offered again by hand, in case the browser blocked the first opening.
    t.page.openOutside()
    expect(t.calls.outside).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(3000)
    await comeBack(t)
    // The bill number and amount are kept in this mode too, so the return check works as it does
    // for the web view.
    expect(t.calls.order).toEqual(['DD1'])
    expect(t.calls.redirects[0]).toBe('/pages/order/payok?id=DD1&type=1&payMoney=199.80')
  })

  it('an address the link guard refuses is not shown', () => {
    const t = setup()
    open(t, { ...cashier, weburl: 'javascript:alert(1)' })
    expect(t.page.state.weburl).toBe('')
  })
})
