/*
 * Takes orders through payment, cancellation and rebuy, starting from the order list. The helpers
 * open a list tab, remember the first card's bill number and choose a pay method; the tests then
 * compare the screen with the order's status on the demo server. The last two tests pay at an
 * outside cashier, once in a separate browser page and once in a frame, and count the status
 * requests: none while the customer is away, one after the return.
 */
import { test, expect, type Page } from '@playwright/test'
import { callApi, demoState, freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { settled } from './settle'
import { FIRST_SHOW_MS, SHOW_CHECK_MS } from '../src/pages/index/weburl'

interface StateOrder {
  billNo: string
  account: string
  status: string
}

const LIST = '.kit-page[data-route="pages/order/list"]'

/**
 * Reads the state anew at each call, so it must come after the screen has confirmed the action. An
 * unknown bill number gives undefined, which the callers turn into a failed comparison.
 */
async function orderOf(page: Page, billNo: string): Promise<StateOrder | undefined> {
  const s = await demoState<{ orders: StateOrder[] }>(page)
  return s.orders.find((o) => o.billNo === billNo)
}

async function openList(page: Page, type: string) {
  await openRoute(page, `pages/order/list?type=${type}`)
  // Callers read the first card right away, so the list has to be drawn before this returns. A tab
  // without orders fails here.
  await expect(page.locator(`${LIST} .order`).first()).toBeVisible()
}

/** The first card of the open tab, and its bill number. */
async function firstCard(page: Page) {
  // The locator is resolved afresh at each use and means whichever card is first at that moment.
  // Once the list changes, the same order can be found just by its bill number.
  const card = page.locator(`${LIST} .order`).first()
  const billNo = (await card.getAttribute('data-bill')) ?? ''
  // A card without the attribute would give an empty number and make the later lookups
  // meaningless.
  expect(billNo).not.toBe('')
  return { card, billNo }
}

/** Picks a pay method for the first unpaid order; returns its bill number. */
async function payFirstUnpaid(page: Page, method: string): Promise<string> {
  await openList(page, '1')
  const { card, billNo } = await firstCard(page)
  await card.getByRole('button', { name: '付款' }).click()
  const picker = page.locator('.store-picker').filter({ hasText: '选择支付方式' })
  // The whole text must match: a plain search for 微信 would also hit 微信代付.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${method}$`) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Payment has merely been started at this point; the caller carries on with the cashier.
  return billNo
}

/** The app comes back to the foreground (headless Chromium reports no visibility change by itself). */
async function comeBack(page: Page): Promise<void> {
  // The event alone would not do for code that also reads visibilityState, so the state is set to
  // visible first.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

/** Requests of the order-status check, collected from now on. */
function statusChecks(page: Page): string[] {
  // The caller receives this very array, and the listener keeps filling it after the return. Its
  // length therefore grows as the test goes on, and the collecting has to start before the
  // payment.
  const checks: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/appOrder/getOrderStatusByBillNo')) checks.push(r.url())
  })
  return checks
}

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
})

