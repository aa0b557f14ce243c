// The zone and floor goods lists (two routes, one logic): the list type picks the server operation, the
// page-visit record and whether the answer's `message` is the top picture. Pages of ten under the goods
// filter; a visit record goes with every load.
import { ref } from 'vue'
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import { IndexService, ShopService } from '@/http/services'
import type { ZoneGoodsQuery } from '@/http/services/types/catalogue'
import type { ServerList } from '@/http/services/types/common'
import type { GoodsSummary } from '@/http/services/types/goods'
import type { PageVisitRecord } from '@/http/services/types/home'
import { settle } from '@/http/settle'
import type { Query } from '@/kit/url'
import { stopPullDownRefresh } from '@/kit/pullDown'
import { filterFields, type FilterFields } from '@/components/GoodsFilter/filterState'
import { useGoodsFilter, type FilterListsApi } from '@/components/GoodsFilter/useGoodsFilter'
import { usePaging, type EndInfo, type EndRule } from '@/utils/paging'

type ZoneOp = (q: ZoneGoodsQuery) => Answer<ServerList<GoodsSummary>>

export type ZoneOperation = 'getGoodsByCategory' | 'getappAreaGoodsSelfGoods' | 'getNewGoods' | 'getSoonGoodsSize' | 'getControlGoods' | 'getShopByType'

export interface ZoneListDeps extends FilterListsApi {
  /** The operation of each list type; none where the server has no endpoint (the zone is not open). */
  list: Partial<Record<ZoneOperation, ZoneOp>>
  addRecordPage(r: PageVisitRecord): Answer<unknown>
  stopPullDown(): void
}

export function zoneListDeps(): ZoneListDeps {
  return {
    list: {
      getGoodsByCategory: (q) => IndexService.getGoodsByCategory({ ...q }),
      getappAreaGoodsSelfGoods: (q) => IndexService.getappAreaGoodsSelfGoods({ ...q }),
      getNewGoods: (q) => IndexService.getNewGoods({ ...q }),
      // No endpoint answers "arrivedGoods" (getSoonGoodsSize): that zone says it is not open.
      getControlGoods: (q) => IndexService.getControlGoods({ ...q }),
      getShopByType: (q) => IndexService.getShopByType({ ...q }),
    },
    getfindBrand: ShopService.getfindBrand,
    getappFactory: ShopService.getappFactory,
    getappGoodsLabelfind: ShopService.getappGoodsLabelfind,
    addRecordPage: IndexService.addRecordPage,
    stopPullDown: stopPullDownRefresh,
  }
}

export interface ZoneRoute {
  operation: ZoneOperation
  /** Request fields besides paging and the filter. */
  fields: Partial<ZoneGoodsQuery>
  /** Name, value and floor id of the page-visit record. */
  record: { name: string; value: string | number; areaId?: string }
  /** The answer's `message` is the zone's top picture. */
  topPicture: boolean
}

/** What a list type (the query's `type`) asks; any other type, or none, is a home floor. */
export function zoneRoute(type: string, key: string): ZoneRoute {
  switch (type) {
    case 'find':
      return { operation: 'getGoodsByCategory', fields: { key, orderBy: 0, orderByType: false }, record: { name: '分类查询', value: 0 }, topPicture: true }
    case 'self':
      return { operation: 'getappAreaGoodsSelfGoods', fields: {}, record: { name: '效期专区', value: 0 }, topPicture: true }
    case 'newGoods':
      return { operation: 'getNewGoods', fields: {}, record: { name: '新品上市', value: 0 }, topPicture: true }
    case 'arrivedGoods':
      return { operation: 'getSoonGoodsSize', fields: {}, record: { name: '电商专区', value: 0 }, topPicture: false }
    case 'controlGoods':
      return { operation: 'getControlGoods', fields: {}, record: { name: '临床热销', value: 0 }, topPicture: true }
    default:
      return { operation: 'getShopByType', fields: { areaId: key }, record: { name: '楼层专区', value: key, areaId: key }, topPicture: true }
  }
}

/** "" or "success" (the server's plain success word) name no picture. */
export function isPicturePath(message: unknown): message is string {
  const m = asText(message)
  return m !== '' && m !== 'success'
}

/** An empty first page leaves the paging open; otherwise a page shorter than ten ends it. */
export const zoneEnd: EndRule = (i) => (i.pageNo === 1 && i.pageRows.length === 0 ? false : i.pageRows.length < i.pageSize)

/** Sets the "first page came back empty" flag of a zone page: true on an empty page 1, false once rows come. */
export function trackEmptyFirstPage(set: (empty: boolean) => void): (i: EndInfo<unknown>) => void {
  return ({ pageNo, pageRows }) => {
    if (pageNo === 1 && pageRows.length === 0) set(true)
    else if (pageRows.length > 0) set(false)
  }
}

export function useZoneList(deps: ZoneListDeps = zoneListDeps()) {
  const { filter, loadChoices } = useGoodsFilter(deps)
  const title = ref('')
  const topImg = ref('')
  let route = zoneRoute('', '')
  /** The list type has no server operation: the page says the zone is not open and asks nothing. */
  const closed = ref(false)

  function record(fields: FilterFields): void {
    const { areaId, ...r } = route.record
    void settle(deps.addRecordPage({ platform: 'APP端', ...r, ...(areaId !== undefined ? { areaId } : {}), ...fields }))
  }

  const paging = usePaging<GoodsSummary>({
    end: zoneEnd,
    async load({ pageNo, pageSize }) {
      deps.stopPullDown()
      const op = deps.list[route.operation]
      if (!op) return undefined
      const fields: FilterFields = filterFields(filter)
      record(fields)
      const r = await settle(op({ pageNo, pageSize, ...fields, ...route.fields }))
      if (!r) return undefined
      if (route.topPicture) topImg.value = asText(r.message)
      return asRecords<GoodsSummary>(r.data)
    },
  })

  function onLoad(query: Query): void {
    title.value = query.title ?? ''
    route = zoneRoute(query.type ?? '', query.id ?? '')
    closed.value = !deps.list[route.operation]
    if (closed.value) return record(filterFields(filter))
    void paging.reload()
    loadChoices()
  }

  return {
    title,
    topImg,
    filter,
    paging,
    closed,
    onLoad,
    onReachBottom: () => (closed.value ? Promise.resolve() : paging.loadMore()),
    /** Pull-down and every filter change: page 1 again, which replaces the rows when it arrives. */
    reload: () => {
      if (!closed.value) return paging.reload()
      deps.stopPullDown()
      return Promise.resolve()
    },
  }
}
