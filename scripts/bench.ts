// Measures the budgets of the first screen, taps, scrolling, heap and Lighthouse against the demo server,
// prints one table (README, "Figures") and exits with 1 when a budget is missed or a step fails.
// `npm run bench` builds first. Switches:
//   BENCH_PORT=n           the demo server's port (default 4800); n + 1 is Chromium's debugging port
//   BENCH_DIST=folder      the built app's folder (default dist)
//   BENCH_ONLY=a,b         runs only these measures:
//                            first       first screen JS, CSS, fonts and API requests; chunk sizes
//                            card        the first goods card drawn after "跳过", 4x CPU
//                            tap         tap to drawn goods detail, 4x CPU, its record answered late
//                            scroll      1,000 goods rows appended and scrolled through, 4x CPU
//                            heap        JS heap after 50 goods detail pages
//                            lighthouse  Lighthouse scores and layout shift, home and category tab
//                            rest        the home tab's main thread at rest
//                            phone       Fast 3G and 4x CPU: the home tab, each tab's first tap, the goods
//                                        detail from a card; the files each route's code takes
//   BENCH_SKIP_LIGHTHOUSE=1  leaves Lighthouse out
//   BENCH_LHR_DIR=folder   keeps each Lighthouse result there as JSON
//   BENCH_VERBOSE=1        lists every script, stylesheet and API request of the first screen and each
//                          run's figures, and logs Lighthouse's steps
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { cpus, tmpdir, totalmem } from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath, CHROMIUM_FLAGS } from './chromium'
import { chunkSizes, type ChunkSizes } from './chunk-sizes'
import {
  CATEGORY_LIST, GOODS_RECORD, GOODS_ROW, backToShell, benchSignIn, chooseBulkCategory, openCategoryTab,
  openGoodsDetailFromHome, openHome, skipToFirstCard,
} from './benchRoads'
import { API_PREFIX, repeated, recordFirstScreen, type Fetched } from './bench/firstScreen'
import { onNewPage, step, within } from './bench/guard'
import { lighthouseRuns, lighthouseVersion, type LighthouseFigure } from './bench/lighthouse'
import { KB, add, kb, median, ms, notes, printTable, rows } from './bench/table'
import { DETAIL_RECORD, watchAfterClick, drawn } from './bench/phoneNetwork'
import { measurePhoneDetail, measurePhoneHome, measurePhoneTabs } from './bench/phoneMeasures'
import { ROUTE_FILES_BUDGET } from './chunk-sizes'

const PORT = Number(process.env.BENCH_PORT) || 4800
const DEBUG_PORT = PORT + 1
const BASE = `http://localhost:${PORT}`
const DIST = resolve(process.env.BENCH_DIST || 'dist')
const VERBOSE = Boolean(process.env.BENCH_VERBOSE)
/** Goods the demo server adds to one category, so that its list can be paged to 1,000 rows. */
const BULK_GOODS = 1000
const ROWS_TO_SCROLL = 1000
const SCROLL_STEP_PX = 300
const CPU_SLOWDOWN = 4
const CARD_RUNS = 3
const TAPS = 20
/** The pause before each tap. */
const SETTLE_MS = 500
/** How late the goods detail's own record answers in the tap measure. */
const RECORD_LATE_MS = 300
const PAGES_OPENED = 50
const LIGHTHOUSE_RUNS = 3
/** The longest timer a goods detail page leaves running after it has closed, and a margin. */
const PAGE_TIMERS_MS = 11_000

const BUDGET = {
  firstJsAtCard: 75 * KB,
  firstJsQuiet: 85 * KB,
  firstCss: 12 * KB,
  pageChunk: 25 * KB,
  firstCardMs: 1200,
  tapMs: 60,
  longestTaskMs: 100,
  tasksOver50: 10,
  heap: 2 * 1024 * KB,
  homeScore: 98,
  categoryScore: 90,
  categoryShift: 0.02,
  phoneCardMs: 3000,
  phoneTabMs: 1000,
  phoneTabFiles: 4,
  phoneRecordMs: 1000,
  /** A few for the page's own checks after each change; a carousel that draws its slides by script asks ~19. */
  restFrames: 5,
}
/** How long the home tab is watched at rest. */
const REST_MS = 6000
/** Runs of each phone-network road. */
const PHONE_RUNS = 3

