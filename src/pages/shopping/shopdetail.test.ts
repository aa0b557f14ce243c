/*
 * Checks the rules behind the goods detail page that need no screen: scroll positions, margins,
 * stock, and how server answers are reshaped. Each case passes plain values in and compares the
 * result, so nothing is mounted and no request is sent. The functions come through the re-export
 * in ./shopdetail.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/AppConfig'
import {
  detailRequest, galleryOf, headerTabs, isFavourite, isOutOfStock, priceRow, promotionsOf, sectionTarget, shareDataOf,
  stockHint, topButtonShown,
} from './shopdetail'

describe('header tabs', () => {
  // Lists the names of the flags that are on, in the order goods, detail, best, so a row can
  // expect two bold tabs or none.
  const bold = (top: number, body: number) =>
    Object.entries(headerTabs(top, body)).filter(([, on]) => on).map(([k]) => k)

  // "best" starts past body − 300: 1700 for a body of 2000, but 600 for 900. At 700 on the short
  // body, 700 < 800 and 700 > 600 both hold, so two tabs are bold. An unmeasured body of 0 gives
  // −300, which position 0 already exceeds.
  it.each([
    [799, 2000, ['goods']],
    [800, 2000, []],
    [801, 2000, ['detail']],
    [1700, 2000, []],
    [1701, 2000, ['best']],
    [0, 0, ['goods', 'best']],
    [700, 900, ['goods', 'best']],
    [599, 900, ['goods']],
    [801, 900, ['best']],
  ])('position %i on a body of %i px: %o', (top, body, tabs) => expect(bold(top, body)).toEqual(tabs))

  it('shows the top button until the first scroll, then from 200 px', () => {
    expect(topButtonShown(false, 0)).toBe(true)
    expect(topButtonShown(true, 199)).toBe(false)
    expect(topButtonShown(true, 200)).toBe(true)
  })

  it('scrolls a section to 50 px below the window top', () => {
    expect(sectionTarget(600, 300)).toBe(850)
    // 20 + 0 − 50 is −30, held at 0.
    expect(sectionTarget(20, 0)).toBe(0)
  })
})

describe('price row', () => {
  // The rate divides by the retail price, not the cost: 2.50 / 12.50 is 20%. 0.2 / 0.3 rounds to
  // 67%, and exact decimals keep 0.3 − 0.1 at 0.20. A loss stays negative.
  it.each([
    [{ buyingPrice: '10.00', retailPrice: '12.50' }, '2.50', '20%'],
    [{ buyingPrice: 0.1, retailPrice: 0.3 }, '0.20', '67%'],
    [{ buyingPrice: '15', retailPrice: '12' }, '-3.00', '-25%'],
    [{ buyingPrice: '10', retailPrice: 0 }, '-10.00', '--'],
    [{ buyingPrice: '0', retailPrice: '0.00' }, '0.00', '--'],
    [{ buyingPrice: '', retailPrice: '12' }, '', '--'],
    [undefined, '', '--'],
  ])('%o earns %s at %s', (price, earn, rate) => {
    const row = priceRow(price)
    expect(row.earn).toBe(earn)
    expect(row.rate).toBe(rate)
  })

  it('shows the former price only when there is one', () => {
    expect(priceRow({ buyingPrice: 1, retailPrice: 2, originalPrice: '' }).original).toBe('')
    expect(priceRow({ buyingPrice: 1, retailPrice: 2, originalPrice: 3 }).original).toBe('3.00')
  })
})

describe('stock', () => {
  // A missing stock counts as 0 for the hint but as NaN for the sold-out check, so unknown stock
  // does not turn the bar into an arrival notice.
  it.each([
    [1001, '库存大于1000', false],
    [1000, '库存小于1000', false],
    [999, '库存小于1000', false],
    [0, '库存小于1000', true],
    ['0', '库存小于1000', true],
    [undefined, '库存小于1000', false],
  ])('stock %s: %s', (stock, hint, out) => {
    expect(stockHint(stock)).toBe(hint)
    expect(isOutOfStock(stock)).toBe(out)
  })
})

describe('answers and requests', () => {
  const img = appConfig().imgurl
  it('leaves absent query keys out of the detail request', () => {
    expect(detailRequest({ id: '7' })).toEqual({ id: '7' })
    expect(detailRequest({ id: '7', pihao: 'P1', specialId: '', integralGoodsId: '3' })).toEqual({ id: '7', pihao: 'P1', integralGoodsId: '3' })
    expect(detailRequest({})).toBeUndefined()
  })

  it('makes a picture of "商品轮播图" and a video of anything else', () => {
    // The null entry is dropped, and an absent fileName gives an empty poster rather than the bare
    // prefix.
    expect(galleryOf([{ type: '商品轮播图', path: 'goods/a.svg' }, { type: '商品视频', path: 'v/a.mp4', fileName: 'v/a.svg' }, null])).toEqual([
      { type: 'image', src: img + 'goods/a.svg', poster: '' },
      { type: 'video', src: img + 'v/a.mp4', poster: img + 'v/a.svg' },
    ])
    expect(galleryOf('')).toEqual([])
  })

  it('takes the first promotion for the row and keeps them all', () => {
    const p = promotionsOf([{ value: '满赠', name: '满100送1', customerType: '全部客户' }, { value: '', name: '满减' }])
    expect(p).toMatchObject({ tag: '满赠', text: '满100送1', type: '全部客户' })
    expect(p.list).toHaveLength(2)
    expect(promotionsOf('').list).toEqual([])
  })

  it('shares the record\'s own id and batch, encoded', () => {
    const s = shareDataOf({ id: 9, pihao: 'A 1&x', name: '阿莫西林', memo: '限购', photo: 'goods/a.svg', shareUrl: 'https://m.example.com/' })
    // The trailing slash of shareUrl goes before the path is joined; an unencoded "&" would cut
    // the batch short at "A 1".
    expect(s).toEqual({
      title: '阿莫西林',
      content: '限购',
      href: 'https://m.example.com/pages/shopping/shopdetail?id=9&pihao=A%201%26x',
      imageUrl: img + 'goods/a.svg',
    })
  })

  it('reads the favourite answer', () => {
    expect([0, '0', 1, 5, '', null].map(isFavourite)).toEqual([false, false, true, true, false, false])
  })
})
