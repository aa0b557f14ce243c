/*
 * Drives the cart tab in a browser and checks which quantity edits are saved, and what the page
 * shows when a save or a cart load goes wrong. The quantity tests start from one line of 5 pieces,
 * change its number box, then compare the field, the count of save requests, the total and the
 * number the server holds. The other tests rewrite or fail API answers through page routes. Such a
 * route must be in place before the cart loads again, which the tests bring about by switching to
 * another tab and back.
 */
import { test, expect, type Page } from '@playwright/test'
import { answerChanged, apiPath } from './answers'
import { cartOf, cartTab, cartWith, confirmation, shell } from './moneyRoads'
import { settled } from './settle'
import { SETTLE_MS } from '../src/lib/customerTabs/card/quantityEntry'

/**
 * Builds a URL test for `page.route`: the whole path after "/api/" must be equal, so a query does
 * not matter and a longer path does not match.
 */
const api = (path: string) => (url: URL) => apiPath(url.href) === path
/**
 * Kept as one constant because `page.unroute` finds a function matcher by identity; a fresh
 * `api(...)` call would remove nothing.
 */
const cartAnswer = api('appShoppingCart/getShoppingCart')
const line = (page: Page) => cartTab(page).locator('.cart__line').first()
const field = (page: Page) => line(page).locator('.van-stepper__input')

/** The cart with 阿莫西林胶囊 (pack 5, quantity 5), its number box open; counts the saves sent. */
async function cartOfOne(page: Page): Promise<{ saves: () => number }> {
  await cartWith(page, ['阿莫西林胶囊'])
  let saves = 0
  // Attached after the cart is filled, so only saves sent from here on count. A save counts when
  // it is sent, whatever its answer.
  page.on('request', (r) => {
    if (apiPath(r.url()) === 'appShoppingCart/editCartNumber') saves++
  })
  await line(page).locator('.cart__qty').click()
  await expect(field(page)).toHaveValue('5')
  // A function, not the number: the caller would otherwise get the 0 of this moment.
  return { saves: () => saves }
}

/** Lets the entry's settling time pass on the browser's clock, twice, each time until the answers are drawn. */
async function entrySettles(page: Page): Promise<void> {
  // The second round runs timers that were started only by the answers to the first.
  for (let i = 0; i < 2; i++) {
    await page.clock.runFor(SETTLE_MS * 2)
    await settled(page)
  }
}

test.describe('cart quantities are saved when the entry settles; refused ones go back to what the server holds', () => {
  // Installed before the app loads, so that its timers are the ones `entrySettles` can run
  // forward.
  test.beforeEach(({ page }) => page.clock.install())
  const cases: Array<[string, string[], string | undefined]> = [
    ['over the limit', ['2', '20', '200000'], '数量超出购买限制'],
    ['an emptied field', ['1', ''], undefined],
    ['off the pack', ['7'], '购物车数量需为5的倍数'],
  ]
  for (const [what, keys, message] of cases) {
    test(what, async ({ page }) => {
      const { saves } = await cartOfOne(page)
      // `fill` replaces the whole content, so '2', '20', '200000' pass through the field as the
      // successive states of typing.
      for (const k of keys) await field(page).fill(k)
      await field(page).blur()
      if (message) await expect(page.getByText(message)).toBeVisible()
      await expect(page.getByText('数量小于最小起订量，是否删除？')).toHaveCount(0)
      await expect(field(page)).toHaveValue('5')
      // Without this wait a delayed save would go out after the check and the count of 0 would
      // prove nothing.
      await entrySettles(page)
      expect(saves()).toBe(0)
      expect((await cartOf(page))[0].number).toBe(5)
      // The old total: 5 × 8.50 = 42.50.
      await expect(cartTab(page).locator('[data-total="money"]')).toHaveText('42.50')
    })
  }

  test('typing 20 saves 20 once, and the count follows the lines', async ({ page }) => {
    const { saves } = await cartOfOne(page)
    // No blur here: the pause alone must trigger the save. The passing '2' is no multiple of the
    // pack of 5 and must not be sent, so one save remains, with 20 × 8.50 = 170.00.
    for (const k of ['2', '20']) await field(page).fill(k)
    await entrySettles(page)
    expect(saves()).toBe(1)
    expect((await cartOf(page))[0].number).toBe(20)
    await expect(cartTab(page).locator('[data-total="money"]')).toHaveText('170.00')
    await expect(cartTab(page)).toContainText('总共1件商品')
  })
})

test('a save the server never got does not stay on screen', async ({ page }) => {
  await cartOfOne(page)
  // The route answers by itself, so the server keeps 5 while the page is told of a failure.
  await page.route(api('appShoppingCart/editCartNumber'), (route) => route.fulfill({ status: 500, body: 'down' }))
  await line(page).locator('.van-stepper__plus').click()
  // One press adds a pack, 5 + 5 = 10. The new number shows first and falls back to 5 after the
  // failed save; this test runs without the installed clock, hence the real wait of up to 3
  // seconds.
  await expect(field(page)).toHaveValue('10')
  await expect(field(page)).toHaveValue('5', { timeout: 3000 })
  await expect(cartTab(page).locator('[data-total="money"]')).toHaveText('42.50')
  expect((await cartOf(page))[0].number).toBe(5)
})

