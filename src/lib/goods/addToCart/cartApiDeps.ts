// The goods lists' deps: the add flow's server operations. Undefined is the app's one record, looked up
// with the add code; a test mounting a list provides fakes here. No operation table comes with this file.
import { givenDeps, depsKey } from '@/kit/givenDeps'
import type { AddToCartApi } from './flow'

export interface CartApiDeps {
  api?: AddToCartApi
}

export const CART_API_DEPS = depsKey<CartApiDeps>('cartApiDeps')

/** In a list's setup: the operations its add flow sends, or undefined for the app's own. */
export function givenCartApi(): AddToCartApi | undefined {
  return givenDeps<CartApiDeps>(CART_API_DEPS, () => ({})).api
}
