/*
 * Checks how the app starts and moves between pages: the count-down of the entry page, addresses
 * set by hand, the browser's back button, and which scripts are loaded when. Pages are recognised
 * by their `data-route` and by the hash in the URL, and hash changes made inside the running page
 * stand for a user editing the address. The last test records script requests by name, so it
 * depends on the built file names keeping the form name, hyphen, hash.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

test('the entry page counts down and opens the tab shell; skip opens it at once', async ({ page }) => {
  await freshStart(page)
  // The fake clock must be installed before the page loads, so that the count-down's timer is
  // created on it. `runFor(1000)` then fires one second of timers without real waiting, taking the
  // label from 5 to 4.
  await page.clock.install()
  await page.goto('/')
  const skip = page.getByRole('button', { name: /跳过/ })
  await expect(skip).toHaveText('跳过 5')
  await page.clock.runFor(1000)
  await expect(skip).toHaveText('跳过 4')
  await skip.click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('an address opens its page; the back button goes back one page; an address opens above the current page', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/set/about')
  await expect(page.locator('.kit-navbar__title')).toHaveText('关于我们')
  await page.evaluate(() => (location.hash = '#/pages/user/prize'))
  await expect(page).toHaveURL(/#\/pages\/user\/prize$/)
  await expect(page.locator('.kit-page[data-route="pages/user/prize"] .kit-navbar__title')).toHaveText('5D抽奖')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/set\/about$/)
  await expect(page.locator('.kit-page[data-route="pages/set/about"]')).toBeVisible()
})

test('an unknown address opens nothing; back on the entry page leaves the app', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/set/about')
  await page.evaluate(() => (location.hash = '#/pages/nowhere/page'))
  await expect(page).toHaveURL(/#\/pages\/set\/about$/)
  await expect(page.locator('.kit-page[data-route="pages/set/about"]')).toBeVisible()
  await expect(page.locator('.kit-page[data-route^="pages/nowhere"]')).toHaveCount(0)

  // Puts a known entry into the history just below the entry page, so that going back has
  // somewhere outside the app to land.
  await page.goto('about:blank')
  await page.goto('/')
  await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('the other tabs, the goods detail and the other pages\' table come ahead of need once the first screen is idle, never with it; a first tap then fetches no code', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  await page.goto('about:blank')
  // Routing turns the browser's cache off, so every script of the new start is fetched and seen.
  const scripts: string[] = []
  // The comma expression records the path first and then returns the promise of `fallback`, which
  // passes the request on unchanged. Without that the script would never load.
  await page.route('**/assets/*.js', (r) => (scripts.push(new URL(r.request().url()).pathname), r.fallback()))
  // Counts the requests for one named chunk. The hyphen must follow the name directly:
  // `/assets/about-x1Y2.js` counts for `about`, `/assets/aboutUs-x1Y2.js` doesn't.
  const fetched = (name: string) => scripts.filter((s) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(s)).length
  await page.goto('/')
  await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible()
  expect(fetched('pageLoaders')).toBe(0)
  await page.getByRole('button', { name: /跳过/ }).click()
  await expect(page.locator('.kit-page[data-route="pages/index/index"] [data-test="goods-card"]').first()).toBeVisible()
  // Without any touch: the table and the goods detail come once the first screen is idle, each once.
  await expect.poll(() => fetched('shopdetail'), { timeout: 20_000 }).toBe(1)
  expect(fetched('pageLoaders')).toBe(1)
  await page.waitForLoadState('networkidle')
  // Marks the end of the list before the tabs are tapped; `slice(before)` then holds just the
  // scripts fetched by those taps, and a failure prints their paths.
  const before = scripts.length
  for (const [tab, drawn] of [['2', '.findtype'], ['5', '.quick'], ['3', '.cart'], ['4', '.member']]) {
    await page.locator(`.shell__item[data-tab="${tab}"]`).click()
    await expect(page.locator(`.kit-page[data-route="pages/index/index"] ${drawn}`)).toBeVisible()
  }
  expect(scripts.slice(before)).toEqual([])
  await page.evaluate(() => (location.hash = '#/pages/set/about'))
  await expect(page.locator('.kit-page[data-route="pages/set/about"] .kit-navbar__title')).toHaveText('关于我们')
  // The page's own code is fetched on this first visit, while the table loaded ahead of need is
  // used again and its count stays at 1.
  expect(fetched('about')).toBe(1)
  expect(fetched('pageLoaders')).toBe(1)
})
