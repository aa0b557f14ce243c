// The roads the bench walks in the browser: signing in, the entry page to the home tab, opening a goods
// detail from the home tab and coming back, opening the category tab and filling its list. Selectors are
// the browser tests' own.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { DEMO_ACCOUNT, signIn } from '../e2e/signIn'
import { within } from './bench/guard'

export const SHELL = '.kit-page[data-route="pages/index/index"]'
export const HOME_TAB = `${SHELL} [data-test="home-tab"]`
/** A goods card of the home tab's floors. */
export const GOODS_CARD = `${HOME_TAB} [data-test="goods-card"]`
export const DETAIL = '.kit-page[data-route="pages/shopping/shopdetail"]'
/** The detail page counts as drawn once its goods name shows. */
export const DETAIL_DRAWN = `${DETAIL} .sd-name__title`
export const CATEGORY_TAB = `${SHELL} .findtype`
export const CATEGORY_LIST = `${CATEGORY_TAB} [data-test="category-list"]`
/** One goods row of the category tab. */
export const GOODS_ROW = `${CATEGORY_TAB} [data-test="category-row"]`
/** The category the demo server fills with DEMO_BULK_GOODS extra goods. */
export const BULK_CATEGORY = '抗感染药'

/** Signs the main demo account in (first store) on a page of its own; the token stays in the context's storage. */
export async function benchSignIn(ctx: BrowserContext): Promise<void> {
  const page = await ctx.newPage()
  await page.request.post('/__demo/reset')
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
  await page.close()
}

/** Opens the shell on its home tab and waits for the goods cards. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/#/pages/index/index')
  await page.locator(GOODS_CARD).first().waitFor()
}

/** What the goods detail page asks for its own record (delayed by the bench to stand for a slow network). */
export const GOODS_RECORD = '**/api/appGoods/getGoodsById*'

/** When a watched element was drawn: milliseconds from the click, and the frame's own time (performance.now). */
export interface Drawn {
  ms: number
  at: number
}

/**
 * In-page script: on the next click, checks each frame, before it is drawn, for `selector` with text, and
 * sets `window.__benchDrawn` to a promise of the milliseconds from the click's time stamp to the start of
 * the frame after the one that drew it (by then that frame has been painted), with that frame's time.
 * Text, not a function, so that the bundler's helpers stay out of the page.
 */
const watchDrawn = (selector: string) => `
  window.__benchDrawn = new Promise(function (resolve) {
    document.addEventListener('click', function (e) {
      var t0 = e.timeStamp
      function frame() {
        var el = document.querySelector(${JSON.stringify(selector)})
        if (!el || el.textContent.trim() === '' || el.getClientRects().length === 0) return requestAnimationFrame(frame)
        requestAnimationFrame(function (next) { resolve({ ms: next - t0, at: next }) })
      }
      requestAnimationFrame(frame)
    }, { capture: true, once: true })
  })
  undefined`

/** Taps `target` and resolves when `selector` is drawn (see watchDrawn); fails after `limitMs`, naming `what`. */
async function tapUntilDrawn(page: Page, target: Locator, selector: string, what: string, limitMs = 60_000): Promise<Drawn> {
  await page.evaluate(watchDrawn(selector))
  await target.tap()
  const drawn = page.evaluate(() => (window as unknown as { __benchDrawn: Promise<Drawn> }).__benchDrawn)
  return within(`${what} after the tap`, limitMs, drawn)
}

/**
 * Taps the first goods card of the home tab and resolves the milliseconds from the tap (the click's own
 * time stamp) to the painted detail page with its goods name, measured inside the page (see watchDrawn).
 */
export async function openGoodsDetailFromHome(page: Page, settleMs = 0): Promise<number> {
  const card = page.locator(GOODS_CARD).first().locator('.goods-card__name')
  await card.scrollIntoViewIfNeeded()
  // A person taps a card that is already still on the screen, not in the frame it scrolled in.
  if (settleMs) await page.waitForTimeout(settleMs)
  const { ms } = await tapUntilDrawn(page, card, DETAIL_DRAWN, 'the goods detail page')
  await expect(page.locator(DETAIL_DRAWN)).toBeVisible()
  return ms
}

/**
 * The first screen: the entry page at "/", a tap on its "跳过" as soon as it shows (before its own
 * count-down of 5 s leaves), and the home tab's first goods card drawn.
 */
export async function skipToFirstCard(page: Page): Promise<Drawn> {
  await page.goto('/')
  const skip = page.getByRole('button', { name: /跳过/ })
  await skip.waitFor()
  return tapUntilDrawn(page, skip, GOODS_CARD, 'the first goods card of the home tab')
}

/** Goes back from a page above the shell (the browser's back button) and waits for the shell's home tab. */
export async function backToShell(page: Page): Promise<void> {
  await page.goBack()
  await expect(page.locator(DETAIL)).toHaveCount(0)
  await expect(page.locator(HOME_TAB)).toBeVisible()
}

/** Taps the category tab in the shell's bar and waits for its first rows. */
export async function openCategoryTab(page: Page): Promise<void> {
  await page.locator(`${SHELL} .shell__item[data-tab="2"]`).click()
  await expect(page.locator(CATEGORY_TAB)).toBeVisible()
  await page.locator(GOODS_ROW).first().waitFor()
}

/** Chooses the category that holds the bulk goods and waits for its first page. */
export async function chooseBulkCategory(page: Page): Promise<void> {
  await page.locator(`${CATEGORY_TAB} [data-test="strip-entry"]`, { hasText: BULK_CATEGORY }).click()
  await expect(page.locator(`${CATEGORY_TAB} [data-test="strip-entry"].is-on`)).toHaveText(BULK_CATEGORY)
  await page.locator(GOODS_ROW).first().waitFor()
}
