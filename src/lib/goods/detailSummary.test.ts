/*
 * Tests the hand-off between a tapped goods and its detail page, both on its own and through the
 * real page composable with fake services. A test gives a summary or starts a request, may move
 * the clock, then opens the page, whose load takes what is held for its key. The request on
 * touch-down and the page's own request are separate fakes, so their call counts show which one
 * supplied the record.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResponse } from '@/http/ApiResponse'
import type { GoodsDetailRecord, GoodsKey } from '@/http/services/types/goods'
import { useShopdetail } from '@/pages/shopping/shopdetail'
import { shopdetailFakes } from '@/pages/shopping/shopdetailFakes'
import { HAND_OFF_FRESH_MS, createDetailHandOff } from './detailSummary'

const card = { id: 7, pihao: 'P7', name: '阿莫西林胶囊', photo: 'goods/7.svg', packSpecs: '0.25g*24粒', stock: 50, price: { buyingPrice: 8.5, retailPrice: 15.8 } }
/**
 * Differs from the card in name, stock and price, so an assertion can tell which of the two is
 * drawn.
 */
const record: GoodsDetailRecord = { ...card, name: '阿莫西林胶囊(记录)', stock: 0, price: { buyingPrice: 9, retailPrice: 16 }, approvaNumber: '国药准字H1' }
const ok = <T,>(data: T): Promise<ApiResponse<T>> => Promise.resolve({ code: 0, message: '', data })

/** A hand-off on a clock the test moves, and the detail page built on it through its deps. */
function setUp() {
  let clock = 1000
  // Holds the resolvers of the touch-down requests in call order, so each stays pending until the
  // test answers it.
  const answers: Array<(r: ApiResponse<GoodsDetailRecord> | undefined) => void> = []
  const ask = vi.fn((_key: GoodsKey) => new Promise<ApiResponse<GoodsDetailRecord> | undefined>((r) => answers.push(r)))
  const loadPage = vi.fn()
  const handOff = createDetailHandOff({ ask, loadPage, now: () => clock })
  const getGoodsDetail = vi.fn((_key?: GoodsKey) => ok(record))
  const deps = shopdetailFakes({ getGoodsDetail, handedOver: (key: GoodsKey) => handOff.take(key) })
  const open = (query: Record<string, string>) => {
    const p = useShopdetail(deps)
    p.load(query, () => undefined)
    return p
  }
  return { handOff, ask, loadPage, getGoodsDetail, answers, open, later: (ms: number) => (clock += ms) }
}

describe('the first frame of a tapped goods', () => {
  it('draws the card at once, keeps the bar closed, and gives way to the record', async () => {
    const t = setUp()
    t.handOff.give(card)
    const p = t.open({ id: '7', pihao: 'P7' })
    // Read before any flush: the summary has to be taken during `load` itself to reach the first
    // frame.
    expect(p.preview.value).toBe(true)
    expect(p.shopdata.value.name).toBe('阿莫西林胶囊')
    expect(p.price.value.buying).toBe('8.50')
    expect(p.canAdd.value).toBe(false)
    p.addOrNotify()
    expect(p.cart.sheet.show).toBe(false)
    await flushPromises()
    expect(p.preview.value).toBe(false)
    expect(p.shopdata.value).toBe(record)
    expect(p.outOfStock.value).toBe(true)
    // True although the stock is 0, so this flag does not stand for stock; it was false while the
    // summary showed.
    expect(p.canAdd.value).toBe(true)
  })

  it.each([
    ['another goods', { id: '8' }, 0],
    ['another batch of the goods', { id: '7', pihao: 'P9' }, 0],
    ['the same goods, too late', { id: '7', pihao: 'P7' }, HAND_OFF_FRESH_MS],
  ])('ignores a summary handed over for %s', (_what, query, wait) => {
    const t = setUp()
    t.handOff.give(card)
    // A summary must be younger than 5000 ms. Given at 1000 and taken at 6000 it is exactly 5000
    // old, which already counts as stale.
    t.later(wait)
    const p = t.open(query)
    expect(p.preview.value).toBe(false)
    expect(p.shopdata.value.name).toBeUndefined()
    expect(t.getGoodsDetail).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no name', { ...card, name: '' }],
    ['no price', { id: 7, pihao: 'P7', name: '阿莫西林胶囊', photo: 'goods/7.svg' }],
  ])('waits for the record when the summary has %s', (_what, summary) => {
    const t = setUp()
    t.handOff.give(summary)
    expect(t.open({ id: '7', pihao: 'P7' }).preview.value).toBe(false)
  })

  it('is used once: the same address opened again draws from the record alone', () => {
    const t = setUp()
    t.handOff.give(card)
    // The first opening uses up the summary. The clock has not moved, so the second one misses it
    // because it was taken, not because it went stale.
    t.open({ id: '7', pihao: 'P7' })
    expect(t.open({ id: '7', pihao: 'P7' }).preview.value).toBe(false)
  })

  it('a refused record replaces the summary with the refusal, not with goods to buy', async () => {
    const t = setUp()
    // Nothing was prefetched, so the page asks through this fake, and the refusal arrives while
    // the summary is showing.
    t.getGoodsDetail.mockImplementationOnce(() => Promise.resolve({ code: 1, message: '商品已下架', data: null }) as never)
    t.handOff.give(card)
    const p = t.open({ id: '7', pihao: 'P7' })
    await flushPromises()
    expect(p.preview.value).toBe(false)
    expect(p.record.value).toBe('refused')
    expect(p.canAdd.value).toBe(false)
  })
})

