import { test, expect } from '@playwright/test'
import { freshStart, openRoute } from './helpers'

test('the entry page counts down and opens the tab shell; skip opens it at once', async ({ page }) => {
  await freshStart(page)
  await page.goto('/')
  const skip = page.getByRole('button', { name: /跳过/ })
  await expect(skip).toHaveText('跳过 5')
  await expect(skip).toHaveText('跳过 4', { timeout: 2500 })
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
