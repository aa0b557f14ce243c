import { test, expect } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { settled } from './settle'

test('the entry page counts down and opens the tab shell; skip opens it at once', async ({ page }) => {
  await freshStart(page)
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

  await page.goto('about:blank')
  await page.goto('/')
  await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('the other pages come ahead of need: not with the first screen, at the first touch after it; opening a page then fetches only its own chunks', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  await page.goto('about:blank')
  // Routing turns the browser's cache off, so every script of the new start is fetched and seen.
  const scripts: string[] = []
  await page.route('**/assets/*.js', (r) => (scripts.push(new URL(r.request().url()).pathname), r.fallback()))
  const tableFetches = () => scripts.filter((s) => /\/pageLoaders-[\w-]+\.js$/.test(s)).length
  // Time passes on the browser's clock: no time alone brings the table.
  await page.clock.install()
  await page.goto('/')
  await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible()
  await page.clock.runFor(1000)
  await settled(page)
  expect(tableFetches()).toBe(0)
  await page.getByRole('button', { name: /跳过/ }).click()
  await expect(page.locator('.kit-page[data-route="pages/index/index"] [data-test="goods-card"]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.clock.runFor(10_000)
  await settled(page)
  await page.waitForLoadState('networkidle')
  expect(tableFetches()).toBe(0)
  await page.evaluate(() => document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })))
  await expect.poll(tableFetches, { timeout: 15000 }).toBe(1)
  const before = scripts.length
  await page.evaluate(() => (location.hash = '#/pages/set/about'))
  await expect(page.locator('.kit-page[data-route="pages/set/about"] .kit-navbar__title')).toHaveText('关于我们')
  expect(scripts.slice(before).some((s) => /\/about-[\w-]+\.js$/.test(s))).toBe(true)
  expect(tableFetches()).toBe(1)
})
