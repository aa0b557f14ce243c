// How many Playwright workers the browser tests run on, and so how many demo servers they start (one each:
// a demo server keeps one state, and tests that share it must never meet).

/**
 * The worker count: Playwright's own `--workers N` / `-j N` as given (a number or a share of the cores,
 * "50%", as Playwright reads it), so that every worker it starts has a server; else `E2E_WORKERS`, else
 * half the cores; those two never more than the cores, never fewer than 2.
 */
export function e2eWorkers(argv: readonly string[], env: Readonly<Record<string, string | undefined>>, cores: number): number {
  const cli = workersArg(argv)
  const fromCli = cli === undefined ? undefined : parseWorkers(cli, cores)
  if (fromCli !== undefined) return Math.max(1, fromCli)
  const n = (env.E2E_WORKERS ? parseWorkers(env.E2E_WORKERS, cores) : undefined) ?? Math.floor(cores / 2)
  return Math.min(Math.max(2, cores), Math.max(2, n))
}

function workersArg(argv: readonly string[]): string | undefined {
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--workers' || a === '-j') return argv[i + 1]
    const joined = /^(?:--workers=|-j=?)(.+)$/.exec(a)
    if (joined) return joined[1]
  }
  return undefined
}

function parseWorkers(text: string, cores: number): number | undefined {
  const share = /^(\d+(?:\.\d+)?)%$/.exec(text.trim())
  if (share) return Math.floor((cores * Number(share[1])) / 100)
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** The port of the demo server of the worker with this parallel index (`TEST_PARALLEL_INDEX`). */
export function workerPort(base: number, parallelIndex: string | undefined): number {
  const i = Number(parallelIndex)
  return base + (Number.isInteger(i) && i >= 0 ? i : 0)
}
