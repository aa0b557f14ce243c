/*
 * Runs the session module against the app's own key storage, with no fake in between: a case seeds
 * keys, signs in, logs out or ends an acting session, then reads the result back through storage
 * or the `session` accessors. Storage is the only state the cases share, and the store object
 * holds none of its own, so emptying storage before each case is a full reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { SESSION_KEYS, session, useSessionStore } from './session'

beforeEach(() => {
  clearStorageSync()
})

describe('session', () => {
  it('writes a customer sign-in with the types the readers expect', () => {
    useSessionStore().signIn({
      statusType: 0, token: 't1', userId: 42, inviteCode: '123456', isFirstLogin: '是', association: 'mchk', wxGzhAppId: 'wx1',
    })
    // The comparison is type-strict: "userid" must stay the number 42 and "userType" the number 0,
    // while "isYwy" is the text "0".
    expect(Object.fromEntries(['openId', 'isSelectMd', 'token', 'userid', 'inviteCode', 'isFirstLogin', 'usersfType', 'wxGzhAppId', 'userType', 'isYwy'].map((k) => [k, getStorageSync(k)])))
      .toEqual({ openId: '', isSelectMd: true, token: 't1', userid: 42, inviteCode: '123456', isFirstLogin: '是', usersfType: '', wxGzhAppId: 'wx1', userType: 0, isYwy: '0' })
  })

  it('a salesman sign-in writes "userType" 1 and leaves "isYwy" as it was', () => {
    // Seeded with "1" because a customer sign-in would overwrite it with "0"; any association
    // other than "mchk" skips that write.
    setStorageSync('isYwy', '1')
    useSessionStore().signIn({ statusType: 0, token: 't2', type: '省总', association: 'ywy' })
    expect(getStorageSync('userType')).toBe(1)
    expect(getStorageSync('usersfType')).toBe('省总')
    expect(getStorageSync('isYwy')).toBe('1')
  })

  it('token follows storage, also when a page writes it directly', () => {
    const s = useSessionStore()
    expect(s.token).toBe('')
    setStorageSync('token', 'a')
    expect(s.token).toBe('a')
    setStorageSync('token', 'b')
    expect(s.token).toBe('b')
  })

  it('logout clears every session key and keeps the remembered account and the agreement flag', () => {
    for (const k of SESSION_KEYS) setStorageSync(k, 'x')
    setStorageSync('account', 'demo')
    setStorageSync('xy', '1')
    useSessionStore().logout()
    // Read raw, since `getStorageSync` gives '' for a missing key too; null proves the key was
    // removed, not blanked.
    for (const k of SESSION_KEYS) expect(localStorage.getItem(k)).toBeNull()
    expect(getStorageSync('account')).toBe('demo')
    expect(getStorageSync('xy')).toBe('1')
  })
})

describe('session accessors', () => {
  it.each([
    ['', 0], [0, 0], ['0', 0], [1, 1], ['1', 1], ['2', 1],
  ])('"userType" %j is role %j', (stored, role) => {
    setStorageSync('userType', stored)
    expect(session.role()).toBe(role)
    expect(session.isSalesman()).toBe(role === 1)
  })
})

describe('ending an acting session', () => {
  it('gives the salesman his own token and role back and drops the customer\'s store keys', () => {
    // No "ywyOwnKeys" is seeded, so every acting key is removed first; token "salesman" and role 1
    // are written afterwards.
    for (const [k, v] of [['token', 'customer'], ['ywytoken', 'salesman'], ['isYwy', '1'], ['userType', 0], ['companyId', 101], ['companyName', 'A店'], ['isSelectMd', true], ['openId', 'o'], ['account', 'ywy']] as const) setStorageSync(k, v)
    expect(session.endActing()).toBe(true)
    expect([session.token(), session.text('ywytoken'), session.role(), session.isActing(), session.storeId(), session.text('companyName'), session.get('isSelectMd'), session.text('openId')])
      .toEqual(['salesman', '', 1, false, '', '', '', ''])
    expect(session.text('account')).toBe('ywy')
  })

  it('does nothing without a kept salesman token', () => {
    setStorageSync('token', 'customer')
    setStorageSync('companyId', 101)
    expect(session.endActing()).toBe(false)
    // The number 101 comes back as "101" because `storeId` reads text.
    expect([session.token(), session.storeId()]).toEqual(['customer', '101'])
  })
})
