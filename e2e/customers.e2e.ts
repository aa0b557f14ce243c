/*
 * Follows a salesman through his customers: entering a customer account and returning, viewing
 * details, completing documents and reviewing store registrations. Entering an account swaps the
 * session kept in localStorage, so the tests read its keys through stored and compare tokens with
 * the one noted before the swap. openCustomers has to run before card, which looks for a customer
 * only inside the open list. Orders and review decisions are also checked in the demo state, not
 * just on screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

interface OrderRecord {
  billNo: string
  account: string
  status: string
  tmpBillNo: string
}

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
/**
 * Values are kept as JSON, so the number 1 and the string '1' stay distinct in the checks below. A
 * missing key reads as an empty string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key)
const customerList = (page: Page) => page.locator('.kit-page[data-route="pages/business/userlist"]')

async function openCustomers(page: Page): Promise<void> {
  await shell(page).locator('.shell__item[data-tab="9"]').click()
  await shell(page).locator('.ywy-user').getByRole('button', { name: '我的客户' }).click()
  // The list counts as open only once a card is drawn, so callers can pick a customer right away.
  await expect(customerList(page).locator('[data-test="customer-card"]').first()).toBeVisible()
}

/**
 * hasText matches any part of the card's text, so the name passed in must single out one customer.
 */
const card = (page: Page, nickName: string) => customerList(page).locator('[data-test="customer-card"]', { hasText: nickName })

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
})

