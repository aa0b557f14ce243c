/*
 * Checks the order confirmation logic without a page: reading a preview into amounts, building the
 * order request, and submitting. Amounts read from a preview are turned into text with formatMoney
 * before comparing, so they show two decimals. Some submit checks keep a payment pending through a
 * promise they end themselves, which lets a second tap arrive at a chosen moment. A submitter
 * remembers the bill it created, so both taps of a check must go through the same one.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatMoney, toMoney } from '@/utils/money'
import type { NewOrderRequest } from '@/http/services/types/order'
import type { OrderPayment } from '@/lib/pay/PaymentDispatch'
import {
  buildNewOrder, chosenPrizes, createCheckoutSubmit, defaultPayType, discountText, payMoneyOf, payTypeOptions,
  readPreview, type OrderChoices, type SubmitInput,
} from './payorder'

/**
 * Mixes numbers and numeric text in its amounts and gives couponList as '', so reading has to cope
 * with each form.
 */
const preview = {
  type: 1,
  freight: 10,
  goods: [
    { id: 1, name: '一店', companyAddress: 'A', goodsList: [{ id: 5, goodsName: '感冒套餐', type: '套餐', price: { buyingPrice: 12.5 }, number: 2 }] },
    { id: 2, name: '二店', goodsList: [] },
  ],
  activity: { mz: [{ id: 1, name: '棉签', amount: 1.1, number: 1 }, { id: 2, name: '维C', amount: '2.2', number: 1 }] },
  totalMoney: 200,
  goodsMoney: '183.30',
  reduceMoney: 30,
  flashSaleDiscount: 0,
  giftDiscount: '0.5',
  couponList: '',
  totalIntegral: 12,
  unfulfilledActivitiesResult: ['再买20元减20'],
}

describe('the preview', () => {
  it('splits the coupon off the discount and sums the gifts exactly', () => {
    const v = readPreview(preview, toMoney(10))
    // A reduction of 30, of which the coupon is 10, leaves 20.
    expect(formatMoney(v.mjMoney)).toBe('20.00')
    // 30 + 0 + 0.5: the whole reduction with the flash sale and gift discounts.
    expect(formatMoney(v.discountSum)).toBe('30.50')
    // In floating point 1.1 + 2.2 gives 3.3000000000000003, and one of the two is text.
    expect(formatMoney(v.zpMoney)).toBe('3.30')
    expect(v.datalist[0].goodsList[0].title).toBe('(套餐)感冒套餐')
    expect(v.jpicker).toEqual([])
    expect(v.addressList).toEqual([{ companyId: 1, addressId: 0 }, { companyId: 2, addressId: 0 }])
    // Declining the gifts lowers the amount to pay by their sum; taking them adds it back.
    expect(formatMoney(payMoneyOf(v.total1, v.zpMoney, true))).toBe('180.00')
    // The third argument says whether the gifts are declined: true gives 183.30 - 3.30 = 180.00,
    // false leaves goodsMoney.
    expect(formatMoney(payMoneyOf(v.total1, v.zpMoney, false))).toBe('183.30')
  })

  it('offers the online pay types only for type 1 and ticks the default of each', () => {
    expect(payTypeOptions(0).map((o) => o.label)).toEqual(['线下支付', '余额支付'])
    expect(defaultPayType(0)).toBe('3')
    expect(payTypeOptions(1).map((o) => o.value)).toEqual(['0', '1', '3', '2', '5'])
    expect(defaultPayType(1)).toBe('0')
  })

  it('shows a zero discount unchanged and others with a minus', () => {
    expect(discountText(toMoney(0))).toEqual({ text: '0.00', minus: false })
    expect(discountText(toMoney('12.5'))).toEqual({ text: '-12.50', minus: true })
  })

  it('keeps the chosen prizes in the list order', () => {
    // Numeric ids turn into text; 4 is unmarked and drops out.
    expect(chosenPrizes([{ id: 3, check: true }, { id: 4, check: false }, { id: 5, check: true }]).map((p) => p.id)).toEqual(['3', '5'])
    expect(chosenPrizes(null)).toEqual([])
  })
})

/**
 * Base for the order requests: the memo is 50 characters over the 200 that are sent, and the
 * balance type '2' comes with its password passed.
 */
