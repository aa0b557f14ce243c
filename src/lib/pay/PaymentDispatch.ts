// The one routine that turns a pay kind and the server's payment channel into a payment request and the
// next page. Used by order confirmation (right after the order was created), the order list (an unpaid
// order) and the wallet (a balance recharge). The tables it walks are in payTables.ts.
import type { ApiResponse, Answer } from '@/http/ApiResponse'
import { asRecord, asText, isOk } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import { routeUrl } from '@/routeNames'
import type { ShareCard } from '@/kit/payments'
import type { BalancePayResult, CashierLink, CashierRequest, NativePayOrder, ShareLink } from '@/http/services/types/order'
import { LINK_REFUSED, safeWebAddress } from '@/kit/webview'
import {
  PAY_TYPE_UNAVAILABLE, SHARE_PICTURE_PATH, SHARE_TEXT, SHARE_TITLE, WALLET_ROADS, isPaymentChannel, resultPageUrl,
  type PayKind, type WalletRoad,
} from './payTables'


/** The cashier request of an order ("1") or a recharge ("2"); 收钱吧 adds `payType` and `scene`. */
type CashierCall = CashierRequest & ({ type: '1'; billNo: string } | { type: '2'; amount: string })

/** Everything the dispatch reaches: the service operations, the phone's payment and share, navigation, storage. */
export interface PayDeps {
  payOrderWxAPP(arg: { number: string; platform: 'APP端' }): Answer<NativePayOrder>
  payOrderAliAPP(billNo: string): Answer<NativePayOrder>
  wxappRecharge(amount: string): Answer<NativePayOrder>
  aliappRecharge(amount: string): Answer<NativePayOrder>
  sqbpurchase(arg: CashierRequest): Answer<unknown>
  purchase(arg: CashierRequest): Answer<CashierLink>
  payOrderYe(arg: { number: string; platform: 'APP端' }): Answer<BalancePayResult>
  offlinePayment(arg: { billNo: string }): Answer<unknown>
  getShare(arg: { billNo: string }): Answer<ShareLink>
  /** The phone's payment service: true when it reports success. */
  requestPayment(provider: 'wxpay' | 'alipay', orderInfo: string): Promise<boolean>
  shareToWeChat(card: ShareCard): void
  redirectTo(url: string): void
  setStorage(key: 'weburl', value: string): void
  toast(message: string): void
}

/** Paying an order: from order confirmation ('checkout') or the order list ('orderList'). */
export interface OrderPayment {
  caller: 'checkout' | 'orderList'
  kind: PayKind
  /** The channel the page loaded; anything but the three values ends a WeChat or Alipay payment at once. */
  channel: unknown
  /** The order bill number. */
  billNo: string
  /** The amount the result page shows. */
  money: string
  /** Pay by another from order confirmation: the link of the order-creation answer. */
  shareUrl?: string
  baseUrl?: string
  /** Order confirmation hides its loading indicator as soon as a road's request is sent. */
  onRequestSent?: () => void
  /** The order list reloads from page 1 before it leaves for the next page. */
  reloadList?: () => void
}

/** Recharging the balance (wallet). */
export interface RechargePayment {
  kind: 'wechat' | 'alipay'
  channel: unknown
  /** The recharge amount as text. */
  amount: string
  /** The points the wallet credits for it (the result page shows them). */
  points: string
}

/** A payment the server refused with a code that is not an error code: its reason, for the caller to show. */
export interface PayRefused {
  refused: string
}

/** How a road ended: a next page replaced the paying page, the user stays on it, or the server refused. */
export type PayEnd = 'left' | 'stayed' | PayRefused

const resultPage = resultPageUrl

interface WebPageParams {
  weburl: string
  type: 1
  title: string
  billNo: string
  money: string
  payType?: 'ali'
  payFs?: 'cz'
}

function webPage(form: 'plain' | 'json', p: WebPageParams): string {
  if (form === 'json') return routeUrl('indexWeburl', { json: 1, data: JSON.stringify(p) })
  return routeUrl('indexWeburl', { ...p })
}

/** Runs a request; a transport failure (already toasted by the client) counts as no answer. */
async function send<T>(req: () => Answer<T>, sent?: () => void): Answer<T> {
  const pending = req()
  sent?.()
  return settle(pending)
}

