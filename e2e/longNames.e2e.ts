/*
 * Swaps the goods names in three API answers for a very long one and measures the result on
 * screen. The rewrite is registered before the sign-in, so the home cards and, after a tab click,
 * the category rows are both drawn from changed answers. Each list is checked for its text first
 * and for its right edges second.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { answerChanged } from './answers'
import { freshStart } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

// A goods name of 400 characters without a break: goods cards and rows end it in "…" or wrap it, and
// nothing of the screen is pushed sideways.
const LONG_NAME = '超'.repeat(200) + 'X'.repeat(200)

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/**
 * A string under the key `name` is replaced and everything else is rebuilt recursively: { id: 1,
 * goods: [{ name: 'a' }] } keeps its id and gets LONG_NAME inside the array.
 */
function longNames(v: Json): Json {
  if (Array.isArray(v)) return v.map(longNames)
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'name' && typeof x === 'string' ? LONG_NAME : longNames(x)]))
  return v
}

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')

/** Every box of `boxes` lies within the window's width. */
async function expectWithinWindow(page: Page, boxes: Locator): Promise<void> {
  await expect(boxes.first()).toBeVisible()
  const width = page.viewportSize()!.width
  const rights = await boxes.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))
  // evaluateAll does not fail when nothing matches but returns an empty array, and the loop below
  // would then pass without measuring a single box.
  expect(rights.length).toBeGreaterThan(0)
  // Half a pixel of slack allows for fractional layout: in a window 390 wide, 390.4 passes and 391
  // fails.
  for (const r of rights) expect(r).toBeLessThanOrEqual(width + 0.5)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
}

test('a 400-character goods name stays inside the home cards and the category rows', async ({ page }) => {
  await page.route(/\/api\/+(appAreaGoods\/(getPanicBuying|getProductType)|appCategory\/getGoods)\b/, (route) => answerChanged(route, (b) => ({ ...b, data: longNames((b.data ?? null) as Json) })))
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])

  const cards = shell(page).locator('[data-test="goods-card"]')
  await expect(cards.first().locator('.goods-card__name')).toHaveText(LONG_NAME)
  await expectWithinWindow(page, cards.locator('.goods-card__name'))
  await expectWithinWindow(page, cards)

  await shell(page).locator('.shell__item[data-tab="2"]').click()
  const rows = shell(page).locator('[data-test="category-row"]')
  await expect(rows.first().locator('[data-test="row-name"]')).toHaveText(LONG_NAME)
  await expectWithinWindow(page, rows.locator('[data-test="row-name"]'))
  await expectWithinWindow(page, rows)
})
