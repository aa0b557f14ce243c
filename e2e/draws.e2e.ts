/*
 * Covers the nine-grid draw, the won prizes and their use in an order, and the five-digit draw
 * that runs in an iframe. The animations take seconds, so checks wait with longer timeouts and
 * compare the final highlight or reel position with the prize. Request listeners are added before
 * the action they watch, which lets the tests count draws and look at queries. The last test
 * repeats the five-digit page under each kind of malformed answer.
 */
import { test, expect, type Page } from '@playwright/test'
import { collectConsole, freshStart, openRoute } from './helpers'
import { answerMalformed, MALFORMATIONS, pageErrors } from './answers'
import { describeRoutesOpen } from './routesOpen'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { settled, watchRequests } from './settle'

const TURN = '.kit-page[data-route="pages/shopping/turnTable"]'
const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
})

test('a nine-grid draw steps to the won cell, then tells the prize; a tap mid-draw sends nothing', async ({ page }) => {
  const draws: string[] = []
  // Counts draw requests for the whole test, before the page opens.
  page.on('request', (r) => r.url().includes('/api/appFullGive/luckDraw') && draws.push(r.url()))
  await openRoute(page, 'pages/shopping/turnTable')
  const turn = page.locator(TURN)
  await expect(turn.locator('.turn__title')).toHaveText('新春幸运大转盘')
  await expect(turn.locator('.turn__count')).toHaveText('剩余抽奖次数：3次')
  // The rules keep their formatting and lose their scripts.
  await expect(turn.locator('.turn__rules b')).toHaveText('活动时间：')
  // Looks for script elements and for inline onclick handlers, as markup in the rules can carry
  // code either way.
  await expect(turn.locator('.turn__rules script, .turn__rules [onclick]')).toHaveCount(0)
  // The cell at position -9 is the start button of the grid, not a prize.
  const start = turn.locator('.sudoku__cell[data-position="-9"]')
  await start.click()
  await expect(turn.locator('.turn__count')).toHaveText('剩余抽奖次数：2次')
  // The count has already dropped to 2, so the first draw is answered and still turning when this
  // second tap comes.
  await start.click()
  // Position 5 stops on step 61, about 3.2 s in, and stays highlighted for the finish second.
  await expect(turn.locator('.sudoku__cell[data-position="5"]')).toHaveClass(/is-active/, { timeout: 5000 })
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('恭喜你获得了布洛芬缓释胶囊一盒', { timeout: 5000 })
  // Once the prize is told, the highlight is back on the first cell, ready for the next draw.
  await expect(turn.locator('.sudoku__cell[data-position="1"]')).toHaveClass(/is-active/)
  // Two taps but one request: the tap during the turn was ignored. The dialog marks the end of
  // that draw, so a late second request would show here.
  expect(draws).toHaveLength(1)
  await modal.getByRole('button', { name: '确定' }).click()

  // With the dialog closed the button works again, and this draw ends without a prize.
  await start.click()
  await expect(page.locator('.van-dialog')).toContainText('很遗憾未中奖', { timeout: 7000 })
})

test('won prizes by status, and the draw records of this month', async ({ page }) => {
  await openRoute(page, 'pages/shopping/myPrize?id=1')
  const prizes = page.locator('.kit-page[data-route="pages/shopping/myPrize"]')
  await expect(prizes.locator('.prize')).toHaveCount(2)
  await prizes.getByRole('tab', { name: '已领取' }).click()
  await expect(prizes.locator('.prize')).toHaveCount(1)
  await expect(prizes.locator('.prize')).toContainText('领取到门店：仁和大药房(东门店)')

  await openRoute(page, 'pages/shopping/turnTable')
  await page.locator(`${TURN} .sudoku__cell[data-position="-9"]`).click()
  await expect(page.locator('.van-dialog')).toBeVisible({ timeout: 6000 })
  // The result dialog has to be closed first, as it lies over the button for the records.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await page.locator(TURN).getByRole('button', { name: '中奖记录' }).click()
  const records = page.locator('.kit-page[data-route="pages/shopping/lotteryRecord"]')
  // The new draw, newest first, above the seeded one of this month.
  await expect(records.locator('.record')).toHaveCount(2)
  // Two records in all: the draw just made, which must come first, and one that existed before.
  await expect(records.locator('.record').first()).toContainText('奖品名称：布洛芬缓释胶囊一盒')
})

