// What the payment dispatch reaches in the app: the service operations, the phone's payment and share
// services (src/kit/payments), navigation, storage and toasts.
import { OrderService, UserService } from '@/http/services'
import { http } from '@/http/HttpClient'
import { appConfig } from '@/http/AppConfig'
import { isOk } from '@/http/ApiResponse'
import { createDemoPayments, payments, requestPayment, setPaymentProvider, shareToWeChat } from '@/kit/payments'
import { redirectTo } from '@/kit/router'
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

export function payDeps(): PayDeps {
  wireDemoProvider()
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
    requestPayment: async (provider, orderInfo) => (await requestPayment(provider, orderInfo)) === 'paid',
    // The share's result is not acted on: the paying page stays open.
    shareToWeChat: (card) => void shareToWeChat(card).catch(() => undefined),
    redirectTo: (url) => void redirectTo(url),
    setStorage: (key, value) => setStorageSync(key, value),
    toast: (message) => toast(message),
  }
}
