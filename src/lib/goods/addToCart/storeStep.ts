// The store step of an add to a cart: which store the line goes to, and the store order after an add.
import type { StoreOption } from '@/http/services/types/account'
import type { Id } from '@/http/services/types/common'
import { decideStore } from '@/utils/storeChoice'

export type { StoreOption }

export const STORE_PENDING = '您的门店正在审核中，请耐心等待'

/** The decision of the store step: a known store, the picker over these entries, or no store at all. */
export type StoreDecision =
  | { kind: 'store'; id: string }
  | { kind: 'pick'; options: StoreOption[] }
  | { kind: 'none' }

/** The stored "isSelectMd": only a true value (true, 1, "true", "1") asks for the store at each add. */
export function isMultiStore(stored: unknown): boolean {
  return stored === true || stored === 1 || stored === 'true' || stored === '1'
}

function idText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v.trim() : ''
}

/**
 * Multi-store ordering off: the default store "companyId" (which may be empty). On: the picker for
 * more than one store, the only store for one, and no store for an empty list.
 */
export function decideAddStore(isSelectMd: unknown, companyId: unknown, stores: readonly StoreOption[]): StoreDecision {
  if (!isMultiStore(isSelectMd)) return { kind: 'store', id: idText(companyId) }
  const d = decideStore([...stores])
  return d.kind === 'only' ? { kind: 'store', id: idText(d.option.value) } : d
}

/** True for a store id that names a store. */
export function hasStore(id: string | undefined): id is string {
  return id !== undefined && id !== ''
}

/**
 * After an add: the store used swaps places with the first entry, so the picker opens on it next time;
 * the other entries keep their places. Lists of one entry, or a store not in the list, stay as they are.
 */
export function moveStoreFirst(stores: readonly StoreOption[], id: Id): StoreOption[] {
  const list = [...stores]
  if (list.length < 2) return list
  const i = list.findIndex((s) => idText(s.value) === idText(id))
  if (i <= 0) return list
  ;[list[0], list[i]] = [list[i], list[0]]
  return list
}
