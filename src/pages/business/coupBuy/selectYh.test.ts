/*
 * Drives the customer picker of a coupon gift through fakes that record searches, gifts, modals,
 * toasts and delayed callbacks. Each test first loads the page with a coupon and quantity, which
 * also runs the first search, then taps a customer or searches again. The records show how far the
 * gift got: quantity check, confirmation, request, success toast, way back.
 */
import { describe, expect, it } from 'vitest'
import type { CouponGift } from '@/http/services/types/coupBuy'
import { BACK_AFTER_MS, GIVE_CONFIRM, GIVEN, useSelectYh, type SelectYhDeps } from './selectYh'
import { GIVE_AT_LEAST_ONE } from './coupon'

/**
 * The null entry passes the fake's filter when the search text is empty, so the page itself has to
 * drop it.
 */
const CUSTOMERS = [{ id: 1001, nickName: '仁和大药房', name: 'demo' }, { id: 1002, nickName: '康宁诊所', name: 'shop1' }, null]

function setup(over: Partial<SelectYhDeps> = {}, confirm = true) {
  const calls = { searches: [] as string[], gifts: [] as CouponGift[][], modals: [] as string[], toasts: [] as string[], later: [] as Array<[() => void, number]>, backs: 0 }
  const deps: SelectYhDeps = {
    getSalesmanAssociationCustomer: async ({ search }) => {
      calls.searches.push(search)
      return { code: 0, data: CUSTOMERS.filter((c) => !search || c?.nickName.includes(search)) }
    },
    salesmanGiveCouponToCustomer: async (gifts) => (calls.gifts.push(gifts), { code: 0 }),
    confirm: async (o) => (calls.modals.push(`${o.title} ${o.content}`), { confirm, cancel: !confirm }),
    toast: (m) => void calls.toasts.push(m),
    // Callbacks are held rather than run, so a test can check the delay and then fire the way back
    // by hand.
    later: (fn, ms) => void calls.later.push([fn, ms]),
    back: () => void calls.backs++,
    ...over,
  }
  return { s: useSelectYh(deps), calls }
}

describe('customer picker', () => {
  it('gives the query\'s coupon and quantity to the tapped customer after confirming, then goes back 500 ms later', async () => {
    const { s, calls } = setup()
    await s.load({ couponId: '3101', number: '2' })
    expect(s.state.datalist.map((r) => r.id)).toEqual([1001, 1002])
    await s.selsectData(s.state.datalist[1])
    expect(calls.modals).toEqual([`${GIVE_CONFIRM.title} ${GIVE_CONFIRM.content}`])
    // The quantity goes out as the text from the query, while the customer id keeps the number
    // type it arrived with.
    expect(calls.gifts).toEqual([[{ couponId: '3101', number: '2', customerId: 1002 }]])
    expect(calls.toasts).toEqual([GIVEN])
    expect(calls.later.map(([, ms]) => ms)).toEqual([BACK_AFTER_MS])
    calls.later[0][0]()
    expect(calls.backs).toBe(1)
    // On its way back it gives nothing more.
    await s.selsectData(s.state.datalist[0])
    expect(calls.gifts).toHaveLength(1)
  })

  it('sends nothing when the modal is cancelled', async () => {
    const { s, calls } = setup({}, false)
    await s.load({ couponId: '3101', number: '1' })
    await s.selsectData(s.state.datalist[0])
    expect(calls.gifts).toEqual([])
  })

  it('a refused gift toasts no success and the picker stays', async () => {
    const { s, calls } = setup({ salesmanGiveCouponToCustomer: async () => ({ code: -1, message: '优惠券数量不足' }) })
    await s.load({ couponId: '3101', number: '5' })
    await s.selsectData(s.state.datalist[0])
    // Only an accepted gift reaches the success toast and the delayed way back, so after a refusal
    // another tap can still give.
    expect(calls.toasts).toEqual([])
    expect(calls.later).toEqual([])
  })

  // "0" is all digits but below 1; the other three fail the digits-only pattern. The check comes
  // before the modal, so none is opened.
  it.each(['0', '', '1.5', '-2'])('a gift quantity of "%s" is refused before anything is asked', async (number) => {
    const { s, calls } = setup()
    await s.load({ couponId: '3101', number })
    await s.selsectData(s.state.datalist[0])
    expect(calls.toasts).toEqual([GIVE_AT_LEAST_ONE])
    expect(calls.modals).toEqual([])
  })

  it('"搜索" replaces the list with the answer for the typed text; a failed search keeps the list', async () => {
    let fail = false
    const { s, calls } = setup({
      getSalesmanAssociationCustomer: async ({ search }) => {
        calls.searches.push(search)
        return fail ? undefined : { code: 0, data: CUSTOMERS.filter((c) => c?.nickName.includes(search)) }
      },
    })
    await s.load({ couponId: '1', number: '1' })
    s.state.serachKey = '康宁'
    await s.search()
    expect(s.state.datalist.map((r) => r.nickName)).toEqual(['康宁诊所'])
    fail = true
    await s.search()
    expect(s.state.datalist).toHaveLength(1)
    // The failure flag is raised only when there is no list to show, and one row is still held
    // here.
    expect(s.state.failed).toBe(false)
    expect(calls.searches).toEqual(['', '康宁', '康宁'])
  })
})
