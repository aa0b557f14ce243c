// The stale-answer guard: of several requests for the same thing, only the newest one's answer applies.
//   const latest = createLatest()
//   const isCurrent = latest.next()   // before the request
//   const r = await request()
//   if (!isCurrent()) return          // a newer request (or a reset) came since
export interface Latest {
  /** Starts a request; the returned check is true while no newer request or reset came. */
  next(): () => boolean
  /** Makes every request in flight stale (a tab change, the page left). */
  reset(): void
  /** Awaits `p` as a new request: its value, or undefined when it went stale or rejected. */
  track<T>(p: Promise<T>): Promise<T | undefined>
}

export function createLatest(): Latest {
  let n = 0
  return {
    next() {
      const mine = ++n
      return () => mine === n
    },
    reset() {
      n++
    },
    async track(p) {
      const isCurrent = this.next()
      try {
        const v = await p
        return isCurrent() ? v : undefined
      } catch {
        return undefined
      }
    },
  }
}
