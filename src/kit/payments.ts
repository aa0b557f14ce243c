// The phone's payment and sharing services: WeChat and Alipay app payment from a server-made order string,
// sharing a link card to a WeChat chat, and in the web build the WeChat web interface. The browser has
// none of the app services: its provider says "unavailable". The demo build installs a demo provider,
// a sheet that lets the user pay or cancel, so every payment road can be walked.
import { appConfig } from '@/config/AppConfig'
import { showActionSheet } from './dialogs'
import { postToDemo } from './demoServer'

export type PayProvider = 'wxpay' | 'alipay'
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'unavailable'
export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'unavailable'

/** A link card shared to a WeChat chat, or kept in WeChat's favourites. */
export interface ShareCard {
  href: string
  title: string
  summary: string
  imageUrl: string
  /** Where it goes: a chat (the default) or the user's favourites. */
  scene?: 'session' | 'favorite'
}

/** What a page tells the user when the phone's WeChat sharing is not there (the browser build). */
export const SHARE_UNAVAILABLE = '当前环境不支持微信分享'

export interface PaymentProvider {
  readonly name: string
  /** Pays through the phone's WeChat or Alipay with the order string the server made. */
  requestPayment(provider: PayProvider, orderInfo: string): Promise<PayOutcome>
  /** Shares a link card to a WeChat chat. */
  shareToWeChat(card: ShareCard): Promise<ShareOutcome>
}

export const browserPayments: PaymentProvider = {
  name: 'browser',
  requestPayment: async () => 'unavailable',
  shareToWeChat: async () => 'unavailable',
}

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

export interface DemoPaymentOptions {
  /** Runs after the user chose to pay (e.g. tells the demo server); a rejection makes the payment fail. */
  confirm?: (provider: PayProvider, orderInfo: string) => Promise<void>
}

/** The demo provider: a sheet with one action; choosing it pays (or shares), dismissing it cancels. */
export function createDemoPayments(opts: DemoPaymentOptions = {}): PaymentProvider {
  return {
    name: 'demo',
    async requestPayment(provider, orderInfo) {
      if (!orderInfo) return 'failed'
      const i = await showActionSheet([`确认支付（演示${PROVIDER_NAMES[provider]}）`], `演示${PROVIDER_NAMES[provider]}`)
      if (i !== 0) return 'cancelled'
      try {
        await opts.confirm?.(provider, orderInfo)
        return 'paid'
      } catch {
        return 'failed'
      }
    },
    async shareToWeChat(card) {
      const action = card.scene === 'favorite' ? '收藏到微信（演示）' : '发送给微信好友（演示）'
      const i = await showActionSheet([action], card.title || '分享')
      return i === 0 ? 'shared' : 'cancelled'
    },
  }
}

let current: PaymentProvider | undefined

/** The payment provider of this build: set by setPaymentProvider, else the demo or the browser one. */
export function payments(): PaymentProvider {
  return (current ??= appConfig().demoPayments ? createDemoPayments({ confirm: (_provider, orderInfo) => postToDemo('__demo/nativePay', { orderInfo }) }) : browserPayments)
}

export function setPaymentProvider(p: PaymentProvider | undefined): void {
  current = p
}

export function requestPayment(provider: PayProvider, orderInfo: string): Promise<PayOutcome> {
  return payments().requestPayment(provider, orderInfo)
}

export function shareToWeChat(card: ShareCard): Promise<ShareOutcome> {
  return payments().shareToWeChat(card)
}

// ---- the WeChat web interface (the web build opened inside WeChat's browser) ----

/** The parameters the server makes for a payment inside WeChat's browser. */
export interface WeChatWebPayParams {
  appId?: string
  timeStamp?: string | number
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

export type WeChatWebPayOutcome = 'ok' | 'cancel' | 'fail'

interface WeixinBridge {
  invoke(api: string, params: Record<string, string>, cb: (res: { err_msg?: string }) => void): void
}

function bridge(): WeixinBridge | undefined {
  return (globalThis as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
}

/** True inside WeChat's own browser. */
export function isWeChatBrowser(ua = globalThis.navigator?.userAgent ?? ''): boolean {
  return /MicroMessenger/i.test(ua)
}

function whenBridgeReady(timeoutMs = 5000): Promise<WeixinBridge | undefined> {
  const b = bridge()
  if (b || typeof document === 'undefined') return Promise.resolve(b)
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(bridge()), timeoutMs)
    document.addEventListener('WeixinJSBridgeReady', () => {
      clearTimeout(t)
      resolve(bridge())
    }, { once: true })
  })
}

/** Pays inside WeChat's browser with the server's parameters; "fail" outside WeChat. */
export async function weChatWebPay(p: WeChatWebPayParams): Promise<WeChatWebPayOutcome> {
  const b = isWeChatBrowser() ? await whenBridgeReady() : undefined
  if (!b) return 'fail'
  const params: Record<string, string> = {
    appId: String(p.appId ?? ''),
    timeStamp: String(p.timeStamp ?? ''),
    nonceStr: String(p.nonceStr ?? ''),
    package: String(p.package ?? ''),
    signType: String(p.signType ?? ''),
    paySign: String(p.paySign ?? ''),
  }
  return new Promise((resolve) => {
    b.invoke('getBrandWCPayRequest', params, (res) => {
      const msg = res?.err_msg ?? ''
      resolve(msg.endsWith(':ok') ? 'ok' : msg.endsWith(':cancel') ? 'cancel' : 'fail')
    })
  })
}

/** The WeChat authorisation address that comes back to `redirectUri` with a `code` query parameter. */
export function weChatAuthorizeUrl(
  appId: string, redirectUri: string, state = '', scope: 'snsapi_base' | 'snsapi_userinfo' = 'snsapi_base',
  endpoint = 'https://open.weixin.qq.com/connect/oauth2/authorize',
): string {
  const q = new URLSearchParams({ appid: appId, redirect_uri: redirectUri, response_type: 'code', scope, state })
  return `${endpoint}?${q.toString()}#wechat_redirect`
}