test('the number box buttons take a tap over at least 40 px without changing the row', async ({ page }) => {
  await cartOfOne(page)
  for (const b of ['.van-stepper__minus', '.van-stepper__plus']) {
    const box = await line(page).locator(b).boundingBox()
    // `boundingBox` gives null for a button that is not visible; the undefined width then fails
    // the check instead of passing it.
    expect(box?.width).toBeGreaterThanOrEqual(40)
    expect(box?.height).toBeGreaterThanOrEqual(40)
  }
})

test('a null entry in the cart answer draws no blank line and orders no "" id; a failed load offers a retry', async ({ page }) => {
  await cartWith(page, ['阿莫西林胶囊'])
  // Puts a null ahead of the real goods in each group of the answer.
  await page.route(cartAnswer, (route) =>
    answerChanged(route, (b) => ({ ...b, data: (b.data as Array<{ AppGoods: unknown[] }>).map((g) => ({ ...g, AppGoods: [null, ...g.AppGoods] })) as never })))
  await shell(page).locator('.shell__item[data-tab="1"]').click()
  await shell(page).locator('.shell__item[data-tab="3"]').click()
  await expect(cartTab(page).locator('.cart__line')).toHaveCount(1)
  await expect(cartTab(page)).not.toContainText('已售罄')
  const sent: string[] = []
  // Listens before the buy button is pressed, so the verification request cannot be missed.
  page.on('request', (r) => {
    if (apiPath(r.url()) === 'appOrder/orderVerification') sent.push(r.postData() ?? '')
  })
  await shell(page).locator('.cart__btn--buy').click()
  await expect(confirmation(page)).toBeVisible()
  // One request with one id. An entry made from the null would show up as a second element of the
  // inner list.
  expect(sent.map((b) => (JSON.parse(b) as { list: unknown[] }).list)).toEqual([[1]])

  // The rewriting route is taken off before the failing one goes on, so a single `unroute` below
  // brings back the real answer.
  await page.unroute(cartAnswer)
  await page.route(cartAnswer, (route) => route.fulfill({ status: 500, body: 'down' }))
  await page.goBack()
  await shell(page).locator('.shell__item[data-tab="1"]').click()
  await shell(page).locator('.shell__item[data-tab="3"]').click()
  await expect(cartTab(page).getByRole('button', { name: '重试' })).toBeVisible()
  // The server must be reachable again before the retry is pressed.
  await page.unroute(cartAnswer)
  await cartTab(page).getByRole('button', { name: '重试' }).click()
  await expect(cartTab(page).locator('.cart__line')).toHaveCount(1)
})

test('a 400-character name wraps in the cart and on the confirmation page; the quantity stays on screen', async ({ page }) => {
  const long = '维'.repeat(400)
  await cartWith(page, ['阿莫西林胶囊'])
  await page.route(cartAnswer, (route) =>
    answerChanged(route, (b) => ({ ...b, data: (b.data as Array<{ AppGoods: Array<Record<string, unknown>> }>).map((g) => ({ ...g, AppGoods: g.AppGoods.map((l) => ({ ...l, name: long })) })) as never })))
  // The confirmation page gets its names from another answer, where both the group's name and each
  // goods' name are replaced.
  await page.route(api('appOrder/getOrder'), (route) =>
    answerChanged(route, (b) => {
      const d = b.data as { goods: Array<{ name: string; goodsList: Array<Record<string, unknown>> }> }
      return { ...b, data: { ...d, goods: d.goods.map((g) => ({ ...g, name: long, goodsList: g.goodsList.map((x) => ({ ...x, goodsName: long })) })) } as never }
    }))
  await shell(page).locator('.shell__item[data-tab="1"]').click()
  await shell(page).locator('.shell__item[data-tab="3"]').click()
  // Proves that the changed answer is drawn before the width is measured.
  await expect(cartTab(page).locator('.cart__line')).toContainText(long.slice(0, 20))
  // True while the document is no wider than the window, that is, nothing can be scrolled
  // sideways.
  const noSideways = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)
  expect(await noSideways()).toBe(true)
  await shell(page).locator('.cart__btn--buy').click()
  const c = confirmation(page)
  await c.locator('.block__pics').first().click()
  await expect(c.locator('.goods__qty').first()).toBeInViewport()
  expect(await noSideways()).toBe(true)
})

test('"总共N件商品" counts the ticked lines, not their pieces', async ({ page }) => {
  await cartWith(page, ['阿莫西林胶囊', '头孢克肟分散片'])
  const count = cartTab(page).locator('.cart__count')
  const tick = (n: number) => cartTab(page).locator('.cart__line').nth(n).locator('.cart__tick')
  // Both lines start ticked. The count goes 2, 1, 0 as they are unticked, and the box for all
  // brings it back to 2.
  await expect(count).toHaveText('总共2件商品')
  await tick(0).click()
  await expect(count).toHaveText('总共1件商品')
  await tick(1).click()
  await expect(count).toHaveText('总共0件商品')
  await cartTab(page).locator('.cart__all .van-checkbox').click()
  await expect(count).toHaveText('总共2件商品')
})
