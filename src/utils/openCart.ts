// Going to the cart from a deep page: back to the tab shell wherever it is in the stack, then its cart
// tab; with no shell in the stack, a new shell is launched and opens the cart tab once it is ready.
import { $emit } from '@/kit/events'
import { currentPage, getCurrentPages, navigateBack, reLaunch } from '@/kit/router'
import { ROUTES } from '@/routeNames'

export const SHELL_ROUTE = ROUTES.indexIndex
export const CART_TAB = 3

export function openCart(): void {
  const pages = getCurrentPages()
  let shell = -1
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].route === SHELL_ROUTE) {
      shell = i
      break
    }
  }
  if (shell >= 0) {
    const above = pages.length - 1 - shell
    if (above > 0) navigateBack(above)
    $emit('openView', CART_TAB)
    return
  }
  if (!reLaunch('/' + SHELL_ROUTE)) return
  // The new shell opens its first tab when it is ready; the cart tab is opened right after that.
  const entry = currentPage()
  entry?.hooks.ready.push(() => void setTimeout(() => $emit('openView', CART_TAB), 0))
}
