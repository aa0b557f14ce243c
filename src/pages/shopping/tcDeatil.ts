// The package detail page ("套餐详情"): the package, its goods, and the bar with the total, the quantity,
// "加入购物车" (one add at a time, through the flow's busy flag) and the way to the cart.
import { computed, ref } from 'vue'
import { asRecords, isOk } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { Id } from '@/http/services/types/common'
import type { PackageItem, PackageOffer } from '@/http/services/types/goods'
import { detailUrl } from '@/lib/goods/goodsRecord'
import type { Query } from '@/kit/url'
import { createAddToCartFlow, type AddToCartApi } from '@/lib/goods/addToCart/flow'
import { addToCartApi } from '@/lib/goods/addToCart/addToCartApi'
import { formatMoney, mulMoney } from '@/utils/money'
import { useStorePicker } from '@/utils/storeChoice'

/** The total of the bottom bar: quantity × package price, in exact money with two decimals (12.5 × 3 = 37.50). */
export function packageTotal(amount: unknown, quantity: number): string {
  return formatMoney(mulMoney(typeof amount === 'number' || typeof amount === 'string' ? amount : 0, quantity))
}

type PackageApi = Pick<typeof IndexService, 'getPackage' | 'getPackageGoods'>
const packageApi: PackageApi = { getPackage: IndexService.getPackage, getPackageGoods: IndexService.getPackageGoods }

/** The package of the page: the first record of `getPackage` by id (a null entry is none); undefined when there is none. */
export async function loadPackage(id: Id, api: PackageApi = packageApi): Promise<PackageOffer | undefined> {
  try {
    const r = await api.getPackage({ id })
    return isOk(r) ? (asRecords<PackageOffer>(r.data)[0] as PackageOffer | undefined) : undefined
  } catch {
    return undefined
  }
}

/** The goods of the package. */
export async function loadPackageGoods(id: Id, api: PackageApi = packageApi): Promise<PackageItem[]> {
  try {
    const r = await api.getPackageGoods({ id })
    return isOk(r) ? (asRecords<PackageItem>(r.data) as PackageItem[]) : []
  } catch {
    return []
  }
}

/** A row opens the goods detail with `id`, `specialId` and `pihao` of that goods. */
export function packageItemUrl(item: PackageItem): string {
  return detailUrl({ id: item.id, specialId: item.specialId, pihao: item.pihao }, ['specialId', 'pihao'])
}

export interface TcDeatilDeps {
  loadPackage(id: Id): Promise<PackageOffer | undefined>
  loadPackageGoods(id: Id): Promise<PackageItem[]>
  cartApi: AddToCartApi
}

export function tcDeatilDeps(): TcDeatilDeps {
  return { loadPackage: (id) => loadPackage(id), loadPackageGoods: (id) => loadPackageGoods(id), cartApi: addToCartApi() }
}

export function useTcDeatil(deps: TcDeatilDeps = tcDeatilDeps()) {
  const id = ref('')
  const pkg = ref<PackageOffer>()
  const items = ref<PackageItem[]>([])
  const quantity = ref(1)
  const total = computed(() => packageTotal(pkg.value?.amount, quantity.value))
  const picker = useStorePicker()
  const flow = createAddToCartFlow(deps.cartApi, picker.pick)

  function load(query: Query): void {
    id.value = query.id ?? ''
    void deps.loadPackage(id.value).then((p) => (pkg.value = p))
    void deps.loadPackageGoods(id.value).then((list) => (items.value = list))
    void flow.loadStores()
  }

  function add(): void {
    void flow.addPackage(id.value, quantity.value, { editcard: false, swap: false })
  }

  return { pkg, items, quantity, total, picker, busy: flow.busy, load, add }
}
