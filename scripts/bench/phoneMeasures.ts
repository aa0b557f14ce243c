// The phone-network measures of the bench (see phoneNetwork.ts): each road `runs` times on a fresh page with
// a cold cache; times are medians, file counts and layout shifts the worst run.
import type { BrowserContext } from '@playwright/test'
import { FETCH_AHEAD_MARK } from '../../src/kit/splitLoaders'
import { onNewPage, step } from './guard'
import {
  CUSTOMER_TABS, DETAIL_FIRST_FRAME, DETAIL_RECORD, FIRST_CARD_NAME, RECORD_SHIFTS, downloadedTwice, drawn, homeByAddress, isCode,
  markTime, phonePage, shiftsSince, tabButton, watchAfterClick, type PhonePage, type Transfer,
} from './phoneNetwork'
import { add, kb, median, ms, notes } from './table'

/**
 * Upper limits for the measures below: the times are held against the median of the runs, the file
 * count and the shift against the worst run.
 */
export interface PhoneBudgets {
  cardMs: number
  tabMs: number
  tabFiles: number
  recordMs: number
  /**
   * Applies to tab 2 alone; the other tabs get a shift limit of 0.
   */
  categoryShift: number
}

/**
 * Only a label for the result rows; the emulation itself is set in phonePage, so the two have to
 * be changed together.
 */
const PROFILE = 'Fast 3G, 4x CPU, cold cache'
const shown = (xs: number[]) => `${ms(median(xs))} (${xs.map(ms).join(', ')})`
/**
 * Bytes are filled in when loading finishes, so a request that failed or is still open has 0 and
 * drops out here along with cache hits.
 */
const codeOf = (ts: readonly Transfer[]) => ts.filter((t) => isCode(t) && !t.fromCache && t.bytes > 0)

/** The home tab by its address, the network quiet afterwards; what it fetched, and when the fetch-ahead began. */
async function openHome(p: PhonePage) {
  const card = await homeByAddress(p)
  await p.quiet(90_000)
  // Without the mark the boundary is Infinity, so all code counts as the home tab's own and none
  // as fetched ahead.
  const ahead = (await markTime(p.page, FETCH_AHEAD_MARK)) ?? Infinity
  return { card, ahead }
}

export async function measurePhoneHome(ctx: BrowserContext, runs: number, budget: PhoneBudgets): Promise<void> {
  const times: number[] = []
  let worstTwice: string[] = []
  let worstAfterPicture: Transfer[] = []
  let first: { code: Transfer[]; ahead: Transfer[] } | undefined
  for (let i = 1; i <= runs; i++) {
    step(`phone network: the home tab, run ${i} of ${runs}`)
    await onNewPage(ctx, async (page) => {
      // Has to come before the navigation: it sets the throttling, clears the cache and takes its
      // clock's zero from the first document request.
      const p = await phonePage(ctx, page)
      const { card, ahead } = await openHome(p)
      times.push(card.at)
      const code = codeOf(p.transfers)
      const twice = downloadedTwice(p.transfers)
      // The URLs are kept rather than a count, so that the notes can name them; on a tie the
      // earlier run stays.
      if (twice.length > worstTwice.length) worstTwice = twice
      // Code the first card waited for that was asked for only after a picture had arrived.
      const pictureIn = Math.min(...p.transfers.filter((t) => t.type === 'Image' && t.bytes > 0).map((t) => t.doneAt))
      // With a picture finished at 3000 ms and the card drawn at 5000 ms, a script sent at 3200
      // counts, one sent at 2900 or 5100 does not. Without a picture the minimum is Infinity and
      // nothing counts.
      const afterPicture = code.filter((t) => t.sentAt > pictureIn && t.sentAt < card.at)
      if (afterPicture.length > worstAfterPicture.length) worstAfterPicture = afterPicture
      // Only the first run fills this; a file sent exactly at the mark counts as fetched ahead.
      first ??= { code: code.filter((t) => t.sentAt < ahead), ahead: code.filter((t) => t.sentAt >= ahead) }
    })
  }
  add(`${PROFILE}: home tab by its address → first goods card drawn, from navigation, median of ${runs} (runs)`, shown(times), `≤ ${ms(budget.cardMs)}`, median(times) <= budget.cardMs)
  if (first) {
    const sum = (ts: Transfer[]) => kb(ts.reduce((n, t) => n + t.bytes, 0))
    const js = first.code.filter((t) => t.type === 'Script')
    const css = first.code.filter((t) => t.type === 'Stylesheet')
    add(`${PROFILE}: code files of the home tab (first run), on the wire`, `${js.length} JS (${sum(js)}), ${css.length} CSS (${sum(css)})`)
    add(`${PROFILE}: code fetched ahead once the first screen was idle (the other tabs, the goods detail, the page table)`, `${first.ahead.length} files (${sum(first.ahead)})`)
  }
  add(`${PROFILE}: files downloaded twice on the home tab, worst run`, String(worstTwice.length), '0', worstTwice.length === 0)
  for (const u of worstTwice) notes.push(`downloaded twice: ${new URL(u).pathname}`)
  add(`${PROFILE}: code the first goods card waited for that was requested after a picture arrived, worst run`, String(worstAfterPicture.length), '0', worstAfterPicture.length === 0)
  for (const t of worstAfterPicture) notes.push(`code after a picture: ${new URL(t.url).pathname}`)
}

