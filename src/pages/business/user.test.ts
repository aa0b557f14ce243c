/*
 * Checks how an order statistics answer becomes the four counts, and that the card composable's
 * cart frame stays inert. The first cases hand orderCountsOf well-formed and malformed answers;
 * the last drives useBusinessCard through its state and onShow.
 */
import { describe, expect, it } from 'vitest'
import { orderCountsOf } from './user'
import { useBusinessCard } from './card'

describe('standalone salesman member page', () => {
  it.each([
    ['a list of states', [{ status: '待付款', number: '120' }, { status: '待发货', number: 3 }, { status: '已取消', number: '2' }, { status: '退货中', number: '9' }], { dfk: 120, dfh: 3, dsh: 0, th: 2 }],
    ['a record instead of a list', { dfk: 5 }, { dfk: 0, dfh: 0, dsh: 0, th: 0 }],
    ['an empty text', '', { dfk: 0, dfh: 0, dsh: 0, th: 0 }],
    ['a number that is no number', [{ status: '待收货', number: 'x' }, null], { dfk: 0, dfh: 0, dsh: 0, th: 0 }],
  ])('counts from %s', (_, data, counts) => {
    expect(orderCountsOf(data)).toEqual(counts)
  })

  it('the cart frame never enables its buttons and shows 0 after each show', () => {
    const c = useBusinessCard()
    // Ticked first, so canAct is tested after a selection and not only on a fresh frame.
    c.state.allchecked = true
    c.onShow()
    expect(c.canAct()).toBe(false)
    expect(c.state).toMatchObject({ total_num: 0, total_money: 0 })
  })
})
