// The stores an add to a cart may go to. A flow of its own keeps its own list; the goods lists share one
// list for the whole session, asked once (on the first add that needs it, or when a page reloads it), with
// one request in flight for every caller. The shared list belongs to the session it was asked in: a sign-in,
// a sign-out, a change of role or of the ordering store empties it, and the next use asks again.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import type { Answer } from '@/http/ApiResponse'
import type { StoreRecord } from '@/http/services/types/account'
import { session } from '@/state/session'
import { storeOptionsOf } from '@/utils/storeChoice'
import type { StoreOption } from './storeStep'

/** The two store operations (of `UserService`). */
export interface StoreListApi {
  getCompanyList(): Answer<StoreRecord[] | null>
  getSubAccountCompany(): Answer<StoreRecord[] | null>
}

export interface StoreList {
  /** In the server's order (after swaps: the last used first); empty until an answer, and after a failure. */
  stores: Ref<StoreOption[]>
  /** Asks again by role; a reload while one is in flight shares it. */
  reload(): Promise<void>
  /** Asks unless the list has its answer or is on its way; a failed ask is made again next time. */
  ensure(): Promise<void>
}

/** The session the shared list was asked in: its token, role, acting flag and ordering store. */
function sessionKey(): string {
  return [session.token(), session.userTypeText(), session.isActing(), session.storeId()].join('|')
}

/** A store list; with `keyOf`, a change of its value empties the list before the next use. */
export function createStoreList(api: StoreListApi, keyOf: () => string = () => ''): StoreList {
  const stores = ref<StoreOption[]>([])
  let key = keyOf()
  let asking: Promise<void> | undefined
  let answered = false
  // Bumped on every new ask and session change, so an answer of an older one never lands.
  let generation = 0

  function sameSession(): void {
    const now = keyOf()
    if (now === key) return
    key = now
    generation++
    asking = undefined
    answered = false
    stores.value = []
  }

  function ask(): Promise<void> {
    const mine = ++generation
    stores.value = []
    answered = false
    const p = (async () => {
      let r: ApiResponse<StoreRecord[] | null> | undefined
      try {
        r = await settle(session.isSalesman() ? api.getSubAccountCompany() : api.getCompanyList())
      } finally {
        if (mine === generation) asking = undefined
      }
      if (mine !== generation) return
      stores.value = r ? storeOptionsOf(r.data) : []
      answered = r !== undefined
    })()
    asking = p
    return p
  }

  return {
    stores,
    reload() {
      sameSession()
      return asking ?? ask()
    },
    ensure() {
      sameSession()
      if (asking) return asking
      return answered ? Promise.resolve() : ask()
    },
  }
}

const shared = new WeakMap<StoreListApi, StoreList>()

/** The one store list of the goods lists for these operations. */
export function sharedStoreList(api: StoreListApi): StoreList {
  let list = shared.get(api)
  if (!list) {
    list = createStoreList(api, sessionKey)
    shared.set(api, list)
  }
  return list
}
