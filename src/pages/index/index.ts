// The tab shell's logic: which tabs the stored role gives, what opening each tab does, the cart badge and
// the first-login coupon. The page wires it to its tab components and page hooks.
import { reactive } from 'vue'
import { asList, asNumber, asRecord, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import type { AwardedCoupon, CartCount, PageVisitRecord } from '@/http/services/types/home'
import type { ServerList } from '@/http/services/types/common'
import type {
  CartTabLoaders, CategoryTabLoaders, HomeTabLoaders, MemberTabLoaders, QuickOrderTabLoaders,
  SalesAnalysisTabLoaders, SalesmanHomeTabLoaders, SalesmanMemberTabLoaders, SalesmanQuickOrderTabLoaders,
} from '@/lib/tabLoaders'
import { settle } from '@/http/settle'
import { roleOfStored, type Role } from '@/state/session'

/** 0: the customer tabs and bar; 1: the salesman tabs and bar. */
export type { Role }

/** The role of a stored user type (the session module's rule). */
export const roleOf = roleOfStored

export type TabNo = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

export function isTabNo(n: unknown): n is TabNo {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 9
}

/** The hosted tab components, by tab number; a tab that is not made (the cart tab between openings) is undefined. */
export interface HostedTabs {
  1?: HomeTabLoaders
  2?: CategoryTabLoaders
  3?: CartTabLoaders
  4?: MemberTabLoaders
  5?: QuickOrderTabLoaders
  6?: SalesmanHomeTabLoaders
  7?: SalesmanQuickOrderTabLoaders
  8?: SalesAnalysisTabLoaders
  9?: SalesmanMemberTabLoaders
}

/** What opening a tab does: its bar position, whether the cart badge reloads, the loaders in call order. */
export const TAB_STEPS = {
  1: { thisnum: 1, cartCount: true, loaders: ['getSwiper', 'getType', 'getPanicBuying', 'getBrand', 'getHotSearchRecordTop', 'getAreaPhoto', 'getPackage', 'getNavigation'] },
  2: { thisnum: 2, cartCount: true, loaders: ['getOneCategory'] },
  3: { thisnum: 3, cartCount: true, loaders: ['invest'] },
  4: { thisnum: 4, cartCount: true, loaders: ['login', 'getorderInfo', 'getzj'] },
  5: { thisnum: 5, cartCount: true, loaders: ['getdata1', 'getnum'] },
  6: { thisnum: 1, cartCount: false, loaders: ['userinfo'] },
  7: { thisnum: 2, cartCount: false, loaders: ['getdata', 'test'] },
  8: { thisnum: 3, cartCount: false, loaders: ['invest', 'getNotice', 'getData'] },
  9: { thisnum: 4, cartCount: false, loaders: ['login', 'getorderInfo'] },
} as const satisfies Record<TabNo, { thisnum: number; cartCount: boolean; loaders: readonly string[] }>

/** Tabs that are opened again each time the shell comes back: member, sales analysis, cart. */
export const RELOAD_ON_SHOW: readonly number[] = [4, 8, 3]

/** The cart tab is removed at once, shown anew after 50 ms and loaded after 100 ms. */
export const CART_SHOW_MS = 50
export const CART_LOAD_MS = 100

export interface BarItem {
  tab: TabNo
  label: string
  /** Bar position: highlighted when it equals `thisnum`. */
  thisnum: number
  icon: number
}

export const CUSTOMER_BAR: readonly BarItem[] = [
  { tab: 1, label: '首页', thisnum: 1, icon: 1 },
  { tab: 2, label: '全部商品', thisnum: 2, icon: 2 },
  { tab: 5, label: '快速下单', thisnum: 5, icon: 5 },
  { tab: 3, label: '购物车', thisnum: 3, icon: 3 },
  { tab: 4, label: '我的', thisnum: 4, icon: 4 },
]

export const SALESMAN_BAR: readonly BarItem[] = [
  { tab: 6, label: '首页', thisnum: 1, icon: 1 },
  { tab: 7, label: '快速下单', thisnum: 2, icon: 5 },
  { tab: 8, label: '销售分析', thisnum: 3, icon: 3 },
  { tab: 9, label: '我的', thisnum: 4, icon: 4 },
]

/** `number` of a cart-count answer with code 0; undefined leaves the old badge. */
export function cartNumberOf(r: ApiResponse<CartCount> | undefined): number | undefined {
  if (!isOk(r)) return undefined
  return asNumber(asRecord<CartCount>(r.data).number, 0)
}

/** The first coupon of a first-login answer, or undefined when it grants none. */
export function firstCouponOf(r: ApiResponse<ServerList<AwardedCoupon>> | undefined): { amount: string; name: string } | undefined {
  if (!r) return undefined
  const first = asList<AwardedCoupon>(r.data)[0]
  if (first === undefined) return undefined
  const c = asRecord<AwardedCoupon>(first)
  return { amount: asText(c.amount), name: asText(c.name) }
}

/** Which quick-order tab gets the next page when the page reaches its bottom. */
export function reachBottomTab(thisnum: number, usertype: Role): 5 | 7 | undefined {
  if (thisnum === 5) return 5
  if (thisnum === 2 && usertype === 1) return 7
  return undefined
}

/** The spacer under the bar: the window's bottom position on Android (when the platform reports one), else 0. */
export function windowBottomOf(info: { platform: string; windowBottom?: number }): number {
  return info.platform === 'android' ? asNumber(info.windowBottom, 0) : 0
}

export const QUICK_ORDER_VISIT: PageVisitRecord = { platform: 'APP端', name: '快速下单', value: 0 }

export interface ShellDeps {
  /** The hosted tab components as they are now. */
  tabs(): HostedTabs
  /** The stored role, read afresh. */
  role(): Role
  /** Reads a local storage key. */
  stored(key: string): unknown
  store(key: string, value: string): void
  getCartNumberTotal(): Answer<CartCount>
  firstLoginGiveCoupon(): Answer<ServerList<AwardedCoupon>>
  addRecordPage(record: PageVisitRecord): Promise<unknown>
  setTimeout(fn: () => void, ms: number): void
  /** The window's bottom position in px on Android, 0 elsewhere. */
  windowBottom(): number
  startUpdateCheck(): void
}

// A loader that throws must not stop the other loaders of its tab, nor the shell.
function call(target: object | undefined, name: string): void {
  const fn = target ? (target as Record<string, unknown>)[name] : undefined
  if (typeof fn !== 'function') return
  try {
    const out: unknown = fn.call(target)
    if (out instanceof Promise) out.catch(() => {})
  } catch (e) {
    console.error(`tab loader ${name} failed`, e)
  }
}

/**
 * Tab components that load as their own chunks: a loader called before the component is mounted waits for
 * it, and runs in order once it is.
 */
export function createTabQueue() {
  const waiting = new Map<number, string[]>()
  return {
    /** Records the calls made on tab `n` until `flush`. */
    standIn(n: number): object {
      return new Proxy({}, {
        get: (_t, name) => (typeof name === 'string' ? () => void waiting.set(n, [...(waiting.get(n) ?? []), name]) : undefined),
      })
    },
    /** Runs the calls that waited for tab `n` on its mounted component. */
    flush(n: number, instance: object): void {
      const names = waiting.get(n) ?? []
      waiting.delete(n)
      for (const name of names) call(instance, name)
    },
  }
}

export function createTabShell(deps: ShellDeps) {
  const state = reactive({
    thisnum: 1,
    usertype: 0 as Role,
    thistype: 0,
    cardNum: 0,
    amount: '',
    coupname: '',
    modalName: '',
    hackReset: true,
    isone: false,
    windowBottom: 0,
  })

  const customerStored = () => deps.role() === 0

  // The badge is the one asker of the cart count: callers while an ask is in flight share it.
  let cartAsk: Promise<void> | undefined
  function reloadCartCount(): Promise<void> {
    cartAsk ??= (async () => {
      const n = cartNumberOf(await settle(deps.getCartNumberTotal()))
      if (n !== undefined) state.cardNum = n
    })().finally(() => (cartAsk = undefined))
    return cartAsk
  }

  /** The cart changed: the count is asked anew, after an ask in flight, whose answer may predate the change. */
  function cartChanged(): Promise<void> {
    return cartAsk ? cartAsk.then(reloadCartCount) : reloadCartCount()
  }

  async function grantFirstCoupon(): Promise<void> {
    const c = firstCouponOf(await settle(deps.firstLoginGiveCoupon()))
    if (!c) return
    state.amount = c.amount
    state.coupname = c.name
    state.modalName = 'Image'
    deps.store('isFirstLogin', '否')
  }

  function runLoaders(tab: TabNo): void {
    const target = deps.tabs()[tab]
    for (const name of TAB_STEPS[tab].loaders) call(target, name)
  }

  /** Opens tab `n`; `countAsked`: the badge has been asked for this show already. */
  function openview(n: number, countAsked = false): void {
    if (!isTabNo(n)) return
    state.thistype = n
    const step = TAB_STEPS[n]
    if (step.cartCount && !countAsked) void reloadCartCount()
    if (n === 3) {
      state.hackReset = false
      deps.setTimeout(() => {
        state.hackReset = true
        state.thisnum = 3
      }, CART_SHOW_MS)
      // Whatever cart tab exists at the 100 ms mark; none while the salesman tabs show.
      deps.setTimeout(() => runLoaders(3), CART_LOAD_MS)
      return
    }
    if (n === 6) state.usertype = deps.role()
    state.thisnum = step.thisnum
    runLoaders(n)
    if (n === 1 && !state.isone) {
      state.isone = true
      call(deps.tabs()[1], 'gethomeAdvert')
    }
    if (n === 5) deps.addRecordPage(QUICK_ORDER_VISIT).catch(() => {})
  }

  function onShow(): void {
    state.windowBottom = deps.windowBottom()
    if (deps.stored('isFirstLogin') === '是' && customerStored()) void grantFirstCoupon()
    if (RELOAD_ON_SHOW.includes(state.thistype)) openview(state.thistype)
    if (customerStored()) void reloadCartCount()
  }

  function onReady(): void {
    if (customerStored()) {
      state.usertype = 0
      // Show, which always comes first, has asked the badge: its answer may be in already.
      openview(1, true)
    } else {
      state.usertype = deps.role()
      openview(6)
    }
    deps.startUpdateCheck()
  }

  function onReachBottom(): void {
    const tab = reachBottomTab(state.thisnum, state.usertype)
    if (tab) call(deps.tabs()[tab], 'getNextData')
  }

  function closeCoupon(): void {
    state.modalName = ''
  }

  /** Whether a tab's component shows now. */
  function shows(tab: TabNo): boolean {
    return TAB_STEPS[tab].thisnum === state.thisnum && state.usertype === (tab <= 5 ? 0 : 1)
  }

  return { state, openview, onShow, onReady, onReachBottom, reloadCartCount, cartChanged, closeCoupon, shows }
}

export type TabShell = ReturnType<typeof createTabShell>
