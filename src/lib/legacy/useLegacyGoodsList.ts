// A legacy goods list (the pages "套餐促销", "近效期" and the old goods list): pages of ten through the
// legacy request, `pageIndex` counted from 0; page 0 replaces the rows, later pages append.
import type { LegacyGoodsRow } from '@/http/services/types/catalogue'
import { usePaging } from '@/utils/paging'
import { getIndexdata, resultList, type IndexdataCall } from './legacy'

export interface LegacyListOptions {
  operation: string
  label: string
  /** The request's further parameters besides `pageSize`. */
  params?: () => Record<string, unknown>
  call?: IndexdataCall
}

export function useLegacyGoodsList(opts: LegacyListOptions) {
  const call = opts.call ?? getIndexdata
  const paging = usePaging<Partial<LegacyGoodsRow>>({
    firstPage: 0,
    async load({ pageNo, pageSize }) {
      const lists = await call({ operation: opts.operation, pageIndex: pageNo, jsonParams: JSON.stringify({ pageSize, ...opts.params?.() }) }, opts.label)
      return lists === undefined ? undefined : resultList<LegacyGoodsRow>(lists)
    },
  })
  return { paging, onLoad: () => void paging.reload(), onReachBottom: () => paging.loadMore() }
}
