// The stand-alone category page: level-1 categories at the left, the current one's level-2 categories
// as a picture grid at the right; a level-2 category opens its zone list.
import { reactive } from 'vue'
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { CatalogueCategory } from '@/http/services/types/catalogue'
import type { Id, ServerList } from '@/http/services/types/common'
import { settle } from '@/http/settle'
import { createLatest } from '@/utils/latest'
import { routeUrl } from '@/routeNames'

export interface CategoryPageDeps {
  getOneCategory(): Answer<ServerList<CatalogueCategory>>
  getTwoCategory(q: { key: Id }): Answer<ServerList<CatalogueCategory>>
}

export function categoryPageDeps(): CategoryPageDeps {
  return { getOneCategory: IndexService.getOneCategory, getTwoCategory: IndexService.getTwoCategory }
}

export interface CategoryEntry {
  id: string
  name: string
  photo: string
}

const entries = (data: unknown): CategoryEntry[] =>
  asRecords<CatalogueCategory>(data).map((c) => ({ id: asText(c.id), name: asText(c.name), photo: asText(c.photo) }))

/** The menu offset that centres entry `index`. */
export function centredOffset(index: number, entryHeight: number, menuHeight: number): number {
  return index * entryHeight + entryHeight / 2 - menuHeight / 2
}

/** A level-2 category's zone list. */
export function categoryZoneUrl(c: CategoryEntry): string {
  return routeUrl('shoppingMoreGoods', { title: c.name, id: c.id, type: 'find' })
}

export function useCategoryPage(deps: CategoryPageDeps = categoryPageDeps()) {
  const state = reactive({ menu: [] as CategoryEntry[], current: 0, grid: [] as CategoryEntry[] })
  const grid = createLatest()

  async function loadGrid(id: string): Promise<void> {
    const r = await grid.track(settle(deps.getTwoCategory({ key: id })))
    if (r) state.grid = entries(r.data)
  }

  async function onLoad(): Promise<void> {
    const r = await settle(deps.getOneCategory())
    if (!r) return
    state.menu = entries(r.data)
    state.current = 0
    const first = state.menu[0]
    if (first) await loadGrid(first.id)
  }

  /** A tap on a menu entry; the current one does nothing. Resolves true when the entry became current. */
  function choose(index: number): boolean {
    const c = state.menu[index]
    if (!c || index === state.current) return false
    state.current = index
    void loadGrid(c.id)
    return true
  }

  return { state, onLoad, choose }
}