describe('the record asked on touch-down', () => {
  it('is asked once with the link\'s key, and the page takes it instead of asking again', async () => {
    const t = setUp()
    t.handOff.prefetch(card)
    // The first request is unanswered but fresh for the same key, so this touch does not ask
    // again.
    t.handOff.prefetch(card)
    expect(t.ask).toHaveBeenCalledTimes(1)
    expect(t.ask).toHaveBeenCalledWith({ id: '7', pihao: 'P7' })
    expect(t.loadPage).toHaveBeenCalled()
    t.handOff.give(card)
    const p = t.open({ id: '7', pihao: 'P7' })
    // Answered after the page has opened: the page was handed the pending promise itself and
    // receives the record through it.
    t.answers[0]({ code: 0, message: '', data: record })
    await flushPromises()
    expect(t.getGoodsDetail).not.toHaveBeenCalled()
    expect(p.shopdata.value).toBe(record)
  })

  it.each([
    ['once taken', (t: ReturnType<typeof setUp>) => void t.handOff.take({ id: '7', pihao: 'P7' }), 1],
    ['once stale', (t: ReturnType<typeof setUp>) => void t.later(HAND_OFF_FRESH_MS), 1],
    ['after a failure', (t: ReturnType<typeof setUp>) => t.answers[0](undefined), 1],
    ['by a touch that scrolled, still fresh', (t: ReturnType<typeof setUp>) => void t.later(HAND_OFF_FRESH_MS - 1), 0],
  ])('a later touch on the same goods asks again %s', async (_what, between, again) => {
    const t = setUp()
    t.handOff.prefetch(card)
    between(t)
    // Lets the undefined answer clear the held request; without this turn the next touch would
    // still find it fresh and not ask again.
    await flushPromises()
    t.handOff.prefetch(card)
    // The last column is the number of extra requests: 0 at 4999 ms, when the first is still
    // fresh, and 1 in the other cases.
    expect(t.ask).toHaveBeenCalledTimes(1 + again)
  })

  it('a stale or other goods\' request is not handed to the page', () => {
    const t = setUp()
    t.handOff.prefetch(card)
    // Asking for other goods leaves the pending request in place, so the miss after the wait below
    // comes from its age alone.
    expect(t.handOff.take({ id: '8' }).record).toBeUndefined()
    t.later(HAND_OFF_FRESH_MS)
    expect(t.handOff.take({ id: '7', pihao: 'P7' }).record).toBeUndefined()
    t.open({ id: '7', pihao: 'P7' })
    expect(t.getGoodsDetail).toHaveBeenCalledTimes(1)
  })
})
