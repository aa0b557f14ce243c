/*
 * Covers the inspection report page, the stand-alone category page and some older pages that are
 * reached by address. The written tests sign in through `signedIn`, go straight to a hash address
 * and look inside the page found by `routePage`, so that elements of other pages in the document
 * don't match. The list at the end hands a set of routes to `describeRoutesOpen` together with its
 * own sign-in step.
 */
import { test, expect } from '@playwright/test'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'
import { routePage, signedIn } from './catalogue'

const route = routePage

test('the inspection reports: find a goods, pick its batch and save all its pictures', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/shopping/spcj')
  const spcj = route(page, 'pages/shopping/spcj')
  await spcj.locator('[data-test="goods-name"]').fill('阿莫西林')
  await spcj.getByRole('button', { name: '查询' }).click()
  const goodsPicker = page.locator('[data-test="goods-picker"]')
  await expect(goodsPicker).toContainText('阿莫西林胶囊0.25g*24粒/盒SP1001')
  await goodsPicker.getByRole('button', { name: '确认' }).click()
  const batchPicker = page.locator('[data-test="batch-picker"]')
  await expect(batchPicker).toContainText('A240501')
  await batchPicker.getByRole('button', { name: '确认' }).click()
  await expect(spcj.locator('[data-test="report"]')).toHaveCount(3)

  const downloads: string[] = []
  // The listener has to be attached before the click, since downloads that start earlier would not
  // be recorded. The names are collected in the order the downloads begin, and the comparison
  // below checks that order too.
  page.on('download', (d) => downloads.push(d.suggestedFilename()))
  await spcj.locator('[data-test="download-all"]').click()
  // The message is awaited first because `downloads` is a plain array: the `toEqual` on it looks
  // once and does not retry.
  await expect(page.getByText('图片已保存')).toBeVisible()
  expect(downloads).toEqual(['A240501-1.svg', 'A240501-2.svg', 'A240501-3.svg'])

  // The oldest batch has no report: "全部下载" goes with the pictures.
  await spcj.getByRole('button', { name: '查询' }).click()
  await goodsPicker.getByRole('button', { name: '确认' }).click()
  // `hasText` matches part of a text, so the full "A240501-3" is needed; "A240501" alone would
  // match the first batch as well as this one.
  await batchPicker.locator('.van-picker-column__item', { hasText: 'A240501-3' }).click()
  await batchPicker.getByRole('button', { name: '确认' }).click()
  await expect(spcj.locator('[data-test="download-all"]')).toHaveCount(0)
})

test('the stand-alone category page switches categories and opens a level-2 category\'s goods', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/find/findtype')
  const cat = route(page, 'pages/find/findtype')
  await expect(cat.locator('[data-test="menu-entry"].is-on')).toHaveText('中西成药')
  // The array form checks number and order together. After the switch to "医疗器械" the same locator
  // must give exactly two entries, so leftovers of the former category would fail the test.
  await expect(cat.locator('[data-test="grid-entry"]')).toHaveText(['抗感染药', '感冒用药', '心脑血管', '消化系统'])
  await cat.locator('[data-test="menu-entry"]', { hasText: '医疗器械' }).click()
  await expect(cat.locator('[data-test="grid-entry"]')).toHaveText(['检测器械', '护理用品'])
  await cat.locator('[data-test="grid-entry"]', { hasText: '检测器械' }).click()
  // Level-2 goods open on a different route, so the checks move to that page's locator; its title
  // must be the tapped category's name.
  const zone = route(page, 'pages/shopping/moreGoods')
  await expect(zone.locator('[data-test="title"]')).toHaveText('检测器械')
  await expect(zone.locator('[data-test="goods-card"]')).toHaveCount(3)
})

test('the legacy pages open with their fixed texts and controls', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/find/find')
  await expect(route(page, 'pages/find/find').locator('[data-test="categories"]')).toBeVisible()
  await expect(route(page, 'pages/find/find').locator('[data-test="brands"]')).toBeVisible()
  await page.goto('/#/pages/shopping/list1?key=感冒')
  await expect(route(page, 'pages/shopping/list1').locator('[data-test="title"]')).toHaveText('感冒')
  await page.goto('/#/pages/find/findsearch')
  await route(page, 'pages/find/findsearch').locator('[data-test="search-box"]').click()
  await expect(route(page, 'pages/shopping/search')).toBeVisible()
})

// This call runs while the file is loaded, when no `page` exists yet, so the sign-in is passed as
// a callback that receives one later. Entries are route paths that may carry a query, as the
// `list1` one does.
describeRoutesOpen('inspection and legacy pages', [
  'pages/shopping/spcj',
  'pages/find/find',
  'pages/find/findsearch',
  'pages/find/findlist',
  'pages/find/findtype',
  'pages/shopping/list1?key=感冒&searchTitle=感冒药',
  'pages/shopping/cx',
  'pages/shopping/jxq',
], { setUp: (page) => signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password) })
