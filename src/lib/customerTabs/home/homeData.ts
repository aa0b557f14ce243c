// The home tab's answers, narrowed at the boundary: lists of records, floors with goods lists,
// the brand strip's two rows, the hot words and the advert.
import { asList, asRecords, asText } from '@/http/ApiResponse'
import type { GoodsSummary } from '@/http/services/types/goods'
import type { ProductTypeFloor } from '@/http/services/types/home'

/** Floor as the tab shows it: the goods list is always a list. */
export interface HomeFloor extends Omit<ProductTypeFloor, 'goodsList'> {
  goodsList: GoodsSummary[]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list answer, typed as the tab's records (their fields are all optional). */
export function recordsOf<T extends object>(data: unknown): T[] {
  return asRecords<T>(data) as T[]
}

export function floorsOf(data: unknown): HomeFloor[] {
  return recordsOf<ProductTypeFloor>(data).map((f) => ({ ...f, goodsList: recordsOf<GoodsSummary>(f.goodsList) }))
}

/** The brand strip: the first row holds the 2nd, 4th, 6th ... brands, the second row the 1st, 3rd, 5th ... */
export function brandRows<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 1), list.filter((_, i) => i % 2 === 0)]
}

/** The hint words: the name of each row in order (rows without a name are skipped). */
export function hotWordsOf(data: unknown): string[] {
  return recordsOf<{ name?: unknown }>(data)
    .map((r) => asText(r.name).trim())
    .filter((n) => n !== '')
}

/** The advert: the first entry of a non-empty list, when it is a record that holds anything. */
export function advertOf<T extends object>(data: unknown): T | undefined {
  const first = asList<unknown>(data)[0]
  return isRecord(first) && Object.keys(first).length > 0 ? (first as T) : undefined
}

/** The five-tile block shows only for exactly five tiles. */
export function showsFiveTiles(tiles: readonly unknown[]): boolean {
  return tiles.length === 5
}
