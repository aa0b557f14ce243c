// What the category tab's taps select and which list type they load. "99999" is the strip's "全部".
import { asText } from '@/http/ApiResponse'
import type { AreaMenuItem, StripCategory } from '@/http/services/types/goods'
import type { GoodsFilterChange } from '@/components/GoodsFilter/filterState'

export const ALL_CATEGORY = '99999'
export const TYPE_ALL = '全部商品'
export const TYPE_FILTER = '自定义参数'
export const DEFAULT_AREA_COLOR = '#fe8d03'

export interface Selection {
  /** The highlighted strip entry: ALL_CATEGORY, a `categoryTwoId`, or "" for none. */
  category: string
  /** The selected area's id, "" for none. */
  areaId: string
}

/** A tap and what it does: the new selection, whether the filter is cleared, and the list type to load. */
export interface TapOutcome {
  selection: Selection
  clearFilter: boolean
  type: string
}

export function tapArea(area: AreaMenuItem): TapOutcome {
  return { selection: { category: '', areaId: asText(area.id) }, clearFilter: true, type: asText(area.type) }
}

export function tapAll(): TapOutcome {
  return { selection: { category: ALL_CATEGORY, areaId: '' }, clearFilter: true, type: TYPE_ALL }
}

export function tapStrip(entry: StripCategory): TapOutcome {
  return { selection: { category: asText(entry.categoryTwoId), areaId: '' }, clearFilter: true, type: asText(entry.type) }
}

/** A reload asked by the filter bar: the sort and "确定" select neither strip nor area; "重置" keeps both. */
export function filterReload(change: GoodsFilterChange, current: Selection): TapOutcome {
  const keep = change.kind === 'reset'
  return { selection: keep ? { ...current } : { category: '', areaId: '' }, clearFilter: false, type: TYPE_FILTER }
}

export function areaColor(area: AreaMenuItem): string {
  return area.color ? area.color : DEFAULT_AREA_COLOR
}

/** The scroll offset that centres area tile i in the menu. */
export function menuOffset(index: number, tileHeight: number, menuHeight: number): number {
  return index * tileHeight + tileHeight / 2 - menuHeight / 2
}
