import { test, expect, type CDPSession, type Locator, type Page } from '@playwright/test'
import { freshStart, openRoute } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

// A page opened and closed again and again leaves nothing of its DOM behind: after the first round (which
// may fill caches once), the count of detached nodes in the heap stays where it was.
const ROUNDS = 3

/** DOM nodes alive in the heap after a full collection that are in no document. */
async function detachedNodes(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const group = 'detached-count'
  const proto = await cdp.send('Runtime.evaluate', { expression: 'Node.prototype', objectGroup: group })
  const nodes = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId!, objectGroup: group })
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: nodes.objects.objectId!,
    // The prototypes themselves are in the list too: their getters throw, and they are no nodes.
    functionDeclaration: 'function () { return this.filter(function (n) { try { return !n.isConnected } catch (e) { return false } }).length }',
    returnByValue: true,
  })
  if (counted.exceptionDetails) throw new Error(JSON.stringify(counted.exceptionDetails))
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group })
  return counted.result.value as number
}

interface Road {
  name: string
  route: string
  /** What shows that the page is drawn. */
  drawn: string
  signedIn: boolean
  /** The login page's link that opens the page; else its address. */
  link?: string
  /** The page's own button that closes it; else the browser's back. */
  close?: string
  /** What a person does on the page before closing it. */
  use?: (p: Locator) => Promise<void>
}

/** Opens the page above the login page, waits for it drawn, uses it and closes it. */
async function openAndClose(page: Page, { route, drawn, close, use, link }: Road): Promise<void> {
  const above = page.locator(`.kit-page[data-route="${route.split('?')[0]}"]`)
  if (link) await page.getByRole('link', { name: link }).click()
  else await page.evaluate((r) => (location.hash = `#/${r}`), route)
  await expect(above.locator(drawn).first()).toBeVisible()
  await use?.(above)
  if (close) await above.getByRole('button', { name: close }).click()
  else await page.goBack()
  await expect(above).toHaveCount(0)
}

/** Types a phone and asks for a code without the captcha: the page answers with its prompt. */
async function askCode(p: Locator): Promise<void> {
  await p.locator('input[name="phone"]').fill('13712345678')
  await p.locator('.sms-label').click()
  await expect(p.page().getByText('请输入下方的图片验证码')).toBeVisible()
}

const PAGES: Road[] = [
  { name: 'registration', route: 'pages/login/reg', drawn: 'input[name="phone"]', signedIn: false, link: '客户注册', close: '关闭', use: askCode },
  { name: 'forgot password', route: 'pages/login/wjmm', drawn: 'input[name="phone"]', signedIn: false, link: '忘记密码', close: '关闭', use: askCode },
  { name: 'order list', route: 'pages/order/list?type=0', drawn: '.order', signedIn: true },
]

for (const p of PAGES) {
  test(`the ${p.name} page leaves no detached DOM behind once closed`, async ({ page }) => {
    await freshStart(page)
    if (p.signedIn) await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
    await openRoute(page, 'pages/login/login')
    const cdp = await page.context().newCDPSession(page)
    await openAndClose(page, p)
    const before = await detachedNodes(cdp)
    for (let i = 0; i < ROUNDS; i++) await openAndClose(page, p)
    const after = await detachedNodes(cdp)
    expect(after).toBeLessThanOrEqual(before)
  })
}
