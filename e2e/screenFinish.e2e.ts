import { expect, test, type Page } from '@playwright/test'
import { routes } from '../src/pages'
import { freshStart } from './helpers'
import { signIn } from './signIn'
import { finishFaults } from './screenFinish'

// Every page opened by its address, under the demo's answers, by the account that uses it: its bars
// at the screen's edges, its labels centred, no emoji or font symbol as an icon, every icon button a
// 40 px target, and an empty list or page that says so with its picture.

const SALESMAN_ROUTES = routes.map((r) => r.path).filter((p) => p.startsWith('pages/business/'))
const CUSTOMER_ROUTES = routes.map((r) => r.path).filter((p) => !p.startsWith('pages/business/'))

async function walk(page: Page, paths: string[]) {
  for (const [i, path] of paths.entries()) {
    await page.goto(`/?finish=${i}#/${path}`)
    const shown = page.locator(`.kit-page[data-route="${path}"]`)
    // A page that moves on by itself (a redirect, a count-down) is checked where it lands.
    await expect(page.locator('.kit-page').last()).toBeAttached()
    // Each page settles: its first requests answered and nothing still loading.
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.kit-page:visible').getByText('加载中...', { exact: true })).toHaveCount(0)
    const where = (await shown.count()) ? path : `${path} (moved on)`
    expect.soft(await finishFaults(page), where).toEqual([])
  }
}

/** Each tab of the tab shell in turn. */
async function walkTabs(page: Page) {
  await page.goto('/?finish=tabs#/pages/index/index')
  const tabs = page.locator('.shell__bar button')
  await expect(tabs.first()).toBeVisible()
  for (let i = 0; i < (await tabs.count()); i++) {
    const label = (await tabs.nth(i).textContent())?.trim()
    await tabs.nth(i).click()
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.kit-page:visible').getByText('加载中...', { exact: true })).toHaveCount(0)
    expect.soft(await finishFaults(page), `tab ${label}`).toEqual([])
  }
}

test.describe('every screen is finished', () => {
  test.use({ viewport: { width: 375, height: 740 } })

  for (const [who, account, paths] of [
    ['customer', 'demo', CUSTOMER_ROUTES],
    ['salesman', 'ywy', SALESMAN_ROUTES],
  ] as const) {
    test(`the ${who} pages`, async ({ page }) => {
      test.setTimeout(40_000 + paths.length * 4_000)
      await freshStart(page)
      await signIn(page, account, '123456')
      await walkTabs(page)
      await walk(page, paths)
    })
  }
})

test('an agreement page opened by its address alone still leads back, to the tab shell', async ({ page }) => {
  await freshStart(page)
  // A new query: the app starts afresh at this page, the only one in its stack.
  await page.goto('/?alone=1#/pages/set/ysxy')
  const agreement = page.locator('.kit-page[data-route="pages/set/ysxy"]')
  await expect(agreement.getByRole('heading', { name: '隐私协议' })).toBeVisible()
  await agreement.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.kit-page[data-route="pages/index/index"] .shell__bar')).toBeVisible()
})
