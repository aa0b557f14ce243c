// Work ahead of need (fetching what a later tap will want) waits until the screen has what it is loading:
// no server request is open, no resource (script, style, picture, server answer) has finished for
// `quietMs`, and the main thread is idle. After `maxWaitMs` it runs at the next idle moment whatever the network does.

export interface QuietDeps {
  now(): number
  /** When the latest resource finished loading (0: none yet). */
  lastLoadEnd(): number
  /** Server requests still open. */
  openRequests(): number
  wait(fn: () => void, ms: number): void
  /** Runs `fn` when the main thread is idle. */
  idle(fn: () => void): void
}

export interface QuietOptions {
  quietMs?: number
  maxWaitMs?: number
}

import { requestsInFlight } from './transport'

function browserDeps(): QuietDeps {
  return {
    now: () => performance.now(),
    lastLoadEnd: () => performance.getEntriesByType('resource').reduce((end, e) => Math.max(end, (e as PerformanceResourceTiming).responseEnd), 0),
    openRequests: requestsInFlight,
    wait: (fn, ms) => void setTimeout(fn, ms),
    idle: (fn) => (typeof requestIdleCallback === 'function' ? void requestIdleCallback(() => fn(), { timeout: 2000 }) : void setTimeout(fn, 0)),
  }
}

export function whenQuiet(task: () => void, { quietMs = 500, maxWaitMs = 10_000 }: QuietOptions = {}, deps: QuietDeps = browserDeps()): void {
  const until = deps.now() + maxWaitMs
  const check = () => {
    const now = deps.now()
    // An open request has no resource entry yet: the network counts as busy until it has ended.
    const quietFor = deps.openRequests() ? 0 : now - deps.lastLoadEnd()
    if (quietFor >= quietMs || now >= until) deps.idle(task)
    else deps.wait(check, Math.min(quietMs - quietFor, until - now))
  }
  check()
}
