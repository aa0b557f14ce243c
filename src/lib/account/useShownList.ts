// A list that empties and asks again each time its page shows (stores, delivery addresses), so what was
// added or changed on another page is listed on return; only the newest answer applies.
import { reactive } from 'vue'
import { isOk, type Answer } from '@/http/ApiResponse'
import { createLatest } from '@/utils/latest'

export interface ShownList<T> {
  rows: T[]
  loaded: boolean
  failed: boolean
}

export function useShownList<T>(fetch: () => Answer<unknown>, parse: (data: unknown) => T[]) {
  const state = reactive({ rows: [], loaded: false, failed: false }) as ShownList<T>
  const latest = createLatest()

  async function show(): Promise<void> {
    const isCurrent = latest.next()
    state.rows = []
    state.loaded = false
    state.failed = false
    let r
    try {
      r = await fetch()
    } catch {
      r = undefined
    }
    if (!isCurrent()) return
    if (!isOk(r)) {
      state.failed = true
      return
    }
    state.rows = parse(r.data)
    state.loaded = true
  }

  return { state, show }
}
