// What the first screen fetches: a cold cache, the entry page, "跳过", the home tab until its network is
// quiet. Sizes are the response bodies as they came over the wire (gzip), without headers.
import type { BrowserContext, Request } from '@playwright/test'
import { skipToFirstCard } from '../benchRoads'
import { onNewPage, within } from './guard'
import { FETCH_AHEAD_MARK } from '../../src/kit/splitLoaders'

/** The demo server answers its API below this path (VITE_API_BASE_URL of .env). */
export const API_PREFIX = '/api/'
/** The network counts as quiet once no request has been open or started for this long. */
const QUIET_MS = 2000

export interface Fetched {
  path: string
  /** Playwright's resource type: script, stylesheet, font, fetch, xhr, image, document... */
  type: string
  /** Body bytes on the wire. */
  bytes: number
  /** An API request: verb, path, query and body; the same key twice is the same question asked twice. */
  apiKey?: string
  /** A stylesheet that declares a font. */
  fontFace?: boolean
  /** Finished by the frame after the first goods card was drawn. */
  byFirstCard: boolean
  /** Started once the app fetches code ahead of need (the other tabs, the goods detail): not the first screen's. */
  ahead: boolean
}

export interface FirstScreen {
  fetched: Fetched[]
  /** Font faces the document knows at the end (from any stylesheet, inline ones too). */
  faces: string[]
}

export function apiKey(method: string, url: URL, body: string | null): string | undefined {
  if (!url.pathname.startsWith(API_PREFIX)) return undefined
  return `${method} ${url.pathname}${url.search}${body ? ` ${body}` : ''}`
}

/** API questions asked more than once, with their counts. */
export function repeated(fetched: Fetched[]): Array<[string, number]> {
  const counts = new Map<string, number>()
  for (const f of fetched) if (f.apiKey) counts.set(f.apiKey, (counts.get(f.apiKey) ?? 0) + 1)
  return [...counts].filter(([, n]) => n > 1)
}

export async function recordFirstScreen(ctx: BrowserContext, limitMs = 90_000): Promise<FirstScreen> {
  return onNewPage(ctx, async (page) => {
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.clearBrowserCache')
    await page.addInitScript('performance.setResourceTimingBufferSize(10000)')

    const open = new Set<Request>()
    let lastActivity = Date.now()
    const reading: Array<Promise<Omit<Fetched, 'byFirstCard' | 'ahead'> & { url: string }>> = []
    page.on('request', (r) => {
      open.add(r)
      lastActivity = Date.now()
    })
    page.on('requestfailed', (r) => {
      open.delete(r)
      lastActivity = Date.now()
    })
    page.on('requestfinished', (r) => {
      open.delete(r)
      lastActivity = Date.now()
      reading.push((async () => {
        const url = new URL(r.url())
        const type = r.resourceType()
        const bytes = (await r.sizes()).responseBodySize
        const text = type === 'stylesheet' ? await r.response().then((a) => a?.text() ?? '').catch(() => '') : ''
        const fontFace = type === 'stylesheet' ? /@font-face/i.test(text) : undefined
        return { url: r.url(), path: url.pathname, type, bytes, apiKey: apiKey(r.method(), url, r.postData()), fontFace }
      })())
    })

    const { at } = await skipToFirstCard(page)
    const byCard = new Set(await page.evaluate((t) => performance.getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= t).map((e) => e.name), at))

    await within(`the first screen's network quiet for ${QUIET_MS / 1000} s`, limitMs, (async () => {
      while (open.size || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100)
    })()).catch((e: unknown) => {
      throw new Error(`${(e as Error).message}; still open: ${[...open].map((r) => r.url()).join(', ') || 'none'}`)
    })
    const faces = await page.evaluate(() => [...document.fonts].map((f) => f.family))
    const aheadOf = new Set(await page.evaluate((mark) => {
      const from = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity
      return performance.getEntriesByType('resource').filter((e) => e.startTime >= from).map((e) => e.name)
    }, FETCH_AHEAD_MARK))
    const fetched = (await Promise.all(reading)).map(({ url, ...f }) => ({ ...f, byFirstCard: byCard.has(url), ahead: aheadOf.has(url) && !byCard.has(url) }))
    return { fetched, faces }
  })
}