const choices: OrderChoices = {
  lineIds: ['7', '8'], invoiceIndex: 1, memo: 'x'.repeat(250), couponId: 'YHQ1', coupon: '901', payType: '2', paystu: true,
  tmpBillNo: 'TMP1', addressList: [{ companyId: 1, addressId: 0 }], prizeIds: '', hasGifts: true, giftsWanted: false,
}

describe('the order request', () => {
  it('carries every field; "余额支付" only after the password passed; `type` only with gift lines', () => {
    expect(buildNewOrder(choices)).toEqual({
      list: ['7', '8'], invoice: '增值税专用发票', memo: 'x'.repeat(200), billNo: 'YHQ1', paymentType: '余额支付', tmpBillNo: 'TMP1',
      orderPlatform: 'APP端', addressList: [{ companyId: 1, addressId: 0 }], coupon: '901', prizeIds: '', type: false,
    })
    const plain = buildNewOrder({ ...choices, payType: '0', hasGifts: false, pgiftids: '11,21' })
    expect(plain.paymentType).toBe('')
    // giftsWanted is still false here, but without gift lines type is left out rather than sent as
    // false.
    expect(plain).not.toHaveProperty('type')
    expect(plain.pgiftids).toBe('11,21')
    expect(buildNewOrder({ ...choices, paystu: false }).paymentType).toBe('')
  })
})

describe('submitting', () => {
  function setup(answer: () => Promise<unknown> = async () => ({ code: 0, data: { billNo: 'DD1', shareUrl: 'https://s/p', baseUrl: 'https://s' } })) {
    const calls = { addOrder: 0, pays: [] as OrderPayment[], toasts: [] as string[], status: 0, redirects: [] as string[] }
    // Does nothing until pay has been called, and each pay replaces it. Ending a payment that has
    // not started would be lost, hence the waitFor before end.
    let release: (end: 'left' | 'stayed') => void = () => {}
    const deps = {
      addOrder: vi.fn(async (_req: NewOrderRequest) => {
        calls.addOrder++
        return (await answer()) as never
      }),
      pay: (p: OrderPayment) => {
        calls.pays.push(p)
        // The payment stays open until end is called, so submit stays busy meanwhile.
        return new Promise<'left' | 'stayed'>((r) => (release = r))
      },
      orderStatus: async () => {
        calls.status++
        return { code: 0, data: { status: '待付款' } }
      },
      redirectTo: (url: string) => void calls.redirects.push(url),
      toast: (m: string) => void calls.toasts.push(m),
    }
    const s = createCheckoutSubmit(deps)
    const input = (o: Partial<SubmitInput> = {}): SubmitInput => ({
      payType: '0', paystu: false, order: () => buildNewOrder({ ...choices, payType: '0' }), money: '183.30', channel: '原生支付', openPad: () => {}, ...o,
    })
    // end looks release up at call time; returning release itself would hand out the first, empty
    // function.
    return { s, deps, calls, input, end: (e: 'left' | 'stayed') => release(e) }
  }

  it('a double tap creates one order; the second tap toasts', async () => {
    const { s, calls, input, end } = setup()
    // Not awaited here: it would never finish, because the payment ends only at end('left') below.
    const first = s.submit(input())
    const second = await s.submit(input())
    expect(second).toBe('busy')
    expect(calls.toasts).toEqual(['订单正在提交，请勿重复点击'])
    await vi.waitFor(() => expect(calls.pays).toHaveLength(1))
    end('left')
    expect(await first).toBe('left')
    expect(calls.addOrder).toBe(1)
    expect(calls.pays[0]).toMatchObject({ caller: 'checkout', kind: 'wechat', billNo: 'DD1', money: '183.30', channel: '原生支付' })
  })

  it('after an abandoned payment the next tap pays the bill already created', async () => {
    const { s, calls, input, end } = setup()
    const first = s.submit(input({ payType: '5' }))
    await vi.waitFor(() => expect(calls.pays).toHaveLength(1))
    // The payment was left unfinished; the submitter keeps DD1 for the next tap.
    end('stayed')
    await first
    // A different type and amount are given: the type is taken over, the amount 999.00 is not,
    // since the bill stands at 183.30.
    const again = s.submit(input({ payType: '1', money: '999.00' }))
    await vi.waitFor(() => expect(calls.pays).toHaveLength(2))
    end('left')
    await again
    expect(calls.addOrder).toBe(1)
    expect(calls.pays[1]).toMatchObject({ kind: 'alipay', billNo: 'DD1', money: '183.30', shareUrl: 'https://s/p' })
    expect(s.busy.value).toBe(false)
  })

  it('balance before the password passed opens the pad and sends nothing', async () => {
    const { s, calls, input } = setup()
    const openPad = vi.fn()
    // paystu is false in the default input, so type '2' stops at the pad.
    expect(await s.submit(input({ payType: '2', openPad }))).toBe('pad')
    expect(openPad).toHaveBeenCalledOnce()
    expect(calls.addOrder).toBe(0)
  })

  it('a failed creation frees the button and keeps nothing; the next tap creates again', async () => {
    let n = 0
    // n is 1 at the first creation, which answers undefined, and 2 at the second, which gives DD2.
    const { s, calls, input, end } = setup(async () => (++n === 1 ? undefined : { code: 0, data: { billNo: 'DD2' } }))
    expect(await s.submit(input())).toBe('failed')
    expect(s.busy.value).toBe(false)
    const again = s.submit(input())
    await vi.waitFor(() => expect(calls.pays).toHaveLength(1))
    end('left')
    await again
    expect(calls.addOrder).toBe(2)
    expect(calls.pays[0].billNo).toBe('DD2')
  })
})

