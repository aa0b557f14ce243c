// The activity zone: the top picture and two tabs, the flash sale ("限时秒杀") and the single-goods
// promotions ("单品促销"), as goods cards ten at a time. A tab switch empties the list at once.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, type Answer } from '@/http/ApiResponse'
import { imgUrl } from '@/config/AppConfig'
import { IndexService, ShopService } from '@/http/services'
import type { ActivityHeader, PromotionGoodsQuery } from '@/http/services/types/catalogue'
import type { ServerList } from '@/http/services/types/common'
import type { GoodsSummary } from '@/http/services/types/goods'
import { settle } from '@/http/settle'
import { pageScrollTo } from '@/kit/pullDown'
import { zoneEnd } from '@/lib/zone/zoneList'
import { shortPage, usePaging } from '@/utils/paging'

/** 1 "限时秒杀", 0 "单品促销". */
export type ActivityTab = 0 | 1

export interface ActivityZoneDeps {
  getFullNavAndImg(): Answer<ActivityHeader>
  getMorePanicBuying(q: { pageNo: number; pageSize: number }): Answer<ServerList<GoodsSummary>>
  getGoodsByType(q: PromotionGoodsQuery): Answer<ServerList<GoodsSummary>>
  scrollToTop(): void
}

export function activityZoneDeps(): ActivityZoneDeps {
  return {
    getFullNavAndImg: ShopService.getFullNavAndImg,
    getMorePanicBuying: IndexService.getMorePanicBuying,
    getGoodsByType: ShopService.getGoodsByType,
    scrollToTop: () => pageScrollTo(0, 0),
  }
}

export function useActivityZone(deps: ActivityZoneDeps = activityZoneDeps()) {
  const state = reactive({ topImg: '', type: '', type1: 1 as ActivityTab, nav: undefined as unknown })

  const paging = usePaging<GoodsSummary>({
    // The flash sale leaves the paging open after an empty first page; promotions end at a short page.
    end: (i) => (state.type1 === 1 ? zoneEnd(i) : shortPage(i)),
    async load(req) {
      const r = await settle(state.type1 === 1 ? deps.getMorePanicBuying(req) : deps.getGoodsByType({ type: state.type, ...req }))
      return r ? asRecords<GoodsSummary>(r.data) : undefined
    },
    onPage({ pageNo }) {
      if (state.type1 === 0 && pageNo === 1) deps.scrollToTop()
    },
  })

  async function loadHeader(): Promise<void> {
    const r = await settle(deps.getFullNavAndImg())
    if (!r) return
    const d = asRecord<ActivityHeader>(r.data)
    const path = asText(asRecord<{ value: unknown }>(d.image).value)
    state.topImg = path ? imgUrl(path) : ''
    state.nav = d.nav
    state.type = '单品'
  }

  function onLoad(): void {
    void loadHeader()
    void paging.reload()
  }

  function chooseTab(tab: ActivityTab): Promise<void> {
    state.type1 = tab
    return paging.reload({ clear: true })
  }

  return { state, paging, onLoad, chooseTab, onReachBottom: () => paging.loadMore() }
}
