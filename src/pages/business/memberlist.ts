// 门店审核: the store registrations assigned to the salesman, waiting or reviewed.
import { ref } from 'vue'
import type { Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ReviewStoreRow } from '@/http/services/types/salesman'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { useWholeList } from '@/utils/wholeList'

export type ReviewTab = '待审核' | '已审核'
export const REVIEW_TABS: readonly ReviewTab[] = ['待审核', '已审核']
/** The tab as the server's `status`: "否" not yet examined, "是" examined. */
export const statusOfTab = (t: ReviewTab): '否' | '是' => (t === '待审核' ? '否' : '是')

/** Every service and platform call the page makes: tests pass fakes of these. */
export type MemberlistDeps = ReturnType<typeof memberlistDeps>

export function memberlistDeps() {
  return {
    getCompanyByStatus: (q: { status: '是' | '否' }): Answer<unknown> => UserService.getCompanyByStatus(q),
    navigateTo: (url: string) => void navigateTo(url),
  }
}

export function useMemberlist(deps: MemberlistDeps = memberlistDeps()) {
  const tab = ref<ReviewTab>('待审核')
  const rows = useWholeList<ReviewStoreRow>(() => deps.getCompanyByStatus({ status: statusOfTab(tab.value) }))

  /** A tab change empties the list at once: the other tab's rows never show under it. */
  function choose(t: ReviewTab): Promise<void> {
    tab.value = t
    return rows.reload()
  }

  function open(row: Partial<ReviewStoreRow>): void {
    deps.navigateTo(routeUrl('businessDetail', { id: row.id === undefined ? '' : String(row.id) }))
  }

  /** Every show, the first one included, loads the current tab: coming back from a decision refreshes it. */
  return { tab, datalist: rows.list, status: rows.status, load: rows.load, onShow: rows.load, choose, open }
}
