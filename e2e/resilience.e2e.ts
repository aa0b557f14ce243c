import { test, expect, type Locator, type Page } from '@playwright/test'
import { MALFORMATIONS, answerMalformed, apiPath, apiQuiet, pageErrors, trackApi, type Malformation } from './answers'
import { callApi, demoState, freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { SETTLE_MS } from '../src/lib/customerTabs/card/quantityEntry'

// The main road's pages opened while the server answers badly: each shows its frame and what it can,
// raises no error, and keeps what the user typed.

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const routePage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const confirmation = (page: Page) => routePage(page, 'pages/shopping/payorder')
const orderList = (page: Page) => routePage(page, 'pages/order/list')
const STORE = 101

interface MainRoadPage {
  name: string
  /** Opens the page from where the previous one left the app (the first from a fresh load). */
  open(page: Page, cartLines: string): Promise<void>
  /** What stands whatever the answers: the page's frame. */
  frame(page: Page): Locator[]
  /** What the page shows from good answers; numbers sent as text must show the same. */
  facts(page: Page): Locator[]
  /** A tap on what the answers drew, where there is something to tap (it opens no other page). */
  act?(page: Page): Promise<void>
}

/** Taps `target` when the answers drew it. */
async function tapIfShown(target: Locator): Promise<void> {
  if (await target.isVisible()) await target.click()
}

async function openTab(page: Page, tab: number): Promise<void> {
  if (!(await shell(page).isVisible())) await openRoute(page, 'pages/index/index')
  await shell(page).locator(`.shell__item[data-tab="${tab}"]`).click()
}

const PAGES: MainRoadPage[] = [
  {
    name: 'home tab',
    open: (page) => openRoute(page, 'pages/index/index'),
    frame: (page) => [shell(page).locator('[data-test="home-tab"] .home-search'), shell(page).locator('.shell__bar')],
    facts: (page) => {
      const home = shell(page).locator('[data-test="home-tab"]')
      return [home.locator('.home-nav__name'), home.locator('[data-test="goods-floor"] h2'), home.locator('[data-test="goods-card"]')]
    },
  },
  {
    name: 'category tab',
    open: (page) => openTab(page, 2),
    frame: (page) => [shell(page).locator('.findtype__top'), shell(page).locator('[data-test="category-list"]')],
    facts: (page) => [shell(page).locator('[data-test="category-row"]'), shell(page).locator('[data-test="strip-entry"]')],
    act: (page) => tapIfShown(shell(page).locator('[data-test="area-tile"]').first()),
  },
  {
    name: 'cart tab',
    open: (page) => openTab(page, 3),
    frame: (page) => [shell(page).locator('.cart__bar .cart__btn--buy')],
    facts: (page) => [shell(page).locator('.cart__line'), shell(page).locator('.cart__sums'), shell(page).locator('.cart__count')],
  },
  {
    name: 'goods detail',
    open: (page) => openRoute(page, 'pages/shopping/shopdetail?id=1001&pihao=A240501'),
    frame: (page) => [routePage(page, 'pages/shopping/shopdetail').locator('.sd-head'), routePage(page, 'pages/shopping/shopdetail').locator('.sd-bar__add')],
    facts: (page) => {
      const d = routePage(page, 'pages/shopping/shopdetail')
      return [d.locator('.sd-price'), d.locator('.sd-name'), d.locator('.sd-params'), d.locator('[data-test="promotions"]'), d.locator('.sd-tile')]
    },
    // The description through the sanitiser, and the add sheet.
    act: async (page) => {
      const d = routePage(page, 'pages/shopping/shopdetail')
      // A record refused or not answered shows neither the description nor a working add button.
      await tapIfShown(d.getByRole('button', { name: /更多详细参数/ }))
      if (await d.locator('.sd-bar__add').isEnabled()) await d.locator('.sd-bar__add').click()
      await tapIfShown(d.locator('[data-test="add-sheet"] .add-sheet__close'))
    },
  },
  {
    name: 'order confirmation',
    open: (page, cartLines) => openRoute(page, `pages/shopping/payorder?data=${cartLines}`),
    frame: (page) => [confirmation(page).getByRole('button', { name: '提交订单' }), confirmation(page).getByRole('textbox', { name: '备注' })],
    facts: (page) => [confirmation(page).locator('.block'), confirmation(page).locator('.bar')],
  },
  {
    name: 'order list',
    open: (page) => openRoute(page, 'pages/order/list'),
    frame: (page) => [orderList(page).getByRole('tab', { name: '全部' }), orderList(page).getByRole('searchbox', { name: '搜索订单' })],
    facts: (page) => [orderList(page).locator('.order')],
  },
]

/** Signs in and puts two goods into the cart of the first store; resolves the cart line ids as the checkout sends them. */
async function signedInWithCart(page: Page): Promise<string> {
  trackApi(page)
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  for (const [goodsId, pihao, amount] of [[1001, 'A240501', 5], [1002, 'B240312', 10]] as const) {
    const r = await callApi(page, 'POST', 'appShoppingCart/addData', { amount, goodsId, pihao, companyId: STORE, specialId: '', integralGoodsId: '' })
    expect(r.code).toBe(0)
  }
  const cart = await callApi<Array<{ AppGoods: Array<{ shoppingCartId: number }> }>>(page, 'GET', 'appShoppingCart/getShoppingCart?billNo=')
  return cart.data.flatMap((g) => g.AppGoods.map((l) => l.shoppingCartId)).join(',')
}

/** Serves every API answer malformed as `kind` says (the demo server's own controls excepted); resolves the paths served. */
async function serveMalformed(page: Page, kind: Malformation): Promise<string[]> {
  const served: string[] = []
  await page.route('**/api/**', (route) => {
    const path = apiPath(route.request().url())
    if (path.startsWith('__demo')) return route.continue()
    served.push(path)
    return answerMalformed(route, kind)
  })
  return served
}

async function textsOf(locators: Locator[]): Promise<string[][]> {
  return Promise.all(locators.map((l) => l.allInnerTexts()))
}

test('every main-road page, opened while the server answers malformed, shows its frame and raises no error', async ({ page }) => {
  test.setTimeout(120000)
  const cartLines = await signedInWithCart(page)
  const errors = pageErrors(page)

  // What the pages show from good answers.
  const good: string[][][] = []
  await page.goto('about:blank')
  for (const p of PAGES) {
    await p.open(page, cartLines)
    await apiQuiet(page)
    for (const f of p.frame(page)) await expect(f).toBeVisible()
    await expect.poll(async () => (await textsOf(p.facts(page))).every((t) => t.length > 0), { message: `${p.name} with good answers` }).toBe(true)
    good.push(await textsOf(p.facts(page)))
    if (p.act) {
      await p.act(page)
      await apiQuiet(page)
    }
  }
  expect(errors).toEqual([])

  for (const kind of MALFORMATIONS) {
    await test.step(kind, async () => {
      await page.goto('about:blank')
      const served = await serveMalformed(page, kind)
      for (const [i, p] of PAGES.entries()) {
        errors.length = 0
        await p.open(page, cartLines)
        await apiQuiet(page)
        for (const f of p.frame(page)) await expect.soft(f, `${p.name}, ${kind}: its frame`).toBeVisible()
        // Numbers sent as text are numbers still: the page shows what it shows from good answers.
        if (kind === 'numbers as text') await expect.soft.poll(() => textsOf(p.facts(page)), { message: `${p.name}, ${kind}: as from good answers` }).toEqual(good[i])
        if (p.act) {
          await p.act(page)
          await apiQuiet(page)
          for (const f of p.frame(page)) await expect.soft(f, `${p.name}, ${kind}: its frame after a tap`).toBeVisible()
        }
        expect.soft(errors, `${p.name}, ${kind}: errors`).toEqual([])
      }
      // The pages' own requests were the ones malformed.
      expect(served.length).toBeGreaterThan(20)
      await page.unrouteAll({ behavior: 'wait' })
    })
  }
})

test('the cart tab opened with a good cart and a malformed minimum-order check still shows the cart', async ({ page }) => {
  await signedInWithCart(page)
  const errors = pageErrors(page)
  for (const kind of MALFORMATIONS) {
    await page.route('**/api/appOrder/verificationLowerAmount', (route) => answerMalformed(route, kind))
    await shell(page).locator('.shell__item[data-tab="1"]').click()
    await openTab(page, 3)
    await apiQuiet(page)
    await expect.soft(shell(page).locator('.cart__line'), kind).toHaveCount(2)
    expect.soft(errors, kind).toEqual([])
    errors.length = 0
    await page.unrouteAll({ behavior: 'wait' })
  }
})

const FAILURES: Malformation[] = ['HTTP 500', 'not JSON', 'time-out', 'data null']

test('what the user typed survives failed requests: the order search, quantities in the category and cart tabs', async ({ page }) => {
  await page.clock.install()
  await signedInWithCart(page)
  const errors = pageErrors(page)

  // The order list's search text.
  await openRoute(page, 'pages/order/list')
  const search = orderList(page).getByRole('searchbox', { name: '搜索订单' })
  await search.fill('阿莫西林')
  for (const kind of FAILURES) {
    await page.route('**/api/appOrder/getOrderBystatus*', (route) => answerMalformed(route, kind))
    const asked = page.waitForRequest('**/api/appOrder/getOrderBystatus*')
    await orderList(page).getByRole('button', { name: '搜索' }).click()
    await asked
    await apiQuiet(page)
    await expect.soft(search, kind).toHaveValue('阿莫西林')
    await page.unrouteAll({ behavior: 'wait' })
  }
  await orderList(page).getByRole('button', { name: '搜索' }).click()
  await expect(orderList(page).locator('.order').first()).toBeVisible()
  await expect(search).toHaveValue('阿莫西林')

  // A category row's quantity, through failed adds.
  await page.goto('about:blank')
  await openTab(page, 2)
  const tab = shell(page).locator('.findtype')
  await tab.locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  const row = tab.locator('[data-test="category-row"]').filter({ hasText: '阿莫西林胶囊' })
  await row.locator('.van-stepper__plus').click()
  await expect(row.locator('input')).toHaveValue('10')
  for (const kind of FAILURES) {
    await page.route('**/api/appShoppingCart/addData', (route) => answerMalformed(route, kind))
    const asked = page.waitForRequest('**/api/appShoppingCart/addData')
    await row.locator('[data-test="cart-icon"]').click()
    await asked
    await apiQuiet(page)
    await expect.soft(row.locator('input'), kind).toHaveValue('10')
    await page.unrouteAll({ behavior: 'wait' })
  }

  // A cart line's quantity, through failed saves: never a quantity the server did not get.
  await openTab(page, 3)
  const line = shell(page).locator('.cart__line').filter({ hasText: '阿莫西林胶囊' })
  await line.locator('.cart__qty').click()
  const box = line.locator('input')
  await expect(box).toBeVisible()
  // (The add answered "data null" above reached the server: the line holds more than its first 5.)
  let typed = Number(await box.inputValue())
  // Quantities are saved only once the loaded cart has settled (a while after its answer): that time passes
  // on the browser's clock.
  await apiQuiet(page)
  await page.clock.runFor(SETTLE_MS * 2)
  await apiQuiet(page)
  for (const kind of FAILURES) {
    await page.route('**/api/appShoppingCart/editCartNumber', (route) => answerMalformed(route, kind))
    const asked = page.waitForRequest('**/api/appShoppingCart/editCartNumber')
    await line.locator('.van-stepper__plus').click()
    await asked
    await apiQuiet(page)
    // The box shows what the server holds: a save it never got goes back; one it answered (data null) stays.
    if (kind === 'data null') typed += 5
    await expect.soft(box, kind).toHaveValue(String(typed))
    await page.unrouteAll({ behavior: 'wait' })
  }
  expect(errors).toEqual([])
})

interface OrderRecord {
  billNo: string
  account: string
  status: string
  memo: string
  invoice: string
  couponBillNo: string
  tmpBillNo: string
}

/** Orders made by checkout in this test (the demo account also has seeded orders). */
async function newOrders(page: Page): Promise<OrderRecord[]> {
  const s = await demoState<{ orders: OrderRecord[] }>(page)
  return s.orders.filter((o) => o.account === DEMO_ACCOUNT.account && o.tmpBillNo.startsWith('TMP'))
}

const MEMO = '周一上午送货，请先电话联系'

/** From the cart tab to the confirmation page, as the user goes; then a memo and the special invoice. */
async function confirmationWithChoices(page: Page): Promise<void> {
  await signedInWithCart(page)
  await openTab(page, 3)
  await expect(shell(page).locator('.cart__line')).toHaveCount(2)
  await shell(page).locator('.cart__btn--buy').click()
  const c = confirmation(page)
  await expect(c.getByText('满100减10元')).toBeVisible()
  await expect(c.locator('[data-pay-money]')).toHaveText('¥167.00')
  await c.getByRole('textbox', { name: '备注' }).fill(MEMO)
  await c.getByRole('button', { name: /^发票/ }).click()
  await page.locator('.van-action-sheet').getByText('增值税专用发票').click()
  await expect(c.getByRole('button', { name: /^发票/ })).toContainText('增值税专用发票')
}

async function expectChoicesKept(page: Page): Promise<void> {
  const c = confirmation(page)
  await expect(c).toBeVisible()
  await expect(c.getByRole('textbox', { name: '备注' })).toHaveValue(MEMO)
  await expect(c.getByRole('button', { name: /^发票/ })).toContainText('增值税专用发票')
  await expect(c.getByText('满100减10元')).toBeVisible()
}

/** Lets requests to `glob` through, except the first `n`, which fail as the network going down. */
async function dropFirst(page: Page, glob: string, n: number, how: 'before' | 'after' = 'before'): Promise<void> {
  let left = n
  await page.route(glob, async (route) => {
    if (left-- <= 0) return route.continue()
    // 'after': the server has the request; its answer is lost on the way back.
    if (how === 'after') await route.fetch()
    return route.abort('internetdisconnected')
  })
}

test('a failed preview keeps the memo, invoice, pay type and coupon choice, and the goods shown', async ({ page }) => {
  await confirmationWithChoices(page)
  const errors = pageErrors(page)
  const c = confirmation(page)
  await c.getByRole('radio', { name: '线下支付' }).click()
  // Switching the coupon off asks for a new preview: it fails.
  await page.route('**/api/appOrder/getOrder', (route) => answerMalformed(route, 'time-out'))
  const asked = page.waitForRequest('**/api/appOrder/getOrder')
  await c.getByRole('switch').click()
  await asked
  await apiQuiet(page)
  await expect(c.getByRole('textbox', { name: '备注' })).toHaveValue(MEMO)
  await expect(c.getByRole('button', { name: /^发票/ })).toContainText('增值税专用发票')
  // The coupon is off, as chosen.
  await expect(c.getByText('满100减10元')).toHaveCount(0)
  await expect(c.getByRole('radio', { name: '线下支付' })).toHaveAttribute('aria-checked', 'true')
  await expect(c.locator('.block__name')).toHaveText(['门店信息：' + DEMO_ACCOUNT.stores[0]])
  expect(errors).toEqual([])
})

test('the network going down during "提交订单" loses nothing; retries make one order and pay it once', async ({ page }) => {
  await confirmationWithChoices(page)
  const errors = pageErrors(page)
  const c = confirmation(page)
  await c.getByRole('radio', { name: '余额支付' }).click()
  await dropFirst(page, '**/api/appOrder/addData', 1)
  await dropFirst(page, '**/api/appWxpayOrder/payByBalance', 1)

  // The pad's check passes; the order creation never reaches the server.
  await c.getByRole('button', { name: '提交订单' }).click()
  const pad = page.locator('.keyboard-popup')
  await expect(pad.getByText('支付密码')).toBeVisible()
  for (const d of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(page.getByText('网络错误,请稍后重试!')).toBeVisible()
  await expectChoicesKept(page)
  expect(await newOrders(page)).toEqual([])

  // Again: the order is made, its payment never reaches the server.
  await page.getByText('网络错误,请稍后重试!').waitFor({ state: 'hidden' })
  await c.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('网络错误,请稍后重试!')).toBeVisible()
  await expectChoicesKept(page)
  const made = await newOrders(page)
  expect(made).toMatchObject([{ status: '待付款', memo: MEMO, invoice: '增值税专用发票' }])

  // Again: the same bill is paid; no second order.
  await c.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/payok\?/)
  expect(new URL(page.url().replace('#/', '')).searchParams.get('id')).toBe(made[0].billNo)
  expect(await newOrders(page)).toMatchObject([{ billNo: made[0].billNo, status: '待发货', memo: MEMO, invoice: '增值税专用发票' }])
  expect(errors).toEqual([])
})

