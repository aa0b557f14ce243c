import { test, expect, type Page } from '@playwright/test'
import { apiQuiet } from './answers'
import { freshStart, openRoute } from './helpers'
import { signIn } from './signIn'

const page$ = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

interface LeftPayment {
  name: string
  account: string
  channel?: string
  /** Opens the page below, then the paying page. */
  open: (page: Page) => Promise<void>
  /** The paying page's request that is held until the user has gone back. */
  held: string
  pay: (page: Page) => Promise<void>
  /** The page the user went back to. */
  below: string
}

/** The recharge page over the balance page; "立即充值" pays. */
const recharge = {
  account: 'demo',
  open: async (page: Page) => {
    await openRoute(page, 'pages/user/mymoney')
    await page$(page, 'pages/user/mymoney').getByRole('button', { name: /充值/ }).first().click()
  },
  pay: (page: Page) => page$(page, 'pages/user/wallet').getByRole('button', { name: '立即充值' }).click(),
  below: 'pages/user/mymoney',
}

const ROADS: LeftPayment[] = [
  { ...recharge, name: 'a hosted-cashier recharge', channel: '收钱吧支付', held: 'sqb/purchase' },
  { ...recharge, name: 'an in-app recharge', held: 'wx/appRecharge' },
  {
    name: 'a coupon purchase',
    account: 'ywy',
    open: async (page) => {
      const shell = page$(page, 'pages/index/index')
      await shell.locator('.shell__item[data-tab="9"]').click()
      await shell.locator('.ywy-user').getByRole('button', { name: '优惠券购买' }).click()
    },
    held: 'wxBuyCoupon/app',
    pay: async (page) => {
      const buy = page$(page, 'pages/business/coupBuy/index')
      await buy.locator('.coupbuy__row[data-id="3101"]').click()
      await buy.getByRole('button', { name: '提交订单' }).click()
      await page.locator('.coupbuy__pay .van-picker__confirm').click()
    },
    below: 'pages/index/index',
  },
]

for (const road of ROADS) {
  test(`${road.name} whose page was left is dropped: no sheet, no cashier, no other page`, async ({ page }) => {
    await freshStart(page)
    if (road.channel) await page.request.post('/api/__demo/payType', { data: { payType: road.channel } })
    await signIn(page, road.account, '123456')
    await road.open(page)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let reached!: () => void
    const arrived = new Promise<void>((r) => (reached = r))
    await page.route((url) => url.pathname.endsWith(`/api/${road.held}`), async (route) => {
      reached()
      await held
      await route.continue()
    })
    await road.pay(page)
    await arrived
    await page.goBack()
    await expect(page$(page, road.below)).toBeVisible()
    const stack = await page.locator('.kit-page').count()
    release()
    await apiQuiet(page)
    await expect(page.locator('.van-action-sheet').filter({ hasText: '确认支付' })).toBeHidden()
    await expect(page$(page, 'pages/index/weburl')).toHaveCount(0)
    await expect(page.locator('.kit-page')).toHaveCount(stack)
    await expect(page$(page, road.below).last()).toBeVisible()
  })
}
