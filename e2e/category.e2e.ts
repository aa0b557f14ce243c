/*
 * Checks the shell's category tab: choosing a category, loading further pages by scrolling,
 * filtering by brand and adding a row to the cart. Each test signs in anew through
 * `openCategoryTab` and goes on once the first ten rows are there. Row texts are read in one go
 * without waiting, so a check that does wait comes before each reading. The last group repeats the
 * number box steps with touch input.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoState, freshStart } from './helpers'
import { DEMO_ACCOUNT, signIn } from './signIn'

const shell = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"]')
const tab = (page: Page) => shell(page).locator('.findtype')
const rows = (page: Page) => tab(page).locator('[data-test="category-row"]')
/**
 * Reads the rows present at this moment and returns an empty list if there are none; wait for the
 * row count first.
 */
const names = (page: Page) => rows(page).locator('[data-test="row-name"]').allInnerTexts()

async function openCategoryTab(page: Page): Promise<void> {
  await freshStart(page)
  await signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0])
  await shell(page).locator('.shell__item[data-tab="2"]').click()
  await expect(tab(page)).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
}

async function scrollListToBottom(page: Page): Promise<void> {
  // Jumps to the current end of the list. The height grows with each page, so a further call must
  // wait until the new rows are drawn.
  await tab(page).locator('[data-test="category-list"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the category tab lists a category\'s goods, pages on scrolling, and a brand filter narrows them', async ({ page }) => {
  await openCategoryTab(page)
  await tab(page).locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  await expect(tab(page).locator('[data-test="strip-entry"].is-on')).toHaveText('抗感染药')
  await expect(rows(page)).toHaveCount(10)
  const firstPage = await names(page)
  expect(firstPage).toContain('阿莫西林胶囊')

  await scrollListToBottom(page)
  await expect(rows(page)).toHaveCount(20)
  // A new page is appended: the first ten names stay, in the same order.
  expect((await names(page)).slice(0, 10)).toEqual(firstPage)
  await scrollListToBottom(page)
  // 10 + 10 + 6: the third page is short, and the end notice follows.
  await expect(rows(page)).toHaveCount(26)
  await expect(tab(page).getByText('没有更多了')).toBeVisible()

  // The brand popup: a closed popup applies nothing; "确定" applies the marked brand from page 1.
  await tab(page).getByRole('button', { name: '品牌' }).click()
  const brandPopup = page.locator('[data-popup="pp"]')
  await brandPopup.locator('.goods-filter__chip', { hasText: '瑞安康' }).click()
  await brandPopup.getByRole('button', { name: '确定' }).click()
  await expect(brandPopup).toBeHidden()
  // Confirming the brand also clears the category chosen above.
  await expect(tab(page).locator('[data-test="strip-entry"].is-on')).toHaveCount(0)
  await expect(rows(page).first()).toBeVisible()
  // The brand's goods of every category: "确定" selects no category.
  await expect(rows(page)).toHaveCount(9)
  const narrowed = await names(page)
  // The order is left open; these three must be among the nine, and a goods seen in the category
  // before must be gone.
  expect(narrowed).toEqual(expect.arrayContaining(['头孢克肟分散片', '头孢呋辛酯片', '硝苯地平缓释片']))
  expect(narrowed).not.toContain('阿莫西林胶囊')
})

test('a goods of the category tab goes into the cart with its row quantity', async ({ page }) => {
  await openCategoryTab(page)
  await tab(page).locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
  const row = rows(page).filter({ hasText: '阿莫西林胶囊' })
  await expect(row).toHaveCount(1)
  // Pack of 5: one press on plus makes 10.
  await row.locator('.van-stepper__plus').click()
  await expect(row.locator('input')).toHaveValue('10')
  await row.locator('[data-test="cart-icon"]').click()
  // The notice comes before the demo state is read, so the add has been answered by then.
  await expect(page.getByText('添加成功')).toBeVisible()
  // The badge shows 1 although 10 pieces were added.
  await expect(shell(page).locator('.shell__badge')).toHaveText('1')

  const state = await demoState<{ cart: Array<{ goodsId: number; number: number; companyId: number }> }>(page)
  // The array has exactly one element, so a second cart entry would fail; further fields of the
  // entry are ignored.
  expect(state.cart).toEqual([expect.objectContaining({ goodsId: 1001, number: 10, companyId: 101 })])
})

test.describe('on a touch screen', () => {
  // `tap()` throws in a context without `hasTouch`.
  test.use({ hasTouch: true, isMobile: true })

  test('a row\'s number box acts on its first touch: plus steps by the pack, the field takes typing', async ({ page }) => {
    await openCategoryTab(page)
    await tab(page).locator('[data-test="strip-entry"]', { hasText: '抗感染药' }).click()
    const row = rows(page).filter({ hasText: '阿莫西林胶囊' })
    // One tap, one step: 5 to 10, then 15. A tap that was swallowed or counted twice would miss
    // these values.
    await row.locator('.van-stepper__plus').tap()
    await expect(row.locator('input')).toHaveValue('10')
    await row.locator('.van-stepper__plus').tap()
    await expect(row.locator('input')).toHaveValue('15')

    // A row not touched so far, so this is the first touch of its field.
    const other = rows(page).nth(1)
    await other.locator('.van-stepper__input').tap()
    await expect(other.locator('.van-stepper__input')).toBeFocused()
    // Selects the old number, so that the typed digits replace it instead of joining it.
    await page.keyboard.press('Control+A')
    await page.keyboard.type('20')
    await expect(other.locator('.van-stepper__input')).toHaveValue('20')
  })
})
