// The coupon purchase result: paid, not paid, or (any other type) only the way back to the tab shell.
import { reactive } from 'vue'
import { redirectTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import type { Query } from '@/kit/url'

export type PurchaseOutcome = 'paid' | 'failed' | 'none'

export function outcomeOf(type: string | undefined): PurchaseOutcome {
  return type === '1' ? 'paid' : type === '2' ? 'failed' : 'none'
}

export interface CoupBuyPayokDeps {
  redirectTo(url: string): void
}

export function coupBuyPayokDeps(): CoupBuyPayokDeps {
  return { redirectTo: (url) => void redirectTo(url) }
}

export function useCoupBuyPayok(deps: CoupBuyPayokDeps = coupBuyPayokDeps()) {
  const state = reactive({ outcome: 'none' as PurchaseOutcome })

  function load(query: Query): void {
    state.outcome = outcomeOf(query.type)
  }

  /** The tab shell opens in place of the result. */
  function backIndex(): void {
    deps.redirectTo(routeUrl('indexIndex'))
  }

  return { state, load, backIndex }
}
