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
    payOrderWxAPP: OrderService.payOrderWxAPP,
    payOrderAliAPP: OrderService.payOrderAliAPP,
    wxappRecharge: UserService.wxappRecharge,
    aliappRecharge: UserService.aliappRecharge,
    sqbpurchase: OrderService.sqbpurchase,
    purchase: OrderService.purchase,
    payOrderYe: OrderService.payOrderYe,
    offlinePayment: OrderService.offlinePayment,
    getShare: OrderService.getShare,
    requestPayment: async (provider, orderInfo) => (await requestPayment(provider, orderInfo)) === 'paid',
    // The share's result is not acted on: the paying page stays open.
    shareToWeChat: (card) => void shareToWeChat(card).catch(() => undefined),
    redirectTo: (url) => void redirectTo(url),
    setStorage: (key, value) => setStorageSync(key, value),
    toast: (message) => toast(message),
  }
}