test('a salesman enters a customer account, orders as the customer, and goes back to his own tabs with his own token', async ({ page }) => {
  // Note the salesman's token before entering the account, as the customer's token then takes its
  // place under the same key.
  const own = await stored(page, 'token')
  await openCustomers(page)
  await card(page, '仁和大药房').getByRole('button', { name: '代客下单' }).click()

  // Two stores: the store choice, then the customer tabs.
  const picker = page.locator('.store-picker').filter({ hasText: '设置默认下单门店', visible: true })
  // The choice decides the company of the session: the west store gives companyId 102 below.
  await picker.locator('.van-picker-column__item', { hasText: '仁和大药房(西门店)' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(shell(page).locator('.shell__bar--customer')).toBeVisible()
  // The salesman's token is parked under ywytoken while token holds the customer's; the way back
  // depends on it.
  expect(await stored(page, 'ywytoken')).toBe(own)
  expect(await stored(page, 'token')).not.toBe(own)
  // Inside a customer account userType is the string '0' and isYwy is '1', whereas the salesman's
  // own userType is the number 1. isSelectMd is false once a store has been chosen.
  expect([await stored(page, 'userType'), await stored(page, 'isYwy'), await stored(page, 'companyId'), await stored(page, 'isSelectMd')]).toEqual(['0', '1', 102, false])
  expect(await stored(page, 'inviteCode')).toBe('700001')

  // Order as the customer: add from the category tab, check out, pay by balance.
  await shell(page).locator('.shell__item[data-tab="2"]').click()
  const category = shell(page).locator('.findtype')
  await category.locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  await category.locator('[data-test="category-row"]').filter({ hasText: '阿莫西林胶囊' }).locator('[data-test="cart-icon"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await shell(page).locator('.shell__item[data-tab="3"]').click()
  await shell(page).locator('.cart__btn--buy').click()
  const confirmation = page.locator('.kit-page[data-route="pages/shopping/payorder"]')
  await confirmation.getByRole('radio', { name: '余额支付' }).click()
  await confirmation.getByRole('button', { name: '提交订单' }).click()
  const pad = page.locator('.keyboard-popup')
  // The anchored pattern matches a key whose whole text is the digit. tap sends touch events and
  // needs a browser context with touch enabled.
  for (const d of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  // Reaching the result page shows that the order went through, so the state can be read after it.
  await expect(page).toHaveURL(/#\/pages\/order\/payok\?/)
  const s = await demoState<{ orders: OrderRecord[] }>(page)
  // Exactly one demo order may have a temporary number starting with TMP, the one just placed.
  // Paying by balance puts it straight into 待发货.
  expect(s.orders.filter((o) => o.account === 'demo' && o.tmpBillNo.startsWith('TMP'))).toEqual([expect.objectContaining({ status: '待发货' })])

  // The way back from the member tab: the salesman tabs, with his own token.
  await page.goto(`/?t=${Date.now()}#/pages/index/index`)
  // The new t value before the hash made the step above a full page load, so the tabs are rebuilt
  // from the session in localStorage, still the customer's.
  await shell(page).locator('.shell__item[data-tab="4"]').click()
  await shell(page).getByRole('button', { name: '回业务员账号' }).click()
  await expect(shell(page).locator('.shell__bar--ywy')).toBeVisible()
  // The salesman gets back the very token noted at the start. The order adds 48.50 to his figures:
  // 2087.10 + 48.50 = 2135.60.
  expect(await stored(page, 'token')).toBe(own)
  // His figures count the order just placed for the customer (2087.10 before it).
  await expect(shell(page).locator('.ywy-home [data-field="orderMoney"] strong')).toHaveText('2135.60')
})

test('accounts that are not entered, and a dismissed store choice gives the salesman his session back', async ({ page }) => {
  const own = await stored(page, 'token')
  await openCustomers(page)
  await card(page, '春晖药店').getByRole('button', { name: '进入采购商账号' }).click()
  await expect(page.getByText('该门店正在审核中')).toBeVisible()
  await card(page, '福寿堂').getByRole('button', { name: '进入采购商账号' }).click()
  await expect(page.getByText('该账号已被禁用')).toBeVisible()
  // Both refusals leave the session alone: the token is unchanged, nothing is parked under
  // ywytoken, and userType is still the number 1.
  expect([await stored(page, 'token'), await stored(page, 'ywytoken'), await stored(page, 'userType')]).toEqual([own, '', 1])
  await expect(card(page, '福寿堂').locator('.customers__status--red')).toHaveText('禁用')

  // Enter, dismiss the store choice: the entry is undone and the salesman's session is back as it was;
  // then another account is entered with his own token.
  await card(page, '仁和大药房').getByRole('button', { name: '进入采购商账号' }).click()
  const picker = page.locator('.store-picker').filter({ hasText: '设置默认下单门店', visible: true })
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  // Dismissing the choice must undo every key of the entry: isYwy reads empty again and isSelectMd
  // is back to true.
  expect([await stored(page, 'token'), await stored(page, 'userType'), await stored(page, 'isYwy'), await stored(page, 'isSelectMd')]).toEqual([own, 1, '', true])
  await card(page, '康宁诊所').getByRole('button', { name: '代客下单' }).click()
  await expect(shell(page).locator('.shell__bar--customer')).toBeVisible()
  // The parked token equals the original, so the abandoned entry did not leave the first
  // customer's token to be taken for the salesman's.
  expect(await stored(page, 'ywytoken')).toBe(own)
  // No store is picked for this customer; the session takes company 201 directly.
  expect([await stored(page, 'companyId'), await stored(page, 'companyName')]).toEqual([201, '康宁诊所'])
})

test('customer detail and the incomplete customers route by state', async ({ page }) => {
  await openCustomers(page)
  await card(page, '仁和大药房').getByRole('button', { name: '客户详情' }).click()
  const form = page.locator('.kit-page[data-route="pages/business/address"]')
  await expect(form.locator('[data-test="company-type"]')).toHaveText('单体药店')
  await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('仁和大药房(东门店)')
  await expect(form.locator('[data-test="doc-row"]').first()).toContainText('营业执照(必填)')

  // The region row opens the region picker; its choice fills the row, and nothing is written to the server.
  const sent: string[] = []
  // Collects the address of each /api/ request that is not a GET, starting after the form has
  // loaded. The void drops the value of the expression, as the listener returns nothing.
  page.on('request', (r) => void (r.url().includes('/api/') && r.method() !== 'GET' && sent.push(r.url())))
  const region = form.locator('input[name="region"]')
  await region.click()
  const picker = page.locator('.region-picker')
  const provinces = picker.locator('.van-picker-column').first()
  // Attached is enough here, since an entry far down the wheel can lie outside its visible part.
  await expect(provinces.getByText('新疆维吾尔自治区')).toBeAttached()
  await provinces.locator('.van-picker-column__item', { hasText: '河北省' }).click()
  // A new province moves the city column to that province's first city, so the later columns need
  // no click.
  await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('石家庄市')
  await picker.getByRole('button', { name: '确认' }).click()
  // The row joins the three levels with hyphens; the district was filled in without being chosen.
  await expect(region).toHaveValue('河北省-石家庄市-长安区')
  await expect(picker).toBeHidden()
  // Checked after the picker has closed, so a write set off by the confirmation would have been
  // seen.
  expect(sent).toEqual([])

  await openRoute(page, 'pages/business/userlist1')
  const list = page.locator('.kit-page[data-route="pages/business/userlist1"]')
  await list.locator('[data-test="incomplete-row"]', { hasText: 'nodocs' }).getByRole('button', { name: '完善资料' }).click()
  // The account name is passed on as phone, and type stays empty.
  await expect(page).toHaveURL(/#\/pages\/login\/reg2\?phone=nodocs&type=/)
  expect(await stored(page, 'account')).toBe('nodocs')
  // Still 1: completing a customer's documents does not turn the session into a customer session.
  expect(await stored(page, 'userType')).toBe(1)
})

test('store review: approve at once, reject only with a reason; the list reloads on the way back', async ({ page }) => {
  await openRoute(page, 'pages/business/memberlist')
  const list = page.locator('.kit-page[data-route="pages/business/memberlist"]')
  const rows = list.locator('[data-test="review-row"]')
  await expect(rows).toHaveCount(2)
  await rows.filter({ hasText: '安康大药房' }).click()
  const detail = page.locator('.kit-page[data-route="pages/business/detail"]')
  await expect(detail).toContainText('13700000801')
  await detail.getByRole('button', { name: '审核通过' }).click()
  await expect(page.getByText('审核成功')).toBeVisible()
  await expect(detail).toBeHidden()
  // The approved store leaves the pending list on return, without the test reloading the page.
  await expect(rows).toHaveCount(1)

  await rows.first().click()
  // The popup has a button of the same name, so the search is limited to the footer.
  await detail.locator('.registration__foot').getByRole('button', { name: '审核拒绝' }).click()
  const popup = page.locator('[data-test="reject-popup"]')
  await popup.getByRole('button', { name: '审核拒绝' }).click()
  await expect(page.getByText('请输入拒绝原因').last()).toBeVisible()
  // The rejection is started again from the footer; the click goes through only when no overlay
  // covers that button.
  await detail.locator('.registration__foot').getByRole('button', { name: '审核拒绝' }).click()
  await popup.getByPlaceholder('请输入拒绝原因').fill('证照不全')
  await popup.getByRole('button', { name: '审核拒绝' }).click()
  await expect(rows).toHaveCount(0)
  await list.getByRole('tab', { name: '已审核' }).click()
  // The approved and the rejected store join one that had been reviewed before: 2 + 1 = 3.
  await expect(rows).toHaveCount(3)
  const s = await demoState<{ storeRegistrations: Array<{ id: number; decision?: string; reason?: string }> }>(page)
  // Registration 802 is the one left after the approval, and both the decision and the typed
  // reason must be stored with it.
  expect(s.storeRegistrations.find((r) => r.id === 802)).toMatchObject({ decision: '未通过', reason: '证照不全' })
})

describeRoutesOpen(
  'customer pages',
  ['pages/business/userlist', 'pages/business/userlist1', 'pages/business/address?id=101', 'pages/business/memberlist', 'pages/business/detail?id=801'],
  { setUp: (page) => signIn(page, 'ywy', '123456') },
)
