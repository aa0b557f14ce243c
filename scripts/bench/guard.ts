// Steps with a time limit: a step that hangs fails with its own name instead of stalling the bench.
import type { BrowserContext, Page } from '@playwright/test'

export const step = (what: string) => void process.stderr.write(`bench: ${what}\n`)

/** Resolves `work`, or rejects once `limitMs` has passed, naming `what`. */
export async function within<T>(what: string, limitMs: number, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${Math.round(limitMs / 1000)} s`)), limitMs)
  })
  try {
    return await Promise.race([work, late])
  } finally {
    clearTimeout(timer)
  }
}

/** Runs `work` on a new page of its own, closed afterwards whatever happens. */
export async function onNewPage<T>(ctx: BrowserContext, work: (page: Page) => Promise<T>): Promise<T> {
  const page = await ctx.newPage()
  try {
    return await work(page)
  } finally {
    await page.close().catch(() => undefined)
  }
}
