/*
 * Drives useOrderList through stubbed requests and checks what it asks, sends, shows and opens.
 * setup records the calls in arrays, and opened brings the list to its first loaded state, so
 * later counts of list requests start from 1. The groups cover tabs and paging, the actions on a
 * card, lost or malformed answers and the ways to pay, the last with a separate set for the WeChat
 * browser. A test changes behaviour by overriding single dependencies, by giving other pages or by
 * switching the modal answer between calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResponse } from '@/http/ApiResponse'
import type { OrderListItem, OrderListQuery, WxJsPayParams } from '@/http/services/types/order'
import type { ModalOptions } from '@/kit/dialogs'
import type { OrderPayment } from '@/lib/pay/PaymentDispatch'
import { TransportError } from '@/kit/transport'
import { MAY_HAVE_GONE_THROUGH } from '@/utils/lostAnswer'
import { useOrderList, showingBalanceRefusal, REBUY_UNSURE, type OrderListDeps, type WxJsPayResult } from './list'
import type { PayDeps } from '@/lib/pay/PaymentDispatch'

/**
 * from sets the first bill number: rows(4, 11) gives DD11 to DD14, so a second page does not
 * repeat the first.
 */
const rows = (n: number, from = 1): OrderListItem[] =>
  Array.from({ length: n }, (_, i) => ({ billNo: `DD${from + i}`, status: '待付款', price: { actuallyAmount: '12.50' } }))

/**
 * pages[0] answers page 1; a page beyond the array answers with an empty text, as for a list
 * without further rows. Entries in over replace the stubs, and their calls are then not recorded
 * unless the test does it.
 */
function setup(over: Partial<OrderListDeps> = {}, pages: Array<OrderListItem[] | ''> = [rows(3)]) {
  const asked: OrderListQuery[] = []
  const toasts: string[] = []
  const modals: ModalOptions[] = []
  const sent: Record<string, unknown[]> = {}
  const payments: OrderPayment[] = []
  const redirects: string[] = []
  // Builds a stub that files its argument under name and answers with success; an operation that
  // was not called has no entry, hence the checks for undefined.
  const rec = (name: string) => (arg?: unknown): Promise<ApiResponse> => {
    ;(sent[name] ??= []).push(arg)
    return Promise.resolve({ code: 0, message: null as unknown as string })
  }
  // Read at each modal call, so answerModal can change the answer between two actions of one test.
  let modalAnswer = { confirm: true, cancel: false }
  const deps: OrderListDeps = {
    getOrder: async (q) => {
      // A copy, so a later change to the query object would not alter what was recorded.
      asked.push({ ...q })
      return { code: 0, data: pages[q.pageNo - 1] ?? '' }
    },
    getCompanyList: async () => ({ code: 0, data: [{ id: 11, name: '一店' }, { id: 12, name: '二店' }] }),
    getPageConfig: async () => ({ code: 0, data: { payType: '原生支付' } }),
    getReturnReason: async () => ({ code: 0, data: [{ name: '质量问题' }] }),
    confirmOrder: rec('confirmOrder'),
    cancelOrder: rec('cancelOrder'),
    applyReturn: rec('applyReturn'),
    oneMoreOrder: rec('oneMoreOrder'),
    payOrderWxH5: async (req) => {
      ;(sent.payOrderWxH5 ??= []).push(req)
      return { code: 0, data: { appId: 'wx1', paySign: 's' } }
    },
    wxJsPay: async () => 'ok',
    payOrder: async (p) => {
      payments.push(p)
      return 'left'
    },
    modal: async (o) => {
      modals.push(o)
      return modalAnswer
    },
    toast: (m) => void toasts.push(m),
    copy: async () => true,
    navigateTo: () => {},
    redirectTo: (u) => void redirects.push(u),
    openCart: vi.fn(),
    storedOpenId: () => 'openid-1',
    userAgent: () => 'Mozilla/5.0 Chrome',
    ...over,
  }
  const list = useOrderList(deps)
  return {
    list, deps, asked, toasts, modals, sent, payments, redirects,
    answerModal: (confirm: boolean) => (modalAnswer = { confirm, cancel: !confirm }),
  }
}

