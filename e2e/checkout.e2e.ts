import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart } from './helpers'
import { holdAnswers, settled } from './settle'
import { DEMO_ACCOUNT, signIn } from './signIn'
import type { OrderRecord as PaidOrder } from './moneyRoads'

interface OrderRecord extends PaidOrder {
  paymentType: string
}
interface State {
  orders: OrderRecord[]
  cart: Array<{ account: string; goodsId: number }>
  balances: Record<string, number>
}

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const confirmation = (page: Page) => page.locator('.kit-page[data-route="pages/shopping/payorder"]')

/** Orders made by checkout in this test (the demo account also has seeded orders). */
async function newOrders(page: Page): Promise<OrderRecord[]> {
  const s = await demoState<State>(page)
  return s.orders.filter((o) => o.account === DEMO_ACCOUNT.account && o.tmpBillNo.startsWith('TMP'))
}

/** Signs in, adds two goods from the category tab and opens the cart tab. */
async function cartWithTwoGoods(page: Page): Promise<void> {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  await shell(page).locator('.shell__item[data-tab="2"]').click()
  const category = shell(page).locator('.findtype')
  await category.locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  for (const name of ['阿莫西林胶囊', '头孢克肟分散片']) {
    const row = category.locator('[data-test="category-row"]').filter({ hasText: name })
    await row.locator('[data-test="cart-icon"]').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page.getByText('添加成功')).toBeHidden()
  }
  await shell(page).locator('.shell__item[data-tab="3"]').click()
  const cart = shell(page).locator('.cart')
  await expect(cart.locator('.cart__line')).toHaveCount(2)
  // 阿莫西林 8.50 × 5 counts toward free shipping; 头孢克肟 12.35 × 10 is "临床热销".
  await expect(cart.locator('[data-total="money"]')).toHaveText('42.50')
  await expect(cart.locator('[data-total="money1"]')).toHaveText('123.50')
}

async function checkOut(page: Page): Promise<void> {
  await shell(page).locator('.cart__btn--buy').click()
  await expect(confirmation(page)).toBeVisible()
  // The best usable coupon came along from the cart; the preview priced the order with it.
  await expect(confirmation(page).getByText('满100减10元')).toBeVisible()
  await expect(confirmation(page).locator('[data-pay-money]')).toHaveText('¥167.00')
}

test('main road: cart, checkout, balance payment through the pad, the result page; one new order, paid', async ({ page }) => {
  await cartWithTwoGoods(page)
  await checkOut(page)
  const c = confirmation(page)
  await c.getByRole('radio', { name: '余额支付' }).click()
  await c.getByRole('button', { name: '提交订单' }).click()

  const pad = page.locator('.keyboard-popup')
  await expect(pad.getByText('支付密码')).toBeVisible()
  expect(await newOrders(page)).toEqual([])
  for (const d of '12345') await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(pad.locator('.paypad__cell[data-filled="true"]')).toHaveCount(5)
  await pad.locator('.van-key', { hasText: /^6$/ }).tap()

  await expect(page).toHaveURL(/#\/pages\/order\/payok\?/)
  const url = new URL(page.url().replace('#/', ''))
  expect(url.searchParams.get('type')).toBe('1')
  expect(url.searchParams.get('payMoney')).toBe('167.00')

  const orders = await newOrders(page)
  expect(orders).toHaveLength(1)
  expect(orders[0]).toMatchObject({ status: '待发货', paidBy: '余额支付', paymentType: '余额支付', payFen: 16700 })
  expect(url.searchParams.get('id')).toBe(orders[0].billNo)
  const s = await demoState<State>(page)
  expect(s.balances[DEMO_ACCOUNT.account]).toBe(500000 - 16700)
  expect(s.cart.filter((l) => l.account === DEMO_ACCOUNT.account)).toEqual([])
  // The transaction password went only to the check: never into the address or local storage.
  expect(page.url()).not.toContain('123456')
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('123456')
})

test('a double tap on "提交订单" creates one order; tapping again after the share pays the same bill', async ({ page }) => {
  await cartWithTwoGoods(page)
  await checkOut(page)
  const c = confirmation(page)
  await c.getByRole('radio', { name: '微信代付' }).click()
  // The order creation's answer is held, so the second tap lands while the first is under way.
  const creation = await holdAnswers(page, '**/api/appOrder/addData')
  // (The loading mask takes the second tap; the busy flag would refuse it too.)
  await c.getByRole('button', { name: '提交订单' }).dblclick()
  creation.release()

  // The demo share sheet, once: dismissed, the confirmation page stays.
  const share = page.locator('.van-action-sheet').filter({ hasText: '发送给微信好友（演示）' })
  await expect(share).toBeVisible()
  await settled(page)
  await expect(share).toHaveCount(1)
  await share.locator('.van-action-sheet__cancel').click()
  await expect(share).toHaveCount(0)
  expect(await newOrders(page)).toHaveLength(1)

  await c.getByRole('button', { name: '提交订单' }).click()
  await expect(share).toBeVisible()
  await share.locator('.van-action-sheet__cancel').click()
  await expect(confirmation(page)).toBeVisible()
  const orders = await newOrders(page)
  expect(orders).toHaveLength(1)
  expect(orders[0].status).toBe('待付款')
})

test('WeChat in-app payment through the demo provider pays the order', async ({ page }) => {
  await cartWithTwoGoods(page)
  await checkOut(page)
  await confirmation(page).getByRole('button', { name: '提交订单' }).click()
  await page.locator('.van-action-sheet').getByText('确认支付（演示微信支付）').click()
  await expect(page).toHaveURL(/#\/pages\/order\/payok\?.*type=1/)
  const orders = await newOrders(page)
  expect(orders).toHaveLength(1)
  expect(orders[0]).toMatchObject({ status: '待发货', paidBy: '微信支付' })
})
