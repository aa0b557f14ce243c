// Web addresses outside the app: the system browser, and the sandbox of the web-view frame (WebView.vue).
// Addresses from the server pass the link guard (src/utils/links.ts) before they reach these.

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
