// The add-to-cart flow shared by every goods list, the package pages and the goods detail page: the
// store list, the store step, and the add, package, coupon-exchange and arrival-notice requests.
import type { Ref } from 'vue'
import { asText, codeOf, isErrorCode, isOk, type ApiResponse } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import type { Answer } from '@/http/ApiResponse'
import type { Id } from '@/http/services/types/common'
import type {
  CartAddRequest, CouponExchangeRequest, GoodsIdRequest, GoodsSummary, PackageAddRequest,
} from '@/http/services/types/goods'
import { $emit } from '@/kit/events'
import { session } from '@/state/session'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { decideAddStore, hasStore, isMultiStore, moveStoreFirst, STORE_PENDING, type StoreOption } from './storeStep'
import { createStoreList, type StoreList, type StoreListApi } from './storeList'

export const ADDED = '添加成功'
export const ARRIVAL_NOTED = '添加成功,商品到货后我们将第一时间通知您'
export const EXCHANGED = '兑换成功'
export const EXCHANGE_QUANTITY = '兑换数量需大于0'

/** The server operations the flow uses (operations of `UserService`). */
export interface AddToCartApi extends StoreListApi {
  appShoppingAddCart(body: CartAddRequest): Answer<unknown>
  addShoppingCart(body: PackageAddRequest): Answer<unknown>
  addCouponByIntegral(body: CouponExchangeRequest): Answer<unknown>
  appArrivedGoodsNoticeaddData(body: GoodsIdRequest): Answer<unknown>
}

/** Asks the user for one of several stores; undefined when the picker is closed without a choice. */
export type PickStore = (options: StoreOption[]) => Promise<StoreOption | undefined>

/** How one copy of the flow treats an answer. */
export interface SendOptions {
  /** "code0": only code 0 is a success; "any": every answer the client hands on (code 0 or above). */
  success?: 'code0' | 'any'
  /** Send "editcard" 3 after a success: at once, 500 ms later, or not at all. */
  editcard?: 'now' | 'later' | false
  /** Move the store used to the front of the store list after a success. */
  swap?: boolean
  /** Toast the message of an answer with another non-negative code (the goods detail page). */
  otherMessage?: boolean
}

const LIST_COPY: Required<SendOptions> = { success: 'code0', editcard: 'now', swap: true, otherMessage: false }

/** The body of a goods line: the record's own fields as they stand, a field it lacks left out. */
export function cartAddRequest(record: GoodsSummary, amount: number, companyId: Id): CartAddRequest {
  const body: CartAddRequest = { amount, goodsId: record.id as Id, companyId }
  if (record.pihao !== undefined) body.pihao = record.pihao
  if (record.specialId !== undefined) body.specialId = record.specialId
  if (record.integralGoodsId !== undefined) body.integralGoodsId = record.integralGoodsId
  return body
}

export interface AddToCartFlow {
  /** An add, exchange or notice is under way: a second tap meanwhile does nothing. */
  busy: Readonly<Ref<boolean>>
  /** The stores the account may order for, in the server's order (after swaps: the last used first). */
  stores: Ref<StoreOption[]>
  /** Empties the store list and loads it by role; a failed request leaves it empty. */
  loadStores(): Promise<void>
  /** Loads the store list unless it is loaded or on its way (before a prompt that shows it). */
  ensureStores(): Promise<void>
  /** The store step; toasts and gives undefined when there is no store or the picker was closed. */
  chooseStore(): Promise<string | undefined>
  /** Store step, then the goods line. True on success. */
  addGoods(record: GoodsSummary, amount: number, opts?: SendOptions): Promise<boolean>
  /** Sends a goods line for a store already chosen. True on success. */
  sendGoods(record: GoodsSummary, amount: number, storeId: string, opts?: SendOptions): Promise<boolean>
  /** Store step, then the package line. True on success. */
  addPackage(id: Id, number: number, opts?: SendOptions): Promise<boolean>
  /** Points for coupons: no store, no pack check; every answer the client hands on counts. */
  exchangeCoupon(id: Id, number: number): Promise<boolean>
  /** The arrival notice of a goods out of stock. */
  notifyArrival(goodsId: Id): Promise<boolean>
}

