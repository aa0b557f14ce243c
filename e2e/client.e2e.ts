/*
 * Runs the app in a browser and bends chosen answers with Playwright routes, so the pages meet
 * expired logins, refused payments, lost or oversized answers and a script that cannot load. The
 * signed-in tests share a fresh start and a sign-in before each one; the offline test does both
 * itself, because its route must stand before the app first loads, and the signed-out group begins
 * without a login. A route is registered before the step that sends its request. Flags such as
 * `fail` and `offline` are read inside the handler at each request, so a test can end the fault
 * midway and try again on the same page.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { answerChanged, apiPath, pageErrors } from './answers'
import { demoState, freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { settled } from './settle'
import { MAY_HAVE_GONE_THROUGH } from '../src/utils/lostAnswer'

// The main road under faults: an expired login, codes that are no number, the network lost for a moment
// or after the server acted, broken and very long answers, and lists that do not fill the screen.

const LIST = '.kit-page[data-route="pages/order/list"]'
const LOGIN = '.kit-page[data-route="pages/login/login"]'
const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
/**
 * A plain string in `hasText` matches any part of the toast's text, so callers may pass just a
 * fragment of the message.
 */
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

/** Lets the server act on the request, then loses its answer on the way back. */
async function actThenLose(route: Route): Promise<void> {
  // `fetch` sends the request on and waits for the server's reply, so the server's work is done
  // before `abort` makes the page's own request fail. Without this line the server would never
  // hear of the request, which is a different fault.
  await route.fetch()
  await route.abort('timedout')
}

