// The cart tab's operations: the cart by store, buy-type counts, quantities, selection, deletion, the
// stores' minimum orders, the checkout verification and the coupon look-up.
import { ok, fail, rec, field, type Router, type Ctx, type Envelope } from '../router'
import { onReset } from '../state'
import { exposeState } from '../inspect'
import { userOf, isEnvelope, type DemoUser } from '../fixtures/accounts'
import { cartLine, cartLines, removeCartLines, type CartLine } from '../fixtures/cart'
import { lineFacts } from '../fixtures/cartGoods'
import { hasBought, yuan } from '../fixtures/orders'
import { couponsOf, memberCouponRecord } from '../fixtures/coupons'

/** Temporary bill numbers of the checkout verifications: number → account and line ids. */
let verifications = new Map<string, { account: string; ids: number[] }>()
/** The temporary bill number each account's last cart request carried. */
let lastCartBillNo = new Map<string, string>()
/**
 * Number of the next verification. It restarts together with the map, so a reused TMP000001 cannot
 * meet an entry from before the reset.
 */
let seq = 1

onReset(() => {
  verifications = new Map()
  lastCartBillNo = new Map()
  seq = 1
})
// Maps have no JSON form of their own, so both are turned into plain records when the state is
// read.
exposeState('cartVerification', () => ({ verifications: Object.fromEntries(verifications), lastCartBillNo: Object.fromEntries(lastCartBillNo) }))

/**
 * Undefined for a number that was not issued since the last reset. Reading leaves the entry in
 * place, and the entry names its account because the look-up goes by number alone.
 */
export function verificationOf(billNo: string): { account: string; ids: number[] } | undefined {
  return verifications.get(billNo)
}

/** Minimum order per store, by the store's place in the account's list: the first delivers with freight, others not at all. */
function minimumOf(user: DemoUser, companyId: number): { startAmount: number; freight: number; type: '正常' | '禁用' } {
  // Amounts are in yuan. A store that is not in the list gives -1 and falls under the same rule as
  // the first one.
  const i = user.stores.findIndex((s) => s.id === companyId)
  return i <= 0 ? { startAmount: 100, freight: 10, type: '正常' } : { startAmount: 200, freight: 0, type: '禁用' }
}

/** A cart line as `getShoppingCart` answers it. */
export function cartLineRecord(l: CartLine): Record<string, unknown> | undefined {
  // Goods without facts give undefined, which getShoppingCart filters out before it decides
  // whether a store has anything to show.
  const f = lineFacts(l)
  if (!f) return undefined
  const first = f.promotions[0]
  const r: Record<string, unknown> = {
    shoppingCartId: l.id, id: l.goodsId, pihao: l.pihao, type: l.kind === 'package' ? '套餐' : '普通',
    photo: f.photo, stock: f.stock, name: f.name, goodsAttributes: f.goodsAttributes, specs: f.specs, bigPackage: f.bigPackage,
    effectiveDate: f.effectiveDate, integralNumber: f.integralNumber, buyingPrice: yuan(f.priceFen), retailPrice: yuan(f.retailPriceFen),
    number: l.number, minSaleNumber: f.minSaleNumber, checkStatus: l.selected ? 'Y' : 'N',
  }
  // Tested against undefined, so an id of 0 would still be sent, and the key is absent when the
  // line has no such id.
  if (l.specialId !== undefined) r.specialId = l.specialId
  if (l.integralGoodsId !== undefined) r.integralGoodsId = l.integralGoodsId
  if (l.packageId !== undefined) r.packageId = l.packageId
  // The first promotion alone supplies the type and name; the full list goes into activity.
  if (first) {
    r.fullType = first.fullType
    r.activityname = first.name
    r.activity = f.promotions
  }
  return r
}

/**
 * Any type other than the two texts, "" included, keeps every line.
 */
function boughtFilter(account: string, type: string): (l: CartLine) => boolean {
  if (type === '已购') return (l) => hasBought(account, l.goodsId)
  if (type === '未购') return (l) => !hasBought(account, l.goodsId)
  return () => true
}

/** Line ids of a body: a list of ids, or a text "1,2". */
export function idsOf(v: unknown): number[] {
  // Anything that is not a positive whole number is dropped: "1,x,0,2" gives [1, 2], and "" gives
  // [] because its single empty part converts to 0. Duplicates stay.
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return list.map((x) => Number(x)).filter((n) => Number.isInteger(n) && n > 0)
}

/** The account's own lines among the ids, in the ids' order. */
export function ownLines(account: string, ids: number[]): CartLine[] {
  // Unknown ids and lines of other accounts drop out silently, so the result can be shorter than
  // ids. orderVerification relies on that difference.
  return ids.map((id) => cartLine(id)).filter((l): l is CartLine => !!l && l.account === account)
}

/**
 * Wraps a handler so that it runs only with a resolved user; otherwise the envelope from userOf is
 * the answer.
 */
