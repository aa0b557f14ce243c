/*
 * Checks how payment answers become outcomes, without a real payment service. The demo provider
 * gets its answer from recorded dialogs, and the WeChat web payment from a stubbed user agent and
 * bridge. Both are global state, so `afterEach` puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRecordingDialogs, setDialogBackend } from './dialogs'
import { browserPayments, createDemoPayments, weChatAuthorizeUrl, weChatWebPay } from './payments'

afterEach(() => {
  setDialogBackend(undefined)
  vi.unstubAllGlobals()
})

describe('payments', () => {
  it('the browser has no app payment or sharing', async () => {
    expect(await browserPayments.requestPayment('wxpay', 'x')).toBe('unavailable')
    expect(await browserPayments.shareToWeChat({ href: 'https://x', title: '', summary: '', imageUrl: '' })).toBe('unavailable')
  })

  // Index 0 is the sheet's single action and -1 a dismissal; in the third row the user agrees to
  // pay but `confirm` rejects, which gives `failed`.
  it.each([
    [0, undefined, 'paid'],
    [-1, undefined, 'cancelled'],
    [0, () => Promise.reject(new Error('down')), 'failed'],
  ] as const)('the demo sheet answer %s resolves the payment %s → %s', async (answer, confirm, outcome) => {
    const d = createRecordingDialogs()
    d.sheetAnswer = answer
    setDialogBackend(d.backend)
    expect(await createDemoPayments({ confirm }).requestPayment('alipay', 'ORDER-STRING')).toBe(outcome)
    expect(d.sheets).toHaveLength(1)
  })

  it('the WeChat web payment fails outside WeChat and maps the bridge answer inside it', async () => {
    expect(await weChatWebPay({ appId: 'wx1' })).toBe('fail')
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 MicroMessenger/8.0' })
    const invoke = vi.fn((_api: string, _p: Record<string, string>, cb: (r: { err_msg: string }) => void) => cb({ err_msg: 'get_brand_wcpay_request:cancel' }))
    // With the bridge already present, whenBridgeReady resolves at once instead of waiting up to 5
    // seconds for its event.
    vi.stubGlobal('WeixinJSBridge', { invoke })
    expect(await weChatWebPay({ appId: 'wx1', timeStamp: 1700000000, package: 'prepay_id=1' })).toBe('cancel')
    // The numeric timestamp reaches the bridge as a string. Absent fields are sent as empty
    // strings, hence the partial match.
    expect(invoke.mock.calls[0][1]).toMatchObject({ appId: 'wx1', timeStamp: '1700000000', package: 'prepay_id=1' })
  })

  it('builds the authorisation address with the return address encoded', () => {
    const u = new URL(weChatAuthorizeUrl('wx1', 'https://m.example.com/#/pages/order/repay?id=1', 's'))
    // The return address has its own `#` and `?`; unencoded, its `#` would start the fragment
    // early.
    expect(u.searchParams.get('redirect_uri')).toBe('https://m.example.com/#/pages/order/repay?id=1')
    expect(u.hash).toBe('#wechat_redirect')
  })
})
