// Measures the main road against the demo server and prints one table (see README, "Figures").
// Run with `npm run bench` (it builds first). BENCH_PORT changes the port; BENCH_SKIP_LIGHTHOUSE=1 skips Lighthouse.
import { readFileSync, readdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir, cpus, totalmem } from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium, type Page, type BrowserContext } from '@playwright/test'
import { startDemoServer } from '../demo/server'
import { chromiumPath, CHROMIUM_FLAGS } from './chromium'
import { benchSignIn, openGoodsDetailFromHome, openCategoryTab, backToShell, GOODS_ROW, DETAIL_DRAWN } from './benchRoads'

const PORT = Number(process.env.BENCH_PORT) || 4700
const DEBUG_PORT = PORT + 1
const BASE = `http://localhost:${PORT}`
const dist = join(process.cwd(), 'dist')

interface Row {
  what: string
  value: string
  budget: string
  ok: boolean | null
}
const rows: Row[] = []
const add = (what: string, value: string, budget = '', ok: boolean | null = null) => rows.push({ what, value, budget, ok })
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

// ---- chunk sizes from the build manifest ----
interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
}
function chunkSizes() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
  let largest = { name: '', size: 0 }
  for (const c of Object.values(manifest)) {
    if (!c.src?.startsWith('src/pages/') || !c.file.endsWith('.js')) continue
    const size = gz(c.file)
    if (size > largest.size) largest = { name: c.src, size }
  }
  const entry = Object.values(manifest).find((c) => c.isEntry)
  const total = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length
  return { largest, entry: entry ? gz(entry.file) : 0, chunks: total }
}

// ---- browser measurements ----
async function cdpThrottle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

async function firstScreenJs(ctx: BrowserContext): Promise<number> {
  const page = await ctx.newPage()
  let bytes = 0
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'script') return
    const len = Number((await r.allHeaders())['content-length'] ?? 0)
    bytes += len
  })
  await page.goto(BASE + '/')
  await page.getByRole('button', { name: /跳过/ }).click()
  await page.locator('.kit-page[data-route="pages/index/index"]').waitFor()
  await page.waitForLoadState('networkidle')
  await page.close()
  return bytes
}

async function tapToDetail(ctx: BrowserContext): Promise<number[]> {
  const page = await ctx.newPage()
  await page.goto(BASE + '/#/pages/index/index')
  await page.locator(GOODS_ROW).first().waitFor()
  await cdpThrottle(page, 4)
  const times: number[] = []
  for (let i = 0; i < 20; i++) {
    await page.locator(GOODS_ROW).first().scrollIntoViewIfNeeded()
    const ms = await openGoodsDetailFromHome(page)
    times.push(ms)
    await backToShell(page)
  }
  await page.close()
  return times.sort((a, b) => a - b)
}

async function scrollLongTasks(ctx: BrowserContext): Promise<{ rows: number; longest: number; over50: number }> {
  const page = await ctx.newPage()
  await page.goto(BASE + '/#/pages/index/index')
  await openCategoryTab(page)
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] }
    w.__long = []
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: false })
  })
  let count = 0
  for (let i = 0; i < 200 && count < 1000; i++) {
    await page.evaluate(() => {
      const el = document.querySelector('.kit-page:not([style*="display: none"]) .kit-page__body')
      el?.scrollBy({ top: 4000 })
    })
    await page.waitForTimeout(60)
    count = await page.locator(`.kit-page[data-route="pages/index/index"] ${GOODS_ROW}`).count()
  }
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
  await page.close()
  return { rows: count, longest: Math.max(0, ...long), over50: long.filter((d) => d > 50).length }
}

async function heapAfterPages(ctx: BrowserContext): Promise<{ before: number; after: number }> {
  const page = await ctx.newPage()
  await page.goto(BASE + '/#/pages/index/index')
  await page.locator(GOODS_ROW).first().waitFor()
  const cdp = await page.context().newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const r = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return r.usedSize
  }
  // One round first, so the chunks and caches that stay for the app's life are loaded.
  await openGoodsDetailFromHome(page)
  await backToShell(page)
  const before = await heap()
  for (let i = 0; i < 50; i++) {
    await openGoodsDetailFromHome(page)
    await backToShell(page)
  }
  const after = await heap()
  await page.close()
  return { before, after }
}