/** Opens the unpaid orders and picks `method` in the pay picker for the first one. */
async function payFirstUnpaid(page: Page, method: string): Promise<string> {
  await openRoute(page, 'pages/order/list?type=1')
  const card = page.locator(`${LIST} .order`).first()
  // Read before the click, because `card` is a lazy locator: once the list redraws, "first" may be
  // another order. The caller uses the number to find this same order again.
  const billNo = (await card.getAttribute('data-bill')) ?? ''
  await card.getByRole('button', { name: '付款' }).click()
  const picker = page.locator('.store-picker').filter({ hasText: '选择支付方式' })
  // The pattern is anchored at both ends so that a column entry which merely contains the method's
  // name is not picked.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${method}$`) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  return billNo
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
    await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  })

  test('an expired login is handled once per burst, again after going back from the login page, and ends the session with its cashier address', async ({ page }) => {
    // Puts the page's timers under Playwright's clock, which still runs on by itself until
    // `runFor` below pushes it forward.
    await page.clock.install()
    // Planted by hand so that the later `null` proves the address was removed, not that it was
    // never there.
    await page.evaluate(() => localStorage.setItem('weburl', JSON.stringify('https://cashier.example.com/pay?billNo=DD1')))
    // The goods detail's answers report the expiry (several at once); the shell's do not.
    await page.route('**/api/appGoods/**', (r) => r.fulfill({ json: { code: -13, message: 'token失效' } }))
    const expired = toast(page, '登录失效,请重新登录!')
    await shell(page).locator('[data-test="goods-card"]').first().click()
    await expect(expired).toBeVisible()
    await expect(page.locator(`${LOGIN}:visible`)).toBeVisible()
    // These are the raw stored strings: a missing key reads as `null`, and the account keeps its
    // quotes because it is stored as JSON. Token and cashier address must go, while the account
    // name stays.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('weburl'), localStorage.getItem('account')])).toEqual([null, null, '"demo"'])
    // The first toast has to be gone before going back; otherwise the next visibility check would
    // be met by the old toast and prove nothing about a second handling.
    await expect(expired).toBeHidden()
    // Back from the login page without signing in: the shell's own answers now report the expiry, and
    // it is handled again, once for the whole burst.
    await page.goBack()
    await expect(expired).toBeVisible()
    await expect(page.locator(`${LOGIN}:visible`)).toBeVisible()
    // Any later report of the burst has had its answer and its time (the move to the login page waits a second).
    await settled(page)
    // 2500 ms is well past the one-second wait before the move, so a second move still pending
    // would fire here. The `settled` after it lets whatever that started finish.
    await page.clock.runFor(2500)
    await settled(page)
    // Counted without `:visible`, so a login page stacked underneath by a repeated handling would
    // be found too and make the count 2.
    await expect(page.locator(LOGIN)).toHaveCount(1)
  })

  test('a balance payment refused with a code that is no number shows the reason and never the paid page', async ({ page }) => {
    const errors = pageErrors(page)
    // The code is a string on purpose: a page that only compares numbers could take it for neither
    // success nor failure. The message is what the toast must show.
    await page.route('**/api/appWxpayOrder/payByBalance', (r) => r.fulfill({ json: { code: 'FAIL', message: '余额不足' } }))
    const billNo = await payFirstUnpaid(page, '余额支付')
    const pad = page.locator('.keyboard-popup')
    // Each digit is tapped on its own key, and the anchored pattern keeps the match to that exact
    // key. `tap` needs a browser context with touch turned on.
    for (const d of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await expect(toast(page, '余额不足')).toBeVisible()
    // A count of 0 would also hold before the answer arrived, so this check comes after the toast,
    // which shows that the refusal has been handled.
    await expect(page.locator('.kit-page[data-route="pages/order/payok"]')).toHaveCount(0)
    await expect(page.locator(`${LIST} .order[data-bill="${billNo}"]`)).toContainText('待付款')
    expect(errors).toEqual([])
  })

  test('answers lost after the server acted: the list shows the new state, and a rebuy is not sent twice', async ({ page }) => {
    await openRoute(page, 'pages/order/list?type=1')
    const card = page.locator(`${LIST} .order`).first()
    // Kept as text because the cancelled order leaves the list, after which `card` would point at
    // the next one.
    const billNo = (await card.getAttribute('data-bill')) ?? ''
    await page.route('**/api/appOrder/cancelOrder', actThenLose)
    await card.getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // The order is cancelled on the server; the list asks again and no longer offers it as unpaid.
    await expect(page.locator(`${LIST} .order[data-bill="${billNo}"]`)).toHaveCount(0)

    await page.locator(`${LIST} .orders__tab`, { hasText: '已收货' }).click()
    // Filtered by the button, since the tab may also hold orders without it. The locator is
    // resolved anew at each use, so it serves for the second tap as well.
    const done = page.locator(`${LIST} .order`).filter({ has: page.getByRole('button', { name: '再来一单' }) }).first()
    await expect(done).toBeVisible()
    await page.route('**/api/appOrder/oneMoreOrder', actThenLose)
    await done.getByRole('button', { name: '再来一单' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // The client's "网络错误" comes first and the page's word that the rebuy may have gone through follows.
    await expect(toast(page, MAY_HAVE_GONE_THROUGH)).toBeVisible()
    // The server's own cart after the first rebuy, narrowed to this account, is the yardstick for
    // the second tap.
    const cartAfterFirst = (await demoState<{ cart: Array<{ account: string; number: number }> }>(page)).cart.filter((l) => l.account === 'demo')
    // Shows that the server really acted although its answer was lost. Without it, two empty carts
    // would compare equal below and the test would pass for nothing.
    expect(cartAfterFirst.length).toBeGreaterThan(0)

    // The losing route is still in place and lets requests reach the server, so a rebuy sent again
    // would change the cart.
    await done.getByRole('button', { name: '再来一单' }).click()
    const unsure = page.getByRole('dialog').filter({ hasText: '可能已加入采购车' })
    await unsure.getByRole('button', { name: '去采购车' }).click()
    await expect(shell(page)).toBeVisible()
    const cartAfterSecond = (await demoState<{ cart: Array<{ account: string; number: number }> }>(page)).cart.filter((l) => l.account === 'demo')
    // The comparison is deep: an extra line as well as a raised `number` on an existing line makes
    // it fail.
    expect(cartAfterSecond).toEqual(cartAfterFirst)
  })

  test('an order list answer with a null entry, a compact date and a 400-character name shows every order, readable', async ({ page }) => {
    const long = 'Ａ'.repeat(400)
    await page.route('**/api/appOrder/getOrderBystatus**', (r) =>
      answerChanged(r, (b) => {
        const rows = Array.isArray(b.data) ? b.data : []
        const [first, ...rest] = rows as Array<Record<string, unknown>>
        // Rows [a, b, c] become [null, a changed, b, c]. The null stands in front, so a page that
        // stops at it would draw no order at all.
        return { ...b, data: [null, { ...first, createTime: '20260301', userName: long }, ...rest] as never }
      }),
    )
    await openRoute(page, 'pages/order/list')
    const cards = page.locator(`${LIST} .order`)
    // The first card is the changed order, since the null entry before it must draw none. The
    // compact 20260301 carries no time and has to read as midnight of that day.
    await expect(cards.first()).toContainText('下单时间：2026-03-01 00:00')
    // Both widths are taken from the same element in one call. A `scrollWidth` above `clientWidth`
    // would mean that the long name pushes the page sideways.
    const widths = await page.locator(LIST).evaluate((el) => {
      const body = el.querySelector('.kit-page__body') as HTMLElement
      return [body.scrollWidth, body.clientWidth]
    })
    expect(widths[0]).toBeLessThanOrEqual(widths[1])
  })

  test('a failed load says so and offers 重试, never an empty list; a first page that does not fill the screen asks the next', async ({ page }) => {
    // Ten orders a page on a very tall screen: the first page leaves the end in view.
    await page.setViewportSize({ width: 412, height: 4000 })
    let fail = true
    // Ten orders on the first page, two on the second.
    await page.route('**/api/appOrder/getOrderBystatus**', (r) => {
      if (fail) return r.fulfill({ status: 500, body: 'down' })
      // A request with any other page number, or none, gets the short page of two, which is less
      // than a full page of ten.
      const n = new URL(r.request().url()).searchParams.get('pageNo') === '1' ? 10 : 2
      return answerChanged(r, (b) => {
        // The first real order serves as the pattern for the generated rows, so they carry the
        // fields the page expects; if `data` is no list, the rows hold just their bill number.
        const row = (Array.isArray(b.data) ? b.data[0] : {}) as Record<string, unknown>
        return { ...b, data: Array.from({ length: n }, (_, i) => ({ ...row, billNo: `T${r.request().url().length}-${i}` })) as never }
      })
    })
    await openRoute(page, 'pages/order/list')
    await expect(page.locator(`${LIST} .load-failed`)).toContainText('加载失败')
    // Checked after the failure text is up, because before the answer the empty-list words would
    // be missing anyway.
    await expect(page.locator(LIST).getByText('暂无订单')).toHaveCount(0)
    // The handler reads this flag at each request, so it has to change before 重试 is tapped.
    fail = false
    const pages: string[] = []
    // Attached after the failed load, so `pages` holds what the retry and its follow-up asked, not
    // the first failed attempt.
    page.on('request', (r) => {
      if (apiPath(r.url()) === 'appOrder/getOrderBystatus') pages.push(new URL(r.url()).searchParams.get('pageNo') ?? '')
    })
    await page.locator(LIST).getByRole('button', { name: '重试' }).click()
    // Polled because page 2 is asked only after page 1 has been drawn, with no scrolling by the
    // test. `arrayContaining` accepts any order and extra entries.
    await expect.poll(() => pages).toEqual(expect.arrayContaining(['1', '2']))
  })

  test('a 3000-entry home answer draws a first screenful at once and the rest as the user scrolls; a failed part says so', async ({ page }) => {
    const errors = pageErrors(page)
    // Builds a list from its index: `many(3, (i) => i * 2)` gives [0, 2, 4].
    const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i))
    await page.route('**/api/appAreaGoods/getNavigation', (r) =>
      answerChanged(r, (b) => ({ ...b, data: many(3000, (i) => ({ name: `导航${i}${'长'.repeat(i === 0 ? 400 : 0)}`, photo: '', type: 0 })) })),
    )
    await page.route('**/api/appAreaGoods/getProductType', (r) =>
      answerChanged(r, (b) => {
        const floor = (Array.isArray(b.data) ? b.data[0] : {}) as Record<string, unknown>
        const goods = (Array.isArray(floor.goodsList) ? floor.goodsList[0] : {}) as Record<string, unknown>
        // One floor remains, holding 3000 copies of a real goods entry with ids 5000 to 7999, so
        // that no two cards share an id.
        return { ...b, data: [{ ...floor, goodsList: many(3000, (i) => ({ ...goods, id: 5000 + i })) }] as never }
      }),
    )
    let brandsFail = true
    // While the flag is set just the brands fail; `fallback` then hands the request on as if this
    // route were not there.
    await page.route('**/api/appAreaGoods/getBrand**', (r) => (brandsFail ? r.fulfill({ status: 500, body: 'down' }) : r.fallback()))
    // Leaves the app that `beforeEach` opened, so it has to load again and ask for its home
    // answers through the routes above.
    await page.goto('about:blank')
    const started = Date.now()
    await openRoute(page, 'pages/index/index')
    const home = shell(page).locator('[data-test="home-tab"]')
    await expect(home.locator('.home-nav__tile').first()).toBeVisible()
    // The 5000 ms run from just before the page is opened until the first tile can be seen, so
    // loading the app is included.
    expect(Date.now() - started).toBeLessThan(5000)
    expect(await home.locator('.home-nav__tile').count()).toBeLessThanOrEqual(40)
    // The long name ends in "…" inside its tile: nothing overflows sideways.
    const body = shell(page).locator('.kit-page__body')
    expect(await body.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)

    // The text check needs exactly one match, so it also fails if a second part of the home tab
    // reports a failure.
    await expect(home.locator('.load-failed')).toContainText('加载失败')
    brandsFail = false
    await home.locator('.load-failed').getByRole('button', { name: '重试' }).click()
    await expect(home.locator('.load-failed')).toHaveCount(0)

    // The baseline for the check after scrolling; it must be taken before the first scroll.
    const tiles = await home.locator('.home-nav__tile').count()
    // The 3000 goods of the floor below are not all drawn either.
    await expect(home.locator('[data-test="goods-floor"] [data-test="goods-card"]').first()).toBeAttached()
    expect(await home.locator('[data-test="goods-floor"] [data-test="goods-card"]').count()).toBeLessThanOrEqual(40)
    // The user scrolls down through the tab.
    for (let i = 0; i < 30; i++) {
      // Thirty steps of 400 px make up to 12000 px. Pausing after each lets newly drawn rows
      // lengthen the page, where one big jump would stop at the end of what was drawn so far.
      await body.evaluate((el) => el.scrollBy(0, 400))
      await settled(page)
    }
    expect(await home.locator('.home-nav__tile').count()).toBeGreaterThan(tiles)
    expect(errors).toEqual([])
  })

  test('tap targets: 复制 and 更多 take a tap 15 px beside the word', async ({ page }) => {
    const home = shell(page).locator('[data-test="home-tab"]')
    const more = home.locator('.home-section__more').first()
    // `elementFromPoint` works in window coordinates and gives null outside the window, so the
    // word must be on screen before it is probed.
    await more.scrollIntoViewIfNeeded()
    await expect(more).toBeVisible()
    const hit = async (sel: string) =>
      page.locator(sel).first().evaluate((el) => {
        const r = el.getBoundingClientRect()
        const cx = r.left + r.width / 2
        const cy = r.top + r.height / 2
        // Probes 18 px above and below the middle. A word from 100 to 120 has its middle at 110
        // and is probed at 92 and 128, 8 px outside its box, so its tap area must reach beyond it.
        // Hitting a child of the element counts as well.
        return [document.elementFromPoint(cx, cy - 18), document.elementFromPoint(cx, cy + 18)].every((x) => x === el || el.contains(x))
      })
    expect(await hit('.kit-page[data-route="pages/index/index"] .home-section__more')).toBe(true)
    await openRoute(page, 'pages/order/list')
    await expect(page.locator(`${LIST} .order__copy`).first()).toBeVisible()
    expect(await hit(`${LIST} .order__copy`)).toBe(true)
  })
})

