/*
 * Checks the cart rules on plain records, without a server or a mounted component. The cart cases
 * build a raw answer, run it through parseCart and then through the selection functions, because
 * parsed lines start unchecked and the totals and store boxes depend on those flags. These
 * functions write into the groups they are given, so a case builds its own cart and the order of
 * calls within it matters. The pack and tab-label rules are pure and get literals directly.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney } from '@/utils/money'
import {
  applyMinimums, blurRestore, keepOwnSelection, lineDetailPage, minimumNote, parseCart, quantityStep, setAllChecked,
  setLineChecked, setStoreChecked, takeServerSelection, totalsOf, typeLabels, typeWordOf,
} from './cartModel'

/**
 * The overrides are spread last, so they win over the defaults. The goods id is 100 + the cart
 * line id, which shows up any mix-up of the two.
 */
const line = (id: number, o: Record<string, unknown> = {}) => ({
  shoppingCartId: id, id: 100 + id, name: `药${id}`, buyingPrice: 1, number: 1, minSaleNumber: 1, checkStatus: 'N', ...o,
})

/**
 * Parses anew at every call because the selection functions change the records in place. Store 1
 * is fully flagged and store 2 half flagged, so one store box starts ticked and the other does
 * not.
 */
function cart() {
  return parseCart([
    { id: 1, name: '一店', AppGoods: [line(11, { checkStatus: 'Y' }), line(12, { checkStatus: 'Y' })] },
    { id: 2, name: '二店', AppGoods: [line(21, { checkStatus: 'Y' }), line(22)] },
  ])
}

describe('cart totals in exact money', () => {
  it('splits the selection into 计入包邮 and 不计包邮 and counts points and lines', () => {
    const groups = parseCart([
      {
        id: 1,
        name: '一店',
        AppGoods: [
          line(1, { goodsAttributes: '临床热销', buyingPrice: 10.5, number: 3, integralNumber: 2, checkStatus: 'Y' }),
          line(2, { buyingPrice: '2.25', number: '4', integralNumber: '0.5', checkStatus: 'Y' }),
          line(3, { buyingPrice: 99, number: 1, checkStatus: 'N' }),
        ],
      },
    ])
    // Sets `checked` from the "Y" flags; without this call no line would be selected and the
    // totals would be zero.
    takeServerSelection(groups, false)
    const t = totalsOf(groups)
    // 2.25 × 4 = 9.00 without the hot-sale line, whose 10.5 × 3 = 31.50 goes to money1. Points are
    // 2 × 3 + 0.5 × 4 = 8.00. The unflagged 99 counts nowhere.
    expect([formatMoney(t.money), formatMoney(t.money1), formatMoney(t.points), t.count]).toEqual(['9.00', '31.50', '8.00', 2])
  })

  it('never sums floats: 0.1 × 3 + 0.2 × 3 is 0.90', () => {
    const groups = parseCart([{ id: 1, AppGoods: [line(1, { buyingPrice: 0.1, number: 3, checkStatus: 'Y' }), line(2, { buyingPrice: 0.2, number: 3, checkStatus: 'Y' })] }])
    takeServerSelection(groups, false)
    expect(formatMoney(totalsOf(groups).money)).toBe('0.90')
  })

  it('reads a cart answered as "", null or with fields as text', () => {
    expect(parseCart('')).toEqual([])
    expect(parseCart(null)).toEqual([])
    // Fields left out of the record get defaults too: the price becomes the text "0" and the
    // promotions an empty list.
    const [g] = parseCart([{ id: '7', AppGoods: [{ shoppingCartId: '5', number: '20', minSaleNumber: '10', stock: '0' }] }])
    expect(g.AppGoods[0]).toMatchObject({ number: 20, total: 20, minSaleNumber: 10, stock: 0, buyingPrice: '0', activity: [] })
  })
})

