// What a tapped goods hands to its detail page: the summary the list already holds, so the page draws
// its first frame without waiting, and the record request started when the finger touched down, so the
// page asks for it once. Held in memory for one page load, for the very goods the address names, and
// only for a few seconds; the page replaces the summary with the record as soon as that answers.
import { asText } from '@/http/ApiResponse'
import { ShopService } from '@/http/services'
import type { Answer } from '@/http/ApiResponse'
import type { CategoryRow, GoodsDetailRecord, GoodsKey, GoodsSummary } from '@/http/services/types/goods'
import { loadedPage, pageLoader } from '@/kit/router'
import { toPage } from '@/utils/toPage'
import { DETAIL_KEYS, DETAIL_PATH, detailQuery, detailUrl } from './goodsRecord'

/** How long a summary or a touch-down request stays usable. */
export const HAND_OFF_FRESH_MS = 5000

type DetailKeys = Parameters<typeof detailQuery>[1]
type Listed = Parameters<typeof detailQuery>[0] & GoodsSummary

/** What the detail page finds for its goods: either part may be missing. */
export interface DetailHandOff {
  summary?: GoodsSummary
  record?: Answer<GoodsDetailRecord>
}

export interface HandOffDeps {
  ask(key: GoodsKey): Answer<GoodsDetailRecord>
  /** Starts loading the detail page's code. */
  loadPage(): void
  now(): number
}

/** One text per detail query: the same goods and batch give the same text, whatever the key order. */
export function keyText(key: Record<string, unknown>): string {
  return ['id', ...DETAIL_KEYS].map((k) => asText(key[k])).join('\u0000')
}

interface Held<T> {
  key: string
  at: number
  value: T
}

export function createDetailHandOff(deps: HandOffDeps) {
  let summary: Held<GoodsSummary> | undefined
  let pending: Held<Answer<GoodsDetailRecord>> | undefined

  const fresh = <T,>(h: Held<T> | undefined, key: string): h is Held<T> =>
    h !== undefined && h.key === key && deps.now() - h.at < HAND_OFF_FRESH_MS

  /** Touch-down on a goods: its record request (unless one for it is still fresh) and the page's code. */
  function prefetch(g: Listed, keys?: DetailKeys): void {
    const q = detailQuery(g, keys)
    if (!q.id) return
    deps.loadPage()
    const key = keyText(q)
    if (fresh(pending, key)) return
    const answer = deps.ask({ ...q, id: q.id })
    const held = (pending = { key, at: deps.now(), value: answer })
    // A failed request is not handed to a later tap; the page that takes it sees the failure itself.
    answer.then(
      (r) => void (r === undefined && pending === held && (pending = undefined)),
      () => void (pending === held && (pending = undefined)),
    )
  }

  /** The tap itself: the summary for the page about to open. */
  function give(g: Listed, keys?: DetailKeys): void {
    const q = detailQuery(g, keys)
    summary = q.id ? { key: keyText(q), at: deps.now(), value: g } : undefined
  }

  /** The page's load: what was handed over for exactly this goods, once; anything else is dropped. */
  function take(key: GoodsKey): DetailHandOff {
    const k = keyText({ ...key })
    const out: DetailHandOff = {}
    if (fresh(summary, k)) out.summary = summary.value
    if (fresh(pending, k)) out.record = pending.value
    summary = undefined
    if (out.record) pending = undefined
    return out
  }

  return { prefetch, give, take }
}

const handOff = createDetailHandOff({
  ask: (key) => ShopService.getGoodsDetail(key),
  loadPage: () => {
    if (!loadedPage(DETAIL_PATH)) void pageLoader(DETAIL_PATH)?.().catch(() => undefined)
  },
  now: () => Date.now(),
})

/** pointerdown on a goods: starts its record and the detail page's code. */
export function prefetchGoodsDetail(g: Listed, keys?: DetailKeys): void {
  handOff.prefetch(g, keys)
}

/** A tap on a goods whose list opens the detail itself: what the list shows goes to that detail. */
export function handOverGoodsDetail(g: Listed, keys?: DetailKeys): void {
  handOff.give(g, keys)
}

/** A tap on a goods: opens its detail, which draws first from what the list shows. */
export function openGoodsDetail(g: Listed, keys?: DetailKeys): void {
  handOff.give(g, keys)
  toPage(detailUrl(g, keys))
}

/** A category row as a goods summary: its prices sit in the row itself. */
export function rowSummary(row: CategoryRow): GoodsSummary {
  const { buyingPrice, retailPrice, ...rest } = row
  return { ...rest, price: { buyingPrice, retailPrice } }
}

/** For the detail page: what the tapped goods handed over for `key`. */
export function takeDetailHandOff(key: GoodsKey): DetailHandOff {
  return handOff.take(key)
}
