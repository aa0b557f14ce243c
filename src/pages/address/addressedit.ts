// The store detail page: one store, read-only, with its documents.
import { reactive } from 'vue'
import { type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { Id } from '@/http/services/types/common'
import type { Query } from '@/kit/url'
import { storeDetailOf, type StoreView } from '@/lib/account/storeDetail'

export interface StoreDetailDeps {
  getCompanyDetail(q: { companyId: Id }): Answer<unknown>
}

export const storeDetailDeps = (): StoreDetailDeps => ({ getCompanyDetail: IndexService.getCompanyDetail })

export function useStoreDetail(deps: StoreDetailDeps = storeDetailDeps()) {
  const state = reactive({ id: '', store: undefined as StoreView | undefined, loading: false, failed: false })

  // Takes the id from state rather than as an argument, so it can be called again after a failure
  // without the query. A rejected request and an answer in which storeDetailOf finds no store both
  // set failed; a store loaded earlier stays in state then, since only a found store replaces it.
  async function fetchStore(): Promise<void> {
    state.loading = true
    state.failed = false
    try {
      const store = storeDetailOf(await deps.getCompanyDetail({ companyId: state.id }))
      if (store) state.store = store
      else state.failed = true
    } catch {
      state.failed = true
    } finally {
      state.loading = false
    }
  }

  function load(query: Query): Promise<void> {
    // A query without an id still sends the request, with companyId ''.
    state.id = query.id ?? ''
    return fetchStore()
  }

  return { state, load, fetchStore }
}
