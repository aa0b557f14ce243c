/*
 * Drives coupon purchase, payment results, a coupon gift and the invitation poster through the
 * browser under the salesman account. The purchase and gift steps act on visible pages, then
 * coupState reads the demo state to check what was recorded, so amounts shown in yuan are matched
 * with totals kept in fen. Pages are looked up by route through pageOf, since one route can be in
 * the DOM more than once. Tests in the describe block sign in anew each time and do not build on
 * one another.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

/**
 * held maps an account to coupon ids and their counts. paidBy is optional because a purchase is
 * recorded even when its payment is cancelled.
 */
interface CoupBuyState {
  purchases: Array<{ lines: Array<{ couponId: number; number: number }>; totalFen: number; paidBy?: string }>
  held: Record<string, Record<string, number>>
  gifts: Array<{ couponId: number; number: number; customer: string }>
}

/**
 * Reads the state at the moment of the call, so it has to be called again after each action whose
 * effect is checked.
 */
const coupState = async (page: Page) => (await demoState<{ coupBuy: CoupBuyState }>(page)).coupBuy
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const memberTab = async (page: Page) => {
  // The result page opens a new tab shell in its place: the top one is the visible one.
  const shell = pageOf(page, 'pages/index/index').last()
  await shell.locator('.shell__item[data-tab="9"]').click()
  return shell.locator('.ywy-user')
}

test.describe('signed in as the salesman', () => {
test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
})

