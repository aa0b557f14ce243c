/*
 * Drives the home tab in a browser against the demo server: its floors, the way from a goods card
 * through the detail page to the cart, the link tiles, the first-login coupon and advert, and the
 * number of API requests a start makes. Every test resets the server and then signs in, in that
 * order, so carts, favourites and coupons left by another test can't change the counts. What the
 * page shows is checked through locators; the first test also reads the server's own state, to
 * prove that the taps were stored and not just drawn.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const home = (page: Page) => shell(page).locator('[data-test="home-tab"]')
const detail = (page: Page) => page.locator('.kit-page[data-route="pages/shopping/shopdetail"]')
const sheet = (page: Page) => page.locator('[data-test="add-sheet"]')

/**
 * The parts of the demo server's state that the first test checks. The type is only asserted by
 * `demoState`, not verified at run time, so a renamed field would show up as a failing
 * expectation.
 */
interface State {
  cart: Array<{ account: string; companyId: number; goodsId: number; number: number; kind: string }>
  favourites: Array<{ account: string; goodsId: number }>
  pageVisits: Array<Record<string, unknown>>
}

test('the home tab shows its floors; a goods card opens the detail page; the add sheet adds to the cart', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)

  // From the top: carousel, navigation, five tiles, the flash sale with its count-down, floors, brands.
  await expect(home(page).locator('.home-carousel__slide').first()).toBeVisible()
  await expect(home(page).locator('.home-nav__tile')).toHaveCount(16)
  await expect(home(page).locator('.home-tiles img')).toHaveCount(5)
  const flash = home(page).locator('[data-test="flash-sale"]')
  await expect(flash).toContainText('限时秒杀')
  await expect(flash.getByRole('timer')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  // Given an array, `toHaveText` needs exactly these headings in this order; an extra floor or a
  // swapped pair fails as well.
  await expect(home(page).locator('[data-test="goods-floor"] h2')).toHaveText(['新品上市', '抗感染药', '感冒用药'])
  await expect(home(page).locator('[data-test="packages"]')).toContainText('套餐专区')
  await expect(home(page).locator('[data-test="brands"] .home-brands__row')).toHaveCount(2)

  // A goods card of a floor opens the detail page of that goods and batch.
  const floor = home(page).locator('[data-test="goods-floor"]', { hasText: '抗感染药' })
  const card = floor.locator('[data-test="goods-card"]', { hasText: '阿莫西林胶囊' })
  await card.scrollIntoViewIfNeeded()
  await card.locator('.goods-card__name').click()
  await expect(detail(page)).toBeVisible()
  // The pattern has no `$`, so further query parameters after the batch would still pass.
  await expect(page).toHaveURL(/#\/pages\/shopping\/shopdetail\?id=1001&pihao=A240501/)
  await expect(detail(page).locator('.sd-name__title')).toHaveText('阿莫西林胶囊')
  await expect(detail(page).locator('[data-test="earn"]')).toHaveText('¥7.30')
  await expect(detail(page).locator('[data-test="rate"]')).toHaveText('46%')
  await expect(detail(page).locator('[data-test="promotions"]')).toContainText('满赠')
  await expect(detail(page).locator('.z-swiper__mark')).toHaveCount(3)

  // The star follows the server: a favourite now.
  await detail(page).getByRole('button', { name: '收藏' }).click()
  await expect(detail(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')

  // The add sheet: the middle pack of 5 is chosen; the default store takes the line.
  await expect(detail(page).locator('[data-test="cart-count"]')).toHaveText('0')
  await detail(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).locator('.add-sheet__pack.is-chosen')).toHaveText('中包装/5')
  await sheet(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The badge counts cart lines, not pieces: adding one middle pack puts 5 pieces in the cart but
  // moves the badge from 0 to 1. The stored `number` of 5 is checked on the server below.
  await expect(detail(page).locator('[data-test="cart-count"]')).toHaveText('1')

  const s = await demoState<State>(page)
  // The filter leaves out other accounts' lines. `toMatchObject` on an array also compares its
  // length, so this demands exactly one line for `demo` while ignoring any fields not named here.
  expect(s.cart.filter((l) => l.account === 'demo')).toMatchObject([{ companyId: 101, goodsId: 1001, number: 5, kind: 'goods' }])
  expect(s.favourites).toContainEqual({ account: 'demo', goodsId: 1001 })
  expect(s.pageVisits).toContainEqual({ platform: 'APP端', name: '商品详情', value: '1001' })

  // The cart button goes back to the shell and opens its cart tab.
  await detail(page).locator('.sd-bar__cart').click()
  await expect(shell(page).locator('.shell__item--on')).toContainText('购物车')
})

test('tiles and banners open through the link guard; tab tiles switch the shell', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
  await home(page).locator('.home-nav__tile', { hasText: '全部商品' }).click()
  await expect(shell(page).locator('.shell__item--on')).toContainText('全部商品')
  await shell(page).locator('.shell__item', { hasText: '首页' }).click()
  await home(page).locator('.home-nav__tile', { hasText: '套餐专区' }).click()
  await expect(page.locator('.kit-page[data-route="pages/shopping/tclist"]')).toBeVisible()
})

test('a new customer sees the advert once; closing it leaves the home tab', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'shop1', '123456')
  // The first-login coupon shows first, over the advert.
  const coupon = shell(page).locator('.shell__coupon-card')
  await expect(coupon).toBeVisible()
  await coupon.click()
  const advert = home(page).locator('.home-advert')
  await expect(advert).toBeVisible()
  await advert.getByRole('button', { name: '关闭' }).click()
  await expect(advert).toBeHidden()
  // Tapping the tab that is already open gives the advert a chance to come back; the last check
  // shows that it stays closed.
  await shell(page).locator('.shell__item', { hasText: '首页' }).click()
  await expect(home(page).locator('[data-test="goods-floor"]').first()).toBeVisible()
  await expect(advert).toBeHidden()
})

test('from "跳过" to the drawn home tab, each operation and query is asked once, the cart badge\'s included', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
  await page.goto('/')
  const asked: string[] = []
  // The listener is attached after `goto` has resolved, so requests made while the entry page
  // loaded stay out of the list. It must come before the tap on "跳过", or the first requests of the
  // home tab would be missed.
  page.on('request', (r) => {
    const u = new URL(r.url())
    // Method, path and query make up the key, without the body: two POSTs to one path count as a
    // repeat even if they send different data, while two GETs with different queries don't.
    if (u.pathname.startsWith('/api/')) asked.push(`${r.method()} ${u.pathname}${u.search}`)
  })
  await page.getByRole('button', { name: /跳过/ }).click()
  await expect(home(page).locator('[data-test="goods-floor"] [data-test="goods-card"]').first()).toBeVisible()
  // Waits until the network has gone quiet, so that a late duplicate is still caught before the
  // list is examined.
  await page.waitForLoadState('networkidle')
  // Keeps every occurrence after the first. For A, B, A the last entry has index 2 while `indexOf`
  // gives 0, so `twice` becomes [A] and the failure names the repeated request.
  const twice = asked.filter((q, i) => asked.indexOf(q) !== i)
  expect(twice).toEqual([])
  // The check for repeats would also pass if the cart total were never requested; this one demands
  // that it is asked exactly once.
  expect(asked.filter((q) => q.includes('getCartNumberTotal'))).toHaveLength(1)
})
