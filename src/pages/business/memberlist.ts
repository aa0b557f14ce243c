// 门店审核: the store registrations assigned to the salesman, waiting or reviewed.
import { ref } from 'vue'
import { asRecords, isOk, type ApiResponse } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ReviewStoreRow } from '@/http/services/types/salesman'
import { settle } from '@/http/settle'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { createLatest } from '@/utils/latest'

export type ReviewTab = '待审核' | '已审核'
export const REVIEW_TABS: readonly ReviewTab[] = ['待审核', '已审核']
/** The tab as the server's `status`: "否" not yet examined, "是" examined. */
export const statusOfTab = (t: ReviewTab): '否' | '是' => (t === '待审核' ? '否' : '是')

export function memberlistDeps() {
  return {
    getCompanyByStatus: (q: { status: '是' | '否' }): Promise<ApiResponse<unknown> | undefined> => UserService.getCompanyByStatus(q),
    navigateTo: (url: string) => void navigateTo(url),
  }
}

export function useMemberlist(deps = memberlistDeps()) {
  const tab = ref<ReviewTab>('待审核')
  const datalist = ref<Array<Partial<ReviewStoreRow>>>([])
  const status = ref<'loading' | 'done' | 'failed'>('loading')
  const latest = createLatest()

  async function load(): Promise<void> {
    const take = latest.next()
    status.value = 'loading'
    const r = await settle(deps.getCompanyByStatus({ status: statusOfTab(tab.value) }))
    if (!take()) return
    if (!isOk(r)) {
      status.value = 'failed'
      return
    }
    datalist.value = asRecords<ReviewStoreRow>(r.data)
    status.value = 'done'
  }

  /** A tab change empties the list at once: the other tab's rows never show under it. */
  function choose(t: ReviewTab): Promise<void> {
    tab.value = t
    datalist.value = []
    return load()
  }

  function open(row: Partial<ReviewStoreRow>): void {
    deps.navigateTo(routeUrl('businessDetail', { id: row.id === undefined ? '' : String(row.id) }))
  }

  /** Every show, the first one included, loads the current tab: coming back from a decision refreshes it. */
  return { tab, datalist, status, load, onShow: load, choose, open }
}
