// Measures the main road against the demo server and prints one table (README, "Figures").
// `npm run bench` builds first. BENCH_PORT changes the port (default 4800; the next port is Chromium's
// debugging port for Lighthouse), BENCH_DIST the built app's folder (default dist), BENCH_SKIP_LIGHTHOUSE=1
// skips Lighthouse, BENCH_LHR_DIR=folder keeps Lighthouse's results there, BENCH_ONLY=first,lighthouse,tap,scroll,heap runs only those, BENCH_VERBOSE=1 also lists
// the first screen's scripts and logs Lighthouse's steps.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { cpus, tmpdir, totalmem } from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath, CHROMIUM_FLAGS } from './chromium'
import { chunkSizes, type ChunkSizes } from './chunk-sizes'
import {
  CATEGORY_LIST, GOODS_ROW, HOME_TAB, SHELL, backToShell, benchSignIn, chooseBulkCategory,
  openCategoryTab, openGoodsDetailFromHome, openHome,
} from './benchRoads'

const PORT = Number(process.env.BENCH_PORT) || 4800
const DEBUG_PORT = PORT + 1
const BASE = `http://localhost:${PORT}`
const DIST = resolve(process.env.BENCH_DIST || 'dist')
/** Goods the demo server adds to one category, so that its list can be paged to 1,000 rows. */
const BULK_GOODS = 1000
const ROWS_TO_SCROLL = 1000
const SCROLL_STEP_PX = 300
const CPU_SLOWDOWN = 4
const TAPS = 20
/** The pause before each tap. */
const SETTLE_MS = 500
const PAGES_OPENED = 50
const HEAP_BOUND = 2 * 1024 * 1024
/** The longest timer a goods detail page leaves running after it has closed, and a margin. */
const PAGE_TIMERS_MS = 11_000

const only = process.env.BENCH_ONLY?.split(',')
const runs = (what: string) => !only || only.includes(what)

const KB = 1024
const kb = (n: number) => `${(n / KB).toFixed(1)} KB`
const ms = (n: number) => `${Math.round(n)} ms`

interface Row {
  what: string
  value: string
  budget: string
  ok: boolean | null
}
const rows: Row[] = []
const step = (what: string) => process.stderr.write(`bench: ${what}\n`)
const add = (what: string, value: string, budget = '', ok: boolean | null = null) => rows.push({ what, value, budget, ok })

async function cpuSlowdown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** Scripts of the first screen on the wire: a cold cache, the entry page, its skip button, the home tab drawn. */
async function firstScreenJs(ctx: BrowserContext): Promise<{ bytes: number; files: Array<[string, number]> }> {
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.clearBrowserCache')
  const scripts = new Map<string, string>()
  const sizes = new Map<string, number>()
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, e.response.url)
  })
  // The body as it came over the wire (gzip), without the headers.
  cdp.on('Network.dataReceived', (e) => {
    if (scripts.has(e.requestId)) sizes.set(e.requestId, (sizes.get(e.requestId) ?? 0) + e.encodedDataLength)
  })
  cdp.on('Network.loadingFinished', (e) => {
    const url = scripts.get(e.requestId)
    if (url && !sizes.get(e.requestId)) sizes.set(e.requestId, e.encodedDataLength)
  })
  await page.goto('/')
  await page.getByRole('button', { name: /跳过/ }).click()
  await page.locator(`${HOME_TAB} [data-test="goods-card"]`).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const files = [...scripts].map(([id, url]) => [new URL(url).pathname, sizes.get(id) ?? 0] as [string, number])
  await page.close()
  return { bytes: files.reduce((s, [, n]) => s + n, 0), files: files.sort((a, b) => b[1] - a[1]) }
}

/**
 * Tap to drawn goods detail: one round to load the page's chunk, then TAPS rounds at CPU_SLOWDOWN, each
 * tap made once the shell has settled after coming back and the card is on the screen (as a person taps).
 */
