import { test, expect, type Locator, type Page } from '@playwright/test'
import { openRoute } from './helpers'
import { signedIn } from './catalogue'
import { cartTab, cartWith, confirmation, shell } from './moneyRoads'

// Icons are drawn as SVG: Vant's own (ticks, closes) through masks of the app's stylesheet, the app's
// through inline <svg>. No font is ever asked for.

/** Font requests of the page, and a check that no stylesheet it loaded declared a font. */
function watchFonts(page: Page) {
  const requested: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'font' || /\.(woff2?|ttf|otf|eot)(\?|$)/i.test(r.url())) requested.push(r.url())
  })
  return async () => {
    expect(requested).toEqual([])
    expect(await page.evaluate(() => document.fonts.size)).toBe(0)
  }
}

/** How a Vant icon paints: the box of the shape drawn by its ::before, the mask and the paint colour. */
function vantIcon(icon: Locator) {
  return icon.evaluate((el) => {
    const shape = getComputedStyle(el, '::before')
    return {
      width: parseFloat(shape.width),
      height: parseFloat(shape.height),
      mask: shape.maskImage || shape.getPropertyValue('-webkit-mask-image'),
      paint: shape.backgroundColor,
      color: getComputedStyle(el).color,
    }
  })
}

async function expectDrawn(icon: Locator, color: string) {
  const box = await icon.boundingBox()
  expect(box && box.width > 0 && box.height > 0).toBe(true)
  const drawn = await vantIcon(icon)
  expect(drawn.width).toBeGreaterThan(0)
  expect(drawn.height).toBeGreaterThan(0)
  expect(drawn.mask).toMatch(/^url\("data:image\/svg\+xml,/)
  expect([drawn.paint, drawn.color]).toEqual([color, color])
}

/** A close icon drawn as `shape` in its own colour; then tapped. */
async function closeDrawn(close: Locator, shape: string) {
  await expect(close).toBeVisible()
  const color = await close.evaluate((el) => getComputedStyle(el).color)
  await expectDrawn(close.and(close.page().locator(`.van-icon-${shape}`)), color)
  await close.click()
}

const WHITE = 'rgb(255, 255, 255)'

test('the cart tick and the confirmation arrows draw; no font is asked for', async ({ page }) => {
  const noFonts = watchFonts(page)
  await cartWith(page, ['阿莫西林胶囊'])
  const tick = cartTab(page).locator('.cart__tick')
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await expectDrawn(tick.locator('.van-icon-success'), WHITE)
  // Unticked, the shape stays in place but is not painted (the colour fades out).
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  await expect.poll(async () => (await vantIcon(tick.locator('.van-icon-success'))).paint).toBe('rgba(0, 0, 0, 0)')
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')

  await shell(page).locator('.cart__btn--buy').click()
  const pics = confirmation(page).locator('.block__pics').first()
  const arrow = pics.locator('svg')
  await expect(arrow).toBeVisible()
  const closed = await arrow.locator('path').getAttribute('d')
  const box = await arrow.boundingBox()
  expect(box && box.width > 0 && box.height > 0).toBe(true)
  await pics.click()
  await expect(pics).toHaveAttribute('aria-expanded', 'true')
  await expect(arrow.locator('path')).not.toHaveAttribute('d', closed ?? '')
  await noFonts()
})

test('goods detail: the promotions popup draws its close cross, the picture preview its close circle', async ({ page }) => {
  const noFonts = watchFonts(page)
  await signedIn(page)
  await openRoute(page, 'pages/shopping/shopdetail?id=1001&pihao=A240501')
  await page.locator('[data-test="promotions"]').click()
  await closeDrawn(page.locator('.van-popup__close-icon'), 'cross')
  await expect(page.locator('.van-popup__close-icon')).toBeHidden()

  // The picture in view (copies at the ends of the loop load lazily).
  await page.locator('.kit-page[data-route="pages/shopping/shopdetail"] .z-swiper__img[loading="eager"]').click()
  await closeDrawn(page.locator('.van-image-preview__close-icon'), 'clear')
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await noFonts()
})
