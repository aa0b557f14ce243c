// The category tab: its strip and menu, goods rows, carousel and the box.
import { byQuery, noArg, withRecord } from '../operation'
import type { ServerList, IdQuery } from '../types/common'
import type { CategoryGoodsQuery, AreaMenuItem, StripCategory, CategoryRow, BannerLink, BoxState, BoxReward } from '../types/goods'

export const getTwoGoodsCategory = noArg<ServerList<StripCategory>>('get', '/appCategory/getTwoGoodsCategory')
export const getAreaBySource = noArg<ServerList<AreaMenuItem>>('get', '/appCategory/getAreaBySource')
/**
 * The prefix keeps this apart from `getGoods` of the catalogue module: IndexService re-exports
 * both modules with `export *`, where two exports of one name would collide.
 */
export const appCategorygetGoods = byQuery<ServerList<CategoryRow>, CategoryGoodsQuery>('/appCategory/getGoods')
/**
 * One link or an empty string, never typed as a list: narrow it before reading a field.
 */
export const getCategoryCarousel = noArg<BannerLink | ''>('get', '/appCategory/getCategoryCarousel')
export const isShowBox = byQuery<BoxState, { type: string }>('/appCategory/isShowBox')
export const clickBox = withRecord<BoxReward, IdQuery>('post', '/appCategory/clickBox')
