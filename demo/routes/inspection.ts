// Inspection reports: goods found by name, their batches, and the report pictures of a batch (the
// goods' current batch has three, an older one one, the oldest none).
import { field, ok, type Router } from '../router'
import { goodsById, searchGoods } from '../fixtures/goods'

/** The batches of a goods: its current one and two older ones. */
export function batchesOf(goodsId: string): string[] {
  const g = goodsById(goodsId)
  return g ? [g.pihao, `${g.pihao}-2`, `${g.pihao}-3`] : []
}

export function register(router: Router): void {
  router.get('appGoods/getGoodsInfo', (ctx) =>
    ok(searchGoods(field(ctx, 'goodsName')).map((g) => ({ id: g.id, name: g.name, packSpecs: g.packSpecs, goodsCode: g.goodsNo }))),
  )
  router.get('appGoods/getLotNumber', (ctx) => ok(batchesOf(field(ctx, 'goodsId')).map((pihao) => ({ pihao }))))
  router.get('appGoods/getInspectPhoto', (ctx) => {
    const batches = batchesOf(field(ctx, 'goodsId'))
    const n = [3, 1, 0][batches.indexOf(field(ctx, 'pihao'))] ?? 0
    return ok(n ? Array.from({ length: n }, (_, i) => ({ photo: `inspect/${field(ctx, 'pihao')}-${i + 1}.svg` })) : '')
  })
}
