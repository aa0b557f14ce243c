// Where each account state of a sign-in answer leads: the sign-in page and a salesman entering a
// customer's sub-account read it alike.
import { asList, asNumber, asRecord, asText } from '@/http/ApiResponse'
import type { LoginResult } from '@/http/services/types/account'
import { routeUrl } from '@/routeNames'

/** What the page does with an account state. */
export type StatusAction =
  | { kind: 'enter' }
  | { kind: 'stay'; toast: string }
  | { kind: 'open'; url: string; delayMs: number; toast?: string }
  | { kind: 'none' }

type Route = (r: LoginResult, name: string) => StatusAction

// The record shown by the review pages travels in the address: never with a token in it.
const asJson = (r: LoginResult) => {
  const { token: _token, ...shown } = r
  return JSON.stringify(shown)
}

/** `AccountStatus` → the reaction of the sign-in page; `name` is the typed account name. */
export const ACCOUNT_ROUTES: Record<number, Route> = {
  0: () => ({ kind: 'enter' }),
  1: () => ({ kind: 'stay', toast: '该账号已被禁用' }),
  2: (_r, name) => ({ kind: 'open', delayMs: 500, url: routeUrl('loginReg1', { type: 1, phone: name }) }),
  3: (r, name) => ({
    kind: 'open',
    delayMs: 500,
    url: routeUrl('loginReg2', { phone: name, type: asText(asRecord<{ leibie?: unknown }>(asList(r.list)[0]).leibie) }),
  }),
  4: (r) => ({ kind: 'open', delayMs: 500, toast: '审核中', url: routeUrl('loginShz', { data: asJson(r) }) }),
  5: (r, name) => ({ kind: 'open', delayMs: 0, url: routeUrl('loginError', { phone: name, data: asJson(r) }) }),
}

/** An active account whose answer carries no token cannot enter: a failed sign-in, said so. */
export const NO_TOKEN = '登录失败,请稍后重试'

export function statusAction(result: LoginResult, name: string): StatusAction {
  const status = asNumber(result.statusType, -1)
  const action = ACCOUNT_ROUTES[status]?.(result, name) ?? { kind: 'none' }
  if (action.kind === 'enter' && asText(result.token) === '') return { kind: 'stay', toast: NO_TOKEN }
  return action
}
