// The home tab's content: carousel, navigation grid, the five tiles, the flash sale with its end time,
// the goods floors, the brands, the hot words and the advert. Packages come from goods.ts (`total` 4).
import { ok, type Ctx, type Router } from '../router'
import { accountOf, isEnvelope } from '../sessions'
import { brands, flashSaleGoods, goods, goodsInCategory, goodsSummary, newGoods, type DemoGoods } from '../fixtures/goods'

export const carousel = [
  { photo: 'banner/限时秒杀.svg', type: 1 },
  { photo: 'banner/连花清瘟.svg', type: 0, objectId: '1007', pihao: 'G240401', specialId: '2001' },
  { photo: 'banner/套餐专区.svg', type: '3', weburl: 'pages/shopping/tclist' },
  { photo: 'banner/健康资讯.svg', type: 2, weburl: 'https://www.example.com/', title: '健康资讯' },
]

export const navigation = [
  { photo: 'nav/秒杀.svg', name: '限时秒杀', type: '内部页面', url: 'pages/shopping/qglist' },
  { photo: 'nav/套餐.svg', name: '套餐专区', type: '内部页面', url: 'pages/shopping/tclist' },
  { photo: 'nav/品牌.svg', name: '品牌汇', type: '内部页面', url: 'pages/shopping/pplist' },
  { photo: 'nav/积分.svg', name: '积分专区', type: '内部页面', url: 'pages/shopping/jfzq' },
  { photo: 'nav/分类.svg', name: '全部商品', type: '底部导航', url: '分类' },
  { photo: 'nav/快速.svg', name: '快速下单', type: '底部导航', url: '快速下单' },
  { photo: 'nav/购物车.svg', name: '购物车', type: '底部导航', url: '购物车' },
  { photo: 'nav/我的.svg', name: '我的', type: '底部导航', url: '我的' },
  // Pages that no menu of the app opens: the server's links are their way in.
  { photo: 'nav/大转盘.svg', name: '大转盘', type: '内部页面', url: 'pages/shopping/turnTable' },
  { photo: 'nav/抽奖.svg', name: '幸运抽奖', type: '内部页面', url: 'pages/user/prize' },
  { photo: 'nav/换券.svg', name: '积分换券', type: '内部页面', url: 'pages/user/getcoupon1' },
  { photo: 'nav/活动.svg', name: '活动专区', type: '内部页面', url: 'pages/user/mzlist' },
  { photo: 'nav/产检.svg', name: '商品产检', type: '内部页面', url: 'pages/shopping/spcj' },
  { photo: 'nav/资讯.svg', name: '健康资讯', type: '内部页面', url: 'pages/index/videoList' },
  { photo: 'nav/活动列表.svg', name: '活动列表', type: '内部页面', url: 'pages/index/activity' },
  { photo: 'nav/首营.svg', name: '首营资料', type: '内部页面', url: 'pages/index/syzl' },
]

/** The five tiles: a strip, a tall tile, three small ones. */
export const tiles = [
  { photo: 'tile/新品上市.svg', type: '3', weburl: 'pages/shopping/moreGoods?id=1&title=新品上市' },
  { photo: 'tile/限时秒杀.svg', type: 1 },
  { photo: 'tile/布洛芬.svg', type: 0, objectId: '1009', pihao: 'I240208', specialId: '2002' },
  { photo: 'tile/品牌汇.svg', type: 3, weburl: 'pages/shopping/pplist' },
  { photo: 'tile/购物车.svg', type: 4, url: '购物车' },
]

export const advert = { photo: 'advert/新人专享.svg', type: 1 }
/** Accounts that see the advert pop-up: a new customer's; the other accounts open the shell without it. */
export const ADVERT_ACCOUNTS = new Set(['shop1'])

const FLOOR_SIZE = 6
const summaries = (list: DemoGoods[]) => list.slice(0, FLOOR_SIZE).map(goodsSummary)

export function floors(): Array<{ id: number; name: string; goodsList: Record<string, unknown>[] }> {
  return [
    { id: 1, name: '新品上市', goodsList: summaries(newGoods()) },
    { id: 11, name: '抗感染药', goodsList: summaries(goodsInCategory(11)) },
    { id: 12, name: '感冒用药', goodsList: summaries(goodsInCategory(12)) },
  ]
}

/** The sale ends three days from now at 20:00 local time: the count-down runs to midnight each day. */
export function flashSaleEnd(now = new Date()): number {
  const end = new Date(now)
  end.setDate(end.getDate() + 3)
  end.setHours(20, 0, 0, 0)
  return end.getTime()
}

function seesAdvert(ctx: Ctx): boolean {
  const a = accountOf(ctx)
  return !isEnvelope(a) && ADVERT_ACCOUNTS.has(a)
}

export function register(router: Router): void {
  router.get('appCarousel/getCarousel', () => ok(carousel))
  router.get('appAreaGoods/getNavigation', () => ok(navigation))
  router.get('appCarousel/getFoldNav', () => ok(tiles))
  router.get('appAreaGoods/getPanicBuying', () => ok(flashSaleGoods().map(goodsSummary), { total: flashSaleEnd() }))
  router.get('appAreaGoods/getProductType', () => ok(floors()))
  router.get('appAreaGoods/getBrand', () => ok(brands.map((b) => ({ id: b.id, name: b.name, photo: b.photo }))))
  router.get('appSearchRecord/getHotSearchRecordTop', () =>
    ok(goods.slice(0, 5).map((g) => ({ id: g.id, pihao: g.pihao, name: g.name }))),
  )
  router.get('appCarousel/homeAdvert', (ctx) => ok(seesAdvert(ctx) ? [advert] : []))
}
