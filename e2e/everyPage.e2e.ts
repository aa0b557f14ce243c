/*
 * Signs in to the demo as one account after another, opens pages by their hash address and checks
 * that each shows data instead of a failure or an empty list. Addresses come from BY_ADDRESS and
 * from a table in the README; visitAll reads live order numbers through fillsOf, puts them into
 * the addresses with fill and hands each page to expectShown. Separate tests cover home tiles,
 * media, embedded pages and accounts that may not enter yet. The last test opens nothing: it
 * compares the paths collected here with the route table, so a new route fails it until it is
 * listed.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { routes } from '../src/pages'
import { callApi, freshStart } from './helpers'
import { signIn } from './signIn'

// Every route of the table, opened by the kind of account that uses it, shows the demo's data: never
// "订单不存在", never a failed-load block, never an empty list where the demo has rows. A page that no menu
// opens is opened from the home tab's navigation or from the README's address list with its account.

type Account = 'demo' | 'chain' | 'ywy' | 'sz'

/**
 * One page to open. "{refund}" is replaced as well, in the address and in a string given as shows;
 * a RegExp goes through unfilled. Without shows the page still gets the general checks of
 * expectShown.
 */
interface Visit {
  /** Route path and query; "{bill}" and "{wldh}" stand for a bill number and a parcel of the account's orders. */
  address: string
  /** A text the page shows from the demo's data. */
  shows?: string | RegExp
}

/** Pages that stay empty by design: their list call has no server operation, or the page lists nothing yet. */
const EMPTY_BY_DESIGN = new Set([
  'pages/announce/announce', 'pages/find/find', 'pages/find/findlist', 'pages/shopping/list1', 'pages/shopping/cx',
  'pages/shopping/jxq', 'pages/user/varietylist', 'pages/user/outbound_order', 'pages/user/rank', 'pages/set/about',
  'pages/user/myInquiry',
])

/** Reached by the roads of other browser tests, with the state those roads make (a checkout's data). */
const ROAD_PAGES: Record<string, string> = {
  'pages/shopping/payorder': 'checkout.e2e.ts', 'pages/shopping/couponlist': 'checkout.e2e.ts', 'pages/shopping/tapZp': 'checkout.e2e.ts',
  'pages/order/payxx': 'checkout.e2e.ts', 'pages/order/repay': 'checkout.e2e.ts', 'pages/index/ydy': 'launch.e2e.ts',
  'pages/login/login': 'login.e2e.ts', 'pages/login/reg': 'registration.e2e.ts', 'pages/login/reg1': 'registration.e2e.ts',
  'pages/login/reg2': 'registration.e2e.ts', 'pages/login/reg3': 'registration.e2e.ts', 'pages/login/wjmm': 'settings.e2e.ts',
  'pages/set/yhxy': 'login.e2e.ts', 'pages/set/ysxy': 'login.e2e.ts', 'pages/business/coupBuy/payok': 'coupBuy.e2e.ts',
}

/**
 * The visits of an account run in this order within one session, and each entry adds six seconds
 * to that test's time limit. The ids in the queries must exist in the demo data. Coverage compares
 * paths without their query, so one entry is enough for a route whatever its parameters.
 */