/** Pays an order by its kind and channel. Resolves when the road has ended. */
export async function payOrder(p: OrderPayment, deps: PayDeps): Promise<PayEnd> {
  const B = p.billNo
  const sent = p.onRequestSent
  const leave = (url: string): PayEnd => {
    deps.redirectTo(url)
    return 'left'
  }

  switch (p.kind) {
    case 'wechat':
    case 'alipay': {
      if (!isPaymentChannel(p.channel)) {
        // Never silent: the bill stays created and can be paid by another pay type.
        deps.toast(PAY_TYPE_UNAVAILABLE)
        return 'stayed'
      }
      const road = WALLET_ROADS.order[p.kind][p.channel]
      if (road.via === 'native') {
        const r = await send(
          () => (p.kind === 'wechat' ? deps.payOrderWxAPP({ number: B, platform: 'APP端' }) : deps.payOrderAliAPP(B)),
          sent,
        )
        if (!r) return 'stayed'
        const paid = await pay(deps, road.provider, r)
        if (p.caller === 'checkout') return leave(paid ? resultPage({ id: B, type: 1, payMoney: p.money }) : resultPage({ id: B, type: 2 }))
        if (!paid) {
          deps.toast('支付失败')
          return 'stayed'
        }
        p.reloadList?.()
        return leave(resultPage({ id: B, type: 1 }))
      }
      return cashier(deps, road, { type: '1', billNo: B }, { title: '订单支付', billNo: B, money: p.money }, sent)
    }
    case 'balance': {
      // The transaction password has passed on the calling page before this road is taken.
      const r = await send(() => deps.payOrderYe({ number: B, platform: 'APP端' }), sent)
      if (!r) return 'stayed'
      if (!isOk(r)) {
        const reason = asText(r.message)
        if (reason) deps.toast(reason)
        if (p.caller === 'orderList') return { refused: reason }
        return leave(resultPage({ id: B, type: 2 }))
      }
      if (p.caller === 'checkout') return leave(resultPage({ id: B, type: 1, payMoney: p.money }))
      return leave(resultPage({ id: asText(asRecord<BalancePayResult>(r.data).billNo) || B, type: 1 }))
    }
    case 'offline': {
      const r = await send(() => deps.offlinePayment({ billNo: B }), sent)
      if (!r) return 'stayed'
      if (!isOk(r)) {
        const msg = asText(r.message)
        if (msg) deps.toast(msg)
        return 'stayed'
      }
      if (p.caller === 'orderList') p.reloadList?.()
      return leave(routeUrl('orderPayxx', { id: B, type: 1 }))
    }
    case 'another': {
      let link: ShareLink = { shareUrl: p.shareUrl, baseUrl: p.baseUrl }
      if (p.caller === 'orderList') {
        const r = await send(() => deps.getShare({ billNo: B }), sent)
        if (!r) return 'stayed'
        if (!isOk(r)) {
          const msg = asText(r.message)
          if (msg) deps.toast(msg)
          return 'stayed'
        }
        link = asRecord<ShareLink>(r.data)
      }
      share(deps, link)
      return 'stayed'
    }
  }
}

/** Recharges the balance by WeChat or Alipay on the channel. Resolves when the road has ended. */
export async function payRecharge(p: RechargePayment, deps: PayDeps): Promise<PayEnd> {
  if (!isPaymentChannel(p.channel)) {
    deps.toast(PAY_TYPE_UNAVAILABLE)
    return 'stayed'
  }
  const road = WALLET_ROADS.recharge[p.kind][p.channel]
  if (road.via === 'native') {
    const r = await send(() => (p.kind === 'wechat' ? deps.wxappRecharge(p.amount) : deps.aliappRecharge(p.amount)))
    if (!r) return 'stayed'
    const paid = await pay(deps, road.provider, r)
    deps.redirectTo(paid ? resultPage({ type: 1, payMoney: p.points }) : resultPage({ type: 2 }))
    return 'left'
  }
  return cashier(deps, road, { type: '2', amount: p.amount }, { title: '余额充值', billNo: '', money: p.amount, payFs: 'cz' })
}

async function pay(deps: PayDeps, provider: 'wxpay' | 'alipay', r: ApiResponse<NativePayOrder>): Promise<boolean> {
  const orderInfo = asText(asRecord<NativePayOrder>(r.data).orderInfo)
  if (!orderInfo) return false
  try {
    return await deps.requestPayment(provider, orderInfo)
  } catch {
    return false
  }
}

function share(deps: PayDeps, link: ShareLink): void {
  deps.shareToWeChat({
    href: asText(link.shareUrl),
    title: SHARE_TITLE,
    summary: SHARE_TEXT,
    imageUrl: asText(link.baseUrl) + SHARE_PICTURE_PATH,
  })
}

/** The hosted-cashier roads: ask the address, then replace the paying page with the payment web page. */
async function cashier(
  deps: PayDeps,
  road: Extract<WalletRoad, { via: 'cashier' }>,
  req: CashierCall,
  page: { title: string; billNo: string; money: string; payFs?: 'cz' },
  sent?: () => void,
): Promise<PayEnd> {
  if (road.storesWeburl) deps.setStorage('weburl', '')
  const isRecharge = req.type === '2'
  let address: string
  let billNo = page.billNo
  let stored: string
  if (road.operation === 'sqbpurchase') {
    const r = await send(() => deps.sqbpurchase({ ...req, payType: road.sqbPayType ?? '301', scene: '10' }), sent)
    if (!r) return 'stayed'
    address = asText(r.message)
    const data = asText(r.data)
    if (isRecharge) billNo = data
    // An order paid by Alipay appends the server's tail to the cashier address; a recharge does not.
    stored = road.openOutside && !isRecharge ? address + data : address
  } else {
    const r = await send(() => deps.purchase(req), sent)
    if (!r) return 'stayed'
    const data = asRecord<CashierLink>(r.data)
    address = asText(data.sytUrl)
    if (isRecharge) billNo = asText(data.merchSerial)
    stored = address
  }
  // Cashier addresses come from the server: only a web address the link guard accepts is opened.
  if (!address || !safeWebAddress(address) || !safeWebAddress(stored)) {
    deps.toast(LINK_REFUSED)
    return 'stayed'
  }
  if (road.storesWeburl) deps.setStorage('weburl', stored)
  const params: WebPageParams = { weburl: address, type: 1, title: page.title, billNo, money: page.money }
  if (road.openOutside) params.payType = 'ali'
  if (page.payFs) params.payFs = page.payFs
  deps.redirectTo(webPage(road.form, params))
  return 'left'
}
