/*
 * Follows a salesman who enters a customer's session and leaves it again, judged by what lies in
 * storage. salesman() lays down the starting session, startActing() swaps in the customer's, and
 * endActing(), the undo function or logout() ends it. Several tests take a snapshot of the keys
 * before the entry and compare it afterwards. Storage is shared between the tests, so it is
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { SESSION_KEYS, endActing, startActing, useSessionStore } from './session'

/** The keys written, in order, while `fn` runs. */
function writesOf(fn: () => void): Array<[string, unknown]> {
  // The spy still lets the writes through, so `fn` works on real storage while its calls are
  // recorded.
  const spy = vi.spyOn(globalThis.localStorage, 'setItem')
  try {
    fn()
    // Storage holds JSON text, so the values are parsed back. The list is built before the finally
    // block runs, since restoring the spy may discard its recorded calls.
    return spy.mock.calls.map(([k, v]) => [k, JSON.parse(v) as unknown])
  } finally {
    spy.mockRestore()
  }
}

/** A salesman signed in, as his sign-in leaves storage. */
function salesman(): void {
  useSessionStore().signIn({ statusType: 0, token: 'ywy-token', type: '业务员', association: 'ywy', inviteCode: '700001', userId: 7 })
  // The account name is written here separately, as a key apart from signIn's own; later tests
  // expect it to survive both acting and signing out.
  setStorageSync('account', 'ywy')
}

beforeEach(() => {
  clearStorageSync()
})
afterEach(() => vi.restoreAllMocks())

describe('the acting session', () => {
  it('puts the salesman token and own keys aside and writes the customer session in order', () => {
    salesman()
    const writes = writesOf(() => startActing({ token: 'cust-1', companyId: 101, userId: 2002 }))
    // The order matters: 'ywytoken' and 'ywyOwnKeys' have to be saved before 'token' and the rest
    // are overwritten, or the salesman's values would be lost.
    expect(writes.map(([k]) => k)).toEqual(['ywytoken', 'ywyOwnKeys', 'token', 'userid', 'openId', 'companyId', 'userType', 'isYwy'])
    expect(writes.filter(([k]) => k !== 'ywyOwnKeys')).toEqual([
      ['ywytoken', 'ywy-token'],
      ['token', 'cust-1'],
      ['userid', 2002],
      ['openId', ''],
      ['companyId', 101],
      ['userType', '0'],
      ['isYwy', '1'],
    ])
  })

  it('a second entry keeps the first "ywytoken"; the salesman token is never replaced by a customer one', () => {
    salesman()
    startActing({ token: 'cust-1', companyId: 101 })
    startActing({ token: 'cust-2', companyId: 201 })
    // At the second entry 'token' already holds 'cust-1'. Saving it again would leave no way back
    // to the salesman.
    expect(getStorageSync('ywytoken')).toBe('ywy-token')
    expect(getStorageSync('token')).toBe('cust-2')
    expect(getStorageSync('companyId')).toBe(201)
  })

  it('a stale acting mark from before a salesman sign-in does not keep an old "ywytoken"', () => {
    // Leftovers of an earlier acting session. If the mark survived the sign-in, the entry would
    // pass for a second one and keep 'old'.
    setStorageSync('isYwy', '1')
    setStorageSync('ywytoken', 'old')
    salesman()
    startActing({ token: 'cust-1', companyId: 101 })
    expect(getStorageSync('ywytoken')).toBe('ywy-token')
  })

  it('while acting the customer\'s id is the user id; his rank and account name stay', () => {
    salesman()
    startActing({ token: 'cust-1', companyId: 101, userId: 2002 })
    expect([getStorageSync('userid'), getStorageSync('usersfType'), getStorageSync('account')]).toEqual([2002, '业务员', 'ywy'])
  })

  it.each([
    ['with his own store keys', { companyId: 7, companyName: '业务员门店', isSelectMd: false, orderVerification: 'TMP-YWY' }],
    ['without store keys', {}],
  ])('the way back puts back exactly the salesman\'s own keys, %s, and none of the customer\'s', (_name, own) => {
    salesman()
    for (const [k, v] of Object.entries(own)) setStorageSync(k, v)
    const keys = [...SESSION_KEYS, 'inviteCode', 'account', 'usersfType']
    const read = () => Object.fromEntries(keys.map((k) => [k, getStorageSync(k)]))
    // Read after the salesman's own keys are set and before the entry, so keys he never had are
    // compared as well.
    const before = read()
    startActing({ token: 'cust-1', companyId: 101, userId: 2002 })
    // The customer's session: the store choice, a checkout, a cashier, the customer's invite code.
    for (const [k, v] of [['companyName', '客户店'], ['isSelectMd', true], ['orderVerification', 'TMP-C'], ['weburl', 'https://pay'], ['openId', 'o-c'], ['inviteCode', 'C1']] as const) setStorageSync(k, v)
    expect(endActing()).toBe(true)
    // userType '1' is the one permitted difference from the snapshot; it is the value that gives
    // the member menu its "回业务员账号" entry.
    expect(read()).toEqual({ ...before, userType: '1' })
  })

  it('undoing an entry restores exactly the salesman session it replaced', () => {
    salesman()
    setStorageSync('companyId', 7)
    const keys = [...SESSION_KEYS, 'inviteCode', 'account', 'usersfType']
    const read = () => Object.fromEntries(keys.map((k) => [k, getStorageSync(k)]))
    const before = read()
    const undo = startActing({ token: 'cust-1', companyId: 101 })
    // The store choice has begun: it writes "isSelectMd" before the picker opens.
    setStorageSync('isSelectMd', false)
    // Unlike endActing, undo must leave no trace at all, so the snapshot is compared without an
    // exception for userType.
    undo()
    expect(read()).toEqual(before)
    // The false written after the entry must be gone too.
    expect(getStorageSync('isSelectMd')).toBe(true)
  })

  it('signing out while acting ends it completely, the salesman token included', () => {
    salesman()
    startActing({ token: 'cust-1', companyId: 101 })
    useSessionStore().logout()
    // The key is passed as the message, so a failure names the one left behind.
    for (const k of SESSION_KEYS) expect(getStorageSync(k), k).toBe('')
    expect(getStorageSync('account')).toBe('ywy')
  })
})
