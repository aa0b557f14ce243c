// Navigation and the page stack. Pages below the top stay mounted (hidden), so their state survives.
// The address bar shows the top page as "#/" + route path + query; the browser's back button goes back one page.
import { shallowReactive, reactive, ref, type Component, type Ref } from 'vue'
import { parseUrl, stringifyQuery, type Query } from './url'

export interface TitleButton {
  text: string
  fontSize?: number
  color?: string
  bold?: boolean
}

export interface RouteDef {
  /** "pages/<folder>/<name>", without the leading "/". */
  path: string
  /** Title text; undefined on a system bar shows the default title. */
  title?: string
  bar: 'system' | 'own'
  button?: TitleButton
  pullDown?: boolean
  isQuit?: boolean
  /** The tab shell: where back leads from a page alone in the stack. */
  shell?: boolean
}

export type PageHookName =
  | 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'arriveBottom' | 'pageScroll' | 'navigationBarButtonTap'

type Hook = (arg: never) => unknown

export interface PageEntry {
  id: number
  /** Route path, e.g. "pages/order/list". */
  route: string
  /** The page's query, every value a text. */
  options: Query
  def: RouteDef
  /** Title set at run time (empty: the route's title). */
  title: Ref<string>
  /** Fields that a picker page writes onto this page (hand-back). */
  fields: Record<string, unknown>
  hooks: Record<PageHookName, Hook[]>
  loaded: boolean
  /** Writes a hand-back field onto this page. */
  set(key: string, value: unknown): void
  get<T = unknown>(key: string): T | undefined
}

export const DEFAULT_TITLE = 'Dorvik'

const routes = new Map<string, RouteDef>()
const loaders = new Map<string, () => Promise<Component>>()
let fallbackLoader: (() => Promise<Component>) | undefined
let nextId = 1

/** The page stack, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])

export function installRoutes(defs: RouteDef[], loaderFor: (path: string) => (() => Promise<Component>) | undefined, fallback?: () => Promise<Component>): void {
  routes.clear()
  loaders.clear()
  loadedPages.clear()
  for (const d of defs) {
    routes.set(d.path, d)
    const l = loaderFor(d.path)
    if (l) loaders.set(d.path, l)
  }
  fallbackLoader = fallback
}

/** Why a page does not open for the current session, and the way on (an address opened by relaunch). */
export interface PageRefusal {
  message: string
  action: string
  url: string
}

let pageGate: (path: string) => PageRefusal | undefined = () => undefined

/** Installs the check that a page is for the current session (the app's start-up wiring; tests). */
export function setPageGate(gate: ((path: string) => PageRefusal | undefined) | undefined): void {
  pageGate = gate ?? (() => undefined)
}

/** The refusal of a page for the current session; undefined when it opens. */
export function refusalOf(path: string): PageRefusal | undefined {
  return pageGate(path)
}

export function hasRoute(path: string): boolean {
  return routes.has(path.replace(/^\//, '').split('?')[0])
}

/** The route marked as the tab shell, if the table has one. */
export function shellRoute(): string | undefined {
  for (const d of routes.values()) if (d.shell) return d.path
  return undefined
}

export function routeDef(path: string): RouteDef | undefined {
  return routes.get(path)
}

// Pages loaded once, by route: a page opened again is made at once, without waiting a turn for its import.
const loadedPages = new Map<string, Component>()

export function pageLoader(path: string): (() => Promise<Component>) | undefined {
  const load = loaders.get(path) ?? fallbackLoader
  if (!load) return undefined
  return () => load().then((c) => {
    loadedPages.set(path, c)
    return c
  })
}

/** The page's component when it has been loaded before. */
export function loadedPage(path: string): Component | undefined {
  return loadedPages.get(path)
}

export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

export function currentPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** The page below the top one: where a picker hands its choice back. */
export function pageBelow(): PageEntry | undefined {
  return stack[stack.length - 2]
}

const readyListeners = new Set<(entry: PageEntry) => void>()

/** Calls `fn` each time a page has drawn its first frame (after its own ready hooks); returns the unsubscribe. */
export function onPageReady(fn: (entry: PageEntry) => void): () => void {
  readyListeners.add(fn)
  return () => void readyListeners.delete(fn)
}

export function runHooks(entry: PageEntry, name: PageHookName, arg?: unknown): void {
  // Pull-down runs only where the route enables it, a title-bar tap only where it declares a button.
  if (name === 'pullDownRefresh' && !entry.def.pullDown) return
  if (name === 'navigationBarButtonTap' && !entry.def.button) return
  for (const fn of [...entry.hooks[name]]) {
    try {
      ;(fn as (a: unknown) => unknown)(arg)
    } catch (e) {
      console.error(`page hook ${name} of ${entry.route} failed`, e)
    }
  }
  if (name === 'ready') for (const fn of [...readyListeners]) fn(entry)
}

function makeEntry(def: RouteDef, options: Query): PageEntry {
  const fields = reactive<Record<string, unknown>>({})
  return {
    id: nextId++,
    route: def.path,
    options,
    def,
    title: ref(''),
    fields,
    hooks: {
      load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], arriveBottom: [], pageScroll: [], navigationBarButtonTap: [],
    },
    loaded: false,
    set: (k, v) => void (fields[k] = v),
    get: <T,>(k: string) => fields[k] as T | undefined,
  }
}

function resolve(url: string): { def: RouteDef; query: Query } | undefined {
  const { path, query } = parseUrl(url, currentPage()?.route ?? '')
  const def = routes.get(path)
  if (!def) {
    console.warn(`navigation: no route "${path}"`)
    return undefined
  }
  return { def, query }
}

function unload(entry: PageEntry): void {
  runHooks(entry, 'unload')
}

/** Shown again after the pages above it left. */
function reveal(entry: PageEntry | undefined): void {
  if (entry?.loaded) runHooks(entry, 'show')
}

export function navigateTo(url: string): boolean {
  const r = resolve(url)
  if (!r) return false
  const top = currentPage()
  if (top) runHooks(top, 'hide')
  stack.push(makeEntry(r.def, r.query))
  syncAddress('push')
  return true
}

export function redirectTo(url: string): boolean {
  const r = resolve(url)
  if (!r) return false
  const top = stack.pop()
  if (top) unload(top)
  stack.push(makeEntry(r.def, r.query))
  syncAddress('replace')
  return true
}

export function reLaunch(url: string): boolean {
  const r = resolve(url)
  if (!r) return false
  const old = stack.splice(0, stack.length)
  for (const e of old.reverse()) unload(e)
  stack.push(makeEntry(r.def, r.query))
  syncAddress('replace')
  return true
}

let leaveApp: () => void = () => {
  globalThis.history?.go(-2)
}

/** Replaces what "leaving the app" does (tests). */
export function setLeaveApp(fn: () => void): void {
  leaveApp = fn
}

/** Goes back `delta` pages, clamped to the bottom page. Back on a quit page leaves the app. */
export function navigateBack(delta = 1): void {
  const top = currentPage()
  if (!top) return
  if (stack.length === 1) {
    if (top.def.isQuit) leaveApp()
    return
  }
  const n = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1))
  const removed = stack.splice(stack.length - n, n)
  for (const e of removed.reverse()) unload(e)
  syncAddress('replace')
  reveal(currentPage())
}