/** Set once Ctrl-C or a kill has come: the bench closes down instead of measuring on. */
let stopped: NodeJS.Signals | undefined

const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim())
const runs = (what: string) => !only || only.includes(what)

async function cpuSlowdown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

const sum = (fs: Fetched[]) => fs.reduce((s, f) => s + f.bytes, 0)

function listFiles(title: string, fs: Fetched[]): void {
  console.log(`${title}:`)
  for (const f of [...fs].sort((a, b) => b.bytes - a.bytes)) console.log(`  ${kb(f.bytes).padStart(9)}  ${f.byFirstCard ? '' : '(after the first card) '}${f.path}`)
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

async function measureFirstScreen(ctx: BrowserContext, sizes: ChunkSizes): Promise<void> {
  step('first screen')
  const { fetched: all, faces } = await recordFirstScreen(ctx)
  // What the app fetches ahead for later taps once the first screen is idle is not the first screen's.
  const fetched = all.filter((f) => !f.ahead)
  const ahead = all.filter((f) => f.ahead && (f.type === 'script' || f.type === 'stylesheet'))
  const js = fetched.filter((f) => f.type === 'script')
  const css = fetched.filter((f) => f.type === 'stylesheet')
  const atCard = sum(js.filter((f) => f.byFirstCard))
  const quiet = sum(js)
  add('first screen JS by the first goods card drawn, gzip on the wire', kb(atCard), `≤ ${kb(BUDGET.firstJsAtCard)}`, atCard <= BUDGET.firstJsAtCard)
  add('first screen JS until the network is quiet (2 s), gzip on the wire', kb(quiet), `≤ ${kb(BUDGET.firstJsQuiet)}`, quiet <= BUDGET.firstJsQuiet)
  add('first screen CSS until the network is quiet, gzip on the wire', kb(sum(css)), `≤ ${kb(BUDGET.firstCss)}`, sum(css) <= BUDGET.firstCss)
  add('code fetched ahead once the first screen is idle (the other tabs, the goods detail, the page table), not counted above', `${ahead.length} files, ${kb(sum(ahead))}`)
  const fonts = [
    ...fetched.filter((f) => f.type === 'font').map((f) => `font ${f.path}`),
    ...css.filter((f) => f.fontFace).map((f) => `@font-face in ${f.path}`),
    ...[...new Set(faces)].map((family) => `face "${family}"`),
  ]
  add('fonts on the first screen (font answers, @font-face in a stylesheet, faces the page knows)', fonts.length ? `${fonts.length}: ${fonts.join('; ')}` : '0', '0', fonts.length === 0)

  const api = fetched.filter((f) => f.apiKey)
  const twice = repeated(fetched)
  add(`API requests on the first screen (below ${API_PREFIX}), the same operation and query asked again`,
    `${api.length} requests, ${twice.length} asked again`, '0 asked again', twice.length === 0)
  for (const [key, n] of twice) notes.push(`asked ${n} times on the first screen: ${key}`)
  if (VERBOSE) {
    listFiles('first screen scripts', js)
    listFiles('first screen stylesheets', css)
    console.log('first screen API requests:')
    for (const f of api) console.log(`  ${f.apiKey}`)
  }

  add(`start chunk (entry + ${sizes.start.files.length - 1} static imports), gzip`, kb(sizes.start.gzip))
  if (sizes.largestPage)
    add(`largest page chunk, gzip (${sizes.largestPage.src})`, kb(sizes.largestPage.gzip), `≤ ${kb(BUDGET.pageChunk)}`, sizes.largestPage.gzip <= BUDGET.pageChunk)
  const shared = largestChunk(DIST)
  add(`largest chunk of any kind, gzip (${shared.name})`, kb(shared.gzip))
  const route = sizes.mostRouteFiles
  add(`any route by its address: files of its own code (the page table, its page and their imports beyond the entry's), most (${route.src})`,
    String(route.files.length), `≤ ${ROUTE_FILES_BUDGET}`, route.files.length <= ROUTE_FILES_BUDGET)
}

/** From "跳过" to the first goods card drawn, each run on a fresh page with a cold cache, at CPU_SLOWDOWN. */
async function measureFirstCard(ctx: BrowserContext): Promise<void> {
  const times: number[] = []
  for (let i = 1; i <= CARD_RUNS; i++) {
    step(`first goods card, run ${i} of ${CARD_RUNS}`)
    times.push(await onNewPage(ctx, async (page) => {
      const cdp = await cpuSlowdown(page, CPU_SLOWDOWN)
      await cdp.send('Network.enable')
      await cdp.send('Network.clearBrowserCache')
      return (await skipToFirstCard(page)).ms
    }))
  }
  const m = median(times)
  add(`"跳过" to the first goods card drawn, cold cache, median of ${CARD_RUNS}, ${CPU_SLOWDOWN}x CPU (runs)`,
    `${ms(m)} (${times.map(ms).join(', ')})`, `≤ ${ms(BUDGET.firstCardMs)}`, m <= BUDGET.firstCardMs)
}

/**
 * Tap to drawn goods detail: one round to load the page's chunk, then TAPS rounds at CPU_SLOWDOWN, each tap
 * made once the shell has settled after coming back and the card is on the screen (as a person taps). The
 * goods' own record answers RECORD_LATE_MS late.
 */
async function measureTap(ctx: BrowserContext): Promise<void> {
  step('tap to drawn')
  const times = await onNewPage(ctx, async (page) => {
    const times: number[] = []
    await page.route(GOODS_RECORD, async (route) => {
      await new Promise((r) => setTimeout(r, RECORD_LATE_MS))
      await route.continue().catch(() => undefined)
    })
    await openHome(page)
    await openGoodsDetailFromHome(page)
    await backToShell(page)
    await cpuSlowdown(page, CPU_SLOWDOWN)
    const records: number[] = []
    for (let i = 0; i < TAPS; i++) {
      await watchAfterClick(page, 'record', DETAIL_RECORD)
      times.push(await openGoodsDetailFromHome(page, SETTLE_MS))
      records.push((await drawn(page, 'record', "the goods detail's record")).ms)
      await backToShell(page)
    }
    return { times, records }
  })
  const range = (xs: number[]) => {
    const s = [...xs].sort((a, b) => a - b)
    return `${ms(median(s))} (${ms(s[0])}–${ms(s[s.length - 1])})`
  }
  const m = median(times.times)
  add(`tap to the goods detail's first frame (name and price from the card), record answered after ${RECORD_LATE_MS} ms, median of ${TAPS}, ${CPU_SLOWDOWN}x CPU (min–max)`,
    range(times.times), `< ${ms(BUDGET.tapMs)}`, m < BUDGET.tapMs)
  add(`tap to the goods detail's own record drawn, record answered after ${RECORD_LATE_MS} ms, median of ${TAPS}, ${CPU_SLOWDOWN}x CPU (min–max)`, range(times.records))
  if (VERBOSE) console.log(`taps: ${times.times.map(ms).join(', ')}; records: ${times.records.map(ms).join(', ')}`)
}

/**
 * The category tab's list of the bulk category, scrolled with the wheel at CPU_SLOWDOWN: page after page is
 * appended until ROWS_TO_SCROLL rows, then the whole list is scrolled back up and down again as a fast fling
 * (300 px every 50 ms). Every long task of that time is counted.
 */
async function measureScroll(ctx: BrowserContext): Promise<void> {
  step(`scrolling, ${CPU_SLOWDOWN}x CPU`)
  const { n, appending, scrolling, perRow } = await onNewPage(ctx, async (page) => {
    await openHome(page)
    await openCategoryTab(page)
    await chooseBulkCategory(page)
    const list = page.locator(CATEGORY_LIST)
    const box = await list.boundingBox()
    if (!box) throw new Error('scrolling: the category list has no box')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask' })
    })
    const cdp = await cpuSlowdown(page, CPU_SLOWDOWN)
    await cdp.send('Performance.enable')
    const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    // A plain count inside the page: Playwright's own selector engine, run every 50 ms over a thousand rows,
    // would make long tasks of its own and count the harness rather than the app.
    const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, GOODS_ROW)
    let n = await count()
    const first = { rows: n, busy: await busy() }
    const deadline = Date.now() + 240_000
    while (n < ROWS_TO_SCROLL && Date.now() < deadline) {
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(50)
      n = await count()
    }
    await page.waitForTimeout(300)
    // The main thread's time for each row appended: its answer read, its row made, styled, laid out, painted.
    const perRow = ((await busy()) - first.busy) * 1000 / Math.max(1, n - first.rows)
    const appending = await page.evaluate(() => (window as unknown as { __long: number[] }).__long.splice(0))
    const height = await list.evaluate((el) => el.scrollHeight)
    for (const dir of [-1, 1]) {
      for (let y = 0; y < height; y += SCROLL_STEP_PX) {
        await page.mouse.wheel(0, dir * SCROLL_STEP_PX)
        await page.waitForTimeout(50)
      }
    }
    await page.waitForTimeout(300)
    const scrolling = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    return { n, appending, scrolling, perRow }
  })
  const all = [...appending, ...scrolling]
  const over = (tasks: number[], bound: number) => tasks.filter((d) => d > bound).length
  // The long-task timing reports only tasks over 50 ms.
  const longest = (tasks: number[]) => (tasks.length ? ms(Math.max(...tasks)) : 'none')
  const what = `${n} goods rows appended page by page, then scrolled through, ${CPU_SLOWDOWN}x CPU`
  const reached = n >= ROWS_TO_SCROLL
  if (!reached) notes.push(`scrolling: the list reached ${n} rows of ${ROWS_TO_SCROLL} within 240 s`)
  add(`longest task, ${what}`, all.length ? `${longest(all)} (appending ${longest(appending)}, scrolling ${longest(scrolling)})` : 'none over 50 ms',
    `≤ ${ms(BUDGET.longestTaskMs)}`, reached && over(all, BUDGET.longestTaskMs) === 0)
  add(`main thread time per goods row appended (the wheel's scrolling included), ${CPU_SLOWDOWN}x CPU`, `${perRow.toFixed(2)} ms`)
  add(`tasks over 50 ms, ${what}`, `${over(all, 50)} (appending ${over(appending, 50)}, scrolling ${over(scrolling, 50)})`,
    `≤ ${BUDGET.tasksOver50}`, reached && over(all, 50) <= BUDGET.tasksOver50)
}

