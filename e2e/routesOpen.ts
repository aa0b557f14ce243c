import { expect, test, type Page } from '@playwright/test'
import { routes } from '../src/pages'
import { DEFAULT_TITLE } from '../src/kit/router'
import { answerMalformed, MALFORMATIONS, pageErrors, type Malformation } from './answers'
import { settled, watchRequests } from './settle'

// Checks that built pages open by their address as themselves (never the stand-in), under their route's
// title, and raise no error whatever the server answers: its own answers, each malformation, no answer.

export interface RoutesOpenOptions {
  /** Signs in (or sets storage) before the pages open; the pages are opened signed out otherwise. */
  setUp?: (page: Page) => Promise<void>
  /** The malformations to serve (all by default). */
  kinds?: Malformation[]
}

async function openAndCheck(page: Page, address: string, errors: string[]): Promise<void> {
  const path = address.split('?')[0]
  const def = routes.find((r) => r.path === path)
  expect(def, `route ${path}`).toBeDefined()
  errors.length = 0
  await page.goto(`/?t=${Date.now()}#/${address}`)
  const el = page.locator(`.kit-page[data-route="${path}"]`).first()
  await expect(el, path).toBeAttached({ timeout: 10_000 })
  // The page itself drawn (its chunk has arrived), then its requests answered and their answers drawn.
  await expect(el.locator(':scope > .kit-page__body > *').first(), `${path} drawn`).toBeAttached({ timeout: 10_000 })
  await settled(page)
  await expect(el.locator('.placeholder-page'), `${path} is built`).toHaveCount(0)
  if (def?.bar === 'system') {
    await expect(el.locator(':scope > .kit-navbar .kit-navbar__title').first(), `${path} title`).toHaveText(def.title ?? DEFAULT_TITLE)
  }
  expect(errors, `${address}: errors`).toEqual([])
}

/** Empties the app's storage; loads the app for it only when something is stored (a new context has nothing). */
async function clearStorage(page: Page): Promise<void> {
  const { origins } = await page.context().storageState()
  if (!origins.some((o) => o.localStorage.length)) return
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
}

/**
 * Declares one test per answer kind that opens every address of `addresses` ("pages/order/detail?billNo=1")
 * as its first page, after `setUp`.
 */
export function describeRoutesOpen(name: string, addresses: string[], opts: RoutesOpenOptions = {}): void {
  const kinds: Array<Malformation | 'as served'> = ['as served', ...(opts.kinds ?? MALFORMATIONS)]
  test.describe(name, () => {
    // Each kind starts from a reset server and a new browser context, so the kinds may run on several workers.
    test.describe.configure({ mode: 'parallel' })
    for (const kind of kinds) {
      test(`pages open with answers ${kind}`, async ({ page }) => {
        test.setTimeout(30_000 + addresses.length * 8_000)
        await page.request.post('/__demo/reset')
        await watchRequests(page)
        await clearStorage(page)
        if (opts.setUp) await opts.setUp(page)
        if (kind !== 'as served') await page.route('**/api/**', (r) => answerMalformed(r, kind))
        const errors = pageErrors(page)
        for (const a of addresses) await openAndCheck(page, a, errors)
        // A request still under way when the test ends (a late check of the shell) is no fault of the pages.
        await page.unrouteAll({ behavior: 'ignoreErrors' })
      })
    }
  })
}
