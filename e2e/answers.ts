import type { Page, Route } from '@playwright/test'
import { settled, watchRequests } from './settle'

// Serving bad or hostile answers from the API in browser tests: each answer of the demo server is fetched
// and changed on its way to the page, or replaced by a transport failure.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
type Envelope = { code?: Json; message?: Json; data?: Json; [extra: string]: Json | undefined }

const isRecord = (v: unknown): v is Record<string, Json> => v !== null && typeof v === 'object' && !Array.isArray(v)

function mapJson(v: Json, scalar: (s: Json) => Json | undefined, list: (l: Json[]) => Json = (l) => l): Json | undefined {
  if (Array.isArray(v)) return list(v.map((x) => mapJson(x, scalar, list) ?? null))
  if (isRecord(v)) {
    const out: Record<string, Json> = {}
    for (const [k, x] of Object.entries(v)) {
      const y = mapJson(x, scalar, list)
      if (y !== undefined) out[k] = y
    }
    return out
  }
  return scalar(v)
}

/** Ways an answer can be malformed: changes of a good envelope, or failures instead of one. */
export const MALFORMED = {
  /** Every text, number and flag of `data` left out (lists and records stay, emptied); the extras too. */
  'fields missing': (b: Envelope): Envelope => ({ code: b.code, message: b.message, data: b.data === undefined ? undefined : mapJson(b.data, () => undefined) }),
  /** Every text, number and flag of `data` null. */
  'fields null': (b: Envelope): Envelope => ({ ...b, data: b.data === undefined ? undefined : mapJson(b.data, () => null) }),
  'data null': (b: Envelope): Envelope => ({ code: b.code, message: b.message, data: null }),
  /** Every number of the answer, the code too, sent as text. */
  'numbers as text': (b: Envelope): Envelope => mapJson(b as Json, (s) => (typeof s === 'number' ? String(s) : s)) as Envelope,
  /** Every text of `data` sent as a number (a picture path, a name, a batch number: 1). */
  'numbers for texts': (b: Envelope): Envelope => ({ ...b, data: b.data === undefined ? undefined : mapJson(b.data, (s) => (typeof s === 'string' ? 1 : s)) }),
  /** Every list of `data` sent as "". */
  '"" for lists': (b: Envelope): Envelope => ({ ...b, data: b.data === undefined ? undefined : mapJson(b.data, (s) => s, () => '') }),
  'not JSON': 'not JSON',
  'HTTP 500': 'HTTP 500',
  /** The request never gets an answer (the client's time-out or the network going down look the same to a page). */
  'time-out': 'time-out',
} as const

export type Malformation = keyof typeof MALFORMED
export const MALFORMATIONS = Object.keys(MALFORMED) as Malformation[]

/** Answers one intercepted request with the demo server's answer changed as `kind` says. */
export async function answerMalformed(route: Route, kind: Malformation): Promise<void> {
  const how = MALFORMED[kind]
  if (how === 'time-out') return route.abort('timedout')
  if (how === 'HTTP 500') return route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>500 Internal Server Error</body></html>' })
  if (how === 'not JSON') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' })
  return untilClosed(async () => {
    const res = await route.fetch()
    const body = (await res.json()) as Envelope
    await route.fulfill({ response: res, json: how(body) })
  })
}

/** Answers one intercepted request with the demo server's answer as `change` rewrites it. */
export async function answerChanged(route: Route, change: (body: Envelope) => Envelope): Promise<void> {
  return untilClosed(async () => {
    const res = await route.fetch()
    await route.fulfill({ response: res, json: change((await res.json()) as Envelope) })
  })
}

/**
 * Runs a rewrite of an answer; a page that closed meanwhile (the test ended while a late request, such as
 * a reload after the last step, was on its way) has nobody to answer, so that alone is not a failure.
 */
async function untilClosed(rewrite: () => Promise<void>): Promise<void> {
  try {
    await rewrite()
  } catch (e) {
    if (e instanceof Error && /has been disposed|has been closed/.test(e.message)) return
    throw e
  }
}

/** The path of an API request after "/api/", without its query. */
export function apiPath(url: string): string {
  return new URL(url).pathname.replace(/^\/api\/+/, '')
}

/**
 * Errors the page raised: uncaught errors and rejections, and errors that the app or Vue caught and
 * logged (a render error in production is logged, not thrown). Left out: failed resource loads (the
 * browser logs one for every failed request).
 */
export function pageErrors(page: Page): string[] {
  const errors: string[] = []
  const browserNoise = (t: string) => t.startsWith('Failed to load resource')
  // The message and the first place, enough to find the fault.
  const short = (t: string) => t.split('\n').slice(0, 2).join(' ').replace(/\s+/g, ' ')
  page.on('pageerror', (e) => errors.push(`uncaught: ${short(e.stack ?? e.message)}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && !browserNoise(m.text())) errors.push(`logged: ${short(m.text())}`)
  })
  return errors
}

const trackers = new WeakMap<Page, Set<unknown>>()

/** Starts counting the API requests under way on `page` (once per page), and watches it for `apiQuiet`. */
export function trackApi(page: Page): Set<unknown> {
  const known = trackers.get(page)
  if (known) return known
  // Sent ahead of whatever the test does next, so the page's next load is watched.
  void watchRequests(page)
  const under = new Set<unknown>()
  trackers.set(page, under)
  page.on('request', (r) => void (r.url().includes('/api/') && under.add(r)))
  page.on('requestfinished', (r) => void under.delete(r))
  page.on('requestfailed', (r) => void under.delete(r))
  return under
}

/** Waits until every request of the page has its answer, drawn (the page must be watched: `watchRequests`). */
export async function apiQuiet(page: Page): Promise<void> {
  await settled(page, 15_000)
}
