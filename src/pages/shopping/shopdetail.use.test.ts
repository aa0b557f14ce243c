/*
 * Drives the goods detail composable through faked deps, without mounting the page. One part
 * checks how a single answer is classified, the other follows a load that fails and is then
 * retried.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TransportError } from '@/kit/transport'
import { GOODS_GONE, recordOf, useShopdetail, type ShopdetailDeps } from './shopdetail'
import { shopdetailFakes } from './shopdetailFakes'

const goods = { id: 7, name: '阿莫西林胶囊', stock: 50, minSaleNumber: 5, price: { buyingPrice: 8.5, retailPrice: 15.8 } }
const ok = <T,>(data: T) => Promise.resolve({ code: 0, message: '', data })

function fakes(detail: ShopdetailDeps['getGoodsDetail']): ShopdetailDeps {
  return shopdetailFakes({ getGoodsDetail: detail })
}

describe('the goods record', () => {
  // A missing answer is "failed", while an answer without a usable record is "refused", even with
  // code 0; the fallback message fills in when the server sends none.
  it.each([
    ['a record', { code: 0, data: goods }, 'ok', ''],
    ['a refusal with its message', { code: 1, message: '商品不存在或已下架', data: null }, 'refused', '商品不存在或已下架'],
    ['code 0 without a record', { code: 0, data: null }, 'refused', GOODS_GONE],
    ['no answer (a failure the client has shown)', undefined, 'failed', ''],
  ])('%s', (_what, answer, state, message) => {
    expect(recordOf(answer as never)).toMatchObject({ state, message })
  })
})

describe('goods detail', () => {
  it('offers "加入购物车" only once the record has arrived; a failed record offers a retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The fake reads this variable at each call, so reassigning it below changes what the retry
    // receives.
    let answer: () => Promise<unknown> = () => Promise.reject(new TransportError('offline'))
    const p = useShopdetail(fakes(vi.fn(() => answer()) as never))
    p.load({ id: '7' }, () => undefined)
    expect(p.canAdd.value).toBe(false)
    await flushPromises()
    expect(p.record.value).toBe('failed')
    // A tap without a record must leave the sheet closed.
    p.addOrNotify()
    expect(p.cart.sheet.show).toBe(false)

    answer = () => ok(goods)
    p.retry()
    await flushPromises()
    expect(p.record.value).toBe('ok')
    p.addOrNotify()
    // The quantity of 5 comes from the record's minSaleNumber.
    expect(p.cart.sheet).toMatchObject({ show: true, quantity: 5 })
  })
})