// ---- Lighthouse ----
async function lighthouseRuns(): Promise<Array<{ name: string; score: number; lcp: number | null; tbt: number }>> {
  const { default: puppeteer } = await import('puppeteer-core')
  const { navigation, startTimespan } = await import('lighthouse')
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${DEBUG_PORT}`, defaultViewport: null })
  const out: Array<{ name: string; score: number; lcp: number | null; tbt: number }> = []
  try {
    const page = await browser.newPage()
    const home = await navigation(page, `${BASE}/#/pages/index/index`, { flags: { disableStorageReset: true } })
    const lhr = home?.lhr
    if (lhr)
      out.push({
        name: 'home tab',
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: lhr.audits['largest-contentful-paint'].numericValue ?? null,
        tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
      })
    // The category tab opens by a tap inside the shell, not by an address: measured as a timespan.
    const span = await startTimespan(page, { flags: { disableStorageReset: true } })
    await page.evaluate(() => {
      const item = [...document.querySelectorAll('.kit-page:not([style*="display: none"]) *')].find((e) => e.textContent?.trim() === '全部商品' && e.children.length === 0)
      ;(item as HTMLElement | undefined)?.click()
    })
    await new Promise((r) => setTimeout(r, 4000))
    const cat = await span.endTimespan()
    if (cat)
      out.push({
        name: 'category tab (timespan)',
        score: Math.round((cat.lhr.categories.performance.score ?? 0) * 100),
        lcp: null,
        tbt: cat.lhr.audits['total-blocking-time'].numericValue ?? 0,
      })
    await page.close()
  } finally {
    await browser.disconnect()
  }
  return out
}

async function main() {
  const sizes = chunkSizes()
  const demo = await startDemoServer({ port: PORT, distDir: dist })
  const userDir = mkdtempSync(join(tmpdir(), 'quivane-bench-'))
  const ctx = await chromium.launchPersistentContext(userDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${DEBUG_PORT}`],
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  try {
    await fetch(`${BASE}/__demo/reset`, { method: 'POST' })
    const first = await firstScreenJs(ctx)
    add('first screen JS (entry page, then home tab), gzip on the wire', kb(first), '≤ 100 KB', first <= 100 * 1024)
    add('start chunk, gzip', kb(sizes.entry))
    add(`largest page chunk, gzip (${sizes.largest.name})`, kb(sizes.largest.size), '≤ 25 KB', sizes.largest.size <= 25 * 1024)
    add('JS chunks in the build', String(sizes.chunks))

    await benchSignIn(ctx, BASE)
    if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
      for (const r of await lighthouseRuns()) {
        add(`Lighthouse performance, ${r.name}`, String(r.score), r.name === 'home tab' ? '≥ 95' : '', r.name === 'home tab' ? r.score >= 95 : null)
        if (r.lcp !== null) add(`Lighthouse LCP, ${r.name}`, `${Math.round(r.lcp)} ms`)
        add(`Lighthouse total blocking time, ${r.name}`, `${Math.round(r.tbt)} ms`)
      }
    }
    const times = await tapToDetail(ctx)
    const median = (times[9] + times[10]) / 2
    add('tap to drawn goods detail, median of 20, 4x CPU', `${median.toFixed(0)} ms`, '< 100 ms', median < 100)
    const scroll = await scrollLongTasks(ctx)
    add(`long tasks while scrolling ${scroll.rows} appended goods rows (longest)`, `${scroll.over50} over 50 ms (${scroll.longest.toFixed(0)} ms)`, '0 over 50 ms', scroll.over50 === 0 && scroll.rows >= 1000)
    const heap = await heapAfterPages(ctx)
    const growth = heap.after - heap.before
    add('JS heap growth after opening and closing 50 pages', `${kb(growth)} (${kb(heap.before)} → ${kb(heap.after)})`, '≤ 2048 KB', growth <= 2 * 1024 * 1024)
  } finally {
    await ctx.close()
    await demo.close()
    rmSync(userDir, { recursive: true, force: true })
  }

  const machine = `${cpus().length} × ${cpus()[0]?.model ?? 'cpu'}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}`
  console.log(`\nQuivane bench — ${machine}\n`)
  const w = Math.max(...rows.map((r) => r.what.length))
  console.log(`| ${'measure'.padEnd(w)} | value | budget | |`)
  console.log(`|${'-'.repeat(w + 2)}|---|---|---|`)
  for (const r of rows) console.log(`| ${r.what.padEnd(w)} | ${r.value} | ${r.budget} | ${r.ok === null ? '' : r.ok ? 'ok' : 'MISSED'} |`)
}

void DETAIL_DRAWN
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
