// The old goods list: legacy goods by brand, search word or category, with its sort bar, view switch and
// the brand and maker panel; everything loads through the legacy request from page 0.
import { reactive } from 'vue'
import { asText } from '@/http/ApiResponse'
import type { LegacyBrandRow, LegacyFactoryRow } from '@/http/services/types/catalogue'
import type { Query } from '@/kit/url'
import { navigateBack, redirectTo } from '@/kit/router'
import { getIndexdata, resultList, type IndexdataCall } from '@/lib/legacy/legacy'
import { useLegacyGoodsList } from '@/lib/legacy/useLegacyGoodsList'
import { routeUrl } from '@/routeNames'

export interface Mark {
  id: string
  name: string
  check: boolean
}

/** The marked entries' values joined with "¤", in the reverse order of the list. */
export function joinMarked(list: Mark[], pick: (m: Mark) => string): string {
  // filter and map build a new array, so reverse leaves the list itself in order; nothing marked
  // gives ''.
  return list.filter((m) => m.check).map(pick).reverse().join('¤')
}

export interface OldListDeps {
  getIndexdata: IndexdataCall
  navigateBack(): void
  redirectTo(url: string): void
}

export function oldListDeps(): OldListDeps {
  return { getIndexdata, navigateBack: () => navigateBack(1), redirectTo: (url) => void redirectTo(url) }
}

export function useOldGoodsList(deps: OldListDeps = oldListDeps()) {
  const state = reactive({
    title: '',
    goPgae: '',
    brandId: '',
    search_key: '',
    flid: '',
    factoryId: '',
    orderBy: 0 as 0 | 1,
    orderByType: false,
    /** Tiles ("图片模式" shown) or rows ("列表模式" shown). */
    tiles: true,
    panel: false,
    brands: [] as Mark[],
    factories: [] as Mark[],
  })

  const list = useLegacyGoodsList({
    operation: 'get_product_list',
    label: 'first_独家专区',
    call: deps.getIndexdata,
    // Built anew for each request, so a changed state reaches the next reload. The category
    // travels twice, as key and as flid; the search word goes only in search_key.
    params: () => ({
      brandId: state.brandId, orderBy: state.orderBy, orderByType: state.orderByType, factoryId: state.factoryId,
      search_key: state.search_key, key: state.flid, flid: state.flid,
    }),
  })

  async function loadBrands(brandId: string): Promise<void> {
    const lists = await deps.getIndexdata({ operation: 'get_brand_list', pageIndex: 0, jsonParams: JSON.stringify({ type: 1 }) }, 'second_主推品牌')
    // No answer leaves the brands as they were.
    if (!lists) return
    // Ids are compared as text, since the opening id comes from the query. With an empty brandId
    // nothing is marked, even a row whose own id reads as empty.
    state.brands = resultList<LegacyBrandRow>(lists).map((b) => ({ id: asText(b.brandsid), name: asText(b.brandsname), check: brandId !== '' && asText(b.brandsid) === brandId }))
  }

  async function loadFactories(): Promise<void> {
    const lists = await deps.getIndexdata({ operation: 'get_manufacture_list', pageIndex: 0, jsonParams: JSON.stringify({ pageSize: 9999 }) }, 'second_主推品牌')
    if (!lists) return
    // A maker's name doubles as its id; applyPanel sends names in factoryId.
    state.factories = resultList<LegacyFactoryRow>(lists).map((f) => ({ id: asText(f.name), name: asText(f.name), check: false }))
  }

  // Fills the state before any request starts, because the goods request reads it through params.
  // A missing query field becomes '', which clears what an earlier opening had set there.
  function onLoad(q: Query): void {
    state.brandId = q.id ?? ''
    state.search_key = q.key ?? ''
    state.flid = q.flid ?? ''
    state.goPgae = q.goPgae ?? ''
    // An empty searchTitle counts as missing too: key 感冒 with searchTitle '' gives the title 感冒.
    state.title = q.searchTitle ? q.searchTitle : (q.key ?? '')
    list.onLoad()
    void loadBrands(state.brandId)
    void loadFactories()
  }

  // Changes orderByType alone; orderBy keeps its value.
  function flipDefault(): Promise<void> {
    state.orderByType = !state.orderByType
    return list.paging.reload()
  }

  // Changes orderBy alone, 0 to 1 and back, then loads from page 0 again.
  function flipPrice(): Promise<void> {
    state.orderBy = state.orderBy === 0 ? 1 : 0
    return list.paging.reload()
  }

  // Changes the mark only; nothing is sent until applyPanel.
  function toggle(m: Mark): void {
    m.check = !m.check
  }

  // Replaces the brand the page was opened with by the marked ones: marks on 1 and 3 send brandId
  // 3¤1, and no mark sends ''. Both values are set before the reload, which reads them.
  function applyPanel(): Promise<void> {
    state.brandId = joinMarked(state.brands, (m) => m.id)
    state.factoryId = joinMarked(state.factories, (m) => m.name)
    state.panel = false
    return list.paging.reload()
  }

  /** Back to the search page that opened this list, or a fresh search page in this page's place. */
  function openSearch(): void {
    if (state.goPgae === 'search') deps.navigateBack()
    else deps.redirectTo(routeUrl('shoppingSearch'))
  }

  return {
    state,
    paging: list.paging,
    onLoad,
    onReachBottom: list.onReachBottom,
    flipDefault,
    flipPrice,
    toggle,
    applyPanel,
    openSearch,
  }
}
