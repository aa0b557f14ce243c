// What the payment dispatch reaches in the app: the service operations, the phone's payment and share
// services (src/kit/payments), navigation, storage and toasts. A payment belongs to the page it started
// on: once that page is left (the user went back while a request was under way) the payment is dropped,
// so no sheet, cashier, toast or next page appears over another page; the bill stays payable where it is listed.
import { getCurrentInstance, inject } from 'vue'
import { OrderService, UserService } from '@/http/services'
import { requestPayment, shareToWeChat } from '@/kit/payments'
import { currentPage, redirectTo, type PageEntry } from '@/kit/router'
import { PAGE_KEY } from '@/kit/pageHooks'
import { setStorageSync } from '@/kit/storage'
import { toast } from '@/utils/toast'
import type { PayDeps } from './PaymentDispatch'

/** The page a payment starts on: the calling page's own entry inside its setup, else the page on top. */
function payingPage(): PageEntry | undefined {
  return (getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined) ?? currentPage()
}

/** The dispatch's reach for a payment made on `here` (the page on top when it starts, by default). */
export function payDeps(here: PageEntry | undefined = payingPage()): PayDeps {
  const onPage = () => currentPage() === here
  return {
    payOrderWxAPP: OrderService.payOrderWxAPP,
    payOrderAliAPP: OrderService.payOrderAliAPP,
    wxappRecharge: UserService.wxappRecharge,
    aliappRecharge: UserService.aliappRecharge,
    sqbpurchase: OrderService.sqbpurchase,
    purchase: OrderService.purchase,
    payOrderYe: OrderService.payOrderYe,
    offlinePayment: OrderService.offlinePayment,
    getShare: OrderService.getShare,
    requestPayment: async (provider, orderInfo) => onPage() && (await requestPayment(provider, orderInfo)) === 'paid',
    // The share's result is not acted on: the paying page stays open.
    shareToWeChat: (card) => void (onPage() && shareToWeChat(card).catch(() => undefined)),
    redirectTo: (url) => void (onPage() && redirectTo(url)),
    setStorage: (key, value) => void (onPage() && setStorageSync(key, value)),
    toast: (message) => void (onPage() && toast(message)),
  }
}
