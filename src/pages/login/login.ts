// Sign-in: the checks before sending, the keys every answer writes, and where each account state leads.
import { asList, asNumber, asRecord, asText } from '@/http/ApiResponse'
import type { LoginResult } from '@/http/services/types/account'
import { routeUrl } from '@/routeNames'

export interface SignInForm {
  name: string
  password: string
  /** "记住账号" */
  remember: boolean
  /** The agreement box. */
  agreed: boolean
}

/** The first failing check's message, in the order the page checks; undefined when the form may be sent. */
export function signInProblem(f: Pick<SignInForm, 'name' | 'password' | 'agreed'>): string | undefined {
  if (f.name === '') return '请输入手机号'
  if (f.password === '') return '请输入密码'
  if (!f.agreed) return '请阅读并同意用户《服务协议》和《隐私协议》'
  return undefined
}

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

export function statusAction(result: LoginResult, name: string): StatusAction {
  const status = asNumber(result.statusType, -1)
  return ACCOUNT_ROUTES[status]?.(result, name) ?? { kind: 'none' }
}

/** How an active account enters: a salesman rank or multi-store ordering enter at once, else the store choice. */
export function entryOf(r: LoginResult): 'shell' | 'choose-store' {
  if (r.type !== undefined && r.type !== null) return 'shell'
  if (r.isDmd === '是') return 'shell'
  return 'choose-store'
}
