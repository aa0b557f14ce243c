// Route names: every page of the route table under one name, so no page writes a route path by hand.
// A leaf module: the route table, utils, lib and pages read it; it imports nothing of theirs.
import { buildUrl } from './kit/url'

/** Every route path of the app. */
const PATHS = [
  'pages/index/ydy', 'pages/index/index', 'pages/shopping/card', 'pages/find/find', 'pages/user/user',
  'pages/business/user', 'pages/business/card', 'pages/business/findsearch', 'pages/business/index',
  'pages/business/address', 'pages/business/Customerpr', 'pages/business/customerform', 'pages/index/videoList',
  'pages/index/videoDetail', 'pages/shopping/shopdetail', 'pages/find/findsearch', 'pages/login/login',
  'pages/user/mymoneyinfo', 'pages/login/downh5', 'pages/user/mymoneyinfo1', 'pages/shopping/jfzq', 'pages/user/reg',
  'pages/user/sign', 'pages/user/myjz', 'pages/user/mzlist', 'pages/order/logistics', 'pages/share/share',
  'pages/order/thShop', 'pages/shopping/tclist', 'pages/shopping/tcDeatil', 'pages/shopping/spcj',
  'pages/index/weburl', 'pages/business/team', 'pages/business/csList', 'pages/business/csListDeatil',
  'pages/business/kccx', 'pages/business/tctotal', 'pages/business/tctotal1', 'pages/business/tctotal2',
  'pages/business/tcdetail', 'pages/index/syzl', 'pages/business/team1', 'pages/business/team2', 'pages/order/payxx',
  'pages/login/error', 'pages/index/ggText', 'pages/business/memberlist', 'pages/shopping/couponlist',
  'pages/business/detail', 'pages/business/xkx/addList', 'pages/business/xkx/listDetail',
  'pages/business/xkx/historyList', 'pages/business/xkx/listDetailShop', 'pages/business/xkx/listMdDetailShop',
  'pages/business/xkx/addDetailShop', 'pages/business/xkx/auditingList', 'pages/business/xkx/index',
  'pages/business/nobuy', 'pages/business/nobuyinfo', 'pages/business/orderDetail', 'pages/business/userlist1',
  'pages/business/userlist', 'pages/order/detailShop', 'pages/login/shz', 'pages/business/ordertotal',
  'pages/business/xstj', 'pages/business/xstj1', 'pages/business/xstj2', 'pages/business/khxdl',
  'pages/business/khjz', 'pages/business/khph', 'pages/business/spph', 'pages/business/khjzDetail',
  'pages/business/yxkhs', 'pages/business/ordertotal1', 'pages/business/coupBuy/index',
  'pages/business/coupBuy/payok', 'pages/business/coupBuy/coupon', 'pages/business/coupBuy/selectYh',
  'pages/user/feedback', 'pages/order/payok', 'pages/index/activity', 'pages/index/activityDetail',
  'pages/user/wallet', 'pages/set/about', 'pages/shopping/jxq', 'pages/shopping/moreGoods',
  'pages/shopping/moreGoods1', 'pages/shopping/pplist', 'pages/shopping/qglist', 'pages/login/reg',
  'pages/login/reg1', 'pages/login/reg2', 'pages/login/reg3', 'pages/user/historic', 'pages/user/needs',
  'pages/user/needsdetail', 'pages/user/message', 'pages/user/message1', 'pages/user/messageDetail',
  'pages/set/yhxy', 'pages/set/yhxy1', 'pages/set/ysxy', 'pages/set/ysxy1', 'pages/user/outbound_order',
  'pages/user/myInquiry', 'pages/user/varietylist', 'pages/user/addneed', 'pages/user/rank', 'pages/shopping/cx',
  'pages/set/set', 'pages/set/setaccount', 'pages/set/editphone', 'pages/announce/announce', 'pages/user/userinfo',
  'pages/address/addresslist', 'pages/address/userAddress', 'pages/address/userAddresslist', 'pages/address/address',
  'pages/address/subsidiaryStore', 'pages/address/addressedit', 'pages/user/mymoney', 'pages/set/editpassword',
  'pages/set/editjypassword', 'pages/order/detail', 'pages/find/findlist', 'pages/user/myjf',
  'pages/shopping/payorder', 'pages/shopping/tapZp', 'pages/order/list', 'pages/order/repay', 'pages/order/list1',
  'pages/user/collect', 'pages/shopping/list', 'pages/shopping/list1', 'pages/shopping/search',
  'pages/find/findtype', 'pages/user/coupon', 'pages/user/getcoupon', 'pages/user/getcoupon1', 'pages/business/sqtx',
  'pages/business/tx', 'pages/address/updatainfo', 'pages/login/wjmm', 'pages/shopping/turnTable',
  'pages/shopping/myPrize', 'pages/shopping/lotteryRecord', 'pages/user/prize',
] as const

/**
 * The union of the literal paths. It depends on `as const` above: without it the type would be
 * plain string, NameOf would give never and no route name would be accepted. A new page needs just
 * its path in PATHS; RouteName and ROUTES follow from it.
 */
export type RoutePath = (typeof PATHS)[number]

/**
 * Splits at the first slash, names the rest by the same rule and raises that rest's first letter.
 * 'business/xkx/addList' gives 'business' and 'xkx/addList'; the latter becomes 'xkxAddList', then
 * 'XkxAddList', and the whole is 'businessXkxAddList'. Letters inside a segment stay as they are,
 * so 'user/outbound_order' becomes 'userOutbound_order'.
 */
type Camel<S extends string> = S extends `${infer H}/${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S
/** A route's name: its path without "pages/", in camelCase ('pages/business/xkx/addList' is businessXkxAddList). */
export type NameOf<P extends string> = P extends `pages/${infer R}` ? Camel<R> : never
/**
 * NameOf is applied to each member of the union, so this is the union of all names and a misspelt
 * route name fails at compile time.
 */
export type RouteName = NameOf<RoutePath>

/** The name of a route path, as `NameOf` spells it. */
export function routeNameOf(path: string): string {
  // The runtime twin of Camel, and the two must change together: ROUTES is cast to its type, so
  // the compiler would not notice a difference, and a lookup by a typed name would give undefined.
  // The prefix is removed only at the start of the path. The first segment has index 0 and keeps
  // its case, later ones get a capital: 'pages/order/detail' becomes 'order' and 'detail', then
  // 'orderDetail'.
  return path
    .replace(/^pages\//, '')
    .split('/')
    .map((s, i) => (i ? s.charAt(0).toUpperCase() + s.slice(1) : s))
    .join('')
}

// Made from the paths, so the first screen carries each name once (in the code that reads it).
export const ROUTES = Object.fromEntries(PATHS.map((p) => [routeNameOf(p), p])) as { readonly [P in RoutePath as NameOf<P>]: P }

/**
 * Accepts null and undefined so that a caller can pass an optional value as it is, without
 * building the object conditionally. An undefined value leaves its key out of the address.
 */
export type RouteQuery = Record<string, string | number | boolean | null | undefined>

/** The address of a named route ("/pages/order/list?status=1"), every query value encoded. */
export function routeUrl(name: RouteName, query: RouteQuery = {}): string {
  // The paths in PATHS have no leading slash, so it is added here; comparing a path from the table
  // with an address needs the same step. 'indexIndex' without a query gives '/pages/index/index'.
  return buildUrl('/' + ROUTES[name], query)
}