test('offline for a moment: the toast still shows, and the confirm dialog that could not load loads at the next tap', async ({ page }) => {
  const errors = pageErrors(page)
  let offline = true
  let dropped = 0
  // Counts and drops each request for the dialog's script while `offline` is set. It is registered
  // before `freshStart` so that an early load of that script is caught too.
  await page.route('**/assets/dialogsVant-*', (r) => (offline ? (dropped++, r.abort('internetdisconnected')) : r.fallback()))
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  await openRoute(page, 'pages/order/list?type=1')
  const card = page.locator(`${LIST} .order`).first()
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(toast(page, '网络错误')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Proves that a request was really dropped, so the missing dialog comes from the fault and not
  // from a tap that did nothing.
  expect(dropped).toBeGreaterThan(0)
  offline = false
  // The page was not reloaded in between, so the earlier failure must not have been kept as the
  // final result of loading the script.
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '是否要取消订单？' })).toBeVisible()
  expect(errors).toEqual([])
})

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
  })

  test('sign-in shows its busy state once, and an answer without a token is a failure with a message', async ({ page }) => {
    // A promise runs its callback at once, so `release` is set before anyone can call it; the `!`
    // tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let sent = 0
    await page.route('**/api/sys_user/login', async (r) => {
      sent++
      // The answer waits here until the test calls `release`, which keeps the busy state on screen
      // long enough to be checked.
      await held
      await answerChanged(r, (b) => ({ ...b, data: { ...(b.data as Record<string, never>), token: '' } }))
    })
    await openRoute(page, 'pages/login/login')
    const login = page.locator(LOGIN)
    await login.locator('input[name="account"]').fill(DEMO_ACCOUNT.account)
    await login.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
    // Each check box takes a tap beside its small square.
    for (const label of await login.locator('label:has(input[type="checkbox"])').all()) expect((await label.boundingBox())!.height).toBeGreaterThanOrEqual(40)
    await login.getByRole('checkbox', { name: '已阅读并同意' }).check()
    // `exact` matters because a button name otherwise matches by part, and 登录 is also part of
    // 登录中....
    await login.getByRole('button', { name: '登录', exact: true }).click()
    const busy = login.getByRole('button', { name: '登录中...' })
    await expect(busy).toBeDisabled()
    release()
    await expect(toast(page, '登录失败,请稍后重试')).toBeVisible()
    await expect(login.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
    // Checked once the button is usable again, when the whole attempt is over: a second request
    // sent during the busy state would make this 2.
    expect(sent).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})
