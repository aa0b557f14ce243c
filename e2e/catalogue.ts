import { expect, type Page } from '@playwright/test'
import { freshStart } from './helpers'
import { framesDrawn } from './settle'
import { DEMO_ACCOUNT, signIn } from './signIn'

// Helpers of the catalogue's browser roads: the demo customer signed in on its first store, a page
// scrolled to its bottom anew, and an add through the open add sheet.

export const routePage = (page: Page, path: string) => page.locator(`.kit-page[data-route="${path}"]`)

export async function signedIn(page: Page): Promise<void> {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
}

/** Scrolls the page of `route` to its bottom from above, so that the page reaches its bottom anew. */
export async function toBottom(page: Page, route: string): Promise<void> {
  const body = routePage(page, route).locator('.kit-page__body').first()
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  // The scroll to the top has had its frame, so the page sees it leave the bottom.
  await framesDrawn(page)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** "加入购物车" in the open add sheet, confirming the store when the picker asks, until "添加成功". */
export async function addFromSheet(page: Page, goodsName: string): Promise<void> {
  const sheet = page.locator('[data-test="add-sheet"]').filter({ visible: true })
  await expect(sheet).toContainText(goodsName)
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  const picker = page.locator('.store-picker').filter({ hasText: '选择门店', visible: true })
  if (await picker.isVisible().catch(() => false)) await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
}
