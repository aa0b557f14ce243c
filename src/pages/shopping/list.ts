// The goods search list: the goods matching a word (or all goods, optionally of one brand) under the
// goods filter, ten at a time. Every filter change starts again at page 1 and at the top.
import { reactive } from 'vue'
import { asRecords, type Answer } from '@/http/ApiResponse'
import { IndexService, ShopService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { GoodsSearchQuery, GoodsSummary } from '@/http/services/types/goods'
import type { PageVisitRecord } from '@/http/services/types/home'
import { settle } from '@/http/settle'
import type { Query } from '@/kit/url'
import { redirectTo } from '@/kit/router'
import { pageScrollTo } from '@/kit/pullDown'
import { useGoodsFilter, type FilterListsApi } from '@/components/GoodsFilter/useGoodsFilter'
import { routeUrl } from '@/routeNames'
import { usePaging } from '@/utils/paging'

/** The `key` that means all goods. */
export const ALL_GOODS = '全部商品'

export interface GoodsSearchListDeps extends FilterListsApi {
  searchAllGoods(q: GoodsSearchQuery): Answer<ServerList<GoodsSummary>>
  addRecordPage(r: PageVisitRecord): Answer<unknown>
  scrollToTop(): void
  redirectTo(url: string): void
}

export function goodsSearchListDeps(): GoodsSearchListDeps {
  return {
    searchAllGoods: ShopService.searchAllGoods,
    getfindBrand: ShopService.getfindBrand,
    getappFactory: ShopService.getappFactory,
    getappGoodsLabelfind: ShopService.getappGoodsLabelfind,
    addRecordPage: IndexService.addRecordPage,
    scrollToTop: () => pageScrollTo(0, 0),
    redirectTo: (url) => void redirectTo(url),
  }
}

export function useGoodsSearchList(deps: GoodsSearchListDeps = goodsSearchListDeps()) {
  const { filter, loadChoices } = useGoodsFilter(deps)
  const state = reactive({ search_key: '', searchTitle: '' })

  const paging = usePaging<GoodsSummary>({
    async load({ pageNo }) {
      filter.searchinfo.pageNo = pageNo
      // This page offers no label choice: labels are never sent.
      const r = await settle(deps.searchAllGoods({ ...filter.searchinfo, labelId: '', goodsName: state.search_key }))
      return r ? asRecords<GoodsSummary>(r.data) : undefined
    },
    onPage({ pageNo }) {
      if (pageNo === 1) deps.scrollToTop()
    },
  })

  function onLoad(query: Query): void {
    const key = query.key ?? ''
    if (key !== ALL_GOODS) state.search_key = key
    if (query.type === 'pplist') filter.searchinfo.brandId = query.brandId ?? ''
    state.searchTitle = key
    void paging.reload()
    loadChoices()
    void settle(deps.addRecordPage({ platform: 'APP端', name: key === ALL_GOODS ? ALL_GOODS : '商品搜索', value: 0 }))
  }

  return {
    state,
    filter,
    paging,
    onLoad,
    onReachBottom: () => paging.loadMore(),
    /** Every "确定", "重置" and price tap: page 1 again, which replaces the rows and goes to the top. */
    onFilterChange: () => paging.reload(),
    openSearch: () => deps.redirectTo(routeUrl('shoppingSearch')),
  }
}
