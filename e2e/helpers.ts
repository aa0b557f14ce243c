import { expect, type Page } from '@playwright/test'
import { watchRequests } from './settle'

/** Resets the demo server's state and the browser's storage; the page's requests are counted for `settled`. */
export async function freshStart(page: Page): Promise<void> {
  await page.request.post('/__demo/reset')
  await watchRequests(page)
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
}

/** Opens a page of the app by its route path and query ("pages/order/list?status=1"). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await watchRequests(page)
  await page.goto(`/#/${route}`)
  await expect(page.locator(`.kit-page[data-route="${route.split('?')[0]}"]`)).toBeVisible()
}

/** The demo server's state, for checks after a road. */
export async function demoState<T = Record<string, unknown>>(page: Page): Promise<T> {
  const res = await page.request.get('/__demo/state')
  return (await res.json()) as T
}

/** Console lines the page printed, collected from the moment this is called. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`))
  return lines
}

/** Calls the demo API as the signed-in app does, with its stored token (for setting up a test's data). */
export async function callApi<T = unknown>(page: Page, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ code: number; message: string; data: T }> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const res = await page.request.fetch(`/api/${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    data: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string; data: T }
}
