// Page hooks for <script setup> of a page: onLoad(query), onShow, onReady, onHide, onUnload,
// onPullDownRefresh, onReachBottom, onPageScroll, onNavigationBarButtonTap.
// Tab and list components get none of these: the tab shell calls their loaders.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHookName } from './router'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('quivane-page')

function register(name: PageHookName, fn: (arg: never) => unknown): void {
  const page = inject(PAGE_KEY, undefined)
  if (!page) {
    console.warn(`on${name} used outside a page`)
    return
  }
  page.hooks[name].push(fn)
  // A part of the page made after the page's load (a component in its template) still gets the query.
  if (name !== 'load' || !page.loaded) return
  try {
    ;(fn as (q: Query) => unknown)({ ...page.options })
  } catch (e) {
    console.error(`page hook load of ${page.route} failed`, e)
  }
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
/**
 * The end of the page: on each arrival there, and again when the content grew while the end is in view
 * (the next page of a paged list). `{ arrival: true }` for a hook that reloads the whole list: only an
 * arrival fires it, so a list too short to fill the screen is not asked again because it was drawn.
 */
export const onReachBottom = (fn: () => unknown, opts: { arrival?: boolean } = {}) =>
  register(opts.arrival ? 'arriveBottom' : 'reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => unknown) =>
  register('navigationBarButtonTap', fn)

/** The page entry of the calling page (its query, title and hand-back fields). */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, undefined)
  if (!page) throw new Error('usePage used outside a page')
  return page
}

/** Timers tied to the calling page: cleared when the page unloads, so a delayed step never acts on another page. */
export function usePageTimers() {
  // Outside a component (a page's logic under test) there is no page to tie the timers to.
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const clearAll = () => {
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
  }
  page?.hooks.unload.push(clearAll)
  return {
    setTimeout(fn: () => void, ms: number) {
      const t = setTimeout(() => {
        timeouts.delete(t)
        fn()
      }, ms)
      timeouts.add(t)
      return t
    },
    setInterval(fn: () => void, ms: number) {
      const t = setInterval(fn, ms)
      intervals.add(t)
      return t
    },
    clear(t: ReturnType<typeof setTimeout>) {
      clearTimeout(t)
      clearInterval(t)
      timeouts.delete(t)
      intervals.delete(t)
    },
    clearAll,
  }
}

/** A delayed step cleared with the page (the `setTimeout` or `later` of a page's deps). */
export function pageLater(): (fn: () => void, ms: number) => void {
  const timers = usePageTimers()
  return (fn, ms) => void timers.setTimeout(fn, ms)
}
