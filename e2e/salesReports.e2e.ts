/*
 * Drives the goods and customer report pages in a browser, signed in as the ywy account, and
 * checks what the rows, headers and filters show. The tests in the group share one preparation, a
 * fresh start followed by the sign-in, then open a report and look inside it through a page-scoped
 * locator. Two of them put a handler between the app and the server, one to hold an answer back
 * and one to change its figures. The call at the end declares further tests that open the pages by
 * address; they lie outside the group, so they bring their own sign-in.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { signIn } from './signIn'
import { framesDrawn } from './settle'
import { describeRoutesOpen } from './routesOpen'

/**
 * The prefix is added here, so "spph" gives the page with data-route "pages/business/spph". A
 * locator is looked up at each use, so it may be made before its page has opened.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="pages/business/${route}"]`)

/** Picks the last day of the month the open date picker shows and confirms it. */
async function pickLastDay(page: Page): Promise<void> {
  const picker = page.locator('.date-picker:visible')
  // Columns count from 0, so this is the third one, the days. Taking the last item works for a
  // month of any length, from 28 to 31 days.
  const day = picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').last()
  await day.click()
  // The confirm button is pressed only once the column marks the day as selected and frames have
  // been drawn; pressed earlier, it could still confirm the former date.
  await expect(day).toHaveClass(/van-picker-column__item--selected/)
  await framesDrawn(page)
  await picker.locator('.van-picker__confirm').click()
  // The locator matches visible pickers only, so a closed one no longer matches, and toBeHidden
  // accepts an empty match.
  await expect(picker).toBeHidden()
}

