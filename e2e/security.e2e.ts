import { test, expect, type BrowserContext, type Page } from '@playwright/test'
import { answerChanged, apiQuiet, pageErrors, trackApi } from './answers'
import { EVIL_HOST, HOSTILE_ADDRESSES as HOSTILE, XSS_PAYLOADS as XSS } from './hostileInput'
import { collectConsole, freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'
import { framesDrawn, watchRequests } from './settle'

// Hostile server data on the main road: HTML that tries to run script, and addresses that try to open
// something. The page's Content-Security-Policy is bypassed here, so that the sanitiser and the link guard
// are shown to hold by themselves.
test.use({ bypassCSP: true })

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const topPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]:visible`)
const REFUSED = '链接地址无效,无法打开'

/** Script from a payload calls the canary: `__xss(name)`; frames call it on their parent or top. */
async function installCanary(page: Page): Promise<void> {
  trackApi(page)
  await watchRequests(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __xss: (n: unknown) => void; __xssRan: unknown[] }
    w.__xssRan = []
    w.__xss = (n) => void w.__xssRan.push(n)
  })
}
const canaryCalls = (page: Page) => page.evaluate(() => (window as unknown as { __xssRan: unknown[] }).__xssRan)

/** Opens a page by its address within the running app (it goes on the stack) and waits for it. */
async function openInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await expect(topPage(page, route.split('?')[0])).toBeVisible()
}

// ---- HTML ----

/** Attributes that would run script or load a script address, anywhere in the document. */
function scriptableAttributes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    for (const el of document.querySelectorAll('*')) {
      for (const a of el.attributes) {
        const v = a.value.replace(/[\s\p{Cc}]/gu, '').toLowerCase()
        if (a.name.startsWith('on') || /^(javascript|vbscript|data:text)/.test(v) || a.name === 'srcdoc') found.push(`<${el.localName} ${a.name}="${a.value}">`)
      }
    }
    return found
  })
}

test('rich text from the server runs no script, whatever it holds', async ({ page, context }) => {
  await installCanary(page)
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  const opened = watchOpening(context)
  const errors = pageErrors(page)

  // The n-th detail answer carries the n-th payload: as the rich text, and as the name and the memo (plain text).
  let n = 0
  await page.route('**/api/appGoods/getGoodsById*', (route) => {
    const payload = XSS[n++] ?? ''
    return answerChanged(route, (b) => ({ ...b, data: { ...(b.data as object), details: `<p>说明书</p>${payload}`, name: payload, memo: payload } }))
  })
  for (const [i, payload] of XSS.entries()) {
    const route = 'pages/shopping/shopdetail'
    await openInApp(page, `${route}?id=1001&pihao=A240501&case=${i}`)
    const detail = topPage(page, route)
    await expect(detail.locator('.sd-name__title')).toHaveText(payload)
    await detail.getByRole('button', { name: /更多详细参数/ }).click()
    const html = detail.locator('.safe-html')
    await expect(html).toContainText('说明书')
    // Whatever links are left go through the link guard.
    for (const a of await html.locator('a').all()) await a.click({ force: true })
  }
  // Pictures that fail to load report it once their load has ended: every picture done, then its frames.
  // (A lazy picture out of view or on a hidden page is never fetched.)
  await page.waitForFunction(() => [...document.images].every((img) => {
    if (img.complete || img.loading !== 'lazy') return img.complete
    const r = img.getBoundingClientRect()
    return (r.width === 0 && r.height === 0) || r.bottom < 0 || r.top > innerHeight
  }))
  await framesDrawn(page)
  expect(await canaryCalls(page)).toEqual([])
  expect(await scriptableAttributes(page)).toEqual([])
  await opened.expectNone()
  expect(errors).toEqual([])
})

// ---- addresses ----

/** New pages or pop-ups, and requests to the hostile host. */
function watchOpening(context: BrowserContext) {
  const pages: string[] = []
  const evilRequests: string[] = []
  context.on('page', (p) => pages.push(p.url()))
  void context.route((url) => url.hostname === EVIL_HOST, (route) => {
    evilRequests.push(route.request().url())
    return route.abort()
  })
  return {
    async expectNone(): Promise<void> {
      expect(pages, 'new pages or pop-ups').toEqual([])
      expect(evilRequests, 'requests to the hostile host').toEqual([])
    },
  }
}

/** A tap that the guard must refuse: nothing opens, the app stays where it is, and the refusal shows. */
async function expectRefused(page: Page, tap: () => Promise<void>, what: string, refusals: () => number): Promise<void> {
  const url = page.url()
  const stack = await page.locator('.kit-page').count()
  const before = refusals()
  await tap()
  await expect.poll(refusals, { message: `${what}: refused by the guard`, intervals: [25] }).toBe(before + 1)
  await expect(page.getByText(REFUSED).first(), what).toBeVisible()
  expect(page.url(), `${what}: the app's address`).toBe(url)
  expect(await page.locator('.kit-page').count(), `${what}: the page stack`).toBe(stack)
}

