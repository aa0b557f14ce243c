/*
 * Exercises the pay-on-behalf page from its small rules up to complete payments. `order` and
 * `fakeDeps` describe a payable order for which each step succeeds, and a case overrides just the
 * answers it is about. The page cases call `load` first, because `pay` refuses until an order has
 * loaded, and then look at the state, the toasts and the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockOf, NO_ORDER, payRefusal, secondsLeft, useRepay, type RepayDeps } from './repay'

/**
 * A fixed present in milliseconds, so that the deadlines and the clock texts come out the same on
 * each run.
 */
const NOW = 1_800_000_000_000

/**
 * The deadline lies 3,661,500 ms ahead; the half second is floored away, leaving 3661 seconds, or
 * 01:01:01.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    billNo: 'DD1', orderActuallyAmount: 177, payEndTime: NOW + 3_661_500,
    orderList: [{ createTime: '2027-01-01 10:00:00', appCompany: [{ name: '东门店', appOrderDetail: [{ name: 'A', amount: 10 }, { name: 'B' }] }] }],
    ...over,
  }
}

function fakeDeps(over: Partial<RepayDeps> = {}): RepayDeps {
  return {
    getReplacePayOrder: vi.fn(async () => ({ code: 0, message: '0', data: [order()] })),
    getOpenId: vi.fn(async () => ({ code: 0, data: { openId: 'oid-1' } })),
    getInitPayData: vi.fn(async () => ({ code: 0, data: { appId: 'wx', timeStamp: 1, nonceStr: 'n', signature: 's' } })),
    payOrderWxH5: vi.fn(async () => ({ code: 0, data: { package: 'prepay_id=1' } })),
    configure: vi.fn(async () => true),
    pay: vi.fn(async () => 'ok' as const),
    authorize: vi.fn(),
    searchCode: () => '',
    address: () => 'https://m.example.com/#/pages/order/repay?id=DD1',
    // A stored openId is the default, so a case that wants the authorisation path has to override
    // this with "".
    storedOpenId: () => 'oid-stored',
    storeOpenId: vi.fn(),
    redirectTo: vi.fn(),
    toast: vi.fn(),
    now: () => NOW,
    ...over,
  }
}

// Preparing the interface logs its outcome with `console.info`; the mock keeps that out of the
// test output.
beforeEach(() => void vi.spyOn(console, 'info').mockImplementation(() => {}))
afterEach(() => {
  // One case switches to fake timers; without this they would leak into the cases after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('pay-on-behalf rules', () => {
  it.each([
    [1, false, false, '订单已超时，请重新下单'],
    [2, false, false, '订单已取消，请重新下单'],
    [3, false, false, '订单已支付'],
    [7, false, false, '支付超时，请重新下单'],
    [0, true, false, '支付超时，请重新下单'],
    [0, false, true, '订单正在提交，请勿重复点击'],
    [0, false, false, undefined],
  ])('state %i, time over %s, in flight %s: %s', (status, ended, inFlight, message) => {
    // The order of the rules matters: state 7 has no words of its own and falls through to the
    // timeout text, even though its time is not over.
    expect(payRefusal(status, ended, inFlight)).toBe(message)
  })

  it('counts whole seconds, never below 0, as hh:mm:ss', () => {
    expect(secondsLeft(NOW + 3_661_900, NOW)).toBe(3661)
    expect(secondsLeft(NOW - 5000, NOW)).toBe(0)
    expect(secondsLeft('', NOW)).toBe(0)
    expect(clockOf(3661)).toBe('01:01:01')
    // Hours are not wrapped into days, so 108,000 seconds read as 30:00:00.
    expect(clockOf(30 * 3600)).toBe('30:00:00')
  })
})

describe('pay-on-behalf page', () => {
  it('a stored openId prepares the interface without leaving for WeChat; a payment replaces the page with the result', async () => {
    const deps = fakeDeps()
    const p = useRepay(deps)
    await p.load({ id: 'DD1' })
    expect(deps.authorize).not.toHaveBeenCalled()
    // The address goes out encoded as a whole, including its "#" part.
    expect(deps.getInitPayData).toHaveBeenCalledWith({ url: encodeURIComponent('https://m.example.com/#/pages/order/repay?id=DD1') })
    expect(p.state).toMatchObject({ amount: '177.00', status: 0, timeEndData: 1 })
    expect(p.clock.value).toBe('01:01:01')
    expect(p.state.parts[0].lines).toHaveLength(2)
    await p.pay()
    expect(deps.payOrderWxH5).toHaveBeenCalledWith({ number: 'DD1', orderPlatform: '微信端', paymentType: '微信代付', openId: 'oid-stored' })
    expect(deps.redirectTo).toHaveBeenCalledWith('/pages/order/payok?id=DD1&type=1')
  })

  it('without a stored openId or code it leaves for the authorisation; with a code it stores the openId', async () => {
    const away = fakeDeps({ storedOpenId: () => '' })
    await useRepay(away).load({ id: 'DD1' })
    // The address handed over is the page's own, so the friend comes back to the same order.
    expect(away.authorize).toHaveBeenCalledWith('https://m.example.com/#/pages/order/repay?id=DD1')

    const back = fakeDeps({ storedOpenId: () => '', searchCode: () => 'c1' })
    const p = useRepay(back)
    await p.load({ id: 'DD1' })
    expect(back.getOpenId).toHaveBeenCalledWith({ code: 'c1' })
    expect(back.storeOpenId).toHaveBeenCalledWith('oid-1')
    expect(p.state.openId).toBe('oid-1')
  })

  it('a paid order shows "已支付" with a zero count-down and refuses a tap', async () => {
    const deps = fakeDeps({ getReplacePayOrder: vi.fn(async () => ({ code: 0, message: '3', data: [order()] })) })
    const p = useRepay(deps)
    await p.load({ id: 'DD1' })
    // The deadline is still an hour away, but a state other than 0 gives no time left, so the
    // count-down never starts and `timeEndData` drops to 0.
    expect([p.buttonText.value, p.clock.value, p.state.timeEndData]).toEqual(['已支付', '00:00:00', 0])
    await p.pay()
    // The time also counts as over here; the paid state is tested first, so its words win over the
    // timeout text.
    expect(deps.toast).toHaveBeenCalledWith('订单已支付')
    expect(deps.payOrderWxH5).not.toHaveBeenCalled()
  })

  it('a deadline passing while open blocks the payment; a second tap during a payment sends nothing', async () => {
    vi.useFakeTimers({ now: NOW })
    // `now` has to follow the faked clock in this case. The deadline is 2000 ms away, and the 3000
    // ms advance below carries the count-down past its end.
    const deps = fakeDeps({ now: () => Date.now(), getReplacePayOrder: vi.fn(async () => ({ code: 0, message: '0', data: [order({ payEndTime: NOW + 2000 })] })) })
    const p = useRepay(deps)
    await p.load({ id: 'DD1' })
    await vi.advanceTimersByTimeAsync(3000)
    await p.pay()
    // The order's state is still 0 at this point; the refusal comes from `timeEndData`, which the
    // end of the count-down set to 0.
    expect(deps.toast).toHaveBeenLastCalledWith('支付超时，请重新下单')

    let finish: (v: 'cancel') => void = () => {}
    // This payment stays open until `finish` is called, which holds the page in its busy state.
    const slow = fakeDeps({ pay: vi.fn(() => new Promise<'cancel'>((r) => (finish = r))) })
    const q = useRepay(slow)
    await q.load({ id: 'DD1' })
    const first = q.pay()
    // Lets the waiting promise steps run, so the first payment gets as far as `pay` and `finish`
    // holds the real resolver. Otherwise calling it could do nothing and `await first` would hang.
    await vi.advanceTimersByTimeAsync(0)
    await q.pay()
    expect(slow.toast).toHaveBeenCalledWith('订单正在提交，请勿重复点击')
    finish('cancel')
    await first
    expect(slow.payOrderWxH5).toHaveBeenCalledTimes(1)
    expect(slow.redirectTo).toHaveBeenCalledWith('/pages/order/payok?id=DD1&type=2')
  })

  it.each<[string, Awaited<ReturnType<RepayDeps['getReplacePayOrder']>>, boolean]>([
    ['refused', { code: -1, message: '订单不存在' }, false],
    ['answered without an order', { code: 0, message: '0', data: '' }, true],
    ['not answered', undefined, false],
  ])('an order %s is not payable: the page says why and a tap sends nothing', async (_name, answer, missing) => {
    const deps = fakeDeps({ getReplacePayOrder: vi.fn(async () => answer) })
    const p = useRepay(deps)
    await p.load({ id: 'DD1' })
    // Only an answer that succeeded without a record counts as missing; a refusal or no answer is
    // failed but not missing.
    expect([p.state.loaded, p.state.failed, p.state.missing]).toEqual([false, true, missing])
    await p.pay()
    expect(deps.toast).toHaveBeenCalledWith(NO_ORDER)
    expect(deps.payOrderWxH5).not.toHaveBeenCalled()
  })
})
