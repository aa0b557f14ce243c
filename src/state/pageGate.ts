// Which pages are for which session: the salesman's pages open only in a salesman's own session; signed
// out, they lead to the login page, in a customer's account they say so and lead to the shell. The kit
// asks this before it loads a page (`setPageGate`), so such a page asks the server nothing.
import type { PageRefusal } from '@/kit/router'
import { ROUTES, routeNameOf, routeUrl } from '@/routeNames'
import { session } from './session'

export const SIGN_IN_FIRST: PageRefusal = { message: '请先登录', action: '去登录', url: routeUrl('loginLogin') }
export const SALESMAN_ONLY: PageRefusal = { message: '此页面仅业务员可用,当前账号不能打开', action: '返回首页', url: routeUrl('indexIndex') }

// Outside the salesman's folder: his customers' orders and his invitation poster.
const SALESMAN_PAGES = new Set<string>([ROUTES.orderList1, ROUTES.shareShare])

export function isSalesmanPage(path: string): boolean {
  // The salesman's folder: every route named "business…".
  return routeNameOf(path).startsWith('business') || SALESMAN_PAGES.has(path)
}

export function pageRefusal(path: string, s: { token(): string; isSalesman(): boolean } = session): PageRefusal | undefined {
  if (!isSalesmanPage(path)) return undefined
  if (!s.token()) return SIGN_IN_FIRST
  return s.isSalesman() ? undefined : SALESMAN_ONLY
}
