/*
 * Drives `whenQuiet` with a hand-moved clock, so a ten-second limit is checked without real
 * waiting. `fakeDeps` queues the waits, `run` jumps the clock from one to the next until none is
 * left, and `idle` records the moment the task was let through.
 */
import { describe, expect, it } from 'vitest'
import { whenQuiet, type QuietDeps } from './whenQuiet'

/** A clock with resource loads finishing at given times and server requests open over [from, to); waits run in time order. */
function fakeDeps(loadEnds: number[], requests: Array<[number, number]> = []) {
  let now = 0
  const waits: Array<{ at: number; fn: () => void }> = []
  const log: string[] = []
  const deps: QuietDeps = {
    now: () => now,
    // A load or request counts only once its end has been reached; the leading 0 keeps the maximum
    // finite when nothing has ended.
    lastLoadEnd: () => Math.max(0, ...[...loadEnds, ...requests.map(([, to]) => to)].filter((t) => t <= now)),
    openRequests: () => requests.filter(([from, to]) => from <= now && now < to).length,
    wait: (fn, ms) => void waits.push({ at: now + ms, fn }),
    idle: (fn) => {
      log.push(`idle at ${now}`)
      fn()
    },
  }
  const run = () => {
    for (let w = waits.shift(); w; w = waits.shift()) {
      now = w.at
      w.fn()
    }
  }
  return { deps, run, log }
}

describe('whenQuiet', () => {
  // Fourth case: checks at 0, 500, 1000 and 1500 find a request open and wait 500 more; at 2000
  // the network has been quiet since 1600, so 100 remain: 2100.
  it.each([
    ['when nothing has loaded for 500 ms', [], 500],
    ['once the network has been quiet for 500 ms after its last load', [100, 300, 700], 1200],
    ['after 10 s whatever keeps loading', Array.from({ length: 40 }, (_, i) => i * 300), 10000],
    ['once the server requests still open have ended and 500 ms have passed after the last', [100], 2100, [[0, 1600], [50, 900]] as Array<[number, number]>],
  ])('runs the task %s', (_name, loadEnds, at, requests = []) => {
    const { deps, run, log } = fakeDeps(loadEnds, requests)
    let ran = 0
    whenQuiet(() => ran++, {}, deps)
    run()
    expect(ran).toBe(1)
    expect(log).toEqual([`idle at ${at}`])
  })
})
