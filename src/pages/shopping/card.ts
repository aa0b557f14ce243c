// The standalone cart: one flat list with ticks, "全选", quantities saved once the entry settles,
// deleting the ticked lines and going to order confirmation with them.
import { computed, ref } from 'vue'
import { isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { CartGroup, CartLineEdit } from '@/http/services/types/cart'
import type { Id, ServerList } from '@/http/services/types/common'
import { navigateTo } from '@/kit/router'
import { usePageTimers } from '@/kit/pageHooks'
import { routeUrl } from '@/routeNames'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { useLoadStatus } from '@/utils/useLoadStatus'
import { cartTotal, idKey, parseStandaloneCart, tickedIds, type StandaloneLine } from './cardLines'


/** A typed quantity is saved after this long without a key (or when the field is left). */
export const SETTLE_MS = 500

export interface StandaloneCartDeps {
  getShoppingCart(): Answer<ServerList<CartGroup>>
  update(edit: CartLineEdit): Answer
  remove(ids: Id[]): Answer
  navigateTo(url: string): void
  toast(message: string): void
  /** A delayed step tied to this page; returns its cancel. */
  later(fn: () => void, ms: number): () => void
}

export function standaloneCartDeps(): StandaloneCartDeps {
  const timers = usePageTimers()
  return {
    getShoppingCart: UserService.getShoppingCart,
    update: UserService.appShoppingCartupdate,
    remove: UserService.shoppingCartdelete,
    navigateTo: (url) => void navigateTo(url),
    toast: (m) => toast(m),
    later: (fn, ms) => {
      const t = timers.setTimeout(fn, ms)
      return () => timers.clear(t)
    },
  }
}

export function useStandaloneCart(deps: StandaloneCartDeps = standaloneCartDeps()) {
  const shopList = ref<StandaloneLine[]>([])
  const load = useLoadStatus()
  const busy = useBusy()
  /** Quantities typed but not yet saved, by line id: a reload keeps them. */
  const unsaved = new Map<string, number>()
  /** The quantity the server holds, by line id. */
  const saved = new Map<string, number>()
  const pendingSave = new Map<string, () => void>()

  const operateData = computed(() => tickedIds(shopList.value))
  const total_money = computed(() => cartTotal(shopList.value))
  const total_num = computed(() => operateData.value.length)
  const allchecked = computed(() => shopList.value.length > 0 && shopList.value.every((l) => l.item.checked || l.disabled))

  async function reload(): Promise<void> {
    const r = await load.answer(() => deps.getShoppingCart())
    if (!r) return
    const lines = parseStandaloneCart(r.data)
    saved.clear()
    for (const l of lines) {
      const key = idKey(l.item.shoppingCartId)
      saved.set(key, l.item.number)
      const typed = unsaved.get(key)
      if (typed !== undefined) l.item.number = typed
    }
    shopList.value = lines
  }

  function tick(line: StandaloneLine, checked: boolean): void {
    if (!line.disabled) line.item.checked = checked
  }

  function checkAll(checked: boolean): void {
    for (const l of shopList.value) if (!l.disabled) l.item.checked = checked
  }

  async function save(key: string): Promise<void> {
    pendingSave.delete(key)
    const amount = unsaved.get(key)
    if (amount === undefined) return
    if (saved.get(key) === amount) {
      unsaved.delete(key)
      return
    }
    const line = shopList.value.find((l) => idKey(l.item.shoppingCartId) === key)
    if (!line) return
    try {
      const r = await deps.update({ id: line.item.shoppingCartId, amount })
      if (isOk(r)) saved.set(key, amount)
    } catch {
      // The client has shown the failure; the box keeps the new value.
    }
    if (unsaved.get(key) === amount) unsaved.delete(key)
  }

  /** A new quantity from the number box: shown at once, saved once the entry settles. */
  function setQuantity(line: StandaloneLine, value: number): void {
    // An empty field while typing is no quantity; the box brings it back to 1 when left.
    if (!Number.isInteger(value) || value < 1) return
    line.item.number = value
    const key = idKey(line.item.shoppingCartId)
    unsaved.set(key, value)
    pendingSave.get(key)?.()
    pendingSave.set(key, deps.later(() => void save(key), SETTLE_MS))
  }

  /** The field was left: save now. */
  function settle(line: StandaloneLine): void {
    const key = idKey(line.item.shoppingCartId)
    pendingSave.get(key)?.()
    void save(key)
  }

  function removeTicked(): Promise<void> {
    const ids = operateData.value
    if (!ids.length) return Promise.resolve()
    return busy
      .run(async () => {
        const r = await deps.remove(ids)
        if (!isOk(r)) return
        deps.toast('删除成功')
        for (const id of ids) unsaved.delete(idKey(id))
        await reload()
      })
      .then(() => {})
  }

  function checkout(): void {
    const ids = operateData.value
    if (ids.length) deps.navigateTo(routeUrl('shoppingPayorder', { data: ids.map(idKey).join(',') }))
  }

  return {
    shopList, operateData, total_money, total_num, allchecked, status: load.status, busy: busy.busy,
    onShow: reload, retry: reload, tick, checkAll, setQuantity, settle, removeTicked, checkout,
  }
}
