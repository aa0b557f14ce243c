import { expect, type Page } from '@playwright/test'
import { openRoute } from './helpers'

/** The main demo account: a customer with two stores, transaction password 123456. */
export const DEMO_ACCOUNT = { account: 'demo', password: '123456', stores: ['仁和大药房(东门店)', '仁和大药房(西门店)'] } as const

/**
 * Signs in through the sign-in page and waits for the tab shell. When the store picker opens, picks
 * `storeName` (the first store when none is given).
 */
export async function signIn(page: Page, account: string, password: string, storeName?: string): Promise<void> {
  await openRoute(page, 'pages/login/login')
  const login = page.locator('.kit-page[data-route="pages/login/login"]')
  await login.locator('input[name="account"]').fill(account)
  await login.locator('input[name="password"]').fill(password)
  const agree = login.getByRole('checkbox', { name: '已阅读并同意' })
  if (!(await agree.isChecked())) await agree.check()
  await login.getByRole('button', { name: '登录', exact: true }).click()

  const picker = page.locator('.store-picker')
  const shellBar = page.locator('.kit-page[data-route="pages/index/index"] .shell__bar')
  await expect(picker.or(shellBar)).toBeVisible()
  if (await picker.isVisible()) {
    if (storeName) {
      await picker.locator('.van-picker-column__item', { hasText: storeName }).click()
      await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(storeName)
    }
    await picker.getByRole('button', { name: '确认' }).click()
  }
  await expect(shellBar).toBeVisible()
}
