// Checkout, payment and the order list.
import type { Id } from './common'

/** A coupon the user holds (checkout's coupon list). */
export interface MemberCoupon {
  id?: Id
  billNo?: string
  name?: string
  amount?: number | string
  platform?: string
  type?: string
  endTime?: string | number
  /** The text "true" or "false"; "false" cannot be used for this order. */
  isCanUse?: string
}

/** The preview request of checkout (`getOrder`), also the gift picker's request. */
export interface OrderPreviewRequest {
  /** The cart line ids. */
  list: Id[]
  platform: 'APP端'
  /** The chosen coupon's bill number, "" when none. */
  billNo?: string
  /** The chosen prize ids joined by ",". */
  prizeIds?: string
  /** The gift choice, once made. */
  pgiftids?: string
}

/** A goods of a store group of the preview. */
export interface PreviewGoods {
  id?: Id
  photo?: string
  /** "套餐" for a package. */
  type?: string
  goodsName?: string
  specs?: string
  factoryName?: string
  price?: { buyingPrice?: number | string }
  number?: number | string
}

export interface PreviewStoreGroup {
  id?: Id
  name?: string
  companyAddress?: string
  goodsList?: PreviewGoods[]
}

export interface GiftLine {
  id?: Id
  photo?: string
  name?: string
  number?: number | string
  amount?: number | string
}

/** The `data` of `getOrder` (OrderService): the order as it would be created. */
export interface OrderPreview {
  /** 1: online payment offered; 0: offline transfer and balance only. */
  type?: number | string
  freight?: number | string
  goods?: PreviewStoreGroup[]
  activity?: { mz?: GiftLine[] }
  totalMoney?: number | string
  goodsMoney?: number | string
  reduceMoney?: number | string
  flashSaleDiscount?: number | string
  giftDiscount?: number | string
  couponList?: MemberCoupon[]
  /** Above 0 when won prizes can be claimed with this order. */
  canReceive?: number | string
  totalIntegral?: number | string
  unfulfilledActivitiesResult?: string[]
  isCanSelectAddress?: unknown
}

/** A gift group of `chooseGift`: one option is chosen per group. */
export interface GiftGroup {
  name?: string
  list?: Array<{
    id?: Id
    name?: string
    giftList?: Array<{ photo?: string; name?: string; number?: number | string; amount?: number | string }>
  }>
}

/** The body of `addOrder`. */
export interface NewOrderRequest {
  list: Id[]
  invoice: '增值税普通发票' | '增值税专用发票'
  memo: string
  billNo: string
  /** "余额支付" once the transaction password passed, else "". */
  paymentType: string
  tmpBillNo: string
  orderPlatform: 'APP端'
  /** One per store group; `addressId` 0 is the store's default address. */
  addressList: Array<{ companyId: Id; addressId: Id }>
  coupon: Id | ''
  pgiftids?: string
  prizeIds: string
  /** Only when the preview has gift lines: whether the gifts are wanted. */
  type?: boolean
}

/** The `data` of `addOrder`. */
export interface NewOrderResult {
  billNo?: string
  /** Pay by another person. */
  shareUrl?: string
  baseUrl?: string
}

/** Balance and in-app WeChat payment of an order. */
export interface OrderPayRequest {
  /** The order bill number. */
  number: string
  platform: 'APP端'
}

/** The payment order handed unchanged to the phone's payment service. */
export interface NativePayOrder {
  orderInfo?: unknown
}

/** `payOrderYe`: the paid order. */
export interface BalancePayResult {
  billNo?: string
}

/** The hosted cashiers: `type` "1" pays an order (`billNo`), "2" recharges (`amount`). */
export interface CashierRequest {
  type: '1' | '2'
  billNo?: string
  amount?: string
  /** Cashier of "收钱吧支付" only: "301" WeChat, "302" Alipay, and `scene` "10". */
  payType?: '301' | '302'
  scene?: '10'
}

