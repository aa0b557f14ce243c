// Coupon purchase: tick coupons, set quantities, choose WeChat or Alipay, pay in the phone's payment
// service, then the purchase result page in place of this one.
import { computed, reactive } from 'vue'
import { IndexService } from '@/http/services'
import { asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import type { NativePayOrder } from '@/http/services/types/order'
import type { CouponOffer, CouponPayRequest, CouponPurchaseLine } from '@/http/services/types/coupBuy'
import type { Id } from '@/http/services/types/common'
import { payDeps } from '@/lib/pay/payDeps'
import { routeUrl } from '@/routeNames'
import { settle } from '@/http/settle'
import { useBusy } from '@/utils/useBusy'
import { formatMoney, mulMoney, sumMoney } from '@/utils/money'
import { toast } from '@/utils/toast'
import { MAX_QUANTITY } from '@/lib/goods/quantityLimit'

export const MIN_QUANTITY = 1
export { MAX_QUANTITY }

/** The two pay methods of the popup; the first is preselected. */
export const PAY_METHODS = [
  { text: '微信', value: '1' },
  { text: '支付宝', value: '2' },
] as const
export type PayLabel = (typeof PAY_METHODS)[number]['text']

export const NOTHING_TICKED = '请选择要购买的优惠券'

/** A buyable coupon as the page holds it. */
export interface OfferRow {
  id: Id
  amount: string
  lowerAmount: string
  couponName: string
  buyAmount: string
  days: string
  number: number
  checked: boolean
}

export function offerRows(data: unknown): OfferRow[] {
  return asRecords<CouponOffer>(data).map((o) => ({
    id: typeof o.id === 'number' ? o.id : asText(o.id),
    amount: asText(o.amount),
    lowerAmount: asText(o.lowerAmount),
    couponName: asText(o.couponName),
    buyAmount: asText(o.buyAmount),
    days: asText(o.days),
    number: MIN_QUANTITY,
    checked: false,
  }))
}

export const subtotal = (row: OfferRow): string => formatMoney(mulMoney(row.buyAmount, row.number))

/** Quantity × unit price over the ticked rows, exact, two decimals. */
export function purchaseTotal(rows: readonly OfferRow[]): string {
  return formatMoney(sumMoney(rows.filter((r) => r.checked), (r) => mulMoney(r.buyAmount, r.number)))
}

/** The purchase body: one line per ticked row, in list order. */
export function purchaseLines(rows: readonly OfferRow[]): CouponPurchaseLine[] {
  return rows.filter((r) => r.checked).map((r) => ({ couponId: r.id, number: r.number }))
}

/** A quantity the box may keep: a whole number within the bounds; anything else is refused. */
export function acceptedQuantity(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= MIN_QUANTITY && n <= MAX_QUANTITY ? n : undefined
}

export interface CoupBuyDeps {
  getCanBuyCoupon(): Answer<unknown>
  salesmanBuyCoupon(lines: CouponPurchaseLine[]): Answer<unknown>
  wxBuyCouponapp(body: CouponPayRequest): Answer<NativePayOrder>
  aliBuyCouponapp(body: CouponPayRequest): Answer<NativePayOrder>
  /** The phone's payment service; true when it reports the payment made. */
  requestPayment(provider: 'wxpay' | 'alipay', orderInfo: string): Promise<boolean>
  redirectTo(url: string): void
  toast(message: string): void
}

export function coupBuyDeps(): CoupBuyDeps {
  // The same payment path as the order payments: made now, it belongs to this page and is dropped once
  // the page is left; the demo build wires its demo provider there.
  const pay = payDeps()
  return {
    getCanBuyCoupon: IndexService.getCanBuyCoupon,
    salesmanBuyCoupon: IndexService.salesmanBuyCoupon,
    wxBuyCouponapp: IndexService.wxBuyCouponapp,
    aliBuyCouponapp: IndexService.aliBuyCouponapp,
    requestPayment: (provider, orderInfo) => pay.requestPayment(provider, orderInfo),
    redirectTo: (url) => pay.redirectTo(url),
    toast: (message) => toast(message),
  }
}

export function useCoupBuy(deps: CoupBuyDeps = coupBuyDeps()) {
  const state = reactive({
    coupList: [] as OfferRow[],
    loading: false,
    failed: false,
    /** The pay-method popup. */
    show: false,
  })
  const total = computed(() => purchaseTotal(state.coupList))
  const purchase = useBusy()
  // A purchase created but not yet handed to the payment service is paid again for the same lines
  // instead of creating a second one.
  let created: { lines: string; outTradeNo: string } | undefined

  async function load(): Promise<void> {
    state.loading = true
    state.failed = false
    const r = await settle(deps.getCanBuyCoupon())
    state.loading = false
    if (!isOk(r)) {
      state.failed = true
      return
    }
    state.coupList = offerRows(r.data)
  }

  function toggle(row: OfferRow): void {
    row.checked = !row.checked
  }

  function setQuantity(row: OfferRow, v: unknown): void {
    const n = acceptedQuantity(v)
    if (n !== undefined) row.number = n
  }

  /** "提交订单": the pay-method popup, once something is ticked. */
  function submit(): void {
    if (!state.coupList.some((r) => r.checked)) {
      deps.toast(NOTHING_TICKED)
      return
    }
    state.show = true
  }

  function cancel(): void {
    state.show = false
  }

  async function buy(label: PayLabel): Promise<void> {
    state.show = false
    const lines = purchaseLines(state.coupList)
    if (!lines.length) {
      deps.toast(NOTHING_TICKED)
      return
    }
    // The amount the result shows is the one of the lines sent, whatever is ticked meanwhile.
    const payMoney = total.value
    const key = JSON.stringify(lines)
    let outTradeNo = created?.lines === key ? created.outTradeNo : ''
    if (!outTradeNo) {
      const r = await deps.salesmanBuyCoupon(lines)
      if (!isOk(r)) return
      outTradeNo = asText(r.message)
      created = { lines: key, outTradeNo }
    }
    const wechat = label === '微信'
    const p = await (wechat ? deps.wxBuyCouponapp({ outTradeNo }) : deps.aliBuyCouponapp({ outTradeNo }))
    if (!isOk(p)) return
    created = undefined
    const paid = await deps.requestPayment(wechat ? 'wxpay' : 'alipay', asText(asRecord<NativePayOrder>(p.data).orderInfo))
    deps.redirectTo(routeUrl('businessCoupBuyPayok', paid ? { type: '1', payMoney } : { type: '2' }))
  }

  /** Confirming the popup: one purchase at a time. */
  function confirm(label: PayLabel): Promise<void | undefined> {
    return purchase.run(() => buy(label))
  }

  return { state, total, busy: purchase.busy, load, toggle, setQuantity, submit, cancel, confirm }
}
