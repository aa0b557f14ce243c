// The tab shell page: its hosted tab components (reached through template refs), the shell's steps and the
// app-wide events it answers.
import { computed, reactive, toRefs, useTemplateRef, watch, watchEffect, type ShallowRef } from 'vue'
import { IndexService } from '@/http/services'
import { $on } from '@/kit/events'
import { depsKey, givenDeps } from '@/kit/givenDeps'
import { usePageTimers } from '@/kit/pageHooks'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { getSystemInfoSync } from '@/kit/system'
import { whenQuiet } from '@/kit/whenQuiet'
import { session } from '@/state/session'
import { CUSTOMER_BAR, SALESMAN_BAR, createTabQueue, createTabShell, windowBottomOf, type BarItem, type HostedTabs, type ShellDeps, type TabNo } from './index'

export interface TabShellDeps extends Omit<ShellDeps, 'tabs'> {
  /** Subscribes to an app-wide event; returns the unsubscribe. */
  on(event: 'openView' | 'editcard', fn: () => void): () => void
}

/** Where a test mounting the shell provides fakes for its calls. */
export const TAB_SHELL_DEPS = depsKey<TabShellDeps>('tabShellDeps')

export function tabShellDeps(): TabShellDeps {
  const timers = usePageTimers()
  return givenDeps(TAB_SHELL_DEPS, () => ({
    role: session.role,
    stored: (key) => getStorageSync(key),
    store: (key, value) => setStorageSync(key, value),
    getCartNumberTotal: IndexService.getCartNumberTotal,
    firstLoginGiveCoupon: IndexService.firstLoginGiveCoupon,
    addRecordPage: IndexService.addRecordPage,
    setTimeout: (fn, ms) => void timers.setTimeout(fn, ms),
    windowBottom: () => windowBottomOf(getSystemInfoSync()),
    // The check waits until the first screen has what it loads, and its code comes only then.
    startUpdateCheck: () => whenQuiet(() => void import('./updateCheck').then((m) => m.startUpdateCheck(), (e: unknown) => console.warn('update check failed', e))),
    on: (event, fn) => $on(event, fn),
  }))
}

/** The template ref name of each hosted tab. */
export const TAB_REFS = {
  1: 'home', 2: 'category', 3: 'cart', 4: 'member', 5: 'quickOrder', 6: 'ywyHome', 7: 'ywyQuickOrder', 8: 'ywyAnalysis', 9: 'ywyMember',
} as const satisfies Record<TabNo, string>

const TABS = Object.keys(TAB_REFS).map(Number) as TabNo[]

export function useTabShell(deps: TabShellDeps = tabShellDeps()) {
  const refs = Object.fromEntries(TABS.map((n) => [n, useTemplateRef<object>(TAB_REFS[n])])) as Record<TabNo, Readonly<ShallowRef<object | null>>>
  // Loaders called while a tab's chunk is still loading run once it is mounted.
  const queue = createTabQueue()
  for (const n of TABS) watch(refs[n], (instance) => instance && queue.flush(n, instance))

  function hostedTabs(): HostedTabs {
    const out: Record<number, object | undefined> = {}
    for (const n of TABS) {
      // The cart tab exists only while it shows; the others from their first opening on.
      const made = n === 3 ? shell.state.hackReset && shell.shows(3) : isMade(n)
      out[n] = refs[n].value ?? (made ? queue.standIn(n) : undefined)
    }
    return out as HostedTabs
  }

  const shell = createTabShell({ ...deps, tabs: hostedTabs })

  // A hosted tab's component is made when its tab first shows and kept, hidden or shown, after that, so its
  // state survives tab changes; a tab never opened loads nothing.
  const everShown = reactive(new Set<TabNo>())
  watchEffect(() => TABS.forEach((n) => shell.shows(n) && everShown.add(n)), { flush: 'sync' })
  const isMade = (n: TabNo): boolean => everShown.has(n) || shell.shows(n)

  const bar = computed<readonly BarItem[]>(() => (shell.state.usertype === 1 ? SALESMAN_BAR : CUSTOMER_BAR))

  const offs: Array<() => void> = []
  function load(): void {
    offs.push(deps.on('openView', () => shell.openview(3)))
    offs.push(deps.on('editcard', () => void shell.cartChanged()))
  }
  function unload(): void {
    offs.splice(0).forEach((off) => off())
  }

  return {
    ...toRefs(shell.state),
    bar,
    isMade,
    shows: shell.shows,
    /** A tab asks for another tab (`sendData`, `pChangeType`), or a bar item is tapped. */
    openview: (tab: number) => shell.openview(tab),
    closeCoupon: shell.closeCoupon,
    load,
    unload,
    show: shell.onShow,
    ready: shell.onReady,
    reachBottom: shell.onReachBottom,
  }
}