test.describe('goods and customer reports', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
    await signIn(page, 'ywy', '123456')
  })

  test('goods ranking: tags switch the measure, a new range loads on "查询"', async ({ page }) => {
    await openRoute(page, 'pages/business/spph')
    const p = pageOf(page, 'spph')
    const rows = p.locator('[data-test="ranking-row"]')
    await expect(rows.first()).toContainText('销售额')
    await expect(p.getByRole('button', { name: '开始日期' })).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    await expect(p.locator('.ranking__row--top1')).toHaveCount(1)
    await expect(p.locator('.ranking__row--top3 [data-test="rank"]')).toHaveText('3')

    // While the new measure's answer is on its way, no row of the old one stands under its words.
    let release = () => {}
    // A promise runs its executor at once, so release is already the real resolver before the
    // handler below is set. The handler must be in place before the tab is clicked, or the request
    // could pass without being held.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/sys_user/getGoodsSaleCountTop?*', async (route) => {
      await held
      await route.continue()
    })
    await p.getByRole('tab', { name: '数量' }).click()
    await expect(p.getByRole('tab', { name: '数量' })).toHaveAttribute('aria-selected', 'true')
    // This has to be checked before release(): once the answer is through, new rows fill the list
    // and the empty state can no longer be seen.
    await expect(rows).toHaveCount(0)
    // A resolved promise stays resolved, so later requests caught by the same handler go on
    // without waiting.
    release()
    await expect(rows.first()).toContainText('数量')
    await expect(rows.first()).toContainText('蒙脱石散')

    // A start at the end of the month shown holds only the newest orders: fewer goods rank.
    const before = await rows.count()
    const start = p.getByRole('button', { name: '开始日期' })
    const first = await start.textContent()
    await start.click()
    await pickLastDay(page)
    await expect(start).not.toHaveText(first ?? '')
    // Picking a date alone leaves the list as it was; the count may drop only after "查询" is
    // pressed.
    await expect(rows).toHaveCount(before)
    await p.getByRole('button', { name: '查询' }).click()
    // count() reads once without waiting, so it is polled until the new answer has replaced the
    // rows.
    await expect.poll(() => rows.count()).toBeLessThan(before)
    await expect(p.getByRole('tab', { name: '数量' })).toHaveAttribute('aria-selected', 'true')
  })

  test('goods sales: the search bar and the panel share the goods name; a card opens its orders', async ({ page }) => {
    await openRoute(page, 'pages/business/xstj')
    const p = pageOf(page, 'xstj')
    const cards = p.locator('[data-test="report-card"]')
    await expect(cards.first()).toContainText('销售数量(盒):')
    await expect(p.locator('[data-test="range"]')).toHaveText(/筛选时间：\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/)

    await p.getByPlaceholder('请输入商品关键字').fill('阿莫西林')
    await p.locator('.kit-navbar__button', { hasText: '筛选' }).click()
    const panel = page.locator('.filter-panel')
    await expect(panel.getByPlaceholder('请输入商品名称')).toHaveValue('阿莫西林')
    await panel.getByRole('radio', { name: '本年' }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('阿莫西林胶囊')

    await cards.first().locator('.report-card__line', { hasText: '新增订单数:' }).getByRole('button').click()
    const orders = pageOf(page, 'xstj1')
    await expect(orders.locator('[data-test="report-card"]').first()).toContainText('商品名称:阿莫西林胶囊')
  })

  test('a server figure reads the same on every report, and one the app cannot read shows as sent, never 0.00', async ({ page }) => {
    // The server sends one store's total as 1343.1 to both reports, and a shipped total with a thousands mark.
    type Rows = { list: Array<Record<string, unknown>>; sum?: unknown }
    // Takes a change to the answer's data and returns a route handler that applies it. The real
    // answer is fetched first: its status and headers are kept, and so are the body's fields
    // beside data.
    const rewrite = (change: (d: Rows) => Rows) => async (route: Route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: Rows }
      await route.fulfill({ response: res, json: { ...body, data: change(body.data) } })
    }
    // The first row keeps its other fields and gets a known name and total, so both reports can be
    // searched for the same store. 1343.1 must then read ￥1343.10 on one and 1343.10 on the other.
    const oneStore = rewrite((d) => ({ ...d, list: d.list.slice(0, 1).map((row) => ({ ...row, name: '仁和大药房(东门店)', totalAmount: 1343.1 })) }))
    await page.route('**/api/sys_user/getCompanyOrderNum?*', oneStore)
    await page.route('**/api/sys_user/getPurchaseAmountTop?*', oneStore)
    // Number('12,345.61') is NaN because of the comma, so this total stands for a figure that
    // cannot be read as a number.
    await page.route('**/api/sys_user/getGoodsSale?*', rewrite((d) => ({ ...d, sum: [{ totalNumber: 12, totalAmount: '12,345.61' }] })))
    await openRoute(page, 'pages/business/khxdl')
    await expect(pageOf(page, 'khxdl').locator('[data-test="report-card"]', { hasText: '仁和大药房(东门店)' })).toContainText('订单总额:￥1343.10')
    await openRoute(page, 'pages/business/khph')
    await expect(pageOf(page, 'khph').locator('[data-test="ranking-row"]', { hasText: '仁和大药房(东门店)' }).locator('.ranking__value strong')).toHaveText('1343.10')
    await openRoute(page, 'pages/business/xstj')
    // The figure and its label are joined in the element's text, which is why the expected string
    // runs them together.
    await expect(pageOf(page, 'xstj').locator('.report-page__figures > div').nth(1)).toHaveText('12,345.61已发货金额（元）')
  })

  test('customer volume: the header counts the customers, a contact that matches nobody empties the list', async ({ page }) => {
    await openRoute(page, 'pages/business/khxdl')
    const p = pageOf(page, 'khxdl')
    await expect(p.locator('[data-test="report-card"]')).toHaveCount(2)
    await expect(p).toContainText('下单客户数（人）:2')
    await p.locator('.kit-navbar__button', { hasText: '筛选' }).click()
    const panel = page.locator('.filter-panel')
    await panel.getByPlaceholder('请输入直营联系人名称').fill('无此人')
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(p.locator('[data-test="list-empty"]')).toBeVisible()
    await expect(p).toContainText('下单客户数（人）:0')
  })
})

const asSalesman = { setUp: (page: Page) => signIn(page, 'ywy', '123456') }
// Each answer kind gets one test that opens the seven addresses in turn, with a limit of 30,000 +
// 7 × 8,000 = 86,000 ms. The part before "?" must be a known route; the query is passed on to the
// page.
describeRoutesOpen(
  'goods and customer report pages',
  [
    'pages/business/xstj',
    'pages/business/xstj1?startTime=2026-12-01&endTime=2026-12-31&paystatus=全部&orderType=&goodsId=1001',
    'pages/business/xstj2?startTime=2026-12-01&endTime=2026-12-31&paystatus=已支付&orderType=本月&goodsId=1001',
    'pages/business/khxdl',
    'pages/business/yxkhs',
    'pages/business/khph',
    'pages/business/spph',
  ],
  asSalesman,
)