test('after the main-road payment (order made and paid by balance through the demo API) the order shows under 待发货', async ({ page }) => {
  const stores = (await callApi(page, 'GET', 'appCompany/getAllCompanyList')).data as Array<{ id: number }>
  expect((await callApi(page, 'POST', 'appShoppingCart/addData', { amount: 5, goodsId: 1001, pihao: 'A240501', companyId: stores[0].id, specialId: '', integralGoodsId: '' })).code).toBe(0)
  const cart = (await callApi(page, 'GET', 'appShoppingCart/getShoppingCart?billNo=')).data as Array<{ AppGoods: Array<{ shoppingCartId: number }> }>
  // The cart comes grouped, each group with its own goods; verification and order both want one
  // flat list of line ids.
  const ids = cart.flatMap((g) => g.AppGoods.map((l) => l.shoppingCartId))
  // Verification comes before the order, because the number it returns is passed on as tmpBillNo
  // below.
  const v = await callApi(page, 'POST', 'appOrder/orderVerification', { billNo: '', list: ids })
  const made = await callApi(page, 'POST', 'appOrder/addData', {
    list: ids, invoice: '增值税普通发票', memo: '', billNo: '', paymentType: '', tmpBillNo: (v.data as { billNo: string }).billNo,
    orderPlatform: 'APP端', addressList: [{ companyId: stores[0].id, addressId: 0 }], coupon: '', prizeIds: '',
  })
  expect(made.code).toBe(0)
  const billNo = (made.data as { billNo: string }).billNo
  // Each answer's code is checked on its own, so a refusal is reported at the password or at the
  // payment, not later as a missing card.
  expect((await callApi(page, 'POST', 'sys_user/isPayPassword', { payPassword: '123456' })).code).toBe(0)
  expect((await callApi(page, 'POST', 'appWxpayOrder/payByBalance', { number: billNo, platform: 'APP端' })).code).toBe(0)

  await openList(page, '2')
  await expect(page.locator(`${LIST} .orders__tab.is-active`)).toHaveText('待发货')
  const card = page.locator(`${LIST} .order[data-bill="${billNo}"]`)
  await expect(card).toBeVisible()
  await expect(card.locator('.order__state')).toHaveText('待发货')
  // A paid order must no longer offer to be paid.
  await expect(card.getByRole('button', { name: '付款' })).toHaveCount(0)
})

test('an unpaid order is paid from the list by balance and ends on the result page', async ({ page }) => {
  await openList(page, '1')
  const { card, billNo } = await firstCard(page)
  await card.getByRole('button', { name: '付款' }).click()
  const picker = page.locator('.store-picker').filter({ hasText: '选择支付方式' })
  await expect(picker).toBeVisible()
  // An array compares the number of entries, their texts and their order. The order matters for
  // the next press, which confirms the preselected first entry, 余额支付.
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['余额支付', '微信', '支付宝', '线下支付', '微信代付'])
  await picker.getByRole('button', { name: '确认' }).click()

  const pad = page.locator('.keyboard-popup')
  await expect(pad.getByText('支付密码')).toBeVisible()
  // Each pattern matches a key that carries that one digit and nothing else. tap needs a browser
  // context with touch switched on.
  for (const d of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(page.locator('.kit-page[data-route="pages/order/payok"]').getByText('支付成功')).toBeVisible()
  expect((await orderOf(page, billNo))?.status).toBe('待发货')

  // Going back does not return to the paying list page's payment: the result page replaced it.
  await page.locator('.kit-page[data-route="pages/order/payok"]').getByRole('button', { name: '确认' }).click()
  // Several shell pages can be in the document, and the last of them is the one checked.
  await expect(page.locator('.kit-page[data-route="pages/index/index"]').last()).toBeVisible()
})

