// Lighthouse 12 with its default mobile settings (simulated slow 4G, 4x CPU), through Chromium's debugging
// port. The home tab is a navigation; the storage reset clears the caches but keeps local storage, so the
// session stays signed in. The category tab opens by a tap inside the shell, not by an address: it is a
// timespan over that tap, which Lighthouse measures with applied throttling (slow 4G and 4x CPU for real)
// and scores from blocking time and layout shift only; a timespan has no LCP.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { GOODS_CARD, GOODS_ROW, SHELL } from '../benchRoads'
import { step, within } from './guard'

export interface LighthouseFigure {
  score: number | null
  lcp: number | null
  tbt: number | null
  cls: number | null
}

export interface LighthouseRun {
  home: LighthouseFigure
  category: LighthouseFigure
}

interface Result {
  lhr: { categories: Record<string, { score: number | null } | undefined>; audits: Record<string, { numericValue?: number } | undefined> }
}

const num = (v: number | undefined) => (typeof v === 'number' ? v : null)

function figure(r: Result): LighthouseFigure {
  const a = r.lhr.audits
  const score = r.lhr.categories.performance?.score ?? null
  return {
    score: score === null ? null : Math.round(score * 100),
    lcp: num(a['largest-contentful-paint']?.numericValue),
    tbt: num(a['total-blocking-time']?.numericValue),
    cls: num(a['cumulative-layout-shift']?.numericValue),
  }
}

/** BENCH_LHR_DIR=folder keeps each Lighthouse result as JSON there. */
function keepReport(name: string, lhr: unknown): void {
  const dir = process.env.BENCH_LHR_DIR
  if (dir) writeFileSync(join(dir, `lighthouse-${name}.json`), JSON.stringify(lhr))
}

export function lighthouseVersion(): string {
  const pkg = JSON.parse(readFileSync(join('node_modules', 'lighthouse', 'package.json'), 'utf8')) as { version: string }
  return pkg.version
}

/** `count` runs, each on a fresh page: the home tab's navigation, then the timespan over the category tab's tap. */
export async function lighthouseRuns(debugPort: number, base: string, count: number): Promise<LighthouseRun[]> {
  const { default: puppeteer } = await import('puppeteer-core')
  const { navigation, startTimespan } = await import('lighthouse')
  if (process.env.BENCH_VERBOSE) (await import('lighthouse-logger')).default.setLevel('info')
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${debugPort}`, defaultViewport: null })
  const out: LighthouseRun[] = []
  try {
    for (let i = 1; i <= count; i++) {
      step(`Lighthouse run ${i} of ${count}`)
      const page = await browser.newPage()
      try {
        const home = await within(`Lighthouse run ${i}, home tab`, 180_000, navigation(page, `${base}/#/pages/index/index`))
        if (!home) throw new Error(`Lighthouse run ${i} gave no result for the home tab`)
        keepReport(`home-${i}`, home.lhr)
        await within(`Lighthouse run ${i}, the home tab's goods cards`, 60_000, page.waitForSelector(GOODS_CARD))
        const span = await startTimespan(page)
        await page.tap(`${SHELL} .shell__item[data-tab="2"]`)
        await within(`Lighthouse run ${i}, the category tab's rows`, 60_000, page.waitForSelector(GOODS_ROW, { timeout: 0 }))
        await new Promise((r) => setTimeout(r, 3000))
        const cat = await within(`Lighthouse run ${i}, category tab`, 180_000, span.endTimespan())
        if (!cat) throw new Error(`Lighthouse run ${i} gave no result for the category tab`)
        keepReport(`category-${i}`, cat.lhr)
        out.push({ home: figure(home), category: figure(cat) })
      } finally {
        await page.close()
      }
    }
  } finally {
    await browser.disconnect()
  }
  return out
}