const BY_ADDRESS: Record<Account, Visit[]> = {
  demo: [
    { address: 'pages/index/index' }, { address: 'pages/user/user', shows: 'demo' }, { address: 'pages/find/findsearch' }, { address: 'pages/find/findtype' },
    { address: 'pages/shopping/shopdetail?id=1001&pihao=A240501', shows: '阿莫西林胶囊' }, { address: 'pages/shopping/search' },
    { address: 'pages/shopping/list?key=感冒' }, { address: 'pages/shopping/qglist' }, { address: 'pages/shopping/pplist' },
    { address: 'pages/shopping/tclist' }, { address: 'pages/shopping/tcDeatil?id=501' }, { address: 'pages/shopping/jfzq' },
    { address: 'pages/shopping/moreGoods?title=抗感染药&id=11' }, { address: 'pages/shopping/moreGoods1?title=新品上市&type=newGoods' },
    { address: 'pages/shopping/myPrize?id=1' }, { address: 'pages/shopping/lotteryRecord' },
    { address: 'pages/order/list?type=1' }, { address: 'pages/order/detail?id={bill}', shows: '{bill}' },
    { address: 'pages/order/detailShop?id={bill}&index=0' }, { address: 'pages/order/thShop?id={bill}' },
    { address: 'pages/order/logistics?companyConstantName=顺丰&companyConstant=SF&num={wldh}&phone=95338&buyer=王&buyphone=138&address=x', shows: '快件' },
    { address: 'pages/order/payok?id={bill}&payMoney=50' },
    { address: 'pages/user/mymoneyinfo' }, { address: 'pages/user/mymoneyinfo1' }, { address: 'pages/user/myjf' }, { address: 'pages/user/mymoney' },
    { address: 'pages/user/wallet' }, { address: 'pages/user/coupon' }, { address: 'pages/user/getcoupon' },
    { address: 'pages/user/sign', shows: '领取' }, { address: 'pages/user/myjz?id=101' }, { address: 'pages/user/reg', shows: '仁和大药房(西门店)' },
    { address: 'pages/user/needs' }, { address: 'pages/user/needsdetail?id=5001' }, { address: 'pages/user/addneed' }, { address: 'pages/user/feedback' },
    { address: 'pages/user/collect', shows: '左氧氟沙星片' }, { address: 'pages/user/historic', shows: '头孢克肟分散片' },
    { address: 'pages/user/message', shows: '订单发货通知' }, { address: 'pages/user/message1', shows: '元旦放假通知' },
    { address: 'pages/user/messageDetail?id=1' }, { address: 'pages/user/rank' }, { address: 'pages/user/myInquiry' },
    { address: 'pages/user/outbound_order' }, { address: 'pages/user/varietylist' }, { address: 'pages/user/userinfo' },
    { address: 'pages/index/ggText?id=11', shows: '元旦放假通知' }, { address: 'pages/index/activityDetail?id=31&type=满赠', shows: '感冒用药满赠' },
    { address: 'pages/index/weburl' },
    { address: 'pages/set/set' }, { address: 'pages/set/about' }, { address: 'pages/set/editphone' }, { address: 'pages/set/editpassword' },
    { address: 'pages/set/editjypassword' },
    { address: 'pages/address/addresslist' }, { address: 'pages/address/address?id=104' }, { address: 'pages/address/addressedit?id=101' },
    { address: 'pages/address/userAddress?type=edit&id=4001&data=' },
    { address: 'pages/address/updatainfo?id=101&type=单体药店' }, { address: 'pages/login/downh5' },
  ],
  chain: [{ address: 'pages/address/subsidiaryStore', shows: '百信连锁(01分店)' }],
  ywy: [
    { address: 'pages/order/list1?type=1', shows: '订单号：DD' },
    { address: 'pages/business/address?id=601', shows: '未通过:药品经营许可证已过期' }, { address: 'pages/business/Customerpr' },
    { address: 'pages/business/customerform?groupName=&companyName=' }, { address: 'pages/business/kccx' },
    { address: 'pages/business/tctotal?id=101&type=2' }, { address: 'pages/business/tctotal2?type=1' },
    { address: 'pages/business/tcdetail?id={bill}&companyId=101', shows: '{bill}' }, { address: 'pages/business/detail?id=801', shows: '安康大药房' },
    { address: 'pages/business/xkx/index', shows: '南山街道控销组' }, { address: 'pages/business/xkx/addList?id=1' },
    { address: 'pages/business/xkx/listDetail?id=1' }, { address: 'pages/business/xkx/listDetailShop?id=1' },
    { address: 'pages/business/xkx/listMdDetailShop?id=1&companyId=101' }, { address: 'pages/business/xkx/addDetailShop?id=1&shopid=4' },
    { address: 'pages/business/nobuy' }, { address: 'pages/business/nobuyinfo?day=60' }, { address: 'pages/business/userlist', shows: '德仁堂药店' },
    { address: 'pages/business/userlist1' }, { address: 'pages/business/ordertotal' }, { address: 'pages/business/ordertotal1?type=5', shows: '已取消' },
    { address: 'pages/business/xstj' }, { address: 'pages/business/xstj1?startTime=2026-01-01&endTime=2027-12-31&paystatus=全部&orderType=&goodsId=1001' },
    { address: 'pages/business/xstj2?startTime=2026-01-01&endTime=2027-12-31&paystatus=全部&orderType=&goodsId=1001' },
    { address: 'pages/business/khxdl' }, { address: 'pages/business/khjz' }, { address: 'pages/business/khjzDetail?id=3102' },
    { address: 'pages/business/khph' }, { address: 'pages/business/spph' }, { address: 'pages/business/yxkhs' },
    { address: 'pages/business/coupBuy/index' }, { address: 'pages/business/coupBuy/coupon' },
    { address: 'pages/business/coupBuy/selectYh?couponId=3101&number=1' },
  ],
  sz: [
    { address: 'pages/business/xkx/auditingList', shows: '片区调整，分组合并' }, { address: 'pages/business/xkx/historyList' },
    { address: 'pages/business/team' }, { address: 'pages/business/team1?id=2001&startTime=2026-01-01&endTime=2027-12-31' },
    { address: 'pages/business/team2?id=101&userid=2001&startTime=2026-01-01&endTime=2027-12-31' },
    { address: 'pages/business/csList' }, { address: 'pages/business/csListDeatil?id={refund}' }, { address: 'pages/business/tctotal1?type=1', shows: '地总王五' },
  ],
}