test('when the order is made but its answer is lost, a retry makes no second order', async ({ page }) => {
  await confirmationWithChoices(page)
  const errors = pageErrors(page)
  const c = confirmation(page)
  await dropFirst(page, '**/api/appOrder/addData', 1, 'after')
  await c.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('网络错误,请稍后重试!')).toBeVisible()
  await expectChoicesKept(page)
  expect(await newOrders(page)).toHaveLength(1)

  await page.getByText('网络错误,请稍后重试!').waitFor({ state: 'hidden' })
  await c.getByRole('button', { name: '提交订单' }).click()
  await apiQuiet(page)
  await expectChoicesKept(page)
  expect(await newOrders(page)).toHaveLength(1)
  expect(errors).toEqual([])
})

test('"提交订单" answered malformed keeps the page and its choices, and never makes a second order', async ({ page }) => {
  await confirmationWithChoices(page)
  const errors = pageErrors(page)
  const c = confirmation(page)
  // Failures that never reach the server first; then answers of a server that made the order (once: its
  // cart lines are gone after that, so it refuses the others).
  const kinds: Malformation[] = ['not JSON', 'HTTP 500', 'time-out', 'data null', 'fields missing', 'fields null', '"" for lists', 'numbers for texts']
  for (const kind of kinds) {
    await page.route('**/api/appOrder/addData', (route) => answerMalformed(route, kind))
    const asked = page.waitForRequest('**/api/appOrder/addData')
    await c.getByRole('button', { name: '提交订单' }).click()
    await asked
    await apiQuiet(page)
    await expectChoicesKept(page)
    await expect(c.getByRole('button', { name: '提交订单' }), kind).toBeEnabled()
    expect.soft(errors, kind).toEqual([])
    expect(await newOrders(page), kind).toHaveLength(kinds.indexOf(kind) < 3 ? 0 : 1)
    await page.unrouteAll({ behavior: 'wait' })
  }
})
