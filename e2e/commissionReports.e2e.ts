/*
 * Walks the commission reports as a provincial head, from the home figure through heads, companies
 * and orders to one order's detail, then the yearly order list as a salesman. Each step clicks a
 * row of the page before it, so a broken link anywhere stops the walk. The last block opens the
 * report routes directly, signed in as the head.
 */
import { test, expect } from '@playwright/test'
import { freshStart } from './helpers'
import { signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

test('a provincial head opens the yearly commission, filters a period and follows it down to one order', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'sz', '123456')
  await page.locator('.ywy-home__money', { hasText: '年度提成金额' }).click()
  const heads = page.locator('.kit-page[data-route="pages/business/tctotal1"]')
  await expect(heads.locator('.tc__row')).toHaveCount(2)
  // "本年" is no chip: the echoed range fills the dates.
  await heads.locator('.kit-navbar__button').click()
  const panel = page.locator('.filter-panel')
  await expect(panel.getByRole('radio', { name: '本月' })).toHaveAttribute('aria-checked', 'false')
  await panel.getByRole('radio', { name: '本月' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  // The panel must be gone before the next click, since it lies over the rows.
  await expect(panel).toBeHidden()
  await heads.locator('.tc__row').first().click()

  const companies = page.locator('.kit-page[data-route="pages/business/tctotal2"]')
  // The address shows what the row handed on: the head's id and the type the walk started with.
  await expect(page).toHaveURL(/tctotal2\?id=dz01&type=1/)
  await companies.locator('.tc__row').first().click()
  const orders = page.locator('.kit-page[data-route="pages/business/tctotal"]')
  const first = orders.locator('.tc__row').first()
  await expect(first).toContainText('订单状态：')
  await first.click()
  const detail = page.locator('.kit-page[data-route="pages/business/tcdetail"]')
  await expect(detail.getByText(/^订单编号：DD\d+/)).toBeVisible()
  await expect(detail.getByText(/省总提成比例：2%/).first()).toBeVisible()
  // A goods picture keeps its proportions (the demo's are square): its height follows its width.
  const picture = detail.locator('.tcd__photo').first()
  // The box is measured only after the picture has loaded; `naturalWidth` stays 0 for one that
  // failed, so a broken picture cannot pass.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const box = (await picture.boundingBox())!
  expect(box.width).toBe(80)
  // A tolerance under one pixel allows for fractional layout sizes.
  expect(Math.abs(box.height - box.width)).toBeLessThan(1)
})

test('the year\'s orders behind a home figure page and open the order detail', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
  await page.goto('/#/pages/business/ordertotal1?type=4')
  const list = page.locator('.kit-page[data-route="pages/business/ordertotal1"]')
  await expect(list.getByText('成交总金额（元）')).toBeVisible()
  await expect(list.locator('.ot__row').first()).toBeVisible()
  const count = await list.locator('.ot__row').count()
  // The first page holds ten rows; the scroll below must bring more than that.
  expect(count).toBe(10)
  await page.mouse.wheel(0, 5000)
  // `wheel` returns without waiting for the scroll or for the next page's answer, hence the
  // polling.
  await expect.poll(() => list.locator('.ot__row').count()).toBeGreaterThan(10)
  await list.locator('.ot__row').first().click()
  await expect(page).toHaveURL(/pages\/order\/detail\?id=DD\d+/)
})

describeRoutesOpen('commission and order reports', [
  'pages/business/tctotal1?type=1', 'pages/business/tctotal2?type=2', 'pages/business/tctotal?id=101&type=2',
  'pages/business/tcdetail?id=DD1&companyId=101', 'pages/business/ordertotal', 'pages/business/ordertotal1?type=3',
  'pages/business/orderDetail?id=DD1',
], { setUp: (page) => signIn(page, 'sz', '123456') })
