// The zone and floor lists (floors, category, near-expiry, new, clinical and e-commerce zones), the flash
// sale zone, the points zone, the brand hall and the activity zone, each with the goods filter and paging.
import { field, ok, page, type Ctx, type Router } from '../router'
import { brands, flashSaleGoods, goodsSummary, newGoods, pointsGoods, type DemoGoods } from '../fixtures/goods'
import { filterRows, tabGoods } from './category'
import { flashSaleEnd } from './home'

type Row = Record<string, unknown>

const BRAND_COLOURS = ['#ff536f', '#3d8bfd', '#2bb673', '#8e6cef', '', 'not-a-colour']

/** A page of filtered goods as the zone operations answer it: "" for an empty first page, the top picture in `message`. */
function zonePage(list: DemoGoods[], ctx: Ctx, picture = 'success') {
  const rows = page(filterRows(list as unknown as Row[], (n) => field(ctx, n)) as unknown as DemoGoods[], ctx).map(goodsSummary)
  const first = (Number(field(ctx, 'pageNo')) || 1) === 1
  return { ...ok(rows.length === 0 && first ? '' : rows), message: picture }
}

const inCategory = (id: string) => tabGoods().filter((g) => String(g.categoryTwoId) === id || String(g.categoryOneId) === id)

/** A home floor by its id: "新品上市" (1), else the goods of the category with that id. */
function floorGoods(areaId: string): DemoGoods[] {
  return areaId === '1' ? newGoods() : inCategory(areaId)
}

export function register(router: Router): void {
  router.get('appAreaGoods/getMoreGoodsByArea', (ctx) => zonePage(floorGoods(field(ctx, 'areaId')), ctx, 'zone/楼层专区.svg'))
  router.get('appGoods/getGoodsByCategory', (ctx) => zonePage(inCategory(field(ctx, 'key')), ctx))
  router.get('appAreaGoods/getSelfGoods', (ctx) => zonePage(tabGoods().filter((g) => g.effectiveDate < '2026-09-01'), ctx, 'zone/效期专区.svg'))
  router.get('appAreaGoods/getNewGoods', (ctx) => zonePage(newGoods(), ctx, 'zone/新品上市.svg'))
  router.get('appAreaGoods/getControlGoods', (ctx) => zonePage(tabGoods().filter((g) => g.medicalType === '处方'), ctx))
  router.get('appAreaGoods/getMorePanicBuying', (ctx) => ({ ...zonePage(flashSaleGoods(), ctx, 'zone/秒杀专场.svg'), total: flashSaleEnd() }))
  router.get('appAreaGoods/getIntegralGoods', (ctx) => zonePage(pointsGoods(), ctx))
  router.get('appAreaGoods/getMoreBrands', (ctx) => {
    const rows = page(brands, ctx).map((b, i) => ({
      id: b.id,
      color: BRAND_COLOURS[i % BRAND_COLOURS.length],
      photo: b.photo,
      goodsList: tabGoods().filter((g) => g.brandId === b.id).map((g) => ({ id: g.id, photo: g.photo })),
    }))
    return ok(rows)
  })
  router.get('appFullGive/getFullNavAndImg', () => ok({ image: { value: 'zone/活动专区.svg' }, nav: [] }))
  router.get('appFullGive/getGoodsByType', (ctx) =>
    zonePage(field(ctx, 'type') === '单品' ? tabGoods().filter((g) => g.ismz === 1 || g.ismj === 1) : [], ctx),
  )
}
