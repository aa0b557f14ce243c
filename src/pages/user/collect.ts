// Favourites: the goods the member starred, removed one by one or all at once from the title bar.
import { ref } from 'vue'
import { asNumber, asRecords, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { Id } from '@/http/services/types/common'
import type { FavouriteItem } from '@/http/services/types/member'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'

/** "库存：有货" above 0, "库存：无货" at 0, nothing otherwise (a negative or missing stock). */
export function stockText(stock: unknown): string {
  // Settled before the conversion, since Number(null) and Number('') are both 0 and a missing
  // stock would read as sold out.
  if (stock === null || stock === undefined || stock === '') return ''
  // Text that is no number becomes NaN, which is neither above nor equal to 0, so it ends as ''
  // like a negative stock.
  const n = asNumber(stock, NaN)
  if (n > 0) return '库存：有货'
  return n === 0 ? '库存：无货' : ''
}

export interface CollectDeps {
  getFindCollection(): Answer<unknown>
  cancelCollection(ids: Id[]): Answer<unknown>
  deleteCollection(): Answer<unknown>
  toast(message: string): void
}

export function collectDeps(): CollectDeps {
  return {
    getFindCollection: UserService.getFindCollection,
    cancelCollection: UserService.cancelCollection,
    deleteCollection: UserService.deleteCollection,
    toast: (m) => toast(m),
  }
}

export function useCollect(deps: CollectDeps = collectDeps()) {
  const shopList = ref<Array<Partial<FavouriteItem>>>([])
  const nodata = ref(true)
  const failed = ref(false)
  const busy = useBusy()

  async function load(): Promise<void> {
    const r = await deps.getFindCollection().catch(() => undefined)
    // Set only when no answer came at all; a refused answer leaves it false. Either way the rows
    // loaded earlier stay.
    failed.value = !r
    if (!isOk(r)) return
    shopList.value = asRecords<FavouriteItem>(r.data)
    nodata.value = shopList.value.length === 0
  }

  async function cancel(row: Partial<FavouriteItem>): Promise<void> {
    // Shares `busy` with clear, so a removal and a clearing do not overlap. load stays outside the
    // flag because both call it from within their own run.
    await busy.run(async () => {
      // The favourite is named by its collectionId, not by the row's id, in a list of one.
      const r = await deps.cancelCollection([row.collectionId ?? ''])
      if (!isOk(r)) return
      // load catches its own rejection, so the toast still follows when the reload gets no answer.
      await load()
      deps.toast('已取消收藏')
    })
  }

  /** The title-bar "一键清空": at once, without asking. */
  async function clear(): Promise<void> {
    await busy.run(async () => {
      const r = await deps.deleteCollection()
      if (!isOk(r)) return
      deps.toast('清空完成')
      await load()
    })
  }

  return { shopList, nodata, failed, load, cancel, clear }
}
