/*
 * Checks that menu labels from several pages lead to icons that exist and can be told apart. Most
 * label lists come from the modules that own them, so a new entry there is tested without a change
 * here.
 */
import { describe, expect, it } from 'vitest'
import { menuIcon } from './menuIcons'
import { Q_ICONS } from './qIcons'
import { ANALYSIS_ENTRIES } from '@/lib/salesmanTabs/ywycard'
import { MENU, ORDER_ENTRIES as SALESMAN_ORDERS } from '@/lib/salesmanTabs/ywyuser'
import { ORDER_STATES } from '@/lib/customerTabs/member/memberFigures'
import { memberPageMenu } from '@/pages/user/user'
import { ORDER_ENTRIES as STANDALONE_SALESMAN_ORDERS } from '@/pages/business/user'

// The member tab's menu, in its order.
const MEMBER_TAB = ['回业务员账号', '我的钱包', '我的卡券', '浏览记录', '意见反馈', '需求登记', '我的门店', '我的资质', '首营资料', '检测报告', '商家资质', '绑定连锁分部']

describe('menuIcon', () => {
  it.each([
    ['the member tab', MEMBER_TAB],
    ['the standalone member page', memberPageMenu('1').map((e) => e.label)],
    ['the salesman menu', MENU.map((e) => e.label)],
    ['the sales analysis', ANALYSIS_ENTRIES.map((e) => e.label)],
  ])('gives every entry of %s a drawn icon of its own kind, never the fallback', (_, labels) => {
    for (const label of labels) {
      // The own-key check rejects names that objects merely inherit, and the label passed as
      // message names the failing entry.
      expect(Object.hasOwn(Q_ICONS, menuIcon(label)), label).toBe(true)
      // Asking for an unknown label yields the fallback's name without fixing it in the test.
      expect(menuIcon(label), label).not.toBe(menuIcon('no such entry'))
    }
  })

  it.each([
    ['the member centre', ORDER_STATES.map((s) => s.label)],
    ['the salesman tab', SALESMAN_ORDERS.map((s) => s.label)],
    ['the standalone salesman page', STANDALONE_SALESMAN_ORDERS.map((s) => s.label)],
  ])('draws the four order states of %s as four different shapes', (_, labels) => {
    // Paths are compared instead of names, because two names can share one drawing, as to-pay and
    // wallet do.
    const shapes = labels.map((l) => Q_ICONS[menuIcon(l)])
    expect(new Set(shapes).size).toBe(4)
  })
})
