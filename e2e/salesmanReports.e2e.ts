/*
 * Checks the salesman's stock query, dormant customer and refund review pages by using them as he
 * would: scrolling, filtering, typing and opening a card. The tests in the group start from a
 * fresh, signed-in state and compare the number and text of the rows after each step. The call at
 * the end opens the same pages by address, with the query values that the detail and result pages
 * take, and signs in by its own setup.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

/**
 * Kept as a selector string, not a locator, because it is joined into longer selectors and handed
 * to scrollToBottom.
 */
const STOCK = '.kit-page[data-route="pages/business/kccx"]'

async function scrollToBottom(page: Page, pageSel: string): Promise<void> {
  // The page body is the element that scrolls, not the window; reaching its end is what brings the
  // next rows, from 10 to 20 in the stock list.
  await page.locator(`${pageSel} .kit-page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('salesman reports', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
    await signIn(page, 'ywy', '123456')
  })

  test('the stock query searches, filters by quantity in the panel, and pages', async ({ page }) => {
    await openRoute(page, 'pages/business/kccx')
    const rows = page.locator(`${STOCK} [data-test="stock-row"]`)
    await expect(rows).toHaveCount(10)
    await scrollToBottom(page, STOCK)
    await expect(rows).toHaveCount(20)

    // A quantity keeps only the goods with at most that stock; the mask closes the panel without a load.
    await page.locator(`${STOCK} .kit-navbar__button`, { hasText: '筛选' }).click()
    const panel = page.locator('.filter-panel')
    await panel.getByPlaceholder('请输入数量').fill('0')
    // A click goes to an element's centre by default, where the panel may lie over the mask, so a
    // point near the corner is given.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(panel).toBeHidden()
    await expect(rows).toHaveCount(20)
    await page.locator(`${STOCK} .kit-navbar__button`).click()
    // The quantity is not typed again: the 0 entered before the mask was clicked must still be in
    // the field and takes effect on "确定".
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(rows.first()).toContainText('库存数量:0')
    // count() does not wait, so it follows the check on the first row's text. Fewer than 10 rows
    // also shows that the 20 loaded earlier were replaced.
    const few = await rows.count()
    expect(few).toBeLessThan(10)

    // The keyword searches from page 1 with the quantity still set; clearing it lists everything again.
    await panel.getByPlaceholder('请输入数量').fill('')
    await page.locator(`${STOCK} input[type="search"]`).fill('阿莫西林')
    await page.locator(STOCK).getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('阿莫西林胶囊')
  })

  test('dormant customers: a preset or a typed day count opens the list for it', async ({ page }) => {
    await openRoute(page, 'pages/business/nobuy')
    const form = page.locator('.kit-page[data-route="pages/business/nobuy"]')
    // Keys are sent one at a time so that the field can drop the letter: "3a" leaves 3, and the
    // "00" typed next is added to it, giving 300. fill() would have replaced the text instead.
    await form.getByPlaceholder('请输入天数').pressSequentially('3a')
    await expect(form.getByPlaceholder('请输入天数')).toHaveValue('3')
    await form.getByPlaceholder('请输入天数').pressSequentially('00')
    await form.getByRole('button', { name: '立即查询' }).click()
    const list = page.locator('.kit-page[data-route="pages/business/nobuyinfo"]')
    await expect(list.locator('[data-test="dormant-row"]').first()).toContainText('未采购天数：')
    const days = await list.locator('[data-test="dormant-row"]').allTextContents()
    // A row without a day count gives Number(undefined), which is NaN, and fails the comparison
    // rather than being passed over.
    for (const d of days) expect(Number(/未采购天数：(\d+)/.exec(d)?.[1])).toBeGreaterThanOrEqual(300)
  })

  test('refund first review: this month by default, a card opens its lines', async ({ page }) => {
    await openRoute(page, 'pages/business/csList')
    const list = page.locator('.kit-page[data-route="pages/business/csList"]')
    const cards = list.locator('[data-test="refund-card"]')
    await expect(cards).toHaveCount(10)
    // The pattern fixes the day at 01: the default range begins on the first of a month.
    await expect(list.getByRole('button', { name: '开始日期' })).toHaveText(/^\d{4}-\d{2}-01$/)
    await list.getByRole('button', { name: '查看详情' }).first().click()
    const detail = page.locator('.kit-page[data-route="pages/business/csListDeatil"]')
    await expect(detail.locator('[data-test="refund-line"]')).toHaveCount(2)
    await expect(detail).toContainText('品种名称: 阿莫西林胶囊')
  })
})

const asSalesman = { setUp: (page: Page) => signIn(page, 'ywy', '123456') }
// Five addresses give each of these tests a limit of 30,000 + 5 × 8,000 = 70,000 ms.
describeRoutesOpen(
  'salesman report pages',
  ['pages/business/kccx', 'pages/business/nobuy', 'pages/business/nobuyinfo?day=60', 'pages/business/csList', 'pages/business/csListDeatil?id=TK1'],
  asSalesman,
)