describe('selection', () => {
  it('a first load takes the server flags; store and "全选" boxes follow', () => {
    const groups = cart()
    const s = takeServerSelection(groups, false)
    expect(s.selection).toEqual([11, 12, 21])
    expect(groups.map((g) => g.check)).toEqual([true, false])
    expect(s.allchecked).toBe(false)
    // With no groups there is nothing to derive "全选" from, so the value passed in comes back.
    expect(takeServerSelection([], true).allchecked).toBe(true)
  })

  it('a reload keeps the own selection (less what is gone) in the new order, the edited line open', () => {
    const groups = parseCart([{ id: 2, AppGoods: [line(22), line(21)] }, { id: 1, AppGoods: [line(11, { checkStatus: 'Y' })] }])
    const selection = keepOwnSelection(groups, [11, 12, 21], 21)
    expect(selection).toEqual([21, 11])
    expect(groups[0].AppGoods.map((l) => [l.checked, l.isEdit])).toEqual([[false, false], [true, true]])
    expect(groups.map((g) => g.check)).toEqual([false, true])
  })

  it('line, store and all boxes', () => {
    const groups = cart()
    takeServerSelection(groups, false)
    setLineChecked(groups, groups[1].AppGoods[1], true)
    expect(groups[1].check).toBe(true)
    // Unticking still returns the store's ids because they are the ones to save, whereas
    // setAllChecked returns the new selection, which is empty after unticking.
    expect(setStoreChecked(groups, groups[0], false)).toEqual([11, 12])
    expect(groups[0].AppGoods.every((l) => !l.checked)).toBe(true)
    expect(setAllChecked(groups, true)).toEqual([11, 12, 21, 22])
    expect(setAllChecked(groups, false)).toEqual([])
    expect(groups.some((g) => g.check)).toBe(false)
  })
})

describe('quantities in packs', () => {
  it.each([
    [100001, { dataend: true, deleteAsked: false }, 'overLimit'],
    [0, { dataend: true, deleteAsked: false }, 'askDelete'],
    [0, { dataend: true, deleteAsked: true }, 'ignore'],
    [20, { dataend: true, deleteAsked: false }, 'save'],
    [20, { dataend: false, deleteAsked: false }, 'notSettled'],
  ] as const)('%s with %j → %s', (n, opts, step) => {
    expect(quantityStep(n, opts)).toBe(step)
  })

  it('leaving the field off the pack restores the last loaded quantity', () => {
    // 25 % 10 leaves 5, so the loaded 10 comes back; 30 is a multiple and stays. A pack of 0
    // counts as 1, which accepts 3.
    expect(blurRestore({ number: 25, minSaleNumber: 10, total: 10 })).toBe(10)
    expect(blurRestore({ number: 30, minSaleNumber: 10, total: 10 })).toBeUndefined()
    expect(blurRestore({ number: 3, minSaleNumber: 0, total: 1 })).toBeUndefined()
  })
})

describe('minimum-order note and type tabs', () => {
  it('follows the entry type alone; stores without an entry get none', () => {
    const groups = cart()
    // The entry's companyId is text and the store's id a number; they match because ids are
    // compared as text.
    applyMinimums(groups, [{ companyId: '2', startAmount: 200, freight: 0, type: '禁用' }])
    expect(groups.map(minimumNote)).toEqual(['', '(商品金额未满200元将不进行配送)'])
    expect(minimumNote({ type: '正常', startAmount: '100', freight: '10' })).toBe('(商品金额未满100元将收取10元运费)')
    expect(minimumNote({ type: '其他', startAmount: '1', freight: '1' })).toBe('')
  })

  it('labels the three tabs and sends their first two characters', () => {
    const labels = typeLabels({ allTotal: 3, buyTotal: '1', notBuyTotal: null })
    expect(labels).toEqual(['全部(3)', '已购(1)', '未购(0)'])
    expect(labels.map(typeWordOf)).toEqual(['全部', '已购', '未购'])
  })

  it('a package line opens the package detail, others the goods detail with what they know', () => {
    const [g] = parseCart([{ id: 1, AppGoods: [line(1, { type: '套餐', packageId: 501 }), line(2, { pihao: 'P1', specialId: '' })] }])
    // The package id arrives as a number and leaves as text, as the query holds strings.
    expect(lineDetailPage(g.AppGoods[0])).toEqual({ path: '/pages/shopping/tcDeatil', query: { id: '501' } })
    // The id is the goods id 102, not the cart line id 2, and the empty specialId is left out of
    // the query.
    expect(lineDetailPage(g.AppGoods[1])).toEqual({ path: '/pages/shopping/shopdetail', query: { id: '102', pihao: 'P1' } })
  })
})
