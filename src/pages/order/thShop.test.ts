/*
 * Drives the return page's state through made-up dependencies, with no mounted page and no
 * network. A shared setup answers every request from memory and records what was sent, shown and
 * scheduled, so each test loads the order, shows the page, ticks lines and then reads those
 * records. The order id goes in before the first show, as the line request is built from it. The
 * last test skips the page and calls the parsing and total functions directly.
 */
import { describe, expect, it } from 'vitest'
import type { ReturnableLine, ReturnLineRequest } from '@/http/services/types/orderDetail'
import { TransportError } from '@/kit/transport'
import { MAY_HAVE_GONE_THROUGH } from '@/utils/lostAnswer'
import { useThShop, RETURN_SENT, type ThShopDeps } from './thShop'
import { parseReturnLines, returnTotal } from './returnLines'

/**
 * The two lines differ on purpose: one price is text and the other a number, and the second has no
 * promotion fields, so parsing has to fill in empty values for it.
 */
const LINES: ReturnableLine[] = [
  { id: 11, name: '感冒灵', type: '普通', actuallyPrice: '12.5', number: 3, integralNumber: 0, objectId: 7, fullType: '满减', activityname: '满200减20', activity: [{ value: '满200减20', name: 'x' }], rownumber: 1 },
  { id: 12, name: '维C', type: '套餐', actuallyPrice: 2.25, number: 4, integralNumber: 5, rownumber: 2 },
]

/**
 * Derived from the dependency's own signature, so undefined, used below for a refused request, is
 * accepted as an answer too.
 */
type ReasonAnswer = Awaited<ReturnType<ThShopDeps['getReturnReason']>>
const REASONS: ReasonAnswer = { code: 0, data: [{ name: '发错货' }, { name: '破损' }] }

/**
 * An Error given as `addAnswer` is thrown instead of returned, which imitates a request that got
 * no answer. `reasons` holds the successive answers to the reason request.
 */
function setup(lines: unknown = LINES, addAnswer: Awaited<ReturnType<ThShopDeps['addOrderReturn']>> | Error = { code: 0 }, reasons: ReasonAnswer[] = [REASONS]) {
  const sent: ReturnLineRequest[][] = []
  const toasts: string[] = []
  const timers: Array<() => void> = []
  let backs = 0
  let linesAsked = 0
  let reasonsAsked = 0
  const p = useThShop({
    getReturnGoods: async () => {
      linesAsked++
      return { code: 0, data: lines as ReturnableLine[] }
    },
    // The index stops at the last entry: with two answers the first call gets entry 0, the second
    // entry 1, and later calls entry 1 again.
    getReturnReason: async () => reasons[Math.min(reasonsAsked++, reasons.length - 1)],
    addOrderReturn: async (e) => {
      sent.push(e)
      if (addAnswer instanceof Error) throw addAnswer
      return addAnswer
    },
    modal: async () => ({ confirm: true, cancel: false }),
    toast: (m) => toasts.push(m),
    back: () => backs++,
    // Delayed steps are only collected and their delay is dropped; a test runs them by hand.
    later: (fn) => timers.push(fn),
  })
  // The counters are handed out as functions because a plain number would be copied here and stay
  // at 0.
  return { p, sent, toasts, timers, backs: () => backs, asked: () => linesAsked, reasonsAsked: () => reasonsAsked }
}