/**
 * The JS heap (after a forced collection) after a warm-up round, and after PAGES_OPENED more goods detail
 * pages opened and closed and the timers they leave have run out.
 */
async function measureHeap(ctx: BrowserContext): Promise<void> {
  step('heap')
  const { before, after, pagesLeft } = await onNewPage(ctx, async (page) => {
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
    return { before, after, pagesLeft: await page.locator('.kit-page').count() }
  })
  const growth = after - before
  if (pagesLeft !== 1) notes.push(`heap: ${pagesLeft} pages left in the stack after closing them all (1 expected)`)
  add(`JS heap growth, ${PAGES_OPENED} goods detail pages opened and closed`,
    `${kb(growth)} (${(before / 2 ** 20).toFixed(1)} → ${(after / 2 ** 20).toFixed(1)} MB)`,
    `≤ ${(BUDGET.heap / 2 ** 20).toFixed(1)} MB`, growth <= BUDGET.heap && pagesLeft === 1)
}

async function measureLighthouse(): Promise<void> {
  step('Lighthouse')
  const results = await lighthouseRuns(DEBUG_PORT, BASE, LIGHTHOUSE_RUNS)
  const each = (pick: (r: LighthouseFigure) => number | null, of: 'home' | 'category') =>
    results.map((r) => pick(r[of])).filter((v): v is number => v !== null)
  const shown = (xs: number[], f: (n: number) => string) => (xs.length ? `${f(median(xs))} (${xs.map(f).join(', ')})` : 'n/a')
  const score = (n: number) => String(Math.round(n))
  const shift = (n: number) => n.toFixed(3)
  const runsOf = `median of ${results.length}`

  const homeScores = each((r) => r.score, 'home')
  const catScores = each((r) => r.score, 'category')
  add(`Lighthouse performance, home tab, ${runsOf} (runs)`, shown(homeScores, score), `≥ ${BUDGET.homeScore}`,
    homeScores.length === results.length && median(homeScores) >= BUDGET.homeScore)
  add(`Lighthouse performance, category tab (timespan over the tap), ${runsOf} (runs)`, shown(catScores, score), `≥ ${BUDGET.categoryScore}`,
    catScores.length === results.length && median(catScores) >= BUDGET.categoryScore)

  // Layout shift: every run must keep it, so the worst run counts.
  const homeShift = each((r) => r.cls, 'home')
  const catShift = each((r) => r.cls, 'category')
  add('layout shift, home tab (Lighthouse navigation), worst run (runs)', homeShift.length ? `${shift(Math.max(...homeShift))} (${homeShift.map(shift).join(', ')})` : 'n/a', '0.00',
    homeShift.length === results.length && Math.max(...homeShift).toFixed(2) === '0.00')
  add('layout shift, category tab (Lighthouse timespan), worst run (runs)', catShift.length ? `${shift(Math.max(...catShift))} (${catShift.map(shift).join(', ')})` : 'n/a', `≤ ${BUDGET.categoryShift}`,
    catShift.length === results.length && Math.max(...catShift) <= BUDGET.categoryShift)

  add(`Lighthouse LCP, home tab, ${runsOf} (runs)`, shown(each((r) => r.lcp, 'home'), ms))
  add(`Lighthouse total blocking time, home tab, ${runsOf} (runs)`, shown(each((r) => r.tbt, 'home'), ms))
  add(`Lighthouse total blocking time, category tab, ${runsOf} (runs)`, shown(each((r) => r.tbt, 'category'), ms))
}

