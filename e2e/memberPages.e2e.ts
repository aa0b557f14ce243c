/*
 * Covers check-in, task rewards, sub-accounts, messages and certificate pictures for a signed-in
 * customer. Where a test needs particular data, it registers a route that alters or replaces the
 * answer before it opens the page; the other tests run against the demo server as it is. Listeners
 * for requests, and waits for downloads, are likewise set up before the action that triggers them.
 */
import { test, expect } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { answerChanged, answerMalformed } from './answers'
import { describeRoutesOpen } from './routesOpen'
import { signIn } from './signIn'

const SIGN = '.kit-page[data-route="pages/user/sign"]'

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'demo', '123456')
})

test('a check-in shows its points and ticks today in the calendar', async ({ page }) => {
  await openRoute(page, 'pages/user/sign')
  // The day carries no leading zero, so on the fifth of a month the selector asks for
  // data-day="5".
  const today = String(new Date().getDate())
  const cell = page.locator(`${SIGN} .sign__day[data-day="${today}"]`)
  // Checked before the press, so that the class found later can be put down to this check-in.
  await expect(cell).not.toHaveClass(/is-signed/)
  // A role name matches by substring unless `exact` is set, and other buttons containing 签到 would
  // then qualify too.
  await page.locator(SIGN).getByRole('button', { name: '签到', exact: true }).click()
  const popup = page.locator(`${SIGN} .sign__popup`)
  await expect(popup).toContainText('签到成功')
  await expect(popup).toContainText('恭喜您获得5积分')
  await expect(cell).toHaveClass(/is-signed/)
  await popup.click()
  await expect(popup).toBeHidden()
})

test('claiming a finished task\'s reward says 签到成功!', async ({ page }) => {
  // The rest of the answer stays as the server gave it; its data becomes one finished task, whose
  // id 31 is expected again in the claim.
  await page.route('**/api/sys_user/getSignInFullList*', (r) =>
    answerChanged(r, (b) => ({ ...b, data: [{ id: 31, name: '连续签到7天', integralNumber: 20, flag: '已完成' }] })),
  )
  // The claim is answered here and does not reach the server.
  await page.route('**/api/sys_user/signInFull', (r) => r.fulfill({ json: { code: 0, message: 'success', data: 20 } }))
  const claims: string[] = []
  // The listener is in place before the page opens. Loading the list is not counted, because
  // getSignInFullList does not contain the path searched for.
  page.on('request', (r) => void (r.url().includes('/api/sys_user/signInFull') && claims.push(r.postData() ?? '')))
  await openRoute(page, 'pages/user/sign')
  await page.locator(SIGN).locator('.sign__task', { hasText: '连续签到7天' }).getByRole('button', { name: '领取' }).click()
  await expect(page.getByText('签到成功!')).toBeVisible()
  // Comparing the whole array shows that one press sent one claim, with the id as its entire body.
  expect(claims.map((b) => JSON.parse(b) as unknown)).toEqual([{ id: 31 }])
})

test('a sub-account is authorised for a ticked store after the SMS code', async ({ page }) => {
  await openRoute(page, 'pages/user/reg')
  const reg = page.locator('.kit-page[data-route="pages/user/reg"]')
  // Pressed with nothing filled in, to see that the choice of a store is asked for.
  await reg.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('请选择要授权的门店')).toBeVisible()
  await reg.getByPlaceholder('请输入手机号码').fill('13912345678')
  await reg.getByRole('button', { name: '获取验证码' }).click()
  await expect(reg.getByRole('button', { name: /\d+s后重新获取/ })).toBeVisible()
  const sent = await demoState<{ smsCodes: Record<string, string> }>(page)
  // The code is taken from the demo server's state, where it is kept under the phone number.
  await reg.getByPlaceholder('请输入短信验证码').fill(sent.smsCodes['13912345678'])
  await reg.getByRole('button', { name: '仁和大药房(西门店)' }).click()
  await reg.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('授权成功')).toBeVisible()
})

test('a message opens its detail from the message list', async ({ page }) => {
  await openRoute(page, 'pages/user/message')
  await page.locator('.kit-page[data-route="pages/user/message"] .msg-row', { hasText: '订单发货通知' }).click()
  const detail = page.locator('.kit-page[data-route="pages/user/messageDetail"]')
  await expect(detail.locator('.msg-detail__title')).toHaveText('订单发货通知')
  await expect(detail.locator('.msg-detail__picture')).toHaveCount(0)
})

test('a message list that failed to load says so, and 重试 loads it', async ({ page }) => {
  await page.route('**/api/appInformation/find', (r) => answerMalformed(r, 'HTTP 500'))
  await openRoute(page, 'pages/user/message')
  const list = page.locator('.kit-page[data-route="pages/user/message"]')
  await expect(list.getByRole('alert')).toContainText('加载失败')
  // The pattern must be the same text as in the route above; with the route still in place, 重试
  // would fail again.
  await page.unroute('**/api/appInformation/find')
  await list.getByRole('button', { name: '重试' }).click()
  await expect(list.locator('.msg-row')).toHaveCount(3)
})

test('a long press on a previewed certificate offers its actions; 保存图片 downloads the picture', async ({ page }) => {
  // One certificate with one picture gives the page a single thing to tap, and the file name
  // licence.svg comes back in the download check.
  await page.route('**/api/appCompany/getCompanyData?*', (r) =>
    answerChanged(r, (b) => ({ ...b, data: { cert: [{ certname: '药品经营许可证', certList: [{ url: 'cert/licence.svg' }] }], dzName: '王经理', dzPhone: '13800000000' } })),
  )
  await openRoute(page, 'pages/user/myjz?id=101')
  await page.locator('.kit-page[data-route="pages/user/myjz"] .myjz__picture').click()
  const shown = page.locator('.van-image-preview .van-image__img')
  await expect(shown).toBeVisible()

  // A touch held on the picture, as a finger does.
  const box = (await shown.boundingBox())!
  // The session speaks the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The finger rests for 800 ms on the centre of the picture: a box at x 0 and 390 wide is touched
  // at 195.
  await cdp.send('Input.synthesizeTapGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, duration: 800, gestureSourceType: 'touch' })
  const sheet = page.locator('.van-action-sheet')
  for (const action of ['发送给朋友', '保存图片', '收藏']) await expect(sheet.getByRole('button', { name: action })).toBeVisible()

  // Waiting starts before the click, since a download that begins earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('licence.svg')
  await expect(page.getByText('保存成功')).toBeVisible()
  // Saving closes the action sheet's business but must leave the preview itself open.
  await expect(shown).toBeVisible()
})

describeRoutesOpen(
  'check-in, qualifications, sub-accounts and messages',
  ['pages/user/sign', 'pages/user/myjz?id=101', 'pages/user/reg', 'pages/user/message', 'pages/user/message1', 'pages/user/messageDetail?id=1'],
  { setUp: (page) => signIn(page, 'demo', '123456') },
)
