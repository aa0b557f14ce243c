/*
 * Drives the ways into the cart as the user "chain": the add sheet with its pack sizes and store
 * picker, the arrival notice for goods out of stock, and the package list and detail. What the
 * page shows is checked first, then the demo server's own state, which tells whether the add
 * really arrived. Each test begins with a fresh start and a sign-in, so carts and notices can be
 * compared as whole lists.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { signIn } from './signIn'

interface CartLineState {
  account: string
  companyId: number
  goodsId: number
  packageId?: number
  number: number
  kind: string
}

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const badge = (page: Page) => shell(page).locator('.shell__badge')
const sheet = (page: Page) => page.locator('[data-test="add-sheet"]')
// Pages below keep their own pickers in the document; the one in view is the open one.
const storePicker = (page: Page) => page.locator('.store-picker').filter({ hasText: '选择门店', visible: true })

/**
 * Reads the cart from the server, not from the page, and narrows it to one account. It is a single
 * read without retry, so callers first wait for a toast or another visible result.
 */
async function cartOf(page: Page, account: string): Promise<CartLineState[]> {
  const s = await demoState<{ cart: CartLineState[] }>(page)
  return s.cart.filter((l) => l.account === account)
}

// "chain" orders for two stores and chooses the store at each add.
test('a goods card opens the add sheet; a quantity off the pack is refused; the add goes to the chosen store and the badge goes up', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'chain', '123456')
  // The badge is not drawn for an empty cart, so its first appearance below comes from this test's
  // own add.
  await expect(badge(page)).toHaveCount(0)

  const card = shell(page).locator('[data-test="goods-card"]', { hasText: '多潘立酮片' }).first()
  await card.scrollIntoViewIfNeeded()
  await card.locator('[data-test="cart-icon"]').click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page)).toContainText('多潘立酮片')
  await expect(sheet(page)).toContainText('库存：有货≥1000')
  await expect(sheet(page).locator('.add-sheet__pack.is-chosen')).toHaveText('中包装/5')

  // 7 against a middle pack of 5: the toast names 5, the sheet stays, nothing is sent.
  const field = sheet(page).locator('input')
  await field.fill('7')
  await sheet(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('购物车数量需为5的倍数')).toBeVisible()
  await expect(sheet(page)).toBeVisible()
  // The toast above shows the tap has been handled; 7 leaves a remainder of 2 against 5, so the
  // cart must still be empty.
  expect(await cartOf(page, 'chain')).toEqual([])

  // The case: quantity 20 in steps of 20; one plus makes 40.
  await sheet(page).getByRole('button', { name: '件装/20' }).click()
  // Choosing the case replaces the 7 left in the field instead of rounding it.
  await expect(field).toHaveValue('20')
  await sheet(page).locator('.van-stepper__plus').click()
  await expect(field).toHaveValue('40')
  await sheet(page).getByRole('button', { name: '加入购物车' }).click()

  // Two stores: the picker opens; the sheet is closed already.
  await expect(storePicker(page)).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await storePicker(page).locator('.van-picker-column__item', { hasText: '百信连锁(一分店)' }).click()
  await storePicker(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // 40 pieces of one goods show as 1, so the badge is not the sum of the quantities.
  await expect(badge(page)).toHaveText('1')
  // toMatchObject compares an array's length as well, so this also proves there is exactly one
  // line; the fields not named are left open.
  expect(await cartOf(page, 'chain')).toMatchObject([{ companyId: 302, goodsId: 1017, number: 40, kind: 'goods' }])

  // The store used is first now: the next picker opens on it, and closing the picker adds nothing.
  await card.locator('[data-test="cart-icon"]').click()
  await sheet(page).getByRole('button', { name: '加入购物车' }).click()
  // Nothing is tapped in the list this time: the selected row is the picker's own starting
  // position.
  await expect(storePicker(page).locator('.van-picker-column__item--selected')).toHaveText('百信连锁(一分店)')
  await storePicker(page).getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.store-picker:visible')).toHaveCount(0)
  expect(await cartOf(page, 'chain')).toHaveLength(1)
})

