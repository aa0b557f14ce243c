/*
 * Drives the customer's need registration, feedback and favourites from input to the stored
 * result. Every test signs in afresh, and what was entered is looked up again in a list, a detail
 * page or after a reload, so that a success message alone does not pass. The favourites test adds
 * its data through the API before the page is opened.
 */
import { test, expect } from '@playwright/test'
import { callApi, freshStart, openRoute } from './helpers'
import { describeRoutesOpen } from './routesOpen'
import { signIn } from './signIn'

const NEEDS = '.kit-page[data-route="pages/user/needs"]'
const FORM = '.kit-page[data-route="pages/user/addneed"]'

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'demo', '123456')
})

test('a need registered with a photo shows in the pending list', async ({ page }) => {
  await openRoute(page, 'pages/user/needs')
  await expect(page.locator(`${NEEDS} .need`, { hasText: '奥司他韦颗粒' })).toBeVisible()
  await page.locator(`${NEEDS} .kit-navbar`).getByRole('button', { name: '需求登记' }).click()
  const form = page.locator(FORM)
  // Placeholder and value pairs. The contact number is left out, so the first press of 完成 brings
  // up that field's prompt and the second, after it is filled, can go through.
  const fields: Array<[string, string]> = [
    ['请输入商品名称', '布地奈德鼻喷雾剂'], ['请输入商品规格', '64μg*120喷'], ['请输入商品条码', '6901234567890'],
    ['请输入生产厂家', '阿斯利康'], ['请输入批准文号', '国药准字J20140038'], ['请输入需求数量', '12'], ['请输入联系名称', '张店长'],
  ]
  for (const [placeholder, value] of fields) await form.getByPlaceholder(placeholder).fill(value)
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请输入联系方式')).toBeVisible()
  await form.getByPlaceholder('请输入联系方式').fill('13800138000')

  // The promise is created before the click, because the chooser event could otherwise fire with
  // nobody waiting; it is awaited on the next line but one.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  // The file is built in memory, so the test depends on no picture on disk.
  await (await chooser).setFiles({ name: 'need.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(form.getByRole('img', { name: '需求图片' })).toBeVisible()

  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const row = page.locator(`${NEEDS} .need`, { hasText: '布地奈德鼻喷雾剂' })
  await expect(row).toBeVisible()
  // The row's picture must come from an address containing need/, not merely be present.
  await expect(row.locator('img.need__picture')).toHaveAttribute('src', /need\//)
  await row.click()
  // The quantity typed as 12 above returns here behind the X.
  await expect(page.locator('.kit-page[data-route="pages/user/needsdetail"]')).toContainText('需求量X12')
})

test('feedback is sent trimmed and shows with its replies when the page opens again', async ({ page }) => {
  await openRoute(page, 'pages/user/feedback')
  const fb = page.locator('.kit-page[data-route="pages/user/feedback"]')
  // The blanks at both ends are part of the test: the list must show the text directly after its
  // label.
  await fb.getByPlaceholder('请详细描述您的问题和意见 ..').fill('  配送能否提前？  ')
  await fb.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('留言成功，我们将第一时间联系您！')).toBeVisible()
  await expect(fb.getByPlaceholder('请详细描述您的问题和意见 ..')).toHaveValue('')
  // A reload discards what the page held in memory, so the entry found afterwards was read from
  // the server.
  await page.reload()
  await fb.getByRole('tab', { name: '我的反馈' }).click()
  await expect(fb).toContainText('反馈内容：配送能否提前？')
  await expect(fb).toContainText('商家回复：下月起开通晚间配送。')
})

test('favourites are removed one by one and cleared by the title-bar button', async ({ page }) => {
  // Added one after the other, and before the page opens, so that its first load already has them.
  for (const goodsId of [1007, 1009]) await callApi(page, 'POST', 'appCollection/addData', { goodsId })
  await openRoute(page, 'pages/user/collect')
  const list = page.locator('.kit-page[data-route="pages/user/collect"]')
  // Two seeded favourites and the two added.
  await expect(list.locator('.collect__row')).toHaveCount(4)
  await list.locator('.collect__row').first().getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  // 4 rows less the one removed. The clearing below then has three left to take away, which makes
  // the empty notice meaningful.
  await expect(list.locator('.collect__row')).toHaveCount(3)
  await list.locator('.kit-navbar').getByRole('button', { name: '一键清空' }).click()
  await expect(list.getByText('暂无数据')).toBeVisible()
})

describeRoutesOpen(
  'needs, feedback, favourites and history',
  ['pages/user/needs', 'pages/user/needsdetail?id=5001', 'pages/user/addneed', 'pages/user/feedback', 'pages/user/collect', 'pages/user/historic'],
  { setUp: (page) => signIn(page, 'demo', '123456') },
)
