/*
 * Checks that a withdrawal is refused before any request goes out, once for a badly written amount
 * and once for missing figures. Each test starts recording requests before it opens the page and
 * ends by expecting an empty record.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { signIn } from './signIn'

const tx = (page: Page) => page.locator('.kit-page[data-route="pages/business/tx"]')

/**
 * Returns a live array that grows as requests go out, so call it before the first tap. A request
 * without a body still counts, as an empty string.
 */
function appliedBodies(page: Page): string[] {
  const applied: string[] = []
  page.on('request', (r) => void (r.url().includes('applyCashAdvance') && applied.push(r.postData() ?? '')))
  return applied
}

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
})

test('a withdrawal amount that is not digits with at most two decimals is refused whole and never sent', async ({ page }) => {
  const applied = appliedBodies(page)
  await openRoute(page, 'pages/business/tx')
  // Waiting for 868.5 ensures the figures have loaded; otherwise the refusal could be the "still
  // loading" one.
  await expect(tx(page)).toContainText(/可提现金额868\.5全部提现/)
  const field = tx(page).getByLabel('提现金额')
  // JavaScript's Number accepts all five, reading '1e2' as 100, so converting to a number cannot
  // stand in for checking the text.
  for (const typed of ['0.001', '1.005', '1e2', '+5', '.5']) {
    await field.fill(typed)
    await tx(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText('请输入正确的提现金额')).toBeVisible()
    await expect(field).toHaveValue(typed)
  }
  expect(applied).toEqual([])
})

test('while the commission figures failed to load, no amount is sent', async ({ page }) => {
  const applied = appliedBodies(page)
  // Set before the page opens, so its first load already fails.
  await page.route((url) => url.pathname.endsWith('/api/appOrder/getCashAdvanceAmount'), (route) =>
    route.fulfill({ json: { code: -1, message: '服务繁忙', data: null } }))
  await openRoute(page, 'pages/business/tx')
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await tx(page).getByLabel('提现金额').fill('10')
  await tx(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('金额数据加载中,请稍后重试')).toBeVisible()
  expect(applied).toEqual([])
})
