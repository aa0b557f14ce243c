// The marks, icons and stamp of goods lists as plain data, so that long lists draw them as plain elements
// (classes from parts.css) and the small components draw the same from one table.
import './parts.css'

export type GoodsMarkKind = 'rx' | 'otcA' | 'otcB' | 'insurance' | 'coupon' | 'mz' | 'mj' | 'flashSale' | 'points' | 'isNew' | 'package'

export const MARK_TEXT: Record<GoodsMarkKind, string> = {
  rx: 'RX', otcA: 'OTC', otcB: 'OTC', insurance: '医保', coupon: '券', mz: '满赠', mj: '满减', flashSale: '秒杀', points: '积分',
  isNew: '新品', package: '套餐',
}
export const MARK_TITLE: Partial<Record<GoodsMarkKind, string>> = { otcA: '甲类非处方药', otcB: '乙类非处方药', insurance: '医保' }

/** The class list of a mark drawn as a plain element. */
export const markClass = (kind: GoodsMarkKind) => `goods-mark goods-mark--${kind}`

export type GoodsIconName = 'cart' | 'bell' | 'close'

export const ICON_PATHS: Record<GoodsIconName, string> = {
  cart: 'M3 4h2.2l2.1 10.2a2 2 0 0 0 2 1.6h7.9a2 2 0 0 0 1.9-1.5L21 7H6.2M10 20.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  bell: 'M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0',
  close: 'M6 6l12 12M18 6L6 18',
}

export const LOW_STOCK_TEXT = '库存紧张'
