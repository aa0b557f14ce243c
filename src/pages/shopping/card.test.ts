/*
 * Runs useStandaloneCart against an in-memory server and a hand-driven clock. setup queues the
 * cart answers and records updates, removals, opened pages and toasts; delayed saves wait in
 * `timers` until a test calls flush. Each test loads the cart through onShow first, except the
 * last, which calls parseStandaloneCart directly. Lines are read from `shopList` again after a
 * reload, since a reload replaces them.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartLineEdit } from '@/http/services/types/cart'
import type { Id } from '@/http/services/types/common'
import { useStandaloneCart } from './card'
import { parseStandaloneCart } from './cardLines'

/**
 * Prices come as text and as numbers. The full total is 31.50 + 9.00 + 0.30 = 40.80, and 0.1 × 3
 * is a product that plain floating point does not give exactly.
 */
const GROUPS: CartGroup[] = [
  { id: 1, name: '东门店', AppGoods: [{ shoppingCartId: 7, id: 1001, name: 'a', buyingPrice: '10.5', number: 3 }, { shoppingCartId: 8, id: 1002, name: 'b', buyingPrice: 2.25, number: 4 }] },
  { id: 2, name: '西门店', AppGoods: [{ shoppingCartId: 9, id: 1003, name: 'c', buyingPrice: '0.1', number: 3 }] },
]

function setup(answers: unknown[] = [GROUPS]) {
  const updates: CartLineEdit[] = []
  const removed: Id[][] = []
  const opened: string[] = []
  const toasts: string[] = []
  const timers: Array<() => void> = []
  let cartAnswers = [...answers]
  let hold: Promise<void> | undefined
  const p = useStandaloneCart({
    getShoppingCart: async () => {
      await hold
      // The last answer stays in the queue, so further reloads keep getting the same cart.
      const next = cartAnswers.length > 1 ? cartAnswers.shift() : cartAnswers[0]
      return { code: 0, data: next as CartGroup[] }
    },
    update: async (e) => {
      updates.push(e)
      return { code: 0 }
    },
    remove: async (ids) => {
      removed.push(ids)
      return { code: 0 }
    },
    navigateTo: (u) => opened.push(u),
    toast: (m) => toasts.push(m),
    later: (fn) => {
      timers.push(fn)
      // Cancelling takes the callback out of the queue, so a quantity typed again leaves one
      // pending save for its line.
      return () => timers.splice(timers.indexOf(fn), 1)
    },
  })
  return {
    p, updates, removed, opened, toasts, timers,
    // The queue is emptied before the callbacks run; a timer they add waits for the next flush.
    flush: () => timers.splice(0).forEach((f) => f()),
    setAnswers: (a: unknown[]) => (cartAnswers = a),
    holdLoads: (gate: Promise<void>) => (hold = gate),
  }
}

describe('standalone cart', () => {
  it('"全选" gives the same total and selection as ticking every line, exactly', async () => {
    const t = setup()
    await t.p.onShow()
    for (const l of t.p.shopList.value) t.p.tick(l, true)
    const oneByOne = { total: t.p.total_money.value, ids: t.p.operateData.value }
    t.p.checkAll(false)
    expect(t.p.total_money.value).toBe('0.00')
    t.p.checkAll(true)
    expect({ total: t.p.total_money.value, ids: t.p.operateData.value }).toEqual(oneByOne)
    expect(oneByOne).toEqual({ total: '40.80', ids: [7, 8, 9] })
  })

  it('"总共N件商品" counts the ticked lines, not their pieces', async () => {
    const t = setup()
    await t.p.onShow()
    const [a, b, c] = t.p.shopList.value
    // The steps build on each other. After the second, lines a and c are ticked: 2 lines, though
    // they hold 6 pieces.
    const steps: Array<[() => void, number]> = [
      [() => t.p.tick(a, true), 1],
      [() => t.p.tick(c, true), 2],
      [() => t.p.tick(a, false), 1],
      [() => t.p.checkAll(true), 3],
      [() => t.p.tick(b, false), 2],
      [() => t.p.checkAll(false), 0],
    ]
    expect(t.p.total_num.value).toBe(0)
    for (const [step, count] of steps) {
      step()
      expect(t.p.total_num.value).toBe(count)
    }
  })

  it('a typed quantity is saved once it settles as {id, amount}, and the ticked total follows it', async () => {
    const t = setup()
    await t.p.onShow()
    const a = t.p.shopList.value[0]
    t.p.tick(a, true)
    t.p.setQuantity(a, 4)
    t.p.setQuantity(a, 5)
    expect(t.updates).toEqual([])
    // The total uses the typed 5 before anything is saved: 10.5 × 5 = 52.50.
    expect(t.p.total_money.value).toBe('52.50')
    t.flush()
    // This turn lets the save finish and forget the typed 5. Without it, settle below would still
    // find 5 unsaved and send it a second time.
    await Promise.resolve()
    expect(t.updates).toEqual([{ id: 7, amount: 5 }])
    // Zero is rejected before it is noted as unsaved, so leaving the field sends nothing.
    t.p.setQuantity(a, 0)
    t.p.settle(a)
    await Promise.resolve()
    expect(t.updates).toHaveLength(1)
  })

  it('a quantity typed while the cart reloads is kept over the reload\'s answer', async () => {
    const t = setup()
    await t.p.onShow()
    let open!: () => void
    t.holdLoads(new Promise<void>((r) => (open = r)))
    const reloading = t.p.onShow()
    // Typed while the answer is held back: the reload brings 3 again, and the unsaved 6 is put
    // over it. No flush runs, so 6 stays unsaved throughout.
    t.p.setQuantity(t.p.shopList.value[0], 6)
    open()
    await reloading
    expect(t.p.shopList.value[0].item.number).toBe(6)
  })

  it('deletes the ticked lines, then reloads without a selection; checkout sends the ticked ids', async () => {
    // The first answer serves onShow, the second the reload after the deletion.
    const t = setup([GROUPS, [GROUPS[1]]])
    await t.p.onShow()
    t.p.tick(t.p.shopList.value[0], true)
    t.p.tick(t.p.shopList.value[2], true)
    t.p.checkout()
    expect(t.opened).toEqual(['/pages/shopping/payorder?data=7%2C9'])
    await t.p.removeTicked()
    expect(t.removed).toEqual([[7, 9]])
    expect(t.toasts).toEqual(['删除成功'])
    expect(t.p.shopList.value.map((l) => l.item.shoppingCartId)).toEqual([9])
    expect(t.p.operateData.value).toEqual([])
  })

  it('an empty cart ("") has no lines, 0.00 and nothing to send', async () => {
    const t = setup([''])
    await t.p.onShow()
    expect(t.p.shopList.value).toEqual([])
    expect(t.p.total_money.value).toBe('0.00')
    t.p.checkout()
    await t.p.removeTicked()
    expect(t.opened).toEqual([])
    expect(t.removed).toEqual([])
  })

  it('reads flat lines as well as store groups', () => {
    // In a flat line `id` is the cart line, `goodsId` the goods and `amount` the quantity; the
    // null entry yields no line.
    const lines = parseStandaloneCart([{ id: 5, goodsId: 1001, name: 'x', buyingPrice: '3', amount: 2, disabled: true }, null])
    expect(lines.map((l) => [l.item.shoppingCartId, l.item.id, l.item.number, l.disabled])).toEqual([[5, 1001, 2, true]])
  })
})
