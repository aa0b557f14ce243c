/*
 * Drives the goods search in a browser as the signed-in demo account, from typing a keyword to the
 * goods in the cart, and checks the paging, sorting, quick-order counts and recovery from a failed
 * request. Each test signs in first and then works through locators bound to one page's route, so
 * that controls on another page of the app are not matched by mistake. Results are read from the
 * screen, except in the first test, which also reads the demo's stored state for the cart and the
 * search history. The closing call opens the search addresses directly, with the sign-in passed as
 * set-up.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'
import { addFromSheet, routePage, signedIn, toBottom } from './catalogue'

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const searchPage = (page: Page) => routePage(page, 'pages/shopping/search')
const listPage = (page: Page) => routePage(page, 'pages/shopping/list')

test('type a keyword, pick a suggestion, see the matching goods and add one to the cart', async ({ page }) => {
  await signedIn(page)
  await shell(page).getByRole('button', { name: '搜索' }).first().click()
  await expect(searchPage(page)).toBeVisible()
  await expect(searchPage(page).locator('[data-test="history"]')).toHaveText(['感冒灵', '阿莫西林'])

  await searchPage(page).getByPlaceholder('请输入关键字').fill('感冒')
  const panel = searchPage(page).locator('[data-test="suggestions"]')
  await panel.getByRole('button', { name: '感冒灵颗粒' }).click()

  await expect(listPage(page)).toBeVisible()
  await expect(listPage(page).locator('[data-test="title"]')).toHaveText('感冒灵颗粒')
  const rows = listPage(page).locator('[data-test="goods-row"]')
  // Exactly one row has to be left before the tap below, which takes whichever row comes first.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('感冒灵颗粒')

  await rows.first().locator('[data-test="cart-icon"]').click()
  await addFromSheet(page, '感冒灵颗粒')
  const state = await demoState<{ cart: Array<{ account: string; goodsId: number }>; searchHistory: Record<string, string[]> }>(page)
  // Cart lines carry their account, so other accounts' lines are dropped first; toContain lets the
  // demo account hold other goods as well.
  expect(state.cart.filter((l) => l.account === 'demo').map((l) => l.goodsId)).toContain(1006)
  // The tapped suggestion was recorded; back on the search page its box is empty.
  expect(state.searchHistory.demo?.[0]).toBe('感冒灵颗粒')
  await page.goBack()
  await expect(searchPage(page).getByPlaceholder('请输入关键字')).toHaveValue('')
})

test('an empty search lists all goods page by page, and the price sort starts again at the top', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/shopping/search')
  await searchPage(page).getByPlaceholder('请输入关键字').press('Enter')
  const rows = listPage(page).locator('[data-test="goods-row"]')
  await expect(rows).toHaveCount(10)
  await toBottom(page, 'pages/shopping/list')
  // Rows are added to those already shown: 10, then 20 after one scroll to the bottom.
  await expect(rows).toHaveCount(20)
  await listPage(page).locator('[data-test="price-sort"]').click()
  // Falling from 20 back to 10 shows that sorting replaced the loaded rows. Waiting for it also
  // keeps the next check off the old list.
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('医用纱布块')
})

test('the quick-order tab lists purchases by day, counts follow the keyword, and labels switch lists', async ({ page }) => {
  await signedIn(page)
  await shell(page).locator('.shell__item[data-tab="5"]').click()
  const tab = shell(page).locator('.quick')
  await expect(tab.locator('[data-test="day-group"]')).toHaveCount(4)
  await expect(tab.locator('[data-list="1"]')).toHaveText('近期采购(10)')
  await tab.locator('[data-test="keyword"]').fill('感冒')
  await tab.locator('[data-test="search"]').click()
  await expect(tab.locator('[data-list="1"]')).toHaveText('近期采购(1)')
  await expect(tab.locator('[data-test="day-group"]')).toHaveCount(1)
  await tab.locator('[data-list="0"]').click()
  await expect(tab.locator('[data-test="day-group"]')).toHaveCount(0)
  // Zero groups could also be a list still loading; the empty text shows that it has finished.
  await expect(tab.getByText('暂无内容')).toBeVisible()
  // The box is cleared without tapping search, so the two diverge: switching lists loads 10 cards
  // for the empty keyword, while the label still counts 0 for "感冒".
  await tab.locator('[data-test="keyword"]').fill('')
  await tab.locator('[data-list="2"]').click()
  await expect(tab.locator('[data-test="goods-card"]')).toHaveCount(10)
  // The counts stay as the last "搜索" left them.
  await expect(tab.locator('[data-list="2"]')).toHaveText('近期未采购(0)')
})

test('a failed search says so and "重试" loads the goods', async ({ page }) => {
  await signedIn(page)
  let failing = true
  // The handler reads the flag on each request, so one route serves both phases. It is set before
  // the page opens, so that the first load fails.
  await page.route('**/api/appAreaGoods/allGoods**', (r) => (failing ? r.fulfill({ status: 500, body: '' }) : r.fallback()))
  await page.goto('/#/pages/shopping/list?key=感冒')
  const retry = listPage(page).getByRole('button', { name: '重试' })
  await expect(retry).toBeVisible()
  // Cleared before the tap, or the repeated request would get a 500 too.
  failing = false
  // Reaching the end of a list whose first page failed asks again by itself, so the list may already
  // have come back by the time of the tap.
  await retry.click({ timeout: 2000 }).catch(() => undefined)
  // A missed tap is swallowed above, so these two checks alone decide whether the list recovered.
  await expect(listPage(page).locator('[data-test="goods-row"]').first()).toBeVisible()
  await expect(retry).toHaveCount(0)
})

describeRoutesOpen('search pages', [
  'pages/shopping/search',
  'pages/shopping/list?key=感冒',
  'pages/shopping/list?key=全部商品&type=pplist&brandId=2',
], { setUp: (page) => signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password) })
