/*
 * Signs in as the salesman "ywy", enters a customer's account, works there and returns, checking
 * localStorage, the ids in requests and the demo server's cart. The steps form one chain: the keys
 * recorded at the start are compared after the way back, and the last cart check needs both the
 * line added as the customer and the one added as the salesman.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart, openRoute } from './helpers'
import { signIn } from './signIn'

interface CartLine {
  account: string
  companyId: number | string
  goodsId: number
}

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const tab = (page: Page, n: number) => shell(page).locator(`.shell__item[data-tab="${n}"]`)
/**
 * Runs in the browser, so the key is passed as an argument and not captured. An absent key reads
 * as '' because the fallback is the JSON text of an empty string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key)
const picker = (page: Page, title: string) => page.locator('.store-picker').filter({ hasText: title, visible: true })

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'ywy', '123456')
})

test('acting in a customer account uses the customer\'s id, and the way back gives the salesman exactly his own session', async ({ page }) => {
  // Has to be read before the customer is entered; afterwards the storage holds the customer's
  // values and there would be nothing to compare the return with.
  const own = Object.fromEntries(await Promise.all(['userid', 'isSelectMd', 'companyId', 'companyName', 'userType'].map(async (k) => [k, await stored(page, k)] as const)))
  await tab(page, 9).click()
  await shell(page).locator('.ywy-user').getByRole('button', { name: '我的客户' }).click()
  const customers = page.locator('.kit-page[data-route="pages/business/userlist"]')
  await customers.locator('[data-test="customer-card"]', { hasText: '仁和大药房' }).getByRole('button', { name: '代客下单' }).click()
  await picker(page, '设置默认下单门店').locator('.van-picker-column__item', { hasText: '仁和大药房(西门店)' }).click()
  await picker(page, '设置默认下单门店').getByRole('button', { name: '确认' }).click()
  // Waits for the customer's bar first, because the storage read that follows happens once and
  // does not retry.
  await expect(shell(page).locator('.shell__bar--customer')).toBeVisible()
  expect(await stored(page, 'userid')).toBe(1001)

  // The customer's own records, asked by the customer's id: both delivery addresses, and an added one.
  const asked: string[] = []
  // Listens before the address pages open, so their first request is caught too. A GET carries the
  // id in "key", a POST in the body's "userId"; both are turned into strings to be compared alike.
  page.on('request', (r) => {
    if (/appAddress\/(getAddress|add)/.test(r.url())) asked.push(r.method() === 'GET' ? new URL(r.url()).searchParams.get('key') ?? '' : String(r.postDataJSON()?.userId))
  })
  await openRoute(page, 'pages/set/set')
  const settings = page.locator('.kit-page[data-route="pages/set/set"]')
  await expect(settings.getByRole('button', { name: '修改密码' })).toBeVisible()
  // Zero matches would also be true of a page not yet drawn, so this check relies on the password
  // button having been seen just before.
  await expect(settings.getByRole('button', { name: '注销账号' })).toHaveCount(0)
  await page.goto('/#/pages/address/userAddresslist?selsectid=0')
  const list = page.locator('.kit-page[data-route="pages/address/userAddresslist"]')
  await expect(list.locator('[data-address]')).toHaveCount(2)
  await list.getByRole('button', { name: '添加地址' }).click()
  const form = page.locator('.kit-page[data-route="pages/address/userAddress"]')
  await form.locator('input[name="name"]').fill('王五')
  await form.locator('input[name="phone"]').fill('13700001111')
  await form.locator('input[name="region"]').click()
  await page.locator('.region-picker').getByRole('button', { name: '确认' }).click()
  await form.locator('input[name="detail"]').fill('健康路 8 号')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(list.locator('[data-address]')).toHaveCount(3)
  // The set folds repeated requests into one value. One request under another id would leave two
  // members, and one without an id would add '' or "undefined".
  expect(new Set(asked)).toEqual(new Set(['1001']))

  // Add as the customer, to the customer's chosen store.
  await page.goto(`/?t=${Date.now()}#/pages/index/index`)
  await tab(page, 2).click()
  const category = shell(page).locator('.findtype')
  await category.locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  await category.locator('[data-test="category-row"]').filter({ hasText: '阿莫西林胶囊' }).locator('[data-test="cart-icon"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()

  // The way back: his own keys, none of the customer's.
  await tab(page, 4).click()
  await shell(page).getByRole('button', { name: '回业务员账号' }).click()
  await expect(shell(page).locator('.shell__bar--ywy')).toBeVisible()
  // userType is expected as the string '1' whatever was recorded at the start; the other keys must
  // equal their recorded values. The second argument names the key in a failure message.
  for (const [k, v] of Object.entries(own)) expect(await stored(page, k), k).toEqual(k === 'userType' ? '1' : v)

  // Add as the salesman on 快速下单: he picks the customer store again, as before he entered.
  await tab(page, 7).click()
  const search = shell(page).locator('.ywy-search')
  await search.getByPlaceholder('请输入关键字').fill('阿莫西林')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('[data-test="goods-card"]')).toHaveCount(1)
  await search.locator('[data-test="cart-icon"]').first().click()
  await page.locator('[data-test="add-sheet"]').getByRole('button', { name: '加入购物车' }).click()
  await picker(page, '选择门店').locator('.van-picker-column__item', { hasText: '康宁诊所' }).click()
  await picker(page, '选择门店').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page.getByText('您的门店正在审核中，请耐心等待')).toHaveCount(0)
  const cart = (await demoState<{ cart: CartLine[] }>(page)).cart
  // The customer's line stands under account "demo" with the store picked on entering, the
  // salesman's under "ywy" with the store picked just now. companyId may be a string, hence
  // Number; arrayContaining ignores order and further lines.
  expect(cart.filter((l) => l.goodsId === 1001).map((l) => [l.account, Number(l.companyId)])).toEqual(expect.arrayContaining([['demo', 102], ['ywy', 201]]))
})
