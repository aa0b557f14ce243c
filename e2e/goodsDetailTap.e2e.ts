/*
 * Checks what the goods detail page draws while its goods record is still on the way, once it
 * arrives, and when it fails. Each test stalls the record request with `holdRecord`, reaches the
 * page by tapping a card or opening an address, looks at the waiting state and then lets the
 * answer through with `release`. The stall has to be in place before the page opens, or the record
 * could arrive before the waiting state is seen. `beforeEach` gives every test a reset server and
 * a signed-in account.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

const home = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"] [data-test="home-tab"]')
const detail = (page: Page) => page.locator('.kit-page[data-route="pages/shopping/shopdetail"]')
const RECORD = '**/appGoods/getGoodsById**'

/** Holds every answer of the goods record until `release`; counts the requests. */
async function holdRecord(page: Page, answer: (route: Route) => Promise<void> = (r) => r.continue()) {
  const held: Route[] = []
  let asked = 0
  // The handler stores the route without continuing, fulfilling or aborting it, so the browser's
  // request stays pending until `release` settles it.
  await page.route(RECORD, (route) => {
    asked++
    held.push(route)
  })
  return {
    asked: () => asked,
    release: async () => {
      // `splice(0)` hands over all held routes and empties the array in one go, so a second
      // `release` can't settle a route twice, which Playwright rejects. A request caught later
      // waits for the next call.
      for (const r of held.splice(0)) await answer(r)
    },
  }
}

async function tapCard(page: Page) {
  const card = home(page).locator('[data-test="goods-floor"]', { hasText: '抗感染药' }).locator('[data-test="goods-card"]', { hasText: '阿莫西林胶囊' })
  await card.scrollIntoViewIfNeeded()
  await card.locator('.goods-card__name').click()
}

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
})

test('a tapped card draws the detail from what it shows, asks the record once, and the record takes over', async ({ page }) => {
  const record = await holdRecord(page)
  await tapCard(page)
  // Drawn from the card while the record is held: name and price, but nothing to buy yet.
  await expect(detail(page).locator('.sd-name__title')).toHaveText('阿莫西林胶囊')
  await expect(detail(page).locator('.sd-price__buying')).toHaveText(/^¥\d+\.\d{2}$/)
  await expect(detail(page).getByRole('button', { name: '加入购物车' })).toBeDisabled()
  await expect(detail(page).getByRole('button', { name: '收藏' })).toBeDisabled()
  expect(record.asked()).toBe(1)

  await record.release()
  await expect(detail(page).locator('[data-test="earn"]')).toHaveText('¥7.30')
  await expect(detail(page).getByRole('button', { name: '加入购物车' })).toBeEnabled()
  await expect(detail(page).locator('.z-swiper__mark')).toHaveCount(3)
  expect(record.asked()).toBe(1)
})

test('a failed record after a tap says so and offers a retry instead of the card', async ({ page }) => {
  const record = await holdRecord(page, (r) => r.abort())
  await tapCard(page)
  await expect(detail(page).locator('.sd-name__title')).toHaveText('阿莫西林胶囊')
  await record.release()
  await expect(detail(page).getByRole('alert')).toContainText('加载失败')
  await expect(detail(page).locator('.sd-name__title')).toHaveCount(0)
  await expect(detail(page).getByRole('button', { name: '加入购物车' })).toBeDisabled()

  // With the handler still in place the retry's request would be held too, and nothing calls
  // `release` again. Once it is removed, the retry reaches the server.
  await page.unroute(RECORD)
  await detail(page).getByRole('button', { name: '重试' }).click()
  await expect(detail(page).locator('[data-test="earn"]')).toHaveText('¥7.30')
  await expect(detail(page).getByRole('button', { name: '加入购物车' })).toBeEnabled()
})

test('an address opened without a tap draws from the record alone', async ({ page }) => {
  const record = await holdRecord(page)
  await openRoute(page, 'pages/shopping/shopdetail?id=1001&pihao=A240501')
  await expect(detail(page).getByRole('status')).toHaveText('加载中...')
  await expect(detail(page).locator('.sd-name__title')).toHaveCount(0)
  await record.release()
  await expect(detail(page).locator('.sd-name__title')).toHaveText('阿莫西林胶囊')
})
