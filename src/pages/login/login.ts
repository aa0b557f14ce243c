// Sign-in: the checks before sending and how an active account enters; where each account state leads
// is the account module's (src/lib/account/accountStatus.ts), shared with the salesman's sub-accounts.
import type { LoginResult } from '@/http/services/types/account'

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

/** How an active account enters: a salesman rank or multi-store ordering enter at once, else the store choice. */
export function entryOf(r: LoginResult): 'shell' | 'choose-store' {
  if (r.type !== undefined && r.type !== null) return 'shell'
  if (r.isDmd === '是') return 'shell'
  return 'choose-store'
}
