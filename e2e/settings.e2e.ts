/*
 * Walks the login, password, settings and agreement pages in a real browser. The four tests
 * written out here begin with freshStart, reach a page by its route or by signing in, and judge
 * the outcome from messages, from the pages still in the DOM, from localStorage, or from a further
 * sign-in with the new password. SESSION_KEYS is shared by the two tests that end a session. The
 * closing describeRoutesOpen call takes a list of routes and a sign-in to run as set-up.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { describeRoutesOpen } from './routesOpen'

/**
 * localStorage keys that must be gone once a session ends, by password change or by log-out.
 * `account` is not among them because it has to outlast the session. A new session key must be
 * added here, or a leftover goes unnoticed.
 */
const SESSION_KEYS = ['token', 'ywytoken', 'isYwy', 'companyId', 'companyName', 'isSelectMd', 'userType', 'userid', 'orderVerification', 'openId']
const page$ = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * The spread copies the entries into a plain object that can be sent back from the browser. It is
 * a snapshot, so take it after the page has reacted. A missing key reads as undefined.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }))

test('changing the login password ends the session; the new password signs in', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
  await openRoute(page, 'pages/set/set')
  const set = page$(page, 'pages/set/set')
  await expect(set.getByText('仁和大药房', { exact: true })).toBeVisible()
  await set.getByRole('button', { name: '修改密码' }).click()

  const form = page$(page, 'pages/set/editpassword')
  await form.locator('input[name="oldPassword"]').fill('123456')
  await form.locator('input[name="newPassword"]').fill('654321')
  // One digit off the new password, so the form must refuse. The other fields keep their values,
  // and only this one is corrected for the second try.
  await form.locator('input[name="confirm"]').fill('654320')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('新密码与确认密码不一致！')).toBeVisible()
  await form.locator('input[name="confirm"]').fill('654321')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()

  await expect(page$(page, 'pages/login/login')).toBeVisible()
  // The settings and password pages must be removed, not merely covered by the sign-in page.
  await expect(page.locator('.kit-page')).toHaveCount(1)
  const s = await storage(page)
  for (const k of SESSION_KEYS) expect(s[k], k).toBeUndefined()
  // Values are stored as JSON, so demo is held with its quotes. The fallback keeps JSON.parse from
  // throwing on a missing key, which then shows as a plain mismatch.
  expect(JSON.parse(s.account ?? '""')).toBe('demo')

  await page.goto('/')
  await signIn(page, 'demo', '654321')
})

test('a forgotten password is recovered by SMS code behind the image captcha', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/login/login')
  await page$(page, 'pages/login/login').getByText('忘记密码').click()
  const form = page$(page, 'pages/login/wjmm')
  await form.locator('input[name="phone"]').fill('demo')
  await expect(form.locator('img[alt="图片验证码"]')).toBeVisible()
  // Read only after the captcha image is on the page, and the last entry is taken as the one now
  // shown.
  const captchas = Object.values((await demoState<{ captchas: Record<string, string> }>(page)).captchas)
  await form.locator('input[name="captcha"]').fill(captchas.at(-1) ?? '')
  await form.locator('.sms-label').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // During the count-down a second tap sends nothing.
  await form.locator('.sms-label').click()
  await expect(page.getByText('倒计时结束后再发送')).toBeVisible()
  // The codes are keyed by what was typed as the phone, here demo.
  const code = (await demoState<{ smsCodes: Record<string, string> }>(page)).smsCodes.demo ?? ''
  await form.locator('input[name="code"]').fill(code)
  await form.locator('input[name="password"]').fill('888999')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // A fresh sign-in page takes the recovery page's place.
  await expect(page$(page, 'pages/login/login').last()).toBeVisible()
  // An earlier sign-in page may still lie beneath, hence `.last()` above, but the recovery page
  // itself must be gone.
  await expect(page$(page, 'pages/login/wjmm')).toHaveCount(0)
  await page.goto('/')
  await signIn(page, 'demo', '888999')
})

test('the sign-in page opens the agreements, whose server text shows sanitised with a way back', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/login/login')
  await page$(page, 'pages/login/login').getByText('《隐私协议》').click()
  const agreement = page$(page, 'pages/set/ysxy')
  await expect(agreement.getByRole('heading', { name: '隐私协议', level: 1 })).toBeVisible()
  await expect(agreement.getByText('我们只收集为您提供服务所必需的信息。')).toBeVisible()
  await agreement.getByRole('button', { name: '返回' }).click()
  await expect(page$(page, 'pages/login/login')).toBeVisible()
})

test('log-out from the settings leaves no session key and keeps the remembered account', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
  await openRoute(page, 'pages/set/set')
  await page$(page, 'pages/set/set').getByRole('button', { name: '退出登录' }).click()
  await expect(page$(page, 'pages/login/login')).toBeVisible()
  const s = await storage(page)
  for (const k of SESSION_KEYS) expect(s[k], k).toBeUndefined()
  await expect(page$(page, 'pages/login/login').locator('input[name="account"]')).toHaveValue('demo')
})

// No store name is passed, so if the store picker opens, signIn confirms whatever it has
// preselected.
describeRoutesOpen(
  'password, settings and agreement pages',
  [
    'pages/login/wjmm', 'pages/set/editpassword', 'pages/set/editjypassword', 'pages/set/setaccount', 'pages/set/editphone',
    'pages/set/set', 'pages/set/about', 'pages/set/yhxy?type=1', 'pages/set/yhxy1', 'pages/set/ysxy', 'pages/set/ysxy1', 'pages/login/downh5',
  ],
  { setUp: (page) => signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password) },
)