/**
 * The query goes in first because the first request already uses the tab it names. flushPromises
 * then lets whatever is still pending after onShow settle before the test goes on.
 */
async function opened(t: ReturnType<typeof setup>, query: Record<string, string> = {}) {
  t.list.onLoad(query)
  await t.list.onShow()
  await flushPromises()
}

describe('order list: tabs, search and paging', () => {
  // A full page of 10 does not tell whether more follow, so the list has to ask a third time and
  // ends on the empty answer.
  it('a page of 10 rows keeps paging; the next page is appended; an empty page ends it', async () => {
    const t = setup({}, [rows(10), rows(10, 11), ''])
    await opened(t, { type: '1' })
    expect(t.list.paging.finished.value).toBe(false)
    await t.list.onReachBottom()
    expect(t.list.paging.list.value).toHaveLength(20)
    await t.list.onReachBottom()
    expect(t.list.paging.list.value).toHaveLength(20)
    expect(t.list.paging.finished.value).toBe(true)
    await t.list.onReachBottom()
    expect(t.asked.map((q) => [q.status, q.pageNo, q.pageSize])).toEqual([['待付款', 1, 10], ['待付款', 2, 10], ['待付款', 3, 10]])
  })

  it('a short page ends paging at once', async () => {
    const t = setup({}, [rows(9)])
    await opened(t)
    // Nine rows are fewer than the page size of 10, so reaching the bottom sends nothing more.
    await t.list.onReachBottom()
    expect(t.asked).toHaveLength(1)
    expect(t.list.paging.finished.value).toBe(true)
  })

  it('coming back reloads page 1 with the same tab and search text', async () => {
    const t = setup({}, [rows(10), rows(4, 11)])
    await opened(t)
    await t.list.chooseTab('待收货')
    t.list.state.search = '阿莫西林'
    await t.list.submitSearch()
    // Adds page 2 with its 4 rows, which makes the 14; onShow then goes back to the 10 of page 1
    // instead of adding to them.
    await t.list.onReachBottom()
    expect(t.list.paging.list.value).toHaveLength(14)
    await t.list.onShow()
    expect(t.asked.at(-1)).toEqual({ status: '待收货', pageNo: 1, pageSize: 10, search: '阿莫西林' })
    expect(t.list.paging.list.value).toHaveLength(10)
  })

  it('opens on the tab of its query and asks the list once when it opens', async () => {
    const t = setup()
    await opened(t, { type: '3' })
    // Exactly one request: setting the tab from the query and the first show must not each load
    // the list.
    expect(t.asked).toEqual([{ status: '待收货', pageNo: 1, pageSize: 10, search: '' }])
  })
})

