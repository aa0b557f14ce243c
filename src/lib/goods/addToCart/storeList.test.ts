/*
 * Checks the shared store list against operations whose answers are released by hand, so requests
 * can be held open, failed or answered late. Every test makes a new operations object, and since
 * shared lists are keyed by that object, no list carries over between tests. Storage changes stand
 * for session changes; the list notices them only at its next `ensure` or `reload`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { useSessionStore } from '@/state/session'
import { sharedStoreList, type StoreListApi } from './storeList'

/** Store operations whose answers are released by hand, counting the asks. */
function heldApi() {
  const asked: Array<{ op: 'own' | 'sub'; answer: (data: unknown) => void; fail: () => void }> = []
  const ask = (op: 'own' | 'sub') => () =>
    new Promise<{ code: number; data: never } | undefined>((resolve) => {
      // A failure resolves to undefined instead of rejecting; the list then stays empty and counts
      // as not answered.
      asked.push({ op, answer: (data) => resolve({ code: 0, data: data as never }), fail: () => resolve(undefined) })
    })
  const api: StoreListApi = { getCompanyList: ask('own'), getSubAccountCompany: ask('sub') }
  return { api, asked }
}

const A = { id: 11, name: 'A店' }
const B = { id: 12, name: 'B店' }
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  clearStorageSync()
  setStorageSync('token', 't1')
})

describe('the shared store list', () => {
  it('three users asking at once share one request and one list', async () => {
    const { api, asked } = heldApi()
    const lists = [sharedStoreList(api), sharedStoreList(api), sharedStoreList(api)]
    // The first `ensure` sends the request, and the other two calls, even the `reload`, get the
    // promise already under way.
    const waits = [lists[0].ensure(), lists[1].ensure(), lists[2].reload()]
    expect(asked).toHaveLength(1)
    asked[0].answer([A, B])
    await Promise.all(waits)
    await lists[1].ensure()
    expect(asked).toHaveLength(1)
    expect(lists[2].stores.value).toEqual([{ value: 11, label: 'A店' }, { value: 12, label: 'B店' }])
  })

  it('an explicit reload asks again once the last answer is in', async () => {
    const { api, asked } = heldApi()
    const list = sharedStoreList(api)
    const first = list.ensure()
    asked[0].answer([A])
    await first
    // With no request in flight `reload` asks even though the list has its answer, where `ensure`
    // would not.
    const again = list.reload()
    expect(asked).toHaveLength(2)
    asked[1].answer([B])
    await again
    expect(list.stores.value).toEqual([{ value: 12, label: 'B店' }])
  })

  it('a failed ask leaves the list empty and is made again at the next use', async () => {
    const { api, asked } = heldApi()
    const list = sharedStoreList(api)
    const first = list.ensure()
    asked[0].fail()
    await first
    expect(list.stores.value).toEqual([])
    void list.ensure()
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['a sign-out and another sign-in', () => (useSessionStore().logout(), setStorageSync('token', 't2')), 'own'],
    ['a change of the ordering store', () => setStorageSync('companyId', 7), 'own'],
    ['a salesman entering a customer account', () => setStorageSync('isYwy', '1'), 'own'],
    ['a change of role', () => setStorageSync('userType', 1), 'sub'],
  ] as const)('after %s the old list is gone and the next use asks again', async (_what, change, op) => {
    const { api, asked } = heldApi()
    const list = sharedStoreList(api)
    const first = list.ensure()
    asked[0].answer([A, B])
    await first
    change()
    void list.ensure()
    // The second request is still unanswered, so the list is empty because the changed session key
    // cleared it, not because of a new answer.
    expect(list.stores.value).toEqual([])
    expect(asked.map((a) => a.op)).toEqual(['own', op])
  })

  it('an answer asked in the session that ended never lands in the next one', async () => {
    const { api, asked } = heldApi()
    const list = sharedStoreList(api)
    void list.ensure()
    useSessionStore().logout()
    setStorageSync('token', 't2')
    // The first ask carries generation 1; this call raises it to 2 for the new session and 3 for
    // its own ask, so the late answer no longer matches and is dropped.
    const next = list.ensure()
    asked[0].answer([A])
    // Gives the late answer time to be handled; without the wait the list would be empty merely
    // because nothing had run yet.
    await tick()
    expect(list.stores.value).toEqual([])
    asked[1].answer([B])
    await next
    expect(list.stores.value).toEqual([{ value: 12, label: 'B店' }])
  })
})
