/*
 * Checks the salesman's order list without a server. The button rule and the row-to-card mapping
 * are called directly, while the list itself runs on fake calls handed to `useSalesmanOrderList`.
 * Each list test builds its own fakes, so call counts start at zero, and it loads first because
 * the actions take a card out of `state.cards`.
 */
import { describe, expect, it, vi } from 'vitest'
import { buttonsOf, cardOf, useSalesmanOrderList, type SalesmanOrderListDeps } from './list1'

/**
 * Calls that reach the server answer code 0 unless a test overrides them. The single row carries a
 * null among its order lines, so each load also runs the mapping over a broken entry.
 */
function fakeDeps(over: Partial<SalesmanOrderListDeps> = {}): SalesmanOrderListDeps {
  return {
    getOrder1: vi.fn(async () => ({ code: 0, data: [{ id: 7, number: 'DD1', status: '待收货', money: 12.5, appCompany: { buyer: '张三', buyerPhone: '138' }, appOrderDetail: [{ photo: 'a.png' }, null as never] }] })),
    cancelOrder: vi.fn(async () => ({ code: 0 })),
    applyReturn: vi.fn(async () => ({ code: 0 })),
    confirmOrder: vi.fn(async () => ({ code: 0 })),
    copy: vi.fn(async () => true),
    navigateTo: vi.fn(),
    toast: vi.fn(),
    ...over,
  }
}

describe('salesman order list', () => {
  it.each([
    ['待付款', ['取消订单', '再来一单']],
    ['待发货', ['申请退货', '再来一单']],
    ['待收货', ['申请退货', '再来一单', '确认收货']],
    ['已收货', ['申请退货', '再来一单']],
    ['退货中', ['再来一单']],
    ['已取消', ['再来一单']],
  ])('a card in %s shows %j', (status, buttons) => {
    expect(buttonsOf(status)).toEqual(buttons)
  })

  it('a card reads the buyer record, counts the lines that are records and formats the amount', () => {
    const c = cardOf({ id: 7, number: 'DD1', money: '12.5', appCompany: { buyer: '张三', buyerPhone: '138' }, appOrderDetail: [{ photo: 'a.png' }, null as never] })
    expect(c).toMatchObject({ id: '7', buyer: '张三', buyerPhone: '138', count: 1, money: '12.50' })
  })

  it('opens with the status of `type`, sends the row id for each action without a question, then reloads', async () => {
    const deps = fakeDeps()
    const l = useSalesmanOrderList(deps)
    await l.load({ type: '3' })
    expect(deps.getOrder1).toHaveBeenLastCalledWith({ status: '待收货' })
    const card = l.state.cards[0]
    await l.act('确认收货', card)
    await l.act('申请退货', card)
    // The row's id is the number 7, but `cardOf` turns it into text, and that text is what the
    // action sends.
    expect(deps.confirmOrder).toHaveBeenCalledWith('7')
    expect(deps.applyReturn).toHaveBeenCalledWith('7')
    expect(deps.toast).toHaveBeenCalledWith('操作成功')
    // One call from `load` and one reload after each of the two successful actions make three.
    expect(deps.getOrder1).toHaveBeenCalledTimes(3)
    l.openDetail(card)
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/order/detail?id=7')
  })

  it('an action the server refused neither says "操作成功" nor reloads; a late list answer is dropped', async () => {
    let answerOld: (v: unknown) => void = () => {}
    // An undefined answer does not pass `isOk`, so `act` returns before its toast and its reload.
    const deps = fakeDeps({ cancelOrder: vi.fn(async () => undefined) })
    const l = useSalesmanOrderList(deps)
    await l.load({})
    await l.act('取消订单', l.state.cards[0])
    expect(deps.toast).not.toHaveBeenCalled()
    // Swapping the fake after the list was created works because `reload` reads `deps.getOrder1`
    // afresh on each call.
    deps.getOrder1 = vi.fn()
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
      .mockImplementationOnce(async () => ({ code: 0, data: '' }))
    // Left pending on purpose: `pickTab` runs up to the request before it returns, so `answerOld`
    // is already set when the second tab is picked.
    const first = l.pickTab('待付款')
    await l.pickTab('退货中')
    // The older answer arrives last and carries a row; were it not dropped, that row would show
    // under 退货中.
    answerOld({ code: 0, data: [{ id: 1, status: '待付款' }] })
    await first
    expect(l.state.cards).toEqual([])
  })

  it('the status row copies the order number and says so only when it was copied', async () => {
    const deps = fakeDeps({ copy: vi.fn(async () => false) })
    const l = useSalesmanOrderList(deps)
    await l.load({})
    await l.copyNumber(l.state.cards[0])
    expect(deps.copy).toHaveBeenCalledWith('DD1')
    expect(deps.toast).toHaveBeenCalledWith('复制失败')
  })
})
