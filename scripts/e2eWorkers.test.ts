/*
 * Pins down the worker count for given flags, environment and cores, and the port derived from a
 * worker's index.
 */
import { describe, expect, it } from 'vitest'
import { e2eWorkers, workerPort } from './e2eWorkers'

describe('e2eWorkers', () => {
  // Without a flag the result stays between 2 and the cores: 40 on 15 cores gives 15, and "many"
  // falls back to half. A flag may exceed the cores, and shares round down: 50% of 3 is 1.
  it.each([
    // argv, env, cores, workers
    [[], {}, 15, 7],
    [[], {}, 8, 4],
    [[], {}, 2, 2],
    [[], {}, 1, 2],
    [[], { E2E_WORKERS: '12' }, 15, 12],
    [[], { E2E_WORKERS: '40' }, 15, 15],
    [[], { E2E_WORKERS: '1' }, 15, 2],
    [[], { E2E_WORKERS: 'many' }, 8, 4],
    [[], { E2E_WORKERS: '100%' }, 8, 8],
    // Playwright's own flag wins and is taken as it stands: each worker it starts needs a server.
    [['test', '--workers', '3'], { E2E_WORKERS: '6' }, 15, 3],
    [['test', '--workers=20'], {}, 15, 20],
    [['test', '-j', '1'], {}, 15, 1],
    [['test', '-j5'], {}, 15, 5],
    [['test', '-j=25%'], {}, 8, 2],
    [['test', '--workers=50%'], {}, 3, 1],
  ] as const)('%j %j on %i cores: %i', (argv, env, cores, workers) => {
    expect(e2eWorkers(argv, env, cores)).toBe(workers)
  })
})

describe('workerPort', () => {
  it.each([
    ['0', 4400],
    ['6', 4406],
    [undefined, 4400],
    ['', 4400],
    ['x', 4400],
  ] as const)('parallel index %j: %i', (index, port) => {
    // An index that is not a whole number, such as "x", falls back to the base port.
    expect(workerPort(4400, index)).toBe(port)
  })
})
