/*
 * Takes orders through their changes of status in the browser and then reads the server's state to
 * see that each change arrived there. One test acts as a salesman who cancels and confirms from
 * his list; the other as a friend who pays for someone else without signing in. The bill number
 * ties the two sides together: it is read from the card or from the state, and the order is looked
 * up by it afterwards. The calls at the end open the same two pages by address under the different
 * answer kinds.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

interface StateOrder { billNo: string; account: string; status: string }

/**
 * The state is asked for anew at each call, so call it after the page has shown that the operation
 * is done.
 */
async function orders(page: Page): Promise<StateOrder[]> {
  return (await demoState<{ orders: StateOrder[] }>(page)).orders
}

/** The customer's orders exist once an order operation has been asked. */
async function seededUnpaid(page: Page): Promise<string> {
  // The answer is not looked at, and an error status would not throw here; the request matters for
  // what it makes the server do before the state is read.
  await page.request.get('/api/appOrder/getReplacePayOrder?orderId=none')
  const unpaid = (await orders(page)).find((o) => o.account === 'demo' && o.status === '待付款')
  expect(unpaid).toBeDefined()
  return unpaid!.billNo
}

test('a salesman lists his customers\' orders by status, cancels an unpaid one and confirms a delivered one', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
  await openRoute(page, 'pages/order/list1?type=1')
  const list = page.locator('.kit-page[data-route="pages/order/list1"]')
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  const unpaid = list.locator('.order1').first()
  // "订单号：" is cut off to leave the bare number. It is read before the cancellation, because the
  // card then leaves the list and the first() locator would point at the next order.
  const billNo = (await unpaid.locator('p', { hasText: '订单号：' }).textContent())!.replace('订单号：', '').trim()
  await expect(unpaid.locator('.order1__button')).toHaveText(['取消订单', '再来一单'])
  await unpaid.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(list.locator('.order1', { hasText: billNo })).toHaveCount(0)
  expect((await orders(page)).find((o) => o.billNo === billNo)?.status).toBe('已取消')

  await list.getByRole('tab', { name: '待收货' }).click()
  const onTheWay = list.locator('.order1').first()
  await expect(onTheWay.locator('.order1__button')).toHaveText(['申请退货', '再来一单', '确认收货'])
  // The id is kept for the same reason: after the confirmation, first() may be another card, so
  // the absence is checked by id.
  const id = await onTheWay.getAttribute('data-id')
  await onTheWay.getByRole('button', { name: '确认收货' }).click()
  await expect(list.locator(`.order1[data-id="${id}"]`)).toHaveCount(0)

  // The detail opens with the row id, not the bill number.
  await list.locator('.order1__upper').first().click()
  // The pattern wants digits up to the end of the address, so a bill number such as
  // DD202701010001, with its letters, would not match.
  await expect(page).toHaveURL(new RegExp(`pages/order/detail\\?id=\\d+$`))
})

test('a friend opens the pay-on-behalf link, is authorised by WeChat and pays the order by the web payment', async ({ page }) => {
  await freshStart(page)
  const billNo = await seededUnpaid(page)
  await page.goto(`/#/pages/order/repay?id=${billNo}`)
  // Back from the authorisation with a code ahead of the route; the openId is kept for the next time.
  await expect(page).toHaveURL(/\?code=demo-code-\w+#\/pages\/order\/repay\?id=/)
  const repay = page.locator('.kit-page[data-route="pages/order/repay"]')
  await expect(repay.getByText('代付金额')).toBeVisible()
  await expect(repay.locator('.repay__amount')).toHaveText(/^¥\d+\.\d{2}$/)
  // Matched as a part of the value, which leaves room for the quotes of a JSON string like the one
  // stored in the last setup below.
  expect(await page.evaluate(() => localStorage.getItem('openId'))).toMatch(/demo-openid-/)
  await repay.getByRole('button', { name: '立即付款' }).click()
  await page.getByRole('button', { name: '确认支付（演示微信支付）' }).click()
  await expect(page.locator('.kit-page[data-route="pages/order/payok"]')).toBeVisible()
  expect((await orders(page)).find((o) => o.billNo === billNo)?.status).toBe('待发货')

  // Opened again, the paid order shows so and pays nothing.
  await page.goto(`/?again=1#/pages/order/repay?id=${billNo}`)
  await expect(repay.getByRole('button', { name: '已支付' })).toBeVisible()
  await expect(repay.locator('.repay__clock')).toHaveText('00:00:00')
  await repay.getByRole('button', { name: '已支付' }).click()
  await expect(page.getByText('订单已支付')).toBeVisible()
})

describeRoutesOpen('salesman order list', ['pages/order/list1?type=3'], {
  setUp: (page) => signIn(page, 'ywy', '123456'),
})
describeRoutesOpen('pay-on-behalf page', ['pages/order/repay?id=DD202701010001'], {
  setUp: async (page) => {
    // localStorage belongs to an origin, so the app has to be open before the openId can be
    // written.
    await page.goto('/')
    await page.evaluate(() => localStorage.setItem('openId', JSON.stringify('demo-openid-known')))
  },
})
