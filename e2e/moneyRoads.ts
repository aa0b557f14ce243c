import { expect, type Page } from '@playwright/test'
import { demoState, freshStart } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

// Roads shared by the browser tests of amounts, quantities, adding to the cart and payments.

export interface OrderRecord {
  billNo: string
  account: string
  status: string
  paidBy: string
  payFen: number
  tmpBillNo: string
}
export interface CartLineState {
  account: string
  companyId: number
  goodsId: number
  packageId?: number
  number: number
}
interface State {
  orders: OrderRecord[]
  cart: CartLineState[]
}

export const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
export const confirmation = (page: Page) => page.locator('.kit-page[data-route="pages/shopping/payorder"]')
export const cartTab = (page: Page) => shell(page).locator('.cart')
// Pages below keep their own pickers in the document; the one in view is the open one.
export const storePicker = (page: Page) => page.locator('.store-picker').filter({ hasText: '选择门店', visible: true })

/** Orders made by checkout in this test (the demo account also has seeded orders). */
export async function newOrders(page: Page, account: string = DEMO_ACCOUNT.account): Promise<OrderRecord[]> {
  const s = await demoState<State>(page)
  return s.orders.filter((o) => o.account === account && o.tmpBillNo.startsWith('TMP'))
}

export async function cartOf(page: Page, account: string = DEMO_ACCOUNT.account): Promise<CartLineState[]> {
  const s = await demoState<State>(page)
  return s.cart.filter((l) => l.account === account)
}

/** Opens the category tab on "抗感染药". */
export async function categoryTab(page: Page) {
  await shell(page).locator('.shell__item[data-tab="2"]').click()
  const category = shell(page).locator('.findtype')
  await category.locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  return category
}

/** Signs in as "demo", adds the given goods from the category tab and opens the cart tab. */
export async function cartWith(page: Page, names: string[]): Promise<void> {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  const category = await categoryTab(page)
  for (const name of names) {
    const row = category.locator('[data-test="category-row"]').filter({ hasText: name })
    await row.locator('[data-test="cart-icon"]').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page.getByText('添加成功')).toBeHidden()
  }
  await shell(page).locator('.shell__item[data-tab="3"]').click()
  await expect(cartTab(page).locator('.cart__line')).toHaveCount(names.length)
}

/** The two goods of the main road; the confirmation page with the cart's coupon (¥167.00). */
export async function toConfirmation(page: Page, channel?: string): Promise<void> {
  await cartWith(page, ['阿莫西林胶囊', '头孢克肟分散片'])
  if (channel) await page.request.post('/api/__demo/payType', { data: { payType: channel } })
  await shell(page).locator('.cart__btn--buy').click()
  await expect(confirmation(page).locator('[data-pay-money]')).toHaveText('¥167.00')
}

/** Types the transaction password on the pad. */
export async function typePassword(page: Page, digits = '123456'): Promise<void> {
  const pad = page.locator('.keyboard-popup')
  await expect(pad.getByText('支付密码')).toBeVisible()
  for (const d of digits) await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** The query of the page in the address bar. */
export function queryOf(page: Page): URLSearchParams {
  return new URL(page.url().replace('#/', '')).searchParams
}