async function tapToDetail(ctx: BrowserContext): Promise<number[]> {
  const page = await ctx.newPage()
  await openHome(page)
  await openGoodsDetailFromHome(page)
  await backToShell(page)
  const cdp = await cpuSlowdown(page, CPU_SLOWDOWN)
  const times: number[] = []
  for (let i = 0; i < TAPS; i++) {
    times.push(await openGoodsDetailFromHome(page, SETTLE_MS))
    await backToShell(page)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.close()
  return times.sort((a, b) => a - b)
}

interface ScrollResult {
  rows: number
  /** Long tasks while the pages were appended, and while the whole list was scrolled through after. */
  appending: number[]
  scrolling: number[]
}

/**
 * The category tab's list of the bulk category, scrolled with the wheel at CPU_SLOWDOWN: page after page is
 * appended until ROWS_TO_SCROLL rows, then the whole list is scrolled back up and down again. Every long task
 * of that time is counted.
 */
async function scrollLongTasks(ctx: BrowserContext, rate: number): Promise<ScrollResult> {
  const page = await ctx.newPage()
  await openHome(page)
  await openCategoryTab(page)
  await chooseBulkCategory(page)
  const list = page.locator(CATEGORY_LIST)
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] }
    w.__long = []
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask' })
  })
  const cdp = await cpuSlowdown(page, rate)
  const count = () => page.locator(GOODS_ROW).count()
  let n = await count()
  const deadline = Date.now() + 240_000
  while (n < ROWS_TO_SCROLL && Date.now() < deadline) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(50)
    n = await count()
  }
  await page.waitForTimeout(300)
  const appending = await page.evaluate(() => (window as unknown as { __long: number[] }).__long.splice(0))
  // The whole list once more, up and down, as a fast fling: 300 px every 50 ms.
  const height = await list.evaluate((el) => el.scrollHeight)
  for (const dir of [-1, 1]) {
    for (let y = 0; y < height; y += SCROLL_STEP_PX) {
      await page.mouse.wheel(0, dir * SCROLL_STEP_PX)
      await page.waitForTimeout(50)
    }
  }
  await page.waitForTimeout(300)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const scrolling = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
  await page.close()
  return { rows: n, appending, scrolling }
}

/**
 * The JS heap (after a forced collection) after a warm-up round, and after PAGES_OPENED more goods detail
 * pages opened and closed and the timers they leave have run out.
 */
async function heapAfterPages(ctx: BrowserContext): Promise<{ before: number; after: number; pagesLeft: number }> {
  const page = await ctx.newPage()
  await openHome(page)
  const cdp = await ctx.newCDPSession(page)
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  await openGoodsDetailFromHome(page)
  await backToShell(page)
  const before = await heap()
  for (let i = 0; i < PAGES_OPENED; i++) {
    await openGoodsDetailFromHome(page)
    await backToShell(page)
  }
  // What a closed page may still hold for a while: the browse record it sends 10 s after opening.
  await page.waitForTimeout(PAGE_TIMERS_MS)
  const after = await heap()
  const pagesLeft = await page.locator('.kit-page').count()
  await page.close()
  return { before, after, pagesLeft }
}

interface LighthouseFigure {
  name: string
  score: number | null
  lcp: number | null
  tbt: number | null
  cls: number | null
}

/**
 * Lighthouse 12 with its default mobile settings (simulated slow 4G, 4x CPU): a navigation to the home tab;
 * the storage reset clears the caches but keeps local storage, so the session stays signed in. The category
 * tab opens by a tap inside the shell, not by an address: it is a timespan over that tap, which Lighthouse
 * measures with applied throttling (slow 4G and 4x CPU for real) and scores from blocking time and layout
 * shift only; a timespan has no LCP.
 */
