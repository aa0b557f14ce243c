import type { Frame, Page, Route } from '@playwright/test'

// When a page has settled: every request the app sent (it sends them all by XMLHttpRequest; fetch is
// counted too) has its answer, and the browser has drawn two frames since with no new request going out
// and no element added or taken away (a long list drawn a screenful a frame is still being drawn). The counts
// are kept in the page itself, so nothing can slip between a count and the frames.

declare global {
  interface Window {
    __requestsOpen?: number
    __pageChanges?: number
    __settle?: { round: string; frames: number; changes: number }
  }
}

function countRequests(): void {
  if (window.__requestsOpen !== undefined) return
  window.__requestsOpen = 0
  window.__pageChanges = 0
  // Elements drawn or taken away count; a class, style or text that keeps changing (a turning wheel, a
  // count-down) is animation, not drawing still under way.
  const isElement = (n: Node) => n.nodeType === Node.ELEMENT_NODE
  new MutationObserver((records) => {
    if (records.some((r) => [...r.addedNodes].some(isElement) || [...r.removedNodes].some(isElement)))
      window.__pageChanges = (window.__pageChanges ?? 0) + 1
  }).observe(document, { subtree: true, childList: true })
  const done = () => void (window.__requestsOpen = Math.max(0, (window.__requestsOpen ?? 1) - 1))
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    window.__requestsOpen = (window.__requestsOpen ?? 0) + 1
    this.addEventListener('loadend', done, { once: true })
    try {
      return send.apply(this, args)
    } catch (e) {
      this.removeEventListener('loadend', done)
      done()
      throw e
    }
  }
  const fetchOf = window.fetch.bind(window)
  window.fetch = (...args: Parameters<typeof fetch>) => {
    window.__requestsOpen = (window.__requestsOpen ?? 0) + 1
    return fetchOf(...args).finally(done)
  }
}

const watched = new WeakSet<Page>()

/** Counts the requests of `page` from its next load on (once per page), for `settled`. */
export async function watchRequests(page: Page): Promise<void> {
  if (watched.has(page)) return
  watched.add(page)
  await page.addInitScript(countRequests)
}

let rounds = 0

/**
 * Waits until `page` has settled: no request under way and no element added or taken away for two drawn
 * frames in a row. The page must be watched (`watchRequests`) since before its load.
 */
export async function settled(page: Page | Frame, timeout = 10_000): Promise<void> {
  const round = `${++rounds}`
  try {
    await page.waitForFunction(
      (round) => {
        if (window.__requestsOpen === undefined) throw new Error('settled: the page was loaded before watchRequests')
        const changes = window.__pageChanges ?? 0
        const s = window.__settle?.round === round ? window.__settle : (window.__settle = { round, frames: 0, changes })
        // The first check runs at once, each later one at a frame: three quiet checks span two frames.
        s.frames = window.__requestsOpen > 0 || changes !== s.changes ? 0 : s.frames + 1
        s.changes = changes
        return s.frames >= 3
      },
      round,
      { polling: 'raf', timeout },
    )
  } catch (e) {
    const now = await page.evaluate(() => `${window.__requestsOpen} requests under way, ${window.__pageChanges} element changes`).catch(() => 'page gone')
    throw new Error(`the page did not settle (${now}): ${e instanceof Error ? e.message : String(e)}`, { cause: e })
  }
}

/** Waits until the browser has drawn `count` frames from now (a scroll or a tap has had its frame). */
export async function framesDrawn(page: Page | Frame, count = 2): Promise<void> {
  await page.evaluate((count) => new Promise<void>((done) => {
    const next = (left: number) => (left ? requestAnimationFrame(() => next(left - 1)) : done())
    next(count)
  }), count)
}

/** Answers held back: requests matching `url` wait until `release` (those after it pass at once). */
export interface HeldAnswers {
  release(): void
  /** How many matching requests have arrived so far. */
  arrived(): number
}

/** Holds back the answers to requests matching `url` until the test releases them (a slow network on cue). */
export async function holdAnswers(page: Page, url: string | RegExp | ((url: URL) => boolean)): Promise<HeldAnswers> {
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  let arrived = 0
  await page.route(url, async (route: Route) => {
    arrived++
    await gate
    await route.continue()
  })
  return { release: () => release(), arrived: () => arrived }
}
