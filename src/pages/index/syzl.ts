// The first-operation data page: a web view of the report list, a setting of the app; a query of
// type "1" names another address. Either passes the link guard in the web view.
import { ref } from 'vue'
import type { Query } from '@/kit/url'
import { outsideAddress } from '@/lib/account/outsideAddresses'

/** The configured report list (VITE_FIRST_OPERATION_URL; a relative address is on the app's origin). */
export const firstOperationUrl = (): string => outsideAddress('firstOperation')

export function syzlAddress(query: Query, configured: string = firstOperationUrl()): string {
  return query.type === '1' ? (query.weburl ?? '') : configured
}

export function useSyzl() {
  const src = ref('')
  return { src, load: (q: Query) => void (src.value = syzlAddress(q)) }
}
