/*
 * Runs the member tab's loaders and actions against fake server calls, together with the badge and
 * growth-bar arithmetic. The session is the real one, so the tests seed storage keys before acting
 * and read them back afterwards. A shared setup builds the tab and records what it asked for,
 * opened or switched to. Order matters in many cases: getorderInfo copies the stored multi-store
 * flag into the tab's state, and both getzj and toggleMultiStore branch on that copy.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { session } from '@/state/session'
import type { StoreOption } from '@/utils/storeChoice'
import { useMemberTab, type MemberTabDeps } from './memberTab'
import { badgeText, growthPercent } from './memberFigures'

type Stores = Array<{ id: number; name: string }> | null

/**
 * Builds the tab with fakes whose answers suit most cases. The overrides are spread last, so a
 * test replaces a single call by naming it, while `stores` and `state` only change the data inside
 * the default answers.
 */
function setup(over: Partial<MemberTabDeps> & { stores?: Stores; state?: string } = {}) {
  const calls = { editDmd: [] as string[], opened: [] as string[], outside: [] as string[], relaunched: [] as string[], tabs: [] as number[], companyData: [] as unknown[], logouts: 0 }
  // Only undefined selects the two default stores; null is passed on as the server's answer, which
  // lets a test cover a null list.
  const stores: Stores = over.stores === undefined ? [{ id: 1, name: 'A店' }, { id: 2, name: 'B店' }] : over.stores
  let pick: StoreOption | undefined
  const deps: MemberTabDeps = {
    getUserStatistics: async () => ({ code: 0, data: { nickName: '仁和大药房', nowIntegralNumber: 320, nextIntegralNumber: 0 } }),
    getOrderWldh: async () => ({ code: 0, data: [{ wldh: 'SF1', billNo: 'DD1', payTime: '2027-01-01 10:00:00', kdgscode: 'SF', lxrdh: '95338' }] }),
    kdgetInfo: async () => ({ code: 0, data: { state: over.state ?? '0', data: [{ context: '已发出' }] } }),
    getOrderStatistics: async () => ({ code: 0, data: { dfk: 100, dfh: 0, dsh: '3', tkz: 1 } }),
    getCompanyList: async () => ({ code: 0, data: stores }),
    getCompanyData: async (q) => {
      calls.companyData.push(q)
      return { code: 0, data: { dzName: '陈', dzPhone: '139', szName: '赵' } }
    },
    editDmd: async (r) => {
      calls.editDmd.push(r.isDmd)
      return { code: 0 }
    },
    getPageConfig: async () => ({ code: 0, data: { merchantQualificationPdfUrl: '' } }),
    store: session,
    endActing: () => session.endActing(),
    logout: () => calls.logouts++,
    navigateTo: (u) => calls.opened.push(u),
    reLaunch: (u) => calls.relaunched.push(u),
    openOutside: (u) => calls.outside.push(u),
    call: () => {},
    // Reads `pick` when the chooser is opened, so a test may call choose after setup. Left unset
    // it resolves undefined, like a chooser that was closed.
    pickStore: async () => pick,
    changeTab: (t) => calls.tabs.push(t),
    reportPortal: 'https://portal.test',
    ...over,
  }
  const m = useMemberTab(deps)
  return { m, calls, choose: (o: StoreOption | undefined) => (pick = o) }
}

// The session keeps its keys in storage shared by the whole file, so a store or token from one
// test would otherwise steer the next.
beforeEach(() => clearStorageSync())

