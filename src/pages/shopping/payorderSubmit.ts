// "提交订单": one order per confirmation page. The busy flag is held from the tap until the payment road
// ends; the first submission creates the order, later ones pay that bill number, after asking the
// server whether an earlier attempt (whose answer may have been lost) already paid it.
import { shallowRef } from 'vue'
import { asRecord, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import type { NewOrderRequest, NewOrderResult, OrderStatusRecord } from '@/http/services/types/order'
import type { OrderPayment, PayEnd } from '@/lib/pay/PaymentDispatch'
import { kindOfCheckoutPayType, resultPageUrl, type CheckoutPayType } from '@/lib/pay/payTables'
import { useBusy } from '@/utils/useBusy'

export const SUBMITTING = '订单正在提交，请勿重复点击'
export const ORDER_CANCELLED = '订单已取消，请重新下单'

export interface CreatedOrder {
  billNo: string
  money: string
  shareUrl: string
  baseUrl: string
}

export interface SubmitDeps {
  addOrder(req: NewOrderRequest): Answer<NewOrderResult>
  orderStatus(billNo: string): Answer<OrderStatusRecord>
  pay(p: OrderPayment): Promise<PayEnd>
  redirectTo(url: string): void
  toast(message: string): void
}

export interface SubmitInput {
  payType: CheckoutPayType
  paystu: boolean
  /** Builds the order body (only when an order is to be created). */
  order: () => NewOrderRequest
  /** The amount to pay as shown ("合计"). */
  money: string
  channel: unknown
  /** Opens the transaction-password pad (balance before the check has passed). */
  openPad: () => void
}

export type SubmitOutcome = 'pad' | 'busy' | 'failed' | 'paid' | PayEnd

/** What the order's state says about paying it again: "待付款" may be paid; "已取消" may not; others are paid. */
export function payableState(r: ApiResponse<OrderStatusRecord> | undefined): 'unpaid' | 'paid' | 'cancelled' | undefined {
  if (!isOk(r)) return undefined
  const status = asText(asRecord<OrderStatusRecord>(r.data).status)
  if (status === '' || status === '待付款') return 'unpaid'
  return status === '已取消' ? 'cancelled' : 'paid'
}

export function createCheckoutSubmit(deps: SubmitDeps) {
  const flag = useBusy()
  const created = shallowRef<CreatedOrder>()
  let attempted = false

  async function create(input: SubmitInput): Promise<CreatedOrder | undefined> {
    const r = await deps.addOrder(input.order())
    const data = asRecord<NewOrderResult>(r?.data)
    const billNo = asText(data.billNo)
    if (!isOk(r) || !billNo) {
      const msg = r ? asText(r.message) : ''
      if (r && !isOk(r) && msg) deps.toast(msg)
      return undefined
    }
    return { billNo, money: input.money, shareUrl: asText(data.shareUrl), baseUrl: asText(data.baseUrl) }
  }

  /** Before paying a bill again: its state; a paid one opens the success page, a cancelled one says so. */
  async function stateBeforePaying(order: CreatedOrder): Promise<SubmitOutcome | undefined> {
    const state = payableState(await deps.orderStatus(order.billNo))
    if (state === 'unpaid') return undefined
    if (state === 'paid') {
      deps.redirectTo(resultPageUrl({ id: order.billNo, type: 1, payMoney: order.money }))
      return 'paid'
    }
    if (state === 'cancelled') deps.toast(ORDER_CANCELLED)
    return 'failed'
  }

  async function submit(input: SubmitInput): Promise<SubmitOutcome> {
    if (input.payType === '2' && !input.paystu) {
      input.openPad()
      return 'pad'
    }
    if (flag.busy.value) {
      deps.toast(SUBMITTING)
      return 'busy'
    }
    const outcome = await flag.run(async (): Promise<SubmitOutcome> => {
      let order = created.value
      if (!order) {
        order = await create(input)
        if (!order) return 'failed'
        created.value = order
      } else if (attempted) {
        const stop = await stateBeforePaying(order)
        if (stop) return stop
      }
      const kind = kindOfCheckoutPayType(input.payType)
      if (!kind) return 'stayed'
      attempted = true
      return deps.pay({
        caller: 'checkout', kind, channel: input.channel, billNo: order.billNo, money: order.money,
        shareUrl: order.shareUrl, baseUrl: order.baseUrl,
      })
    })
    return outcome ?? 'failed'
  }

  return {
    submit,
    busy: flag.busy,
    /** The order this page created, once it exists. */
    created,
  }
}
