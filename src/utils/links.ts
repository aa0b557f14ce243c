// The one guard for addresses from the server (banner links, tiles, weburl, cashier pages, invoices, PDFs).
// An in-app route opens only if the route table has it; a web address only if it is https (http only on
// localhost); anything else (javascript:, file:, intent:, data:, credentials in the address) is refused
// with a toast. Query values are encoded again on the way out.
import { hasRoute, navigateTo, redirectTo } from '@/kit/router'
import { buildUrl, parseUrl } from '@/kit/url'
import { showToast } from '@/kit/dialogs'
import { LINK_REFUSED, SCHEME, addressText, openExternal, safeWebAddress } from '@/kit/webview'
import { routeUrl } from '@/routeNames'

export const WEB_PAGE_ROUTE = routeUrl('indexWeburl')

export type LinkTarget =
  | { kind: 'route'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'refused'; reason: string }

/** An in-app route ("pages/x/y?k=v" or "/pages/x/y?k=v") in the route table, as "/path?query" with every value encoded. */
export function safeRoute(raw: unknown): string | undefined {
  const s = addressText(raw)
  if (!s || SCHEME.test(s) || s.startsWith('//') || s.includes('#')) return undefined
  const { path, query } = parseUrl('/' + s.replace(/^\/+/, ''))
  return hasRoute(path) ? buildUrl('/' + path, query) : undefined
}

/** What an address from the server may open. */
export function checkLink(raw: unknown): LinkTarget {
  const s = addressText(raw)
  if (!s) return { kind: 'refused', reason: 'empty or hidden characters' }
  if (SCHEME.test(s) || s.startsWith('//')) {
    const url = safeWebAddress(s)
    return url ? { kind: 'web', url } : { kind: 'refused', reason: 'address not allowed' }
  }
  const url = safeRoute(s)
  return url ? { kind: 'route', url } : { kind: 'refused', reason: 'no such route' }
}

function refuse(raw: unknown, why: string): false {
  console.warn(`link refused (${why}):`, typeof raw === 'string' ? raw.slice(0, 200) : typeof raw)
  showToast(LINK_REFUSED)
  return false
}

export interface OpenLinkOptions {
  /** Title of the web page's own bar. */
  title?: string
  /** Web addresses go to the system browser instead of the in-app web page. */
  external?: boolean
  /** Replace the current page instead of opening above it. */
  replace?: boolean
}

/** Opens an in-app route or a web address from the server; refuses anything else with a toast. */
export function openServerLink(raw: unknown, opts: OpenLinkOptions = {}): boolean {
  const t = checkLink(raw)
  if (t.kind === 'refused') return refuse(raw, t.reason)
  if (t.kind === 'route') return (opts.replace ? redirectTo : navigateTo)(t.url)
  if (opts.external) return openExternal(t.url)
  return (opts.replace ? redirectTo : navigateTo)(webPageUrl(t.url, opts.title))
}

/** Opens an in-app route only (a tile or banner of the "page" kind). */
export function openRouteLink(raw: unknown, opts: Pick<OpenLinkOptions, 'replace'> = {}): boolean {
  const url = safeRoute(raw)
  if (!url) return refuse(raw, 'no such route')
  return (opts.replace ? redirectTo : navigateTo)(url)
}

/** Opens a web address only, in the in-app web page or (external) the system browser. */
export function openWebLink(raw: unknown, opts: OpenLinkOptions = {}): boolean {
  const url = safeWebAddress(raw)
  if (!url) return refuse(raw, 'address not allowed')
  if (opts.external) return openExternal(url)
  return (opts.replace ? redirectTo : navigateTo)(webPageUrl(url, opts.title))
}

/** The in-app web page showing `href` (already checked) under `title`. */
export function webPageUrl(href: string, title = '', extra: Record<string, string | number> = {}): string {
  return buildUrl(WEB_PAGE_ROUTE, { weburl: href, type: 1, title, ...extra })
}
