/*
 * Checks that adding stays correct when things go badly: a double tap, a refused or failed goods
 * record, null entries in a list, a coupon without a pack. Most tests rewrite, hold or replace
 * chosen API answers in the browser while the demo server behind stays normal, then compare what
 * the page shows with the cart or the requests sent. Overrides are installed before the step that
 * triggers the request, since they do not affect answers already given.
 */
import { test, expect, type Page } from '@playwright/test'
import { answerChanged, apiPath } from './answers'
import { freshStart, openRoute } from './helpers'
import { holdAnswers, settled, type HeldAnswers } from './settle'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { cartOf, categoryTab, storePicker } from './moneyRoads'

/**
 * Builds a matcher for page.route. The path must be equal, so an operation whose name merely
 * begins the same is not caught.
 */
const api = (path: string) => (url: URL) => apiPath(url.href) === path
const detail = (page: Page) => page.locator('.kit-page[data-route="pages/shopping/shopdetail"]')

/** Every add's answer is held until released, so a second tap lands while the first is under way. */
async function slowAdds(page: Page): Promise<HeldAnswers[]> {
  // Both add operations are held, so a road is covered whichever of the two it sends.
  return Promise.all(['appShoppingCart/addData', 'appShoppingCart/addShoppingCart'].map((path) => holdAnswers(page, api(path))))
}

test('"chain" picks the store at each add: the picker opens on the store used last, so "确认" sends that branch', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'chain', '123456')
  const category = await categoryTab(page)
  const add = (name: string) => category.locator('[data-test="category-row"]').filter({ hasText: name }).locator('[data-test="cart-icon"]').click()
  await add('阿莫西林胶囊')
  await storePicker(page).locator('.van-picker-column__item', { hasText: '百信连锁(一分店)' }).click()
  await storePicker(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The first toast has to be gone, or the check after the second add could pass on the old one.
  await expect(page.getByText('添加成功')).toBeHidden()
  await add('头孢克肟分散片')
  await expect(storePicker(page).locator('.van-picker-column__item--selected')).toHaveText('百信连锁(一分店)')
  await storePicker(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // Two different goods make two lines, and both carry the branch picked once by hand.
  expect((await cartOf(page, 'chain')).map((l) => l.companyId)).toEqual([302, 302])
})

test.describe('a double tap adds once', () => {
  // Each entry is a test name, the double tap and the single line expected. A second add would
  // show as a further line or a larger number, for example 10 in place of 5.
  const roads: Array<[string, (page: Page) => Promise<void>, { goodsId?: number; packageId?: number; number: number }]> = [
    ['a category row', async (page) => {
      const category = await categoryTab(page)
      await category.locator('[data-test="category-row"]').filter({ hasText: '阿莫西林胶囊' }).locator('[data-test="cart-icon"]').dblclick()
    }, { goodsId: 1001, number: 5 }],
    ['a package card', async (page) => {
      await openRoute(page, 'pages/shopping/tclist')
      await page.locator('.kit-page[data-route="pages/shopping/tclist"] [data-test="package-card"]').filter({ hasText: '感冒家庭套餐' }).locator('[data-test="cart-icon"]').dblclick()
    }, { packageId: 501, number: 1 }],
    ['the package detail', async (page) => {
      await openRoute(page, 'pages/shopping/tcDeatil?id=501')
      await page.locator('.kit-page[data-route="pages/shopping/tcDeatil"]').getByRole('button', { name: '加入购物车' }).dblclick()
    }, { packageId: 501, number: 1 }],
  ]
  for (const [what, tapTwice, line] of roads) {
    test(what, async ({ page }) => {
      await freshStart(page)
      await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
      // Installed after sign-in and before the taps; releasing only after both taps keeps the
      // first add unanswered while the second lands.
      const held = await slowAdds(page)
      await tapTwice(page)
      for (const h of held) h.release()
      await expect(page.getByText('添加成功')).toBeVisible()
      // Every add sent has its answer, drawn.
      await settled(page)
      // The outer equality allows exactly one line, while objectContaining leaves its other fields
      // open.
      expect(await cartOf(page)).toEqual([expect.objectContaining(line)])
    })
  }
})

