/*
 * Takes delivery addresses, store applications, the default store and chain branches through their
 * lists and forms. Each written-out test starts fresh, signs in and opens a list, then acts on a
 * row or fills a form and looks for the result back in that list. Where the screen alone would not
 * prove the change, the test also reads the demo state or localStorage. Row locators are keyed by
 * data attributes such as the store name or the full address text.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

/**
 * Matches the path alone: a page opened with a query, such as `?selsectid=0`, is still found by
 * its bare route. Locators are looked up anew at each use, so `list` and `form` may be created
 * before their page opens and used again when it reopens.
 */
const page$ = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * Built in memory, so the upload needs no picture file on disk.
 */
const PHOTO = { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') }

/**
 * Adds one photo to the document row named `row`. The wait for the file chooser starts before the
 * tap and is awaited after it: started later it could miss the event, awaited earlier it would
 * block the tap that causes it. The closing count of 1 means the row must be empty beforehand, so
 * a second call for the same row would fail.
 */
async function addPhoto(page: Page, row: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-doc="${row}"]`).getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles(PHOTO)
  await expect(page.locator(`[data-doc="${row}"] img[alt="证件照片"]`)).toHaveCount(1)
}

test('a delivery address is added, edited with "&" and "=" intact, and picked back to the page below', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
  await openRoute(page, 'pages/set/set')
  // Only the hash changes, so the app is not reloaded and the settings page stays below the list.
  // The pick at the end of the test needs that page to go back to.
  await page.goto('/#/pages/address/userAddresslist?selsectid=0')
  const list = page$(page, 'pages/address/userAddresslist')
  await expect(list.locator('[data-address]')).toHaveCount(2)
  await list.getByRole('button', { name: '添加地址' }).click()

  const form = page$(page, 'pages/address/userAddress')
  await form.locator('input[name="name"]').fill('王五')
  // Sent with only the name filled, so the missing phone is reported and the form stays open for
  // the rest.
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请输入联系方式')).toBeVisible()
  await form.locator('input[name="phone"]').fill('13700001111')
  await form.locator('input[name="region"]').click()
  // Confirms the region the picker stands on, without choosing another.
  await page.locator('.region-picker').getByRole('button', { name: '确认' }).click()
  // Both "&" and "=" have a meaning in a query string. Passed on unescaped, this value would be
  // cut to "健康路 8 号 A" at the "&", so the edit form and the stored address are both compared with
  // the full text.
  await form.locator('input[name="detail"]').fill('健康路 8 号 A&B=C 座')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()

  const added = list.locator('[data-address="健康路 8 号 A&B=C 座"]')
  await expect(added).toBeVisible()
  await added.getByRole('button', { name: '编辑' }).click()
  await expect(form.locator('input[name="detail"]')).toHaveValue('健康路 8 号 A&B=C 座')
  await form.locator('input[name="name"]').fill('王六')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(added).toContainText('王六')
  const stored = (await demoState<{ addresses: Array<{ name: string; detail: string }> }>(page)).addresses
  expect(stored.find((a) => a.name === '王六')?.detail).toBe('健康路 8 号 A&B=C 座')

  // A tap on the body of the row picks the address, while the button in the row edits it. Picking
  // must close the list.
  await added.locator('.addresses__body').click()
  await expect(page$(page, 'pages/address/userAddresslist')).toHaveCount(0)
  await expect(page$(page, 'pages/set/set')).toBeVisible()
})

test('a new store is applied for with its documents and listed under "审核中"; a rejected one is resubmitted', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
  await openRoute(page, 'pages/address/addresslist')
  const list = page$(page, 'pages/address/addresslist')
  await expect(list.locator('[data-store="仁和大药房(东门店)"]')).toContainText('正常')
  await list.getByRole('button', { name: '添加门店' }).click()

  const form = page$(page, 'pages/address/address')
  await form.getByRole('button', { name: /企业类型/ }).click()
  await page.locator('.type-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('药品经营许可证(必填)')).toBeVisible()
  await form.locator('input[name="buyer"]').fill('赵采购')
  await form.locator('input[name="name"]').fill('仁和大药房(新店)')
  await form.locator('input[name="detail"]').fill('学院路 6 号')
  // The type and the text fields are filled but no photo is attached yet, so the refusal must name
  // the missing licence. The form keeps its values for the second try.
  await form.getByRole('button', { name: '申请' }).click()
  await expect(page.getByText('请上传营业执照')).toBeVisible()
  await addPhoto(page, '营业执照')
  await addPhoto(page, '药品经营许可证')
  await form.getByRole('button', { name: '申请' }).click()
  await expect(page.getByText('申请成功，请耐心等待审核')).toBeVisible()
  await expect(list.locator('[data-store="仁和大药房(新店)"]')).toContainText('状态：审核中')

  // Only the rejected store opens the form, with what it had.
  await list.locator('[data-store="仁和大药房(北门店)"] .stores__body').click()
  await expect(form.locator('input[name="name"]')).toHaveValue('仁和大药房(北门店)')
  await expect(form.getByRole('button', { name: /企业类型/ })).toContainText('连锁药店')
  // Nothing is changed before sending, so what the form loaded for the rejected store must be
  // enough to pass its checks.
  await form.getByRole('button', { name: '申请' }).click()
  await expect(list.locator('[data-store="仁和大药房(北门店)"]')).toContainText('状态：审核中')

  // This store's row leads to a different page, addressedit, not to the application form.
  await list.locator('[data-store="仁和大药房(南门店)"] .stores__body').click()
  await expect(page$(page, 'pages/address/addressedit').getByText('仁和大药房(南门店)')).toBeVisible()
})

test('"设为默认" makes a store the ordering store and goes back', async ({ page }) => {
  await freshStart(page)
  // Signs in with the first store, 东门店, so that making 西门店 the default is a real change.
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  await openRoute(page, 'pages/set/set')
  await page.goto('/#/pages/address/addresslist')
  const list = page$(page, 'pages/address/addresslist')
  await expect(list.locator('[data-store="仁和大药房(南门店)"]').getByRole('button', { name: '设为默认' })).toHaveCount(0)
  await list.locator('[data-store="仁和大药房(西门店)"]').getByRole('button', { name: '设为默认' }).click()
  await expect(page$(page, 'pages/set/set')).toBeVisible()
  const s = await page.evaluate(() => ({ ...localStorage }))
  // The id is compared as a string: a stored number 102 would parse to a number and fail toBe. Id
  // and name are separate keys and must move together.
  expect(JSON.parse(s.companyId ?? '""')).toBe('102')
  expect(JSON.parse(s.companyName ?? '""')).toBe('仁和大药房(西门店)')
})

test('chain branches page on to the end, unbind and bind', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'chain', '123456')
  await openRoute(page, 'pages/address/subsidiaryStore')
  const branches = page$(page, 'pages/address/subsidiaryStore')
  await expect(branches.locator('[data-branch]')).toHaveCount(10)
  // The page body scrolls, not the window, so the scroll is set on that element. The first load
  // gives 10 branches and reaching the bottom brings the last 2, making 12.
  await branches.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(branches.locator('[data-branch]')).toHaveCount(12)

  await branches.locator('input[name="search"]').fill('branch03')
  await branches.getByRole('button', { name: '搜索' }).click()
  await expect(branches.locator('[data-branch]')).toHaveCount(1)
  await branches.locator('[data-branch="branch03"]').getByRole('button', { name: '解除绑定' }).click()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解除绑定成功')).toBeVisible()
  // The search for branch03 still applies and had a single hit, so unbinding it leaves the list
  // empty.
  await expect(branches.getByText('暂无数据')).toBeVisible()

  await branches.locator('input[name="search"]').fill('')
  await branches.getByRole('button', { name: '增加绑定' }).click()
  await page.locator('input[name="bindName"]').fill('shop1')
  await page.locator('.branches__bind').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  // Branches of all owners share one list in the demo state, so it is narrowed to those of chain
  // before the names are compared.
  const owned = (await demoState<{ branches: Array<{ owner: string; name: string }> }>(page)).branches.filter((b) => b.owner === 'chain').map((b) => b.name)
  expect(owned).toContain('shop1')
  expect(owned).not.toContain('branch03')
})

// The address form is opened both with an id and with an empty one. The JSON in `data` goes
// through encodeURIComponent, so its "&" and "=" travel as %26 and %3D and do not split the query.
describeRoutesOpen(
  'store and address pages',
  [
    'pages/address/addresslist', 'pages/address/address?id=104', 'pages/address/address?id=', 'pages/address/addressedit?id=101',
    'pages/address/userAddresslist?selsectid=0&companyId=101&type=pay',
    'pages/address/userAddress?type=edit&id=4001&data=' + encodeURIComponent(JSON.stringify({ id: 4001, name: '张三', detail: 'A&B=C' })),
    'pages/address/updatainfo?id=101&type=%E5%8D%95%E4%BD%93%E8%8D%AF%E5%BA%97', 'pages/address/subsidiaryStore',
  ],
  { setUp: (page) => signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password) },
)