/** The guard's refusals, counted from its log line. */
function countRefusals(page: Page): () => number {
  let n = 0
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().startsWith('link refused')) n++
  })
  return () => n
}

const asWeb = (weburl: string, i: number) => ({ type: 2, weburl, title: `恶意${i}`, photo: `banner/evil${i}.svg` })
const asRoute = (weburl: string, i: number) => ({ type: 3, weburl, photo: `banner/evil${i}.svg` })

test('hostile addresses in the home tab\'s banners, tiles, navigation and advert open nothing', async ({ page, context }) => {
  await installCanary(page)
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  const opened = watchOpening(context)
  const refusals = countRefusals(page)
  const errors = pageErrors(page)

  const banners = HOSTILE.map((a, i) => (i % 2 ? asRoute(a, i) : asWeb(a, i)))
  await page.route('**/api/appCarousel/getCarousel*', (r) => answerChanged(r, (b) => ({ ...b, data: banners })))
  await page.route('**/api/appCarousel/getFoldNav*', (r) => answerChanged(r, (b) => ({ ...b, data: HOSTILE.slice(0, 5).map(asWeb) })))
  await page.route('**/api/appAreaGoods/getNavigation*', (r) =>
    answerChanged(r, (b) => ({ ...b, data: HOSTILE.map((url, i) => ({ type: '内部页面', url, name: `入口${i}`, photo: `nav/evil${i}.svg` })) })))
  await page.route('**/api/appCarousel/homeAdvert', (r) => answerChanged(r, (b) => ({ ...b, data: [asWeb(HOSTILE[0], 0)] })))
  await page.goto('about:blank')
  await openRoute(page, 'pages/index/index')
  const home = shell(page).locator('[data-test="home-tab"]')

  const advert = home.locator('.home-advert__img')
  await expectRefused(page, () => advert.click(), 'advert', refusals)
  const slides = home.locator('.home-carousel__slide')
  await expect(slides).toHaveCount(banners.length + 1)
  for (let i = 0; i < banners.length; i++) {
    // A tap on the slide itself, wherever the carousel has moved to.
    await expectRefused(page, () => slides.nth(i).dispatchEvent('click'), `banner ${i}: ${JSON.stringify(banners[i])}`, refusals)
  }
  const tiles = home.locator('.home-tiles img')
  await expect(tiles).toHaveCount(5)
  for (let i = 0; i < 5; i++) await expectRefused(page, () => tiles.nth(i).click(), `tile ${i}: ${HOSTILE[i]}`, refusals)
  const nav = home.locator('.home-nav__tile')
  await expect(nav).toHaveCount(HOSTILE.length)
  for (let i = 0; i < HOSTILE.length; i++) await expectRefused(page, () => nav.nth(i).click(), `navigation ${i}: ${HOSTILE[i]}`, refusals)

  expect(await canaryCalls(page)).toEqual([])
  await opened.expectNone()
  expect(errors).toEqual([])
})