const PHONE_BUDGET = { cardMs: BUDGET.phoneCardMs, tabMs: BUDGET.phoneTabMs, tabFiles: BUDGET.phoneTabFiles, recordMs: BUDGET.phoneRecordMs, categoryShift: BUDGET.categoryShift }

/**
 * The home tab at rest: once its network has been quiet, the share of REST_MS that the main thread spends
 * in tasks (CDP's TaskDuration), at CPU_SLOWDOWN. The carousel keeps moving meanwhile.
 */
async function measureRest(ctx: BrowserContext): Promise<void> {
  step('the home tab at rest')
  const busy = await onNewPage(ctx, async (page) => {
    await openHome(page)
    await page.waitForLoadState('networkidle')
    const cdp = await cpuSlowdown(page, CPU_SLOWDOWN)
    await cdp.send('Performance.enable')
    const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    await page.waitForTimeout(1000)
    // Animation-frame callbacks the page's own scripts ask for: a carousel that writes its position frame by
    // frame asks for one every frame of each slide.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number }
      w.__frames = 0
      const raf = window.requestAnimationFrame.bind(window)
      window.requestAnimationFrame = (fn) => raf((t) => (w.__frames++, fn(t)))
    })
    const before = await task()
    await page.waitForTimeout(REST_MS)
    const share = ((await task()) - before) * 1000 / REST_MS
    return { share, frames: await page.evaluate(() => (window as unknown as { __frames: number }).__frames) }
  })
  const perSecond = busy.frames / (REST_MS / 1000)
  add(`home tab at rest: animation-frame callbacks of the page's scripts per second, ${REST_MS / 1000} s, ${CPU_SLOWDOWN}x CPU`, perSecond.toFixed(1), `≤ ${BUDGET.restFrames}`, perSecond <= BUDGET.restFrames)
  add(`home tab at rest: main thread busy (tasks of any kind: the browser's frames for the carousel's slides, the count-down), share of ${REST_MS / 1000} s, ${CPU_SLOWDOWN}x CPU`, `${(busy.share * 100).toFixed(1)} %`)
}

