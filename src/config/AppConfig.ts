// Deployment settings, built in from the build-time environment (see .env). Server addresses must be
// https, except on localhost; a relative address ("/api/") is taken on the page's own origin.

export interface AppConfig {
  baseUrl: { dev: string; pro: string }
  imgurl: string
  downloadurl: string
  iosappleId: string
  defaultInviteCode: string
  version: string
  customerServiceHotline: string
  /** Root address (scheme, host, port) of the operator's web portal: first-sale documents, inspection reports. */
  reportPortal: string
  /** The offline transfer's payee: account number, name, bank and branch, the department to contact after
   * the transfer, the payee's tax number and address (the contact telephone is the hotline). */
  payee: { name: string; bank: string; account: string; contact: string; taxNo: string; address: string }
  wxAppId: string
  /** WeChat's web authorisation endpoint (the web build inside WeChat's browser). */
  wxAuthUrl: string
  /** The app's display name, as the pay-on-behalf page names it. */
  appName: string
  /** The demo build pays WeChat and Alipay through a demo provider. */
  demoPayments: boolean
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1'])

/** Resolves a configured address and refuses anything but https (http only on localhost). */
export function checkedAddress(value: string, name: string, origin = globalThis.location?.origin ?? 'http://localhost'): string {
  if (!value) throw new Error(`${name} is not configured`)
  let url: URL
  try {
    url = new URL(value, origin)
  } catch {
    throw new Error(`${name} is not an address: ${value}`)
  }
  const ok = url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))
  if (!ok) throw new Error(`${name} must be an https address: ${value}`)
  return url.href
}

function withSlash(s: string): string {
  return s.endsWith('/') ? s : s + '/'
}

export function buildAppConfig(env: Record<string, string | undefined>, origin?: string): AppConfig {
  const defaultInviteCode = env.VITE_DEFAULT_INVITE_CODE ?? ''
  if (!/^\d{6}$/.test(defaultInviteCode)) throw new Error('VITE_DEFAULT_INVITE_CODE must be six digits')
  return {
    baseUrl: {
      pro: withSlash(checkedAddress(env.VITE_API_BASE_URL ?? '', 'VITE_API_BASE_URL', origin)),
      dev: withSlash(checkedAddress(env.VITE_UPLOAD_BASE_URL || env.VITE_API_BASE_URL || '', 'VITE_UPLOAD_BASE_URL', origin)),
    },
    imgurl: withSlash(checkedAddress(env.VITE_IMG_URL ?? '', 'VITE_IMG_URL', origin)),
    downloadurl: withSlash(checkedAddress(env.VITE_DOWNLOAD_URL ?? '', 'VITE_DOWNLOAD_URL', origin)),
    iosappleId: env.VITE_IOS_APPLE_ID ?? '',
    defaultInviteCode,
    version: env.VITE_APP_VERSION ?? '1.0.0',
    customerServiceHotline: env.VITE_CUSTOMER_SERVICE_HOTLINE ?? '',
    reportPortal: (env.VITE_REPORT_PORTAL_URL ?? '').replace(/\/+$/, ''),
    payee: {
      name: env.VITE_PAYEE_NAME ?? '', bank: env.VITE_PAYEE_BANK ?? '', account: env.VITE_PAYEE_ACCOUNT ?? '',
      contact: env.VITE_PAYEE_CONTACT ?? '', taxNo: env.VITE_PAYEE_TAX_NO ?? '', address: env.VITE_PAYEE_ADDRESS ?? '',
    },
    wxAppId: env.VITE_WX_APP_ID ?? '',
    wxAuthUrl: checkedAddress(env.VITE_WX_AUTH_URL || 'https://open.weixin.qq.com/connect/oauth2/authorize', 'VITE_WX_AUTH_URL', origin),
    appName: env.VITE_APP_NAME ?? '',
    demoPayments: env.VITE_DEMO_PAYMENTS === '1',
  }
}

let config: AppConfig | undefined

/** The one settings record of the app. */
export function appConfig(): AppConfig {
  return (config ??= buildAppConfig(builtSettings()))
}

/** The settings this record reads, each named, so the build carries these and no other (never the whole set). */
function builtSettings(): Record<string, string | undefined> {
  const env = import.meta.env as Record<string, string | undefined>
  return {
    VITE_DEFAULT_INVITE_CODE: env.VITE_DEFAULT_INVITE_CODE,
    VITE_API_BASE_URL: env.VITE_API_BASE_URL,
    VITE_UPLOAD_BASE_URL: env.VITE_UPLOAD_BASE_URL,
    VITE_IMG_URL: env.VITE_IMG_URL,
    VITE_DOWNLOAD_URL: env.VITE_DOWNLOAD_URL,
    VITE_IOS_APPLE_ID: env.VITE_IOS_APPLE_ID,
    VITE_APP_VERSION: env.VITE_APP_VERSION,
    VITE_CUSTOMER_SERVICE_HOTLINE: env.VITE_CUSTOMER_SERVICE_HOTLINE,
    VITE_REPORT_PORTAL_URL: env.VITE_REPORT_PORTAL_URL,
    VITE_PAYEE_NAME: env.VITE_PAYEE_NAME,
    VITE_PAYEE_BANK: env.VITE_PAYEE_BANK,
    VITE_PAYEE_ACCOUNT: env.VITE_PAYEE_ACCOUNT,
    VITE_PAYEE_CONTACT: env.VITE_PAYEE_CONTACT,
    VITE_PAYEE_TAX_NO: env.VITE_PAYEE_TAX_NO,
    VITE_PAYEE_ADDRESS: env.VITE_PAYEE_ADDRESS,
    VITE_WX_APP_ID: env.VITE_WX_APP_ID,
    VITE_WX_AUTH_URL: env.VITE_WX_AUTH_URL,
    VITE_APP_NAME: env.VITE_APP_NAME,
    VITE_DEMO_PAYMENTS: env.VITE_DEMO_PAYMENTS,
  }
}

/**
 * Puts `imgurl` in front of a relative picture, video or file path from the server. An absolute address is
 * kept when it is https or on the app's own origin; any other address, and anything but a text, gives "".
 */
export function imgUrl(path: unknown, origin = globalThis.location?.origin ?? 'http://localhost'): string {
  if (typeof path !== 'string' || !path) return ''
  if (path.startsWith('data:image/') || path.startsWith('blob:')) return path
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) {
    try {
      const url = new URL(path, origin)
      return url.protocol === 'https:' || url.origin === origin ? path : ''
    } catch {
      return ''
    }
  }
  return appConfig().imgurl + path.replace(/^\//, '')
}