test('hostile addresses in the category tab\'s picture and in rich-text links open nothing', async ({ page, context }) => {
  await installCanary(page)
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  const opened = watchOpening(context)
  const refusals = countRefusals(page)
  const errors = pageErrors(page)

  // Each opening of the category tab asks for its picture: the n-th gets the n-th address, as a web page or a route.
  const pictures = HOSTILE.map((a, i) => (i % 2 ? asRoute(a, i) : asWeb(a, i)))
  let n = 0
  await page.route('**/api/appCategory/getCategoryCarousel', (r) => answerChanged(r, (b) => ({ ...b, data: pictures[n++] ?? '' })))
  for (const [i, p] of pictures.entries()) {
    await shell(page).locator('.shell__item[data-tab="1"]').click()
    await shell(page).locator('.shell__item[data-tab="2"]').click()
    const picture = shell(page).locator('[data-test="top-picture"]')
    await expect(picture).toHaveAttribute('src', new RegExp(`evil${i}\\.svg$`))
    await expectRefused(page, () => picture.click(), `category picture ${i}: ${JSON.stringify(p)}`, refusals)
  }

  // Links in a goods description: each tap goes through the guard.
  const links = HOSTILE.map((a, i) => `<a href="${a.replace(/"/g, '&quot;')}">链接${i}</a>`).join('<br>')
  await page.route('**/api/appGoods/getGoodsById*', (r) => answerChanged(r, (b) => ({ ...b, data: { ...(b.data as object), details: links } })))
  await openInApp(page, 'pages/shopping/shopdetail?id=1001&pihao=A240501')
  const detail = topPage(page, 'pages/shopping/shopdetail')
  await detail.getByRole('button', { name: /更多详细参数/ }).click()
  for (let i = 0; i < HOSTILE.length; i++) {
    const a = detail.locator('.safe-html').getByText(`链接${i}`, { exact: true })
    // The sanitiser strips what is not http(s) or relative; what it leaves goes through the guard.
    if (await a.getAttribute('href')) await expectRefused(page, () => a.click(), `description link ${i}: ${HOSTILE[i]}`, refusals)
    else await a.click()
  }

  expect(await canaryCalls(page)).toEqual([])
  await opened.expectNone()
  expect(errors).toEqual([])
})

