/*
 * Plays the controlled-sales flow across two accounts: a salesman creates a group, adds a store
 * and applies to remove it, and the provincial head agrees. What the pages show is checked along
 * the way, and the demo server's state confirms the result at the end. A second test renews a
 * variety through two dialogs in a row, and the last block opens the pages by address.
 * `confirmDialog` answers the dialogs in both tests.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

/**
 * Describes just the part of the demo state that the test reads.
 */
interface XkxState { controlSales: { groups: Array<{ id: number; name: string }>; members: Array<{ groupId: number; companyId: number }> } }

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

async function confirmDialog(page: Page, title: string, text?: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: title })
  await expect(dialog).toBeVisible()
  // An empty text differs from none: '' clears the field and confirms it empty, while a call
  // without `text` leaves the dialog's input alone, as for a plain question.
  if (text !== undefined) await dialog.locator('input').fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('a salesman creates a group, adds a store and applies to remove it; the provincial head agrees', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
  await openRoute(page, 'pages/business/xkx/index')
  const list = pageOf(page, 'pages/business/xkx/index')
  await expect(list.locator('.xkx-card')).toHaveCount(1)
  await list.locator('.kit-navbar__button', { hasText: '+创建分组' }).click()
  // Tries the refusal first. The dialog must be there for the next call too, which fills in a real
  // name.
  await confirmDialog(page, '分组名称', '')
  await expect(page.getByText('请输入分组名称')).toBeVisible()
  await confirmDialog(page, '分组名称', '西丽街道控销组')
  await expect(page.getByText('操作成功！')).toBeVisible()
  const group = list.locator('.xkx-card', { hasText: '西丽街道控销组' })
  await expect(group).toBeVisible()
  await expect(list.locator('.xkx-card')).toHaveCount(2)

  await group.getByRole('button', { name: '门店维护' }).click()
  const stores = pageOf(page, 'pages/business/xkx/addList')
  await expect(stores.getByText('已选择门店数:0')).toBeVisible()
  await stores.locator('.xkx-candidate', { hasText: '南山社区卫生站' }).getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // Looked up among the members, not the candidates, so it appears only once the store has joined
  // the group.
  const member = stores.locator('.xkx-member', { hasText: '南山社区卫生站' })
  await expect(member).toBeVisible()
  await expect(stores.getByRole('button', { name: '收起' })).toBeVisible()
  await member.getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '删除门店', '门店已转让')
  await expect(page.getByText('申请成功，请耐心等待审核')).toBeVisible()

  // The id is known only to the server, so the group is found by the name given above; the `!`
  // makes the test stop here if it was not saved.
  const groupId = (await demoState<XkxState>(page)).controlSales.groups.find((g) => g.name === '西丽街道控销组')!.id
  // Drops the salesman's stored login so that the head can sign in on the same page.
  await page.evaluate(() => localStorage.clear())
  await signIn(page, 'sz', '123456')
  await openRoute(page, 'pages/business/xkx/auditingList')
  const review = pageOf(page, 'pages/business/xkx/auditingList')
  await review.getByRole('tab', { name: '门店审核' }).click()
  const application = review.locator('.xkx-application', { hasText: '南山社区卫生站' })
  await expect(application).toContainText('申请原因：门店已转让')
  await application.getByRole('button', { name: '同意' }).click()
  await confirmDialog(page, '温馨提示')
  await expect(page.getByText('操作成功！')).toBeVisible()
  // Agreeing must take the application off the list. The locator is tied to this store, so other
  // waiting applications do not disturb the count.
  await expect(application).toHaveCount(0)
  // The seeded application of the tab still waits.
  await expect(review.locator('.xkx-application', { hasText: '康宁诊所' })).toBeVisible()
  // Narrowed to the new group, since other groups may have members of their own. Its one store was
  // removed, so nothing may be left.
  const members = (await demoState<XkxState>(page)).controlSales.members.filter((m) => m.groupId === groupId)
  expect(members).toEqual([])

  await openRoute(page, 'pages/business/xkx/historyList')
  // The brackets are escaped to match as characters, and `.*` skips whatever stands between the
  // account and the sentence.
  await expect(pageOf(page, 'pages/business/xkx/historyList').getByText(/ywy.*申请的门店审核\(南山社区卫生站\)已被通过/)).toBeVisible()
})

test('a renewal on the group\'s variety list asks its reason, then the 180-day question', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
  await openRoute(page, 'pages/business/xkx/listDetailShop?id=1')
  const varieties = pageOf(page, 'pages/business/xkx/listDetailShop')
  const row = varieties.locator('.swipe-row', { hasText: '布洛芬缓释胶囊' })
  // Source and target are the same row, so this is a swipe: 280 px to the left, from x 300 to 20
  // at the same height, to uncover the row's buttons.
  await row.locator('.xkx-variety').dragTo(row.locator('.xkx-variety'), { sourcePosition: { x: 300, y: 40 }, targetPosition: { x: 20, y: 40 } })
  await row.getByRole('button', { name: '续期' }).click()
  await confirmDialog(page, '续期申请', '继续经营')
  await expect(page.getByText('是否将该品种继续持有180天？')).toBeVisible()
  // The renewal takes effect only after this second question; the reason alone does not finish it.
  await page.locator('.van-dialog', { hasText: '是否将该品种继续持有180天？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The remaining days start from the full 180 again, matching the question just confirmed.
  await expect(row).toContainText('剩余天数: 180天')
})

// Opened as the salesman, so the review page, used by the head above, is also tried with this
// account.
describeRoutesOpen('controlled-sales pages', [
  'pages/business/xkx/index', 'pages/business/xkx/addList?id=1', 'pages/business/xkx/listDetail?id=1',
  'pages/business/xkx/listDetailShop?id=1', 'pages/business/xkx/listMdDetailShop?id=1&companyId=101',
  'pages/business/xkx/addDetailShop?id=1&shopid=4', 'pages/business/xkx/auditingList', 'pages/business/xkx/historyList',
  'pages/business/Customerpr', 'pages/business/customerform?groupName=&companyName=',
], { setUp: (page) => signIn(page, 'ywy', '123456') })
