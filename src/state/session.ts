// The signed-in state. Ending a session clears the session's keys and keeps the remembered account
// name and the agreement flag.
import { getStorageSync, getStorageText, removeStorageSync, setStorageSync, type StorageValue } from '@/kit/storage'
import { asText } from '@/http/ApiResponse'
import { resetExpiredLogin } from '@/http/expiry'
import type { LoginResult } from '@/http/services/types/account'
import { setClientSession } from '@/http/HttpClient'

/** Every key that belongs to one session. */
export const SESSION_KEYS = [
  'token', 'ywytoken', 'isYwy', 'companyId', 'companyName', 'isSelectMd', 'userType', 'userid', 'orderVerification', 'openId',
  // The last hosted cashier's address carries a bill number of this session.
  'weburl',
] as const

/** Every storage key the app keeps: the session's own, and the few that outlive it. */
export type SessionKey =
  | (typeof SESSION_KEYS)[number]
  | 'account' | 'inviteCode' | 'isFirstLogin' | 'usersfType' | 'wxGzhAppId'

/** 0: a customer ("userType" empty, 0 or "0"); 1: a salesman (any other value). */
export type Role = 0 | 1

export function roleOfStored(stored: unknown): Role {
  return stored === '' || stored === 0 || stored === '0' || stored === undefined || stored === null ? 0 : 1
}

/** Keys the customer's account writes while a salesman acts in it; none belongs to the salesman's session. */
export const ACTING_CUSTOMER_KEYS = ['companyId', 'companyName', 'isSelectMd', 'openId', 'orderVerification', 'weburl'] as const

/**
 * Ends a salesman's acting session in a customer's account: his own token (kept in "ywytoken") becomes
 * the token again, the salesman role comes back, and the customer's store keys are removed so they do not
 * leak into his session. False when no salesman token was kept: there is no account to go back to.
 */
export function endActing(): boolean {
  const own = getStorageText('ywytoken')
  if (!own) return false
  for (const k of ACTING_CUSTOMER_KEYS) removeStorageSync(k)
  setStorageSync('userType', '1')
  setStorageSync('token', own)
  setStorageSync('ywytoken', '')
  setStorageSync('isYwy', '0')
  return true
}

/**
 * The one reader and writer of the app's storage keys. Pages ask it rather than naming keys by string,
 * so the role rule and the key names live in one place.
 */
export const session = {
  text: (key: SessionKey): string => getStorageText(key),
  get: <T = unknown>(key: SessionKey): T | '' => getStorageSync<T>(key),
  set: (key: SessionKey, value: StorageValue | undefined): void => setStorageSync(key, value),
  remove: (key: SessionKey): void => removeStorageSync(key),
  token: (): string => getStorageText('token'),
  /** The store that orders ("companyId"). */
  storeId: (): string => getStorageText('companyId'),
  /** The stored "userType" as text ("1" for a salesman's own account). */
  userTypeText: (): string => getStorageText('userType'),
  role: (): Role => roleOfStored(getStorageSync('userType')),
  isSalesman: (): boolean => roleOfStored(getStorageSync('userType')) === 1,
  /** A salesman acting inside a customer's account. */
  isActing: (): boolean => getStorageText('isYwy') === '1',
  /** The stored ordering store ("companyId") as it stands: a number stays a number. */
  storedStoreId: (): StorageValue | '' => getStorageSync<StorageValue>('companyId'),
  /** Stores the ordering store and its name. */
  setStore(id: StorageValue, name: string): void {
    setStorageSync('companyId', id)
    setStorageSync('companyName', name)
  },
  /** The stored multi-store switch ("isSelectMd") as it stands: on, the store is asked at each add. */
  asksStore: (): StorageValue | '' => getStorageSync<StorageValue>('isSelectMd'),
  setAsksStore: (on: boolean): void => setStorageSync('isSelectMd', on),
  /** The temporary bill number of the checkout selection ("orderVerification"). */
  checkoutBill: (): string => getStorageText('orderVerification'),
  setCheckoutBill: (billNo: string): void => setStorageSync('orderVerification', billNo),
  endActing,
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

const sessionStore = {
  /** The current login token, read from storage at every access: pages also write it there (a salesman
   * acting in a customer's account). */
  get token(): string {
    return getStorageText('token')
  },
  /** Writes the session of an active sign-in. */
  signIn(r: LoginResult): void {
    for (const [k, v] of signInWrites(r)) setStorageSync(k, v)
    // A new session: its own expiry is reported again, even after an earlier one without a token.
    resetExpiredLogin()
  },
  logout(): void {
    for (const k of SESSION_KEYS) removeStorageSync(k)
  },
}

// The client reads the token at every request and ends the session on an expired login.
setClientSession({ token: () => sessionStore.token, end: () => sessionStore.logout() })

/** The session's token and its two writes, sign-in and logout; the storage is its only state. */
export function useSessionStore(): typeof sessionStore {
  return sessionStore
}

/**
 * A salesman enters a customer's account: his own token goes aside under "ywytoken", the customer's
 * becomes "token", and the session runs as that customer ("userType" "0", "isYwy" "1"). Entering again
 * while already inside a customer's account keeps the salesman's token that "ywytoken" holds, so it is
 * never replaced by a customer's. The store choice follows separately; the returned function undoes
 * these writes and the store choice's when the entry does not go through (no store chosen), so the
 * salesman's page never runs on with a customer's token.
 */
export function startActing(customer: { token: string; companyId: string | number | undefined }): () => void {
  // The undo also puts back the store keys that the store choice after this entry writes.
  const keys = ['ywytoken', 'token', 'openId', 'companyId', 'userType', 'isYwy', 'isSelectMd', 'companyName'] as const
  const before = keys.map((k) => [k, getStorageSync(k)] as const)
  const acting = roleOfStored(getStorageSync('userType')) === 0 && getStorageText('isYwy') === '1' && getStorageText('ywytoken') !== ''
  if (!acting) setStorageSync('ywytoken', getStorageText('token'))
  setStorageSync('token', customer.token)
  setStorageSync('openId', '')
  setStorageSync('companyId', customer.companyId ?? '')
  setStorageSync('userType', '0')
  setStorageSync('isYwy', '1')
  return () => {
    for (const [k, v] of before) setStorageSync(k, v as StorageValue)
  }
}
