// The cart tab's records and rules: the store groups as the screen holds them, selection (line, store,
// all), the totals of the selection in exact money, the pack rule of quantities and the minimum-order note.
import { asList, asNumber, asRecord, asRecords, asText } from '@/http/ApiResponse'
import type { CartGroup, CartLine, StoreMinimumOrder } from '@/http/services/types/cart'
import type { Id } from '@/http/services/types/common'
import { ROUTES } from '@/routeNames'
import { addMoney, formatMoney, mulMoney, type Money } from '@/utils/money'

/** Lines of this attribute do not count toward free shipping. */
export const CLINICAL_HOT_SALE = '临床热销'
import { MAX_QUANTITY } from '@/lib/goods/addToCart/packRule'
import { DETAIL_ROUTE } from '@/lib/goods/goodsRecord'

export { MAX_QUANTITY }
/** The check-box group refuses to tick more boxes than this (lines and stores together). */
export const MAX_TICKED = 999

export interface CartPromotion {
  fullType: string
  name: string
}

/** A cart line as the screen holds it. */
export interface CartItem {
  shoppingCartId: Id
  /** Goods id. */
  id: Id
  specialId: string
  pihao: string
  integralGoodsId: string
  /** "套餐" marks a package line. */
  type: string
  packageId: string
  photo: string
  stock: number
  name: string
  goodsAttributes: string
  specs: string
  bigPackage: string
  effectiveDate: string
  integralNumber: number
  /** Prices as the server sent them (exact text for money). */
  buyingPrice: string
  retailPrice: string
  number: number
  minSaleNumber: number
  checkStatus: string
  fullType: string
  activityname: string
  activity: CartPromotion[]
  checked: boolean
  isEdit: boolean
  /** The quantity as of the last load. */
  total: number
  isShow: boolean
}

/** One store's part of the cart as the screen holds it. */
export interface CartStore {
  id: Id
  name: string
  AppGoods: CartItem[]
  check: boolean
  startAmount: string
  freight: string
  /** "正常" or "禁用" from the minimum-order check; "" without an entry. */
  type: string
}

const idText = (v: unknown): string => asText(v)
export const sameId = (a: unknown, b: unknown): boolean => idText(a) !== '' && idText(a) === idText(b)

function priceText(v: unknown): string {
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '0'
}

function parseLine(r: Partial<CartLine>): CartItem {
  const number = asNumber(r.number)
  return {
    shoppingCartId: (r.shoppingCartId ?? '') as Id,
    id: (r.id ?? '') as Id,
    specialId: asText(r.specialId),
    pihao: asText(r.pihao),
    integralGoodsId: asText(r.integralGoodsId),
    type: asText(r.type),
    packageId: asText(r.packageId),
    photo: asText(r.photo),
    stock: asNumber(r.stock),
    name: asText(r.name),
    goodsAttributes: asText(r.goodsAttributes),
    specs: asText(r.specs),
    bigPackage: asText(r.bigPackage),
    effectiveDate: asText(r.effectiveDate),
    integralNumber: asNumber(r.integralNumber),
    buyingPrice: priceText(r.buyingPrice),
    retailPrice: priceText(r.retailPrice),
    number,
    minSaleNumber: asNumber(r.minSaleNumber),
    checkStatus: asText(r.checkStatus),
    fullType: asText(r.fullType),
    activityname: asText(r.activityname),
    activity: asList<CartPromotion>(r.activity).map((a) => ({ fullType: asText(asRecord(a).fullType), name: asText(asRecord(a).name) })),
    checked: false,
    isEdit: false,
    total: number,
    isShow: false,
  }
}

/** The `data` of the cart request; no data, or "", is an empty cart. */
export function parseCart(data: unknown): CartStore[] {
  return asRecords<CartGroup>(data).map((r) => {
    return {
      id: (r.id ?? '') as Id,
      name: asText(r.name),
      // A null entry, or a line without its id, is no line: it would draw blank and order "".
      AppGoods: asRecords<CartLine>(r.AppGoods).filter((l) => asText(l.shoppingCartId) !== '').map(parseLine),
      check: false,
      startAmount: '',
      freight: '',
      type: '',
    }
  })
}

