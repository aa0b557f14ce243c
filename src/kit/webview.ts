// Web addresses outside the app: the system browser, and the sandbox of the web-view frame (WebView.vue).
// Addresses from the server pass the link guard (src/utils/links.ts) before they reach these; the web
// address test of that guard is here, so the web-view frame checks its address itself.

export const LINK_REFUSED = '链接地址无效,无法打开'

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])
export const SCHEME = /^[a-z][a-z0-9+.-]*:/i
// Control characters inside an address can hide a scheme ("java\tscript:"): such an address is refused whole.
// eslint-disable-next-line no-control-regex
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/

/** A trimmed address text without hidden characters, else undefined. */
export function addressText(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined
  const s = raw.trim()
  return s && !HIDDEN.test(s) ? s : undefined
}

/** An absolute web address that may be shown or opened, or undefined. */
export function safeWebAddress(raw: unknown): string | undefined {
  const s = addressText(raw)
  if (!s || !(SCHEME.test(s) || s.startsWith('//'))) return undefined
  let url: URL
  try {
    url = new URL(s, globalThis.location?.href ?? 'https://localhost/')
  } catch {
    return undefined
  }
  if (url.username || url.password) return undefined
  const ok = url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))
  return ok ? url.href : undefined
}

/** Opens an address in the system browser (a new tab in the web build), without a referrer or opener. */
export function openExternal(href: string): boolean {
  if (typeof globalThis.open !== 'function') return false
  // With noopener the browser gives back null even when it opened the tab.
  globalThis.open(href, '_blank', 'noopener,noreferrer')
  return true
}

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/**
 * The frame's sandbox for `href`: the shown page runs its scripts, forms and pop-ups (a cashier page
 * needs them) and never navigates the app. A page of another origin keeps its own origin (its cookies
 * and storage work; it still cannot reach the app's); a page of the app's own origin gets an opaque one,
 * so it cannot read the app's storage.
 */
export function webviewSandbox(href: string, appOrigin = globalThis.location?.origin ?? ''): string {
  let origin: string
  try {
    origin = new URL(href).origin
  } catch {
    return BASE_SANDBOX
  }
  return origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`
}