describe('member tab', () => {
  // NaN fails the `n > 0` test just as 0 does, so it shows no badge. 99 is the last count shown as
  // it is.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [Number.NaN, ''],
  ])('a count of %s shows the badge "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  // 320 of 1000 gives 32. 1500 of 1000 would give 150 and is capped at 100. A next level of 0 or
  // undefined returns 0 before the division.
  it.each([
    [320, 1000, 32],
    [320, 0, 0],
    [320, undefined, 0],
    [1500, 1000, 100],
  ])('growth %s of %s fills %s%%', (now, next, pct) => {
    expect(growthPercent(now, next)).toBe(pct)
  })

  it('loads statistics, the latest parcel with its status, the counters and the first store\'s contacts', async () => {
    setStorageSync('isSelectMd', true)
    const t = setup()
    await t.m.login()
    await t.m.getorderInfo()
    await t.m.getzj()
    expect(t.m.state).toMatchObject({ wlNo: 'SF1', newOrder: 'DD1', wlStatus: '正在运输', wlText: '已发出', companyName: '普通会员' })
    // The text '3' becomes the number 3, and the answer's `tkz` of 1 arrives as `th`.
    expect(t.m.state.order).toEqual({ dfk: 100, dfh: 0, dsh: 3, th: 1 })
    // With the flag on, getzj takes the first store of the list, id 1, and not an id from storage.
    expect(t.calls.companyData).toEqual([{ companyId: 1 }])
    // The provincial phone is missing from the answer: its row hides; the area row shows.
    expect([t.m.state.showDz, t.m.state.showSz]).toEqual([true, false])
  })

  // Code 4 has no entry in the status table, so login skips the assignment and the initial empty
  // text stays.
  it('a tracking state outside the table leaves the status line as it was', async () => {
    const t = setup({ state: '4' })
    await t.m.login()
    expect(t.m.state.wlStatus).toBe('')
  })

  it('no "isSelectMd" in storage reads as one fixed store, asked for by the stored id', async () => {
    setStorageSync('companyName', 'A店')
    setStorageSync('companyId', 2)
    const t = setup()
    // Must run before getzj: the tab's state starts with the multi-store flag on, and without this
    // copy from storage the contacts would be asked for store 1 instead of the stored 2.
    await t.m.getorderInfo()
    await t.m.getzj()
    expect(t.m.state.companyName).toBe('当前门店:A店')
    expect(t.calls.companyData).toEqual([{ companyId: '2' }])
  })

  it('one store is fixed at once, without the chooser; several go through it; off chooses at each add', async () => {
    setStorageSync('isSelectMd', true)
    // The chooser throws, so opening it for a single store would reject toggleMultiStore and fail
    // the test.
    const one = setup({ stores: [{ id: 5, name: '唯一店' }], pickStore: async () => { throw new Error('no chooser for one store') } })
    await one.m.getorderInfo()
    await one.m.toggleMultiStore()
    expect([getStorageSync('companyId'), getStorageSync('companyName'), getStorageSync('isSelectMd')]).toEqual([5, '唯一店', false])
    expect(one.m.state.companyName).toBe('当前门店:唯一店')
    // fixStore does not wait for editDmd, but the fake records its argument synchronously, so the
    // call is already visible here.
    expect(one.calls.editDmd).toEqual(['否'])

    await one.m.toggleMultiStore()
    expect(getStorageSync('isSelectMd')).toBe(true)
    expect(one.m.state.companyName).toBe('普通会员')

    // Starts with the flag on, as the second toggle above left it in storage. The chosen store 2
    // is not the first of the list, which shows that the choice decides.
    const several = setup()
    several.choose({ value: 2, label: 'B店' })
    await several.m.getorderInfo()
    await several.m.toggleMultiStore()
    expect([getStorageSync('companyId'), getStorageSync('isSelectMd')]).toEqual([2, false])

    const none = setup({ stores: null })
    // Fixing store 2 has just turned the flag off; it must be on again for the toggle to reach the
    // store list. A null list offers nothing to fix, so the flag stays on.
    setStorageSync('isSelectMd', true)
    await none.m.getorderInfo()
    await none.m.toggleMultiStore()
    expect(getStorageSync('isSelectMd')).toBe(true)
  })

  it('"回业务员账号" restores the salesman\'s token and tabs, empties "ywytoken" and leaves no customer store keys', async () => {
    for (const [k, v] of [['isYwy', '1'], ['token', 'customer'], ['ywytoken', 'salesman'], ['userType', 0], ['companyId', 101], ['companyName', 'A店'], ['isSelectMd', false], ['orderVerification', 'LS1']] as const) setStorageSync(k, v)
    const t = setup()
    await t.m.getorderInfo()
    expect(t.m.state.isywy).toBe('1')
    t.m.backToSalesman()
    expect([getStorageSync('token'), getStorageSync('ywytoken'), session.role()]).toEqual(['salesman', '', 1])
    expect(['companyId', 'companyName', 'isSelectMd', 'orderVerification'].map((k) => getStorageSync(k))).toEqual(['', '', '', ''])
    expect(session.isActing()).toBe(false)
    // The tab change depends on endActing returning true, so tab 6 is requested after the
    // salesman's token is back in place.
    expect(t.calls.tabs).toEqual([6])
  })

  // With no `ywytoken` stored, endActing returns false and backToSalesman falls through to
  // signOut, which logs out and relaunches the sign-in page without changing the tab.
  it('without a kept salesman token the way back signs out instead of leaving an empty token', () => {
    setStorageSync('isYwy', '1')
    setStorageSync('token', 'customer')
    const t = setup()
    t.m.backToSalesman()
    expect(t.calls.tabs).toEqual([])
    expect(t.calls.logouts).toBe(1)
    expect(t.calls.relaunched).toEqual(['/pages/login/login'])
  })

  it('"我的资质" opens the first store; "商家资质" and the portal open only an address that is there', async () => {
    const t = setup()
    await t.m.openQualifications()
    await t.m.openMerchantPdf()
    t.m.openPortal('/#/dashboard')
    expect(t.calls.opened).toEqual(['/pages/user/myjz?id=1'])
    // One entry, from the portal: the page config's PDF address is empty, so openMerchantPdf
    // opened nothing.
    expect(t.calls.outside).toEqual(['https://portal.test/#/dashboard'])
    const empty = setup({ stores: [] })
    await empty.m.openQualifications()
    expect(empty.calls.opened).toEqual([])
  })
  it.each([
    ['with a parcel', {}, 'SF1'],
    ['without one', { getOrderWldh: async () => ({ code: 0, data: [] }) }, ''],
    ['when its question fails', { getOrderWldh: async () => undefined }, ''],
    ['when the statistics fail', { getUserStatistics: async () => undefined }, ''],
  ] as Array<[string, Partial<MemberTabDeps>, string]>)('knows the latest parcel %s, and asks for its tracking only when there is one', async (_, over, wlNo) => {
    let tracked = false
    const { m } = setup({ ...over, kdgetInfo: async () => ((tracked = true), { code: 0, data: { state: '0', data: [] } }) })
    expect(m.state.parcelKnown).toBe(false)
    // Not awaited, because parcelKnown has to turn true while login may still be waiting for the
    // tracking answer. wlNo is set before that flag, so it can be checked as soon as the poll
    // passes.
    const done = m.login()
    await expect.poll(() => m.state.parcelKnown).toBe(true)
    expect(m.state.wlNo).toBe(wlNo)
    await done
    // Tracking is checked after login has finished, since the request is made only after
    // parcelKnown is set.
    expect(tracked).toBe(wlNo !== '')
  })
})
