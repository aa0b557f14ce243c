// The older catalogue pages' generic request (`getIndexdata`, which no endpoint serves yet: it resolves
// nothing, so these pages show only their fixed texts), its result lists, and the legacy picture host.
import { asRecords, asText } from '@/http/ApiResponse'
import { checkedAddress, imgUrl } from '@/config/AppConfig'
import { IndexService } from '@/http/services'
import type { IndexdataLists, IndexdataRequest } from '@/http/services/types/legacy'
import type { GoodsSummary } from '@/http/services/types/goods'
import type { LegacyGoodsRow } from '@/http/services/types/catalogue'

/** A category or brand of the legacy pages' grids. */
export interface LegacyTile {
  id: string
  name: string
  picture: string
}

export type IndexdataCall = (request: IndexdataRequest, label?: string) => Promise<IndexdataLists | undefined>

export const getIndexdata: IndexdataCall = (request, label) => IndexService.getIndexdata(request, label).catch(() => undefined)

/** The records of result list `n` of a legacy answer (none when the answer or the list is missing). */
export function resultList<T extends object>(lists: IndexdataLists | undefined, n = 0): Array<Partial<T>> {
  return Array.isArray(lists) ? asRecords<T>(lists[n]) : []
}

// The legacy picture host is a setting of its own; without it pictures come from `imgurl`.
const env = import.meta.env as unknown as Record<string, string | undefined>
let host: string | undefined
function legacyHost(): string {
  if (host === undefined) {
    const v = env.VITE_LEGACY_IMG_URL
    host = v ? checkedAddress(v, 'VITE_LEGACY_IMG_URL').replace(/\/?$/, '/') : ''
  }
  return host
}

/** A legacy picture path on the legacy host. */
export function legacyImg(path: unknown): string {
  const p = asText(path)
  if (!p) return ''
  const h = legacyHost()
  return h && !/^(https?:)?\/\//i.test(p) ? h + p.replace(/^\//, '') : imgUrl(p)
}

/** A legacy goods row as a goods record, so that it enters a cart through the one add-to-cart flow. */
export function legacyGoods(r: Partial<LegacyGoodsRow>): GoodsSummary {
  return {
    id: r.id,
    name: asText(r.name),
    photo: legacyImg(r.pic),
    packSpecs: asText(r.name2),
    stock: r.inventory,
    // The legacy rows sell by the piece.
    minSaleNumber: 1,
    price: { buyingPrice: r.price, retailPrice: r.retail_price },
  }
}

/** "库存：" and the stock, or "缺货" when there is none. */
export function stockText(inventory: unknown): string {
  const n = Number(inventory)
  return Number.isFinite(n) && n > 0 ? `库存：${asText(inventory)}` : '缺货'
}
