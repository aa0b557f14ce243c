// Adding to a cart and the package pages: the goods add (pack multiple, the account's own store), the
// package add, the points-coupon exchange, the arrival notice, the sub-account store list, and the
// package list and its goods.
import { fail, field, ok, page, rec, type Ctx, type Envelope, type Router } from '../router'
import { onReset } from '../state'
import { exposeState } from '../inspect'
import { isEnvelope, userOf, type DemoUser } from '../fixtures/accounts'
import { addToCart } from '../fixtures/cart'
import { goodsById, packageById, packageItems, packageOffer, packages, pointsCouponById } from '../fixtures/goods'

export interface ArrivalNotice {
  account: string
  goodsId: number
}

export interface CouponExchange {
  account: string
  couponId: number
  number: number
}

let arrivalNotices: ArrivalNotice[] = []
let couponExchanges: CouponExchange[] = []

// Both lists are replaced, not emptied, on reset. The state view below is therefore given
// functions that read the variables, since an array handed over once would go stale after the
// first reset.
onReset(() => {
  arrivalNotices = []
  couponExchanges = []
})
exposeState('arrivalNotices', () => arrivalNotices)
exposeState('couponExchanges', () => couponExchanges)

/**
 * Resolves the account before the handler runs. An envelope from userOf goes back unchanged, so a
 * handler gets a real DemoUser and none of its writes happen for a caller who was refused.
 */
function withUser(fn: (ctx: Ctx, user: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const u = userOf(ctx)
    return isEnvelope(u) ? u : fn(ctx, u)
  }
}

/** A positive whole number from a body field, or undefined. */
function wholeNumber(v: unknown): number | undefined {
  // Form values may arrive as text, so '12' gives 12, while '1.5', '0', -3, blank text and values
  // of other types all end as undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** The store of an add: one of the account's own stores, and not one still under review. */
function storeOf(user: DemoUser, companyId: unknown): number | Envelope {
  // A missing companyId becomes NaN, which equals no id, so it gets the same refusal as another
  // account's store.
  const id = Number(companyId)
  const store = user.stores.find((s) => s.id === id)
  if (!store) return fail('门店不存在或不属于当前账号')
  if (store.status === '审核中') return fail('该门店正在审核中')
  return store.id
}

/**
 * Number('') and Number(null) are both 0, so empty values are caught first. Otherwise a line
 * without a special offer would carry the id 0.
 */
const optionalId = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v))

export function register(router: Router): void {
  router.get('appShoppingCart/getSubAccountCompany', withUser((_ctx, user) => ok(user.stores.map((s) => ({ id: s.id, name: s.name })))))

  router.post('appShoppingCart/addData', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const g = goodsById(String(b.goodsId ?? ''))
    if (!g) return fail('商品不存在')
    const amount = wholeNumber(b.amount)
    // With a minSaleNumber of 10, an amount of 20 passes and 25 is refused. The check for
    // undefined has to come first, as the remainder needs a number.
    if (amount === undefined || amount % g.minSaleNumber !== 0) return fail(`购物车数量需为${g.minSaleNumber}的倍数`)
    if (g.stock <= 0) return fail('商品库存不足')
    const store = storeOf(user, b.companyId)
    // storeOf answers a store id or a refusal. Past this check the value is a plain number that
    // can go into the cart line.
    if (isEnvelope(store)) return store
    const line = addToCart({
      account: user.account, companyId: store, goodsId: g.id, pihao: typeof b.pihao === 'string' ? b.pihao : g.pihao,
      number: amount, kind: 'goods', specialId: optionalId(b.specialId), integralGoodsId: optionalId(b.integralGoodsId),
    })
    return ok(line.id)
  }))

  router.post('appFullGive/addShoppingCart', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const p = packageById(String(b.id ?? ''))
    if (!p) return fail('套餐不存在')
    const number = wholeNumber(b.number)
    if (number === undefined) return fail('请输入正确的数量')
    const store = storeOf(user, b.companyId)
    if (isEnvelope(store)) return store
    // Packages share the cart with single goods. The kind and packageId tell them apart, because
    // goodsId holds the package's id here. No sale multiple applies to the number.
    const line = addToCart({ account: user.account, companyId: store, goodsId: p.id, pihao: '', number, kind: 'package', packageId: p.id })
    return ok(line.id)
  }))

  router.post('appShoppingCart/addCouponByIntegral', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const c = pointsCouponById(String(b.id ?? ''))
    if (!c) return fail('优惠券不存在')
    const number = wholeNumber(b.number)
    if (number === undefined) return fail('请输入正确的数量')
    if (c.stock < number) return fail('优惠券库存不足')
    couponExchanges.push({ account: user.account, couponId: c.id, number })
    return ok(null, { message: '兑换成功' })
  }))

  router.post('appArrivedGoodsNotice/addData', withUser((ctx, user) => {
    // Goods are looked up before packages, so an id found in both is recorded as the goods.
    const g = goodsById(field(ctx, 'goodsId')) ?? packageById(field(ctx, 'goodsId'))
    if (!g) return fail('商品不存在')
    arrivalNotices.push({ account: user.account, goodsId: g.id })
    return ok(null)
  }))

  // One package by id, the home floor's first `total`, or a page of the list ("" for an empty page).
  router.get('appFullGive/getPackage', (ctx) => {
    // An id wins over `total` and paging. An unknown id gives an empty list, unlike an empty page,
    // which gives "".
    const id = field(ctx, 'id')
    if (id) {
      const p = packageById(id)
      return ok(p ? [packageOffer(p)] : [])
    }
    // A total that is zero, negative or not a number fails the comparison below and falls through
    // to paging.
    const total = Number(field(ctx, 'total'))
    if (total > 0) return ok(packages.slice(0, total).map(packageOffer))
    const rows = page(packages, ctx).map(packageOffer)
    return ok(rows.length ? rows : '')
  })

  router.get('appFullGive/getPackageGoods', (ctx) => {
    const p = packageById(field(ctx, 'id'))
    return ok(p ? packageItems(p) : [])
  })
}
