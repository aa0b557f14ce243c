/*
 * Follows the sections of the home tab into the pages behind them: a goods floor, the flash sale
 * and the brand hall, and opens the activity zone by its address. Each written-out test signs in
 * through the catalogue helper and checks the page by its number of rows or cards and by its
 * texts. The first one also reads the demo state for the cart and the recorded visits.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'
import { addFromSheet, routePage, signedIn, toBottom } from './catalogue'

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const zone = (page: Page) => routePage(page, 'pages/shopping/moreGoods')

test('a floor of the home tab opens its zone, pages through it and adds a goods to the cart', async ({ page }) => {
  await signedIn(page)
  // Several floors can share the same data-test value, so the one wanted is picked by its text.
  const floor = shell(page).locator('[data-test="goods-floor"]', { hasText: '抗感染药' })
  await floor.getByRole('button', { name: '更多 ›' }).click()
  await expect(zone(page).locator('[data-test="title"]')).toHaveText('抗感染药')
  await expect(zone(page).locator('[data-test="top-picture"]')).toBeVisible()
  const cards = zone(page).locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(10)
  // The zone loads ten cards at a time, so the counts run 10, 20 and 26. Waiting for each count
  // before scrolling again keeps the loads apart, which the visit records below depend on.
  await toBottom(page, 'pages/shopping/moreGoods')
  await expect(cards).toHaveCount(20)
  await toBottom(page, 'pages/shopping/moreGoods')
  await expect(cards).toHaveCount(26)

  const card = cards.filter({ hasText: '阿莫西林胶囊' }).first()
  await card.locator('[data-test="cart-icon"]').click()
  await addFromSheet(page, '阿莫西林胶囊')
  // Cart lines carry their account and are narrowed to demo. The three loads above must have left
  // exactly three 楼层专区 records, so a page loaded twice or left unrecorded fails the comparison.
  const state = await demoState<{ cart: Array<{ account: string; goodsId: number }>; pageVisits: Array<{ name: string; areaId?: unknown }> }>(page)
  expect(state.cart.filter((l) => l.account === 'demo').map((l) => l.goodsId)).toContain(1001)
  // One floor record per page loaded, carrying the floor id.
  expect(state.pageVisits.filter((v) => v.name === '楼层专区')).toEqual(Array(3).fill(expect.objectContaining({ value: '11', areaId: '11' })))
})

test('the flash sale of the home tab opens the panic-buying zone with its count-down and figures', async ({ page }) => {
  await signedIn(page)
  await shell(page).locator('[data-test="flash-sale"]').getByRole('button', { name: '更多 ›' }).click()
  const qg = page.locator('.kit-page[data-route="pages/shopping/qglist"]')
  await expect(qg.locator('[data-test="flash-row"]')).toHaveCount(4)
  // The time itself changes from second to second, so only its two-digit shape and the words after
  // it are checked.
  await expect(qg.locator('[data-test="count-down"]')).toContainText(/\d\d:\d\d:\d\d已开抢/)
  const row = qg.locator('[data-test="flash-row"]', { hasText: '连花清瘟胶囊' })
  await expect(row.locator('[data-test="sold"]')).toHaveText('已售64.00%')
  await expect(row.locator('[data-test="margin"]')).toHaveText('零售价:24.80 | 毛利率:40.3%')
  // The small label picture stands before the price, drawn.
  const label = row.locator('.flash__prices > :first-child')
  await expect(label).toHaveAttribute('data-test', 'flash-label')
  // `complete` is also true for an image that failed to load, so a natural width above 0 is needed
  // as well. Loading takes its own time, hence the polling.
  await expect.poll(() => label.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
})

test('the brand hall opens a brand\'s goods in the search list', async ({ page }) => {
  await signedIn(page)
  await shell(page).locator('[data-test="brands"]').getByRole('button', { name: '更多 ›' }).click()
  const hall = page.locator('.kit-page[data-route="pages/shopping/pplist"]')
  await expect(hall.locator('[data-test="brand"]')).toHaveCount(6)
  await expect(hall.locator('[data-test="brand"]').first().locator('[data-test="brand-goods"]')).toHaveCount(3)
  await hall.locator('[data-test="brand-more"]').first().click()
  const list = page.locator('.kit-page[data-route="pages/shopping/list"]')
  // The brand's goods open in the general search list, so the title is 全部商品 and not the brand.
  await expect(list.locator('[data-test="title"]')).toHaveText('全部商品')
  await expect(list.locator('[data-test="goods-row"]').first()).toBeVisible()
})

test('the activity zone switches between the flash sale and the promotions', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/user/mzlist')
  const act = page.locator('.kit-page[data-route="pages/user/mzlist"]')
  // The zone opens with 4 cards, and tab 0 then shows 10. The differing counts prove that the
  // goods were exchanged, not just the highlighted tab.
  await expect(act.locator('[data-test="goods-card"]')).toHaveCount(4)
  await act.locator('[data-tab="0"]').click()
  await expect(act.locator('[data-tab="0"]')).toHaveClass(/is-on/)
  await expect(act.locator('[data-test="goods-card"]')).toHaveCount(10)
})

// moreGoods is opened both by a floor id and by a type, and moreGoods1 with two different types,
// so each way of choosing the goods listed here gets its own route.
describeRoutesOpen('zone pages', [
  'pages/shopping/moreGoods?title=抗感染药&id=11',
  'pages/shopping/moreGoods?title=近效期&type=self',
  'pages/shopping/moreGoods1?title=新品上市&type=newGoods',
  'pages/shopping/moreGoods1?title=电商专区&type=arrivedGoods',
  'pages/shopping/qglist',
  'pages/shopping/jfzq',
  'pages/shopping/pplist',
  'pages/user/mzlist',
], { setUp: (page) => signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password) })
