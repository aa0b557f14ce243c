// Order confirmation: reading the preview, the pay types offered, the amounts (exact money), the order
// request, and the submission with its busy flag: one order per confirmation page; a second tap after a
// failed or abandoned payment pays the bill number already created.
import { asList, asNumber, asRecord, asText, isOk, type ApiResponse } from '@/http/ApiResponse'
import type { Id } from '@/http/services/types/common'
import type { GiftLine, MemberCoupon, NewOrderRequest, NewOrderResult, OrderPreview, OrderPreviewRequest, PreviewStoreGroup } from '@/http/services/types/order'
import { CHECKOUT_PAY_TYPES, kindOfCheckoutPayType, type CheckoutPayType } from '@/lib/pay/payTables'
import type { OrderPayment, PayEnd } from '@/lib/pay/PaymentDispatch'
import { addMoney, compareMoney, formatMoney, subMoney, toMoney, type Money } from '@/utils/money'
import { useBusy } from '@/utils/useBusy'
import { routeUrl } from '@/routeNames'

export const NO_COUPON_TEXT = '请选择优惠券'
export const GIFT_CHOICES = ['需要赠品', '不需要赠品'] as const
export const INVOICES = ['增值税普通发票', '增值税专用发票'] as const
export const SUBMITTING = '订单正在提交，请勿重复点击'
export const PRIZE_PAGE = routeUrl('shoppingMyPrize', { id: 2 })

/** The order of the pay-type radios; the online three only when the preview offers online payment. */
const PAY_TYPE_ORDER: CheckoutPayType[] = ['0', '1', '3', '2', '5']
const ONLINE: ReadonlySet<CheckoutPayType> = new Set(['0', '1', '5'])

export function payTypeOptions(payFlag: number): Array<{ value: CheckoutPayType; label: string }> {
  return PAY_TYPE_ORDER.filter((v) => payFlag === 1 || !ONLINE.has(v)).map((value) => ({ value, label: CHECKOUT_PAY_TYPES[value].label }))
}

/** Every new preview puts the pay type back to its default: offline when only offline and balance are offered. */
export const defaultPayType = (payFlag: number): CheckoutPayType => (payFlag === 0 ? '3' : '0')

export interface PreviewGoodsView {
  id: string
  photo: string
  title: string
  specs: string
  factoryName: string
  price: string
  number: string
}
export interface StoreGroupView {
  id: Id
  name: string
  companyAddress: string
  goodsList: PreviewGoodsView[]
  /** The goods list unfolded. */
  opendata: boolean
}
export interface GiftLineView {
  id: string
  photo: string
  name: string
  number: string
  amount: string
}

/** What a preview answer sets on the page (amounts exact; `payMoney` before the gift choice). */
export interface PreviewView {
  payFlag: number
  freight: Money
  datalist: StoreGroupView[]
  zplist: GiftLineView[]
  total: Money
  total1: Money
  mjMoney: Money
  flashSaleDiscount: Money
  giftDiscount: Money
  discountSum: Money
  zpMoney: Money
  jpicker: MemberCoupon[]
  canReceive: number
  totalIntegral: number
  unfulfilled: string[]
  addressList: Array<{ companyId: Id; addressId: Id }>
}

function groupView(g: PreviewStoreGroup): StoreGroupView {
  const r = asRecord<PreviewStoreGroup>(g)
  return {
    id: (r.id ?? '') as Id,
    name: asText(r.name),
    companyAddress: asText(r.companyAddress),
    opendata: false,
    goodsList: asList<Record<string, unknown>>(r.goodsList).map((x) => {
      const it = asRecord(x)
      const name = asText(it.goodsName)
      return {
        id: asText(it.id),
        photo: asText(it.photo),
        title: it.type === '套餐' ? `(套餐)${name}` : name,
        specs: asText(it.specs),
        factoryName: asText(it.factoryName),
        price: asText(asRecord(it.price).buyingPrice),
        number: asText(it.number),
      }
    }),
  }
}

/** Reads a preview answer; `yhjMoney` is the chosen coupon's amount, split off the discount. */
export function readPreview(data: unknown, yhjMoney: Money): PreviewView {
  const p = asRecord<OrderPreview>(data)
  const zplist = asList<GiftLine>(asRecord(p.activity).mz).map((x) => {
    const g = asRecord<GiftLine>(x)
    return { id: asText(g.id), photo: asText(g.photo), name: asText(g.name), number: asText(g.number), amount: asText(g.amount) }
  })
  const datalist = asList<PreviewStoreGroup>(p.goods).map(groupView)
  const reduce = toMoney(p.reduceMoney)
  const flash = toMoney(p.flashSaleDiscount)
  const gift = toMoney(p.giftDiscount)
  return {
    payFlag: asNumber(p.type),
    freight: toMoney(p.freight),
    datalist,
    zplist,
    total: toMoney(p.totalMoney),
    total1: toMoney(p.goodsMoney),
    mjMoney: subMoney(reduce, yhjMoney),
    flashSaleDiscount: flash,
    giftDiscount: gift,
    discountSum: addMoney(reduce, gift, flash),
    zpMoney: addMoney(...zplist.map((g) => g.amount)),
    jpicker: asList<MemberCoupon>(p.couponList),
    canReceive: asNumber(p.canReceive),
    totalIntegral: asNumber(p.totalIntegral),
    unfulfilled: asList<unknown>(p.unfulfilledActivitiesResult).map((t) => asText(t)).filter((t) => t !== ''),
    addressList: datalist.map((g) => ({ companyId: g.id, addressId: 0 })),
  }
}

