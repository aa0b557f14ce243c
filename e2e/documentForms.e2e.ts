/*
 * Checks three forms that carry document rows: when the rows fail to load, the form offers a retry
 * and sends nothing, and a later repair keeps documents that were not touched. ROADS describes how
 * to reach each form and which failure it meets, and one shared test body runs over it. The final
 * test uploads a photo and reads the stored company back through the API.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { callApi, freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

const page$ = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * Handed to the file chooser from memory, so the test needs no picture on disk.
 */
const PHOTO = { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') }
const NOT_LOADED = '证件资料未加载，请点击重试'

/**
 * Two different kinds of failure: the refusal is a normal HTTP answer whose body carries code -1,
 * while the cut connection gives the page no answer at all.
 */
const failures: Record<string, (route: Route) => Promise<void>> = {
  'a server refusal': (route) => route.fulfill({ json: { code: -1, message: '服务繁忙', data: null } }),
  'a cut connection': (route) => route.abort('connectionreset'),
}

interface FormRoad {
  name: string
  /**
   * Picks the handler in failures and also appears in the test title.
   */
  failure: keyof typeof failures
  /** Opens the form, up to the point where its document rows load. */
  open: (page: Page) => Promise<void>
  /**
   * The bare route without its query, as data-route is compared in full.
   */
  route: string
  button: string
  /**
   * Part of the address of the submitting request, used to notice a submission that should not
   * happen.
   */
  sends: string
}

const ROADS: FormRoad[] = [
  {
    name: 'the store document repair',
    failure: 'a server refusal',
    // This form is reached through the button of a particular store in the address list, not by
    // its address.
    open: async (page) => {
      await openRoute(page, 'pages/address/addresslist')
      await page$(page, 'pages/address/addresslist').locator('[data-store="仁和大药房(老店)"]').getByRole('button', { name: '补全资料' }).click()
    },
    route: 'pages/address/updatainfo',
    button: '确定',
    sends: 'sys_user/repairCompanyData',
  },
  {
    name: 'the registration documents step',
    failure: 'a cut connection',
    open: (page) => openRoute(page, 'pages/login/reg2?phone=13900000000&type=单体药店'),
    route: 'pages/login/reg2',
    button: '完成',
    sends: 'sys_user/addAppCertficateDocument',
  },
  {
    name: 'the store form',
    failure: 'a server refusal',
    // The document rows depend on the company type, so they load only after a type has been
    // confirmed.
    open: async (page) => {
      await openRoute(page, 'pages/address/address?id=')
      await page$(page, 'pages/address/address').getByRole('button', { name: /企业类型/ }).click()
      await page.locator('.type-picker').getByRole('button', { name: '确认' }).click()
    },
    route: 'pages/address/address',
    button: '申请',
    sends: 'sys_user/applyCompany',
  },
]

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
})

for (const road of ROADS) {
  test(`${road.name}: rows that failed to load (${road.failure}) offer "重试" and send nothing`, async ({ page }) => {
    const sent: string[] = []
    // Listen before the form opens, so that a submission at any point of the test is caught.
    page.on('request', (r) => void (r.url().includes(road.sends) && sent.push(r.postData() ?? '')))
    // With times: 1 only the first request for the rows fails, and the retry reaches the demo
    // server. The route has to be in place before road.open, which sets off that request.
    await page.route((url) => url.pathname.endsWith('/api/sys_user/getCertDocByType'), failures[road.failure], { times: 1 })
    await road.open(page)
    const form = page$(page, road.route)
    const retry = form.getByRole('button', { name: '重试' })
    await expect(retry).toBeVisible()
    // exact keeps the button from matching others whose name merely contains this text.
    await form.getByRole('button', { name: road.button, exact: true }).click()
    await expect(page.getByText(NOT_LOADED)).toBeVisible()
    // The message is already visible here, so the form has dealt with the click and chosen not to
    // send.
    expect(sent).toEqual([])
    await retry.click()
    // The retry draws the rows in the same open form, with no reload.
    await expect(form.locator('[data-doc="营业执照"]')).toBeVisible()
  })
}

test('a repair that adds one licence photo keeps the other documents on file', async ({ page }) => {
  await openRoute(page, 'pages/address/addresslist')
  await page$(page, 'pages/address/addresslist').locator('[data-store="仁和大药房(老店)"]').getByRole('button', { name: '补全资料' }).click()
  const repair = page$(page, 'pages/address/updatainfo')
  // Wait for the chooser before the click that opens it, otherwise the event may pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await repair.locator('[data-doc="营业执照"]').getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles(PHOTO)
  await expect(repair.locator('[data-doc="营业执照"] img[alt="证件照片"]')).toHaveCount(1)
  await repair.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const held = await callApi<Array<{ certList: Array<{ certId: number; photo: Array<{ photo: string }> }> }>>(page, 'GET', 'appCompany/getCompanyDetail?companyId=105')
  const docs = held.data[0]!.certList
  // Document 1 holds one photo, the new one, so the old licence is replaced and not added to.
  // Document 2 was not touched and must keep its file. The new file's name is not fixed, hence the
  // negative match.
  expect(docs.map((d) => [d.certId, d.photo.map((p) => p.photo)])).toEqual([
    [1, [expect.not.stringContaining('105-licence')]],
    [2, ['cert/105-permit.svg']],
  ])
})