test('offline at the first tap of a home cart icon: the network toast, nothing opens; the next tap opens the sheet once', async ({ page }) => {
  let offline = true
  let dropped = 0
  // Set up before the page loads, so an early fetch of the chunk is dropped as well. The comma
  // expression counts and then aborts; once offline is false, fallback lets the request through.
  await page.route('**/assets/cartParts-*', (r) => (offline ? (dropped++, r.abort('internetdisconnected')) : r.fallback()))
  await freshStart(page)
  await signIn(page, 'chain', '123456')
  const card = shell(page).locator('[data-test="goods-card"]', { hasText: '多潘立酮片' }).first()
  await card.scrollIntoViewIfNeeded()
  await card.locator('[data-test="cart-icon"]').click()
  await expect(page.getByText('加载失败,请检查网络后重试')).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  // Proves that the pattern matched a real request. If the chunk were renamed, nothing would be
  // aborted and the test would no longer exercise the lost connection.
  expect(dropped).toBeGreaterThan(0)
  offline = false
  await card.locator('[data-test="cart-icon"]').click()
  await expect(sheet(page)).toBeVisible()
  // The failed first tap must not stay pending and open a second sheet once the chunk arrives.
  await expect(sheet(page)).toHaveCount(1)
  await expect(sheet(page)).toContainText('多潘立酮片')
})

test('a goods out of stock shows the bell instead of the cart icon; the bell asks for an arrival notice', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'chain', '123456')
  const card = shell(page).locator('[data-test="goods-card"]', { hasText: '小儿氨酚黄那敏颗粒' }).first()
  await card.scrollIntoViewIfNeeded()
  await expect(card.locator('[data-test="cart-icon"]')).toHaveCount(0)
  await card.locator('[data-test="bell-icon"]').click()
  await expect(page.getByText('添加成功,商品到货后我们将第一时间通知您')).toBeVisible()
  const s = await demoState<{ arrivalNotices: Array<{ account: string; goodsId: number }> }>(page)
  // Equality on the whole list: one tap on the bell leaves one notice, for this account and goods.
  expect(s.arrivalNotices).toEqual([{ account: 'chain', goodsId: 1008 }])
  // Stock below the middle pack: the stamp, and still the cart icon.
  const low = shell(page).locator('[data-test="goods-card"]', { hasText: '罗红霉素胶囊' }).first()
  await expect(low.locator('[data-mark="lowStock"]')).toBeVisible()
  await expect(low.locator('[data-test="cart-icon"]')).toBeVisible()
})

test('packages: the list pages on scrolling, a card adds its own quantity, the detail shows 12.5 × 3 as 37.50', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'chain', '123456')
  await openRoute(page, 'pages/shopping/tclist')
  const list = page.locator('.kit-page[data-route="pages/shopping/tclist"]')
  const cards = list.locator('[data-test="package-card"]')
  // The first page holds 10 cards and scrolling brings the other 2, which makes 12.
  await expect(cards).toHaveCount(10)
  // The page body is the element that scrolls, so scrolling the window would not load the next
  // page.
  await list.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(12)

  const card = cards.filter({ hasText: '感冒家庭套餐' })
  await card.locator('input').fill('3')
  await card.locator('[data-test="cart-icon"]').click()
  // Confirming without a choice takes the row the picker opens on, here store 301.
  await storePicker(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The 3 typed on the card travels with the add; a default of 1 would fail here.
  expect(await cartOf(page, 'chain')).toMatchObject([{ companyId: 301, packageId: 501, number: 3, kind: 'package' }])

  await card.locator('.package-card__pic').click()
  const detail = page.locator('.kit-page[data-route="pages/shopping/tcDeatil"]')
  await expect(detail).toBeVisible()
  await expect(detail).toContainText('套餐价格：12.50')
  await expect(detail.locator('[data-test="package-item"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="package-total"]')).toHaveText('¥12.50')
  await detail.locator('.van-stepper__plus').click()
  await detail.locator('.van-stepper__plus').click()
  // Two taps on plus take the quantity from 1 to 3, and 3 × 12.5 is shown with two decimals.
  await expect(detail.locator('[data-test="package-total"]')).toHaveText('¥37.50')
  await detail.getByRole('button', { name: '加入购物车' }).click()
  await storePicker(page).locator('.van-picker-column__item', { hasText: '百信连锁(一分店)' }).click()
  await storePicker(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The same package for another store becomes a line of its own; the first line stays at 3 and
  // does not grow to 6.
  expect(await cartOf(page, 'chain')).toMatchObject([
    { companyId: 301, packageId: 501, number: 3 },
    { companyId: 302, packageId: 501, number: 3 },
  ])
})
