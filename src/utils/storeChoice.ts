// The choice of the ordering store: the stores as picker entries, one store taken at once, several through
// the picker "设置默认下单门店". Sign-in, the salesman's entry into a customer account and the member tab use it.
import { ref } from 'vue'
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import { UserService } from '@/http/services'
import type { StoreOption, StoreRecord } from '@/http/services/types/account'
import type { NullableList } from '@/http/services/types/common'
import { session } from '@/state/session'
import { reLaunch } from '@/kit/router'
import { toast } from '@/utils/toast'
import { routeUrl } from '@/routeNames'

export type { StoreOption }

export const STORE_PICKER_TITLE = '设置默认下单门店'
/** Shown when the account has no store to order for (the page stays). */
export const NO_STORE_MESSAGE = '当前账号暂无可下单的门店,请联系客服'
/** One store: the shell opens this long after the store is stored. */
export const ONLY_STORE_DELAY_MS = 500

/** One picker entry per store record, in the server's order; null, "" or a record without id give none. */
export function storeOptionsOf(data: unknown): StoreOption[] {
  const out: StoreOption[] = []
  for (const r of asRecords<StoreRecord>(data)) {
    if (r.id === undefined || r.id === null || r.id === '') continue
    out.push({ value: r.id, label: asText(r.name) })
  }
  return out
}

type StoreAnswer = Answer<NullableList<StoreRecord>>

/** The two store lists: the customer's own and the sub-account's. */
export interface StoreServices {
  getCompanyList(): StoreAnswer
  getSubAccountCompany(): StoreAnswer
}

export function storeServices(): StoreServices {
  return { getCompanyList: UserService.getCompanyList, getSubAccountCompany: UserService.getSubAccountCompany }
}

/** The stores of the signed-in customer account; undefined when the caller gets nothing. */
export async function customerStores(load: () => StoreAnswer = UserService.getCompanyList): Promise<StoreOption[] | undefined> {
  const r = await load()
  return r ? storeOptionsOf(r.data) : undefined
}

/** The stores by the stored role: a customer's own (empty or 0), any other role's sub-account stores. */
export async function storesForRole(api: StoreServices = storeServices()): Promise<StoreOption[] | undefined> {
  return customerStores(session.role() === 0 ? api.getCompanyList : api.getSubAccountCompany)
}

/** Stores the chosen ordering store. */
export function rememberStore(option: StoreOption): void {
  session.setStore(option.value, option.label)
}

/** What a list of stores leads to: the only one at once, the picker for several, nothing for none. */
export type StoreDecision = { kind: 'only'; option: StoreOption } | { kind: 'pick'; options: StoreOption[] } | { kind: 'none' }

export function decideStore(options: StoreOption[]): StoreDecision {
  if (options.length === 1) return { kind: 'only', option: options[0] }
  if (options.length > 1) return { kind: 'pick', options }
  return { kind: 'none' }
}

/** The picker's state for a page: `pick` opens it and resolves with the confirmed entry, or undefined when dismissed. */
export function useStorePicker() {
  const show = ref(false)
  const options = ref<StoreOption[]>([])
  let settle: ((o: StoreOption | undefined) => void) | undefined

  function pick(list: StoreOption[]): Promise<StoreOption | undefined> {
    settle?.(undefined)
    options.value = list
    show.value = true
    return new Promise((resolve) => (settle = resolve))
  }
  function finish(o: StoreOption | undefined): void {
    show.value = false
    const s = settle
    settle = undefined
    s?.(o)
  }
  return { show, options, pick, confirm: (o: StoreOption) => finish(o), dismiss: () => finish(undefined) }
}

export interface OrderingStoreDeps {
  pick(options: StoreOption[]): Promise<StoreOption | undefined>
  /** The page's own timers, so the delayed opening never acts on another page. */
  setTimeout(fn: () => void, ms: number): void
  stores?: () => Promise<StoreOption[] | undefined>
}

export type OrderingStoreOutcome = 'refused' | 'only' | 'picked' | 'dismissed' | 'none'

/**
 * The store choice that ends a sign-in: the account's stores; "isSelectMd" false once they arrive; the only
 * store is stored and the shell opens after 500 ms; several go through the picker and the shell opens on
 * confirm; none leaves the user on the page with a message.
 */
export async function chooseOrderingStore(deps: OrderingStoreDeps): Promise<OrderingStoreOutcome> {
  const options = await settle((deps.stores ?? customerStores)())
  if (!options) return 'refused'
  session.setAsksStore(false)
  const d = decideStore(options)
  if (d.kind === 'only') {
    rememberStore(d.option)
    deps.setTimeout(() => reLaunch(routeUrl('indexIndex')), ONLY_STORE_DELAY_MS)
    return 'only'
  }
  if (d.kind === 'pick') {
    const chosen = await deps.pick(d.options)
    if (!chosen) return 'dismissed'
    rememberStore(chosen)
    reLaunch(routeUrl('indexIndex'))
    return 'picked'
  }
  toast(NO_STORE_MESSAGE)
  return 'none'
}