/** Sets the current page's title at run time. */
export function setNavigationBarTitle(title: string, entry = currentPage()): void {
  if (entry) entry.title.value = title
}

// ---- address bar ----

let historyBound = false

export function addressOf(entry: PageEntry): string {
  const qs = stringifyQuery(entry.options)
  return `#/${entry.route}${qs ? `?${qs}` : ''}`
}

// The browser history holds one guard entry below the app's own entry, so the back button always
// reaches the app first; the app's entry is rewritten to show the top page.
function syncAddress(_mode: 'push' | 'replace'): void {
  if (!historyBound) return
  const top = currentPage()
  if (top) history.replaceState({ quivane: 'top' }, '', addressOf(top))
}

/** The page that the address bar names at start, if it is a route. */
export function addressedPage(hash = globalThis.location?.hash ?? ''): string | undefined {
  const m = /^#\/(.+)$/.exec(hash)
  if (!m) return undefined
  const { path } = parseUrl('/' + m[1])
  return routes.has(path) ? '/' + m[1] : undefined
}

/**
 * The app going to the background hides the top page; coming back to the foreground (back from the system
 * browser, a payment app, or a switch of apps) shows it again. Returns the unbinding.
 */
export function bindForeground(doc: Document = document): () => void {
  const onVisibility = () => {
    const top = currentPage()
    if (top?.loaded) runHooks(top, doc.visibilityState === 'hidden' ? 'hide' : 'show')
  }
  doc.addEventListener('visibilitychange', onVisibility)
  return () => doc.removeEventListener('visibilitychange', onVisibility)
}

/** Binds the browser's address bar and back button to the page stack. */
export function bindHistory(): void {
  if (historyBound || typeof window === 'undefined') return
  historyBound = true
  const top = currentPage()
  const addr = top ? addressOf(top) : location.hash
  history.replaceState({ quivane: 'guard' }, '', addr)
  history.pushState({ quivane: 'top' }, '', addr)
  window.addEventListener('popstate', (e: PopStateEvent) => {
    const ours = (e.state as { quivane?: string } | null)?.quivane
    if (!ours) {
      // A fragment typed or linked into the address bar: open that page; an unknown one opens nothing
      // (navigateTo warns) and the address bar goes back to the top page.
      const m = /^#\/(.+)$/.exec(location.hash)
      if (!m || !navigateTo('/' + m[1])) syncAddress('replace')
      return
    }
    const entry = currentPage()
    if (stack.length === 1 && entry?.def.isQuit) {
      // Back on the quit page leaves the app.
      history.back()
      return
    }
    navigateBack(1)
    const now = currentPage()
    history.pushState({ quivane: 'top' }, '', now ? addressOf(now) : location.hash)
  })
  window.addEventListener('hashchange', () => {
    const top = currentPage()
    if (top && location.hash === addressOf(top)) return
    const target = addressedPage(location.hash)
    if (target) navigateTo(target)
  })
}

/** Empties the stack (tests). */
export function resetStack(): void {
  for (const e of stack.splice(0, stack.length).reverse()) unload(e)
}