/** The roads on a phone's network (scripts/bench/phoneMeasures.ts). */
async function measurePhone(ctx: BrowserContext): Promise<void> {
  await measurePhoneHome(ctx, PHONE_RUNS, PHONE_BUDGET)
  await measurePhoneTabs(ctx, PHONE_RUNS, PHONE_BUDGET)
  await measurePhoneDetail(ctx, PHONE_RUNS, PHONE_BUDGET)
}

/** Each measure with its own time limit; one that fails becomes a MISSED row and the others still run. */
const MEASURES: Array<{ name: string; limitMs: number; run: (ctx: BrowserContext, sizes: ChunkSizes) => Promise<void> }> = [
  { name: 'first', limitMs: 180_000, run: measureFirstScreen },
  { name: 'card', limitMs: 300_000, run: measureFirstCard },
  { name: 'tap', limitMs: 300_000, run: measureTap },
  { name: 'scroll', limitMs: 600_000, run: measureScroll },
  { name: 'heap', limitMs: 300_000, run: measureHeap },
  { name: 'rest', limitMs: 120_000, run: measureRest },
  { name: 'phone', limitMs: 1_500_000, run: measurePhone },
  // Last: its throttling and emulation stay with the browser's processes for a while after it ends.
  { name: 'lighthouse', limitMs: 1_200_000, run: () => measureLighthouse() },
]