describe('partial return', () => {
  it('a quantity changed before or after ticking is the one sent, and the total follows', async () => {
    const t = setup()
    t.p.onLoad({ id: 'DD1' })
    await t.p.onShow()
    const [a, b] = t.p.shopList.value
    expect(a.maxnumber).toBe(3)
    // The first line gets its quantity before its tick and the second after it, so both orders are
    // covered.
    t.p.setQuantity(a, 2)
    t.p.tick(a, true)
    // 12.5 × 2 = 25.00; the second line is not ticked yet and adds nothing.
    expect(t.p.total_money.value).toBe('25.00')
    t.p.tick(b, true)
    t.p.setQuantity(b, 1)
    // 25.00 plus 2.25 × 1.
    expect(t.p.total_money.value).toBe('27.25')
    await t.p.askReturn()
    expect(t.p.state.tkShow).toBe(true)
    await t.p.chooseReason('发错货')
    expect(t.sent).toEqual([[
      { id: 11, shoppingCartId: 11, number: 2, activityId: 7, activityType: '满减', activityName: '满200减20', returnReason: '发错货' },
      { id: 12, shoppingCartId: 12, number: 1, activityId: '', activityType: '', activityName: '', returnReason: '发错货' },
    ]])
    expect(t.toasts).toEqual([RETURN_SENT])
    // The success path only queued the step back, so it has to be run here before it can be
    // counted.
    t.timers.forEach((f) => f())
    expect(t.backs()).toBe(1)
  })

  // 100001 is one above the limit and 0 is refused, so both leave the loaded 3 in place. 9 is not
  // refused but cut to the 3 still returnable, hence no message.
  it.each([
    [100001, '数量超出购买限制', 3],
    [0, '数量不能为0', 3],
    [9, undefined, 3],
  ])('a quantity of %i: message %s, keeps %i', async (value, message, kept) => {
    const t = setup()
    t.p.onLoad({ id: 'DD1' })
    await t.p.onShow()
    const a = t.p.shopList.value[0]
    t.p.setQuantity(a, value)
    expect(t.toasts[0]).toBe(message)
    expect(t.p.shopList.value[0].number).toBe(kept)
  })

  it.each<[string, ReasonAnswer]>([
    ['no reasons', { code: 0, data: [] }],
    ['"" for the reasons', { code: 0, data: '' }],
    ['the reasons refused', undefined],
  ])('with %s the picker does not open empty: it says so and asks for the reasons again', async (_name, none) => {
    const t = setup(LINES, { code: 0 }, [none, REASONS])
    t.p.onLoad({ id: 'DD1' })
    await t.p.onShow()
    t.p.tick(t.p.shopList.value[0], true)
    await t.p.askReturn()
    expect(t.p.state.tkShow).toBe(false)
    expect(t.toasts).toEqual(['暂无可选的退货原因,请稍后重试'])
    // askReturn starts the new reason request without waiting for its answer, so the list gets a
    // turn to fill before the picker is asked for again.
    await Promise.resolve()
    expect(t.reasonsAsked()).toBe(2)
    await t.p.askReturn()
    expect(t.p.state.tkShow).toBe(true)
    expect(t.sent).toEqual([])
  })

  it('coming back to the page clears the ticks, quantities and 合计 at once, then reloads the lines', async () => {
    const t = setup()
    t.p.onLoad({ id: 'DD1' })
    await t.p.onShow()
    t.p.setQuantity(t.p.shopList.value[0], 2)
    t.p.tick(t.p.shopList.value[0], true)
    t.p.tick(t.p.shopList.value[1], true)
    // 12.5 × 2 + 2.25 × 4 = 25 + 9.
    expect(t.p.total_money.value).toBe('34.00')
    // Not awaited yet: the reset runs synchronously before the line request is answered, and the
    // next two checks look at exactly that moment.
    const shown = t.p.onShow()
    expect(t.p.shopList.value.map((l) => [l.checked, l.number])).toEqual([[false, 3], [false, 4]])
    expect(t.p.total_money.value).toBe('0.00')
    await shown
    expect(t.asked()).toBe(2)
    expect(t.p.shopList.value.map((l) => [l.checked, l.number])).toEqual([[false, 3], [false, 4]])
    expect(t.p.anyTicked.value).toBe(false)
  })

  it('nothing returnable shows 合计 0.00 and no button; a refused request keeps the selection and sends again', async () => {
    const empty = setup('')
    empty.p.onLoad({ id: 'DD1' })
    await empty.p.onShow()
    expect(empty.p.total_money.value).toBe('0.00')
    expect(empty.p.anyTicked.value).toBe(false)

    // A refusal leaves `state.sent` false and the ticks alone, which is why the second
    // chooseReason gets through and two requests are recorded.
    const refused = setup(LINES, { code: -1, message: 'no' })
    refused.p.onLoad({ id: 'DD1' })
    await refused.p.onShow()
    refused.p.tick(refused.p.shopList.value[0], true)
    await refused.p.chooseReason('破损')
    expect(refused.p.shopList.value[0].checked).toBe(true)
    expect(refused.p.state.sent).toBe(false)
    await refused.p.chooseReason('破损')
    expect(refused.sent).toHaveLength(2)
  })

  it('a lost answer asks the lines again, without the ticks, before a return is offered again', async () => {
    const t = setup(LINES, new TransportError('Network Error', 'ERR_NETWORK'))
    t.p.onLoad({ id: 'DD1' })
    await t.p.onShow()
    t.p.tick(t.p.shopList.value[0], true)
    await t.p.chooseReason('破损')
    // One request came from the show and one from the recheck after the lost answer; the freshly
    // parsed lines start unticked.
    expect(t.asked()).toBe(2)
    expect(t.p.anyTicked.value).toBe(false)
    expect(t.toasts).toEqual([MAY_HAVE_GONE_THROUGH])
    expect(t.p.busy.value).toBe(false)
  })

  it('reads package lines, points and promotion rows; totals are exact', () => {
    const [a, b] = parseReturnLines([...LINES, null, { id: 13, number: 0 }])
    expect(a).toMatchObject({ isPackage: false, activity: [{ value: '满200减20', name: 'x' }] })
    expect(b).toMatchObject({ isPackage: true, integralNumber: 5, activity: null })
    const third = parseReturnLines([{ id: 13, number: 0 }])[0]
    expect(third.disabled).toBe(true)
    // 0.30 + 0.60; plain floating-point products such as 0.1 × 3 are not exact.
    expect(returnTotal([{ ...a, checked: true, number: 3, actuallyPrice: '0.1' }, { ...b, checked: true, number: 3, actuallyPrice: '0.2' }])).toBe('0.90')
  })
})