function withUser(fn: (ctx: Ctx, user: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const u = userOf(ctx)
    return isEnvelope(u) ? u : fn(ctx, u)
  }
}

export function register(router: Router): void {
  router.get('appShoppingCart/getShoppingCart', withUser((ctx, user) => {
    // Recorded before any filtering, so a request that finds an empty cart leaves its number too.
    lastCartBillNo.set(user.account, field(ctx, 'billNo'))
    const keep = boughtFilter(user.account, field(ctx, 'type'))
    // Groups follow the order of the account's stores, and a store whose lines were all filtered
    // away is left out.
    const groups = user.stores.flatMap((s) => {
      const AppGoods = cartLines(user.account, s.id).filter(keep).map(cartLineRecord).filter((r) => !!r)
      return AppGoods.length ? [{ id: s.id, name: s.name, AppGoods }] : []
    })
    return ok(groups)
  }))

  router.get('appShoppingCart/getShoppingCartTypeNum', withUser((_ctx, user) => {
    // These are counts of lines, not of pieces, and the last two add up to the first.
    const lines = cartLines(user.account)
    const bought = lines.filter((l) => hasBought(user.account, l.goodsId)).length
    return ok({ allTotal: lines.length, buyTotal: bought, notBuyTotal: lines.length - bought })
  }))

  router.put('appShoppingCart/editCartNumber', withUser((ctx, user) => {
    const b = rec(ctx.body)
    // Wrapping the id in a list lets idsOf check it; a missing or malformed id leaves line
    // undefined and is refused below.
    const [line] = ownLines(user.account, idsOf([b.id]))
    // Text such as "3" is accepted, while a missing number becomes NaN and fails the whole-number
    // test. 100000 itself still passes the limit.
    const n = Number(b.number)
    if (!line) return fail('购物车中没有该商品')
    if (!Number.isInteger(n) || n < 1) return fail('数量不正确')
    if (n > 100000) return fail('数量超出购买限制')
    line.number = n
    return ok(null)
  }))

  router.del('appShoppingCart/delete', withUser((ctx, user) => {
    removeCartLines(user.account, idsOf(ctx.body))
    return ok(null)
  }))

  router.put('appShoppingCart/batchUpdateCheckStatus', withUser((ctx, user) => {
    const b = rec(ctx.body)
    // Anything but "Y", including a missing value, deselects the lines.
    const selected = b.checkStatus === 'Y'
    for (const l of ownLines(user.account, idsOf(b.ids))) l.selected = selected
    return ok(null)
  }))

  router.post('appOrder/verificationLowerAmount', withUser((ctx, user) => {
    const lines = ownLines(user.account, idsOf(ctx.body))
    const entries = user.stores.flatMap((s) => {
      // Sums are in fen and the minimum in yuan, hence the factor 100. In the first store 80.00
      // yuan is 8000, below 10000, and is reported; exactly 100.00 is not. A store with none of
      // the chosen lines sums to 0 and is skipped.
      const sumFen = lines.filter((l) => l.companyId === s.id).reduce((t, l) => t + (lineFacts(l)?.priceFen ?? 0) * l.number, 0)
      const min = minimumOf(user, s.id)
      return sumFen > 0 && sumFen < min.startAmount * 100 ? [{ companyId: s.id, ...min }] : []
    })
    return ok(entries)
  }))

  router.post('appOrder/orderVerification', withUser((ctx, user) => {
    const b = rec(ctx.body)
    const ids = idsOf(b.list)
    const lines = ownLines(user.account, ids)
    // One foreign or vanished line refuses the whole request: two ids with one own line compare as
    // 1 against 2.
    if (!lines.length || lines.length !== ids.length) return fail('请选择要结算的商品')
    for (const l of lines) {
      const f = lineFacts(l)
      if (!f) return fail('商品已下架')
      if (f.stock < l.number) return fail(`${f.name}库存不足`)
    }
    // Reached only after every line has passed, so a refused checkout uses up no number. Padding
    // gives TMP000001 for 1.
    const billNo = `TMP${String(seq++).padStart(6, '0')}`
    // Ids are stored without quantities or prices, so whoever reads the verification has to look
    // the lines up again.
    verifications.set(billNo, { account: user.account, ids })
    return ok({ billNo })
  }))

  router.get('appCoupon/getCouponByCustomerId', withUser((ctx, user) => {
    // Without ids the goods sum is 0, and the account's coupons are still listed, measured against
    // that sum.
    const lines = ownLines(user.account, idsOf(field(ctx, 'shoppingCartIds')))
    const goodsFen = lines.reduce((t, l) => t + (lineFacts(l)?.priceFen ?? 0) * l.number, 0)
    const list = couponsOf(user.account).map((c) => memberCouponRecord(c, goodsFen))
    // The best usable coupon first.
    list.sort((a, b) => (a.isCanUse === b.isCanUse ? Number(b.amount) - Number(a.amount) : a.isCanUse === 'true' ? -1 : 1))
    return ok(list)
  }))
}
