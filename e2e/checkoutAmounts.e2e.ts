/*
 * Checks that the confirmation page charges what it shows and never pays or creates an order
 * twice, even when answers are changed, held back or lost. Each checkout test goes through
 * `toConfirmation`, submits with some pay type and then compares the page with the orders or
 * balances in the demo server's state. Routes and holds must be set before the step whose request
 * they catch. Money on the page is in yuan with two decimals, while `payFen` and the balances
 * count hundredths: 177.00 is 17700.
 */
import { test, expect } from '@playwright/test'
import { answerChanged, apiPath, apiQuiet } from './answers'
import { demoState, openRoute } from './helpers'
import { framesDrawn, holdAnswers, settled } from './settle'
import { FIRST_SHOW_MS, SHOW_CHECK_MS } from '../src/pages/index/weburl'
import { confirmation, newOrders, queryOf, shell, toConfirmation, typePassword } from './moneyRoads'

/** Matches one API operation by its path after "/api/", however the client joins it. */
const api = (path: string) => (url: URL) => apiPath(url.href) === path
const submit = (page: import('@playwright/test').Page) => confirmation(page).getByRole('button', { name: '提交订单' })
const shareSheet = (page: import('@playwright/test').Page) => page.locator('.van-action-sheet').filter({ hasText: '发送给微信好友（演示）' })