/** The home tab's navigation tiles that open a page no menu opens. */
const HOME_TILES: Array<[tile: string, route: string]> = [
  ['大转盘', 'pages/shopping/turnTable'], ['幸运抽奖', 'pages/user/prize'], ['积分换券', 'pages/user/getcoupon1'], ['活动专区', 'pages/user/mzlist'],
  ['商品产检', 'pages/shopping/spcj'], ['健康资讯', 'pages/index/videoList'], ['活动列表', 'pages/index/activity'], ['首营资料', 'pages/index/syzl'],
]

/** The README's address list: each address with the account it names. */
function readmeAddresses(): Array<{ address: string; account: Account }> {
  // Resolved against this module, so the test finds the README whatever directory the run starts
  // from.
  const text = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
  // The section runs to the end of the README, not to the next heading, so later table rows with
  // such an address count too. If the heading is gone, indexOf gives -1 and slice keeps just the
  // last character; no row is found and the README test fails on its length check.
  const section = text.slice(text.indexOf('### Pages that no menu opens'))
  const rows: Array<{ address: string; account: Account }> = []
  for (const line of section.split('\n').filter((l) => l.startsWith('| ') && l.includes('`#/'))) {
    // The leading pipe makes cells[0] empty, so the address is the second column and the account
    // the third. For example "| Draw | `#/pages/a/b?id=1` | `demo` |" splits into '', 'Draw', the
    // address, the account and ''.
    const cells = line.split('|').map((c) => c.trim())
    // The cast checks nothing at run time; the README test compares the account names it finds
    // with the two it opens.
    const account = cells[3].replace(/`/g, '') as Account
    // One cell may hold several addresses, and each becomes its own row with the same account. The
    // captured part leaves out "#/", which gives the form BY_ADDRESS uses.
    for (const m of cells[2].matchAll(/`#\/([^`]+)`/g)) rows.push({ address: m[1], account })
  }
  return rows
}

const pathOf = (address: string) => address.split('?')[0]
/**
 * data-route is matched without the query. first() keeps the locator to one element, since
 * Playwright refuses a visibility check on several matches.
 */
const pageEl = (page: Page, address: string) => page.locator(`.kit-page[data-route="${pathOf(address)}"]`).first()

interface Fill { bill: string; wldh: string; refund: string }

/**
 * Reads numbers that belong to the signed-in account, so the sign-in must come first. A field the
 * account has no use for stays an empty string.
 */
async function fillsOf(page: Page, account: Account): Promise<Fill> {
  if (account === 'demo' || account === 'chain') {
    // Bill and parcel are taken from the same row, so the logistics page and the order page speak
    // of one order. Without parcels both become empty strings.
    const parcels = await callApi<Array<{ wldh: string; billNo: string }>>(page, 'GET', 'appOrder/getOrderWldh')
    return { bill: parcels.data[0]?.billNo ?? '', wldh: parcels.data[0]?.wldh ?? '', refund: '' }
  }
  // The first row is read without a check, so ywy and sz each need at least one order in the demo
  // data.
  const rows = await callApi<Array<{ number: string }>>(page, 'GET', 'appOrder/getSalesmanOrderByStatus?status=')
  // The answer's data may be an empty string instead of a list, hence the union type and the test
  // before the first row is read.
  const refunds = await callApi<Array<{ billNo: string }> | ''>(page, 'GET', 'appOrder/getPreliminaryTrialOrder?pageNo=1&pageSize=10&startTime=&endTime=')
  return { bill: rows.data[0].number, wldh: '', refund: refunds.data ? refunds.data[0].billNo : '' }
}

/**
 * Replaces each occurrence: with bill "DD1", "pages/order/detail?id={bill}" becomes
 * "pages/order/detail?id=DD1". "<bill number>" is the spelling accepted for addresses written for
 * people, as in the README.
 */
const fill = (s: string, f: Fill) =>
  s.replace(/\{bill\}/g, f.bill).replace(/\{wldh\}/g, f.wldh).replace(/\{refund\}/g, f.refund).replace(/<bill number>/g, f.bill)

/** The page shows its data: built, no failure, no "订单不存在", and no empty block unless it is empty by design. */
async function expectShown(page: Page, address: string, shows?: string | RegExp): Promise<void> {
  const path = pathOf(address)
  const el = pageEl(page, address)
  // A hard assertion, because without the page element the later checks would pass on nothing.
  // Those after the placeholder check are soft, so one run reports the faults of several pages.
  await expect(el, path).toBeVisible({ timeout: 10_000 })
  await expect(el.locator('.placeholder-page'), `${path} is built`).toHaveCount(0)
  if (shows) await expect.soft(el, `${path} shows`).toContainText(shows)
  // Let the page's requests come back before looking for what is missing.
  await page.waitForLoadState('networkidle')
  // toHaveCount(0) passes as soon as nothing matches, so asked before the network is idle it would
  // pass on a page that is still loading.
  await expect.soft(el.locator('.load-failed'), `${path}: failed load`).toHaveCount(0, { timeout: 1000 })
  // Searched in the whole document rather than in the page element, so a message drawn outside
  // that element is found too.
  await expect.soft(page.getByText('订单不存在'), `${path}: order lookup`).toHaveCount(0, { timeout: 1000 })
  await expect.soft(page.getByText('视频加载失败'), `${path}: video`).toHaveCount(0, { timeout: 1000 })
  // Anchored at the start, so a text that merely contains 暂无 further on does not count as an empty
  // block.
  if (!EMPTY_BY_DESIGN.has(path)) await expect.soft(el.getByText(/^暂无/), `${path}: empty where the demo has rows`).toHaveCount(0, { timeout: 1000 })
}


/**
 * One sign-in serves the whole list, and the numbers are fetched once, before the first visit, so
 * no visit may use up the order that a later address names.
 */
async function visitAll(page: Page, account: Account, visits: Visit[]): Promise<void> {
  await freshStart(page)
  await signIn(page, account, '123456')
  const f = await fillsOf(page, account)
  for (const v of visits) {
    const address = fill(v.address, f)
    // A change of the hash alone would not reload the document. The new "t" value makes each visit
    // a full load, as if the address had been typed in, so the signed-in session has to survive
    // loading.
    await page.goto(`/?t=${Date.now()}#/${address}`)
    await expectShown(page, address, typeof v.shows === 'string' ? fill(v.shows, f) : v.shows)
  }
}

for (const account of ['demo', 'chain', 'ywy', 'sz'] as const) {
  test(`${account}: the pages of this account show the demo's data`, async ({ page }) => {
    // Grows with the list: the single visit of chain gives 66 seconds, the eight of sz give 108.
    test.setTimeout(60_000 + BY_ADDRESS[account].length * 6_000)
    await visitAll(page, account, BY_ADDRESS[account])
  })
}

test("the home tab's navigation opens the pages no menu opens, each with its data", async ({ page }) => {
  test.setTimeout(120_000)
  await freshStart(page)
  await signIn(page, 'demo', '123456')
  const home = page.locator('.kit-page[data-route="pages/index/index"]')
  for (const [tile, route] of HOME_TILES) {
    // The previous click left the home tab, so it is loaded again before the next tile.
    await page.goto(`/?t=${Date.now()}#/pages/index/index`)
    // hasText matches part of a text, so no tile's label may be contained in another's; two
    // matches would make the click fail.
    await home.locator('.home-nav__tile', { hasText: tile }).click()
    await expectShown(page, route)
  }
})

test('the README lists each page no menu opens with an account, and each shows its data', async ({ page }) => {
  const listed = readmeAddresses()
  expect(listed.length).toBeGreaterThan(0)
  // Checked before anything is opened, so an address with a mistyped path is reported by name
  // instead of as a page that did not appear.
  for (const { address } of listed) expect(routes.map((r) => r.path), address).toContain(pathOf(address))
  test.setTimeout(60_000 + listed.length * 8_000)
  for (const account of ['demo', 'ywy'] as const) {
    // These visits carry no expected text, so they get just the general checks.
    const mine = listed.filter((l) => l.account === account).map((l) => ({ address: l.address }))
    if (mine.length) await visitAll(page, account, mine)
  }
  // The loop opens rows of demo and ywy alone. A row naming a third account would be skipped in
  // silence, and this comparison turns that into a failure.
  expect(new Set(listed.map((l) => l.account))).toEqual(new Set(['demo', 'ywy']))
})

test('a course video plays, the web views show their pages, the download answers a file', async ({ page }) => {
  await freshStart(page)
  await signIn(page, 'demo', '123456')
  await page.goto(`/?t=${Date.now()}#/pages/index/videoDetail?id=200`)
  const video = pageEl(page, 'pages/index/videoDetail').locator('video')
  // A readyState of 2 means the browser holds data for the current frame, so the file was fetched
  // and decoded. Media loads on its own time, hence the poll.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
  await expect(page.getByText('视频加载失败')).toHaveCount(0)

  for (const [route, title] of [['pages/index/syzl', '首营资料报告'], ['pages/set/yhxy1', 'Quivane 用户协议'], ['pages/set/ysxy1', '支付说明']]) {
    await page.goto(`/?t=${Date.now()}#/${route}`)
    // The heading is looked for inside the iframe, so a title drawn by the surrounding page does
    // not satisfy the check.
    await expect(pageEl(page, route).frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible()
  }

  // 立即下载 opens the package's address, which answers the file.
  await page.goto(`/?t=${Date.now()}#/pages/login/downh5`)
  // Listens on the context because the download may open in another tab, and starts before the
  // click so that a quick answer is not missed.
  const asked = page.context().waitForEvent('response', (r) => r.url().endsWith('/download/quivane.apk'))
  await pageEl(page, 'pages/login/downh5').getByRole('button', { name: '立即下载' }).click()
  const res = await asked
  expect([res.status(), res.headers()['content-type'], res.headers()['content-disposition']])
    .toEqual([200, 'application/vnd.android.package-archive', 'attachment; filename="quivane.apk"'])
})

// These accounts do not end on the home page, so the form is filled in step by step and the page
// reached is checked. freshStart runs for each account so the second does not inherit the first
// one's session.
test('an account under review and a rejected one open their own pages from the sign-in', async ({ page }) => {
  for (const [account, route, shows] of [['review', 'pages/login/shz', '王经理'], ['reject', 'pages/login/error', '营业执照照片不清晰']] as const) {
    await freshStart(page)
    await page.goto('/#/pages/login/login')
    const login = pageEl(page, 'pages/login/login')
    await login.locator('input[name="account"]').fill(account)
    await login.locator('input[name="password"]').fill('123456')
    const agree = login.getByRole('checkbox', { name: '已阅读并同意' })
    if (!(await agree.isChecked())) await agree.check()
    // Without exact, a button whose name merely contains 登录 would match as well.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expectShown(page, route, shows)
  }
})

test('every route of the table is opened above or by the road of another browser test', () => {
  const readme = readmeAddresses().map((l) => pathOf(l.address))
  // Just the keys of ROAD_PAGES count; the test names beside them are for the reader and are not
  // checked here. Add a route there once that other test really opens it.
  const covered = new Set([...readme, ...Object.keys(ROAD_PAGES), ...HOME_TILES.map(([, r]) => r)])
  for (const v of Object.values(BY_ADDRESS).flat()) covered.add(pathOf(v.address))
  // Paths written directly into the tests above, which no table holds in full. A path named twice
  // does no harm in a Set.
  for (const r of ['pages/index/videoDetail', 'pages/index/syzl', 'pages/login/shz', 'pages/login/error']) covered.add(r)
  // Comparing the leftover paths with an empty list makes a failure print the routes that nobody
  // opens.
  expect(routes.map((r) => r.path).filter((p) => !covered.has(p))).toEqual([])
})
