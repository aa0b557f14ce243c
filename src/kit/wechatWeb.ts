// The WeChat web interface of the web build opened in WeChat's browser: the authorisation detour that
// brings the page back with a `code`, the interface's configuration, and the payment. The demo build
// pays through a sheet, as the app payments' demo provider does, so the road can be walked anywhere.
import { appConfig } from '@/config/AppConfig'
import { showActionSheet } from './dialogs'
import { postToDemo } from './demoServer'
import { weChatAuthorizeUrl, weChatWebPay, type WeChatWebPayOutcome, type WeChatWebPayParams } from './payments'

export interface WeChatWebConfig {
  appId: string
  timestamp: string
  nonceStr: string
  signature: string
  jsApiList: string[]
}

export interface WeChatWeb {
  readonly name: string
  /** Configures the interface; its outcome is only logged by callers. */
  configure(c: WeChatWebConfig): Promise<boolean>
  pay(p: WeChatWebPayParams): Promise<WeChatWebPayOutcome>
}

export const browserWeChatWeb: WeChatWeb = {
  name: 'browser',
  // WeChat's browser carries its payment bridge itself; nothing is loaded from outside the app.
  configure: async (c) => c.appId !== '' && c.signature !== '',
  pay: weChatWebPay,
}

export interface DemoWeChatWebOptions {
  /** Runs after the user chose to pay; a rejection makes the payment fail. */
  confirm?: (p: WeChatWebPayParams) => Promise<void>
}

export function createDemoWeChatWeb(opts: DemoWeChatWebOptions = {}): WeChatWeb {
  return {
    name: 'demo',
    configure: async () => true,
    async pay(p) {
      if (!p.package) return 'fail'
      const i = await showActionSheet(['确认支付（演示微信支付）'], '演示微信支付')
      if (i !== 0) return 'cancel'
      try {
        await opts.confirm?.(p)
        return 'ok'
      } catch {
        return 'fail'
      }
    },
  }
}

let current: WeChatWeb | undefined

export function weChatWeb(): WeChatWeb {
  return (current ??= appConfig().demoPayments ? createDemoWeChatWeb({ confirm: (p) => postToDemo('__demo/wxJsPay', { package: p.package ?? '' }) }) : browserWeChatWeb)
}

export function setWeChatWeb(w: WeChatWeb | undefined): void {
  current = w
}

/** The authorisation address that returns to `redirectUri` (scope "snsapi_base"). */
export function authorizationAddress(redirectUri: string): string {
  const c = appConfig()
  return weChatAuthorizeUrl(c.wxAppId, redirectUri, '', 'snsapi_base', c.wxAuthUrl)
}

/** Leaves the page for WeChat's authorisation; the browser comes back to `redirectUri` with a code. */
export function leaveForAuthorization(redirectUri: string): void {
  globalThis.location?.assign(authorizationAddress(redirectUri))
}

/**
 * The authorisation code WeChat added: it puts `code` in the address's search part, ahead of the
 * "#/" route, so it is read from there when the route's own query has none.
 */
export function authorizationCode(search = globalThis.location?.search ?? ''): string {
  return new URLSearchParams(search).get('code') ?? ''
}

/** The current page address, as the authorisation returns to it and the interface signs it. */
export function currentAddress(): string {
  return globalThis.location?.href ?? ''
}
