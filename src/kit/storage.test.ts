/*
 * Covers the storage round trip against the environment's real localStorage: value types, bare
 * text, missing keys and undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, getStorageText, setStorageSync } from './storage'

beforeEach(() => clearStorageSync())

describe('storage', () => {
  it('keeps value types', () => {
    // The falsy values matter here: 0, false and null must come back as themselves, not as the ""
    // of a missing key, and the text "0" must not turn into a number.
    const values = { userType: 0, isSelectMd: false, companyName: '0', companyId: 12, addr: { id: 1, tags: ['a'] }, none: null }
    for (const [k, v] of Object.entries(values)) setStorageSync(k, v)
    for (const [k, v] of Object.entries(values)) expect(getStorageSync(k)).toEqual(v)
    expect(getStorageSync('missing')).toBe('')
  })

  it('reads bare text written by something else, and gives text on request', () => {
    localStorage.setItem('legacy', 'abc')
    // "abc" is not valid JSON, so parsing throws and the raw text is returned.
    expect(getStorageSync('legacy')).toBe('abc')
    setStorageSync('n', 5)
    expect(getStorageText('n')).toBe('5')
    expect(getStorageText('missing')).toBe('')
  })

  it('an undefined value removes the key instead of storing "undefined"', () => {
    setStorageSync('usersfType', '省总')
    setStorageSync('usersfType', undefined)
    expect(getStorageSync('usersfType')).toBe('')
  })
})
