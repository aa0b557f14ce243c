// The points zone: goods bought with points, ten at a time; a page-visit record goes with every page.
import { ref } from 'vue'
import { asRecords, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { GoodsSummary } from '@/http/services/types/goods'
import type { PageVisitRecord } from '@/http/services/types/home'
import { settle } from '@/http/settle'
import { trackEmptyFirstPage, zoneEnd } from '@/lib/zone/zoneList'
import { usePaging } from '@/utils/paging'

export interface PointsZoneDeps {
  getIntegralGoods(q: { pageNo: number; pageSize: number }): Answer<ServerList<GoodsSummary>>
  addRecordPage(r: PageVisitRecord): Answer<unknown>
}

export function pointsZoneDeps(): PointsZoneDeps {
  return {
    getIntegralGoods: IndexService.getIntegralGoods,
    addRecordPage: IndexService.addRecordPage,
  }
}

/**
 * nodata is written only through the trackEmptyFirstPage callback, while load supplies the rows
 * that the paging keeps.
 */
export function usePointsZone(deps: PointsZoneDeps = pointsZoneDeps()) {
  const nodata = ref(false)
  const paging = usePaging<GoodsSummary>({
    end: zoneEnd,
    async load(req) {
      // Sent from load and not awaited: asking three pages sends three records, and the goods
      // request never waits for the answer to one.
      void settle(deps.addRecordPage({ platform: 'APP端', name: '积分专区', value: 0 }))
      const r = await settle(deps.getIntegralGoods(req))
      // A missing result stays undefined, so the paging can tell it from an answer that holds no
      // goods.
      return r ? asRecords<GoodsSummary>(r.data) : undefined
    },
    onPage: trackEmptyFirstPage((empty) => (nodata.value = empty)),
  })
  // onLoad drops the reload's promise, while onReachBottom returns its own, so a caller can await
  // the next page.
  return { nodata, paging, onLoad: () => void paging.reload(), onReachBottom: () => paging.loadMore() }
}
