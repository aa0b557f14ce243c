// The content pages: articles and videos with their header picture, and the sales activities with
// their goods. (Notices are served by member.ts.)
import { field, ok, type Router } from '../router'
import { goods, goodsSummary } from '../fixtures/goods'

const DAY = 86_400_000
/**
 * Taken once when the module loads, so the dates below stay fixed while the process runs.
 */
const now = Date.now()

/**
 * Twelve articles from six titles: the second round gets a number, so i = 7 repeats the second
 * title with （2）. The ids 100 to 111 stay clear of the videos' 200 to 202, because the detail
 * route searches both lists by id alone.
 */
const articles = Array.from({ length: 12 }, (_, i) => ({
  id: 100 + i,
  title: ['春季流感防治要点', '抗生素合理使用指南', '儿童退热药怎么选', '高血压患者的日常用药', '药店陈列的五个技巧', '处方药销售合规提示'][i % 6] + (i >= 6 ? `（${i - 5}）` : ''),
  image: `article/资讯${i + 1}.svg`,
  content: `<p>第${i + 1}期|\n本期内容&nbsp;介绍<b>用药常识</b>与门店经营经验。</p><p>更多内容请关注后续更新。</p>`,
  createTime: now - i * DAY,
  url: '',
}))

const videos = Array.from({ length: 3 }, (_, i) => ({
  id: 200 + i,
  title: ['药师带你认识感冒药', '慢病会员管理实操', '新品上市培训'][i],
  image: `video/课程${i + 1}.svg`,
  content: `<p>视频课程第${i + 1}讲。</p>`,
  createTime: now - (i + 1) * 2 * DAY,
  url: `video/课程${i + 1}.webm`,
}))

const activities = [
  { id: 31, type: '满赠', photo: 'activity/满赠.svg', name: '感冒用药满赠', name1: '满10盒赠1盒，多买多送', startTime: now - 5 * DAY, endTime: now + 25 * DAY, number: 3, conditiion: '否', goodsIds: goods.slice(0, 3).map((g) => g.id) },
  { id: 32, type: '满减', photo: 'activity/新人.svg', name: '新人首单立减', name1: '首单满300减30', startTime: now - DAY, endTime: now + 13 * DAY, number: 1, conditiion: '是', goodsIds: [] as number[] },
]

const header = 'article/健康资讯头图.svg'

export function register(router: Router): void {
  router.get('appAreaGoods/getVideo', (ctx) => {
    const source = field(ctx, 'type') === 'video' ? videos : articles
    const keyword = field(ctx, 'search').trim()
    const found = keyword ? source.filter((a) => a.title.includes(keyword)) : source
    // Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
    // raised to 1. Page 2 of the twelve articles is slice(10, 20), the last two.
    const no = Math.max(1, Number(field(ctx, 'pageNo')) || 1)
    const size = Math.max(1, Number(field(ctx, 'pageSize')) || 10)
    // `url` is left out of the list and comes with the detail answer; the header picture travels
    // in `message`.
    return ok(found.slice((no - 1) * size, no * size).map(({ url: _u, ...a }) => a), { message: header })
  })
  router.get('appAreaGoods/getVideoDetail', (ctx) => {
    const item = [...articles, ...videos].find((a) => String(a.id) === field(ctx, 'id'))
    return ok(item ?? null)
  })
  router.get('appFullGive/getActivity', () => ok(activities.map(({ goodsIds: _g, ...a }) => a)))
  router.get('appFullGive/getActivityById', (ctx) => {
    const a = activities.find((x) => String(x.id) === field(ctx, 'id'))
    if (!a) return ok([])
    const { goodsIds: _g, ...rest } = a
    return ok([rest])
  })
  router.get('appFullGive/getGoodsByActivity', (ctx) => {
    const a = activities.find((x) => String(x.id) === field(ctx, 'id'))
    // Ids without a matching goods record are dropped. An unknown activity, or one without goods,
    // ends up as "".
    const list = (a?.goodsIds ?? []).map((id) => goods.find((g) => g.id === id)).filter((g) => g !== undefined).map(goodsSummary)
    return ok(list.length ? list : '')
  })
}