async function lighthouseRuns(): Promise<LighthouseFigure[]> {
  const { default: puppeteer } = await import('puppeteer-core')
  const { navigation, startTimespan } = await import('lighthouse')
  if (process.env.BENCH_VERBOSE) (await import('lighthouse-logger')).default.setLevel('info')
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${DEBUG_PORT}`, defaultViewport: null })
  const out: LighthouseFigure[] = []
  const num = (v: number | undefined) => (typeof v === 'number' ? v : null)
  try {
    const page = await browser.newPage()
    const home = await navigation(page, `${BASE}/#/pages/index/index`)
    if (!home) throw new Error('Lighthouse gave no result for the home tab')
    keepReport('home', home.lhr)
    const a = home.lhr.audits
    out.push({
      name: 'home tab',
      score: home.lhr.categories.performance.score === null ? null : Math.round(home.lhr.categories.performance.score * 100),
      lcp: num(a['largest-contentful-paint'].numericValue),
      tbt: num(a['total-blocking-time'].numericValue),
      cls: num(a['cumulative-layout-shift'].numericValue),
    })
    await page.waitForSelector(`${HOME_TAB} [data-test="goods-card"]`)
    const span = await startTimespan(page)
    await page.tap(`${SHELL} .shell__item[data-tab="2"]`)
    await page.waitForSelector(GOODS_ROW, { timeout: 30_000 })
    await new Promise((r) => setTimeout(r, 3000))
    const cat = await span.endTimespan()
    if (!cat) throw new Error('Lighthouse gave no result for the category tab')
    keepReport('category', cat.lhr)
    const c = cat.lhr.audits
    out.push({
      name: 'category tab (timespan over the tap)',
      score: cat.lhr.categories.performance.score === null ? null : Math.round(cat.lhr.categories.performance.score * 100),
      lcp: null,
      tbt: num(c['total-blocking-time']?.numericValue),
      cls: num(c['cumulative-layout-shift']?.numericValue),
    })
    await page.close()
  } finally {
    await browser.disconnect()
  }
  return out
}

/** The largest JS chunk of the build, shared chunks included (named by its first source). */
function largestChunk(dir: string): { name: string; gzip: number } {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; src?: string; name?: string; isEntry?: boolean }>
  let best = { name: '', gzip: 0 }
  for (const [key, c] of Object.entries(manifest)) {
    if (!c.file.endsWith('.js')) continue
    const gzip = gzipSync(readFileSync(join(dir, c.file))).length
    if (gzip > best.gzip) best = { name: c.isEntry ? `${c.file}, the entry` : (c.src ?? c.name ?? key), gzip }
  }
  return best
}

/** BENCH_LHR_DIR=folder keeps each Lighthouse result as JSON there. */
function keepReport(name: string, lhr: unknown): void {
  const dir = process.env.BENCH_LHR_DIR
  if (dir) writeFileSync(join(dir, `lighthouse-${name}.json`), JSON.stringify(lhr))
}

function lighthouseVersion(): string {
  const pkg = JSON.parse(readFileSync(join('node_modules', 'lighthouse', 'package.json'), 'utf8')) as { version: string }
  return pkg.version
}

async function measureSizes(ctx: BrowserContext, sizes: ChunkSizes): Promise<void> {
  step('first screen')
  const first = await firstScreenJs(ctx)
  add('first screen JS (entry page, then home tab), gzip on the wire', kb(first.bytes), '≤ 100 KB', first.bytes <= 100 * KB)
  if (process.env.BENCH_VERBOSE) for (const [f, n] of first.files) console.log(`  ${kb(n).padStart(9)}  ${f}`)
  add(`start chunk (entry + ${sizes.start.files.length - 1} static imports), gzip`, kb(sizes.start.gzip))
  if (sizes.largestPage)
    add(`largest page chunk, gzip (${sizes.largestPage.src})`, kb(sizes.largestPage.gzip), '≤ 25 KB', sizes.largestPage.gzip <= 25 * KB)
  const shared = largestChunk(DIST)
  add(`largest chunk of any kind, gzip (${shared.name})`, kb(shared.gzip))
}

async function measureLighthouse(): Promise<void> {
  step('Lighthouse')
  for (const r of await lighthouseRuns()) {
    const home = r.name === 'home tab'
    add(`Lighthouse performance, ${r.name}`, r.score === null ? 'n/a' : String(r.score), home ? '≥ 95' : '', home ? (r.score ?? 0) >= 95 : null)
    add(`Lighthouse LCP, ${r.name}`, r.lcp === null ? 'n/a (no navigation)' : ms(r.lcp))
    add(`Lighthouse total blocking time, ${r.name}`, r.tbt === null ? 'n/a' : ms(r.tbt))
    add(`Lighthouse layout shift, ${r.name}`, r.cls === null ? 'n/a' : r.cls.toFixed(3))
  }
}

async function measureTap(ctx: BrowserContext): Promise<void> {
  step('tap to drawn')
  const times = await tapToDetail(ctx)
  const median = (times[TAPS / 2 - 1] + times[TAPS / 2]) / 2
  add(`tap to drawn goods detail, median of ${TAPS}, ${CPU_SLOWDOWN}x CPU (min–max)`, `${ms(median)} (${ms(times[0])}–${ms(times[TAPS - 1])})`, '< 100 ms', median < 100)
}

