/*
 * Checks signing in for each kind of demo account: two stores, one store, none, a salesman, under
 * review and rejected, plus a wrong password and an expired login. Successful logins go through
 * the shared `signIn` helper, while the refused ones fill in the form by hand because they must
 * not end on the tab shell. Besides the visible page, most tests read `localStorage` to see which
 * session values were written or removed. Each test resets the server and the storage first, so a
 * key found later was written during that test.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

/**
 * Keys that must be absent whenever nobody is signed in. The expired login and the wrong password
 * are both checked against this one list, so a new session key belongs here too.
 */
const SESSION_KEYS = ['token', 'ywytoken', 'isYwy', 'companyId', 'companyName', 'isSelectMd', 'userType', 'userid', 'orderVerification', 'openId']

/**
 * Spreading copies the entries into a plain object that can be passed out of the browser. It is a
 * snapshot: a missing key reads as undefined, and the app's values are JSON text, which is why the
 * tests parse them.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }))
const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
/**
 * `allInnerTexts` reads what is there at that moment and doesn't retry, so call it only once the
 * shell is drawn, as after `signIn`.
 */
const barLabels = (page: Page) => shell(page).locator('.shell__item').allInnerTexts()

test('a customer with two stores signs in, picks one, and gets the five customer tabs with the cart badge', async ({ page }) => {
  await freshStart(page)
  // A line already in the account's cart, added through the demo API as another device would.
  const login = await (await page.request.post('/api/sys_user/login', { data: { name: 'demo', password: '123456' } })).json()
  const added = await page.request.post('/api/appShoppingCart/addData', {
    headers: { Authorization: login.data.token },
    data: { goodsId: 1001, pihao: 'A240501', amount: 5, companyId: 102 },
  })
  // Stops here if the line was not added; otherwise the failure would surface later as a missing
  // badge.
  expect((await added.json()).code).toBe(0)

  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[1])
  // The badge sits inside the tab item, ahead of its label, so with whitespace removed the cart
  // tab reads "1购物车". It shows 1 although 5 pieces were added, because lines are counted.
  expect((await barLabels(page)).map((l) => l.replace(/\s+/g, ''))).toEqual(['首页', '全部商品', '快速下单', '1购物车', '我的'])
  await expect(shell(page).locator('.shell__item--on')).toHaveText('首页')
  await expect(shell(page).locator('.shell__badge')).toHaveText('1')
  const s = await storage(page)
  expect(JSON.parse(s.companyId)).toBe(102)
  expect(JSON.parse(s.companyName)).toBe(DEMO_ACCOUNT.stores[1])
  expect(JSON.parse(s.userType)).toBe(0)
  expect(JSON.parse(s.isSelectMd)).toBe(false)
  expect(JSON.stringify(s)).not.toContain('"123456"')
})

test('a salesman signs in and gets the four salesman tabs', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
  expect((await barLabels(page)).map((l) => l.trim())).toEqual(['首页', '快速下单', '销售分析', '我的'])
  await expect(shell(page).locator('.shell__badge')).toHaveCount(0)
  expect(JSON.parse((await storage(page)).userType)).toBe(1)
})

test('an expired login shows the message, returns to the sign-in page and leaves no session key behind', async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
  // Ends the session on the server only; the browser keeps its token and finds out with its next
  // request.
  await page.request.post('/__demo/expire')
  // The app starts again on the shell, whose first requests are answered -13.
  await page.reload()
  await expect(page.getByText('登录失效,请重新登录!')).toBeVisible()
  await expect(page.locator('.kit-page[data-route="pages/login/login"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  const s = await storage(page)
  // The second argument of `expect` puts the key's name in the failure message, which tells the
  // rounds of the loop apart.
  for (const k of SESSION_KEYS) expect(s[k], k).toBeUndefined()
  // The account name is not a session key: it outlives the expired login, while everything in
  // `SESSION_KEYS` is gone.
  expect(JSON.parse(s.account)).toBe('demo')
})

test('a customer with one store enters with that store and is given the first-login coupon', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'shop1', '123456')
  const coupon = shell(page).locator('.shell__coupon')
  await expect(coupon).toContainText('20元优惠券')
  await expect(coupon).toContainText('新人专享满减券')
  const s = await storage(page)
  expect(JSON.parse(s.companyName)).toBe('康宁诊所')
  expect(JSON.parse(s.isFirstLogin)).toBe('否')
})

test('a wrong password shows the server\'s message and stores no session and no password', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/login/login')
  const login = page.locator('.kit-page[data-route="pages/login/login"]')
  await login.locator('input[name="account"]').fill('demo')
  await login.locator('input[name="password"]').fill('wrong-999')
  await login.getByRole('checkbox', { name: '已阅读并同意' }).check()
  // Role names match by substring by default; `exact` keeps this to the button whose whole name is
  // "登录".
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(login).toBeVisible()
  const s = await storage(page)
  for (const k of SESSION_KEYS) expect(s[k], k).toBeUndefined()
  expect(JSON.stringify(s)).not.toContain('wrong-999')
})

test('under review opens the review page with the managers; rejected opens the reasons and "重新提交"', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/login/login')
  const login = page.locator('.kit-page[data-route="pages/login/login"]')
  await login.locator('input[name="account"]').fill('review')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('checkbox', { name: '已阅读并同意' }).check()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const shz = page.locator('.kit-page[data-route="pages/login/shz"]')
  await expect(shz.getByText('资质审核中')).toBeVisible()
  await expect(shz.getByText('王经理')).toBeVisible()
  await expect(shz.getByText('13800000002')).toBeVisible()

  await page.goBack()
  await expect(login).toBeVisible()
  // Only the account is replaced. The password and the ticked agreement are not entered again, so
  // this step also relies on the sign-in page keeping its form while the review page was open
  // above it.
  await login.locator('input[name="account"]').fill('reject')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const error = page.locator('.kit-page[data-route="pages/login/error"]')
  await expect(error.getByText('省总未通过原因：营业执照照片不清晰')).toBeVisible()
  await expect(error.getByText('后台未通过原因：药品经营许可证已过期')).toBeVisible()
  // `last()` picks one button even if several carry this name; a plain `click` on more than one
  // match would throw.
  await error.getByRole('button', { name: '重新提交' }).last().click()
  // The account typed at sign-in travels on as `phone`, here "reject", and the `$` makes sure
  // nothing follows it.
  await expect(page).toHaveURL(/#\/pages\/login\/reg1\?type=1&phone=reject$/)
})

test('an account without stores stays on the sign-in page with a message', async ({ page }) => {
  await freshStart(page)
  await openRoute(page, 'pages/login/login')
  const login = page.locator('.kit-page[data-route="pages/login/login"]')
  await login.locator('input[name="account"]').fill('nostore')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('checkbox', { name: '已阅读并同意' }).check()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('当前账号暂无可下单的门店,请联系客服')).toBeVisible()
  // The message alone isn't enough: the sign-in page must still be showing, which means the
  // account was not let into the shell.
  await expect(login).toBeVisible()
})
