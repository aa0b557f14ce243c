// The brand hall: one header per brand (its colour and logo) with its first three goods, ten brands at a time.
import { ref } from 'vue'
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { HallBrand } from '@/http/services/types/catalogue'
import type { ServerList } from '@/http/services/types/common'
import type { PageVisitRecord } from '@/http/services/types/home'
import { settle } from '@/http/settle'
import { trackEmptyFirstPage, zoneEnd } from '@/lib/zone/zoneList'
import { routeUrl } from '@/routeNames'
import { detailUrl } from '@/lib/goods/goodsRecord'
import { usePaging } from '@/utils/paging'

export interface BrandHallDeps {
  getMoreBrands(q: { pageNo: number; pageSize: number }): Answer<ServerList<HallBrand>>
  addRecordPage(r: PageVisitRecord): Answer<unknown>
}

export function brandHallDeps(): BrandHallDeps {
  return {
    getMoreBrands: IndexService.getMoreBrands,
    addRecordPage: IndexService.addRecordPage,
  }
}

export interface HallBlock {
  id: string
  /** A usable colour, or "" for the default background. */
  color: string
  photo: string
  goods: Array<{ id: string; photo: string }>
}

// Hex, rgb()/rgba()/hsl()/hsla() or a colour name; anything else falls back to the default background.
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\([\d\s.,%]+\)|[a-z]{3,20})$/i

export function hallBlock(b: Partial<HallBrand>): HallBlock {
  const color = asText(b.color).trim()
  return {
    id: asText(b.id),
    color: COLOUR.test(color) ? color : '',
    photo: asText(b.photo),
    goods: asRecords<{ id: unknown; photo: unknown }>(b.goodsList).slice(0, 3).map((g) => ({ id: asText(g.id), photo: asText(g.photo) })),
  }
}

/** "查看更多": all goods of the brand in the goods search list. */
export function brandGoodsUrl(brandId: string): string {
  return routeUrl('shoppingList', { key: '全部商品', type: 'pplist', brandId })
}

export function goodsUrl(id: string): string {
  return detailUrl({ id })
}

export function useBrandHall(deps: BrandHallDeps = brandHallDeps()) {
  const nodedata = ref(false)
  const paging = usePaging<HallBlock>({
    end: zoneEnd,
    async load(req) {
      const r = await settle(deps.getMoreBrands(req))
      return r ? asRecords<HallBrand>(r.data).map(hallBlock) : undefined
    },
    onPage: trackEmptyFirstPage((empty) => (nodedata.value = empty)),
  })
  function onLoad(): void {
    void paging.reload()
    void settle(deps.addRecordPage({ platform: 'APP端', name: '品牌汇', value: 0 }))
  }
  return { nodedata, paging, onLoad, onReachBottom: () => paging.loadMore() }
}
