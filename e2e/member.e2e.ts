/*
 * Walks the member area as a signed-in customer: the "我的" tab of the shell, the standalone member
 * page and the way back to a salesman account. Each test starts from a fresh state and the demo
 * sign-in, and the salesman test then adds a second identity through localStorage. The page
 * locators carry the route name, since several pages can be in the document at once.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { describeRoutesOpen } from './routesOpen'
import { signIn } from './signIn'

const SHELL = '.kit-page[data-route="pages/index/index"]'

async function openMemberTab(page: Page) {
  await page.locator(`${SHELL} .shell__item[data-tab="4"]`).click()
  return page.locator(`${SHELL} .member`)
}

/**
 * The values in localStorage are JSON text, so they are parsed before a test compares them. A key
 * that is absent reads the same as one holding the fallback, so callers cannot tell a removed key
 * from a blanked one.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key)
}

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'demo', '123456')
})

test('a customer opens "我的", sees the counters and the latest parcel, and opens the orders of one state', async ({ page }) => {
  const member = await openMemberTab(page)
  await expect(member.locator('[data-test="counter-balance"]')).toContainText('5000.00')
  await expect(member.getByText('仁和大药房').first()).toBeVisible()
  await expect(member.locator('[data-test="latest-parcel"]')).toContainText('快递单号：SF1000099')
  await expect(member.locator('[data-test="latest-parcel"]')).toContainText('正在运输')
  const waiting = member.getByRole('button', { name: /待收货/ })
  await expect(waiting.locator('[data-test="order-badge"]')).toHaveText('4')
  // An ordinary customer has no salesman account to go back to; the next test gets this button by
  // storing the two salesman keys.
  await expect(member.getByRole('button', { name: '回业务员账号' })).toHaveCount(0)
  await waiting.click()
  const list = page.locator('.kit-page[data-route="pages/order/list"]')
  // The tapped counter must carry its state into the list, which shows as the selected tab.
  await expect(list.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('.order').first()).toBeVisible()
})

test('the way back to the salesman account restores his token and tabs and leaves no customer store keys', async ({ page }) => {
  // This sign-in goes straight to the API, so the page itself stays signed in as the customer
  // while the test obtains a salesman token.
  const res = await page.request.post('/api/sys_user/login', { data: { name: 'ywy', password: '123456' } })
  const salesmanToken = ((await res.json()) as { data: { token: string } }).data.token
  await page.evaluate((t) => {
    // Both values are written as JSON text, the same form that `stored` parses.
    localStorage.setItem('ywytoken', JSON.stringify(t))
    localStorage.setItem('isYwy', JSON.stringify('1'))
  }, salesmanToken)
  // The added query makes this a full page load. A change in the hash alone would keep the running
  // document, and the app would not start anew with the keys just stored.
  await page.goto('/?acting#/pages/index/index')
  const member = await openMemberTab(page)
  await member.getByRole('button', { name: '回业务员账号' }).click()
  await expect(page.locator(`${SHELL} .shell__bar--ywy`)).toBeVisible()
  // The salesman's token has moved into the active place, and his parked copy and the customer's
  // company are gone.
  expect(await stored(page, 'token')).toBe(salesmanToken)
  expect(await stored(page, 'ywytoken')).toBe('')
  expect(await stored(page, 'companyId')).toBe('')
})

test('the standalone member page shows the counters and its own menu', async ({ page }) => {
  await openRoute(page, 'pages/user/user')
  const p = page.locator('.kit-page[data-route="pages/user/user"]')
  await expect(p.locator('[data-test="counter-balance"]')).toContainText('5000.00')
  await expect(p.getByRole('button', { name: '建立子账号' })).toBeVisible()
  await expect(p.getByRole('button', { name: '回业务员账号' })).toHaveCount(0)
  await p.getByRole('button', { name: '基础信息' }).click()
  const info = page.locator('.kit-page[data-route="pages/user/userinfo"]')
  await info.getByRole('button', { name: /证照资质管理/ }).click()
  await expect(page.locator('.kit-page[data-route="pages/user/wallet"]')).toBeVisible()
})

describeRoutesOpen('member pages', [
  'pages/user/user', 'pages/user/outbound_order', 'pages/user/myInquiry', 'pages/user/varietylist', 'pages/user/rank', 'pages/user/userinfo',
], { setUp: (page) => signIn(page, 'demo', '123456') })