test('an unpaid order is cancelled after the question', async ({ page }) => {
  await openList(page, '1')
  const { card, billNo } = await firstCard(page)
  await card.getByRole('button', { name: '取消订单' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否要取消订单？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Looked up by number, since another unpaid order may have moved up into first place.
  await expect(page.locator(`${LIST} .order[data-bill="${billNo}"]`)).toHaveCount(0)
  expect((await orderOf(page, billNo))?.status).toBe('已取消')
})

test('rebuy puts the order\'s goods into the cart and opens the cart tab', async ({ page }) => {
  await openList(page, '0')
  await page.locator(`${LIST} .orders__tab`, { hasText: '已收货' }).click()
  // The button filter matters because not every card need offer a rebuy; the first one that does
  // is taken.
  const card = page.locator(`${LIST} .order`).filter({ has: page.getByRole('button', { name: '再来一单' }) }).first()
  await expect(card).toBeVisible()
  // Read before the rebuy, as the list leaves the document afterwards.
  const billNo = (await card.getAttribute('data-bill')) ?? ''
  await card.getByRole('button', { name: '再来一单' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否选择当前门店继续下单？' })
  await expect(dialog.getByRole('button', { name: '切换门店' })).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()

  const shell = page.locator('.kit-page[data-route="pages/index/index"]')
  await expect(shell).toBeVisible()
  await expect(page.locator(LIST)).toHaveCount(0)
  const s = await demoState<{ cart: Array<{ account: string; goodsId: number }>; orders: Array<{ billNo: string; parts: Array<{ lines: Array<{ goodsId: number; name: string }> }> }> }>(page)
  const lines = s.orders.find((o) => o.billNo === billNo)!.parts.flatMap((p) => p.lines)
  // The cart need not keep the order's sequence, so both sides are sorted. Repeats stay in: goods
  // found in two parts of the order must also be two lines in the cart.
  expect(s.cart.filter((l) => l.account === DEMO_ACCOUNT.account).map((l) => l.goodsId).sort()).toEqual(lines.map((l) => l.goodsId).sort())
  // The cart tab shows the goods.
  for (const l of lines) await expect(shell.getByText(l.name).first()).toBeVisible()
})

test('an unpaid order paid at the Alipay cashier in the system browser: nothing is asked while away, once on return', async ({ page, context }) => {
  // Chooses the payment channel on the demo server before the order is paid; this one sends 支付宝 to
  // a separate browser page.
  await page.request.post('/api/__demo/payType', { data: { payType: '收钱吧支付' } })
  // From here on the page's timers can be moved forward with runFor, so the long waits below cost
  // no real time.
  await page.clock.install()
  const checks = statusChecks(page)
  // Waiting begins before the payment is started, since the cashier's page could open before a
  // later wait.
  const opened = context.waitForEvent('page')
  const billNo = await payFirstUnpaid(page, '支付宝')
  const cashier = await opened
  await expect(page.locator('.kit-page[data-route="pages/index/weburl"] .weburl__title')).toHaveText('订单支付')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.getByText('支付成功，请返回应用')).toBeVisible()
  // Time passes on the browser's clock beyond the first show and a return's check.
  await page.clock.runFor(FIRST_SHOW_MS + SHOW_CHECK_MS)
  await settled(page)
  // Both delays have run out on the clock, so a check triggered by mere time would be in the array
  // by now.
  expect(checks).toEqual([])

  await cashier.close()
  await comeBack(page)
  // The check after a return is itself delayed by SHOW_CHECK_MS, and the clock is moved by that
  // much to let it happen.
  await page.clock.runFor(SHOW_CHECK_MS)
  const result = page.locator('.kit-page[data-route="pages/order/payok"]')
  await expect(result.getByText('支付成功').first()).toBeVisible()
  expect(checks).toHaveLength(1)
  expect(page.url()).toContain(`id=${billNo}`)
  // The cashier's page was replaced by the result, so going back cannot lead to it.
  await expect(page.locator('.kit-page[data-route="pages/index/weburl"]')).toHaveCount(0)
})

test('an unpaid order paid at the hosted cashier inside the web view: one check on return', async ({ page }) => {
  // With this channel 微信 opens the cashier in a frame of the app's own page instead of a new
  // browser page.
  await page.request.post('/api/__demo/payType', { data: { payType: '收款通' } })
  const checks = statusChecks(page)
  const billNo = await payFirstUnpaid(page, '微信')
  const web = page.locator('.kit-page[data-route="pages/index/weburl"]')
  await expect(web.locator('iframe.kit-webview')).toBeVisible()
  // Ordinary page locators do not look into frames, so the cashier's buttons are reached through
  // this one.
  const cashier = page.frameLocator('.kit-page[data-route="pages/index/weburl"] iframe.kit-webview')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.getByText('支付成功，请返回应用')).toBeVisible()
  // The cashier's success inside the frame must not set off a check by itself.
  expect(checks).toEqual([])

  // No clock is installed in this test, so the delay passes in real time while the next
  // expectation keeps retrying.
  await comeBack(page)
  await expect(page.locator('.kit-page[data-route="pages/order/payok"]').getByText('支付成功').first()).toBeVisible()
  // Counted once the result page is up, when the check that led to it has been made.
  expect(checks).toHaveLength(1)
  expect((await orderOf(page, billNo))?.status).toBe('待发货')
})
