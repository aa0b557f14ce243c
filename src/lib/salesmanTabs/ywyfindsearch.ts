// The salesman quick-order tab: a goods search whose results go straight into a customer store's cart
// (through the goods grid's add flow). Paging ends once the whole list holds fewer than 10 goods.
import { ref } from 'vue'
import { asRecords, isOk } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { GoodsSummary } from '@/http/services/types/goods'
import { settle } from '@/http/settle'
import { scanBarcode } from '@/utils/scan'
import { shortList, usePaging } from '@/utils/paging'

export interface GoodsSearchQuery {
  pageSize: number
  keyword: string
  pageNo: number
}

export function ywyFindsearchDeps() {
  return {
    getjsallGoods: (q: GoodsSearchQuery) => IndexService.getjsallGoods({ ...q }),
    scan: scanBarcode,
  }
}

export function useYwyFindsearch(deps = ywyFindsearchDeps()) {
  const keyword = ref('')
  const paging = usePaging<GoodsSummary>({
    end: shortList,
    load: async ({ pageNo, pageSize }) => {
      const r = await settle(deps.getjsallGoods({ pageSize, keyword: keyword.value, pageNo }))
      return isOk(r) ? asRecords<GoodsSummary>(r.data) : undefined
    },
  })

  return {
    keyword,
    paging,
    /**
     * Each opening of the tab: page 1 again, replacing the list, so reopening never appends a page that
     * is already shown.
     */
    getdata: () => paging.reload(),
    /** "搜索" and the keyboard's search key: page 1 with the keyword; an empty keyword lists all goods. */
    search: () => paging.reload(),
    /** Reaching the bottom: the next page until the whole list is short. */
    getNextData: () => paging.loadMore(),
    scan: () => deps.scan(),
  }
}
