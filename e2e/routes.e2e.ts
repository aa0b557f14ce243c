import { test, expect } from '@playwright/test'
import { routes } from '../src/pages'
import { DEFAULT_TITLE } from '../src/kit/router'

interface SeenPage {
  route: string
  systemBar: boolean
  title: string | null
}

declare global {
  interface Window {
    __seenPages?: SeenPage[]
  }
}

// Every page the kit mounts is recorded as it appears, with its system bar: a real page that moves on
// by itself (a count-down, a redirect) is still checked as it opened.
function recordPages() {
  const seen: SeenPage[] = (window.__seenPages = [])
  const marked = new WeakSet<Element>()
  new MutationObserver(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.kit-page[data-route]')) {
      if (marked.has(el)) continue
      marked.add(el)
      const bar = el.querySelector(':scope > .kit-navbar')
      seen.push({
        route: el.dataset.route ?? '',
        systemBar: !!bar,
        title: bar?.querySelector('.kit-navbar__title')?.textContent?.trim() ?? null,
      })
    }
  }).observe(document, { childList: true, subtree: true })
}

test('every route opens by its address and shows its title', async ({ page }) => {
  test.setTimeout(300_000)
  await page.addInitScript(recordPages)
  for (const [i, r] of routes.entries()) {
    // A new query each time, so each address is a fresh start of the app rather than a hash change.
    await page.goto(`/?route=${i}#/${r.path}`)
    const opened = await page
      .waitForFunction((route) => window.__seenPages?.find((p) => p.route === route), r.path, { timeout: 10_000 })
      .then((h) => h.jsonValue() as Promise<SeenPage>, () => undefined)
    const expected: SeenPage = r.bar === 'system'
      ? { route: r.path, systemBar: true, title: r.title ?? DEFAULT_TITLE }
      : { route: r.path, systemBar: false, title: null }
    expect.soft(opened, r.path).toEqual(expected)
  }
  expect(routes).toHaveLength(148)
})