/** `storeList`: a list shared with other flows; by default the flow keeps its own. */
export function createAddToCartFlow(api: AddToCartApi, pickStore: PickStore, storeList: StoreList = createStoreList(api)): AddToCartFlow {
  const stores = storeList.stores
  // One write at a time for every caller: a double tap never adds twice.
  const flag = useBusy()
  const once = async (action: () => Promise<boolean>): Promise<boolean> => (await flag.run(action)) ?? false

  async function chooseStore(): Promise<string | undefined> {
    // The list matters only when the store is asked at each add.
    if (isMultiStore(session.asksStore())) await storeList.ensure()
    const d = decideAddStore(session.asksStore(), session.storedStoreId(), stores.value)
    let id: string | undefined
    if (d.kind === 'store') id = d.id
    else if (d.kind === 'pick') {
      const picked = await pickStore(d.options)
      if (!picked) return undefined
      id = String(picked.value)
    }
    if (!hasStore(id)) {
      toast(STORE_PENDING)
      return undefined
    }
    return id
  }

  function succeeded(r: ApiResponse | undefined, o: Required<SendOptions>): boolean {
    if (!r) return false
    if (isOk(r)) return true
    if (o.success === 'any') return codeOf(r) >= 0
    if (o.otherMessage && codeOf(r) >= 0 && r.message) toast(String(r.message))
    return false
  }

  function afterSuccess(storeId: string, o: Required<SendOptions>): void {
    toast(ADDED)
    if (o.editcard === 'now') $emit('editcard', 3)
    else if (o.editcard === 'later') setTimeout(() => $emit('editcard', 3), 500)
    if (o.swap && stores.value.length > 1) stores.value = moveStoreFirst(stores.value, storeId)
  }

  async function send(record: GoodsSummary, amount: number, storeId: string, opts: SendOptions): Promise<boolean> {
    const o = { ...LIST_COPY, ...opts }
    const r = await settle(api.appShoppingAddCart(cartAddRequest(record, amount, storeId)))
    if (!succeeded(r, o)) return false
    afterSuccess(storeId, o)
    return true
  }

  function sendGoods(record: GoodsSummary, amount: number, storeId: string, opts: SendOptions = {}): Promise<boolean> {
    return once(() => send(record, amount, storeId, opts))
  }

  function addGoods(record: GoodsSummary, amount: number, opts: SendOptions = {}): Promise<boolean> {
    return once(async () => {
      const storeId = await chooseStore()
      return storeId !== undefined && send(record, amount, storeId, opts)
    })
  }

  function addPackage(id: Id, number: number, opts: SendOptions = {}): Promise<boolean> {
    return once(async () => {
      const o = { ...LIST_COPY, ...opts }
      const storeId = await chooseStore()
      if (storeId === undefined) return false
      const r = await settle(api.addShoppingCart({ number, id, companyId: storeId }))
      if (!succeeded(r, o)) return false
      afterSuccess(storeId, o)
      return true
    })
  }

  function exchangeCoupon(id: Id, number: number): Promise<boolean> {
    // A row without a pack gives no quantity: nothing is exchanged for 0 coupons.
    if (!Number.isInteger(number) || number < 1) {
      toast(EXCHANGE_QUANTITY)
      return Promise.resolve(false)
    }
    return once(async () => {
      const r = await settle(api.addCouponByIntegral({ number, id }))
      // Only code 0 is an exchange made; a refusal the client did not show ("积分不足") says its reason.
      if (!isOk(r)) {
        const reason = r && !isErrorCode(r.code) ? asText(r.message) : ''
        if (reason) toast(reason)
        return false
      }
      toast(EXCHANGED)
      $emit('editcard', 3)
      return true
    })
  }

  function notifyArrival(goodsId: Id): Promise<boolean> {
    return once(async () => {
      const r = await settle(api.appArrivedGoodsNoticeaddData({ goodsId }))
      if (!isOk(r)) return false
      toast(ARRIVAL_NOTED)
      return true
    })
  }

  return { busy: flag.busy, stores, loadStores: storeList.reload, ensureStores: storeList.ensure, chooseStore, addGoods, sendGoods, addPackage, exchangeCoupon, notifyArrival }
}
