/*
 * Walks through the salesman's tabs in the app shell and through the standalone pages that have a
 * bottom bar of their own, and compares what two kinds of account see. Locators for the shell, a
 * tab and the store picker are made by small functions, so the steps can name them again after the
 * page has changed. The first test is one long path in which each tab starts from what the earlier
 * steps left, such as the search keyword, and it ends with the sign-out. What the cart holds is
 * read from the server's state, the rest from the page.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

/**
 * The account is the one signed in, while companyId is the store the goods are bought for: the
 * salesman's own line below carries store 201.
 */
interface CartLineState {
  account: string
  companyId: number
  goodsId: number
  number: number
}

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
/**
 * Tabs are found by their data-tab number, not by their place in the bar, so the numbers 6 to 9
 * below are not positions.
 */
const tab = (page: Page, n: number) => shell(page).locator(`.shell__item[data-tab="${n}"]`)
/**
 * Narrowed by its text and to visible elements, so that another picker or a hidden one is not
 * taken for it.
 */
const storePicker = (page: Page) => page.locator('.store-picker').filter({ hasText: '选择门店', visible: true })

// Set at file level, so it also runs before the tests that describeRoutesOpen declares at the end,
// ahead of their own reset and sign-in.
test.beforeEach(async ({ page }) => {
  await freshStart(page)
})

test('a salesman sees his figures, adds a goods for one customer store, and signs out through the settings of his member tab', async ({ page }) => {
  await signIn(page, 'ywy', '123456')
  // Tab 6: the figures of his own account; a commission figure opens the district report for a salesman.
  await expect(shell(page).locator('.ywy-home [data-field="orderMoney"] strong')).toHaveText('2087.10')
  await shell(page).getByRole('button', { name: '刷新' }).click()
  await expect(page.getByText('刷新成功')).toBeVisible()

  // Tab 7: search, then add to the cart of the store he picks.
  await tab(page, 7).click()
  const search = shell(page).locator('.ywy-search')
  await expect(search.locator('[data-test="goods-card"]').first()).toBeVisible()
  await search.getByPlaceholder('请输入关键字').fill('阿莫西林')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('[data-test="goods-card"]')).toHaveCount(1)
  await search.locator('[data-test="cart-icon"]').first().click()
  const sheet = page.locator('[data-test="add-sheet"]')
  await expect(sheet).toContainText('阿莫西林胶囊')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(storePicker(page)).toBeVisible()
  await storePicker(page).locator('.van-picker-column__item', { hasText: '康宁诊所' }).click()
  await storePicker(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The state is read once, without retrying, so the success message above has to be awaited
  // first.
  const s = await demoState<{ cart: CartLineState[] }>(page)
  // Comparing the whole filtered array also proves that there is exactly one line for this
  // account; the quantity is left open.
  expect(s.cart.filter((l) => l.account === 'ywy')).toEqual([expect.objectContaining({ companyId: 201, goodsId: 1001 })])

  // Reopening tab 7 shows each goods once.
  await tab(page, 6).click()
  await tab(page, 7).click()
  // The keyword's single result must still be single: if the tab added its answer to the rows it
  // already had, there would be 2.
  await expect(search.locator('[data-test="goods-card"]')).toHaveCount(1)

  // Tab 8: effective customers and notices.
  await tab(page, 8).click()
  await expect(shell(page).locator('.analysis')).toContainText('近90天有效客户数')
  await expect(shell(page).locator('.analysis [data-test="notice-row"]').first()).toContainText('关于春节期间发货安排的通知')

  // Tab 9: a salesman's menu; the settings icon opens the settings page.
  await tab(page, 9).click()
  const member = shell(page).locator('.ywy-user')
  await expect(member).toContainText('业务员小周')
  // The provincial head's test below expects the reverse of these two lines, so a change to either
  // menu has to be weighed against both tests.
  await expect(member.getByRole('button', { name: '新控销', exact: true })).toBeVisible()
  await expect(member.getByRole('button', { name: '退款初审' })).toHaveCount(0)
  await member.getByRole('button', { name: '设置' }).click()
  const settings = page.locator('.kit-page[data-route="pages/set/set"]')
  await expect(settings).toBeVisible()
  // Signing out there ends his session: no session key is left.
  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect(page.locator('.kit-page[data-route="pages/login/login"]')).toBeVisible()
  const keys = await page.evaluate(() => Object.keys(localStorage))
  // Names are checked, not values, so a key left behind with an empty value fails too. The second
  // argument puts the key's name in the failure message.
  for (const k of ['token', 'ywytoken', 'isYwy', 'userType', 'companyId', 'userid']) expect(keys, k).not.toContain(k)
})