/** The amount to pay: the preview's amount, less the gifts when they are declined. */
export function payMoneyOf(total1: Money, zpMoney: Money, giftsDeclined: boolean): Money {
  return giftsDeclined ? subMoney(total1, zpMoney) : total1
}

/** A discount line: the value unchanged when zero, otherwise with a minus sign. */
export function discountText(v: Money): { text: string; minus: boolean } {
  const minus = compareMoney(v, 0) !== 0
  return { text: `${minus ? '-' : ''}${formatMoney(v)}`, minus }
}

/** The chosen prizes (the prize page's rows with `check` true), in the list's order. */
export interface WonPrize {
  id: string
  photo: string
  goodsName: string
  specs: string
  factoryName: string
  amount: string
  number: string
  amountNotes: string
}
export function chosenPrizes(rows: unknown): WonPrize[] {
  return asList<Record<string, unknown>>(rows)
    .map((x) => asRecord(x))
    .filter((r) => r.check === true)
    .map((r) => ({
      id: asText(r.id), photo: asText(r.photo), goodsName: asText(r.goodsName), specs: asText(r.specs),
      factoryName: asText(r.factoryName), amount: asText(r.amount), number: asText(r.number), amountNotes: asText(r.amountNotes),
    }))
}

export interface OrderChoices {
  lineIds: Id[]
  invoiceIndex: number
  memo: string
  couponId: string
  coupon: string
  payType: CheckoutPayType
  paystu: boolean
  tmpBillNo: string
  addressList: Array<{ companyId: Id; addressId: Id }>
  pgiftids?: string
  prizeIds: string
  /** Gift lines in the latest preview. */
  hasGifts: boolean
  giftsWanted: boolean
}

/** The body of the order creation. */
export function buildNewOrder(c: OrderChoices): NewOrderRequest {
  const req: NewOrderRequest = {
    list: c.lineIds,
    invoice: INVOICES[c.invoiceIndex] ?? INVOICES[0],
    memo: c.memo.slice(0, 200),
    billNo: c.couponId,
    paymentType: c.payType === '2' && c.paystu ? '余额支付' : '',
    tmpBillNo: c.tmpBillNo,
    orderPlatform: 'APP端',
    addressList: c.addressList.map((a) => ({ ...a })),
    coupon: c.coupon,
    prizeIds: c.prizeIds,
  }
  if (c.pgiftids !== undefined) req.pgiftids = c.pgiftids
  if (c.hasGifts) req.type = c.giftsWanted
  return req
}

/** The preview request from the query's line ids. */
export function previewRequest(lineIds: Id[], couponBillNo: string): OrderPreviewRequest {
  return { list: lineIds, platform: 'APP端', billNo: couponBillNo, prizeIds: '' }
}

/** Keeps only the newest of several preview requests in flight: an older answer never overwrites a newer one. */
export function createLatest() {
  let seq = 0
  return {
    next: () => ++seq,
    isLatest: (n: number) => n === seq,
  }
}

export interface CreatedOrder {
  billNo: string
  money: string
  shareUrl: string
  baseUrl: string
}

export interface SubmitDeps {
  addOrder(req: NewOrderRequest): Promise<ApiResponse<NewOrderResult> | undefined>
  pay(p: OrderPayment): Promise<PayEnd>
  showLoading(): void
  hideLoading(): void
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

export type SubmitOutcome = 'pad' | 'busy' | 'failed' | PayEnd

/**
 * "提交订单". The busy flag is held from the tap until the payment road ends. The first submission
 * creates the order; once it exists, later submissions on this page pay that bill number.
 */
export function createCheckoutSubmit(deps: SubmitDeps) {
  const flag = useBusy()
  let created: CreatedOrder | undefined

  async function submit(input: SubmitInput): Promise<SubmitOutcome> {
    if (input.payType === '2' && !input.paystu) {
      input.openPad()
      return 'pad'
    }
    deps.showLoading()
    if (flag.busy.value) {
      deps.toast(SUBMITTING)
      return 'busy'
    }
    const outcome = await flag.run(async (): Promise<SubmitOutcome> => {
      if (!created) {
        const r = await deps.addOrder(input.order()).catch(() => undefined)
        const data = asRecord<NewOrderResult>(r?.data)
        const billNo = asText(data.billNo)
        if (!r || !isOk(r) || !billNo) {
          const msg = r ? asText(r.message) : ''
          if (r && !isOk(r) && msg) deps.toast(msg)
          return 'failed'
        }
        created = { billNo, money: input.money, shareUrl: asText(data.shareUrl), baseUrl: asText(data.baseUrl) }
      }
      const kind = kindOfCheckoutPayType(input.payType)
      if (!kind) return 'stayed'
      return deps.pay({
        caller: 'checkout',
        kind,
        channel: input.channel,
        billNo: created.billNo,
        money: created.money,
        shareUrl: created.shareUrl,
        baseUrl: created.baseUrl,
        onRequestSent: deps.hideLoading,
      })
    })
    deps.hideLoading()
    return outcome ?? 'failed'
  }

  return {
    submit,
    busy: flag.busy,
    /** The order this page created, once it exists. */
    created: () => created,
  }
}
