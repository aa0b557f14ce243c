// The package detail page: what it loads and the total it shows.
import { asRecords, isOk } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { Id } from '@/http/services/types/common'
import type { PackageItem, PackageOffer } from '@/http/services/types/goods'
import { routeUrl } from '@/routeNames'
import { formatMoney, mulMoney } from '@/utils/money'

/** The total of the bottom bar: quantity × package price, in exact money with two decimals (12.5 × 3 = 37.50). */
export function packageTotal(amount: unknown, quantity: number): string {
  return formatMoney(mulMoney(typeof amount === 'number' || typeof amount === 'string' ? amount : 0, quantity))
}

/** The package of the page: the first record of `getPackage` by id (a null entry is none); undefined when there is none. */
export async function loadPackage(id: Id, api = IndexService): Promise<PackageOffer | undefined> {
  try {
    const r = await api.getPackage({ id })
    return isOk(r) ? (asRecords<PackageOffer>(r.data)[0] as PackageOffer | undefined) : undefined
  } catch {
    return undefined
  }
}

/** The goods of the package. */
export async function loadPackageGoods(id: Id, api = IndexService): Promise<PackageItem[]> {
  try {
    const r = await api.getPackageGoods({ id })
    return isOk(r) ? (asRecords<PackageItem>(r.data) as PackageItem[]) : []
  } catch {
    return []
  }
}

/** A row opens the goods detail with `id`, `specialId` and `pihao` of that goods. */
export function packageItemUrl(item: PackageItem): string {
  return routeUrl('shoppingShopdetail', { id: item.id, specialId: item.specialId, pihao: item.pihao })
}