test('a provincial head sees the head entries with the review badge, and the refund review opens from them', async ({ page }) => {
  await signIn(page, 'sz', '123456')
  await tab(page, 9).click()
  const member = shell(page).locator('.ywy-user')
  for (const label of ['我的团队', '退款初审', '审核记录']) await expect(member.getByRole('button', { name: label })).toBeVisible()
  await expect(member.getByRole('button', { name: '新控销', exact: true })).toHaveCount(0)
  // A text check on a single string needs exactly one matching element, so this also shows that no
  // other entry carries a badge.
  await expect(member.locator('[data-test="entry-badge"]')).toHaveText('3')
  await member.getByRole('button', { name: '退款初审' }).click()
  await expect(page.locator('.kit-page[data-route="pages/business/csList"] [data-test="refund-card"]').first()).toBeVisible()
})

test('the standalone salesman pages: figures, badges, and the bottom bar between them', async ({ page }) => {
  await signIn(page, 'ywy', '123456')
  await openRoute(page, 'pages/business/index')
  const home = page.locator('.kit-page[data-route="pages/business/index"]')
  // As many customers as his customer list holds.
  await expect(home.locator('[data-field="subAccountNumber"] strong')).toHaveText('6')
  // The counts are those of his order list; a count over 99 shows "99+", a zero shows no badge.
  await home.locator('.bottomnav').getByRole('button', { name: '我的' }).click()
  const user = page.locator('.kit-page[data-route="pages/business/user"]')
  await expect(user.locator('[data-test="badge-dsh"]')).toHaveText('4')
  await expect(user.locator('[data-test="badge-th"]')).toHaveText('1')
  // The answer is made up here without asking the server: a count of 0 and one of 120, sent as
  // strings, to reach both ends of the badge rule.
  await page.route('**/api/appOrder/getOrderStatistics', (r) => r.fulfill({
    json: { code: 0, message: '', data: [{ status: '待收货', number: '0' }, { status: '已取消', number: '120' }] },
  }))
  // The new query value loads the app afresh, so the page asks for its counts again and meets the
  // handler above.
  await page.goto(`/?t=${Date.now()}#/pages/business/user`)
  await expect(user.locator('[data-test="badge-th"]')).toHaveText('99+')
  // Checked after the "99+" badge, which shows that the new counts are drawn; before that, a
  // missing badge could just mean that no answer had come yet.
  await expect(user.locator('[data-test="badge-dsh"]')).toHaveCount(0)
  await page.unroute('**/api/appOrder/getOrderStatistics')
  await user.locator('.bottomnav').getByRole('button', { name: '购物车' }).click()
  const cart = page.locator('.kit-page[data-route="pages/business/card"]')
  // With nothing in the cart, the order button stays disabled and the total reads 0.
  await expect(cart.getByRole('button', { name: '下单', exact: true })).toBeDisabled()
  await expect(cart.locator('[data-test="cart-total"]')).toHaveText('0')
})

describeRoutesOpen(
  'standalone salesman pages',
  ['pages/business/index', 'pages/business/findsearch', 'pages/business/card', 'pages/business/user', 'pages/index/index'],
  { setUp: (page) => signIn(page, 'ywy', '123456') },
)
