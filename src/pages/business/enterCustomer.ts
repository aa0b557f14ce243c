// Entering a customer's account from the salesman's customer lists: the sub-account sign-in's answer is
// checked, the token swap is written, then the ordering store is fixed the way the sign-in fixes it.
import { asNumber, asText } from '@/http/ApiResponse'
import type { LoginResult, StoreOption } from '@/http/services/types/account'
import type { OrderingStoreDeps, OrderingStoreOutcome } from '@/utils/storeChoice'

export const UNDER_REVIEW = '该门店正在审核中'
export const DISABLED = '该账号已被禁用'
export const REJECTED = '该账号审核未通过'
export const NO_TOKEN = '进入采购商账号失败,请稍后重试'

/**
 * Why an answer is not entered, or undefined when it may be: an account under review, a disabled or
 * rejected account, or an answer without the customer's token (entering it would sign the salesman out).
 */
export function entryRefusal(r: Partial<LoginResult>): string | undefined {
  const status = asNumber(r.statusType, -1)
  if (status === 4) return UNDER_REVIEW
  if (status === 1) return DISABLED
  if (status === 5) return REJECTED
  if (asText(r.token) === '') return NO_TOKEN
  return undefined
}

export interface EnterDeps {
  /** Writes the swap; the returned function undoes it. */
  startActing(customer: { token: string; companyId: string | number | undefined; userId?: string | number | null }): () => void
  setSelectMd(v: boolean): void
  reLaunchShell(): void
  /** The store choice after the swap: the only store after 500 ms, several through the page's picker, none stays. */
  chooseStore(pick: OrderingStoreDeps['pick']): Promise<OrderingStoreOutcome>
}

/**
 * How an entry ends: into the shell at once, through a store (the shell opens), or undone because no
 * store was chosen (dismissed, none, or the list failed): the salesman's own session is back.
 */
export type EntryEnd = 'shell' | 'multi-store' | 'store' | 'undone'

/**
 * Writes the swap and fixes the store, several stores through the page's picker `pick`. `skipStoreWhenTyped`:
 * an account carrying a rank enters at once and leaves "isSelectMd" alone (the incomplete-customer list).
 */
export async function enterAccount(r: Partial<LoginResult>, deps: EnterDeps, pick: OrderingStoreDeps['pick'], skipStoreWhenTyped = false): Promise<EntryEnd> {
  const undo = deps.startActing({ token: asText(r.token), companyId: r.companyId ?? undefined, userId: r.userId })
  if (skipStoreWhenTyped && r.type !== undefined && r.type !== null) {
    deps.reLaunchShell()
    return 'shell'
  }
  if (r.isDmd === '是') {
    deps.setSelectMd(true)
    deps.reLaunchShell()
    return 'multi-store'
  }
  const outcome = await deps.chooseStore(pick)
  if (outcome === 'only' || outcome === 'picked') return 'store'
  undo()
  return 'undone'
}

export type { StoreOption }
