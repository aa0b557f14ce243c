// The category tab: areas, the category strip, the top picture, the rows of an area or a category with
// the goods filter and paging, the reward box, and the filter's brand, maker and label lists.
import { ok, field, page, type Ctx, type Router } from '../router'
import { onReset } from '../state'
import { exposeState } from '../inspect'
import {
  brands, categoryRow, factories, goods, goodsById, newGoods, packages, pointsCoupons, subCategories,
  type DemoGoods,
} from '../fixtures/goods'
import { bulkGoods, categoryGoods } from '../fixtures/categoryGoods'

/**
 * baseRows chooses the rows by type, while requests name an area by id. An area whose type has no
 * case there shows an empty list.
 */
export interface DemoArea {
  id: number
  name: string
  color: string
  type: string
}

export const areas: DemoArea[] = [
  { id: 1, name: '新品上市', color: '', type: '新品上市' },
  { id: 2, name: '促销活动', color: '#ff536f', type: '促销活动' },
  { id: 3, name: '医保专区', color: '#3d8bfd', type: '医保专区' },
  { id: 4, name: '套餐专区', color: '#8e6cef', type: '套餐专区' },
  { id: 5, name: '积分兑券', color: '#2bb673', type: '积分兑券' },
]

/** The area that carries a reward box, and the points it gives. */
export const BOX = { area: '促销活动', id: 71, points: 88 }

/** Every goods of the category tab: the catalogue's and the extra ones of "抗感染药". */
export function tabGoods(): DemoGoods[] {
  // Builds a new list on each call, but the goods in it are the shared fixture objects. Without a
  // sort, rows appear in this order.
  return [...goods, ...categoryGoods, ...bulkGoods]
}

/**
 * Goods, packages and coupons share this loose shape so that one filter and one pager serve them
 * all; a field a kind lacks reads as undefined.
 */
type Row = Record<string, unknown>

function packageRow(p: (typeof packages)[number]): Row {
  // Adds up the items at retail price, counting goods that are not found as 0. The rounding below
  // removes floating-point residue: three at 0.1 add up to 0.30000000000000004 and are sent as
  // 0.3.
  const retail = p.items.reduce((s, it) => s + (goodsById(it.goodsId)?.retailPrice ?? 0) * it.number, 0)
  return {
    flag: '套餐', id: p.id, name: p.name, photo: p.photo, packSpecs: `${p.items.length}种商品`, effectiveDate: p.endTime.slice(0, 10),
    medicalType: p.medicalType, otcType: p.otcType, medicalInsuranceType: '', stock: p.stock, minSaleNumber: p.minSaleNumber,
    buyingPrice: p.amount, retailPrice: Math.round(retail * 100) / 100, integralNumber: 0,
    isMs: '否', isJfDh: '否', isMj: '否', isMz: '否',
  }
}

/**
 * The empty prices count as 0 in filterRows, so any positive lowest price removes coupons. They
 * carry no brandId or factoryId, so choosing a brand or maker removes them as well.
 */
function couponRow(c: (typeof pointsCoupons)[number]): Row {
  return {
    flag: '优惠券', id: c.id, name: c.name, photo: c.photo, effectiveDate: c.effectiveDate, stock: c.stock,
    minSaleNumber: c.minSaleNumber, integralNumber: c.integralNumber, buyingPrice: '', retailPrice: '',
    isMs: '否', isJfDh: '否', isMj: '否', isMz: '否',
  }
}

/** The rows before the filter: an area's, a category's, or every goods. */
function baseRows(areaId: string, category: string): Row[] {
  // An area takes precedence and the category is then ignored. An unknown area id gives no rows
  // rather than all of them.
  if (areaId) {
    const area = areas.find((a) => String(a.id) === areaId)
    switch (area?.type) {
      case '新品上市': return newGoods().map(categoryRow)
      case '促销活动': return tabGoods().filter((g) => g.ismz === 1 || g.ismj === 1).map(categoryRow)
      case '医保专区': return tabGoods().filter((g) => g.medicalInsuranceType !== '').map(categoryRow)
      case '套餐专区': return packages.map(packageRow)
      case '积分兑券': return pointsCoupons.map(couponRow)
      default: return []
    }
  }
  const all = tabGoods()
  // No category and "99999" both mean every goods. Any other value is matched against both
  // category levels, so a first-level id brings in the goods of its second-level categories.
  if (category && category !== '99999') {
    const n = Number(category)
    return all.filter((g) => g.categoryTwoId === n || g.categoryOneId === n).map(categoryRow)
  }
  return all.map(categoryRow)
}

