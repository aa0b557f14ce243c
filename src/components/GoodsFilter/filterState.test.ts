/*
 * Tests the filter rules as plain functions on a state object, without a component. Marking or
 * typing changes the pending record `showdata` and the `check` flags; `search` carries one popup's
 * part into the applied record `searchinfo`, or clears it in both. The tests therefore look at
 * both records, and at the neighbouring fields that an action must leave alone.
 */
import { describe, expect, it } from 'vitest'
import {
  HELP_LETTERS, choicesFrom, createGoodsFilter, filterFields, pickBrand, pickFactory, result, search, setdata, sortByPrice,
  type GoodsFilterState,
} from './filterState'

/**
 * The numeric ids become text in `choicesFrom`, which is why the tests pick "2" and not 2. Labels
 * come without names, since only their ids and marks matter here.
 */
function withLists(): GoodsFilterState {
  const f = createGoodsFilter()
  f.brands = choicesFrom([{ id: 1, name: '同仁堂' }, { id: 2, name: '云南白药' }])
  f.factories = choicesFrom([{ id: 7, name: '华北制药' }, { id: 8, name: '哈药' }])
  f.labels = choicesFrom([{ id: 30 }, { id: 31 }, { id: 32 }])
  return f
}

describe('price sort', () => {
  it('cycles "" → "0" → "1" → "", restarting at page 1 each time and touching nothing else', () => {
    const f = withLists()
    f.searchinfo.brandId = '1'
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      // Set away from 1 before every tap, so that each of the three taps has to prove its own
      // restart.
      f.searchinfo.pageNo = 4
      sortByPrice(f)
      seen.push(f.searchinfo.orderType)
      expect(f.searchinfo.pageNo).toBe(1)
    }
    expect(seen).toEqual(['0', '1', ''])
    expect(f.searchinfo.brandId).toBe('1')
  })
})

describe('popups', () => {
  it('marking applies nothing until "确定"; a later "确定" applies what was marked or typed before', () => {
    const f = withLists()
    pickBrand(f, '2')
    f.showdata.lowestPrice = '5'
    setdata(f, 1, 1)
    // Closed by the mask: nothing was applied.
    expect(filterFields(f)).toEqual(filterFields(createGoodsFilter()))
    // Applies the brand only: the price typed earlier stays pending until the "all" popup is
    // confirmed, so `lowestPrice` is still empty here.
    search(f, 'pp')
    expect(f.searchinfo.brandId).toBe('2')
    expect(f.searchinfo.lowestPrice).toBe('')
    search(f, 'all')
    expect(f.searchinfo).toMatchObject({ lowestPrice: '5', isStock: 1, labelId: '' })
  })

  it('a brand chip marks only itself; tapping the marked chip keeps it marked', () => {
    const f = withLists()
    pickBrand(f, '1')
    pickBrand(f, '2')
    // The repeated tap tells brand chips from the `setdata` chips, where a second tap on the same
    // value clears it.
    pickBrand(f, '2')
    expect(f.brands.map((b) => b.check)).toEqual([false, true])
    expect(f.showdata.brandId).toBe('2')
    pickFactory(f, '8')
    expect(f.factories.map((b) => b.check)).toEqual([false, true])
    expect(f.showdata.factoryId).toBe('8')
  })

  it('"确定" with no brand marked removes a brand filter (also one preset by the host)', () => {
    const f = withLists()
    // Set directly on the applied record, with no pending value or mark. Confirming copies the
    // empty pending `brandId` over it, so a preset lasts only until the brand popup is confirmed.
    f.searchinfo.brandId = '12'
    search(f, 'pp')
    expect(f.searchinfo.brandId).toBe('')
  })

  it('each popup\'s "重置" clears only its own fields and restarts at page 1', () => {
    const f = withLists()
    pickBrand(f, '1')
    pickFactory(f, '7')
    setdata(f, 4, '处方')
    setdata(f, 6, 'K')
    f.showdata.highestPrice = '30'
    // Labels have no field in `showdata`; their pending state is the `check` flag itself, which
    // `search` turns into `labelId` when "all" is confirmed.
    f.labels[1].check = true
    // All three popups are applied and one sort tap gives "0", so each reset below has filled
    // neighbours it could wrongly clear.
    search(f, 'pp')
    search(f, 'cj')
    search(f, 'all')
    sortByPrice(f)
    expect(f.searchinfo.labelId).toBe('31')

    f.searchinfo.pageNo = 3
    search(f, 'pp', 1)
    expect(f.searchinfo).toMatchObject({ pageNo: 1, brandId: '', factoryId: '7', medicalType: '处方', helpCode: 'K', orderType: '0' })
    expect(f.showdata.brandId).toBe('')
    expect(f.brands.some((b) => b.check)).toBe(false)
    // The factory keeps its mark as well as its value, because a brand reset unmarks only the
    // brand list.
    expect(f.factories[0].check).toBe(true)

    search(f, 'all', 1)
    expect(f.searchinfo).toMatchObject({ factoryId: '7', medicalType: '', helpCode: '', highestPrice: '', labelId: '', isStock: '', orderType: '0' })
    expect(f.showdata).toMatchObject({ factoryId: '7', medicalType: '', helpCode: '', highestPrice: '' })
    expect(f.labels.some((l) => l.check)).toBe(false)

    search(f, 'cj', 1)
    expect(f.searchinfo.factoryId).toBe('')
    expect(f.factories.some((b) => b.check)).toBe(false)
  })

  it('labels marked in list order are joined by "," without a trailing comma', () => {
    const f = withLists()
    // Marked in reverse, third before first, to show that the order of taps does not matter: the
    // result is "30,32", not "32,30".
    f.labels[2].check = true
    f.labels[0].check = true
    search(f, 'all')
    expect(f.searchinfo.labelId).toBe('30,32')
  })
})

