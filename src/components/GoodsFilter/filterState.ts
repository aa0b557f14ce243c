// The goods filter of the catalogue lists: the applied record (what the next list request carries), the
// pending record (what the popups edit and show) and the choice lists. Every host owns one, starts it
// empty and never stores it. Each popup touches only its own fields; the price sort only `orderType`.
import { asList, asRecord, asText } from '@/http/ApiResponse'

/** "" no price sort, "0" ascending (upward triangle), "1" descending (downward triangle). */
export type PriceSort = '' | '0' | '1'
/** "" all goods, 1 only goods in stock. */
export type StockChoice = '' | 1
export type FilterPopup = 'pp' | 'cj' | 'all'
/** What the filter bar tells its host: the host reloads its list from the first page. */
export type GoodsFilterChange = { kind: 'sort' } | { kind: 'apply' | 'reset'; which: FilterPopup }

export interface AppliedFilter {
  orderType: PriceSort
  labelId: string
  isStock: StockChoice
  medicalType: string
  helpCode: string
  factoryId: string
  brandId: string
  lowestPrice: string
  highestPrice: string
  /** Page counter of the goods search list; other hosts count pages themselves. */
  pageNo: number
  pageSize: '10'
}

export interface PendingFilter {
  brandId: string
  factoryId: string
  isStock: StockChoice
  medicalType: string
  helpCode: string
  lowestPrice: string
  highestPrice: string
}

/** An entry of a choice list (brand, manufacturer, label) with its client-side mark. */
export interface FilterChoice {
  id: string
  name: string
  check: boolean
}

export interface GoodsFilterState {
  searchinfo: AppliedFilter
  showdata: PendingFilter
  brands: FilterChoice[]
  factories: FilterChoice[]
  labels: FilterChoice[]
}

/** The eight filter fields that every host's list request carries. */
export interface FilterFields {
  orderType: PriceSort
  brandId: string
  factoryId: string
  isStock: StockChoice
  medicalType: string
  helpCode: string
  lowestPrice: string
  highestPrice: string
}

export const MEDICAL_TYPES = ['非处方', '处方'] as const
export const HELP_LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

function emptyPending(): PendingFilter {
  return { brandId: '', factoryId: '', isStock: '', medicalType: '', helpCode: '', lowestPrice: '', highestPrice: '' }
}

export function createGoodsFilter(): GoodsFilterState {
  return {
    searchinfo: {
      orderType: '', labelId: '', isStock: '', medicalType: '', helpCode: '', factoryId: '', brandId: '',
      lowestPrice: '', highestPrice: '', pageNo: 1, pageSize: '10',
    },
    showdata: emptyPending(),
    brands: [],
    factories: [],
    labels: [],
  }
}

const NEXT_SORT: Record<PriceSort, PriceSort> = { '': '0', '0': '1', '1': '' }

/** A tap on "价格": "" → "0" → "1" → ""; the list restarts at page 1. */
export function sortByPrice(f: GoodsFilterState): void {
  f.searchinfo.orderType = NEXT_SORT[f.searchinfo.orderType] ?? ''
  f.searchinfo.pageNo = 1
}

function markOnly(list: FilterChoice[], id: string): void {
  for (const c of list) c.check = c.id === id
}

/** A tap on a brand chip: only it is marked (tapping the marked one keeps it marked). */
export function pickBrand(f: GoodsFilterState, id: string): void {
  markOnly(f.brands, id)
  f.showdata.brandId = id
}

/** A tap on a manufacturer chip, as for brands. */
export function pickFactory(f: GoodsFilterState, id: string): void {
  markOnly(f.factories, id)
  f.showdata.factoryId = id
}

/** The filter popup's chips: 1 "仅看有货", 4 the drug class, 6 a mnemonic letter; each toggles. */
export function setdata(f: GoodsFilterState, kind: 1 | 4 | 6, value: string | number): void {
  const p = f.showdata
  if (kind === 1) p.isStock = p.isStock === '' ? 1 : ''
  else if (kind === 4) p.medicalType = p.medicalType === value ? '' : String(value)
  else p.helpCode = p.helpCode === value ? '' : String(value)
}

function unmark(list: FilterChoice[]): void {
  for (const c of list) c.check = false
}

/** Ids of the marked labels in list order, joined by ",". */
export function markedLabels(f: GoodsFilterState): string {
  return f.labels.filter((l) => l.check).map((l) => l.id).join(',')
}

/**
 * "确定" (reset absent) or "重置" (reset 1) of a popup: applies or clears that popup's own fields and
 * restarts at page 1. The host closes the popup and reloads.
 */
export function search(f: GoodsFilterState, which: FilterPopup, reset?: 1): void {
  const a = f.searchinfo
  const p = f.showdata
  a.pageNo = 1
  if (which === 'pp') {
    if (reset) {
      a.brandId = p.brandId = ''
      unmark(f.brands)
    } else a.brandId = p.brandId
  } else if (which === 'cj') {
    if (reset) {
      a.factoryId = p.factoryId = ''
      unmark(f.factories)
    } else a.factoryId = p.factoryId
  } else if (reset) {
    a.isStock = p.isStock = ''
    a.medicalType = p.medicalType = ''
    a.helpCode = p.helpCode = ''
    a.lowestPrice = p.lowestPrice = ''
    a.highestPrice = p.highestPrice = ''
    a.labelId = ''
    unmark(f.labels)
  } else {
    a.isStock = p.isStock
    a.medicalType = p.medicalType
    a.helpCode = p.helpCode
    a.lowestPrice = p.lowestPrice
    a.highestPrice = p.highestPrice
    a.labelId = markedLabels(f)
  }
}

/** Clears the whole filter except the price sort and the page counter; the caller reloads. */
export function result(f: GoodsFilterState): void {
  const a = f.searchinfo
  a.brandId = a.factoryId = a.medicalType = a.helpCode = a.lowestPrice = a.highestPrice = a.labelId = ''
  a.isStock = ''
  Object.assign(f.showdata, emptyPending())
  unmark(f.brands)
  unmark(f.factories)
  unmark(f.labels)
}

/** The eight fields of the category tab's and the zone lists' requests; "" where nothing is chosen. */
export function filterFields(f: GoodsFilterState): FilterFields {
  const a = f.searchinfo
  return {
    orderType: a.orderType, brandId: a.brandId, factoryId: a.factoryId, isStock: a.isStock,
    medicalType: a.medicalType, helpCode: a.helpCode, lowestPrice: a.lowestPrice, highestPrice: a.highestPrice,
  }
}

/**
 * A choice list from the server's answer (`id`, `name`), unmarked except for the entry whose id is
 * `markedId`: when a host reloads its lists, the chip of a still pending choice stays highlighted.
 */
export function choicesFrom(data: unknown, markedId = ''): FilterChoice[] {
  return asList<unknown>(data).map((raw) => {
    const r = asRecord<{ id: unknown; name: unknown }>(raw)
    const id = asText(r.id)
    return { id, name: asText(r.name), check: markedId !== '' && id === markedId }
  })
}
