/*
 * Checks the member page's menu for different stored user types, and how its figures behave over
 * two shows when one request stops answering.
 */
import { describe, expect, it } from 'vitest'
import { memberPageMenu, useMemberPage } from './user'

describe('standalone member page', () => {
  it.each([
    ['1', true],
    ['', false],
    ['0', false],
  ])('stored userType "%s": "回业务员账号" first in the menu: %s', (userType, shown) => {
    const menu = memberPageMenu(userType)
    expect(menu[0].label === '回业务员账号').toBe(shown)
    if (shown) expect(menu[0].route).toBe('businessIndex')
    expect(menu.map((e) => e.label)).toContain('建立子账号')
  })

  it('every show asks both figures; a failed one keeps its previous values', async () => {
    let stats = 0
    const p = useMemberPage({
      // The counter is read before it grows, so the first show gets figures and the second gets
      // undefined.
      getUserStatistics: async () => (stats++ ? undefined : { code: 0, data: { nickName: 'A', balanceNum: 1 } }),
      getOrderStatistics: async () => ({ code: 0, data: { dfk: 250, tkz: '2' } }),
      storedUserType: () => '0',
      navigateTo: () => {},
    })
    await p.onShow()
    await p.onShow()
    expect(stats).toBe(2)
    expect(p.state.userInfo.nickName).toBe('A')
    // The server's tkz '2' arrives as the number 2 under th, and counters it left out are 0.
    expect(p.state.order).toEqual({ dfk: 250, dfh: 0, dsh: 0, th: 2 })
  })
})
