// The signed-in state. Ending a session clears the session's keys and keeps the remembered account
// name and the agreement flag.
import { defineStore } from 'pinia'
import { customRef } from 'vue'
import { getStorageText, removeStorageSync, setStorageSync } from '@/kit/storage'
import { asText } from '@/http/ApiResponse'
import { resetExpiredLogin } from '@/http/HttpClient'
import type { LoginResult } from '@/http/services/types/account'

/** Every key that belongs to one session. */
export const SESSION_KEYS = [
  'token', 'ywytoken', 'isYwy', 'companyId', 'companyName', 'isSelectMd', 'userType', 'userid', 'orderVerification', 'openId',
] as const

// Pages also write the token straight into storage (a salesman acting in a customer account), so the value
// is read at every access instead of being cached like a getter.
function storedText(key: string) {
  return customRef<string>(() => ({ get: () => getStorageText(key), set: () => {} }))
}

/** The keys an active sign-in writes, in order. */
export function signInWrites(r: LoginResult): Array<[string, string | number | boolean]> {
  const writes: Array<[string, string | number | boolean]> = [
    ['openId', ''],
    ['isSelectMd', true],
    ['token', asText(r.token)],
    ['userid', r.userId ?? ''],
    ['inviteCode', asText(r.inviteCode)],
    ['isFirstLogin', asText(r.isFirstLogin)],
    ['usersfType', asText(r.type)],
    ['wxGzhAppId', asText(r.wxGzhAppId)],
  ]
  if (r.association === 'mchk') writes.push(['userType', 0], ['isYwy', '0'])
  else writes.push(['userType', 1])
  return writes
}

export const useSessionStore = defineStore('session', {
  state: () => ({
    /** The current login token, read afresh from storage. */
    token: storedText('token'),
  }),
  actions: {
    /** Writes the session of an active sign-in. */
    signIn(r: LoginResult): void {
      for (const [k, v] of signInWrites(r)) setStorageSync(k, v)
      // A new session: its own expiry is reported again, even after an earlier one without a token.
      resetExpiredLogin()
    },
    logout(): void {
      for (const k of SESSION_KEYS) removeStorageSync(k)
    },
  },
})