/** The list at the machine's own speed (the budget the README states) and at CPU_SLOWDOWN (a phone's). */
async function measureScroll(ctx: BrowserContext): Promise<void> {
  for (const rate of [1, CPU_SLOWDOWN]) {
    step(`scrolling, ${rate}x CPU`)
    const scroll = await scrollLongTasks(ctx, rate)
    const over = (tasks: number[]) => tasks.filter((d) => d > 50).length
    const longest = (tasks: number[]) => ms(Math.max(0, ...tasks))
    const all = [...scroll.appending, ...scroll.scrolling]
    add(
      `long tasks > 50 ms, ${scroll.rows} goods rows appended page by page, then scrolled through, ${rate}x CPU`,
      `${over(all)} (appending ${over(scroll.appending)}, longest ${longest(scroll.appending)}; scrolling ${over(scroll.scrolling)}, longest ${longest(scroll.scrolling)})`,
      '0', over(all) === 0 && scroll.rows >= ROWS_TO_SCROLL,
    )
  }
}

async function measureHeap(ctx: BrowserContext): Promise<void> {
  step('heap')
  const heap = await heapAfterPages(ctx)
  const growth = heap.after - heap.before
  add(
    `JS heap growth, ${PAGES_OPENED} goods detail pages opened and closed`,
    `${kb(growth)} (${(heap.before / 2 ** 20).toFixed(1)} → ${(heap.after / 2 ** 20).toFixed(1)} MB)`,
    `≤ ${kb(HEAP_BOUND)}`, growth <= HEAP_BOUND && heap.pagesLeft === 1,
  )
}

function printTable(machine: string): void {
  console.log(`\nQuivane bench: ${machine}\n`)
  const w = [Math.max(7, ...rows.map((r) => r.what.length)), Math.max(5, ...rows.map((r) => r.value.length)), Math.max(6, ...rows.map((r) => r.budget.length))]
  const line = (c: string[]) => `| ${c[0].padEnd(w[0])} | ${c[1].padEnd(w[1])} | ${c[2].padEnd(w[2])} | ${c[3].padEnd(6)} |`
  console.log(line(['measure', 'value', 'budget', '']))
  console.log(`|${'-'.repeat(w[0] + 2)}|${'-'.repeat(w[1] + 2)}|${'-'.repeat(w[2] + 2)}|--------|`)
  for (const r of rows) console.log(line([r.what, r.value, r.budget, r.ok === null ? '' : r.ok ? 'ok' : 'MISSED']))
}

async function main() {
  const sizes = chunkSizes(DIST)
  if (sizes.notLazy.length) throw new Error(`pages not in lazy chunks: ${sizes.notLazy.join(', ')}`)
  // The demo fixtures read DEMO_BULK_GOODS when they load.
  process.env.DEMO_BULK_GOODS = String(BULK_GOODS)
  const { startDemoServer } = await import('../demo/server')
  const demo = await startDemoServer({ port: PORT, distDir: DIST })
  const userDir = mkdtempSync(join(tmpdir(), 'quivane-bench-'))
  const ctx = await chromium.launchPersistentContext(userDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${DEBUG_PORT}`],
    baseURL: BASE,
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  })
  const blank = ctx.pages()[0] ?? (await ctx.newPage())
  const browserVersion = (await (await ctx.newCDPSession(blank)).send('Browser.getVersion')).product
  try {
    step('signing in')
    await benchSignIn(ctx)
    if (runs('first')) await measureSizes(ctx, sizes)
    if (runs('tap')) await measureTap(ctx)
    if (runs('scroll')) await measureScroll(ctx)
    if (runs('heap')) await measureHeap(ctx)
    // Last: its throttling and emulation stay with the browser's processes for a while after it ends.
    if (runs('lighthouse') && !process.env.BENCH_SKIP_LIGHTHOUSE) await measureLighthouse()
  } finally {
    await ctx.close()
    await demo.close()
    rmSync(userDir, { recursive: true, force: true })
  }

  const cpu = cpus()
  printTable(`${cpu.length} × ${cpu[0]?.model.trim() ?? 'CPU'}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}, ${browserVersion}, Lighthouse ${lighthouseVersion()}`)
  if (rows.some((r) => r.ok === false)) process.exitCode = 1
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