test('hostile cashier addresses and web-page addresses open nothing', async ({ page, context }) => {
  await installCanary(page)
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  const opened = watchOpening(context)
  const refusals = countRefusals(page)
  const errors = pageErrors(page)

  // The cashier roads of the order list: 收钱吧 (WeChat, and Alipay with the server's tail) and 收款通.
  const roads = [
    { channel: '收钱吧支付', method: '微信', path: 'sqb/purchase', put: (b: object, a: string) => ({ ...b, message: a }) },
    { channel: '收钱吧支付', method: '支付宝', path: 'sqb/purchase', put: (b: object, a: string) => ({ ...b, message: a }) },
    { channel: '收款通', method: '微信', path: 'skt/purchase', put: (b: { data?: unknown }, a: string) => ({ ...b, data: { ...(b.data as object), sytUrl: a } }) },
  ]
  const list = topPage(page, 'pages/order/list')
  for (const [k, road] of roads.entries()) {
    // The addresses shared out among the roads (every road takes the same guard: its unit test has them all).
    const addresses = HOSTILE.filter((_, i) => i % roads.length === k)
    expect((await page.request.post('/api/__demo/payType', { data: { payType: road.channel } })).ok()).toBe(true)
    let n = 0
    await page.route(`**/api/${road.path}`, (r) => answerChanged(r, (b) => road.put(b, addresses[n++])))
    await openInApp(page, `pages/order/list?type=1&road=${road.path}${road.method}`)
    await expect(list.locator('.order').first()).toBeVisible()
    for (const address of addresses) {
      const url = page.url()
      const stack = await page.locator('.kit-page').count()
      await list.locator('.order').first().getByRole('button', { name: '付款' }).click()
      const picker = list.locator('.store-picker').filter({ hasText: '选择支付方式' })
      await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${road.method}$`) }).click()
      const asked = page.waitForResponse(`**/api/${road.path}`)
      await picker.getByRole('button', { name: '确认' }).click()
      await asked
      const what = `${road.channel} ${road.method}: ${address}`
      await expect(page.getByText(REFUSED).first(), what).toBeVisible()
      await apiQuiet(page)
      expect(page.url(), what).toBe(url)
      expect(await page.locator('.kit-page').count(), what).toBe(stack)
    }
    await page.unroute(`**/api/${road.path}`)
  }

  // The web page, given a hostile address directly: plain, as the JSON record, and stored for the system browser.
  for (const address of HOSTILE) {
    for (const query of [
      new URLSearchParams({ weburl: address, type: '1', title: '网页' }),
      new URLSearchParams({ json: '1', data: JSON.stringify({ weburl: address, type: 1, title: '网页', billNo: 'DD1', money: '1.00' }) }),
    ]) {
      await openInApp(page, `pages/index/weburl?${query}`)
      await expect(page.getByText(REFUSED).first(), address).toBeVisible()
      await expect(topPage(page, 'pages/index/weburl').locator('iframe')).toHaveCount(0)
    }
    // The Alipay road opens the stored cashier address in the system browser, through the guard.
    await page.evaluate((a) => localStorage.setItem('weburl', JSON.stringify(a)), address)
    const before = refusals()
    await openInApp(page, `pages/index/weburl?${new URLSearchParams({ payType: 'ali', type: '1', title: '支付宝', billNo: 'DD1', money: '1.00' })}`)
    await expect.poll(refusals, { message: `stored: ${address}`, intervals: [25] }).toBe(before + 1)
    await topPage(page, 'pages/index/weburl').getByRole('button', { name: '重新打开支付页面' }).click()
    await expect.poll(refusals, { message: `stored, opened again: ${address}`, intervals: [25] }).toBe(before + 2)
  }

  expect(await canaryCalls(page)).toEqual([])
  await opened.expectNone()
  expect(errors).toEqual([])
})

// ---- secrets ----

test('the main road prints no token or password and puts none in an address', async ({ page }) => {
  trackApi(page)
  const lines = collectConsole(page)
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  expect(token.length).toBeGreaterThan(8)

  // Add from the category tab, check out, pay by balance through the pad.
  await shell(page).locator('.shell__item[data-tab="2"]').click()
  const category = shell(page).locator('.findtype')
  await category.locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  await category.locator('[data-test="category-row"]').filter({ hasText: '阿莫西林胶囊' }).locator('[data-test="cart-icon"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await shell(page).locator('.shell__item[data-tab="3"]').click()
  await expect(shell(page).locator('.cart__line')).toHaveCount(1)
  await shell(page).locator('.cart__btn--buy').click()
  const c = page.locator('.kit-page[data-route="pages/shopping/payorder"]')
  await c.getByRole('radio', { name: '余额支付' }).click()
  await c.getByRole('button', { name: '提交订单' }).click()
  const pad = page.locator('.keyboard-popup')
  for (const d of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(page).toHaveURL(/#\/pages\/order\/payok\?/)
  await apiQuiet(page)

  expect(lines.length).toBeGreaterThan(0)
  const secrets = { token, password: DEMO_ACCOUNT.password, 'transaction password': '123456' }
  for (const [name, secret] of Object.entries(secrets)) {
    expect(lines.filter((l) => l.includes(secret)), `console lines with the ${name}`).toEqual([])
    expect(urls.filter((u) => u.includes(secret) || u.includes(encodeURIComponent(secret))), `addresses with the ${name}`).toEqual([])
  }
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain('123456')
})
