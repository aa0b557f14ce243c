// The quick-order tab (purchases by day, goods not bought lately, footprints, their counts) and the
// search: history per account, name suggestions, and the goods search list with the goods filter.
import { forRole } from '../fallback'
import { field, ok, page, rec, type Ctx, type Router } from '../router'
import { onReset } from '../state'
import { exposeState } from '../inspect'
import { accountOf, isEnvelope } from '../sessions'
import { goodsSummary, type DemoGoods } from '../fixtures/goods'
import { daysFor, footprintDays, matches, notRecentGoods, purchaseDays } from '../fixtures/quickOrder'
import { filterRows, tabGoods } from './category'

const SEED_HISTORY = ['感冒灵', '阿莫西林']
let history = new Map<string, string[]>()
onReset(() => {
  history = new Map()
})
exposeState('searchHistory', () => Object.fromEntries(history))

function historyOf(account: string): string[] {
  let h = history.get(account)
  if (!h) history.set(account, (h = [...SEED_HISTORY]))
  return h
}

/** Every goods whose name, initials, maker or brand holds the word. */
function searched(word: string): DemoGoods[] {
  const k = word.trim().toLowerCase()
  if (!k) return tabGoods()
  return tabGoods().filter((g) => [g.name, g.helpCode, g.factoryName, g.brandName].some((t) => t.toLowerCase().includes(k)))
}

/** An empty first page comes back as "", as the server sends it. */
function listAnswer(rows: unknown[], ctx: Ctx) {
  return ok(rows.length === 0 && (Number(field(ctx, 'pageNo')) || 1) === 1 ? '' : rows)
}

export function register(router: Router): void {
  router.get('appAreaGoods/getRecentNum', (ctx) => {
    const k = field(ctx, 'keyword').toLowerCase()
    const count = (days: typeof purchaseDays) => daysFor(days, k).reduce((n, d) => n + d.goods.length, 0)
    return ok({ recentNum: count(purchaseDays), norecentNum: notRecentGoods().filter((g) => matches(g, k)).length, allNum: count(footprintDays) })
  })
  router.get('appAreaGoods/getRecordGroupByDate', (ctx) => {
    const days = daysFor(field(ctx, 'type') === '我的足迹' ? footprintDays : purchaseDays, field(ctx, 'keyword'))
    return ok(page(days, ctx).map((d) => ({ createTime: d.createTime, goodsList: d.goods.map(goodsSummary) })))
  })
  // One endpoint for the goods not bought lately ("norecent") and for the goods search list.
  router.get('appAreaGoods/allGoods', forRole(router, 'GET', 'appAreaGoods/allGoods', 0, (ctx) => {
    const q = (name: string) => field(ctx, name)
    if (q('type') === 'norecent') {
      const k = q('keyword').toLowerCase()
      return ok(page(notRecentGoods().filter((g) => matches(g, k)), ctx).map(goodsSummary))
    }
    const rows = filterRows(searched(q('goodsName')) as unknown as Record<string, unknown>[], q) as unknown as DemoGoods[]
    return listAnswer(page(rows, ctx).map(goodsSummary), ctx)
  }))
  router.get('appGoods/getGoodsByName', (ctx) => {
    const key = field(ctx, 'key')
    return ok(key ? searched(key).slice(0, 10).map((g) => ({ name: g.name })) : [])
  })
  router.get('appSearchRecord/findSearchHistory', (ctx) => {
    const a = accountOf(ctx)
    return isEnvelope(a) ? a : ok(historyOf(a).map((keyword) => ({ keyword })))
  })
  router.post('appSearchRecord/addData', (ctx) => {
    const a = accountOf(ctx)
    if (isEnvelope(a)) return a
    const keyword = String(rec(ctx.body).keyword ?? '').trim()
    if (keyword) history.set(a, [keyword, ...historyOf(a).filter((k) => k !== keyword)].slice(0, 10))
    return ok(null)
  })
}
