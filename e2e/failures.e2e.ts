/*
 * Replaces, delays or aborts chosen API answers in the browser and checks how the pages react: how
 * often they ask, what they say and whether they stay usable. countAsks does the interception and
 * returns the list of requests seen; most tests install it after signing in and before opening the
 * page, so the opening requests are counted. Tests that judge a number of requests call trackApi
 * before any traffic and wait with apiQuiet before counting, because a count taken too early would
 * miss a late second request.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { answerChanged, apiPath, apiQuiet, trackApi } from './answers'
import { freshStart, openRoute } from './helpers'
import { signIn } from './signIn'

// Roads that met a scripted server or a flaky network: lists ask once, a failure says what failed (the
// server's words for a refusal, the network only when there was no answer), nothing freezes or blocks.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
/**
 * The shape of a server answer. The fields are optional because an error body may hold a message
 * alone, and the index signature lets extra fields pass through the helpers that change an answer.
 */
type Envelope = { code?: Json; message?: Json; data?: Json; [extra: string]: Json | undefined }

const routePage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const shell = (page: Page) => routePage(page, 'pages/index/index')
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * "as const" keeps these as pairs; TypeScript would not accept spreading a plain string array into
 * the fixed parameters of signIn.
 */
const SALESMAN = ['ywy', '123456'] as const
const CUSTOMER = ['demo', '123456'] as const

/** Counts the requests to `operation` from now on; `answer` (default: the demo server's) serves each. */
async function countAsks(page: Page, operation: string, answer: (r: Route) => Promise<void> = (r) => r.continue()): Promise<string[]> {
  const asked: string[] = []
  // Playwright runs the handler registered last first. fallback hands other operations on to
  // earlier handlers, so several countAsks calls can work side by side; continue would send them
  // straight to the server.
  await page.route('**/api/**', (r) => {
    if (apiPath(r.request().url()) !== operation) return r.fallback()
    // Recorded before the answer is given, so held and aborted requests count too.
    asked.push(r.request().url())
    return answer(r)
  })
  // The array stays live after the return. A test restarts the count by setting its length to 0;
  // assigning a new array would cut it off from the handler.
  return asked
}

/** The answer's lists cut to their first row (the data itself, or the lists it holds). */
function oneRow(b: Envelope): Envelope {
  const cut = (v: Json): Json => (Array.isArray(v) ? v.slice(0, 1) : v)
  const d = b.data
  if (Array.isArray(d)) return { ...b, data: cut(d) }
  // An object keeps its other fields: { total: 7, list: [a, b] } becomes { total: 7, list: [a] }.
  // Data that is neither a list nor an object is returned as it came.
  if (d && typeof d === 'object') return { ...b, data: Object.fromEntries(Object.entries(d).map(([k, v]) => [k, cut(v)])) }
  return b
}

/** The answer's list as `n` rows: the first rows, repeated under new ids where it holds fewer. */
function rows(n: number): (b: Envelope) => Envelope {
  return (b) => {
    const list = Array.isArray(b.data) ? b.data : []
    // With n = 12 and five rows sent, rows 0 to 4 stay as they are, row 5 copies row 0 under id
    // 9005 and row 11 copies row 1 under id 9011. The new ids keep the copies distinct from one
    // another.
    const row = (i: number): Json => (i < list.length ? list[i] : { ...(list[i % list.length] as Record<string, Json>), id: 9000 + i })
    // An empty list stays empty, since there is no row to copy and i % 0 would be NaN.
    return { ...b, data: Array.from({ length: list.length ? n : 0 }, (_, i) => row(i)) }
  }
}

