/*
 * Exercises the page stack through a mounted host, with small pages that write each hook call into
 * one shared `log`. A test navigates, waits with `settle` for the drawing, then compares the log,
 * the stack or the DOM. Exact log comparisons check both the order of hooks and that no extra hook
 * ran. Tests empty the log between steps, so an expectation covers just the navigation before it.
 * The stack is reached through module functions rather than the wrapper, so it is reset after each
 * test as well as unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import {
  bindForeground, currentPage, getCurrentPages, navigateBack, navigateTo, onPageReady, pageBelow, reLaunch, redirectTo, resetStack, runHooks,
  setLeaveApp, setNavigationBarTitle, type RouteDef,
} from './router'
import { onHide, onLoad, onNavigationBarButtonTap, onPullDownRefresh, onReady, onShow, onUnload, usePage } from './pageHooks'
import { stopPullDownRefresh } from './pullDown'
import { mountStack, settle } from './testHost'

const log: string[] = []

/** A page that logs its hooks as "<name> <hook>", counts taps, and shows its hand-back field. */
function page(name: string) {
  return defineComponent({
    setup() {
      // Local component state: it keeps its count only if the page stays mounted while another
      // page covers it.
      const taps = ref(0)
      const picked = ref('')
      const p = usePage()
      onLoad((q) => void log.push(`${name} load ${JSON.stringify(q)}`))
      // The hand-back field is read on show because load does not run again when the page above
      // closes.
      onShow(() => {
        log.push(`${name} show`)
        picked.value = p.get<{ name: string }>('addressData')?.name ?? ''
      })
      onReady(() => void log.push(`${name} ready`))
      onHide(() => void log.push(`${name} hide`))
      onUnload(() => void log.push(`${name} unload`))
      onPullDownRefresh(() => {
        log.push(`${name} pullDown`)
        stopPullDownRefresh()
      })
      onNavigationBarButtonTap((e) => void log.push(`${name} button ${e.index} ${e.text}`))
      return () => h('div', { class: `p-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value} ${picked.value}`)
    },
  })
}

/**
 * The routes differ in what the tests need: a quit page, a title-bar button, pull-down, and a last
 * one without a title that falls back to the default.
 */
const routes: RouteDef[] = [
  { path: 'pages/index/ydy', bar: 'own', isQuit: true },
  { path: 'pages/shopping/payorder', title: '确认订单', bar: 'system' },
  { path: 'pages/address/userAddresslist', title: '地址列表', bar: 'system' },
  { path: 'pages/user/collect', title: '收藏', bar: 'system', button: { text: '一键清空' } },
  { path: 'pages/user/message1', title: '公告列表', bar: 'system' },
  { path: 'pages/index/ggText', title: '公告详情', bar: 'system' },
  { path: 'pages/shopping/myPrize', title: '我的奖品', bar: 'system', pullDown: true },
  { path: 'pages/user/prize', bar: 'system' },
]
const names: Record<string, string> = {
  'pages/index/ydy': 'ydy', 'pages/shopping/payorder': 'pay', 'pages/address/userAddresslist': 'addr',
  'pages/user/collect': 'collect', 'pages/user/message1': 'msg', 'pages/index/ggText': 'gg', 'pages/shopping/myPrize': 'prize',
  'pages/user/prize': 'uprize',
}

let w: VueWrapper
beforeEach(() => {
  // Emptied in place, because the page hooks hold this same array.
  log.length = 0
  w = mountStack(routes, Object.fromEntries(Object.entries(names).map(([r, n]) => [r, page(n)])))
})
afterEach(() => {
  resetStack()
  w.unmount()
})

/**
 * Covered pages can still be in the DOM, so the routes are filtered by what is actually visible.
 */
const visible = () => w.findAll('.kit-page').filter((s) => s.isVisible()).map((s) => s.attributes('data-route'))

describe('page stack', () => {
  it('runs load, show, ready; hide when covered; show again on top; unload when it leaves; the page below keeps its state', async () => {
    reLaunch('/pages/shopping/payorder?billNo=B1&n=2')
    await settle()
    expect(log).toEqual(['pay load {"billNo":"B1","n":"2"}', 'pay show', 'pay ready'])
    // Leaves a count of 1 on the page, checked after the return to show that the page was kept and
    // not made anew.
    await w.find('.p-pay').trigger('click')

    log.length = 0
    navigateTo('/pages/address/userAddresslist?type=pay&selsectid=0')
    await settle()
    // The covered page hides before the new one loads. Query values stay strings, so `selsectid`
    // is "0", not a number.
    expect(log).toEqual(['pay hide', 'addr load {"type":"pay","selsectid":"0"}', 'addr show', 'addr ready'])
    expect(visible()).toEqual(['pages/address/userAddresslist'])

    // Hand-back: the picker writes onto the page below, then goes back.
    log.length = 0
    // This must come before navigateBack: `pageBelow` is relative to the current top page, and the
    // show hook that reads the field runs on the way back.
    pageBelow()?.set('addressData', { id: 7, name: '张三' })
    navigateBack()
    await settle()
    expect(log).toEqual(['addr unload', 'pay show'])
    // The 1 is the tap made before leaving; the name was picked up by the show hook.
    expect(w.find('.p-pay').text()).toBe('pay 1 张三')
    expect(visible()).toEqual(['pages/shopping/payorder'])
  })

  it('goes back by n, clamped to the bottom page; back on the bottom page does nothing unless it is the quit page', async () => {
    reLaunch('/pages/user/message1')
    // No `settle` between the three navigations, so the lower two pages are covered before they
    // are ever shown.
    navigateTo('/pages/index/ggText?id=1')
    navigateTo('/pages/user/collect')
    await settle()
    log.length = 0
    // Eleven is more than the two pages above the bottom, so both unload, top first, and the
    // bottom one stays. The middle page gets no show on the way.
    navigateBack(11)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/message1'])
    // The bottom page was covered before it was ever shown: it gets its ready now.
    expect(log).toEqual(['collect unload', 'gg unload', 'msg show', 'msg ready'])

    const leave = vi.fn()
    setLeaveApp(leave)
    navigateBack()
    expect(getCurrentPages()).toHaveLength(1)
    reLaunch('/pages/index/ydy')
    navigateBack()
    // One call proves both halves: back on `message1` did not leave the app, and back on the
    // `isQuit` route did.
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('replaces and relaunches', async () => {
    reLaunch('/pages/user/message1')
    navigateTo('/pages/index/ggText?id=1')
    await settle()
    log.length = 0
    redirectTo('/pages/user/collect')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/message1', 'pages/user/collect'])
    // A redirect swaps just the top page, so the page below gets neither show nor hide.
    expect(log).toEqual(['gg unload', 'collect load {}', 'collect show', 'collect ready'])
    log.length = 0
    reLaunch('/pages/user/prize')
    await settle()
    // A relaunch unloads the whole stack from the top down, without showing the lower page in
    // between.
    expect(log).toEqual(['collect unload', 'msg unload', 'uprize load {}', 'uprize show', 'uprize ready'])
  })

  it('resolves relative paths against the current page\'s folder and decodes query values', async () => {
    reLaunch('/pages/user/message1')
    // From `pages/user/message1` the folder is `pages/user`, so `../index/ggText` becomes
    // `pages/index/ggText`. The checks need no `settle`: the stack changes at once, before
    // anything is drawn.
    expect(navigateTo('../index/ggText?id=1&title=%E9%80%9A%E7%9F%A5%20A')).toBe(true)
    expect(currentPage()?.route).toBe('pages/index/ggText')
    expect(currentPage()?.options).toEqual({ id: '1', title: '通知 A' })
  })

  it('opens nothing for an unknown path and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    reLaunch('/pages/user/message1')
    expect(navigateTo('/pages/nowhere/page')).toBe(false)
    // A failed redirect must keep the current page; dropping it before the path is resolved would
    // leave the stack empty here.
    expect(redirectTo('../nowhere')).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/message1'])
    expect(warn).toHaveBeenCalledTimes(2)
  })

  it('a page covered before it was ever shown gets show and ready when it comes on top', async () => {
    reLaunch('/pages/user/message1')
    navigateTo('/pages/index/ggText?id=1')
    await settle()
    // Load belongs to the navigation, so the covered page has it already; show and ready wait
    // until it is on top.
    expect(log).toEqual(['msg load {}', 'gg load {"id":"1"}', 'gg show', 'gg ready'])
    log.length = 0
    navigateBack()
    await settle()
    expect(log).toEqual(['gg unload', 'msg show', 'msg ready'])
  })

  it('runs load before the page mounts, so its first frame and its mounted steps see the query; a part made later gets it too', async () => {
    // Replaces the host from `beforeEach`; the new wrapper goes into `w`, so `afterEach` unmounts
    // it.
    w.unmount()
    // Plain component records: a page and a part of its template.
    const Part = {
      setup() {
        onLoad((q) => void log.push(`part load ${q.id}`))
        return () => h('i')
      },
    }
    const Page = {
      setup() {
        const id = ref('')
        onLoad((q) => void (id.value = q.id ?? ''))
        onMounted(() => void log.push(`mounted ${id.value}`))
        // Logging inside the render function records each draw. A first frame without the query
        // would add a `drawn` entry with an empty id.
        return () => (log.push(`drawn ${id.value}`), h('div', [h(Part)]))
      },
    }
    w = mountStack(routes, { 'pages/user/prize': Page })
    reLaunch('/pages/user/prize?id=2')
    await settle()
    // The part is set up while the page is being drawn, after the page's load, so its onLoad runs
    // at once with the stored query. Vue mounts children before their parent, so `mounted` comes
    // last.
    expect(log).toEqual(['drawn 2', 'part load 2', 'mounted 2'])
  })

  it('the app going to the background hides the top page, and coming back shows it again', async () => {
    const unbind = bindForeground()
    reLaunch('/pages/user/message1')
    navigateTo('/pages/index/ggText?id=1')
    await settle()
    log.length = 0
    const turn = (state: 'hidden' | 'visible') => {
      // `visibilityState` is read-only, so an own property shadows it; `configurable` lets the
      // next turn define it again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    turn('hidden')
    turn('visible')
    unbind()
    turn('hidden')
    turn('visible')
    // Just the top page reacts, and the second pair of turns adds nothing because the binding was
    // removed.
    expect(log).toEqual(['gg hide', 'gg show'])
  })

  it('tells a ready listener after the page\'s own ready hooks, until it unsubscribes', async () => {
    const stop = onPageReady((e) => void log.push(`listener ${e.route}`))
    reLaunch('/pages/user/message1')
    navigateTo('/pages/index/ggText?id=1')
    await settle()
    // The bottom page was covered before being drawn, so neither its ready hook nor the listener
    // has run for it yet.
    expect(log.filter((l) => l.includes('ready') || l.startsWith('listener'))).toEqual(['gg ready', 'listener pages/index/ggText'])
    stop()
    log.length = 0
    navigateBack()
    await settle()
    expect(log).toEqual(['gg unload', 'msg show', 'msg ready'])
  })
})

describe('navigation bar and pull-down', () => {
  it('shows the route title, the default title, a title set at run time and the title-bar button', async () => {
    reLaunch('/pages/user/prize')
    await settle()
    expect(w.find('.kit-navbar__title').text()).toBe('Dorvik')
    expect(w.find('.kit-navbar__button').exists()).toBe(false)
    // This page registers a button hook, but its route declares no button. The later check lists
    // just the `collect` entry, so this call must log nothing.
    runHooks(currentPage()!, 'navigationBarButtonTap', { index: 0, text: 'x' })
    navigateTo('/pages/user/collect')
    await settle()
    // Scoped by route because the covered page may have a title bar of its own in the DOM.
    const bar = w.find('[data-route="pages/user/collect"] .kit-navbar')
    expect(bar.find('.kit-navbar__title').text()).toBe('收藏')
    setNavigationBarTitle('我的收藏')
    await settle()
    expect(bar.find('.kit-navbar__title').text()).toBe('我的收藏')
    expect(document.title).toBe('我的收藏')
    await bar.find('.kit-navbar__button').trigger('click')
    expect(log.filter((l) => l.includes('button'))).toEqual(['collect button 0 一键清空'])
    await bar.find('.kit-navbar__back').trigger('click')
    expect(currentPage()?.route).toBe('pages/user/prize')
  })

  it('runs pull-down only on a route that enables it', async () => {
    reLaunch('/pages/user/collect')
    await settle()
    expect(w.find('.van-pull-refresh').exists()).toBe(false)
    // The hook is registered here too, yet the route does not enable pull-down, so the final log
    // must hold just the `prize` entry.
    runHooks(currentPage()!, 'pullDownRefresh')
    navigateTo('/pages/shopping/myPrize')
    await settle()
    // Waits for pending dynamic imports before looking for the pull-down control; the `settle`
    // after it lets the result be drawn.
    await vi.dynamicImportSettled()
    await settle()
    const area = w.findComponent({ name: 'van-pull-refresh' })
    expect(area.exists()).toBe(true)
    // What the control does when the user lets go: spinner on, then the refresh event.
    area.vm.$emit('update:modelValue', true)
    await settle()
    expect(area.props('modelValue')).toBe(true)
    area.vm.$emit('refresh')
    await settle()
    expect(log.filter((l) => l.includes('pullDown'))).toEqual(['prize pullDown'])
    // The page stopped within its hook: the spinner stops too.
    expect(area.props('modelValue')).toBe(false)
  })
})