/**
 * "" becomes 0 and undefined becomes NaN. NaN fails every comparison, so a row without a stock
 * field is dropped by the stock filter.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v))

/** The filter fields as the category tab sends them ("" is no choice). */
export function filterRows(rows: Row[], q: (name: string) => string): Row[] {
  const brandId = q('brandId')
  const factoryId = q('factoryId')
  const medicalType = q('medicalType')
  // Only the typed code is upper-cased, which relies on the rows' own codes being upper case.
  const helpCode = q('helpCode').toUpperCase()
  // NaN stands for no bound. Converting "" directly would give 0, and a highest price of 0 would
  // drop every priced row.
  const low = q('lowestPrice') === '' ? NaN : Number(q('lowestPrice'))
  const high = q('highestPrice') === '' ? NaN : Number(q('highestPrice'))
  // A row must pass every chosen condition. Any non-empty isStock asks for stock above 0, whatever
  // its value, and both price bounds are inclusive.
  let out = rows.filter((r) =>
    (!brandId || String(r.brandId) === brandId) &&
    (!factoryId || String(r.factoryId) === factoryId) &&
    (q('isStock') === '' || num(r.stock) > 0) &&
    (!medicalType || r.medicalType === medicalType) &&
    (!helpCode || String(r.helpCode ?? '').startsWith(helpCode)) &&
    (Number.isNaN(low) || num(r.buyingPrice) >= low) &&
    (Number.isNaN(high) || num(r.buyingPrice) <= high),
  )
  const sort = q('orderType')
  // "0" sorts upwards and "1" downwards; any other value keeps the incoming order. Rows of equal
  // price keep their order either way.
  if (sort === '0' || sort === '1') {
    const dir = sort === '0' ? 1 : -1
    out = [...out].sort((a, b) => (num(a.buyingPrice) - num(b.buyingPrice)) * dir)
  }
  return out
}

/** One page of the tab's rows for a request. */
export function categoryPage(ctx: Ctx): Row[] {
  // Paging comes last, so page numbers count the filtered and sorted rows. Cutting the page first
  // would filter only the ten rows at hand.
  const q = (name: string) => field(ctx, name)
  return page(filterRows(baseRows(q('areaId'), q('category')), q), ctx)
}

/**
 * Counts the clicks that carried the box's id since the last reset; the browser tests read it
 * through the exposed state.
 */
let boxOpened = 0
onReset(() => {
  boxOpened = 0
})
exposeState('categoryBox', () => ({ opened: boxOpened }))

export function register(router: Router): void {
  router.get('appCategory/getAreaBySource', () => ok(areas))
  router.get('appCategory/getTwoGoodsCategory', () =>
    ok(subCategories().map((c) => ({ categoryTwoId: c.id, categoryTwoName: c.name, type: '二级分类' }))),
  )
  router.get('appCategory/getCategoryCarousel', () => {
    // If this goods is missing, the picture is still sent, with an empty objectId and pihao.
    const g = goodsById(1001)
    return ok({ photo: 'category/banner.svg', type: 0, objectId: g?.id ?? '', pihao: g?.pihao ?? '', specialId: '', weburl: '', title: '' })
  })
  // An empty first page comes back as "", as the server sends it.
  router.get('appCategory/getGoods', (ctx) => {
    // A missing, zero or unreadable pageNo counts as page 1, the same default page uses. Later
    // empty pages stay [], so page 4 of 26 rows answers a list.
    const rows = categoryPage(ctx)
    return ok(rows.length === 0 && (Number(field(ctx, 'pageNo')) || 1) === 1 ? '' : rows)
  })
  router.get('appCategory/isShowBox', (ctx) =>
    ok(field(ctx, 'type') === BOX.area ? { isShow: '是', id: BOX.id } : { isShow: '否', id: '' }),
  )
  router.post('appCategory/clickBox', (ctx) => {
    // A wrong id is not an error: it answers code 0 with no points and leaves the counter alone.
    if (field(ctx, 'id') !== String(BOX.id)) return ok({ integralNumber: 0 })
    boxOpened++
    return ok({ integralNumber: BOX.points })
  })
  router.get('appBrand/findBrand', () => ok(brands.map((b) => ({ id: b.id, name: b.name }))))
  router.get('appFactory/find', () => ok(factories.map((f) => ({ id: f.id, name: f.name }))))
  router.get('appGoodsLabel/find', () => ok([{ id: 1 }, { id: 2 }, { id: 3 }]))
}