describe('order list: card actions', () => {
  it('confirms receipt at once, without a modal, then reloads', async () => {
    const t = setup()
    await opened(t)
    await t.list.confirmReceipt('DD1')
    expect(t.modals).toEqual([])
    expect(t.sent.confirmOrder).toEqual(['DD1'])
    expect(t.toasts).toEqual(['操作成功'])
    expect(t.asked).toHaveLength(2)
  })

  it('cancels after the modal; declining sends nothing', async () => {
    const t = setup()
    await opened(t)
    t.answerModal(false)
    await t.list.cancel('DD1')
    expect(t.sent.cancelOrder).toBeUndefined()
    t.answerModal(true)
    await t.list.cancel('DD1')
    expect(t.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否要取消订单？' })
    expect(t.sent.cancelOrder).toEqual(['DD1'])
    expect(t.toasts).toEqual(['操作成功'])
  })

  it('returns the whole order with the chosen reason; a refused answer is not reported as success', async () => {
    const t = setup()
    await opened(t)
    await t.list.askReturn('DD7')
    expect(t.modals[0]).toMatchObject({ title: '申请退货', content: '是否确认退货？' })
    expect(t.list.state).toMatchObject({ tkShow: true, tkid: 'DD7', tklist: [{ value: '质量问题', label: '质量问题' }] })
    await t.list.chooseReason('质量问题')
    expect(t.sent.applyReturn).toEqual([{ billNo: 'DD7', returnReason: '质量问题' }])
    expect(t.toasts).toEqual(['操作成功'])

    // Here code 1 is an answer that refuses: its message is shown and the list is not reloaded,
    // hence the single list request.
    const refused = setup({ applyReturn: async () => ({ code: 1, message: '已超过退货期限' }) })
    await opened(refused)
    await refused.list.askReturn('DD7')
    await refused.list.chooseReason('质量问题')
    expect(refused.toasts).toEqual(['已超过退货期限'])
    expect(refused.asked).toHaveLength(1)
  })

  it('rebuy: confirm keeps the current store; "切换门店" opens the picker with several stores; done opens the cart', async () => {
    const t = setup()
    await opened(t)
    await t.list.rebuy('DD1')
    expect(t.modals[0]).toMatchObject({ title: '再来一单', content: '是否选择当前门店继续下单？', cancelText: '切换门店' })
    // Keeping the current store is sent as an empty companyId, not as a missing one.
    expect(t.sent.oneMoreOrder).toEqual([{ billNo: 'DD1', companyId: '' }])
    expect(t.deps.openCart).toHaveBeenCalledTimes(1)
    // The modal's cancel button carries the store switch here, so declining goes on with the rebuy
    // instead of ending it.
    t.answerModal(false)
    await t.list.rebuy('DD2')
    expect(t.list.state).toMatchObject({ selectShow: true, zlydid: 'DD2' })
    await t.list.chooseStore(12)
    expect(t.sent.oneMoreOrder?.at(-1)).toEqual({ billNo: 'DD2', companyId: 12 })
    expect(t.deps.openCart).toHaveBeenCalledTimes(2)
  })

  it('rebuy with "切换门店" on a one-store account sends that store without a picker', async () => {
    const t = setup({ getCompanyList: async () => ({ code: 0, data: [{ id: 11, name: '一店' }] }) })
    await opened(t)
    // Cancel is the switch to another store; with one store there is nothing to choose, so its id
    // goes out directly.
    t.answerModal(false)
    await t.list.rebuy('DD1')
    expect(t.list.state.selectShow).toBe(false)
    expect(t.sent.oneMoreOrder).toEqual([{ billNo: 'DD1', companyId: 11 }])
  })

  it('copying reports what the clipboard did', async () => {
    const t = setup({ copy: async () => false })
    await t.list.copyBillNo('DD1')
    const ok = setup()
    await ok.list.copyBillNo('DD1')
    expect([t.toasts, ok.toasts]).toEqual([['复制失败'], ['复制成功']])
  })
})

describe('order list: answers lost or broken', () => {
  // Rejects as a timeout does: the request was sent, but whether the server carried it out is
  // unknown.
  const lost = () => Promise.reject(new TransportError('timeout of 10000ms exceeded', 'ECONNABORTED'))

  it('one null or broken entry never hides the other orders', async () => {
    const t = setup({}, [[null, ...rows(2), 'x'] as unknown as OrderListItem[]])
    await opened(t)
    expect(t.list.paging.list.value.map((r) => r.billNo)).toEqual(['DD1', 'DD2'])
  })

  it('a failed first page is a failure, not "暂无订单"', async () => {
    const t = setup({ getOrder: lost })
    await opened(t)
    // failed and empty are kept apart because a list that did not load cannot tell whether there
    // are orders.
    expect([t.list.paging.failed.value, t.list.paging.empty.value]).toEqual([true, false])
  })

  it.each<[string, (t: ReturnType<typeof setup>) => Promise<void>, keyof OrderListDeps]>([
    ['confirm receipt', (t) => t.list.confirmReceipt('DD1'), 'confirmOrder'],
    ['cancel', (t) => t.list.cancel('DD1'), 'cancelOrder'],
    ['return', async (t) => { await t.list.askReturn('DD1'); await t.list.chooseReason('质量问题') }, 'applyReturn'],
  ])('%s whose answer is lost asks the list again and says it may have gone through, never success', async (_name, act, op) => {
    // Replaces the one operation under test, while the list request still works and can be asked
    // again.
    const t = setup({ [op]: lost })
    await opened(t)
    await act(t)
    await flushPromises()
    expect(t.asked).toHaveLength(2)
    expect(t.toasts).toEqual([MAY_HAVE_GONE_THROUGH])
    expect(t.list.busy.value).toBe(false)
  })

  it('a rebuy whose answer was lost is not sent again unasked: the cart may hold it already', async () => {
    // A queue of answers, one taken per call. The second would be used up only if the second tap
    // sent the request again.
    let answers = [lost, () => Promise.resolve({ code: 0 })]
    const oneMoreOrder = vi.fn(() => answers.shift()!())
    const t = setup({ oneMoreOrder })
    await opened(t)
    await t.list.rebuy('DD1')
    expect(t.deps.openCart).not.toHaveBeenCalled()
    // Tapped again: the user is told and goes to the cart; nothing is sent.
    await t.list.rebuy('DD1')
    // The second modal, since the first tap already asked about the store. The stub confirms,
    // which here means going to the cart without sending.
    expect(t.modals[1]).toMatchObject({ content: REBUY_UNSURE, confirmText: '去采购车', cancelText: '重新加入' })
    expect(oneMoreOrder).toHaveBeenCalledTimes(1)
    expect(t.deps.openCart).toHaveBeenCalledTimes(1)
    // Once seen, the order rebuys as usual again.
    answers = [() => Promise.resolve({ code: 0 })]
    await t.list.rebuy('DD1')
    expect(oneMoreOrder).toHaveBeenCalledTimes(2)
  })

  it('a payment that stayed on the page reloads the list; a refused balance payment shows its reason', async () => {
    const t = setup({ payOrder: async () => 'stayed' })
    await opened(t)
    t.list.openPay('DD1', '12.50')
    await t.list.choosePay('1')
    expect(t.asked).toHaveLength(2)
    const shown: string[] = []
    // The wrapper is given just the one function this case calls; the cast covers the rest of the
    // payment dependencies.
    const base = { payOrderYe: async () => ({ code: 1, message: '余额不足' }) } as unknown as PayDeps
    await showingBalanceRefusal(base, (m) => shown.push(m)).payOrderYe({ number: 'DD1', platform: 'APP端' })
    expect(shown).toEqual(['余额不足'])
  })
})

describe('order list: paying an unpaid order', () => {
  it('offers only balance and pay-by-another when the first store pays only that way; "微信代付" stays value "4"', async () => {
    // This store differs from the default ones by the isXxzf field, and the choices come down to
    // two.
    const t = setup({ getCompanyList: async () => ({ code: 0, data: [{ id: 11, isXxzf: '是' }] }) })
    await opened(t)
    // The values are not positions in the list: '4' stays '4' although it is the second entry.
    expect(t.list.state.paylist).toEqual([{ label: '余额支付', value: '0' }, { label: '微信代付', value: '4' }])
    t.list.openPay('DD1', '12.50')
    await t.list.choosePay('4')
    expect(t.payments).toMatchObject([{ caller: 'orderList', kind: 'another', billNo: 'DD1', money: '12.50', channel: '原生支付' }])
  })

  it.each([
    ['1', 'wechat'],
    ['2', 'alipay'],
    ['3', 'offline'],
  ])('option %s runs the dispatch as %s with the card\'s bill number and money', async (value, kind) => {
    const t = setup()
    await opened(t)
    // Choosing takes no bill number, so openPay has to run first and leave the card's number and
    // amount for it.
    t.list.openPay('DD5', '37.50')
    expect(t.list.state.show).toBe(true)
    await t.list.choosePay(value)
    expect(t.list.state.show).toBe(false)
    expect(t.payments).toMatchObject([{ caller: 'orderList', kind, billNo: 'DD5', money: '37.50' }])
  })

  it('balance opens the pad; the payment follows only the pad\'s passed check', async () => {
    const t = setup()
    await opened(t)
    t.list.openPay('DD1', '12.50')
    await t.list.choosePay('0')
    expect(t.list.state.showpassword).toBe(true)
    expect(t.payments).toEqual([])
    await t.list.passwordPassed()
    expect(t.list.state.showpassword).toBe(false)
    expect(t.payments).toMatchObject([{ caller: 'orderList', kind: 'balance', billNo: 'DD1', money: '12.50' }])
  })

  it('a second choice while a payment is under way starts nothing', async () => {
    // Holds the resolver of the pending payment, so the test decides when it ends.
    let finish: () => void = () => {}
    const t = setup({
      payOrder: (p) => {
        t.payments.push(p)
        return new Promise((r) => (finish = () => r('stayed')))
      },
    })
    await opened(t)
    t.list.openPay('DD1', '12.50')
    // Not awaited: the payment has to be pending while the second choice is made.
    const first = t.list.choosePay('1')
    await t.list.choosePay('1')
    expect(t.payments).toHaveLength(1)
    finish()
    await first
  })

  describe('inside the WeChat browser', () => {
    // MicroMessenger in the user agent is what marks the WeChat browser; the default agent has
    // none.
    const wechat = (over: Partial<OrderListDeps> = {}) => setup({ userAgent: () => 'Mozilla MicroMessenger/8.0', ...over })

    // Each row gives the result, the toasts and the redirects: a paid order shows no message and
    // opens the result page, the others stay with a message.
    it.each<[WxJsPayResult, string[], string[]]>([
      ['ok', [], ['/pages/order/payok?id=DD9&type=1']],
      ['cancel', ['取消'], []],
      ['fail', ['失败'], []],
    ])('WeChat with the native channel pays through the web payment: %s', async (result, toasts, redirects) => {
      const t = wechat({ wxJsPay: async () => result })
      await opened(t)
      t.list.openPay('DD9', '5.00')
      await t.list.choosePay('1')
      expect(t.sent.payOrderWxH5).toEqual([{ number: 'DD9', platform: '微信端', openId: 'openid-1' }])
      expect(t.payments).toEqual([])
      expect(t.toasts).toEqual(toasts)
      expect(t.redirects).toEqual(redirects)
    })

    it('stops without an openId, and refuses a second tap while the request is in flight', async () => {
      const none = wechat({ storedOpenId: () => '' })
      await opened(none)
      // The missing openId is noticed before the request, which would have to carry it.
      await none.list.choosePay('1')
      expect(none.toasts).toEqual(['微信openId不能为空，请联系客服'])
      expect(none.sent.payOrderWxH5).toBeUndefined()

      // Filled with the resolver when the request is made, which keeps the answer open until the
      // test gives it.
      let answer: (r: ApiResponse<WxJsPayParams> | undefined) => void = () => {}
      const t = wechat({ payOrderWxH5: () => new Promise((r) => (answer = r)) })
      await opened(t)
      t.list.openPay('DD9', '5.00')
      const first = t.list.choosePay('1')
      await t.list.choosePay('1')
      expect(t.toasts).toEqual(['订单正在提交，请勿重复点击'])
      // A failing code ends the attempt; the in-flight mark has to clear after a failure as well.
      answer({ code: -1 })
      await first
      expect(t.list.state.ispostOrder).toBe(false)
    })
  })
})
