// The recharge page: an amount tile or a custom amount, WeChat or Alipay, and one recharge per tap
// through the payment dispatch on the server's payment channel.
import { reactive } from 'vue'
import { asRecord, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService, UserService } from '@/http/services'
import type { PageConfig } from '@/http/services/types/home'
import type { RechargeThreshold } from '@/http/services/types/member'
import { payRecharge, type PayEnd, type RechargePayment } from '@/lib/pay/PaymentDispatch'
import { payDeps } from '@/lib/pay/payDeps'
import { isPaymentChannel, kindOfRechargePayType, type RechargePayType } from '@/lib/pay/payTables'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { AMOUNT_TILES, rechargeAmount, rechargePoints } from './rechargeRules'

export { ENTER_AMOUNT, WHOLE_AMOUNT } from './rechargeRules'
/**
 * Shown while commConfig is undefined, which is the case both before the answer arrives and after
 * a request that failed.
 */
export const CONFIG_LOADING = '支付配置加载中,请稍后重试'
export const CHANNEL_UNKNOWN = '暂不支持该支付方式,请联系客服'

export interface WalletDeps {
  /**
   * The answer may carry null instead of a threshold; onLoad then keeps the starting value.
   */
  getIntegralByRecharge(): Answer<RechargeThreshold | null>
  getPageConfig(): Answer<PageConfig>
  payRecharge(p: RechargePayment): Promise<PayEnd>
  toast(message: string): void
}

export function walletDeps(): WalletDeps {
  return {
    getIntegralByRecharge: UserService.getIntegralByRecharge,
    getPageConfig: IndexService.getPageConfig,
    // The payment dependencies are built anew for each recharge, not when the page opens.
    payRecharge: (p) => payRecharge(p, payDeps()),
    toast: (m) => toast(m),
  }
}

/**
 * Keeps the amount in two forms: buytype names the chosen tile and postMoney its amount, while an
 * empty buytype means that money, the typed text, counts. chooseTile and typeAmount keep these in
 * step, and recharge reads them through rechargeAmount.
 */
export function useWallet(deps: WalletDeps = walletDeps()) {
  const state = reactive({
    postMoney: '100',
    buytype: '1',
    money: '',
    radio: '2' as RechargePayType,
    integral: 0 as number | string,
    commConfig: undefined as Partial<PageConfig> | undefined,
  })
  const busy = useBusy()

  // Starts both requests without waiting. Either may fail alone: without a threshold integral
  // stays 0, which doubles the points, and without a configuration recharge stops at a message.
  function onLoad(): void {
    deps.getIntegralByRecharge().then((r) => {
      if (!isOk(r) || r.data === null || r.data === undefined) return
      const v = asRecord<RechargeThreshold>(r.data).value
      if (v !== undefined && v !== null && asText(v) !== '') state.integral = v
    }, () => {})
    deps.getPageConfig().then((r) => {
      if (isOk(r)) state.commConfig = asRecord<PageConfig>(r.data)
    }, () => {})
  }

  function chooseTile(code: string): void {
    const tile = AMOUNT_TILES.find((t) => t.code === code)
    // An unknown code leaves the current choice untouched.
    if (!tile) return
    state.buytype = tile.code
    state.postMoney = tile.amount
    state.money = ''
  }

  function typeAmount(text: string): void {
    // Kept as typed: an amount that is no whole number is refused at "立即充值", never changed here.
    state.money = text
    // Without this the tile would still be selected and its amount would be sent instead of the
    // typed one.
    state.buytype = ''
  }

  /** "立即充值": one recharge at a time; nothing is sent without a whole amount above 0 or a known channel. */
  function recharge(): Promise<void> {
    // A tap during a running recharge is dropped by busy, so the payment is not started twice.
    return busy
      .run(async () => {
        const checked = rechargeAmount(state)
        // The toast's result is returned just to leave the function; the same holds for the two
        // checks below.
        if ('problem' in checked) return deps.toast(checked.problem)
        const amount = checked.amount
        if (!state.commConfig) return deps.toast(CONFIG_LOADING)
        const channel = state.commConfig.payType
        if (!isPaymentChannel(channel)) return deps.toast(CHANNEL_UNKNOWN)
        const kind = kindOfRechargePayType(state.radio) ?? 'wechat'
        // The points are worked out from the checked amount and sent as text: '1500' with a
        // threshold of 1000 goes out with '3000'.
        await deps.payRecharge({ kind, channel, amount, points: String(rechargePoints(amount, state.integral)) })
      })
      .then(() => {})
  }

  return { state, busy: busy.busy, onLoad, chooseTile, typeAmount, recharge }
}
