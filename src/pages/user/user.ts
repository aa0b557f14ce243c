// The standalone member page: statistics and order counters on every show, and its own menu.
import { reactive } from 'vue'
import { asRecord, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { MemberStatistics, OrderCounters } from '@/http/services/types/member'
import { navigateTo } from '@/kit/router'
import { routeUrl, type RouteName } from '@/routeNames'
import { session } from '@/state/session'
import { NO_ORDERS, badgesOf, type OrderBadges } from '@/lib/customerTabs/member/memberFigures'


/**
 * What the page needs from outside, so that useMemberPage can run on fakes. The two requests may
 * fail or give no answer; onShow copes with both.
 */
export interface MemberPageDeps {
  getUserStatistics(): Answer<MemberStatistics>
  getOrderStatistics(): Answer<OrderCounters>
  /** The stored "userType" as it is kept. */
  storedUserType(): string
  navigateTo(url: string): void
}

export function memberPageDeps(): MemberPageDeps {
  return {
    getUserStatistics: UserService.getUserStatistics,
    getOrderStatistics: UserService.getOrderStatistics,
    // Wrapped in a function so that the value is read on each show, not once when the dependencies
    // are built.
    storedUserType: () => session.userTypeText(),
    navigateTo: (url) => void navigateTo(url),
  }
}

/** The menu, in order; "回业务员账号" only for the stored "userType" "1". */
export function memberPageMenu(userType: string): Array<{ label: string; route: RouteName }> {
  // For any other user type the first spread adds an empty array, so "我的钱包" moves up to first
  // place.
  return [
    ...(userType === '1' ? [{ label: '回业务员账号', route: 'businessIndex' as const }] : []),
    { label: '我的钱包', route: 'userMymoney' },
    { label: '我的卡券', route: 'userCoupon' },
    { label: '浏览记录', route: 'userHistoric' },
    { label: '意见反馈', route: 'userFeedback' },
    { label: '基础信息', route: 'userUserinfo' },
    { label: '需求登记', route: 'userNeeds' },
    { label: '我的询价', route: 'userMyInquiry' },
    { label: '我的门店', route: 'addressAddresslist' },
    { label: '建立子账号', route: 'userReg' },
  ]
}

/** Where each counter leads from this page. */
export const COUNTER_ROUTES = { balance: 'userMymoney', credit: 'userMyjf', coupons: 'userCoupon', favourites: 'userCollect' } as const

/**
 * Holds the page state and refills it through onShow, which the page has to call on every show;
 * nothing is requested before that.
 */
export function useMemberPage(deps: MemberPageDeps = memberPageDeps()) {
  // NO_ORDERS is copied so that the page's counters never write into the shared constant.
  const state = reactive({ userInfo: {} as Partial<MemberStatistics>, userType: '', order: { ...NO_ORDERS } as OrderBadges })

  function onShow(): Promise<void> {
    // Read before the requests start, so the menu can follow the stored type without waiting for
    // the server.
    state.userType = deps.storedUserType()
    // The figures are replaced only by a successful answer. A refusal or a rejected request leaves
    // the previous ones on screen.
    const stats = deps.getUserStatistics().then((r) => {
      if (isOk(r)) state.userInfo = asRecord<MemberStatistics>(r.data)
    }, () => {})
    const counters = deps.getOrderStatistics().then((r) => {
      if (isOk(r)) state.order = badgesOf(r.data)
    }, () => {})
    // Both requests run side by side, and a rejection was already handled above, so one failed
    // request neither blocks the other nor rejects onShow.
    return Promise.all([stats, counters]).then(() => {})
  }

  return { state, onShow, open: (route: RouteName) => deps.navigateTo(routeUrl(route)), go: (url: string) => deps.navigateTo(url) }
}