/** `purchase`: the cashier address and the recharge bill number. */
export interface CashierLink {
  sytUrl?: string
  merchSerial?: string
}

/** `getShare`: the pay-by-another link. */
export interface ShareLink {
  shareUrl?: string
  baseUrl?: string
}

/** `getOrder` (ShopService): one page of the customer's orders by status. */
export interface OrderListQuery {
  /** An order state, "全部" for all. */
  status: string
  pageNo: number
  pageSize: number
  search: string
}

/** One goods line of an order. */
export interface OrderLine {
  goodsId?: Id
  pihao?: string
  specialId?: Id
  photo?: string
  name?: string
  number?: number | string
  specs?: string
  factoryName?: string
  isPrize?: string
  price?: number | string
  retailPrice?: number | string
  amount?: number | string
  actually?: number | string
  is_cus?: number | string
  isNewGoods?: string
  /** Quantity of the line that can still be returned. */
  orderReturnNumber?: number | string
}

/** One row of the customer's order list. */
export interface OrderListItem {
  billNo?: string
  userName?: string
  createTime?: string | number
  /** "待付款", "待发货", "待收货", "已收货", "退货中", "已取消". */
  status?: string
  appOrderDetail?: OrderLine[]
  price?: { actuallyAmount?: number | string }
  orderCustomerId?: Id
  customerId?: Id
  /** Waybill number; "" while there is none. */
  wldh?: string
  kdgscode?: string
  cydw?: string
  lxrdh?: string
  buyer?: string
  buyerPhone?: string
  detail?: string
}

export interface ReturnReason {
  name?: string
}

/** `applyReturn` from the customer's list: the whole order with a reason. */
export interface ApplyReturnRequest {
  billNo: string
  returnReason: string
}

/** `oneMoreOrder`: the order's goods into a store's cart; "" for the current store. */
export interface OneMoreOrderRequest {
  billNo: string
  companyId: Id | ''
}

/** `getNumberAndAmount`: the offline transfer's heading. */
export interface OrderAmount {
  /** The amount of the order. */
  number?: number | string
  /** How many goods kinds the order locks. */
  length?: number | string
}

/** `getOrderStatusByBillNo`: the order's state ("待发货" paid, "待付款" not yet). */
export interface OrderStatusRecord {
  status?: string
}

/** `getRechargeRecordIsExists`: whether a cashier recharge was paid (code 0). */
export interface RechargeCheckQuery {
  sqbBillNo: string
}

/** `payOrderWxH5`: WeChat payment inside the WeChat browser, by the buyer (order list) or on behalf of one. */
export type WxH5PayRequest =
  | { number: string; platform: '微信端'; openId: string }
  | { number: string; orderPlatform: '微信端'; paymentType: '微信代付'; openId: string }

/** The WeChat-browser payment parameters handed to the WeChat web payment. */
export interface WxJsPayParams {
  appId?: string
  timeStamp?: string | number
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** `getOrderById`: the order bill number (the row id from the salesman's list). */
export interface OrderByIdQuery {
  orderId: Id
}

/** The store of one part of an order (the one element of the part's `appCompany`). */
export interface OrderPartStore {
  userName?: string
  name?: string
  buyer?: string
  buyerPhone?: string
  freight?: number | string
  province?: string
  city?: string
  district?: string
  detail?: string
  /** Address of the part's invoice file; "" when there is none. */
  urlInvoice?: string
  appOrderDetail?: OrderLine[]
}

/** One store's part of an order. */
export interface OrderStorePart {
  createTime?: string | number
  appCompany?: OrderPartStore[]
}

/** One element of the `data` list of `getOrderById`. */
export interface OrderRecord {
  billNo?: string
  status?: string
  deliveryType?: string
  paymentType?: string
  invoice?: string
  orderAmount?: number | string
  couponArchAmount?: number | string | null
  orderCouponAmount?: number | string
  orderActuallyAmount?: number | string
  wldh?: string
  kdgscode?: string
  cydw?: string
  lxrdh?: string
  orderList?: OrderStorePart[]
}
