/*
 * Checks the pure rules behind the order list: which buttons a row gets, what its card and
 * tracking address contain, which tab a query type opens, and how store, reason and rebuy answers
 * are read. The functions are called directly with small rows and answers, so no fakes of the
 * server are needed. Several cases pin down odd input, such as numbers sent as text, null entries
 * and missing ids.
 */
import { describe, expect, it } from 'vitest'
import type { OrderListItem } from '@/http/services/types/order'
import { parseUrl } from '@/kit/url'
import {
  buttonsOf, cardOf, payOptionsFor, rebuyStep, reasonOptionsOf, statusOfQueryType, storesOf, trackingUrl,
} from './listRows'

/**
 * A row with something to return, ids that match and no waybill. `over` is spread last, so a key
 * given as undefined replaces the default too; the missing-ids case depends on that.
 */
const row = (over: Partial<OrderListItem>): OrderListItem => ({
  billNo: 'DD1',
  status: '待发货',
  appOrderDetail: [{ photo: 'a.svg', orderReturnNumber: 2 }, { photo: 'b.svg', orderReturnNumber: 0 }],
  orderCustomerId: 7,
  customerId: 7,
  wldh: '',
  ...over,
})

describe('order list: buttons by status', () => {
  // The arrays are compared in order, so they fix the sequence of the buttons as well as the set.
  // One line with a quantity above zero is enough for both return buttons: the default row has 2
  // and 0 and gets them, while 0 and '0' together do not.
  it.each<[string, Partial<OrderListItem>, string[]]>([
    ['unpaid: pay and cancel, never a return', { status: '待付款' }, ['付款', '取消订单', '再来一单']],
    ['waiting for delivery with returnable lines', { status: '待发货' }, ['部分退货', '全部退货', '再来一单']],
    ['delivered with a waybill: tracking and confirm', { status: '待收货', wldh: 'SF1' }, ['部分退货', '全部退货', '再来一单', '物流跟踪', '确认收货']],
    ['cancelled: no return whatever its lines say', { status: '已取消' }, ['再来一单']],
    ['nothing left to return', { status: '已收货', appOrderDetail: [{ orderReturnNumber: 0 }, { orderReturnNumber: '0' }] }, ['再来一单']],
    ['return quantities sent as text count', { status: '已收货', appOrderDetail: [{ orderReturnNumber: '1' }] }, ['部分退货', '全部退货', '再来一单']],
    ['placed by another account: no rebuy', { status: '已收货', orderCustomerId: 8, appOrderDetail: [] }, []],
    ['ids as number and text still match', { status: '退货中', orderCustomerId: '7', appOrderDetail: '' as never }, ['再来一单']],
    ['missing ids never match', { status: '退货中', orderCustomerId: undefined, customerId: undefined, appOrderDetail: null as never }, []],
  ])('%s', (_, over, buttons) => {
    expect(buttonsOf(row(over))).toEqual(buttons)
  })
})

describe('order list: the card and its addresses', () => {
  it('shows the first three pictures, the line count and the amount as sent', () => {
    const card = cardOf(
      row({ appOrderDetail: [{ photo: '1.svg' }, { photo: '2.svg' }, { photo: '3.svg' }, { photo: '4.svg' }], price: { actuallyAmount: 37.5 } }),
      (p) => '/img/' + p,
    )
    // Four lines give three pictures but a count of 4, so the count is not taken from the cut
    // list. The amount stays '37.5' and is not padded to two decimals.
    expect(card).toMatchObject({ pictures: ['/img/1.svg', '/img/2.svg', '/img/3.svg'], lineCount: 4, amount: '37.5' })
    // An empty row still makes a card. Without ids the rebuy button is missing as well, which
    // leaves no buttons.
    expect(cardOf({}, (p) => p)).toMatchObject({ billNo: '', pictures: [], lineCount: 0, amount: '', buttons: [] })
  })

  it('the tracking page gets the seven fields, encoded', () => {
    const url = trackingUrl(row({ cydw: '顺丰', kdgscode: 'SF', wldh: 'SF1&2', lxrdh: '95338', detail: '幸福路1号', buyerPhone: '138', buyer: '张三' }))
    // Parsing the address back shows the encoding held: a bare & in SF1&2 would have cut `num`
    // short.
    expect(parseUrl(url)).toEqual({
      path: 'pages/order/logistics',
      query: { companyConstantName: '顺丰', companyConstant: 'SF', num: 'SF1&2', phone: '95338', address: '幸福路1号', buyphone: '138', buyer: '张三' },
    })
  })

  // A type beyond '4', or none at all, falls back to the full list.
  it.each([
    ['0', '全部'], ['1', '待付款'], ['2', '待发货'], ['3', '待收货'], ['4', '退货中'], ['5', '全部'], [undefined, '全部'],
  ])('query type %s opens the tab %s', (type, status) => {
    expect(statusOfQueryType(type)).toBe(status)
  })
})

describe('order list: pay options, stores, reasons and rebuy', () => {
  it('offers the five options; a first store paying only by balance or another keeps "0" and "4"', () => {
    expect(payOptionsFor(undefined).map((o) => o.label)).toEqual(['余额支付', '微信', '支付宝', '线下支付', '微信代付'])
    expect(payOptionsFor([{ id: 1, isXxzf: '是' }, { id: 2 }])).toEqual([{ label: '余额支付', value: '0' }, { label: '微信代付', value: '4' }])
    // Only the first store decides: here the second one has 是 and all five options remain.
    expect(payOptionsFor([{ id: 1, isXxzf: '否' }, { id: 2, isXxzf: '是' }])).toHaveLength(5)
  })

  it('a null store answer changes nothing; an empty list is no store', () => {
    // The two results differ for the page: on undefined it leaves its stores and pay options
    // alone, while an empty list replaces them.
    expect(storesOf({ code: 0, data: null })).toBeUndefined()
    expect(storesOf(undefined)).toBeUndefined()
    expect(storesOf({ code: 0, data: [] })).toEqual([])
  })

  it('return reasons: value and label are the name; "" is no reason; a failed answer keeps the old list', () => {
    // The name 12 comes as a number and must leave as text in both fields.
    expect(reasonOptionsOf({ code: 0, data: [{ name: '质量问题' }, { name: 12 }] })).toEqual([
      { value: '质量问题', label: '质量问题' }, { value: '12', label: '12' },
    ])
    expect(reasonOptionsOf({ code: 0, data: '' })).toEqual([])
    expect(reasonOptionsOf(undefined)).toBeUndefined()
  })

  // The page tells the three results apart by which key is present, not by its value. The store
  // sent on a switch is the `value` of the only entry, here 11.
  it.each<[string, boolean, number, ReturnType<typeof rebuyStep>]>([
    ['the current store', true, 2, { send: '' }],
    ['switching with several stores opens the picker', false, 2, { pick: true }],
    ['switching with one store sends it without a picker', false, 1, { send: 11 }],
    ['switching with no store sends nothing', false, 0, { nothing: true }],
  ])('rebuy into %s', (_, keep, count, step) => {
    const stores = [{ value: 11, label: 'A' }, { value: 12, label: 'B' }].slice(0, count)
    expect(rebuyStep(keep, stores)).toEqual(step)
  })
})
