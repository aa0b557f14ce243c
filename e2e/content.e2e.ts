/*
 * Covers the in-app update and the content pages: notices, articles, activities and the embedded
 * report view. The update tests turn the offer on at the demo server and hold the package's answer
 * through `download`, which one test releases and the other replaces with its own route. The
 * content tests begin signed in, and a final block opens the same pages by their addresses.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { describeRoutesOpen } from './routesOpen'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { holdAnswers, settled, type HeldAnswers } from './settle'

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')

/** Versions the app asked the update check about, collected from now on. */
function versionChecks(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return, so
  // later reads see newer checks.
  const asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/appDictionary/getNewVersion')) asked.push(url.searchParams.get('version') ?? '')
  })
  return asked
}

test.describe('update', () => {
  let download: HeldAnswers
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
    // Set on the server before sign-in, because the app's update check must already find an offer
    // when it asks.
    await page.request.post('/api/__demo/update', { data: { offer: true } })
    // Held until the progress dialog has been seen.
    download = await holdAnswers(page, '**/download/ver.wgt')
  })

  test('the demo offers an update; accepted, it downloads with progress, verifies, and restarts on the new version', async ({ page }) => {
    // Listening starts before sign-in; a check sent earlier would be missed and `asked[0]` would
    // not be the first.
    const asked = versionChecks(page)
    await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
    const offer = page.locator('.van-dialog', { hasText: '发现新版本' })
    await expect(offer).toContainText('Quivane 1.0.1 发布')
    // The tags are expected as visible characters: the release note is shown as plain text and not
    // turned into markup.
    await expect(offer).toContainText('<p>修复了若干问题，提升了稳定性。</p>')
    // Takes whichever of the two labels the confirm button carries.
    await offer.getByRole('button', { name: '确认' }).or(offer.getByRole('button', { name: '确定' })).click()
    await expect(page.getByText(/正在下载/)).toBeVisible()
    // Released only now, since a finished download could close the progress dialog before it was
    // seen.
    download.release()
    const restart = page.locator('.van-dialog', { hasText: '更新成功，确定现在重启吗？' })
    await expect(restart.getByRole('button', { name: '重启' })).toHaveCSS('color', 'rgb(238, 143, 87)')
    await restart.getByRole('button', { name: '重启' }).click()
    await expect(shell(page).locator('.shell__bar')).toBeVisible()
    // Polled because the restarted app asks again some time after its shell is drawn. The last
    // version asked about must be the new one, while the first was 1.0.0.
    await expect.poll(() => asked.at(-1)).toBe('1.0.1')
    expect(asked[0]).toBe('1.0.0')
    // A dialog that has not come yet counts as hidden too, so the answers must be in before its
    // absence means anything.
    await settled(page)
    await expect(page.locator('.van-dialog', { hasText: '发现新版本' })).toBeHidden()
  })

  test('a package whose signature does not match is not installed and nothing is shown', async ({ page }) => {
    // The holding route from `beforeEach` is taken away first, then this package is served at
    // once. Its signature still comes from the server and belongs to another content.
    await page.unroute('**/download/ver.wgt')
    await page.route('**/download/ver.wgt', (r) => r.fulfill({ status: 200, contentType: 'application/octet-stream', body: '{"name":"quivane","version":"9.9.9"}\n' }))
    await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
    const offer = page.locator('.van-dialog', { hasText: '发现新版本' })
    // The wait is set up before the click and awaited after it, so a quick answer cannot slip
    // past.
    const signature = page.waitForResponse('**/download/ver.wgt.sig')
    await offer.getByRole('button', { name: '确认' }).or(offer.getByRole('button', { name: '确定' })).click()
    // The package and its signature downloaded, checked, and drawn.
    await signature
    await settled(page)
    await expect(page.locator('.van-dialog', { hasText: '更新成功' })).toBeHidden()
    // Nothing may be recorded as installed, even though the package names a version of its own.
    expect(await page.evaluate(() => localStorage.getItem('installedVersion'))).toBeNull()
  })
})