async function toBottom(page: Page, route: string): Promise<void> {
  // scrollHeight lies beyond the furthest scroll position, and the browser clamps it to the end of
  // the page.
  await routePage(page, route).locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('a list asks once', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before freshStart and signIn so that their requests are tracked as well.
    trackApi(page)
    await freshStart(page)
    await signIn(page, ...SALESMAN)
  })

  // Lists that reload whole at the bottom of the page, answered with one row: the page does not fill the
  // screen, and drawing that row is no arrival at its end.
  for (const [name, route, operation] of [
    ['the salesman order list', 'pages/order/list1?type=4', 'appOrder/getSalesmanOrderByStatus'],
    ['未完善客户', 'pages/business/userlist1', 'sys_user/getRegistering'],
    ['门店审核', 'pages/business/memberlist', 'sys_user/getCompanyByStatus'],
    ['我的客户', 'pages/business/userlist', 'sys_user/getSubAccount'],
  ] as const) {
    test(`${name} with one row is asked once on opening`, async ({ page }) => {
      const asked = await countAsks(page, operation, (r) => answerChanged(r, oneRow))
      await openRoute(page, route)
      // Without this wait the count could be taken after the first request and before an unwanted
      // second one.
      await apiQuiet(page)
      expect(asked).toHaveLength(1)
    })
  }

  // A list that filled the screen, then a short one: drawing the short one is no arrival at the end either.
  test('我的客户 is asked once by a search that finds one', async ({ page }) => {
    // The handler reads this variable at each request, so changing it later changes the next
    // answer without a new handler.
    let found = 12
    const asked = await countAsks(page, 'sys_user/getSubAccount', (r) => answerChanged(r, rows(found)))
    await openRoute(page, 'pages/business/userlist')
    // The twelve cards have to be on screen first: the case under test is a long list shrinking to
    // a short one.
    await expect(routePage(page, 'pages/business/userlist').locator('[data-test="customer-card"]')).toHaveCount(12)
    await apiQuiet(page)
    // Drops the opening request from the count; what remains comes from the search.
    asked.length = 0
    found = 1
    const customers = routePage(page, 'pages/business/userlist')
    await customers.getByRole('button', { name: '查询' }).click()
    await apiQuiet(page)
    expect(asked).toHaveLength(1)
  })

  test('the salesman order list is asked once after "取消订单" leaves one row', async ({ page }) => {
    let shown = 12
    const asked = await countAsks(page, 'appOrder/getSalesmanOrderByStatus', (r) => answerChanged(r, rows(shown)))
    await openRoute(page, 'pages/order/list1?type=1')
    const list = routePage(page, 'pages/order/list1')
    await expect(list.locator('.order1')).toHaveCount(12)
    await apiQuiet(page)
    asked.length = 0
    shown = 1
    // The first card is a row as the server sent it, not a copy with a made-up id, so the
    // cancellation names an order the server knows.
    await list.locator('.order1').first().getByRole('button', { name: '取消订单' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await apiQuiet(page)
    expect(asked).toHaveLength(1)
  })

  test('a report whose first page is refused asks once and says so once; "重试" asks again', async ({ page }) => {
    // An HTTP 200 whose code is negative: the server did answer, and it refused.
    const asked = await countAsks(page, 'appCategory/getGoodsByStock', (r) => r.fulfill({ json: { code: -1, message: '服务器繁忙' } }))
    const toasts: string[] = []
    // Toasts disappear by themselves, so looking for them at the end could miss a second one. The
    // exposed function carries each text out of the browser into the test's array as it appears.
    await page.exposeFunction('__sawToast', (t: string) => void toasts.push(t))
    await page.evaluate(() => {
      // Must be in place before the report opens. The observer lives in the current document and
      // would be lost in a full load, so openRoute has to change the page without one.
      new MutationObserver((records) => {
        // Just the added node itself is tested, so a toast counts when it is inserted as its own
        // element, not when it arrives inside a larger one.
        for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.matches('.kit-toast')) (window as unknown as { __sawToast(t: string): void }).__sawToast(n.textContent ?? '')
      }).observe(document.body, { childList: true, subtree: true })
    })
    await openRoute(page, 'pages/business/kccx')
    const report = routePage(page, 'pages/business/kccx')
    await expect(report.locator('.load-failed')).toContainText('服务器繁忙')
    // Reaching the end is what normally asks for more rows; after a refused first page it must not
    // ask again.
    await toBottom(page, 'pages/business/kccx')
    await apiQuiet(page)
    expect(asked).toHaveLength(1)
    expect(toasts.filter((t) => t.includes('服务器繁忙'))).toHaveLength(1)
    await report.getByRole('button', { name: '重试' }).click()
    await apiQuiet(page)
    // The count was not cleared: one request from opening the report and one from the button.
    expect(asked).toHaveLength(2)
  })
})