/** Each bottom-bar tab's first tap, once the home tab's network has been quiet (a person looks first). */
export async function measurePhoneTabs(ctx: BrowserContext, runs: number, budget: PhoneBudgets): Promise<void> {
  for (const tab of CUSTOMER_TABS) {
    const times: number[] = []
    const data: number[] = []
    let files: Transfer[] = []
    let shift = 0
    for (let i = 1; i <= runs; i++) {
      step(`phone network: first tap on "${tab.name}", run ${i} of ${runs}`)
      await onNewPage(ctx, async (page) => {
        // Must be registered before openHome navigates, because init scripts run only in documents
        // created afterwards.
        await page.addInitScript(RECORD_SHIFTS)
        const p = await phonePage(ctx, page)
        await openHome(p)
        // Armed after the navigation, which would discard the listener, and before the tap, since
        // it waits for the next click.
        await watchAfterClick(page, 'tab', tab.drawn)
        if ('data' in tab) await watchAfterClick(page, 'data', tab.data)
        // Transfers are only ever appended, so slicing from this index leaves the requests sent
        // after this point.
        const before = p.transfers.length
        const tapAt = await page.evaluate(() => performance.now())
        await page.locator(tabButton(tab.tab)).tap()
        // Counted from the click's own timestamp to the frame after the one that found the text:
        // click at 10000, found at 10400, next frame at 10417 gives 417 ms.
        times.push((await drawn(page, 'tab', `the tab "${tab.name}"`)).ms)
        if ('data' in tab) data.push((await drawn(page, 'data', `the first data of "${tab.name}"`)).ms)
        // Files still loading have no bytes yet and codeOf would miss them; late layout shifts get
        // time to happen too.
        await p.quiet()
        const fetched = codeOf(p.transfers.slice(before))
        if (fetched.length >= files.length) files = fetched
        shift = Math.max(shift, await shiftsSince(page, tapAt))
      })
    }
    const shiftBudget = tab.tab === 2 ? budget.categoryShift : 0
    add(`${PROFILE}: first tap on "${tab.name}" → the tab drawn, median of ${runs} (runs)`, shown(times), `≤ ${ms(budget.tabMs)}`, median(times) <= budget.tabMs)
    if (data.length) add(`${PROFILE}: first tap on "${tab.name}" → its first row's price drawn, median of ${runs} (runs)`, shown(data))
    add(`${PROFILE}: script and style files the first tap on "${tab.name}" fetched, worst run`, `${files.length}${files.length ? ` (${files.map((t) => new URL(t.url).pathname.replace('/assets/', '')).join(', ')})` : ''}`,
      `≤ ${budget.tabFiles}`, files.length <= budget.tabFiles)
    // Anything that rounds to 0.00 passes even with a limit of 0: 0.004 passes, 0.006 does not.
    add(`layout shift after the first tap on "${tab.name}", shifts right after the tap counted too, worst run`, shift.toFixed(3), shiftBudget ? `≤ ${shiftBudget}` : '0.00',
      shift.toFixed(2) === '0.00' || shift <= shiftBudget)
  }
}

/** A goods card tapped once the home tab is quiet: the detail's first frame (from the card) and its own record. */
export async function measurePhoneDetail(ctx: BrowserContext, runs: number, budget: PhoneBudgets): Promise<void> {
  const frames: number[] = []
  const records: number[] = []
  for (let i = 1; i <= runs; i++) {
    step(`phone network: goods detail from a card, run ${i} of ${runs}`)
    await onNewPage(ctx, async (page) => {
      const p = await phonePage(ctx, page)
      await openHome(p)
      // Both watchers hang on the same click, so the two times share one start; the second
      // selector also demands a loaded record.
      await watchAfterClick(page, 'frame', DETAIL_FIRST_FRAME)
      await watchAfterClick(page, 'record', DETAIL_RECORD)
      // Many cards match, and a Playwright locator refuses to tap when it matches more than one
      // element.
      await page.locator(FIRST_CARD_NAME).first().tap()
      frames.push((await drawn(page, 'frame', 'the goods detail')).ms)
      records.push((await drawn(page, 'record', "the goods detail's record")).ms)
    })
  }
  // Given without a limit, for information; only the record's time below is held to a budget.
  add(`${PROFILE}: tap on a goods card → the detail's first frame (drawn from the card), median of ${runs} (runs)`, shown(frames))
  add(`${PROFILE}: tap on a goods card → the detail's own record drawn, median of ${runs} (runs)`, shown(records), `≤ ${ms(budget.recordMs)}`, median(records) <= budget.recordMs)
}
