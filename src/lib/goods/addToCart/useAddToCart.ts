// The add sheet and the store picker as one composable: every goods list, the package pages and the
// goods detail page open the same sheet (AddToCartSheet.vue) and the same picker (StorePicker.vue).
import { reactive } from 'vue'
import type { Id } from '@/http/services/types/common'
import type { GoodsSummary } from '@/http/services/types/goods'
import { usePageTimers } from '@/kit/pageHooks'
import { toast } from '@/utils/toast'
import { createAddToCartFlow, type AddToCartApi, type AddToCartFlow } from './flow'
import { addToCartApi } from './addToCartApi'
import { isPackMultiple, packMessage, packSize, roundDownToPack } from './packRule'
import { isMultiStore } from './storeStep'
import { sharedStoreList } from './storeList'
import { session } from '@/state/session'
import { useStorePicker } from '@/utils/storeChoice'
import { retryLazyParts } from '@/kit/lazyPart'

export { MAX_QUANTITY } from './packRule'

/** The store picker "选择门店" of the flow (the shared picker state of the store choice). */
export type StorePicker = ReturnType<typeof useStorePicker>

export interface AddSheetState {
  show: boolean
  record: GoodsSummary | null
  /** The chosen pack: the middle pack (`minSaleNumber`) or the case (`bigPackage`). */
  pack: number
  quantity: number
}

/**
 * "list": the goods lists (check against `minSaleNumber`, the sheet stays on a refusal, "editcard" and
 * the store swap after an add). "detail": the goods detail page (check against the chosen pack 500 ms
 * after the tap, a refused quantity rounded down, no "editcard" and no swap, another non-negative code's
 * message shown, the pack-size line from `specs`).
 */
export type AddToCartMode = 'list' | 'detail'

export interface UseAddToCartOptions {
  mode?: AddToCartMode
  /**
   * Load the store list now. Default: the detail copy does; the list copies share one list, asked when the
   * first sheet opens that needs it (multi-store ordering on) and at `reloadStores`.
   */
  loadStores?: boolean
  /** After a successful add (the detail page reloads its cart count). */
  onAdded?: () => void
  /** The server operations (tests). */
  api?: AddToCartApi
}

export interface AddToCart {
  mode: AddToCartMode
  flow: AddToCartFlow
  picker: StorePicker
  sheet: AddSheetState
  openSheet(record: GoodsSummary): void
  closeSheet(): void
  choosePack(size: number): void
  /** The stepper's changes. */
  setQuantity(n: number): void
  /** "加入购物车" of the sheet. */
  submit(): Promise<void>
  /** Reloads the store list; an open sheet closes when it arrives. */
  reloadStores(): Promise<void>
  /** The bell of a goods out of stock. */
  notifyArrival(record: GoodsSummary): Promise<void>
}

export function useAddToCart(opts: UseAddToCartOptions = {}): AddToCart {
  const mode = opts.mode ?? 'list'
  const picker = useStorePicker()
  const api = opts.api ?? addToCartApi()
  const flow = createAddToCartFlow(api, picker.pick, mode === 'list' ? sharedStoreList(api) : undefined)
  const timers = usePageTimers()
  const sheet = reactive<AddSheetState>({ show: false, record: null, pack: 0, quantity: 0 })

  function openSheet(record: GoodsSummary): void {
    // A sheet whose import failed offline is asked for again.
    retryLazyParts()
    const pack = packSize(record.minSaleNumber)
    sheet.record = record
    sheet.pack = pack
    sheet.quantity = pack
    sheet.show = true
    // Asked while the sheet shows, so the picker has it at "加入购物车".
    if (mode === 'list' && isMultiStore(session.asksStore())) void flow.ensureStores()
  }

  function closeSheet(): void {
    sheet.show = false
  }

  function choosePack(size: number): void {
    sheet.pack = size
    sheet.quantity = size
  }

  function setQuantity(n: number): void {
    sheet.quantity = n
  }

  async function addFromSheet(): Promise<void> {
    const record = sheet.record
    if (!record || !sheet.show) return
    const quantity = sheet.quantity
    const pack = mode === 'detail' ? sheet.pack : record.minSaleNumber
    if (!isPackMultiple(quantity, pack)) {
      toast(packMessage(pack ?? ''))
      if (mode === 'detail') sheet.quantity = roundDownToPack(quantity, pack)
      return
    }
    // The sheet closes as soon as the store step decides (a picker opens, or the store is known).
    closeSheet()
    const ok = await flow.addGoods(
      record, quantity,
      mode === 'detail' ? { success: 'code0', editcard: false, swap: false, otherMessage: true } : {},
    )
    if (ok) opts.onAdded?.()
  }

  function submit(): Promise<void> {
    if (mode === 'list') return addFromSheet()
    // The detail page waits, so that a quantity still being typed is taken.
    return new Promise((resolve) => timers.setTimeout(() => void addFromSheet().finally(resolve), 500))
  }

  async function reloadStores(): Promise<void> {
    await flow.loadStores()
    closeSheet()
  }

  async function notifyArrival(record: GoodsSummary): Promise<void> {
    if (record.id === undefined || record.id === null) return
    await flow.notifyArrival(record.id as Id)
  }

  if (opts.loadStores ?? mode === 'detail') {
    if (mode === 'list') void reloadStores()
    else void flow.loadStores()
  }

  return { mode, flow, picker, sheet, openSheet, closeSheet, choosePack, setQuantity, submit, reloadStores, notifyArrival }
}
