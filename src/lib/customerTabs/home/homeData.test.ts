/*
 * Feeds the home tab's narrowing functions with well-formed, empty and odd answers and checks what
 * is left for the tab to draw. Plain values go in and come out, so no server fake or mounting is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { advertOf, brandRows, floorsOf, hotWordsOf, recordsOf, showsFiveTiles } from './homeData'

describe('home answers', () => {
  it('puts brands 2 and 4 in the first row and 1, 3 and 5 in the second', () => {
    expect(brandRows([1, 2, 3, 4, 5])).toEqual([[2, 4], [1, 3, 5]])
    expect(brandRows([])).toEqual([[], []])
  })

  it('takes each hot word once per answer, in order', () => {
    // The empty name and the record without a name both end up as empty text and are filtered out,
    // which leaves two words.
    const answer = [{ name: '感冒灵' }, { name: 'VC' }, { name: '' }, { id: 3 }]
    expect(hotWordsOf(answer)).toEqual(['感冒灵', 'VC'])
    expect(hotWordsOf('')).toEqual([])
  })

  it('shows the advert only for a first entry that holds something', () => {
    expect(advertOf([{ photo: 'ad.svg', type: 1 }, { photo: 'b.svg' }])).toEqual({ photo: 'ad.svg', type: 1 })
    expect(advertOf([])).toBeUndefined()
    expect(advertOf([null])).toBeUndefined()
    expect(advertOf([{}])).toBeUndefined()
    expect(advertOf('')).toBeUndefined()
  })

  it('keeps floors with an empty goods list and reads "" as empty', () => {
    // The '' goods list becomes [], while the null and the text 'x' are no records and drop out of
    // their lists.
    expect(floorsOf([{ id: 1, name: '新品', goodsList: '' }, { id: 2, name: '热销', goodsList: [{ id: 9 }, null] }, 'x'])).toEqual([
      { id: 1, name: '新品', goodsList: [] },
      { id: 2, name: '热销', goodsList: [{ id: 9 }] },
    ])
    expect(recordsOf(null)).toEqual([])
  })

  it('shows the tile block only for exactly five tiles', () => {
    expect([4, 5, 6].map((n) => showsFiveTiles(Array(n).fill({})))).toEqual([false, true, false])
  })
})
