/*
 * Covers the recharge rules, the recharge page and the balance page's recharge button. The rule
 * tables call rechargePoints and rechargeAmount directly, while the page tests go through setup(),
 * which records payments in paid and messages in toasts. A payment there stays open until finish()
 * is called, which lets a test tap again while one is still running.
 */
import { describe, expect, it } from 'vitest'
import type { RechargePayment } from '@/lib/pay/PaymentDispatch'
import { CHANNEL_UNKNOWN, CONFIG_LOADING, ENTER_AMOUNT, WHOLE_AMOUNT, useWallet } from './wallet'
import { rechargeAmount, rechargePoints } from './rechargeRules'
import { useBalance } from './mymoney'

function setup(payType: unknown = '原生支付', threshold: unknown = { value: '1000' }) {
  const paid: RechargePayment[] = []
  const toasts: string[] = []
  // Set only once payRecharge has been called, so the returned finish looks it up at call time and
  // does nothing before then.
  let finish: (() => void) | undefined
  const w = useWallet({
    getIntegralByRecharge: async () => ({ code: 0, data: threshold as { value: string } }),
    getPageConfig: async () => ({ code: 0, data: { payType: payType as string } }),
    payRecharge: (p) => {
      paid.push(p)
      return new Promise((resolve) => (finish = () => resolve('left')))
    },
    toast: (m) => toasts.push(m),
  })
  return { w, paid, toasts, finish: () => finish?.() }
}

/**
 * onLoad returns no promise to wait for. A zero timeout runs after the pending promise callbacks,
 * so both answers are in the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('recharge', () => {
  it.each([
    ['800', 1000, 800],
    ['1200', '1000', 2400],
    ['1000', 1000, 2000],
    ['100', 0, 200],
    ['100', undefined, 200],
  ])('a recharge of %s with the threshold %s earns %i points', (amount, threshold, points) => {
    // Reaching the threshold doubles the points: 1200 against '1000' gives 2400, and exactly 1000
    // gives 2000, while 800 stays 800. A threshold of 0 or undefined doubles every amount in the
    // table.
    expect(rechargePoints(amount, threshold)).toBe(points)
  })

  it.each([
    [{ buytype: '3', postMoney: '600', money: '12' }, { amount: '600' }],
    [{ buytype: '', postMoney: '100', money: '250' }, { amount: '250' }],
    [{ buytype: '', postMoney: '100', money: '' }, { problem: ENTER_AMOUNT }],
    [{ buytype: '', postMoney: '100', money: '000' }, { problem: WHOLE_AMOUNT }],
    [{ buytype: '', postMoney: '100', money: '1a2' }, { problem: WHOLE_AMOUNT }],
    [{ buytype: '', postMoney: '100', money: '12.5' }, { problem: WHOLE_AMOUNT }],
    [{ buytype: '', postMoney: '100', money: '1e3' }, { problem: WHOLE_AMOUNT }],
  ])('the amount sent for %j is %j', (s, amount) => {
    // With a tile chosen the typed money is ignored, so '600' wins over '12'. Without one, '000'
    // counts as typed but is refused because it is not above 0.
    expect(rechargeAmount(s)).toEqual(amount)
  })

  it('opens on 100 by WeChat; a custom amount stays as typed; a tile empties it; one recharge per tap', async () => {
    const t = setup()
    t.w.onLoad()
    await settle()
    t.w.typeAmount('12.5')
    expect(t.w.state).toMatchObject({ money: '12.5', buytype: '' })
    await t.w.recharge()
    expect(t.paid).toEqual([])
    expect(t.toasts).toEqual([WHOLE_AMOUNT])
    t.w.chooseTile('3')
    expect(t.w.state).toMatchObject({ money: '', buytype: '3', postMoney: '600' })
    const first = t.w.recharge()
    // The first payment is still open, so this tap returns without a second entry in paid.
    await t.w.recharge()
    expect(t.paid).toEqual([{ kind: 'wechat', channel: '原生支付', amount: '600', points: '600' }])
    t.finish()
    // The page must be free again before the next recharge, or that one would be dropped as well.
    await first
    t.w.state.radio = '1'
    t.w.typeAmount('1500')
    void t.w.recharge()
    // The payment is expected right after the call, without waiting: recharge has to reach
    // payRecharge synchronously. 1500 is above the threshold of 1000, hence 3000 points.
    expect(t.paid[1]).toEqual({ kind: 'alipay', channel: '原生支付', amount: '1500', points: '3000' })
  })

  it('says why nothing is sent: no amount, no configuration yet, an unknown channel', async () => {
    const t = setup('银联支付')
    t.w.typeAmount('')
    // The amount is checked before the configuration, so the empty amount is reported although
    // nothing has been loaded yet.
    await t.w.recharge()
    t.w.chooseTile('1')
    await t.w.recharge()
    t.w.onLoad()
    await settle()
    await t.w.recharge()
    expect(t.toasts).toEqual([ENTER_AMOUNT, CONFIG_LOADING, CHANNEL_UNKNOWN])
    expect(t.paid).toEqual([])
  })

  it('a threshold answer without a value keeps 0: every recharge earns double', async () => {
    const t = setup('原生支付', { value: '' })
    t.w.onLoad()
    await settle()
    void t.w.recharge()
    expect(t.paid[0].points).toBe('200')
  })

  it('the balance page hides "充值" when the account may not recharge', async () => {
    const b = useBalance({
      getUserStatistics: async () => ({ code: 0, data: { balanceNum: '5000' } }),
      getUserType: async () => ({ code: 0, data: { type: '否' } }),
    })
    // The button shows until the server answers '否'.
    expect(b.state.isCash).toBe(true)
    await b.onShow()
    expect(b.state).toMatchObject({ mymoney: '5000.00', isCash: false })
  })
})
