// The bottom bar of the standalone main pages: its items and where each leads.
import type { InjectionKey } from 'vue'
import { navigateTo, reLaunch } from '@/kit/router'
import { routeUrl } from '@/routeNames'

/** Provided by the tab shell: the bars of the tabs it hosts stay out of view behind its own bar. */
export const IN_TAB_SHELL: InjectionKey<boolean> = Symbol('in-tab-shell')

export interface NavItem {
  /** Item number, passed to `openview`. */
  item: number
  label: string
  /** Highlighted when `thisnum` is this. */
  thisnum: string
  icon: number
  url: string
  /** relaunch empties the stack; open keeps it. */
  how: 'relaunch' | 'open'
}

export const CUSTOMER_ITEMS: readonly NavItem[] = [
  { item: 1, label: '首页', thisnum: '1', icon: 1, url: routeUrl('indexIndex'), how: 'relaunch' },
  { item: 2, label: '分类', thisnum: '2', icon: 2, url: routeUrl('findFindtype'), how: 'relaunch' },
  { item: 5, label: '找药', thisnum: '5', icon: 5, url: routeUrl('findFindsearch'), how: 'relaunch' },
  { item: 3, label: '购物车', thisnum: '3', icon: 3, url: routeUrl('shoppingCard'), how: 'relaunch' },
  { item: 4, label: '我的', thisnum: '4', icon: 4, url: routeUrl('userUser'), how: 'relaunch' },
]

export const SALESMAN_ITEMS: readonly NavItem[] = [
  { item: 6, label: '首页', thisnum: '1', icon: 1, url: routeUrl('businessIndex'), how: 'open' },
  { item: 7, label: '极速下单', thisnum: '2', icon: 5, url: routeUrl('businessFindsearch'), how: 'open' },
  { item: 8, label: '购物车', thisnum: '3', icon: 3, url: routeUrl('businessCard'), how: 'open' },
  { item: 9, label: '我的', thisnum: '4', icon: 4, url: routeUrl('businessUser'), how: 'open' },
]

/** The bar for a `usertype`: "0" customer, "1" salesman, anything else none. */
export function itemsFor(usertype: string): readonly NavItem[] {
  if (usertype === '0') return CUSTOMER_ITEMS
  if (usertype === '1') return SALESMAN_ITEMS
  return []
}

/** Performs the navigation of item 1 to 9; any other number does nothing. */
export function openview(item: number): void {
  const target = [...CUSTOMER_ITEMS, ...SALESMAN_ITEMS].find((i) => i.item === item)
  if (!target) return
  if (target.how === 'relaunch') reLaunch(target.url)
  else navigateTo(target.url)
}