const allLines = (groups: readonly CartStore[]): CartItem[] => groups.flatMap((g) => g.AppGoods)

/** The selection: the ids of the checked lines in list order. */
export function selectionOf(groups: readonly CartStore[]): Id[] {
  return allLines(groups).filter((l) => l.checked).map((l) => l.shoppingCartId)
}

export function allLineIds(groups: readonly CartStore[]): Id[] {
  return allLines(groups).map((l) => l.shoppingCartId)
}

function markGroups(groups: CartStore[]): void {
  for (const g of groups) g.check = g.AppGoods.every((l) => l.checked)
}

export const everyGroupChecked = (groups: readonly CartStore[]): boolean => groups.every((g) => g.check)

/**
 * A first load: the server's flags ("Y") make the selection. Returns the selection and "全选"
 * (which keeps `allchecked` when the cart is empty).
 */
export function takeServerSelection(groups: CartStore[], allchecked: boolean): { selection: Id[]; allchecked: boolean } {
  for (const l of allLines(groups)) {
    l.isEdit = false
    l.total = l.number
    l.isShow = false
    l.checked = l.checkStatus === 'Y'
  }
  markGroups(groups)
  return { selection: selectionOf(groups), allchecked: groups.length ? everyGroupChecked(groups) : allchecked }
}

/**
 * A reload that keeps the screen's own selection: the previous ids still in the list, in the new list's
 * order; the line last edited keeps its number box open while it stays selected.
 */
export function keepOwnSelection(groups: CartStore[], previous: readonly Id[], clickId: Id | ''): Id[] {
  const kept = new Set(previous.map(idText))
  for (const l of allLines(groups)) {
    l.checked = kept.has(idText(l.shoppingCartId))
    l.total = l.number
    l.isEdit = l.checked && sameId(l.shoppingCartId, clickId)
  }
  markGroups(groups)
  return selectionOf(groups)
}

/** A line's box changed: the line, then its group's box. */
export function setLineChecked(groups: CartStore[], line: CartItem, checked: boolean): void {
  line.checked = checked
  markGroups(groups)
}

/** A store's box changed: every line of the store. Returns the store's line ids (to save them). */
export function setStoreChecked(groups: CartStore[], store: CartStore, checked: boolean): Id[] {
  for (const l of store.AppGoods) l.checked = checked
  markGroups(groups)
  return store.AppGoods.map((l) => l.shoppingCartId)
}

/** "全选": every line and store. Returns the new selection. */
export function setAllChecked(groups: CartStore[], checked: boolean): Id[] {
  for (const l of allLines(groups)) l.checked = checked
  for (const g of groups) g.check = checked
  return checked ? allLineIds(groups) : []
}

/** How many boxes are ticked (lines and stores), for the group's limit. */
export function tickedCount(groups: readonly CartStore[]): number {
  return groups.reduce((n, g) => n + (g.check ? 1 : 0) + g.AppGoods.filter((l) => l.checked).length, 0)
}

export interface CartTotals {
  /** "计入包邮": counts toward free shipping. */
  money: Money
  /** "不计包邮": "临床热销" lines. */
  money1: Money
  /** Points. */
  points: Money
  /** Selected lines (not pieces). */
  count: number
}

/** The totals of the checked lines, exact; shown with two decimals. */
export function totalsOf(groups: readonly CartStore[]): CartTotals {
  const picked = allLines(groups).filter((l) => l.checked)
  const sum = (lines: CartItem[], pick: (l: CartItem) => Money) => addMoney(...lines.map(pick))
  const amount = (l: CartItem) => mulMoney(l.buyingPrice, l.number)
  return {
    money: sum(picked.filter((l) => l.goodsAttributes !== CLINICAL_HOT_SALE), amount),
    money1: sum(picked.filter((l) => l.goodsAttributes === CLINICAL_HOT_SALE), amount),
    points: sum(picked, (l) => mulMoney(l.integralNumber, l.number)),
    count: picked.length,
  }
}

