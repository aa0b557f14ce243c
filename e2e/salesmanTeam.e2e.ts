/*
 * Follows a withdrawal from the request to the changed balance, a date range from the team down to
 * one order, and a customer's qualifications from the list to the stores. The tests prepare
 * themselves, because they sign in as different accounts. Each path passes through several pages,
 * and what is checked is mainly that a value seen on one page arrives unchanged on the next. The
 * call at the end opens these pages straight from their addresses, with ids and dates in the
 * query.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="pages/business/${route}"]`)
/**
 * Anchored at both ends, so a placeholder or any text around the date fails the check.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

test.describe('salesman team, qualifications and withdrawals', () => {
  test('withdrawal: an amount over the balance is refused, a valid one shows in the requests and the account', async ({ page }) => {
    await freshStart(page)
    await signIn(page, 'ywy', '123456')
    await openRoute(page, 'pages/business/sqtx')
    const account = pageOf(page, 'sqtx')
    // The account's figures read as the server sent them.
    await expect(account.locator('[data-test="available"]')).toHaveText('868.5')
    await expect(account.locator('[data-test="record-row"]').first()).toContainText('+')
    await account.getByRole('tab', { name: '已提现' }).click()
    await expect(account.locator('[data-test="record-row"]')).toHaveCount(2)
    await expect(account.locator('[data-test="record-row"]').first()).toContainText('-50')

    await account.getByRole('button', { name: '申请提现' }).click()
    const tx = pageOf(page, 'tx')
    const requests = tx.locator('[data-test="request-row"]')
    await expect(requests).toHaveCount(5)
    // The row is found by its status, not its place, as the order of the five requests is not what
    // matters here.
    await expect(requests.filter({ hasText: '初审驳回' })).toContainText('失败原因：银行卡信息有误')

    // "全部提现" puts in the field exactly what its label shows.
    await expect(tx).toContainText('可提现金额868.5')
    await tx.getByRole('button', { name: '全部提现' }).click()
    await expect(tx.getByLabel('提现金额')).toHaveValue('868.5')

    // Collects the body of each withdrawal request the page sends. It listens before the first
    // attempt, so an empty list after 900 shows that the page refused the amount itself, without
    // asking the server.
    const applied: string[] = []
    page.on('request', (r) => void (r.url().includes('applyCashAdvance') && applied.push(r.postData() ?? '')))
    await tx.getByLabel('提现金额').fill('900')
    // exact is needed because "提现" is also a part of "全部提现", and a locator that matches two
    // buttons cannot be clicked.
    await tx.getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText('提现金额不能大于可提现金额')).toBeVisible()
    expect(applied).toEqual([])

    await tx.getByLabel('提现金额').fill('100.5')
    // A double click must still send one request: the list holds a single body afterwards and the
    // rows go from 5 to 6.
    await tx.getByRole('button', { name: '提现', exact: true }).dblclick()
    await expect(page.getByText('申请成功')).toBeVisible()
    await expect(requests).toHaveCount(6)
    await expect(requests.first()).toContainText('待审核')
    await expect(requests.first()).toContainText('提现金额：100.5')
    // The amount travels as the text that was typed, "100.5", not as a number.
    expect(applied).toEqual(['{"applyAmount":"100.5"}'])
    // 868.5 less the 100.5 applied for leaves 768.
    await expect(tx).toContainText('可提现金额768')

    // Back on the account, the figures are loaded again.
    await page.goBack()
    await expect(account.locator('[data-test="available"]')).toHaveText('768')
    await expect(account.locator('[data-test="pending"]')).toHaveText('220.5')
  })

  test('team: this month first, a member and a store carry the range down to an order', async ({ page }) => {
    await freshStart(page)
    await signIn(page, 'sz', '123456')
    await openRoute(page, 'pages/business/team')
    const team = pageOf(page, 'team')
    await expect(team.getByRole('button', { name: '开始日期' })).toHaveText(DATE)
    // Read once the check above has seen a date in the button, since textContent() does not wait
    // for one. The member's page must then show the same start.
    const start = await team.getByRole('button', { name: '开始日期' }).textContent()
    await team.locator('[data-test="team-row"]', { hasText: '业务员小周' }).click()
    const member = pageOf(page, 'team1')
    await expect(member.getByRole('button', { name: '开始日期' })).toHaveText(start ?? '')
    await member.locator('[data-test="team-row"]', { hasText: '仁和大药房(东门店)' }).click()
    const store = pageOf(page, 'team2')
    await expect(store.locator('[data-test="team-row"]').first()).toBeVisible()
    // Opening the store's first row ends the chain at an order's detail, which lies outside the
    // business pages and so is not found through pageOf.
    await store.locator('[data-test="team-row"]').first().click()
    await expect(page.locator('.kit-page[data-route="pages/order/detail"]')).toBeVisible()
  })

  test('qualifications: accounts page and search, a card opens its stores', async ({ page }) => {
    await freshStart(page)
    await signIn(page, 'ywy', '123456')
    await openRoute(page, 'pages/business/khjz')
    const list = pageOf(page, 'khjz')
    const cards = list.locator('[data-test="report-card"]')
    await expect(cards).toHaveCount(10)
    await list.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The first load brings 10 accounts and scrolling to the end adds the remaining 4.
    await expect(cards).toHaveCount(14)
    await list.getByPlaceholder('请输入客户姓名').fill('福寿')
    await list.getByRole('button', { name: '搜索' }).click()
    // The search starts the list over: one match stands in place of the 14 rows, not after them.
    await expect(cards).toHaveCount(1)
    await cards.first().getByRole('button', { name: '查看详情' }).click()
    const detail = pageOf(page, 'khjzDetail')
    await expect(detail.locator('[data-test="report-card"]')).toHaveCount(3)
    await expect(detail.locator('[data-test="report-card"]').first()).toContainText('已过期')
  })
})

// The member and store pages are opened without passing through the team page, so their ids and
// range come from the query alone. Seven addresses allow 86,000 ms for each answer kind.
describeRoutesOpen(
  'salesman team and withdrawal pages',
  [
    'pages/business/team',
    'pages/business/team1?id=2001&startTime=2026-12-01&endTime=2026-12-31',
    'pages/business/team2?id=101&userid=2001&startTime=2026-12-01&endTime=2026-12-31',
    'pages/business/khjz',
    'pages/business/khjzDetail?id=3102',
    'pages/business/sqtx',
    'pages/business/tx',
  ],
  { setUp: (page: Page) => signIn(page, 'sz', '123456') },
)
