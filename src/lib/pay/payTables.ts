// The pay-type numberings of the three paying pages and the roads of each (kind, channel), as data.
// The dispatch (PaymentDispatch.ts) walks these tables; pages only pick a value of their own numbering.
import { routeUrl } from '@/routeNames'

export type PayKind = 'wechat' | 'alipay' | 'balance' | 'offline' | 'another'

/** The server's payment channel (`payType` of the page configuration). */
export type PaymentChannel = '原生支付' | '收钱吧支付' | '收款通'
export const PAYMENT_CHANNELS: readonly PaymentChannel[] = ['原生支付', '收钱吧支付', '收款通']

export function isPaymentChannel(v: unknown): v is PaymentChannel {
  return typeof v === 'string' && (PAYMENT_CHANNELS as readonly string[]).includes(v)
}

/** Order confirmation: "0" WeChat, "1" Alipay, "2" balance, "3" offline, "5" pay by another. */
export type CheckoutPayType = '0' | '1' | '2' | '3' | '5'
export const CHECKOUT_PAY_TYPES: Record<CheckoutPayType, { label: string; kind: PayKind }> = {
  '0': { label: '微信支付', kind: 'wechat' },
  '1': { label: '支付宝支付', kind: 'alipay' },
  '2': { label: '余额支付', kind: 'balance' },
  '3': { label: '线下支付', kind: 'offline' },
  '5': { label: '微信代付', kind: 'another' },
}

/** Order list: "0" balance, "1" WeChat, "2" Alipay, "3" offline, "4" pay by another. */
export type UnpaidPayOption = '0' | '1' | '2' | '3' | '4'
export const UNPAID_PAY_OPTIONS: Record<UnpaidPayOption, { label: string; kind: PayKind }> = {
  '0': { label: '余额支付', kind: 'balance' },
  '1': { label: '微信', kind: 'wechat' },
  '2': { label: '支付宝', kind: 'alipay' },
  '3': { label: '线下支付', kind: 'offline' },
  '4': { label: '微信代付', kind: 'another' },
}

/** Wallet recharge: "2" WeChat (the default), "1" Alipay. */
export type RechargePayType = '1' | '2'
export const RECHARGE_PAY_TYPES: Record<RechargePayType, { label: string; kind: 'wechat' | 'alipay' }> = {
  '2': { label: '微信支付', kind: 'wechat' },
  '1': { label: '支付宝支付', kind: 'alipay' },
}

export function kindOfCheckoutPayType(v: string): PayKind | undefined {
  return (CHECKOUT_PAY_TYPES as Record<string, { kind: PayKind }>)[v]?.kind
}
export function kindOfUnpaidPayOption(v: string): PayKind | undefined {
  return (UNPAID_PAY_OPTIONS as Record<string, { kind: PayKind }>)[v]?.kind
}
export function kindOfRechargePayType(v: string): 'wechat' | 'alipay' | undefined {
  return (RECHARGE_PAY_TYPES as Record<string, { kind: 'wechat' | 'alipay' }>)[v]?.kind
}

/**
 * How WeChat or Alipay runs on a channel:
 * - native: the server makes an order string and the phone's payment service pays it;
 * - cashier: a hosted cashier page opened in the payment web page.
 */
export type WalletRoad =
  | { via: 'native'; provider: 'wxpay' | 'alipay' }
  | {
      via: 'cashier'
      /** Which cashier operation makes the address. */
      operation: 'sqbpurchase' | 'purchase'
      /** "301" WeChat, "302" Alipay (only for "收钱吧支付"). */
      sqbPayType?: '301' | '302'
      /** Empty the stored "weburl" before the request and write it after the answer. */
      storesWeburl: boolean
      /** The payment web page opens the stored address in the system browser. */
      openOutside: boolean
      /** The payment web page's parameters: plain query parameters, or json=1 with data = the record. */
      form: 'plain' | 'json'
    }

type Target = 'order' | 'recharge'

const NATIVE_WX: WalletRoad = { via: 'native', provider: 'wxpay' }
const NATIVE_ALI: WalletRoad = { via: 'native', provider: 'alipay' }

/** The roads of WeChat and Alipay, per target (paying an order or recharging the balance) and channel. */
export const WALLET_ROADS: Record<Target, Record<'wechat' | 'alipay', Record<PaymentChannel, WalletRoad>>> = {
  order: {
    wechat: {
      原生支付: NATIVE_WX,
      收钱吧支付: { via: 'cashier', operation: 'sqbpurchase', sqbPayType: '301', storesWeburl: false, openOutside: false, form: 'plain' },
      收款通: { via: 'cashier', operation: 'purchase', storesWeburl: false, openOutside: false, form: 'json' },
    },
    alipay: {
      原生支付: NATIVE_ALI,
      收钱吧支付: { via: 'cashier', operation: 'sqbpurchase', sqbPayType: '302', storesWeburl: true, openOutside: true, form: 'plain' },
      收款通: { via: 'cashier', operation: 'purchase', storesWeburl: false, openOutside: false, form: 'json' },
    },
  },
  recharge: {
    wechat: {
      原生支付: NATIVE_WX,
      收钱吧支付: { via: 'cashier', operation: 'sqbpurchase', sqbPayType: '301', storesWeburl: false, openOutside: false, form: 'plain' },
      收款通: { via: 'cashier', operation: 'purchase', storesWeburl: false, openOutside: false, form: 'json' },
    },
    alipay: {
      原生支付: NATIVE_ALI,
      收钱吧支付: { via: 'cashier', operation: 'sqbpurchase', sqbPayType: '302', storesWeburl: true, openOutside: true, form: 'plain' },
      // The address is stored here too, though the web page does not read it on this road.
      收款通: { via: 'cashier', operation: 'purchase', storesWeburl: true, openOutside: false, form: 'json' },
    },
  },
}

/** The payment result page: `type` 1 paid (with the amount for its points), 2 not paid. */
export function resultPageUrl(query: { id?: string; type: 1 | 2; payMoney?: string }): string {
  return routeUrl('orderPayok', query)
}

/** Shown when the page's pay channel is none of the three (or has not loaded): the bill stays payable. */
export const PAY_TYPE_UNAVAILABLE = '该支付方式暂不可用，请选择其他支付方式'

export const SHARE_TITLE = '邀请代付'
export const SHARE_TEXT = '我看上了一个商品，快来帮我代付吧!'
export const SHARE_PICTURE_PATH = '/static/replacePay.png'