/** "小计": the line's amount with two decimals. */
export function lineSubtotal(l: CartItem): string {
  return formatMoney(mulMoney(l.buyingPrice, l.number))
}

/** The pack: quantities are multiples of it (a missing pack counts as 1). */
export function packOf(l: Pick<CartItem, 'minSaleNumber'>): number {
  return l.minSaleNumber > 0 ? l.minSaleNumber : 1
}

export function isPackMultiple(quantity: number, pack: number): boolean {
  return Number.isInteger(quantity) && quantity % (pack > 0 ? pack : 1) === 0
}

export const packMessage = (pack: number): string => `购物车数量需为${pack}的倍数`

/** What a new quantity from the number box leads to. */
export type QuantityStep = 'overLimit' | 'askDelete' | 'ignore' | 'save' | 'notSettled'

export function quantityStep(quantity: number, opts: { dataend: boolean; deleteAsked: boolean }): QuantityStep {
  if (quantity > MAX_QUANTITY) return 'overLimit'
  if (quantity === 0) return opts.deleteAsked ? 'ignore' : 'askDelete'
  return opts.dataend ? 'save' : 'notSettled'
}

/** Leaving the field: the quantity to restore when it is off the pack, else undefined. */
export function blurRestore(l: Pick<CartItem, 'number' | 'minSaleNumber' | 'total'>): number | undefined {
  return isPackMultiple(l.number, packOf(l)) ? undefined : l.total
}

/** The minimum-order answer onto the groups: each group takes its entry's amounts; others get none. */
export function applyMinimums(groups: CartStore[], entries: unknown): void {
  const list = asList<StoreMinimumOrder>(entries).map((e) => asRecord<StoreMinimumOrder>(e))
  for (const g of groups) {
    const e = list.find((x) => sameId(x.companyId, g.id))
    g.startAmount = e ? asText(e.startAmount) : ''
    g.freight = e ? asText(e.freight) : ''
    g.type = e ? asText(e.type) : ''
  }
}

/** The note in a store's header, by the entry's `type` alone. */
export function minimumNote(g: Pick<CartStore, 'type' | 'startAmount' | 'freight'>): string {
  if (g.type === '正常') return `(商品金额未满${g.startAmount}元将收取${g.freight}元运费)`
  if (g.type === '禁用') return `(商品金额未满${g.startAmount}元将不进行配送)`
  return ''
}

/** The three type-tab labels from the counts. */
export function typeLabels(counts: unknown): string[] {
  const c = asRecord<{ allTotal: unknown; buyTotal: unknown; notBuyTotal: unknown }>(counts)
  return [`全部(${asNumber(c.allTotal)})`, `已购(${asNumber(c.buyTotal)})`, `未购(${asNumber(c.notBuyTotal)})`]
}

/** The type word a tab sends: the first two characters of its label. */
export const typeWordOf = (label: string): string => label.slice(0, 2)

export const isPackageLine = (l: Pick<CartItem, 'type'>): boolean => l.type === '套餐'

/** The page a line's picture or text opens. */
export function lineDetailPage(l: CartItem): { path: string; query: Record<string, string> } {
  if (isPackageLine(l)) return { path: '/' + ROUTES.shoppingTcDeatil, query: { id: l.packageId } }
  const query: Record<string, string> = { id: idText(l.id) }
  if (l.specialId) query.specialId = l.specialId
  if (l.pihao) query.pihao = l.pihao
  if (l.integralGoodsId) query.integralGoodsId = l.integralGoodsId
  return { path: DETAIL_ROUTE, query }
}
