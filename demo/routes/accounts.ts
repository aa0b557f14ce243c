// Sign-in and what the shell and the member tab read of an account: the store list, the member figures,
// the cart badge, the first-login coupon, the store contacts and the multi-store switch.
import { fail, field, ok, type Router } from '../router'
import { onReset } from '../state'
import { exposeState } from '../inspect'
import { issueToken } from '../sessions'
import { demoAccounts } from '../accounts'
import { ACCOUNT_NOTES, findUser, isEnvelope, userOf, users, type DemoUser } from '../fixtures/accounts'
import { cartCount } from '../fixtures/cart'
import { pointsBalance } from '../fixtures/wallet'
import { favouritesOf } from './detail'

export const FIRST_LOGIN_COUPON = { id: 9001, amount: 20, name: '新人专享满减券' }

/** Accounts that have been given their first-login coupon since the last reset. */
let couponGiven = new Set<string>()
// The closures below read the variable when they run, so replacing the set is enough for them to
// see the reset.
onReset(() => {
  couponGiven = new Set()
})
// Spread into an array because a Set turns into {} in JSON.
exposeState('firstLoginCoupons', () => [...couponGiven])

// Runs once at import, before register is called. The account name is the key: one already in the
// list is skipped, and one without a note gets "".
for (const u of users) {
  if (!demoAccounts.some((a) => a.account === u.account)) {
    demoAccounts.push({ account: u.account, password: u.password, what: ACCOUNT_NOTES[u.account] ?? '' })
  }
}

/**
 * Fen to yuan as text with two decimals: 500000 becomes "5000.00".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)

/** The `LoginResult` of an account, by its state. */
export function loginResult(u: DemoUser): Record<string, unknown> {
  // A missing status counts as 0, the only state that gets a token. Status 3, 4 and 5 add their
  // own details below, and any other value answers the bare statusType.
  const status = u.status ?? 0
  const r: Record<string, unknown> = { statusType: status }
  if (status === 0) {
    Object.assign(r, {
      token: issueToken(u.account),
      userId: u.userid,
      inviteCode: u.inviteCode ?? '',
      isFirstLogin: u.firstLogin && !couponGiven.has(u.account) ? '是' : '否',
      type: u.type ?? null,
      wxGzhAppId: 'wx-demo-gzh',
      association: u.association ?? 'mchk',
      isDmd: u.isDmd ?? '否',
    })
  }
  if (status === 3) r.list = [{ leibie: u.leibie ?? '' }]
  if (status === 4) Object.assign(r, { cityName: u.cityName, cityPhone: u.cityPhone, provinceName: u.provinceName, provincePhone: u.provincePhone })
  if (status === 5) Object.assign(r, { reason: u.reason ?? '', reasonBackstage: u.reasonBackstage ?? '' })
  return r
}

/**
 * Except for the login, each handler here resolves the caller with userOf first and returns its
 * envelope unchanged when there is no user.
 */
export function register(router: Router): void {
  router.post('sys_user/login', (ctx) => {
    const u = findUser(field(ctx, 'name'))
    // An unknown account and a wrong password share one message. With the right password even a
    // disabled account gets code 0, and the caller has to read statusType to tell the states
    // apart.
    if (!u || u.password !== field(ctx, 'password')) return fail('账号或密码错误')
    return ok(loginResult(u))
  })

  // The stores the account orders for; null when it has none.
  router.get('appCompany/getAllCompanyList', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    return ok(u.stores.length ? u.stores.map((s) => ({ id: s.id, name: s.name })) : null)
  })

  router.get('appShoppingCart/getCartNumberTotal', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    return ok({ number: cartCount(u.account) })
  })

  router.get('appCoupon/firstLoginGiveCoupon', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    // Testing the set before adding to it makes the gift happen once: the first request gets the
    // list, a repeat gets "", as does an account without firstLogin.
    if (!u.firstLogin || couponGiven.has(u.account)) return ok('')
    couponGiven.add(u.account)
    return ok([{ amount: FIRST_LOGIN_COUPON.amount, name: FIRST_LOGIN_COUPON.name }])
  })

  router.get('sys_user/getUserStatistics', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    // The three points fields carry the same balance, which is asked for without an account.
    // couponNum is 1 only once the first-login coupon has been given since the last reset.
    return ok({
      nickName: u.nickName ?? u.account,
      user_name: u.account,
      nowStar: '银卡会员',
      nowPhoto: 'level/silver.svg',
      nextPhoto: 'level/gold.svg',
      nowIntegralNumber: pointsBalance(),
      nextIntegralNumber: 1000,
      balanceNum: yuan(u.balanceFen),
      creditNum: pointsBalance(),
      credit: pointsBalance(),
      couponNum: couponGiven.has(u.account) ? 1 : 0,
      collectionNum: favouritesOf(u.account).length,
    })
  })

  router.get('appCompany/getCompanyData', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    // Ids are compared as text because field returns text. The search covers the caller's own
    // stores only, so another store's id answers null.
    const store = u.stores.find((s) => String(s.id) === field(ctx, 'companyId'))
    if (!store) return ok(null)
    return ok({ companyId: store.id, list: [], dzName: '陈顾问', dzPhone: '13900000011', szName: '赵顾问', szPhone: '13900000022' })
  })

  router.post('sys_user/editDmd', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    const isDmd = field(ctx, 'isDmd')
    // A missing value arrives as "" and is refused too, so isDmd can only become one of the two
    // texts loginResult passes on.
    if (isDmd !== '是' && isDmd !== '否') return fail('参数错误')
    u.isDmd = isDmd
    return ok(null)
  })
}
