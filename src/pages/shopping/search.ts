// The search page: the server's search history, the hot list, live name suggestions for the typed text,
// and the roads into the goods search list or a goods detail.
import { computed, reactive } from 'vue'
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import { IndexService, ShopService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { GoodsNameSuggestion, HotSearchEntry, SearchHistoryEntry } from '@/http/services/types/goods'
import { settle } from '@/http/settle'
import { navigateBack, navigateTo, reLaunch } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { detailUrl } from '@/lib/goods/goodsRecord'
import { createLatest } from '@/utils/latest'
import { useBusy } from '@/utils/useBusy'

export interface SearchPageDeps {
  getfindSearchHistory(): Answer<ServerList<SearchHistoryEntry>>
  getHotSearchRecordTop(): Answer<ServerList<HotSearchEntry>>
  getGoodsByName(q: { key: string }): Answer<ServerList<GoodsNameSuggestion>>
  addSearchData(b: { keyword: string }): Answer<unknown>
  navigateTo(url: string): void
  navigateBack(): void
  reLaunch(url: string): void
}

export function searchPageDeps(): SearchPageDeps {
  return {
    getfindSearchHistory: ShopService.getfindSearchHistory,
    getHotSearchRecordTop: IndexService.getHotSearchRecordTop,
    getGoodsByName: ShopService.getGoodsByName,
    addSearchData: ShopService.addSearchData,
    navigateTo: (url) => void navigateTo(url),
    navigateBack: () => navigateBack(1),
    reLaunch: (url) => void reLaunch(url),
  }
}

/** The highlight of a hot search's place: the first three are set off, the rest are plain. */
export function hotRank(index: number): 'first' | 'second' | 'third' | '' {
  return (['first', 'second', 'third'] as const)[index] ?? ''
}

export function useSearchPage(deps: SearchPageDeps = searchPageDeps()) {
  const state = reactive({
    serachKey: '',
    jjlist: [] as string[],
    lishiList: [] as string[],
    remenList: [] as Array<{ id: string; pihao: string; name: string }>,
  })
  const suggestions = createLatest()
  const busy = useBusy()
  const showSuggestions = computed(() => state.serachKey !== '' && state.jjlist.length > 0)

  function onLoad(): void {
    void settle(deps.getfindSearchHistory()).then((r) => {
      if (r) state.lishiList = asRecords<SearchHistoryEntry>(r.data).map((e) => asText(e.keyword)).filter((k) => k !== '')
    })
    void settle(deps.getHotSearchRecordTop()).then((r) => {
      if (r) state.remenList = asRecords<HotSearchEntry>(r.data).map((e) => ({ id: asText(e.id), pihao: asText(e.pihao), name: asText(e.name) }))
    })
  }

  /** Every change of the box's text: suggestions for a text, none at once for an empty box. */
  async function onInput(text: string): Promise<void> {
    state.serachKey = text
    if (text === '') {
      // An answer still on its way for an older text must not bring the panel back.
      suggestions.reset()
      state.jjlist = []
      return
    }
    const r = await suggestions.track(settle(deps.getGoodsByName({ key: text })))
    if (!r) return
    state.jjlist = asRecords<GoodsNameSuggestion>(r.data).map((e) => asText(e.name)).filter((n) => n !== '')
  }

  const listUrl = (key: string, extra: Record<string, string> = {}) => routeUrl('shoppingList', { key, ...extra })

  /** The keyboard's search key, Enter or the magnifier: the box's text as it stands; nothing recorded. */
  function search(): void {
    deps.navigateTo(listUrl(state.serachKey))
  }

  /** A suggestion is recorded first; only a recorded one opens the list, and the box is emptied. */
  async function pickSuggestion(name: string): Promise<void> {
    await busy.run(async () => {
      const r = await deps.addSearchData({ keyword: name })
      if (!r) return
      deps.navigateTo(listUrl(name))
      suggestions.reset()
      state.serachKey = ''
      state.jjlist = []
    })
  }

  function pickHistory(keyword: string): void {
    deps.navigateTo(listUrl(keyword, { goPgae: 'search' }))
  }

  function pickHot(e: { id: string; pihao: string }): void {
    deps.navigateTo(detailUrl({ id: e.id, pihao: e.pihao }))
  }

  return {
    state,
    showSuggestions,
    onLoad,
    onInput,
    search,
    pickSuggestion,
    pickHistory,
    pickHot,
    goBack: () => deps.navigateBack(),
    goHome: () => deps.reLaunch(routeUrl('indexIndex')),
    openCoupons: () => deps.navigateTo(routeUrl('userGetcoupon')),
    openFavourites: () => deps.navigateTo(routeUrl('userCollect')),
  }
}