async function runMeasure(ctx: BrowserContext, sizes: ChunkSizes, m: (typeof MEASURES)[number]): Promise<void> {
  const pagesBefore = new Set(ctx.pages())
  try {
    await within(`measure "${m.name}"`, m.limitMs, m.run(ctx, sizes))
  } catch (e) {
    if (stopped) return
    const message = (e instanceof Error ? e.message : String(e)).split('\n')[0]
    process.stderr.write(`bench: measure "${m.name}" failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}\n`)
    add(`measure "${m.name}"`, `failed: ${message}`, 'a figure', false)
    // A step that ran out of time may still be driving its page: close it before the next measure.
    await Promise.all(ctx.pages().filter((p) => !pagesBefore.has(p)).map((p) => p.close().catch(() => undefined)))
  }
}

async function main(): Promise<void> {
  const sizes = chunkSizes(DIST)
  if (sizes.notLazy.length) throw new Error(`pages not in lazy chunks: ${sizes.notLazy.join(', ')}`)
  // The demo fixtures read DEMO_BULK_GOODS when they load.
  process.env.DEMO_BULK_GOODS = String(BULK_GOODS)
  const { startDemoServer } = await import('../demo/server')
  const demo = await within(`starting the demo server on port ${PORT}`, 30_000, startDemoServer({ port: PORT, distDir: DIST }))
  const userDir = mkdtempSync(join(tmpdir(), 'quivane-bench-'))
  let ctx: BrowserContext | undefined
  let closing: Promise<void> | undefined
  const cleanUp = () => (closing ??= (async () => {
    await ctx?.close().catch(() => undefined)
    demo.server.closeAllConnections()
    await demo.close()
    rmSync(userDir, { recursive: true, force: true })
  })())
  // Ctrl-C or a kill still closes the browser and the server and removes the browser's profile.
  const stop = (signal: NodeJS.Signals) => {
    stopped = signal
    step(`stopped by ${signal}: closing the browser and the demo server`)
    void cleanUp().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
  let browserVersion: string
  try {
    ctx = await within('starting Chromium', 60_000, chromium.launchPersistentContext(userDir, {
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${DEBUG_PORT}`],
      baseURL: BASE,
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      handleSIGINT: false,
      handleSIGTERM: false,
    }))
    const blank = ctx.pages()[0] ?? (await ctx.newPage())
    browserVersion = (await (await ctx.newCDPSession(blank)).send('Browser.getVersion')).product
    step('signing in')
    await within('signing in', 60_000, benchSignIn(ctx))
    for (const m of MEASURES) {
      if (!runs(m.name) || (m.name === 'lighthouse' && process.env.BENCH_SKIP_LIGHTHOUSE)) continue
      await runMeasure(ctx, sizes, m)
      if (stopped) return
    }
  } finally {
    await cleanUp()
  }

  const cpu = cpus()
  printTable(`${cpu.length} × ${cpu[0]?.model.trim() ?? 'CPU'}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}, ${browserVersion}, Lighthouse ${lighthouseVersion()}`)
  if (rows.some((r) => r.ok === false)) process.exitCode = 1
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
