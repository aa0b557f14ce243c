// What the payment dispatch reaches in the app: the service operations, the phone's payment and share
// services (src/kit/payments), navigation, storage and toasts. A payment belongs to the page it started
// on: once that page is left (the user went back while a request was under way) the payment is dropped,
// so no sheet, cashier, toast or next page appears over another page; the bill stays payable where it is listed.
import { getCurrentInstance, inject } from 'vue'
import { OrderService, UserService } from '@/http/services'
import { http } from '@/http/HttpClient'
import { appConfig } from '@/http/AppConfig'
import { isOk } from '@/http/ApiResponse'
import { createDemoPayments, payments, requestPayment, setPaymentProvider, shareToWeChat } from '@/kit/payments'
import { currentPage, redirectTo, type PageEntry } from '@/kit/router'
import { PAGE_KEY } from '@/kit/pageHooks'
import { setStorageSync } from '@/kit/storage'
import { toast } from '@/utils/toast'
import type { PayDeps } from './PaymentDispatch'

let demoWired = false

// The demo build's provider tells the demo server that the user chose to pay, so the order (or the
// recharge) is paid there as a real payment notice would make it.
function wireDemoProvider(): void {
  if (demoWired || !appConfig().demoPayments || payments().name !== 'demo') return
  demoWired = true
  setPaymentProvider(
    createDemoPayments({
      confirm: async (_provider, orderInfo) => {
        const r = await http().post('__demo/nativePay', { orderInfo })
        if (!isOk(r)) throw new Error('demo payment refused')
      },
    }),
  )
}

/** The page a payment starts on: the calling page's own entry inside its setup, else the page on top. */
function payingPage(): PageEntry | undefined {
  return (getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined) ?? currentPage()
}

/** The dispatch's reach for a payment made on `here` (the page on top when it starts, by default). */
export function payDeps(here: PageEntry | undefined = payingPage()): PayDeps {
  wireDemoProvider()
  const onPage = () => currentPage() === here
  return {
    payOrderWxAPP: (arg) => OrderService.payOrderWxAPP(arg),
    payOrderAliAPP: (billNo) => OrderService.payOrderAliAPP(billNo),
    wxappRecharge: (amount) => UserService.wxappRecharge(amount),
    aliappRecharge: (amount) => UserService.aliappRecharge(amount),
    sqbpurchase: (arg) => OrderService.sqbpurchase(arg),
    purchase: (arg) => OrderService.purchase(arg),
    payOrderYe: (arg) => OrderService.payOrderYe(arg),
    offlinePayment: (arg) => OrderService.offlinePayment(arg),
    getShare: (arg) => OrderService.getShare(arg),
    requestPayment: async (provider, orderInfo) => onPage() && (await requestPayment(provider, orderInfo)) === 'paid',
    // The share's result is not acted on: the paying page stays open.
    shareToWeChat: (card) => void (onPage() && shareToWeChat(card).catch(() => undefined)),
    redirectTo: (url) => void (onPage() && redirectTo(url)),
    setStorage: (key, value) => void (onPage() && setStorageSync(key, value)),
    toast: (message) => void (onPage() && toast(message)),
  }
}
