/*
 * Covers the money side of an account: recharge, balance, fund and points records, and coupons.
 * Signing in as demo comes before each test, after a fresh start, so the opening balance of
 * 5000.00 can be relied on. Amounts are followed from the button or field to the request sent, and
 * from the payment to the balance and its record.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { describeRoutesOpen } from './routesOpen'
import { signIn } from './signIn'
import { settled } from './settle'

const BALANCE = '.kit-page[data-route="pages/user/mymoney"]'
const WALLET = '.kit-page[data-route="pages/user/wallet"]'
const RESULT = '.kit-page[data-route="pages/order/payok"]'
const FUNDS = '.kit-page[data-route="pages/user/mymoneyinfo"]'

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'demo', '123456')
})

test('recharge 100 by the demo payment, then see the new balance and the record', async ({ page }) => {
  await openRoute(page, 'pages/user/mymoney')
  await expect(page.locator(`${BALANCE} [data-test="balance"]`)).toHaveText('5000.00')
  await page.locator(BALANCE).getByRole('button', { name: /充值/ }).first().click()

  const wallet = page.locator(WALLET)
  // 100元 is chosen from the start, so the recharge goes ahead without a tap on an amount.
  await expect(wallet.getByRole('button', { name: '100元' })).toHaveAttribute('aria-pressed', 'true')
  await wallet.getByRole('button', { name: '立即充值' }).click()
  await page.locator('.van-action-sheet').getByText('确认支付（演示微信支付）').click()

  const result = page.locator(RESULT)
  await expect(result.getByText('支付成功').first()).toBeVisible()
  // 100 is below the double-points threshold of 1000.
  await expect(result.getByText('恭喜您获得100积分')).toBeVisible()

  // The changed query forces a full load, where a new hash alone would keep the app running. The
  // balance of 5000 + 100 is therefore read by a newly started page.
  await page.goto('/?again#/pages/user/mymoney')
  await expect(page.locator(`${BALANCE} [data-test="balance"]`)).toHaveText('5100.00')
  await page.locator(BALANCE).getByRole('button', { name: /资金明细/ }).click()
  const first = page.locator(`${FUNDS} [data-test="record"]`).first()
  await expect(first).toContainText('APP充值')
  await expect(first).toContainText('100.00')
})

test('a custom amount stays as typed: one that is no whole number is refused, sending nothing; two quick taps start one recharge', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/wx/appRecharge')) sent.push(r.postData() ?? '')
  })
  await openRoute(page, 'pages/user/wallet')
  const wallet = page.locator(WALLET)
  const field = wallet.getByLabel('自定义金额')
  // Each is a value that a lenient field could turn into a whole number: dropping the letter makes
  // '25a0' into 250, and '1e3' can be read as 1000.
  for (const typed of ['12.5', '1e3', '25a0']) {
    await field.fill('')
    // Typed key by key, unlike `fill`, so a field that drops or rewrites characters as they come
    // in would be caught by the next check.
    await field.pressSequentially(typed)
    await expect(field).toHaveValue(typed)
    await wallet.getByRole('button', { name: '立即充值' }).click()
    await expect(page.getByText('请输入整数金额')).toBeVisible()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
  }
  expect(sent).toEqual([])
  await field.fill('250')
  await expect(wallet.getByRole('button', { name: '100元' })).toHaveAttribute('aria-pressed', 'false')
  // The double click sends two taps with no wait between them. `sent` must then hold a single
  // body, '250', so the second tap may not start another recharge.
  await wallet.getByRole('button', { name: '立即充值' }).dblclick()
  await expect(page.locator('.van-action-sheet')).toBeVisible()
  expect(sent).toEqual(['250'])
})

test('points records page to their end; the coupon centre claims once and tells the second time', async ({ page }) => {
  await openRoute(page, 'pages/user/mymoneyinfo1')
  const recs = page.locator('.kit-page[data-route="pages/user/mymoneyinfo1"] [data-test="record"]')
  await expect(recs).toHaveCount(10)
  await page.mouse.wheel(0, 5000)
  await expect(recs).toHaveCount(20)
  // Moves off the bottom first, so that the next wheel turn reaches it again. The pages add up as
  // 10, 20 and 23.
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 5000)
  await expect(recs).toHaveCount(23)
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 5000)
  // The scroll has had its frames and any page it asked for its answer.
  await settled(page)
  // The count was 23 already, so without the wait this would pass before a surplus page could
  // arrive. `settled` throws if the page was loaded before watchRequests.
  await expect(recs).toHaveCount(23)

  await openRoute(page, 'pages/user/getcoupon')
  const offer = page.locator('.kit-page[data-route="pages/user/getcoupon"] [data-test="offer"]').first()
  await offer.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  // The button stays usable after a claim, so the second tap must be answered by a message.
  await expect(offer.getByRole('button', { name: '立即领取' })).toBeEnabled()
  await offer.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('您已领取过该优惠券')).toBeVisible()
})

describeRoutesOpen('wallet, records and coupons', [
  'pages/user/mymoneyinfo', 'pages/user/mymoneyinfo1', 'pages/user/wallet', 'pages/user/mymoney', 'pages/user/myjf',
  'pages/user/coupon', 'pages/user/getcoupon', 'pages/user/getcoupon1',
], { setUp: (page) => signIn(page, 'demo', '123456') })
