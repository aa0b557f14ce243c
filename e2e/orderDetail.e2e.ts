/*
 * Follows an order through detail, tracking and a partial return, and checks the standalone cart.
 * The tests act on the pages and compare the outcome with the demo server's state, finding the
 * order again by the bill number read from its card. The returns page is also sent to the
 * background and back, to see that ticks and quantities are reset. At the end the pages are opened
 * directly by address.
 */
import { test, expect } from '@playwright/test'
import { callApi, demoState, freshStart, openRoute } from './helpers'
import { describeRoutesOpen } from './routesOpen'
import { signIn } from './signIn'

const LIST = '.kit-page[data-route="pages/order/list"]'
const DETAIL = '.kit-page[data-route="pages/order/detail"]'
const TRACK = '.kit-page[data-route="pages/order/logistics"]'
const RETURN = '.kit-page[data-route="pages/order/thShop"]'
const CART = '.kit-page[data-route="pages/shopping/card"]'

interface StateOrder {
  billNo: string
  status: string
  /**
   * An order is split into parts with their own lines. orderReturnNumber is the quantity that can
   * still be returned, so it goes down as returns are made.
   */
  parts: Array<{ lines: Array<{ orderReturnNumber: number }> }>
}

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'demo', '123456')
})

test('from the order list: open an order, its tracking, and return one line of it', async ({ page }) => {
  await openRoute(page, 'pages/order/list?type=3')
  const card = page.locator(`${LIST} .order`).first()
  // Kept from the start, because the list is shown again later and the order in the state is
  // looked up by this number.
  const billNo = (await card.getAttribute('data-bill')) ?? ''
  await card.locator('.order__upper').click()

  const detail = page.locator(DETAIL)
  await expect(detail.locator('[data-test="order-part"]')).toHaveCount(2)
  // The number stands once in each of the two parts, hence 2.
  await expect(detail.getByText(`订单号：${billNo}`)).toHaveCount(2)
  await expect(detail.locator('[data-test="invoice"]')).toHaveCount(2)
  await expect(detail.getByText('订单状态')).toBeVisible()
  await expect(detail.getByText(/订单总额：/)).toBeVisible()

  await detail.getByRole('button', { name: '物流跟踪' }).click()
  const track = page.locator(TRACK)
  await expect(track.locator('[data-test="track-entry"]').first()).toBeVisible()
  await expect(track.locator('[data-test="track-entry"].is-first')).toHaveCount(1)
  await expect(track.getByText(/顺丰速运\s+SF1000099/)).toBeVisible()
  // The first step leaves the tracking page for the detail, the second leaves the detail for the
  // list.
  await page.goBack()
  await page.goBack()

  const back = page.locator(`${LIST} .order[data-bill="${billNo}"]`)
  await back.getByRole('button', { name: '部分退货' }).click()
  const ret = page.locator(RETURN)
  const line = ret.locator('[data-test="return-line"]').first()
  await expect(line).toBeVisible()
  // Nothing is ticked yet, and the button to confirm appears with the first ticked line.
  await expect(ret.getByRole('button', { name: '确认退货' })).toHaveCount(0)
  // Lowers the quantity from 10 to 9, so that a partial quantity is returned and a remainder is
  // left to check.
  await line.locator('.van-stepper__minus').click()
  await line.getByRole('checkbox').click()
  await expect(ret.getByText(/合计：/)).not.toHaveText('合计：0.00')
  await ret.getByRole('button', { name: '确认退货' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认退货?' })
  await dialog.getByRole('button', { name: '确定' }).click()
  const picker = page.locator('.store-picker').filter({ hasText: '选择退款类型' })
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('申请成功，请耐心等待审核')).toBeVisible()
  await expect(page.locator(LIST)).toBeVisible()
  // The returns page must be gone from the document, not just covered by the list.
  await expect(page.locator(RETURN)).toHaveCount(0)

  const s = await demoState<{ orders: StateOrder[] }>(page)
  const o = s.orders.find((x) => x.billNo === billNo)!
  expect(o.status).toBe('退货中')
  // One less than the 10 left: the minus made it 9 to return.
  expect(o.parts[0].lines[0].orderReturnNumber).toBe(1)
})

test('the returns page shown again (the app back in the foreground) starts from an empty choice', async ({ page }) => {
  await openRoute(page, 'pages/order/list?type=3')
  await page.locator(`${LIST} .order`).first().getByRole('button', { name: '部分退货' }).click()
  const ret = page.locator(RETURN)
  const line = ret.locator('[data-test="return-line"]').first()
  const quantity = line.locator('.van-stepper__input')
  // Read before the minus, as the value that the reset has to bring back.
  const full = await quantity.inputValue()
  await line.locator('.van-stepper__minus').click()
  await line.getByRole('checkbox').click()
  await expect(ret.getByText(/合计：/)).not.toHaveText('合计：0.00')

  const turn = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // Defines the property on the document itself, in front of the browser's own getter. It has
      // to be configurable, because the second call defines it again with another value and would
      // otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  // Both halves are played, so the page sees itself leave before it is shown again.
  await turn('hidden')
  await turn('visible')
  await expect(ret.getByText(/合计：/)).toHaveText('合计：0.00')
  await expect(line.getByRole('checkbox')).not.toBeChecked()
  await expect(quantity).toHaveValue(full)
  await expect(ret.getByRole('button', { name: '确认退货' })).toHaveCount(0)
})

test('the standalone cart: "全选" totals every line, and deleting the ticked lines empties it', async ({ page }) => {
  // The cart line is made through the API before the page opens, which gives the count of 1 below.
  await callApi(page, 'POST', 'appShoppingCart/addData', { goodsId: 1001, amount: 10, companyId: 101 })
  await openRoute(page, 'pages/shopping/card')
  const cart = page.locator(CART)
  await expect(cart.locator('[data-test="cart-line"]')).toHaveCount(1)
  // With no line ticked there is nothing to order; ticking comes through 全选.
  await expect(cart.getByRole('button', { name: '下单' })).toBeDisabled()
  await cart.getByRole('checkbox', { name: '全选' }).click()
  await expect(cart.getByText(/共计：/)).not.toHaveText('共计：0.00')
  await cart.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cart.locator('[data-test="cart-line"]')).toHaveCount(0)
  await expect(cart.getByText('购物车还是空的')).toBeVisible()
})

/** The demo's two-store order: the one made after the 14 seeded orders, today. */
const d = new Date()
/**
 * getMonth counts from 0 and both parts are padded to two digits, so on 5 March the date part ends
 * in 0305. The last four digits are the running number, 14 + 1; another seeded order would shift
 * it.
 */
const TWO_STORE = `DD${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}0015`

// The tracking page gets all it shows about the parcel's carrier and number through its query, so
// the Chinese values are percent-encoded here.
describeRoutesOpen('order detail, tracking, returns and the standalone cart', [
  `pages/order/detail?id=${TWO_STORE}`,
  `pages/order/detailShop?id=${TWO_STORE}&index=1`,
  'pages/order/logistics?companyConstantName=%E9%A1%BA%E4%B8%B0&companyConstant=SF&num=SF1000099&phone=95338&buyer=%E7%8E%8B&buyphone=138&address=x',
  `pages/order/thShop?id=${TWO_STORE}`,
  'pages/shopping/card',
], { setUp: (page) => signIn(page, 'demo', '123456') })
