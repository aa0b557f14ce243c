// The add code the goods cards load on first use (see lazyCart.ts): the sheet's composable and the
// package add, both on the goods lists' one store list.
import type { Id } from '@/http/services/types/common'
import { useStorePicker } from '@/utils/storeChoice'
import { addToCartApi } from './addToCartApi'
import { createAddToCartFlow, type AddToCartApi, type AddToCartFlow } from './flow'
import { retryLazyParts } from '@/kit/lazyPart'
import { sharedStoreList } from './storeList'
import type { StorePicker } from './useAddToCart'

export { useAddToCart } from './useAddToCart'
// The sheet and the picker come with this part, so their lists of files stay off the first screen.
export { LazyAddToCartSheet, LazyAddStorePicker } from './lazy'

export interface PackageAdd {
  picker: StorePicker
  flow: AddToCartFlow
  /** "加入购物车" of a package card: store step, then the package line. */
  add(id: Id, number: number): Promise<boolean>
}

/** `given`: a list's own operations (see `givenCartApi`), else the app's. */
export function usePackageAdd(given?: AddToCartApi): PackageAdd {
  const picker = useStorePicker()
  const api = given ?? addToCartApi()
  const flow = createAddToCartFlow(api, picker.pick, sharedStoreList(api))
  return {
    picker,
    flow,
    add(id, number) {
      retryLazyParts()
      return flow.addPackage(id, number, { editcard: 'later', swap: true })
    },
  }
}