test('once the order exists its amount is locked: a coupon picked after "微信代付" is refused and the balance pays what is shown', async ({ page }) => {
  await toConfirmation(page)
  const c = confirmation(page)
  // Switches the coupon off: the 10 it took off 167.00 comes back, which makes 177.00.
  await c.locator('.row', { hasText: '是否使用优惠券' }).locator('.van-switch').click()
  await expect(c.locator('[data-pay-money]')).toHaveText('¥177.00')
  await c.getByRole('radio', { name: '微信代付' }).click()
  await submit(page).click()
  // Closing the share sheet leaves the order created but unpaid, the state in which the amount is
  // locked.
  await shareSheet(page).locator('.van-action-sheet__cancel').click()

  // The coupon list no longer opens; the amount stays the order's.
  await c.getByRole('button', { name: '选择优惠券' }).click()
  await expect(page.getByText('订单已生成，不能再修改优惠券、赠品、奖品和发票')).toBeVisible()
  await expect(page.locator('.kit-page[data-route="pages/shopping/couponlist"]')).toHaveCount(0)
  await expect(c.locator('[data-pay-money]')).toHaveText('¥177.00')

  await c.getByRole('radio', { name: '余额支付' }).click()
  await submit(page).click()
  await typePassword(page)
  await expect(page).toHaveURL(/#\/pages\/order\/payok\?/)
  expect(queryOf(page).get('payMoney')).toBe('177.00')
  // Still one order: the second submit paid the bill that the first one had created.
  const orders = await newOrders(page)
  expect(orders).toHaveLength(1)
  expect(orders[0]).toMatchObject({ status: '待发货', payFen: 17700 })
})

test.describe('the breakdown shows the preview amounts once each, and they add up to 合计', () => {
  // Each change keeps the answer consistent in itself. The refused coupon's `reduceMoney` is added
  // back to `goodsMoney`, and the gift of 2 raises `goodsMoney` by 2, so the rows can add up to
  // the amount shown.
  const cases: Array<[string, (d: Record<string, unknown>) => Record<string, unknown>]> = [
    // The server did not grant the cart's coupon: no coupon amount, no "--" on the special price.
    ['a coupon the server does not grant', (d) => ({
      ...d, reduceMoney: 0, goodsMoney: (Number(d.goodsMoney) + Number(d.reduceMoney)).toFixed(2),
      couponList: (d.couponList as Array<Record<string, unknown>>).map((x) => ({ ...x, isCanUse: 'false' })),
    })],
    // Gifts are part of the amount to pay, so they are a row of their own.
    ['gifts taken with the order', (d) => ({
      ...d,
      activity: { mz: [...((d.activity as { mz: unknown[] }).mz), { id: 99, name: '维生素C片', photo: 'goods/vitaminc.svg', number: 1, amount: 2 }] },
      goodsMoney: (Number(d.goodsMoney) + 2).toFixed(2),
    })],
  ]
  for (const [what, change] of cases) {
    test(what, async ({ page }) => {
      // Set before the page is opened, so that its first preview is already the changed one.
      await page.route(api('appOrder/getOrder'), (route) => answerChanged(route, (b) => ({ ...b, data: change(b.data as Record<string, unknown>) as never })))
      // An error on the way is swallowed here; the visibility check below decides whether the page
      // was reached.
      await toConfirmation(page).catch(() => undefined)
      const c = confirmation(page)
      await expect(c.locator('.amounts')).toBeVisible()
      const rows = await c.locator('.amounts p').allInnerTexts()
      expect(rows.join('|')).not.toMatch(/--/)
      // Cuts the label up to the full-width colon and all spaces, so "商品金额：100.00" gives 100. A
      // row that is not there gives NaN, so it is not mistaken for zero.
      const value = (label: RegExp) => Number(rows.find((r) => label.test(r))?.replace(/^[^：]*：\s*/, '').replace(/\s/g, '') ?? 'NaN')
      // The gift row may be absent, which counts as 0 instead of NaN.
      const gifts = rows.some((r) => r.startsWith('赠品金额')) ? value(/^赠品金额/) : 0
      // The discount is subtracted whether it is drawn with a minus or not: 100, -10 and shipping
      // 8 without gifts give 98.
      const sum = value(/^商品金额/) - Math.abs(value(/^优惠小计/)) + value(/^运/) + gifts
      const shown = Number((await c.locator('[data-pay-money]').innerText()).replace('¥', ''))
      // Compared as text with two decimals, since sums of fractions can differ in the last binary
      // digits.
      expect(sum.toFixed(2)).toBe(shown.toFixed(2))
      if (what.startsWith('a coupon')) expect(rows.find((r) => r.startsWith('优惠券'))).toMatch(/0\.00$/)
    })
  }
})

test('an unknown pay channel says so, and the same bill is paid by another pay type', async ({ page }) => {
  // Replaces only the pay type of the page configuration; the rest of the answer stays as served.
  await page.route(api('sys_user/getPageConfig'), (route) => answerChanged(route, (b) => ({ ...b, data: { ...(b.data as object), payType: '其他' } as never })))
  await toConfirmation(page)
  await submit(page).click()
  await expect(page.getByText('该支付方式暂不可用，请选择其他支付方式')).toBeVisible()
  // The button must be usable again after the refusal, or the second pay type could not be tried.
  await expect(submit(page)).toBeEnabled()
  await confirmation(page).getByRole('radio', { name: '线下支付' }).click()
  await submit(page).click()
  await expect(page).toHaveURL(/#\/pages\/order\/payxx\?/)
  // The refused attempt and the offline one share one order.
  expect(await newOrders(page)).toHaveLength(1)
})

test('on a slow network (each answer held back) the page shows it is submitting and takes no second tap', async ({ page }) => {
  await toConfirmation(page)
  // Both holds are in place before the tap, because the payment request follows the creation as
  // soon as that is released.
  const [creation, payment] = await Promise.all([holdAnswers(page, api('appOrder/addData')), holdAnswers(page, api('wx/app'))])
  await submit(page).click()
  const busy = confirmation(page).locator('[data-test="submitting"]')
  await expect(busy).toBeVisible()
  creation.release()
  // Waits until the payment request has really been sent; only then is the page between its two
  // answers.
  await expect.poll(payment.arrived).toBe(1)
  // Gives the page time to redraw, so that a working sign dropped between the requests would be
  // noticed.
  await framesDrawn(page)
  // The order exists, the payment request is still under way: still shown as working.
  await expect(busy).toBeVisible()
  payment.release()
  await page.locator('.van-action-sheet').getByText('确认支付（演示微信支付）').click({ timeout: 10000 })
  await expect(page).toHaveURL(/#\/pages\/order\/payok\?.*type=1/)
  expect(await newOrders(page)).toHaveLength(1)
})

test('a balance payment whose answer was lost is asked about before paying again: paid opens the success page', async ({ page }) => {
  await toConfirmation(page)
  await confirmation(page).getByRole('radio', { name: '余额支付' }).click()
  // The server pays the order; its answer never arrives.
  const balance = api('appWxpayOrder/payByBalance')
  // The empty function is only a start value for the compiler; the promise's executor replaces it
  // at once.
  let lost: () => void = () => {}
  const answerLost = new Promise<void>((r) => (lost = r))
  await page.route(balance, async (route) => {
    // Forwards the request, so the order is paid on the server before the page receives the 504.
    await route.fetch()
    await route.fulfill({ status: 504, contentType: 'text/html', body: '<html><body>504 Gateway Timeout</body></html>' })
    lost()
  })
  await submit(page).click()
  await typePassword(page)
  // Resolved after the 504 was handed over, so the checks below do not look at the page too early.
  await answerLost
  await expect(confirmation(page)).toBeVisible()
  // The page must have finished with the lost answer before the second submit.
  await expect(confirmation(page).locator('[data-test="submitting"]')).toBeHidden()
  await page.unroute(balance)
  let paidAgain = 0
  // Attached after the first payment, so it counts repeated ones only.
  page.on('request', (r) => {
    if (apiPath(r.url()) === 'appWxpayOrder/payByBalance') paidAgain++
  })
  await submit(page).click()
  await expect(page).toHaveURL(/#\/pages\/order\/payok\?.*type=1/)
  expect(paidAgain).toBe(0)
  const orders = await newOrders(page)
  expect(orders).toHaveLength(1)
  expect(orders[0].status).toBe('待发货')
  const s = await demoState<{ balances: Record<string, number> }>(page)
  // One deduction: 500000 - 16700 = 483300. A second one would leave 466600.
  expect(s.balances.demo).toBe(500000 - 16700)
})

test('back during "提交订单" drops the payment: no cashier over the shell; the bill is paid from the order list, unpaid the cashier stays open, paid inside it the back opens the success page', async ({ page }) => {
  // The browser's clock, so that the check the cashier makes a second after a return is run at once.
  await page.clock.install()
  await toConfirmation(page, '收钱吧支付')
  const creation = await holdAnswers(page, api('appOrder/addData'))
  await submit(page).click()
  // The creation must be under way before going back; otherwise the test would leave a page that
  // had sent nothing.
  await expect.poll(creation.arrived).toBe(1)
  await page.goBack()
  await expect(shell(page)).toBeVisible()
  // The answer now reaches an app whose confirmation page has been left.
  creation.release()
  // An absent cashier proves something only once all requests have been answered and drawn.
  await apiQuiet(page)
  const web = page.locator('.kit-page[data-route="pages/index/weburl"]')
  await expect(web).toHaveCount(0)
  await expect(page.locator('.kit-page[data-route="pages/index/index"]')).toHaveCount(1)
  // The order was created all the same, but nothing has paid it.
  const [created] = await newOrders(page)
  expect(created?.status).toBe('待付款')

  // The bill stays payable where it is listed.
  await openRoute(page, 'pages/order/list?type=1')
  await page.locator(`.kit-page[data-route="pages/order/list"] .order[data-bill="${created!.billNo}"]`).getByRole('button', { name: '付款' }).click()
  const methods = page.locator('.store-picker').filter({ hasText: '选择支付方式' })
  // The anchors pick the item that is exactly "微信", not a longer one containing it.
  await methods.locator('.van-picker-column__item', { hasText: /^微信$/ }).click()
  await methods.getByRole('button', { name: '确认' }).click()
  await expect(web).toBeVisible()

  // Back before paying asks; staying keeps the cashier.
  const ask = page.getByRole('dialog').filter({ hasText: '支付尚未完成，确定要离开吗？' })
  await web.getByRole('button', { name: '返回' }).click()
  // Cancel answers the question about leaving, so the cashier stays open.
  await ask.getByRole('button', { name: '取消' }).click()
  // Coming back from another app before paying (once the cashier's first show is over): the cashier
  // stays, no "支付失败".
  await page.clock.runFor(FIRST_SHOW_MS)
  // Only the event is sent; the tab was never hidden, so the document still counts as visible, as
  // it does on a return.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await page.clock.runFor(SHOW_CHECK_MS)
  // Lets the check's answer be drawn first, or the missing "支付失败" would be seen too early to mean
  // anything.
  await settled(page)
  await expect(web).toBeVisible()
  await expect(page.getByText('支付失败')).toHaveCount(0)

  // The cashier's buttons are inside an iframe, while the back button belongs to the page around
  // it.
  const cashier = web.frameLocator('iframe')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.getByText('支付成功，请返回应用')).toBeVisible()
  // The same button that asked before now leads to the success page, as the bill is paid.
  await web.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/payok\?.*type=1/)
  const orders = await newOrders(page)
  expect(orders).toHaveLength(1)
  expect(orders[0].status).toBe('待发货')
})

test('the result page opened without a type is no success', async ({ page }) => {
  // An id and an amount are given but no type; the paid roads above arrive with type=1.
  await openRoute(page, 'pages/order/payok?id=DD1&payMoney=50')
  const result = page.locator('.kit-page[data-route="pages/order/payok"]')
  await expect(result).toContainText('支付失败')
  await expect(result).not.toContainText('支付成功')
})