test.describe('content pages', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
    await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  })

  test('a notice opens from the home tab and shows its text', async ({ page }) => {
    await shell(page).getByRole('button', { name: '消息' }).click()
    const list = page.locator('.kit-page[data-route="pages/user/message1"]')
    await list.locator('.msg-row', { hasText: '元旦放假通知' }).click()
    const notice = page.locator('.kit-page[data-route="pages/index/ggText"]')
    await expect(notice.locator('.notice__title')).toHaveText('元旦放假通知')
    await expect(notice.locator('.notice__content')).toHaveText('元旦期间（1月1日至1月3日）暂停发货，1月4日起恢复正常。')
  })

  test('articles page by ten, search restarts the list, and a row opens under its own title', async ({ page }) => {
    await openRoute(page, 'pages/index/videoList')
    const list = page.locator('.kit-page[data-route="pages/index/videoList"]')
    await expect(list.locator('.video')).toHaveCount(10)
    await page.mouse.wheel(0, 5000)
    // Ten rows, then the last two after scrolling: the full list has twelve.
    await expect(list.locator('.video')).toHaveCount(12)
    await list.getByPlaceholder('请输入关键字').fill('流感')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(list.locator('.video')).toHaveCount(2)
    await list.getByRole('tab', { name: '视频课程' }).click()
    // The keyword is still in the field after the tab change, so it is emptied and the search sent
    // again; the three rows are then the whole tab.
    await list.getByPlaceholder('请输入关键字').fill('')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(list.locator('.video')).toHaveCount(3)
    await list.locator('.video', { hasText: '药师带你认识感冒药' }).click()
    const detail = page.locator('.kit-page[data-route="pages/index/videoDetail"]')
    await expect(detail.locator('.kit-navbar__title')).toHaveText('药师带你认识感冒药')
    await expect(detail.locator('.video-detail__player')).toBeVisible()
  })

  test('an activity opens with its rules and goods; a goods row opens the goods detail', async ({ page }) => {
    await openRoute(page, 'pages/index/activity')
    await page.locator('.kit-page[data-route="pages/index/activity"] .activity', { hasText: '感冒用药满赠' }).click()
    const detail = page.locator('.kit-page[data-route="pages/index/activityDetail"]')
    await expect(detail).toContainText('参与用户：全部用户')
    await expect(detail.locator('.act-goods')).toHaveCount(3)
    await detail.locator('.act-goods').first().click()
    await expect(page.locator('.kit-page[data-route="pages/shopping/shopdetail"]')).toBeVisible()
  })

  test('the first-operation page shows the configured report list unless type 1 names another', async ({ page }) => {
    await openRoute(page, 'pages/index/syzl?weburl=https%3A%2F%2Fother.example%2F')
    const view = page.locator('.kit-page[data-route="pages/index/syzl"] iframe')
    // The link's own address is ignored here because it carries no `type=1`. The port is left
    // open, as it depends on how the server was started.
    await expect(view).toHaveAttribute('src', /^http:\/\/localhost:\d+\/__demo\/syzl$/)
    // The web view fills the page below the title bar.
    const body = page.locator('.kit-page[data-route="pages/index/syzl"] .kit-page__body')
    const [frame, room] = await Promise.all([view.boundingBox(), body.boundingBox()])
    expect(frame?.height).toBe(room?.height)
    expect(frame?.width).toBe(room?.width)
    // Equal sizes alone would also hold for two collapsed boxes. On a screen 800 px high the room
    // must be above 640 px.
    expect(room!.height).toBeGreaterThan(page.viewportSize()!.height * 0.8)
  })
})

// Here the embedded view is opened with `type=1`, the case the test above leaves out.
describeRoutesOpen(
  'content pages',
  [
    'pages/index/videoList', 'pages/index/videoDetail?id=100', 'pages/index/activity', 'pages/index/activityDetail?id=31&type=满赠',
    'pages/index/ggText?id=11', 'pages/announce/announce', 'pages/index/syzl?type=1&weburl=https%3A%2F%2Fdocs.example%2F',
  ],
  { setUp: (page) => signIn(page, 'demo', '123456') },
)
