/*
 * Exercises the link guard together with the router and recorded dialogs, so a test sees both what
 * a link is judged to be and what opening it does. Routes and a fresh recorder are set before each
 * test; the page stack and the dialog backend are reset afterwards, because both outlive a test
 * and an undefined current page is the proof that nothing opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { currentPage, installRoutes, resetStack } from '@/kit/router'
import { HOSTILE_ADDRESSES } from '../../e2e/hostileInput'
import { checkLink, openRouteLink, openServerLink, openWebLink, safeRoute } from './links'
import { safeWebAddress, LINK_REFUSED } from '@/kit/webview'

let dialogs: ReturnType<typeof createRecordingDialogs>
beforeEach(() => {
  // This table decides what counts as an in-app route: /pages/nowhere is refused only because it
  // is not among these three.
  installRoutes(
    [
      { path: 'pages/shopping/qglist', bar: 'own' },
      { path: 'pages/index/ggText', title: '公告详情', bar: 'system' },
      { path: 'pages/index/weburl', bar: 'own' },
    ],
    () => undefined,
  )
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  resetStack()
  setDialogBackend(undefined)
})

describe('checkLink', () => {
  it.each([
    ['pages/shopping/qglist', 'route', '/pages/shopping/qglist'],
    ['/pages/index/ggText?id=7&t=a b&x=中', 'route', '/pages/index/ggText?id=7&t=a%20b&x=%E4%B8%AD'],
    ['/pages/nowhere', 'refused', ''],
    ['https://shop.example.com/a?b=1', 'web', 'https://shop.example.com/a?b=1'],
    ['http://localhost:5173/x', 'web', 'http://localhost:5173/x'],
    ['http://shop.example.com/', 'refused', ''],
    ['javascript:alert(1)', 'refused', ''],
    [' JavaScript:alert(1)', 'refused', ''],
    ['java\tscript:alert(1)', 'refused', ''],
    ['file:///etc/passwd', 'refused', ''],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused', ''],
    ['data:text/html,<script>1</script>', 'refused', ''],
    ['https://user:pw@shop.example.com/', 'refused', ''],
    ['', 'refused', ''],
    [null, 'refused', ''],
    [42, 'refused', ''],
  ])('%s → %s', (raw, kind, url) => {
    const t = checkLink(raw)
    expect(t.kind).toBe(kind)
    // Only the route and web kinds carry a url, so the refused rows leave theirs empty and are not
    // compared.
    if (t.kind !== 'refused') expect(t.url).toBe(url)
  })
})

describe('hostile addresses', () => {
  it.each([
    ...HOSTILE_ADDRESSES,
    '\u0000javascript:alert(1)',
    '\u2028javascript:alert(1)',
    'javascript\n:alert(1)',
    'about:blank',
    'blob:https://shop.example.com/1d2e',
    'ftp://shop.example.com/a',
    'https://evil.example@shop.example.com/',
    'https://:pw@shop.example.com/',
    '\\\\evil.example\\share',
  ])('%j is refused by every opener', (raw) => {
    // Each address is put to the judging functions and to all three openers, since openRouteLink
    // and openWebLink do not go through checkLink and could come to differ from it.
    expect(checkLink(raw).kind).toBe('refused')
    expect(safeWebAddress(raw)).toBeUndefined()
    expect(safeRoute(raw)).toBeUndefined()
    expect(openServerLink(raw)).toBe(false)
    expect(openWebLink(raw, { external: true })).toBe(false)
    expect(openRouteLink(raw)).toBe(false)
    expect(currentPage()).toBeUndefined()
  })

  it('an in-app route carrying a hostile address passes it on encoded, as one query value', () => {
    // The web page checks its own address again (WebView.vue): the route itself opens nothing else.
    expect(checkLink('pages/index/weburl?weburl=javascript:alert(1)&type=1')).toEqual({
      kind: 'route', url: '/pages/index/weburl?weburl=javascript%3Aalert(1)&type=1',
    })
  })
})

describe('opening server links', () => {
  it('opens a route, with its query values intact', () => {
    expect(openServerLink('pages/index/ggText?id=1&name=a&b')).toBe(true)
    expect(currentPage()?.route).toBe('pages/index/ggText')
    // The bare b after the last & is a key without a value and comes out as an empty string.
    expect(currentPage()?.options).toEqual({ id: '1', name: 'a', b: '' })
  })

  it('opens a web address in the web page, the address encoded as one query value', () => {
    expect(openServerLink('https://pay.example.com/c?bill=1&sign=x', { title: '收银台' })).toBe(true)
    expect(currentPage()?.route).toBe('pages/index/weburl')
    // Encoding keeps the & before sign inside weburl; otherwise sign would become a query key of
    // the page itself. The number 1 given as type comes back as text.
    expect(currentPage()?.options).toEqual({ weburl: 'https://pay.example.com/c?bill=1&sign=x', type: '1', title: '收银台' })
  })

  it('refuses with a toast and opens nothing', () => {
    expect(openServerLink('javascript:alert(document.cookie)')).toBe(false)
    expect(openRouteLink('https://shop.example.com/')).toBe(false)
    expect(openWebLink('pages/shopping/qglist')).toBe(false)
    expect(currentPage()).toBeUndefined()
    // The three refusals differ in cause (a forbidden scheme, a web address where a route is due,
    // a route where a web address is due), but the user sees the same toast.
    expect(dialogs.toasts.map((t) => t.title)).toEqual([LINK_REFUSED, LINK_REFUSED, LINK_REFUSED])
  })

  it('sends external web addresses to the system browser without a referrer', () => {
    // The stub returns null, as window.open does with noopener, so the true result cannot depend
    // on a window handle.
    const open = vi.fn(() => null)
    vi.stubGlobal('open', open)
    expect(openServerLink('https://invoice.example.com/a.pdf', { external: true })).toBe(true)
    expect(open).toHaveBeenCalledWith('https://invoice.example.com/a.pdf', '_blank', 'noopener,noreferrer')
    vi.unstubAllGlobals()
  })
})
