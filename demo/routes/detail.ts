// The goods detail page: the detail record with its rich text and pictures, the gallery, related and
// preferred goods, promotions, favourites, the browse record and page visits.
import { fail, field, ok, rec, type Ctx, type Envelope, type Router } from '../router'
import { onReset } from '../state'
import { exposeState } from '../inspect'
import { accountOf, isEnvelope } from '../sessions'
import { goods, goodsById, goodsSummary, type DemoGoods } from '../fixtures/goods'

export const SHARE_URL = 'https://m.quivane.example'

export interface Favourite {
  account: string
  goodsId: number
}

export interface BrowseRecord {
  account: string
  goodsId: number
}

/**
 * These lists live in memory, and the reset callback below gives them their starting rows.
 */
let favourites: Favourite[] = []
let browseRecords: BrowseRecord[] = []
let pageVisits: Array<Record<string, unknown>> = []

// The demo account starts with a few favourites and visited goods, so both lists show rows.
onReset(() => {
  favourites = [1003, 1005].map((goodsId) => ({ account: 'demo', goodsId }))
  browseRecords = [1002, 1004, 1006].map((goodsId) => ({ account: 'demo', goodsId }))
  pageVisits = []
})
// Getters are passed because the lists are reassigned on reset and on removal; a direct reference
// would keep showing the old array.
exposeState('favourites', () => favourites)
exposeState('browseRecords', () => browseRecords)
exposeState('pageVisits', () => pageVisits)

/**
 * Goods ids in the order they were added.
 */
export function favouritesOf(account: string): number[] {
  return favourites.filter((f) => f.account === account).map((f) => f.goodsId)
}

/**
 * `accountOf` yields an account name or a ready refusal; the refusal is returned unchanged and the
 * handler does not run.
 */
function withAccount(fn: (ctx: Ctx, account: string) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const a = accountOf(ctx)
    return isEnvelope(a) ? a : fn(ctx, a)
  }
}

/** The detail record: the list fields plus registration data, the description and the detail picture. */
export function detailRecord(g: DemoGoods): Record<string, unknown> {
  // The summary is spread first, so a field set below wins over one of the same name. The codes
  // are derived from the goods id: 1003 gives approval number 国药准字H20241003 and bar code
  // 6901234501003. Padding keeps the bar code at 13 digits for ids of up to five digits.
  return {
    ...goodsSummary(g),
    approvaNumber: `国药准字H${String(20240000 + g.id)}`,
    frontApprova: g.pihao,
    medicalInsuranceRange: g.medicalInsuranceType ? `YB${g.id}` : '',
    barCode: `69012345${String(g.id).padStart(5, '0')}`,
    drugTraceCode: `8${String(g.id).padStart(19, '0')}`,
    details:
      `<h3>${g.name}</h3>${g.details}` +
      `<p><b>规格：</b>${g.packSpecs}</p><p><b>生产厂家：</b>${g.factoryName}</p>` +
      `<p><img src="/img/detail/${encodeURIComponent(g.name)}-说明书.svg" alt="说明书"></p>`,
    detail: `detail/${g.name}-图文详情.svg`,
    shareUrl: SHARE_URL,
  }
}

/** Preferred goods: of the same brand first, then any others; never the goods itself. */
function recommended(g: DemoGoods): DemoGoods[] {
  // The two filters split the same list, so no goods appear twice, and each part keeps the
  // catalogue order. With two of the same brand, up to four others fill the six places.
  const others = goods.filter((x) => x.id !== g.id)
  return [...others.filter((x) => x.brandId === g.brandId), ...others.filter((x) => x.brandId !== g.brandId)].slice(0, 6)
}

/** Related goods: of the same second-level category. */
function related(g: DemoGoods): DemoGoods[] {
  return goods.filter((x) => x.id !== g.id && x.categoryTwoId === g.categoryTwoId).slice(0, 4)
}

/**
 * Goods with both flags get both entries, the gift first. The gift's name is the goods' memo, or
 * the default text when the memo is empty.
 */
function promotions(g: DemoGoods): Array<Record<string, string>> {
  const list: Array<Record<string, string>> = []
  if (g.ismz === 1) list.push({ value: '满赠', name: g.memo || '满10盒赠1盒', customerType: '全部客户' })
  if (g.ismj === 1) list.push({ value: '满减', name: '满500减30', customerType: '单体药店' })
  return list
}

/**
 * Each handler decides what unknown goods mean: the detail route fails, while the lists answer
 * empty.
 */
const goodsOf = (ctx: Ctx) => goodsById(field(ctx, 'id'))

export function register(router: Router): void {
  router.get('appGoods/getGoodsById', (ctx) => {
    const g = goodsOf(ctx)
    return g ? ok(detailRecord(g)) : fail('商品不存在或已下架')
  })
  router.get('appGoods/getRecommendGoods', (ctx) => {
    const g = goodsOf(ctx)
    return ok(g ? recommended(g).map(goodsSummary) : [])
  })
  router.get('appGoods/getRelationGoods', (ctx) => {
    const g = goodsOf(ctx)
    return ok(g ? related(g).map(goodsSummary) : [])
  })
  router.get('appAttachment/getAttachment', (ctx) => {
    const g = goodsOf(ctx)
    if (!g) return ok([])
    // The further pictures share the photo's base name: `a.svg` leads to `a-包装.svg` and
    // `a-说明.svg`.
    const base = g.photo.replace(/\.svg$/, '')
    return ok([
      { type: '商品轮播图', path: g.photo, fileName: '' },
      { type: '商品轮播图', path: `${base}-包装.svg`, fileName: '' },
      { type: '商品轮播图', path: `${base}-说明.svg`, fileName: '' },
    ])
  })
  router.get('appFullGive/getFullGive', (ctx) => {
    const g = goodsOf(ctx)
    const list = g ? promotions(g) : []
    // Having no promotion is answered with an empty string, not an empty list.
    return ok(list.length ? list : '')
  })

  router.get('appAreaGoods/isCollection', withAccount((ctx, account) => {
    // Converted because `includes` does not match the text 1003 with the number 1003; text that is
    // no number ends in 0.
    const id = Number(field(ctx, 'id'))
    return ok(favouritesOf(account).includes(id) ? 1 : 0)
  }))
  router.post('appCollection/addData', withAccount((ctx, account) => {
    const g = goodsById(field(ctx, 'goodsId'))
    if (!g) return fail('商品不存在')
    // Adding a favourite again succeeds without a second row.
    if (!favouritesOf(account).includes(g.id)) favourites.push({ account, goodsId: g.id })
    return ok(null)
  }))
  router.post('appCollection/deleteCollectionByGoodsId', withAccount((ctx, account) => {
    const id = Number(field(ctx, 'goodsId'))
    // Removes only this account's row; removing goods that are no favourite also succeeds.
    favourites = favourites.filter((f) => !(f.account === account && f.goodsId === id))
    return ok(null)
  }))

  router.post('appBrowserRecord/addData', withAccount((ctx, account) => {
    const g = goodsById(field(ctx, 'goodsId'))
    if (!g) return fail('商品不存在')
    // No duplicate check here, so each visit adds a row, even for the same goods.
    browseRecords.push({ account, goodsId: g.id })
    return ok(null)
  }))

  // Page visits of every page that sends one (the shell's quick-order tab, the detail page, the zones).
  router.post('sys_user/addRecord', (ctx) => {
    // Stores a copy, so later changes to the body's own fields do not reach the record. No account
    // is required.
    pageVisits.push({ ...rec(ctx.body) })
    return ok(null)
  })
}