describe('the filter popup chips', () => {
  // Each row gives the chip kind, the values tapped in turn and the pending value left at the end.
  // Kind 1 ignores the tapped value and just flips between "" and 1, so two taps end at "".
  it.each([
    ['"仅看有货" twice returns to ""', 1 as const, [1, 1], ''],
    ['"非处方" then "处方" switches', 4 as const, ['非处方', '处方'], '处方'],
    ['a second tap on the chosen class clears it', 4 as const, ['非处方', '非处方'], ''],
    ['letters switch', 6 as const, ['A', 'Z'], 'Z'],
    ['a second tap on the chosen letter clears it', 6 as const, ['C', 'C'], ''],
  ])('%s', (_name, kind, taps, expected) => {
    const f = createGoodsFilter()
    for (const t of taps) setdata(f, kind, t)
    const field = kind === 1 ? 'isStock' : kind === 4 ? 'medicalType' : 'helpCode'
    expect(f.showdata[field]).toBe(expected)
  })

  it('offers the 26 letters A to Z in order', () => {
    expect(HELP_LETTERS.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
  })
})

describe('clearing the whole filter', () => {
  it('clears applied and pending choices and marks, keeps the sort and the page counter', () => {
    const f = withLists()
    pickBrand(f, '1')
    pickFactory(f, '8')
    setdata(f, 1, 1)
    f.showdata.lowestPrice = '1'
    search(f, 'pp')
    search(f, 'cj')
    search(f, 'all')
    sortByPrice(f)
    f.searchinfo.pageNo = 5
    result(f)
    // `filterFields` carries the sort but not the page counter, so the sort is expected as "0"
    // here and the counter gets its own check. Unlike `search`, `result` does not go back to page
    // 1.
    expect(filterFields(f)).toEqual({ ...filterFields(createGoodsFilter()), orderType: '0' })
    expect(f.searchinfo.pageNo).toBe(5)
    expect(Object.values(f.showdata).every((v) => v === '')).toBe(true)
    expect([...f.brands, ...f.factories, ...f.labels].some((c) => c.check)).toBe(false)
  })
})

describe('choice lists from the server', () => {
  it('reads id and name, takes "" or null for no list, and re-marks a still pending choice', () => {
    expect(choicesFrom('')).toEqual([])
    expect(choicesFrom(null)).toEqual([])
    // An entry without a name, or a null entry, still yields a choice with empty texts, so the
    // result is as long as the server's list.
    expect(choicesFrom([{ id: 5, name: 'A' }, { id: '6' }, null])).toEqual([
      { id: '5', name: 'A', check: false },
      { id: '6', name: '', check: false },
      { id: '', name: '', check: false },
    ])
    // The pending id is text while the server sends the number 6; they match because ids are
    // converted before the comparison.
    expect(choicesFrom([{ id: 5, name: 'A' }, { id: 6, name: 'B' }], '6').map((c) => c.check)).toEqual([false, true])
  })
})
