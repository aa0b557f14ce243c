// The old category and brand page and the brand list: categories and brands through the legacy request.
import { reactive } from 'vue'
import { asText } from '@/http/ApiResponse'
import type { LegacyBrandRow, LegacyCategoryRow } from '@/http/services/types/catalogue'
import { getIndexdata, legacyImg, resultList, type IndexdataCall, type LegacyTile } from '@/lib/legacy/legacy'

/**
 * Passed on so that users of this module can name the tile type without importing the legacy
 * library themselves.
 */
export type { LegacyTile }
import { routeUrl } from '@/routeNames'

/** A brand opens the goods search list with its name and id. */
export function brandListUrl(b: LegacyTile): string {
  return routeUrl('shoppingList', { searchTitle: b.name, id: b.id })
}

/**
 * Undefined means the request gave no lists, while an empty array means it answered without
 * brands. Callers rely on the difference to decide whether to replace what they hold.
 */
export async function loadBrands(call: IndexdataCall = getIndexdata): Promise<LegacyTile[] | undefined> {
  const lists = await call({ operation: 'get_brand_list', pageIndex: 0 }, 'second')
  if (!lists) return undefined
  return resultList<LegacyBrandRow>(lists).map((b) => ({ id: asText(b.brandsid), name: asText(b.brandsname), picture: legacyImg(b.pic_path) }))
}

/**
 * Follows the same contract as loadBrands and yields the same tile shape, so one tile component
 * can serve both lists.
 */
export async function loadMainCategories(call: IndexdataCall = getIndexdata): Promise<LegacyTile[] | undefined> {
  const lists = await call({ operation: 'get_category_list_main', pageIndex: 0 }, 'second')
  if (!lists) return undefined
  return resultList<LegacyCategoryRow>(lists).map((c) => ({ id: asText(c.brandsid), name: asText(c.category_name), picture: legacyImg(c.pic_path) }))
}

export interface CategoryAndBrandsDeps {
  getIndexdata: IndexdataCall
}

export function categoryAndBrandsDeps(): CategoryAndBrandsDeps {
  return { getIndexdata }
}

/**
 * Starts with two empty lists and requests nothing until onLoad is called.
 */
export function useCategoryAndBrands(deps: CategoryAndBrandsDeps = categoryAndBrandsDeps()) {
  const state = reactive({ categories: [] as LegacyTile[], brands: [] as LegacyTile[] })
  // Sends both requests without waiting, so brands can appear before categories. Nothing is
  // returned to await.
  function onLoad(): void {
    // The guard skips undefined only, as an empty array is truthy in JavaScript: a missing answer
    // keeps the old tiles, an empty answer clears them.
    void loadMainCategories(deps.getIndexdata).then((c) => c && (state.categories = c))
    void loadBrands(deps.getIndexdata).then((b) => b && (state.brands = b))
  }
  return { state, onLoad }
}