describe('the breakdown holds the preview amounts, each once', () => {
  const base = { reduceMoney: 8, couponList: [{ billNo: 'YHQ1', amount: 8, isCanUse: 'true' }] }
  // The coupon's share is limited by the list and by reduceMoney, and the rest is special. In the
  // third row 8 was chosen against a reduction of 0, which gives 0; in the last the list says 8
  // against a chosen 10, so 25 - 8 = 17 remain.
  it.each([
    // [what, preview, chosen amount, coupon, special]
    ['a granted coupon is split off the discount', base, 8, '8.00', '0.00'],
    ['a coupon the list marks unusable is not shown as granted', { ...base, reduceMoney: 0, couponList: [{ billNo: 'YHQ1', amount: 8, isCanUse: 'false' }] }, 8, '0.00', '0.00'],
    ['a coupon missing from the list never exceeds the discount', { reduceMoney: 0, couponList: [] }, 8, '0.00', '0.00'],
    ['the list amount wins over the amount the coupon was chosen with', { ...base, reduceMoney: 25 }, 10, '8.00', '17.00'],
  ])('%s', (_what, p, chosen, coupon, special) => {
    const v = readPreview(p, toMoney(chosen), 'YHQ1')
    expect(formatMoney(v.yhjMoney)).toBe(coupon)
    expect(formatMoney(v.mjMoney)).toBe(special)
    // A negative rest would put a second minus before the amount.
    expect(discountText(v.mjMoney).text).not.toMatch(/^--/)
  })
})

describe('paying a created order again', () => {
  function setup(status: string) {
    const pays: OrderPayment[] = []
    const redirects: string[] = []
    const toasts: string[] = []
    const s = createCheckoutSubmit({
      addOrder: async () => ({ code: 0, data: { billNo: 'DD1' } }),
      orderStatus: async () => ({ code: 0, data: { status } }),
      // Each payment ends as stayed, so the submitter still holds its bill at the second tap.
      pay: async (p) => {
        pays.push(p)
        return 'stayed'
      },
      redirectTo: (u) => void redirects.push(u),
      toast: (m) => void toasts.push(m),
    })
    const input: SubmitInput = { payType: '0', paystu: false, order: () => buildNewOrder({ ...choices, payType: '0' }), money: '177.00', channel: '原生支付', openPad: () => {} }
    return { s, pays, redirects, toasts, input }
  }

  // Columns are the state, the payments made, the redirects and the toasts. The first tap creates
  // and pays, so 1 payment means that the second tap made none.
  it.each([
    // An earlier attempt whose answer was lost may have paid: the state decides before paying again.
    ['待付款', 2, [], []],
    ['待发货', 1, ['/pages/order/payok?id=DD1&type=1&payMoney=177.00'], []],
    ['已取消', 1, [], ['订单已取消，请重新下单']],
  ])('state %s', async (status, payCount, redirects, toasts) => {
    const t = setup(status)
    await t.s.submit(t.input)
    // This tap finds DD1 already created and asks its state: 待付款 pays again, 待发货 goes to the paid
    // page, 已取消 only toasts.
    await t.s.submit(t.input)
    expect(t.pays).toHaveLength(payCount)
    expect(t.redirects).toEqual(redirects)
    expect(t.toasts).toEqual(toasts)
  })
})
