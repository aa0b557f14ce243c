import { test, expect } from '@playwright/test'
import { freshStart } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

const EXCHANGE_ANSWERS = [
  { name: 'code 1 "积分不足"', answer: { code: 1, message: '积分不足', data: null }, shown: '积分不足', succeeded: false },
  { name: 'no code', answer: { message: '兑换失败', data: null }, shown: '兑换失败', succeeded: false },
  { name: 'code 0', answer: { code: 0, message: '兑换成功', data: null }, shown: '兑换成功', succeeded: true },
]

for (const c of EXCHANGE_ANSWERS) {
  test(`a points-coupon exchange on the category tab answered with ${c.name} ${c.succeeded ? 'is' : 'is never'} "兑换成功"`, async ({ page }) => {
    await freshStart(page)
    await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
    await page.route((url) => url.pathname.endsWith('/api/appShoppingCart/addCouponByIntegral'), (route) => route.fulfill({ json: c.answer }))
    const shell = page.locator('.kit-page[data-route="pages/index/index"]')
    await shell.locator('.shell__item[data-tab="2"]').click()
    await shell.locator('.area-menu__tile', { hasText: '积分兑券' }).click()
    await shell.locator('[data-test="category-row"]').first().locator('[data-test="cart-icon"]').click()
    await expect(page.getByText(c.shown)).toBeVisible()
    if (!c.succeeded) await expect(page.getByText('兑换成功')).toHaveCount(0)
  })
}