test.describe('a failure says what failed', () => {
  const PAGES = [
    { name: 'the order detail', account: CUSTOMER, route: 'pages/order/detail?id=1', operation: 'appOrder/getOrderById' },
    { name: '我的客户', account: SALESMAN, route: 'pages/business/userlist', operation: 'sys_user/getSubAccount' },
    { name: 'the stock report', account: SALESMAN, route: 'pages/business/kccx', operation: 'appCategory/getGoodsByStock' },
  ]
  // Three ways to fail: an answer with a negative code, an HTTP error whose body has no code, and
  // no answer at all. In the first two the server's message is expected on the page, in the last
  // the client's own words.
  const FAILURES: Array<{ kind: string; answer: (r: Route) => Promise<void>; says: string }> = [
    { kind: 'a refusal', answer: (r) => r.fulfill({ json: { code: -1, message: '订单不存在' } }), says: '订单不存在' },
    { kind: 'an HTTP error with a message', answer: (r) => r.fulfill({ status: 500, json: { message: '服务器繁忙' } }), says: '服务器繁忙' },
    { kind: 'no network', answer: (r) => r.abort('internetdisconnected'), says: '加载失败,请检查网络后重试' },
  ]
  for (const p of PAGES) {
    for (const f of FAILURES) {
      // Three pages times three failures give nine tests, each with its own browser page, so no
      // handler carries over.
      test(`${p.name} under ${f.kind} says "${f.says}" and offers "重试"`, async ({ page }) => {
        await freshStart(page)
        await signIn(page, p.account[0], p.account[1])
        const asked = await countAsks(page, p.operation, f.answer)
        await openRoute(page, p.route)
        // data-route holds the path alone, so "pages/order/detail?id=1" is cut at the question
        // mark.
        const block = routePage(page, p.route.split('?')[0]).locator('.load-failed')
        await expect(block.locator('.load-failed__text')).toHaveText(f.says)
        // Taken as a starting point instead of assuming one request, so this test judges the
        // button and not how often the page asked on opening.
        const before = asked.length
        await block.getByRole('button', { name: '重试' }).click()
        // The click returns before the request is seen, hence the poll.
        await expect.poll(() => asked.length).toBe(before + 1)
        await expect(block.locator('.load-failed__text')).toHaveText(f.says)
      })
    }
  }

  test('offline, the member tab shows its figures as unknown, never as 0', async ({ page }) => {
    await freshStart(page)
    await signIn(page, ...CUSTOMER)
    // Just the statistics request fails; the rest of the app stays connected. The handler is
    // installed before the tab is opened.
    await countAsks(page, 'sys_user/getUserStatistics', (r) => r.abort('internetdisconnected'))
    await shell(page).locator('.shell__item[data-tab="4"]').click()
    const member = shell(page).locator('.member')
    for (const counter of ['balance', 'credit', 'coupons', 'favourites']) {
      // toHaveText compares the full text, so "0" or "0.00" in place of the dashes fails.
      await expect(member.locator(`[data-test="counter-${counter}"] b`)).toHaveText('--')
    }
  })

  test('a customer opening a salesman page by its address is told it is not for this account and led to the shell', async ({ page }) => {
    trackApi(page)
    await freshStart(page)
    await signIn(page, ...CUSTOMER)
    const asked = await countAsks(page, 'sys_user/getSubAccount')
    // The changed query forces a full load, so the page is entered by its address and not from
    // within the running app.
    await page.goto('/?again=1#/pages/business/userlist')
    const refused = routePage(page, 'pages/business/userlist').locator('[data-test="page-refused"]')
    await expect(refused).toContainText('此页面仅业务员可用')
    await expect(routePage(page, 'pages/business/userlist').locator('.load-failed')).toHaveCount(0)
    await apiQuiet(page)
    // The refusal has to come before the page loads its data. A request sent first and refused by
    // the server would still be counted here.
    expect(asked).toHaveLength(0)
    await refused.getByRole('button', { name: '返回首页' }).click()
    await expect(shell(page).locator('.shell__bar')).toBeVisible()
  })

  test('signed out, the invitation page draws no code of an earlier session and leads to the login page', async ({ page }) => {
    await freshStart(page)
    // Stands for what an earlier session left behind. The value is stored as JSON, quotes
    // included.
    await page.evaluate(() => localStorage.setItem('inviteCode', JSON.stringify('700001')))
    await page.goto('/?again=1#/pages/share/share')
    const share = routePage(page, 'pages/share/share')
    const refused = share.locator('[data-test="page-refused"]')
    await expect(refused).toContainText('请先登录')
    // Checked after the refusal is visible; on a page not yet drawn it would pass at once.
    await expect(share.locator('canvas, img')).toHaveCount(0)
    await refused.getByRole('button', { name: '去登录' }).click()
    await expect(routePage(page, 'pages/login/login')).toBeVisible()
  })

  test('a zone without a server operation says it is not open, asks nothing and records one visit', async ({ page }) => {
    trackApi(page)
    await freshStart(page)
    await signIn(page, ...CUSTOMER)
    // No answer is passed, so the visit record still reaches the demo server and is merely
    // counted.
    const records = await countAsks(page, 'sys_user/addRecord')
    await openRoute(page, 'pages/shopping/moreGoods1?title=电商专区&type=arrivedGoods')
    const zone = routePage(page, 'pages/shopping/moreGoods1')
    await expect(zone.locator('[data-test="zone-closed"]')).toHaveText('该专区暂未开放')
    await expect(zone.locator('.load-failed')).toHaveCount(0)
    // Scrolling to the end must not record a second visit.
    await toBottom(page, 'pages/shopping/moreGoods1')
    await apiQuiet(page)
    expect(records).toHaveLength(1)
  })

  test('the panic-buying zone shows that it is loading while a slow answer comes, not "00:00:00 已开抢"', async ({ page }) => {
    await freshStart(page)
    await signIn(page, ...CUSTOMER)
    let release: () => void = () => {}
    // A gate for the answer: the Promise constructor runs its callback at once, so release is the
    // real resolver before the route opens. The empty function above it is there for the compiler.
    const held = new Promise<void>((r) => (release = r))
    await countAsks(page, 'appAreaGoods/getMorePanicBuying', async (r) => {
      await held
      await r.continue()
    })
    // The answer is still held here, so openRoute must return without waiting for it.
    await openRoute(page, 'pages/shopping/qglist')
    const zone = routePage(page, 'pages/shopping/qglist')
    await expect(zone.locator('[data-test="count-down-loading"]')).toHaveText('加载中...')
    await expect(zone.getByText('已开抢')).toHaveCount(0)
    // Opened after the loading state has been checked; the same request then goes on to the server
    // and the countdown replaces the loading text.
    release()
    await expect(zone.locator('[data-test="count-down"]')).toContainText('已开抢')
    await expect(zone.locator('[data-test="count-down-loading"]')).toHaveCount(0)
  })

  // A refusal shows the server's words. A success whose data is empty carries no usable message,
  // so the page supplies its own, and an aborted request gives the network text.
  for (const [kind, answer, says] of [
    ['refused', (r: Route) => r.fulfill({ json: { code: -1, message: '订单不存在' } }), '订单不存在'],
    ['answered without an order', (r: Route) => r.fulfill({ json: { code: 0, message: '0', data: '' } }), '订单不存在或已失效'],
    ['not answered', (r: Route) => r.abort('internetdisconnected'), '加载失败,请检查网络后重试'],
  ] as const) {
    test(`the pay-on-behalf page with its order ${kind} offers no payment and says why`, async ({ page }) => {
      await freshStart(page)
      await page.evaluate(() => localStorage.setItem('openId', JSON.stringify('demo-openid-known')))
      await countAsks(page, 'appOrder/getReplacePayOrder', answer)
      await page.goto('/?again=1#/pages/order/repay?id=DD404')
      const repay = routePage(page, 'pages/order/repay')
      await expect(repay.locator('[data-test="repay-failed"] .load-failed__text')).toHaveText(says)
      await expect(repay.getByRole('button', { name: '立即付款' })).toHaveCount(0)
      // With no order there is no deadline, so a countdown standing at zero would mislead.
      await expect(repay.getByText('00:00:00')).toHaveCount(0)
    })
  }

  test('after a friend paid on behalf, the result page announces no points', async ({ page }) => {
    await freshStart(page)
    await page.request.get('/api/appOrder/getReplacePayOrder?orderId=none')
    const state = await (await page.request.get('/__demo/state')).json() as { orders: Array<{ billNo: string; account: string; status: string }> }
    // The demo data must hold an unpaid order of this account; without one, reading billNo below
    // throws.
    const unpaid = state.orders.find((o) => o.account === 'demo' && o.status === '待付款')!
    await page.evaluate(() => localStorage.setItem('openId', JSON.stringify('demo-openid-known')))
    // Nobody has signed in during this test: the payer is known by the stored openId alone.
    await page.goto(`/?again=1#/pages/order/repay?id=${unpaid.billNo}`)
    const repay = routePage(page, 'pages/order/repay')
    await repay.getByRole('button', { name: '立即付款' }).click()
    await page.getByRole('button', { name: '确认支付（演示微信支付）' }).click()
    const result = routePage(page, 'pages/order/payok')
    // Waiting for the success text gives the next check its meaning, since the absence of a text
    // also holds on a page that is not drawn yet.
    await expect(result.getByText('支付成功').first()).toBeVisible()
    await expect(result.getByText(/恭喜您获得/)).toHaveCount(0)
  })

  test('a return without reasons says there is none to choose instead of an empty picker', async ({ page }) => {
    await freshStart(page)
    await signIn(page, ...CUSTOMER)
    // A success with an empty list, which is different from a failed load: there is nothing to
    // retry and nothing to pick.
    await countAsks(page, 'sys_user/getReturnReason', (r) => r.fulfill({ json: { code: 0, message: 'success', data: [] } }))
    await openRoute(page, 'pages/order/list?type=3')
    await routePage(page, 'pages/order/list').locator('.order').first().getByRole('button', { name: '部分退货' }).click()
    const ret = routePage(page, 'pages/order/thShop')
    const line = ret.locator('[data-test="return-line"]').first()
    await line.getByRole('checkbox').click()
    await ret.getByRole('button', { name: '确认退货' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认退货?' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '暂无可选的退货原因')).toBeVisible()
    // toBeHidden also passes when the picker is not in the document at all.
    await expect(page.locator('.store-picker').filter({ hasText: '选择退款类型' })).toBeHidden()
  })

  test('dates sent as numbers: a calendar date is that date, what names none shows as sent', async ({ page }) => {
    await freshStart(page)
    await signIn(page, ...SALESMAN)
    // The digits of 20260301 read as 2026-03-01. As milliseconds, 1e20 lies far past the 8.64e15
    // that a JavaScript Date can hold, so it has to appear as its plain digits.
    const times = [20260301, 1e20]
    // Keeps two rows, one for each value above, and leaves their other fields as the server sent
    // them.
    await countAsks(page, 'sys_user/getSubAccount', (r) => answerChanged(r, (b) => ({
      ...b,
      data: (Array.isArray(b.data) ? b.data : []).slice(0, 2).map((row, i) => ({ ...(row as Record<string, Json>), lastLoginTime: times[i] })),
    })))
    await openRoute(page, 'pages/business/userlist')
    const cards = routePage(page, 'pages/business/userlist').locator('[data-test="customer-card"]')
    await expect(cards.nth(0)).toContainText('最后登录时间: 2026-03-01')
    await expect(cards.nth(1)).toContainText('最后登录时间: 100000000000000000000')
    await expect(cards.filter({ hasText: 'NaN' })).toHaveCount(0)
  })
})

test.describe('nothing freezes', () => {
  test('the check-in page with 5,000 banners draws a few and stays in use', async ({ page }) => {
    await freshStart(page)
    await signIn(page, ...CUSTOMER)
    const banners = Array.from({ length: 5000 }, (_, i) => ({ id: i, photo: `banner/${i}.png`, type: 4 }))
    await countAsks(page, 'appCarousel/signInAdvert', (r) => r.fulfill({ json: { code: 0, message: 'success', data: banners } }))
    await openRoute(page, 'pages/user/sign')
    const sign = routePage(page, 'pages/user/sign')
    // Waits for a first slide, because count() below does not retry. Attached is enough, as the
    // photos are made-up paths that need not load.
    await expect(sign.locator('.van-swipe-item').first()).toBeAttached()
    // Bounds what is drawn: fewer than 20 slides for 5,000 banners.
    expect(await sign.locator('.van-swipe-item').count()).toBeLessThan(20)
    await sign.getByRole('button', { name: '签到', exact: true }).click()
    // Either message shows that the click was handled and the page still responds.
    await expect(page.locator('.kit-toast').or(page.getByText('签到成功'))).toBeVisible()
  })

  test('a stalled update download gives up, says so, and the app goes on', async ({ page }) => {
    // Leaves room for the app's own download limit, for which the toast below waits up to 25
    // seconds.
    test.setTimeout(60_000)
    await freshStart(page)
    // Switched on before the sign-in, after which the offer is expected.
    await page.request.post('/api/__demo/update', { data: { offer: true } })
    // The package never sends a byte.
    await page.route('**/download/ver.wgt', () => new Promise<void>(() => {}))
    await signIn(page, ...CUSTOMER)
    const offer = page.locator('.van-dialog', { hasText: '发现新版本' })
    await offer.getByRole('button', { name: '确认' }).or(offer.getByRole('button', { name: '确定' })).click()
    await expect(page.getByText(/正在下载/)).toBeVisible()
    await expect(toast(page, '更新包下载失败')).toBeVisible({ timeout: 25_000 })
    await expect(page.getByText(/正在下载/)).toBeHidden()
    // Changing the tab shows that no overlay of the failed download still covers the app.
    await shell(page).locator('.shell__item[data-tab="4"]').click()
    await expect(shell(page).locator('.member')).toBeVisible()
  })
})

test('a need photo goes up through the client, with the token only to the server', async ({ page }) => {
  await freshStart(page)
  await signIn(page, ...CUSTOMER)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const sent: Array<string | undefined> = []
  // Notes the authorization header and lets the upload go on, so the image shown later comes from
  // a request the server really handled.
  await countAsks(page, 'appRequireRecord/uploadImage', (r) => {
    sent.push(r.request().headers().authorization)
    return r.continue()
  })
  await openRoute(page, 'pages/user/addneed')
  const need = routePage(page, 'pages/user/addneed')
  // The listener has to exist before the click that opens the file chooser.
  const chooser = page.waitForEvent('filechooser')
  await need.getByRole('button', { name: '上传图片' }).click()
  // The file is made in memory from four bytes, so nothing has to lie on disk.
  await (await chooser).setFiles({ name: 'need.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
  await expect(need.getByRole('img', { name: '需求图片' })).toBeVisible()
  // Checks two things at once: exactly one upload was sent, and its header is the stored token
  // itself, with no prefix.
  expect(sent).toEqual([token])
})
