/*
 * Follows a server-configured link in two stages: first the pure decision where it leads, then the
 * opening of that target against the real route table. The opening cases read their result from
 * the page stack, the recorded toasts and the tab numbers sent to the shell.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bannerTarget, navTileTarget, openHomeTarget } from './homeLinks'
import { currentPage, installRoutes, reLaunch, resetStack } from '@/kit/router'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { routes } from '@/pages'

describe('bannerTarget', () => {
  // The type may be a number or text, as asNumber reads both, and a link without one falls to the
  // default branch. Type 0 builds its address from single values, so 'B 1&2' is encoded as
  // B%201%262 and its & cannot split the query. Type 3 takes the server's path with its query as
  // it stands and only puts a slash in front.
  it.each([
    ['goods detail (0)', { type: 0, objectId: 12, pihao: 'B 1&2', specialId: 7 }, { kind: 'route', url: '/pages/shopping/shopdetail?id=12&pihao=B%201%262&specialId=7' }],
    ['goods detail, type as text "0", no batch', { type: '0', objectId: '12' }, { kind: 'route', url: '/pages/shopping/shopdetail?id=12' }],
    ['flash-sale zone (1)', { type: 1 }, { kind: 'route', url: '/pages/shopping/qglist' }],
    ['web page (2)', { type: 2, weburl: 'https://example.com/a?b=1', title: '活动' }, { kind: 'web', address: 'https://example.com/a?b=1', title: '活动' }],
    ['page of the app (3), as text', { type: '3', weburl: 'pages/shopping/tclist' }, { kind: 'route', url: '/pages/shopping/tclist' }],
    ['page of the app (3) with a query', { type: 3, weburl: 'pages/shopping/moreGoods?id=2&title=新品' }, { kind: 'route', url: '/pages/shopping/moreGoods?id=2&title=新品' }],
    ['page of the app (3) without a path', { type: 3, weburl: '' }, { kind: 'none' }],
    ['tab (4) 分类', { type: 4, url: '分类' }, { kind: 'tab', tab: 2 }],
    ['tab (4) 快速下单', { type: 4, url: '快速下单' }, { kind: 'tab', tab: 5 }],
    ['tab (4) 购物车', { type: 4, url: '购物车' }, { kind: 'tab', tab: 3 }],
    ['tab (4) 我的', { type: 4, url: '我的' }, { kind: 'tab', tab: 4 }],
    ['tab (4) with another name', { type: 4, url: '首页' }, { kind: 'none' }],
    ['unknown type 5', { type: 5, weburl: 'pages/shopping/tclist' }, { kind: 'none' }],
    ['no type', { weburl: 'pages/shopping/tclist' }, { kind: 'none' }],
  ])('%s', (_, link, target) => expect(bannerTarget(link)).toEqual(target))

  it('leads nowhere for a missing link', () => {
    expect(bannerTarget(undefined)).toEqual({ kind: 'none' })
  })
})

describe('navTileTarget', () => {
  // Tiles are told apart by a type in words, not by a number. 首页 is not among the tab names and
  // 外部链接 is not a handled type, so both lead nowhere even though they carry a url.
  it.each([
    [{ type: '内部页面', url: 'pages/shopping/pplist' }, { kind: 'route', url: '/pages/shopping/pplist' }],
    [{ type: '底部导航', url: '购物车' }, { kind: 'tab', tab: 3 }],
    [{ type: '底部导航', url: '首页' }, { kind: 'none' }],
    [{ type: '外部链接', url: 'https://example.com' }, { kind: 'none' }],
  ])('%o', (tile, target) => expect(navTileTarget(tile)).toEqual(target))
})

describe('openHomeTarget', () => {
  let dialogs: ReturnType<typeof createRecordingDialogs>
  const sendTab = vi.fn()
  beforeEach(() => {
    installRoutes(routes, () => undefined)
    resetStack()
    // Each case starts with the index page on top, so a refused link shows as that route still
    // being there.
    reLaunch('/pages/index/index')
    dialogs = createRecordingDialogs()
    setDialogBackend(dialogs.backend)
    sendTab.mockReset()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  // Runs both stages as a tap would: the link is turned into a target, then the target is opened.
  const open = (link: Record<string, unknown>) => openHomeTarget(bannerTarget(link), sendTab)
  const top = () => ({ route: currentPage()?.route, options: currentPage()?.options })

  it('opens the goods detail, the flash-sale zone and a named page of the app', async () => {
    await open({ type: 0, objectId: 5, pihao: 'P&1' })
    expect(top()).toEqual({ route: 'pages/shopping/shopdetail', options: { id: '5', pihao: 'P&1' } })
    await open({ type: 1 })
    expect(top().route).toBe('pages/shopping/qglist')
    await open({ type: '3', weburl: 'pages/shopping/moreGoods?id=2&title=新品' })
    expect(top()).toEqual({ route: 'pages/shopping/moreGoods', options: { id: '2', title: '新品' } })
  })

  it('opens an https page in the web page with its title', async () => {
    await open({ type: 2, weburl: 'https://example.com/a?x=1&y=2', title: '活动' })
    // The address arrives as one option with its own ?x=1&y=2 intact, so its y is not taken for an
    // option of the web page.
    expect(top()).toEqual({ route: 'pages/index/weburl', options: { weburl: 'https://example.com/a?x=1&y=2', type: '1', title: '活动' } })
  })

  // Type 3 puts a slash in front, so the javascript: text is looked up as a route and refused for
  // not being in the table. As type 2 it is refused for not being https.
  it.each([
    ['a javascript: web page', { type: 2, weburl: 'javascript:alert(document.cookie)' }],
    ['a javascript: page of the app', { type: 3, weburl: 'javascript:alert(1)' }],
    ['a plain http web page', { type: 2, weburl: 'http://evil.example/' }],
    ['a page outside the route table', { type: 3, weburl: 'pages/nowhere/page' }],
  ])('refuses %s with a toast and opens nothing', async (_, link) => {
    await open(link)
    expect(top().route).toBe('pages/index/index')
    expect(dialogs.toasts).toHaveLength(1)
  })

  it('switches tabs through the shell and does nothing for an unknown type', async () => {
    await open({ type: 4, url: '购物车' })
    await openHomeTarget(navTileTarget({ type: '底部导航', url: '快速下单' }), sendTab)
    // 购物车 is tab 3 and 快速下单 is tab 5; a carousel link and a navigation tile share the same name
    // table.
    expect(sendTab.mock.calls).toEqual([[3], [5]])
    await open({ type: 9, weburl: 'pages/shopping/tclist' })
    expect(top().route).toBe('pages/index/index')
    // An unknown type returns before the link guard is loaded, so unlike a refused link it shows
    // no toast.
    expect(dialogs.toasts).toHaveLength(0)
  })
})