test('goods detail offers "加入购物车" only for a record the server gave; a refusal shows its message, a failure a retry', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  // Kept in one constant because unroute finds a function matcher by identity; calling api again
  // would give a new function and remove nothing.
  const record = api('appGoods/getGoodsById')
  // A refusal is HTTP 200 with a code other than 0, and its message is shown; the 500 further down
  // is a failure and offers a retry instead.
  await page.route(record, (route) => route.fulfill({ json: { code: 1, message: '商品不存在或已下架', data: null } }))
  await openRoute(page, 'pages/shopping/shopdetail?id=1001&pihao=A240501')
  await expect(detail(page).getByText('商品不存在或已下架')).toBeVisible()
  await expect(detail(page).locator('.sd-bar__add')).toBeDisabled()
  await expect(page.locator('[data-test="add-sheet"]')).toHaveCount(0)

  await page.unroute(record)
  await page.route(record, (route) => route.fulfill({ status: 500, body: 'down' }))
  // Leaving first makes the same address a new visit, so the record is asked for again under the
  // new answer.
  await page.goBack()
  await openRoute(page, 'pages/shopping/shopdetail?id=1001&pihao=A240501')
  await expect(detail(page).getByRole('button', { name: '重试' })).toBeVisible()
  await expect(detail(page).locator('.sd-bar__add')).toBeDisabled()
  // The real answer has to be back before the retry is tapped, or the retry would meet the 500
  // again.
  await page.unroute(record)
  await detail(page).getByRole('button', { name: '重试' }).click()
  await expect(detail(page).locator('.sd-name__title')).toHaveText('阿莫西林胶囊')
  await detail(page).locator('.sd-bar__add').click()
  await expect(page.locator('[data-test="add-sheet"]')).toBeVisible()
})

test('a null entry never blanks the package list or the package detail', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  // The null goes in front, so code that looks at the first entry meets it as well as code that
  // walks the list.
  await page.route(api('appFullGive/getPackage'), (route) => answerChanged(route, (b) => ({ ...b, data: [null, ...(b.data as unknown[])] as never })))
  await page.route(api('appFullGive/getPackageGoods'), (route) => answerChanged(route, (b) => ({ ...b, data: [null, ...(b.data as unknown[])] as never })))
  await openRoute(page, 'pages/shopping/tclist')
  await expect(page.locator('.kit-page[data-route="pages/shopping/tclist"] [data-test="package-card"]').filter({ hasText: '感冒家庭套餐' })).toBeVisible()
  await page.goBack()
  await openRoute(page, 'pages/shopping/tcDeatil?id=501')
  const d = page.locator('.kit-page[data-route="pages/shopping/tcDeatil"]')
  // Exactly the two real goods: the null is neither drawn as an empty row nor allowed to stop the
  // others.
  await expect(d.locator('[data-test="package-item"]')).toHaveCount(2)
})

test('a points coupon without a pack exchanges nothing and says why', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  // Only rows flagged as coupons lose their minSaleNumber; other rows, and data that is not an
  // array, pass through unchanged.
  await page.route(api('appCategory/getGoods'), (route) =>
    answerChanged(route, (b) => ({ ...b, data: (Array.isArray(b.data) ? (b.data as Array<Record<string, unknown>>).map((r) => (r.flag === '优惠券' ? { ...r, minSaleNumber: null } : r)) : b.data) as never })))
  let exchanges = 0
  // Counting starts before the tap, so an exchange sent straight away would not be missed.
  page.on('request', (r) => {
    if (apiPath(r.url()) === 'appShoppingCart/addCouponByIntegral') exchanges++
  })
  const shellPage = page.locator('.kit-page[data-route="pages/index/index"]')
  await shellPage.locator('.shell__item[data-tab="2"]').click()
  await shellPage.locator('.area-menu__tile', { hasText: '积分兑券' }).click()
  await shellPage.locator('[data-test="category-row"]').first().locator('[data-test="cart-icon"]').click()
  await expect(page.getByText('兑换数量需大于0')).toBeVisible()
  // Read after the toast, which shows the tap was handled; before it, 0 would prove nothing.
  expect(exchanges).toBe(0)
})
