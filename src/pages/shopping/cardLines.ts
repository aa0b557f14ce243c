// The standalone cart's flat list: its lines taken from the cart answer (store groups or flat lines),
// with the cart tab's money and totals rules.
import { asNumber, asRecord, asRecords, asText } from '@/http/ApiResponse'
import type { CartLine } from '@/http/services/types/cart'
import type { Id } from '@/http/services/types/common'
import { lineSubtotal, parseCart, totalsOf, type CartItem } from '@/lib/customerTabs/card/cartModel'
import { addMoney, formatMoney } from '@/utils/money'

/** A flat cart line as this page may be answered: `id` the line, `goodsId` the goods, `amount` the quantity. */
interface FlatCartLine {
  id?: Id
  goodsId?: Id
  photo?: string
  name?: string
  buyingPrice?: number | string
  amount?: number | string
  disabled?: boolean
}

export interface StandaloneLine {
  item: CartItem
  disabled: boolean
}

function fromFlat(r: Partial<FlatCartLine>): CartLine & { disabled?: boolean } {
  return { shoppingCartId: r.id, id: r.goodsId, photo: r.photo, name: r.name, buyingPrice: r.buyingPrice, number: asNumber(r.amount), disabled: r.disabled }
}

/** The lines of the answer in order: the lines of every store group, or the answer's own flat lines. */
export function parseStandaloneCart(data: unknown): StandaloneLine[] {
  const records = asRecords<Record<string, unknown>>(data)
  const groups = records.map((r) => ('AppGoods' in r ? r : { AppGoods: [fromFlat(asRecord<FlatCartLine>(r))] }))
  const raws = groups.flatMap((g) => asRecords<CartLine & { disabled?: boolean }>(g.AppGoods))
  const items = parseCart([{ AppGoods: raws }])[0]?.AppGoods ?? []
  return items.map((item, i) => ({ item, disabled: raws[i]?.disabled === true }))
}

const asStore = (lines: readonly StandaloneLine[]) => [{ id: '', name: '', AppGoods: lines.map((l) => l.item), check: false, startAmount: '', freight: '', type: '' }]

/** "共计": amount × price over the ticked lines, both money kinds together. */
export function cartTotal(lines: readonly StandaloneLine[]): string {
  const t = totalsOf(asStore(lines))
  return formatMoney(addMoney(t.money, t.money1))
}

export const tickedIds = (lines: readonly StandaloneLine[]): Id[] => lines.filter((l) => l.item.checked).map((l) => l.item.shoppingCartId)

export const lineAmount = (l: StandaloneLine): string => lineSubtotal(l.item)

export const idKey = (id: Id): string => asText(id)