test('a salesman buys two coupons by the demo payment and gives one to a customer', async ({ page }) => {
  await (await memberTab(page)).getByRole('button', { name: '优惠券购买' }).click()
  const buy = pageOf(page, 'pages/business/coupBuy/index')
  const first = buy.locator('.coupbuy__row[data-id="3101"]')
  const second = buy.locator('.coupbuy__row[data-id="3102"]')
  await expect(first).toContainText('满100-10')

  // Nothing ticked: nothing is bought.
  await buy.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请选择要购买的优惠券')).toBeVisible()
  await expect(page.locator('.coupbuy__pay')).toBeHidden()

  // The quantity box changes the quantity only; the row toggles its tick.
  await first.locator('.van-stepper__plus').click()
  await expect(first).toHaveAttribute('aria-checked', 'false')
  // One press takes the quantity from 1 to 2, and 2 × 12.50 gives 25.00 although the row is not
  // ticked yet.
  await expect(first).toContainText('小计：¥25.00')
  await first.click()
  await second.click()
  // Two of 3101 for 25.00 plus one of 3102 for 28.80 make 53.80.
  await expect(buy.locator('.coupbuy__total')).toHaveText('合计：¥53.80')

  await buy.getByRole('button', { name: '提交订单' }).click()
  // Confirming without touching the wheel takes the preselected way to pay, which the purchase
  // later records as 微信支付.
  await page.locator('.coupbuy__pay .van-picker__confirm').click()
  await page.getByRole('button', { name: '确认支付（演示微信支付）' }).click()
  const result = pageOf(page, 'pages/business/coupBuy/payok')
  await expect(result.getByText('支付成功')).toBeVisible()
  let s = await coupState(page)
  // Both coupons go into a single purchase, and 53.80 yuan is stored as 5380 fen.
  expect(s.purchases).toEqual([expect.objectContaining({ lines: [{ couponId: 3101, number: 2 }, { couponId: 3102, number: 1 }], totalFen: 5380, paidBy: '微信支付' })])
  // The five of 3101 are the two just bought on top of three already held; 3102 starts from none.
  expect(s.held.ywy).toEqual({ 3101: 5, 3102: 1 })
  await result.getByRole('button', { name: '确认' }).click()

  await (await memberTab(page)).getByRole('button', { name: '我的优惠券' }).click()
  const mine = pageOf(page, 'pages/business/coupBuy/coupon')
  const bought = mine.locator('.mycoup__row[data-id="3102"]')
  await expect(bought).toContainText('数量：1')
  await bought.getByRole('button', { name: '赠送' }).click()
  const picker = pageOf(page, 'pages/business/coupBuy/selectYh')
  await picker.getByRole('button', { name: /康宁诊所/ }).click()
  await expect(page.getByText('您确认将优惠券用给此用户吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('赠送成功')).toBeVisible()

  // Back on my coupons, the held numbers are fresh and the gift is listed.
  await expect(mine).toBeVisible()
  // The only 3102 was given away, so its row disappears instead of showing a count of 0.
  await expect(bought).toHaveCount(0)
  await expect(mine.locator('.mycoup__row[data-id="3101"]')).toContainText('数量：5')
  await mine.getByRole('tab', { name: '已赠送' }).click()
  await expect(mine.locator('.mycoup__row.is-given').first()).toContainText('赠送用户：康宁诊所')
  s = await coupState(page)
  // The newest gift is the last entry, and it names the customer by account, not by the shop name
  // shown on the page.
  expect(s.gifts.at(-1)).toMatchObject({ couponId: 3102, number: 1, customer: 'shop1' })
})

test('a cancelled payment ends on "支付失败" and "确认" returns to the tab shell', async ({ page }) => {
  await openRoute(page, 'pages/business/coupBuy/index')
  const buy = pageOf(page, 'pages/business/coupBuy/index')
  await buy.locator('.coupbuy__row').first().click()
  await buy.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.coupbuy__pay .van-picker-column__item', { hasText: '支付宝' }).click()
  await page.locator('.coupbuy__pay .van-picker__confirm').click()
  // Cancelling the sheet stands for the customer breaking off the payment after the order has been
  // submitted.
  await page.locator('.van-action-sheet__cancel').click()
  const result = pageOf(page, 'pages/business/coupBuy/payok')
  await expect(result.getByText('支付失败')).toBeVisible()
  await result.getByRole('button', { name: '确认' }).click()
  await expect(pageOf(page, 'pages/index/index').last()).toBeVisible()
  // The purchase must exist without paidBy: with an empty list, reading purchases[0].paidBy would
  // throw and fail the test.
  expect((await coupState(page)).purchases[0].paidBy).toBeUndefined()

  // Any other result type shows only "确认".
  await openRoute(page, 'pages/business/coupBuy/payok?type=3')
  const other = pageOf(page, 'pages/business/coupBuy/payok').last()
  // Wait for the button first: the count of 0 below would also pass on a page that has not been
  // drawn yet.
  await expect(other.getByRole('button', { name: '确认' })).toBeVisible()
  await expect(other.getByText(/支付成功|支付失败/)).toHaveCount(0)
})

test('the poster page draws the invitation poster and saves it as a picture', async ({ page }) => {
  await openRoute(page, 'pages/share/share')
  const poster = pageOf(page, 'pages/share/share')
  const picture = poster.locator('img.poster__picture')
  await expect(picture).toHaveAttribute('src', /^blob:/)
  await expect(poster.locator('canvas')).toBeHidden()
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([600, 1020])
  // The QR code sits in the white frame of the background: dark and light pixels where it is drawn.
  const shades = await picture.evaluate((img: HTMLImageElement) => {
    // The picture has a blob: address of the same origin, so the canvas stays readable after
    // drawing it.
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // The square runs from x 210 to 430 and y 714 to 934, within the 600 × 1020 picture.
    const d = ctx.getImageData(210, 714, 220, 220).data
    let dark = 0
    // Each pixel takes four bytes, so this step of 4 looks at the red value alone; below 80 counts
    // as dark.
    for (let i = 0; i < d.length; i += 4) if (d[i] < 80) dark++
    return dark / (d.length / 4)
  })
  // Of 48400 pixels, more than 4840 and fewer than 38720 must be dark, which rules out both an
  // empty frame and a solid block.
  expect(shades).toBeGreaterThan(0.1)
  expect(shades).toBeLessThan(0.8)

  await poster.locator('.kit-navbar__button', { hasText: '保存' }).click()
  // Start listening before the click that triggers the download, or a quick download could be
  // missed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('poster.png')
  await expect(page.getByText('保存成功')).toBeVisible()
})
})

describeRoutesOpen('coupon purchase and gifts, invitation poster', [
  'pages/business/coupBuy/index',
  'pages/business/coupBuy/payok?type=1&payMoney=25.00',
  'pages/business/coupBuy/payok?type=3',
  'pages/business/coupBuy/coupon',
  'pages/business/coupBuy/selectYh?couponId=3101&number=1',
  'pages/share/share',
], {
  // The sign-in hook above belongs to the describe block and does not reach these routes, so they
  // sign in here.
  setUp: (page) => signIn(page, 'ywy', '123456'),
})