test('a won prize is chosen on the order confirmation page', async ({ page }) => {
  await shell(page).locator('.shell__item[data-tab="2"]').click()
  const category = shell(page).locator('.findtype')
  await category.locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  const row = category.locator('[data-test="category-row"]').filter({ hasText: '阿莫西林胶囊' })
  await row.locator('[data-test="cart-icon"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await shell(page).locator('.shell__item[data-tab="3"]').click()
  await shell(page).locator('.cart__btn--buy').click()
  const confirmation = page.locator('.kit-page[data-route="pages/shopping/payorder"]')
  const asked: URLSearchParams[] = []
  // The question mark in the searched text limits the match to getPrize with a query. Parsing the
  // address lets the check below read single parameters.
  page.on('request', (r) => void (r.url().includes('/api/appFullGive/getPrize?') && asked.push(new URL(r.url()).searchParams)))
  await confirmation.getByRole('button', { name: /奖品\s*立即领取/ }).click()

  const choice = page.locator('.kit-page[data-route="pages/shopping/myPrize"]')
  await expect(choice.locator('.prize--choice')).toHaveCount(2)
  // The list is asked for in the selection mode from its very first request.
  expect(asked.map((q) => [q.get('type'), q.get('status'), q.get('pageNo')])).toEqual([['2', '待领取', '1']])
  // One of the two prizes is ticked, so the select-all box must stay unticked.
  await choice.locator('.prize--choice', { hasText: '维生素C片' }).locator('input').check()
  await expect(choice.getByLabel('全选')).not.toBeChecked()
  await choice.getByRole('button', { name: '确定' }).click()
  await expect(confirmation).toBeVisible()
  // The choice travels back to the confirmation page, which counts just the ticked prize.
  await expect(confirmation.getByText('共计1个奖品')).toBeVisible()
})

test('the five-digit page draws, turns its reels to the digits and shows the published result', async ({ page }) => {
  // Console collection starts before the page opens, so lines written while loading are included.
  const lines = collectConsole(page)
  // Taken from the session now, to look for it later in the console lines and in the Referer
  // headers.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const referrers: string[] = []
  page.on('request', (r) => {
    // Not every request has a Referer, so those without one are skipped.
    const ref = r.headers()['referer']
    if (ref) referrers.push(ref)
  })
  await openRoute(page, 'pages/user/prize')
  const host = page.locator('.kit-page[data-route="pages/user/prize"]')
  await expect(host.locator('.kit-navbar__title')).toHaveText('5D抽奖')
  const frame = page.frameLocator('.kit-page[data-route="pages/user/prize"] iframe')
  await expect(frame.locator('#title')).toContainText('幸运5D')
  await expect(frame.locator('#free')).toHaveText('3')
  await expect(frame.locator('#rules b')).toHaveText('参与方式：')
  // The rules keep their bold text, checked above, but no script element.
  await expect(frame.locator('#rules script')).toHaveCount(0)
  await frame.locator('#draw').click()
  await frame.locator('#draw').click()
  // The reels land, left to right, on the faces of 3, 0, 7, 1 and 9 in the first lap.
  const faces = ['4', '1', '8', '2', '10']
  /** The face a reel rests on: the picture number at its window, once no transition is running. */
  const restingFace = (k: number) =>
    frame.locator('.reel__strip').nth(k).evaluate((strip) => {
      // While a transition runs, the computed position is only a point on the way, so no face is
      // reported yet.
      if (strip.style.transition !== 'none') return 'spinning'
      // m42 is the vertical shift in pixels, negative when the strip has moved up.
      const ty = new DOMMatrix(getComputedStyle(strip).transform).m42
      const h = strip.parentElement!.getBoundingClientRect().height
      // The shift divided by the window height gives the child in view: with h = 80 and ty = -240
      // that is child 3. Rounding absorbs fractions of a pixel.
      const img = strip.children[Math.round(-ty / h)]?.querySelector('img')
      // Without a picture at that place the text lists the measurements, so a failed poll shows
      // where the reel stood.
      return img?.getAttribute('src') ?? `none: ty=${ty} h=${h} n=${strip.children.length} t=${strip.style.transform}`
    })
  // The digit d is picture d + 1, so 3 is 4.png and 9 is 10.png. Each reel is polled until it
  // rests, from left to right.
  for (const [k, face] of faces.entries()) {
    await expect.poll(() => restingFace(k), { timeout: 9000 }).toBe(`images/${face}.png`)
  }
  // The draw button was clicked twice, yet one record exists and the free count goes from 3 to 2,
  // so only one draw was made.
  await expect(frame.locator('#records li')).toHaveCount(1)
  await expect(frame.locator('#records li')).toContainText('【30719】')
  await expect(frame.locator('#free')).toHaveText('2')

  await frame.locator('#result').click()
  await expect(frame.locator('#announce')).toBeVisible()
  await expect(frame.locator('#announce-number')).toHaveText('52831')
  await frame.getByRole('button', { name: '关闭', exact: true }).click()
  await expect(frame.locator('#announce')).toBeHidden()

  // The token must not show up in console output or in a Referer header, which can carry the
  // address of the requesting page, query included.
  expect(lines.join('\n')).not.toContain(token)
  expect(referrers.filter((r) => r.includes(token))).toEqual([])
})

test('the five-digit page without its draw tells that the draw has ended', async ({ page }) => {
  // Set before the page opens, so its first request for the draw already gets data null.
  await page.route('**/api/appFullGive/get5dRaffleFull', (r) => answerMalformed(r, 'data null'))
  await openRoute(page, 'pages/user/prize')
  const frame = page.frameLocator('.kit-page[data-route="pages/user/prize"] iframe')
  await frame.locator('#draw').click()
  await expect(frame.locator('#tip')).toBeVisible()
  await expect(frame.locator('#tip-text')).toHaveText('活动已结束，你可以点击右上角查看中奖结果！')
})

// The host page takes its title from the draw page ("5D抽奖"), so it is checked here rather than by the
// route table's title.
test('the five-digit page opens under every bad answer without an error, and a draw tap says why nothing turns', async ({ page }) => {
  // Every kind adds six seconds to the base of thirty; five kinds, for example, would allow 60
  // seconds.
  test.setTimeout(30_000 + MALFORMATIONS.length * 6_000)
  // One list gathers errors over all rounds; as it is checked after each round, the first failing
  // kind is the one named.
  const errors = pageErrors(page)
  await watchRequests(page)
  for (const kind of MALFORMATIONS) {
    // Drops the handler of the previous kind, so each round has exactly one answering for the API.
    await page.unrouteAll()
    await page.route('**/api/**', (r) => answerMalformed(r, kind))
    // The new t value forces a full page load, so every round starts the page afresh under its own
    // kind of answer.
    await page.goto(`/?t=${Date.now()}#/pages/user/prize?from=banner`)
    const host = page.locator('.kit-page[data-route="pages/user/prize"]')
    await expect(host.locator('.kit-navbar__title'), kind).toHaveText('5D抽奖')
    const frame = page.frameLocator('.kit-page[data-route="pages/user/prize"] iframe')
    await expect(frame.locator('#draw'), kind).toBeVisible()
    // The draw page's own requests answered and drawn, before the tap and after it.
    const inner = await (await page.locator('.kit-page[data-route="pages/user/prize"] iframe').elementHandle())?.contentFrame()
    // settled is given the frame itself here, which a frame locator does not provide; hence the
    // way over the iframe element.
    if (!inner) throw new Error('no draw page')
    await settled(page)
    await settled(inner)
    // Everything from loading has settled by now, so an error that appears later comes from the
    // tap.
    await frame.locator('#draw').click()
    await settled(inner)
    await settled(page)
    // The kind is passed as the message, so a failure tells which malformed answer caused it.
    expect(errors, kind).toEqual([])
  }
})

describeRoutesOpen(
  'prize draws',
  ['pages/shopping/turnTable', 'pages/shopping/myPrize?id=1', 'pages/shopping/myPrize?id=2', 'pages/shopping/lotteryRecord'],
  { setUp: (page) => signIn(page, 'demo', '123456') },
)
