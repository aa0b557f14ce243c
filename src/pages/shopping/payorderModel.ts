// Order confirmation without a screen: reading the preview, the pay types offered, the amounts (exact
// money) and the order request.
import { asList, asNumber, asRecord, asRecords, asText } from '@/http/ApiResponse'
import type { Id } from '@/http/services/types/common'
import type { GiftLine, MemberCoupon, NewOrderRequest, OrderPreview, OrderPreviewRequest, PreviewStoreGroup } from '@/http/services/types/order'
import { CHECKOUT_PAY_TYPES, type CheckoutPayType } from '@/lib/pay/payTables'
import { addMoney, compareMoney, formatMoney, subMoney, toMoney, type Money } from '@/utils/money'

export const NO_COUPON_TEXT = '请选择优惠券'
export const GIFT_CHOICES = ['需要赠品', '不需要赠品'] as const
export const INVOICES = ['增值税普通发票', '增值税专用发票'] as const
export const SUBMITTING = '订单正在提交，请勿重复点击'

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
  /** The coupon part of the discount, as granted. */
  yhjMoney: Money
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

function groupView(r: Partial<PreviewStoreGroup>): StoreGroupView {
  return {
    id: (r.id ?? '') as Id,
    name: asText(r.name),
    companyAddress: asText(r.companyAddress),
    opendata: false,
    goodsList: asRecords<Record<string, unknown>>(r.goodsList).map((it) => {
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

/**
 * The coupon amount the preview granted, taken out of its discount: the chosen coupon's amount as the
 * preview's coupon list holds it (0 when the list marks it unusable), else the amount the user chose it
 * with; never more than the discount, so the special-price part never turns negative.
 */
export function grantedCoupon(p: Partial<OrderPreview>, couponBillNo: string, chosenAmount: Money): Money {
  if (!couponBillNo) return toMoney(0)
  const entry = asRecords<MemberCoupon>(p.couponList).find((c) => asText(c.billNo) === couponBillNo)
  const amount = entry ? (entry.isCanUse === 'false' ? toMoney(0) : toMoney(entry.amount)) : chosenAmount
  const reduce = toMoney(p.reduceMoney)
  const capped = compareMoney(amount, reduce) > 0 ? reduce : amount
  return compareMoney(capped, 0) < 0 ? toMoney(0) : capped
}

/** Reads a preview answer; the chosen coupon (bill number and amount) is split off the discount. */
export function readPreview(data: unknown, chosenAmount: Money, couponBillNo = ''): PreviewView {
  const p = asRecord<OrderPreview>(data)
  const zplist = asRecords<GiftLine>(asRecord(p.activity).mz).map((g) => ({
    id: asText(g.id), photo: asText(g.photo), name: asText(g.name), number: asText(g.number), amount: asText(g.amount),
  }))
  const datalist = asRecords<PreviewStoreGroup>(p.goods).map(groupView)
  const reduce = toMoney(p.reduceMoney)
  const flash = toMoney(p.flashSaleDiscount)
  const gift = toMoney(p.giftDiscount)
  // Without a bill number the amount the page was opened with stands (a coupon from the cart's query).
  const yhjMoney = couponBillNo ? grantedCoupon(p, couponBillNo, chosenAmount) : chosenAmount
  const coupon = compareMoney(yhjMoney, reduce) > 0 ? reduce : yhjMoney
  return {
    payFlag: asNumber(p.type),
    freight: toMoney(p.freight),
    datalist,
    zplist,
    total: toMoney(p.totalMoney),
    total1: toMoney(p.goodsMoney),
    yhjMoney: coupon,
    mjMoney: subMoney(reduce, coupon),
    flashSaleDiscount: flash,
    giftDiscount: gift,
    discountSum: addMoney(reduce, gift, flash),
    zpMoney: addMoney(...zplist.map((g) => g.amount)),
    jpicker: asRecords<MemberCoupon>(p.couponList) as MemberCoupon[],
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
  return asRecords<Record<string, unknown>>(rows)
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

