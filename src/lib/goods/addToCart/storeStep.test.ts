/*
 * Checks the store decision and the reordering as plain functions on literal lists, with nothing
 * mocked or mounted. Decisions are compared as whole objects; orders are mostly read through the
 * labels.
 */
import { describe, it, expect } from 'vitest'
import { decideAddStore, isMultiStore, moveStoreFirst, type StoreOption } from './storeStep'

const A = { value: 11, label: 'A' }
const B = { value: 12, label: 'B' }
const C = { value: 13, label: 'C' }

describe('store step', () => {
  it('uses "companyId" while multi-store ordering is off or unset', () => {
    // The text 'false' is a non-empty string, so a plain truthiness test would take it for on and
    // open the picker.
    for (const off of [false, 0, '', 'false', undefined, null]) {
      expect(decideAddStore(off, 42, [A, B])).toEqual({ kind: 'store', id: '42' })
    }
    expect(decideAddStore(false, '', [A, B])).toEqual({ kind: 'store', id: '' })
  })

  it('with multi-store ordering on: one store is used at once, several open the picker, none gives no store', () => {
    expect(isMultiStore(true)).toBe(true)
    expect(decideAddStore(true, 42, [A])).toEqual({ kind: 'store', id: '11' })
    expect(decideAddStore(true, 42, [A, B, C])).toEqual({ kind: 'pick', options: [A, B, C] })
    expect(decideAddStore(true, 42, [])).toEqual({ kind: 'none' })
  })

  it('swaps the store used with the first entry', () => {
    expect(moveStoreFirst([A, B, C], 12).map((s) => s.label)).toEqual(['B', 'A', 'C'])
    // A text id finds the numeric value 13. The swap leaves B in the middle, where moving C to the
    // front would give C, A, B.
    expect(moveStoreFirst([A, B, C], '13').map((s) => s.label)).toEqual(['C', 'B', 'A'])
    expect(moveStoreFirst([A, B, C], 11).map((s) => s.label)).toEqual(['A', 'B', 'C'])
    expect(moveStoreFirst([A, B, C], 99).map((s) => s.label)).toEqual(['A', 'B', 'C'])
    const one: StoreOption[] = [A]
    expect(moveStoreFirst(one, 11)).toEqual([A])
  })
})
