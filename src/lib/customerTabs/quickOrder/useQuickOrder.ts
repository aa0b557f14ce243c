// The quick-order tab: recent purchases by day, goods not bought lately, and footprints, each narrowed by
// the keyword of the search field, with the three counts in the labels. The tab shell calls `getdata1`,
// `getnum` and `getNextData`; the tab has no page hooks of its own.
import { computed, reactive } from 'vue'
import { asNumber, asRecord, asRecords, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { GoodsSummary } from '@/http/services/types/goods'
import type { NotRecentGoodsQuery, PurchaseRecordGroup, RecentCounts, RecordGroupQuery } from '@/http/services/types/catalogue'
import type { ServerList } from '@/http/services/types/common'
import { createLatest } from '@/utils/latest'
import { emptyPage, shortList, usePaging } from '@/utils/paging'
import { settle } from '@/http/settle'
import { useLoadFailed } from '@/utils/pageFailed'

/** 1 "近期采购", 2 "近期未采购", 0 "我的足迹". */
export type QuickList = 0 | 1 | 2

export const QUICK_LABELS: ReadonlyArray<{ type: QuickList; text: string; count: 'recentNum' | 'norecentNum' | 'allNum' }> = [
  { type: 1, text: '近期采购', count: 'recentNum' },
  { type: 2, text: '近期未采购', count: 'norecentNum' },
  { type: 0, text: '我的足迹', count: 'allNum' },
]

export interface QuickOrderDeps {
  getRecordGroupByDate(q: RecordGroupQuery): Answer<ServerList<PurchaseRecordGroup>>
  getallGoods(q: NotRecentGoodsQuery): Answer<ServerList<GoodsSummary>>
  getRecentNum(q: { keyword: string }): Answer<RecentCounts>
}

export function quickOrderDeps(): QuickOrderDeps {
  return {
    getRecordGroupByDate: IndexService.getRecordGroupByDate,
    getallGoods: (q) => IndexService.getallGoods({ ...q }),
    getRecentNum: IndexService.getRecentNum,
  }
}

/** A day group with its goods as a list ("" or null give none). */
export interface DayGroup {
  createTime: string
  goodsList: GoodsSummary[]
}

export function dayGroupsOf(data: unknown): DayGroup[] {
  return asRecords<PurchaseRecordGroup>(data).map((g) => ({
    createTime: typeof g.createTime === 'string' ? g.createTime : '',
    goodsList: asRecords<GoodsSummary>(g.goodsList),
  }))
}

export function useQuickOrder(deps: QuickOrderDeps = quickOrderDeps()) {
  const state = reactive({
    type: 1 as QuickList,
    keyword: '',
    counts: { recentNum: 0, norecentNum: 0, allNum: 0 },
  })

  // Purchase records and footprints: a page without a day group ends the paging.
  const records = usePaging<DayGroup>({
    end: emptyPage,
    async load({ pageNo, pageSize }) {
      const r = await settle(deps.getRecordGroupByDate({
        pageSize, keyword: state.keyword, pageNo, type: state.type === 0 ? '我的足迹' : '近期采购',
      }))
      return r ? dayGroupsOf(r.data) : undefined
    },
  })
  // Goods not bought lately: the whole list shorter than a page ends the paging.
  const notRecent = usePaging<GoodsSummary>({
    end: shortList,
    async load({ pageNo, pageSize }) {
      const r = await settle(deps.getallGoods({ pageSize, keyword: state.keyword, pageNo, type: 'norecent' }))
      return r ? asRecords<GoodsSummary>(r.data) : undefined
    },
  })

  const current = () => (state.type === 2 ? notRecent : records)
  const recordsFailed = useLoadFailed(records)
  const notRecentFailed = useLoadFailed(notRecent)
  const failed = computed(() => (state.type === 2 ? notRecentFailed : recordsFailed).value)
  const nomodedata = computed(() => current().finished.value)
  const loading = computed(() => current().loading.value)
  const empty = computed(() => current().loaded.value && current().list.value.length === 0)

  /** The chosen list from page 1; its first page replaces what it showed. */
  function search(): Promise<void> {
    return current().reload()
  }

  const counts = createLatest()
  async function getnum(): Promise<void> {
    const r = await counts.track(settle(deps.getRecentNum({ keyword: state.keyword })))
    if (!r) return
    const d = asRecord<RecentCounts>(r.data)
    state.counts = { recentNum: asNumber(d.recentNum), norecentNum: asNumber(d.norecentNum), allNum: asNumber(d.allNum) }
  }

  /** A label: that list from page 1; the counts stay. */
  function chooseList(type: QuickList): Promise<void> {
    state.type = type
    return search()
  }

  /** "搜索": the chosen list from page 1, then the counts for the keyword. */
  async function searchAndCount(): Promise<void> {
    const listed = search()
    void getnum()
    await listed
  }

  function getNextData(): Promise<void> {
    return current().loadMore()
  }

  return {
    state,
    records,
    notRecent,
    nomodedata,
    loading,
    empty,
    failed,
    search,
    getnum,
    chooseList,
    searchAndCount,
    getNextData,
    /** The shell's loader each time the tab opens: the chosen list afresh from page 1. */
    getdata1: search,
  }
}
