// The roads of a phone on a mobile network: DevTools' "Fast 3G" (562.5 ms round trip, 1.44 Mbit/s down,
// 675 kbit/s up, by CDP's network emulation) and 4x CPU, each run on a fresh page with a cold cache, times
// from the navigation or from the tap. Every file the page fetches is seen through CDP: its type, whether it
// came over the network or from the cache, and its bytes.
import type { BrowserContext, CDPSession, Page } from '@playwright/test'
import { CATEGORY_TAB, DETAIL, GOODS_CARD, GOODS_ROW, SHELL } from '../benchRoads'
import { within } from './guard'

/** DevTools' Fast 3G preset, as Chromium's own front end sends it. */
export const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 }
export const PHONE_CPU = 4
/** The network counts as quiet once nothing has been open or started for this long. */
const QUIET_MS = 1500

export interface Transfer {
  url: string
  /** CDP's resource type: Script, Stylesheet, Image, Fetch, XHR, Document... */
  type: string
  /** Page time (ms from navigation) the request was sent. */
  sentAt: number
  /** Page time it finished (Infinity while open or after a failure). */
  doneAt: number
  bytes: number
  fromCache: boolean
}

/** Scripts and stylesheets: what "code" means below. */
export const isCode = (t: Transfer) => t.type === 'Script' || t.type === 'Stylesheet'

/** URLs that came over the network more than once. */
export function downloadedTwice(ts: readonly Transfer[]): string[] {
  const counts = new Map<string, number>()
  for (const t of ts) if (!t.fromCache && t.bytes > 0) counts.set(t.url, (counts.get(t.url) ?? 0) + 1)
  return [...counts].filter(([, n]) => n > 1).map(([u]) => u)
}

/** A page under the phone's network and CPU, with every transfer it makes. */
export interface PhonePage {
  page: Page
  cdp: CDPSession
  transfers: Transfer[]
  /** Resolves once no request has been open or started for QUIET_MS. */
  quiet(limitMs?: number): Promise<void>
}

export async function phonePage(ctx: BrowserContext, page: Page): Promise<PhonePage> {
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Network.emulateNetworkConditions', FAST_3G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU })
  const transfers: Transfer[] = []
  const open = new Map<string, Transfer>()
  // CDP's clock (seconds) to page time: the document's request is sent at navigation start.
  let clockZero: number | undefined
  const pageTime = (ts: number) => (ts - (clockZero ?? ts)) * 1000
  let last = Date.now()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && e.frameId && clockZero === undefined) clockZero = e.timestamp
    const t: Transfer = { url: e.request.url, type: e.type ?? 'Other', sentAt: pageTime(e.timestamp), doneAt: Infinity, bytes: 0, fromCache: false }
    open.set(e.requestId, t)
    transfers.push(t)
    last = Date.now()
  })
  cdp.on('Network.requestServedFromCache', (e) => {
    const t = open.get(e.requestId)
    if (t) t.fromCache = true
  })
  cdp.on('Network.responseReceived', (e) => {
    const t = open.get(e.requestId)
    if (t && (e.response.fromDiskCache || e.response.fromPrefetchCache)) t.fromCache = true
  })
  cdp.on('Network.loadingFinished', (e) => {
    const t = open.get(e.requestId)
    if (t) {
      t.bytes = e.encodedDataLength
      t.doneAt = pageTime(e.timestamp)
    }
    open.delete(e.requestId)
    last = Date.now()
  })
  cdp.on('Network.loadingFailed', (e) => {
    open.delete(e.requestId)
    last = Date.now()
  })
  const quiet = (limitMs = 60_000) =>
    within(`the network quiet for ${QUIET_MS} ms`, limitMs, (async () => {
      while (open.size || Date.now() - last < QUIET_MS) await page.waitForTimeout(100)
    })())
  return { page, cdp, transfers, quiet }
}

/**
 * In-page script: resolves `window.__drawn[key]` with the page time (ms from navigation) of the frame after
 * the one that drew `selector` with text. `afterClick`: from the next click on, and with the click's time.
 */
const watchScript = (key: string, selector: string, afterClick: boolean) => `
  (function () {
    var w = window
    w.__drawn = w.__drawn || {}
    w.__drawn[${JSON.stringify(key)}] = new Promise(function (resolve) {
      function watch(t0) {
        function frame() {
          var el = document.querySelector(${JSON.stringify(selector)})
          if (!el || el.textContent.trim() === '' || el.getClientRects().length === 0) return requestAnimationFrame(frame)
          requestAnimationFrame(function (next) { resolve({ at: next, ms: next - t0 }) })
        }
        requestAnimationFrame(frame)
      }
      if (${afterClick}) document.addEventListener('click', function (e) { watch(e.timeStamp) }, { capture: true, once: true })
      else watch(0)
    })
  })()`

export interface Drawn {
  /** Page time of the drawn frame. */
  at: number
  /** From the click (or the navigation) to it. */
  ms: number
}

/** Watches `selector` from the next click on (call before the tap). */
export const watchAfterClick = (page: Page, key: string, selector: string) => page.evaluate(watchScript(key, selector, true))

export const drawn = (page: Page, key: string, what: string, limitMs = 60_000): Promise<Drawn> =>
  within(what, limitMs, page.evaluate((k) => (window as unknown as { __drawn: Record<string, Promise<Drawn>> }).__drawn[k], key))

/** The page time of the performance mark `name`, or undefined. */
export const markTime = (page: Page, name: string) =>
  page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime as number | undefined, name)

/** Layout shifts from `since` (page time) on, those right after an input included (CLS forgives them). */
export async function shiftsSince(page: Page, since: number): Promise<number> {
  return page.evaluate((t) => {
    const w = window as unknown as { __shifts?: Array<{ at: number; value: number }> }
    return (w.__shifts ?? []).filter((s) => s.at >= t).reduce((sum, s) => sum + s.value, 0)
  }, since)
}

/** In-page script: keeps every layout shift with its time. */
export const RECORD_SHIFTS = `
  window.__shifts = []
  new PerformanceObserver(function (l) {
    l.getEntries().forEach(function (e) { window.__shifts.push({ at: e.startTime, value: e.value }) })
  }).observe({ type: 'layout-shift', buffered: true })
  undefined`

/** Opens the home tab by its address and resolves when its first goods card is drawn (page time). */
export async function homeByAddress(p: PhonePage): Promise<Drawn> {
  await p.page.addInitScript(watchScript('card', GOODS_CARD, false))
  await p.page.goto('/#/pages/index/index', { waitUntil: 'commit' })
  return drawn(p.page, 'card', 'the first goods card on the phone network', 90_000)
}

/** Bottom-bar tabs of a customer, each with what shows that it is drawn. */
export const CUSTOMER_TABS = [
  { tab: 2, name: '全部商品', drawn: CATEGORY_TAB, data: `${GOODS_ROW} .cat-row__price` },
  { tab: 5, name: '快速下单', drawn: `${SHELL} .quick` },
  { tab: 3, name: '购物车', drawn: `${SHELL} .cart` },
  { tab: 4, name: '我的', drawn: `${SHELL} .m-page.member` },
] as const

export const tabButton = (tab: number) => `${SHELL} .shell__item[data-tab="${tab}"]`
export const DETAIL_RECORD = `${DETAIL} [data-test="goods-detail"][data-record="ok"] .sd-name__title`
export const DETAIL_FIRST_FRAME = `${DETAIL} .sd-name__title`
export const FIRST_CARD_NAME = `${GOODS_CARD} .goods-card__name`
