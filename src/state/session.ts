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
  // The salesman's own values of the keys an acting session overwrites.
  'ywyOwnKeys',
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
 * Every key an acting session overwrites (the entry, its store choice, the customer's own session): the
 * salesman's values of them are kept under "ywyOwnKeys" when it starts and put back by the way back.
 */
export const ACTING_KEYS = ['token', 'userid', 'userType', 'isYwy', 'inviteCode', ...ACTING_CUSTOMER_KEYS] as const

type KeptKeys = Partial<Record<(typeof ACTING_KEYS)[number], StorageValue>>

/**
 * Ends a salesman's acting session in a customer's account: his own token (kept in "ywytoken") becomes
 * the token again, the salesman role comes back, and every key the session overwrote gets his own value
 * back (removed where he had none), so the customer's never leak into his session and his own are never
 * lost. False when no salesman token was kept: there is no account to go back to.
 */
export function endActing(): boolean {
  const own = getStorageText('ywytoken')
  if (!own) return false
  const kept = getStorageSync<KeptKeys>('ywyOwnKeys')
  for (const k of ACTING_KEYS) {
    const v = kept === '' ? undefined : kept[k]
    if (v === undefined || v === '') removeStorageSync(k)
    else setStorageSync(k, v)
  }
  setStorageSync('userType', '1')
  setStorageSync('token', own)
  setStorageSync('ywytoken', '')
  removeStorageSync('ywyOwnKeys')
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
 * A salesman enters a customer's account: his own token goes aside under "ywytoken" and his own values of
 * every key the session overwrites under "ywyOwnKeys"; the customer's token becomes "token", the
 * customer's id "userid" (the customer's records are asked by it), and the session runs as that customer
 * ("userType" "0", "isYwy" "1"). Entering again while already inside a customer's account keeps what the
 * first entry kept, so the salesman's values are never replaced by a customer's. The store choice follows
 * separately; the returned function undoes these writes and the store choice's when the entry does not
 * go through (no store chosen), so the salesman's page never runs on with a customer's token.
 */
export function startActing(customer: { token: string; companyId: string | number | undefined; userId?: string | number | null }): () => void {
  const keys = ['ywytoken', 'ywyOwnKeys', ...ACTING_KEYS] as const
  const before = keys.map((k) => [k, getStorageSync(k)] as const)
  const acting = roleOfStored(getStorageSync('userType')) === 0 && getStorageText('isYwy') === '1' && getStorageText('ywytoken') !== ''
  if (!acting) {
    setStorageSync('ywytoken', getStorageText('token'))
    setStorageSync('ywyOwnKeys', Object.fromEntries(ACTING_KEYS.map((k) => [k, getStorageSync(k)])))
  }
  setStorageSync('token', customer.token)
  setStorageSync('userid', customer.userId ?? '')
  setStorageSync('openId', '')
  setStorageSync('companyId', customer.companyId ?? '')
  setStorageSync('userType', '0')
  setStorageSync('isYwy', '1')
  // The salesman's last checkout bill and cashier address are no part of the customer's session.
  removeStorageSync('orderVerification')
  removeStorageSync('weburl')
  return () => {
    for (const [k, v] of before) setStorageSync(k, v as StorageValue)
  }
}
