/*
 * Loads every route under three kinds of API answer and logs those whose page body is missing (-1)
 * or has no child elements (0).
 */
import { test } from '@playwright/test'
import { routes } from '../src/pages'
import { answerMalformed } from './answers'

for (const kind of ['as served', 'data null', 'time-out'] as const) {
  test(`probe ${kind}`, async ({ page }) => {
    test.setTimeout(600_000)
    if (kind !== 'as served') await page.route('**/api/**', (r) => answerMalformed(r, kind))
    const empty: string[] = []
    for (const [i, r] of routes.entries()) {
      // The index changes the query, so each visit loads a new document; a change of hash alone
      // would keep the running app.
      await page.goto(`/?p=${i}#/${r.path}`)
      await page.locator(`.kit-page[data-route="${r.path}"]`).first().waitFor({ state: 'attached' })
      await page.waitForTimeout(700)
      const has = await page.evaluate((p) => {
        const b = document.querySelector(`.kit-page[data-route="${p}"] > .kit-page__body`)
        return b ? b.children.length : -1
      }, r.path)
      if (has <= 0) empty.push(`${r.path}:${has}`)
    }
    console.log(kind, 'EMPTY', JSON.stringify(empty))
  })
}
