import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { describeRoutesOpen } from './routesOpen'

const PHONE = '13712345678'
const page$ = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
// A small picture in place of a camera photo.
const PHOTO = { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') }

async function captchaText(page: Page): Promise<string> {
  const img = page.locator('img[alt="图片验证码"]')
  await expect(img).toBeVisible()
  const state = await demoState<{ captchas: Record<string, string> }>(page)
  const texts = Object.values(state.captchas)
  return texts[texts.length - 1] ?? ''
}

async function addPhoto(page: Page, row: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-doc="${row}"]`).getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles(PHOTO)
  await expect(page.locator(`[data-doc="${row}"] img[alt="证件照片"]`)).toHaveCount(1)
}

test('a new store registers in steps, uploads its document photos, submits and sees the review page', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/login/reg')
  const reg = page$(page, 'pages/login/reg')
  await reg.locator('input[name="phone"]').fill(PHONE)

  // The code is asked for only behind the captcha; a wrong one is spent and replaced.
  await reg.locator('.sms-label').click()
  await expect(page.getByText('请输入下方的图片验证码')).toBeVisible()
  await reg.locator('input[name="captcha"]').fill(await captchaText(page))
  await reg.locator('.sms-label').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(reg.locator('.sms-label')).toHaveText(/\d+s后重新获取/)
  const code = (await demoState<{ smsCodes: Record<string, string> }>(page)).smsCodes[PHONE] ?? ''
  await reg.locator('input[name="code"]').fill(code)

  await reg.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('请阅读并同意用户隐私协议协议')).toBeVisible()
  await reg.getByRole('checkbox', { name: '我已阅读' }).check()
  await reg.getByRole('button', { name: '注册' }).click()

  const info = page$(page, 'pages/login/reg1')
  await expect(info.getByText('完善资料')).toBeVisible()
  await info.getByRole('button', { name: /企业类型/ }).click()
  const typePicker = page.locator('.type-picker')
  await typePicker.locator('.van-picker-column__item', { hasText: '诊所' }).click()
  await expect(typePicker.locator('.van-picker-column__item--selected')).toHaveText('诊所')
  await typePicker.getByRole('button', { name: '确认' }).click()
  await info.locator('input[name="buyer"]').fill('周采购')
  await info.locator('input[name="name"]').fill('安康诊所')
  await info.locator('input[name="detail"]').fill('健康路 18 号')
  await info.locator('input[name="region"]').click()
  await page.locator('.region-picker').getByRole('button', { name: '确认' }).click()
  await expect(info.locator('input[name="region"]')).toHaveValue('北京市-北京市-东城区')
  await info.getByRole('button', { name: '下一步' }).click()

  const docs = page$(page, 'pages/login/reg2')
  await expect(docs.getByText('证件上传')).toBeVisible()
  await expect(docs.getByText('营业执照(必填)')).toBeVisible()
  await docs.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请上传营业执照')).toBeVisible()
  await addPhoto(page, '营业执照')
  await addPhoto(page, '医疗机构执业许可证')
  await docs.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('申请成功，请耐心等待审核')).toBeVisible()

  const review = page$(page, 'pages/login/shz')
  await expect(review.getByText('资质审核中')).toBeVisible()
  await expect(review.getByText('王经理')).toBeVisible()
  const state = await demoState<{ registrations: Record<string, { company?: { type?: string }; docs?: Array<{ photo: unknown[] }> }>; uploads: string[] }>(page)
  expect(state.registrations[PHONE]?.company?.type).toBe('诊所')
  expect(state.uploads).toHaveLength(2)
  expect(state.registrations[PHONE]?.docs?.map((d) => d.photo.length)).toEqual([1, 1])
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('account'))) ?? '""')).toBe(PHONE)
})

test('a rejected registration comes back to its company information and the reason', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/login/reg1?type=1&phone=reject')
  const info = page$(page, 'pages/login/reg1')
  await expect(info.getByText('药品经营许可证已过期')).toBeVisible()
  await expect(info.locator('input[name="name"]')).toHaveValue('回春药店')
  await expect(info.getByRole('button', { name: /企业类型/ })).toContainText('单体药店')
})

describeRoutesOpen('registration pages', [
  'pages/login/reg',
  'pages/login/reg1?type=1&phone=reject',
  'pages/login/reg2?phone=nodocs&type=%E5%8D%95%E4%BD%93%E8%8D%AF%E5%BA%97',
  'pages/login/reg3',
])
