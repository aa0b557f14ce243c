/*
 * Checks how an order record becomes what the detail page and the page for one store part show.
 * One fixture order with two store parts serves the cases, some of which spread a changed field
 * over it. The pure helpers are called directly; the two composables get stubbed requests, and the
 * addresses they would open are recorded. The order has to be loaded through onLoad first, since
 * the invoices, tracking and times are derived from the loaded record.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/http/services/types/order'
import { amountRows, partBlocks, useOrderDetail } from './detail'
import { partLines, trackingPageUrl } from './orderRecord'
import { useOrderPart } from './detailShop'

const line = (name: string) => ({ name, photo: `p/${name}.png` })
/**
 * The first part has four goods lines, one more than the three pictures shown, and an invoice
 * file; the second has one line and no file. The coupon field is null here, so its row is left out
 * unless a case sets it.
 */
const ORDER: OrderRecord = {
  billNo: 'DD1', status: '待收货', invoice: '增值税普通发票', orderAmount: 120.5, couponArchAmount: null, orderCouponAmount: '0',
  orderActuallyAmount: '110.5', wldh: 'SF1', kdgscode: 'SF', cydw: '顺丰速运', lxrdh: '95338',
  orderList: [
    { createTime: '2027-01-01 10:00:00', appCompany: [{ name: '东门店', buyer: '王', buyerPhone: '138', freight: 10, province: '浙江省', city: '杭州市', district: '西湖区', detail: '幸福路1号', urlInvoice: 'https://x.test/1.pdf', appOrderDetail: [line('a'), line('b'), line('c'), line('d')] }] },
    { createTime: '2027-01-02 10:00:00', appCompany: [{ name: '西门店', urlInvoice: '', appOrderDetail: [line('e')] }] },
  ],
}

describe('order detail', () => {
  it('shows each store part with its address, first three pictures and line count', () => {
    const [first, second] = partBlocks(ORDER)
    expect(first).toMatchObject({ name: '东门店', freight: '10.00', address: '浙江省杭州市西湖区幸福路1号', lineCount: 4 })
    expect(first.pictures).toHaveLength(3)
    expect(second).toMatchObject({ name: '西门店', lineCount: 1, urlInvoice: '' })
  })

  it.each([
    [null, ['商品金额', '优惠金额']],
    [undefined, ['商品金额', '优惠金额']],
    [0, ['商品金额', '优惠券金额', '优惠金额']],
  ])('a coupon amount of %s gives the rows %j', (couponArchAmount, labels) => {
    // null and undefined mean the order has no such field, while 0 is an amount and keeps its row.
    expect(amountRows({ ...ORDER, couponArchAmount }).map(([l]) => l)).toEqual(labels)
  })

  it('takes the first order of the data list; invoices only for parts with a file; tracking with the first part\'s recipient', async () => {
    const opened: string[] = []
    const invoices: string[] = []
    const p = useOrderDetail({
      // Any other id gets an empty answer, so the test also proves that onLoad asks for the id of
      // the query.
      getOrderById: async (q) => (q.orderId === 'DD1' ? { code: 0, data: [ORDER] } : { code: 0, data: '' }),
      navigateTo: (u) => opened.push(u),
      openInvoice: (u) => invoices.push(u),
    })
    await p.onLoad({ id: 'DD1' })
    expect(p.invoices.value.map((b) => b.urlInvoice)).toEqual(['https://x.test/1.pdf'])
    expect(p.hasTracking.value).toBe(true)
    expect(p.firstTime.value).toBe('2027-01-01 10:00:00')
    p.openPart(1)
    p.openTracking()
    p.download(p.invoices.value[0].urlInvoice)
    expect(opened[0]).toBe('/pages/order/detailShop?id=DD1&index=1')
    // The encoded form of 王, the buyer of the first part.
    expect(opened[1]).toContain('buyer=%E7%8E%8B')
    expect(opened[1]).toContain('num=SF1')
    expect(invoices).toEqual(['https://x.test/1.pdf'])
  })

  it('no waybill hides tracking; a failed or empty answer never crashes', async () => {
    const none = useOrderDetail({ getOrderById: async () => ({ code: 0, data: [{ ...ORDER, wldh: '' }] }), navigateTo: () => {}, openInvoice: () => {} })
    await none.onLoad({ id: 'DD1' })
    expect(none.hasTracking.value).toBe(false)
    const failed = useOrderDetail({ getOrderById: async () => undefined, navigateTo: () => {}, openInvoice: () => {} })
    await failed.onLoad({ id: 'DD1' })
    expect(failed.status.value).toBe('failed')
    // Neither null nor a plain text is an order, so no blocks come out and nothing throws.
    const empty = useOrderDetail({ getOrderById: async () => ({ code: 0, data: [null, 'x'] as never }), navigateTo: () => {}, openInvoice: () => {} })
    await empty.onLoad({ id: 'DD1' })
    expect(empty.blocks.value).toEqual([])
  })
})

describe('goods of one store part', () => {
  it.each([
    ['0', ['a', 'b', 'c', 'd']],
    ['1', ['e']],
    ['2', []],
    ['x', []],
  ])('index %s shows %j', (index, names) => {
    // The index is text from the address: a position past the end and one that is not a number
    // both give no lines.
    expect(partLines(ORDER, index).map((l) => l.name)).toEqual(names)
  })

  it('loads the order and hands the part\'s lines to the list', async () => {
    const p = useOrderPart({ getOrderById: async () => ({ code: 0, data: [ORDER] }) })
    await p.onLoad({ id: 'DD1', index: '1' })
    expect(p.browserRecordList.value.map((l) => l.name)).toEqual(['e'])
  })

  it('tracking address carries every value encoded', () => {
    // Unencoded, the & would end the value after A and start another parameter.
    expect(trackingPageUrl({ ...ORDER, cydw: 'A&B' })).toContain('companyConstantName=A%26B')
  })
})
