// What the payment dispatch reaches in the app: the service operations, the phone's payment and share
// services (src/kit/payments), navigation, storage and toasts.
import { OrderService, UserService } from '@/http/services'
import { requestPayment, shareToWeChat } from '@/kit/payments'
import { redirectTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { toast } from '@/utils/toast'
import type { PayDeps } from './PaymentDispatch'

export function payDeps(): PayDeps {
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
