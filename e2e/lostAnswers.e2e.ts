/*
 * Plays the case where the server carries out a request but the app sees a broken connection, for
 * a withdrawal, a coupon gift, a prize draw and a return. Each test notes the figures before, cuts
 * one answer right before the step that sends the request, and then expects the app's message
 * together with figures that already include the change. The screen or the demo server's state
 * also shows that the action took effect once.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

const MAY_HAVE_GONE_THROUGH = '网络异常，刚才的请求可能已提交，已为您刷新'
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** The next request to `path` reaches the server, which acts on it; its answer never reaches the app. */
async function cutAnswer(page: Page, path: string): Promise<void> {
  // The path is compared without its query, so a request with parameters is caught as well.
  await page.route((url) => url.pathname.endsWith(`/api/${path}`), async (route) => {
    // fetch sends the request on to the server and its response is dropped. With abort alone the
    // server would never act, and the tests would describe a request that failed outright.
    await route.fetch()
    await route.abort('connectionreset')
  }, { times: 1 })
}

test.describe('as the salesman', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
    await signIn(page, 'ywy', '123456')
  })

  test('a withdrawal whose answer was lost shows the request and the new figure, and is not sent twice', async ({ page }) => {
    await openRoute(page, 'pages/business/tx')
    const tx = pageOf(page, 'pages/business/tx')
    const requests = tx.locator('[data-test="request-row"]')
    await expect(tx).toContainText(/可提现金额868\.5全部提现/)
    await expect(requests).toHaveCount(5)
    await cutAnswer(page, 'appOrder/applyCashAdvance')
    await tx.getByLabel('提现金额').fill('100')
    await tx.getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText(MAY_HAVE_GONE_THROUGH)).toBeVisible()
    await expect(requests).toHaveCount(6)
    // 868.5 less the 100 asked for; a request sent twice would leave 668.5.
    await expect(tx).toContainText(/可提现金额768\.5全部提现/)
    // The lookahead wants the year of a date right after the amount, so 100 and 100.00 match while
    // 1000 does not.
    await expect(requests.filter({ hasText: /提现金额：100(\.00)?(?=20\d\d-)/ })).toHaveCount(1)
  })

  test('a coupon gift whose answer was lost leads back to the held coupons, counted afresh', async ({ page }) => {
    await openRoute(page, 'pages/business/coupBuy/coupon')
    const mine = pageOf(page, 'pages/business/coupBuy/coupon')
    const held = mine.locator('.mycoup__row[data-id="3101"]')
    await expect(held).toContainText('数量：3')
    await held.getByRole('button', { name: '赠送' }).click()
    await cutAnswer(page, 'appCouponSalesmanLog/salesmanGiveCouponToCustomer')
    await pageOf(page, 'pages/business/coupBuy/selectYh').getByRole('button', { name: /康宁诊所/ }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText(MAY_HAVE_GONE_THROUGH)).toBeVisible()
    await expect(pageOf(page, 'pages/business/coupBuy/selectYh')).toHaveCount(0)
    await expect(held).toContainText('数量：2')
    const s = await demoState<{ coupBuy: { held: Record<string, Record<string, number>> } }>(page)
    // The server's own count agrees with the row on screen: 3 held, 1 given, 2 left. A repeated
    // gift would leave 1.
    expect(s.coupBuy.held.ywy?.['3101']).toBe(2)
  })
})

test.describe('as a customer', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
    await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  })

  test('a draw whose answer was lost shows the count left and points to the won prizes; the next draw is a new one', async ({ page }) => {
    await openRoute(page, 'pages/shopping/turnTable')
    const turn = pageOf(page, 'pages/shopping/turnTable')
    await expect(turn.locator('.turn__count')).toHaveText('剩余抽奖次数：3次')
    await cutAnswer(page, 'appFullGive/luckDraw')
    const start = turn.locator('.sudoku__cell[data-position="-9"]')
    await start.click()
    await expect(page.getByText('网络异常，本次抽奖可能已完成，请在“我的奖品”中查看')).toBeVisible()
    await expect(turn.locator('.turn__count')).toHaveText('剩余抽奖次数：2次')
    // This press meets no cut route and must count as a draw of its own: 3 became 2 with the lost
    // answer and becomes 1 here.
    await start.click()
    await expect(turn.locator('.turn__count')).toHaveText('剩余抽奖次数：1次')
  })

  test('a return whose answer was lost shows the lines as they now are and offers the returned line no more', async ({ page }) => {
    await openRoute(page, 'pages/order/list?type=3')
    const card = pageOf(page, 'pages/order/list').locator('.order').first()
    const billNo = (await card.getAttribute('data-bill')) ?? ''
    await card.getByRole('button', { name: '部分退货' }).click()
    const ret = pageOf(page, 'pages/order/thShop')
    const lines = ret.locator('[data-test="return-line"]')
    await expect(lines.first()).toBeVisible()
    // count() does not wait, so it is read after the first line has become visible; otherwise it
    // could be 0.
    const before = await lines.count()
    await lines.first().getByRole('checkbox').click()
    await ret.getByRole('button', { name: '确认退货' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认退货?' }).getByRole('button', { name: '确定' }).click()
    // Set up after both earlier questions, because confirming the refund type is the step that
    // sends the return.
    await cutAnswer(page, 'appOrderReturn/addOrderReturn')
    await page.locator('.store-picker').filter({ hasText: '选择退款类型' }).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText(MAY_HAVE_GONE_THROUGH)).toBeVisible()
    await expect(lines).toHaveCount(before - 1)
    // The button belongs to a ticked line, so its absence shows that the refreshed page carries no
    // tick over.
    await expect(ret.getByRole('button', { name: '确认退货' })).toHaveCount(0)
    const s = await demoState<{ orders: Array<{ billNo: string; status: string }> }>(page)
    expect(s.orders.find((o) => o.billNo === billNo)?.status).toBe('退货中')
  })
})
