/*
 * Checks the tab shell's logic without mounting a component: the pure helpers first, then a shell
 * built over fake dependencies, then the queue for tabs that mount late. The tests drive a shell
 * through its hooks and openview, and read the outcome from its state and from the mocks. The
 * stored values live in one object that the shell and the test both use, so changing userType
 * there changes the role at the shell's next read. Nothing asynchronous happens by itself: delayed
 * steps wait for runTimers, and answers reach the state only after an awaited flush.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createTabQueue, createTabShell, firstCouponOf, reachBottomTab, roleOf, TAB_STEPS, type HostedTabs, type ShellDeps, type TabNo,
} from './index'

describe('roleOf', () => {
  // '2' gives 1 just as '1' does, so the result is a role and not the stored number.
  it.each([
    ['', 0], [0, 0], ['0', 0], [null, 0], [undefined, 0],
    ['1', 1], [1, 1], ['2', 1],
  ] as const)('stored %j gives role %i', (stored, role) => {
    expect(roleOf(stored)).toBe(role)
  })
})

describe('answers', () => {
  it('takes the first coupon of a grant; "" and an empty list grant none', () => {
    // Only the first of the two coupons is taken, and its numeric amount 20 comes back as the text
    // '20'.
    expect(firstCouponOf({ code: 0, data: [{ amount: 20, name: '新人券' }, { amount: 5, name: 'x' }] })).toEqual({ amount: '20', name: '新人券' })
    expect(firstCouponOf({ code: 0, data: '' })).toBeUndefined()
    expect(firstCouponOf({ code: 0, data: [] })).toBeUndefined()
    expect(firstCouponOf(undefined)).toBeUndefined()
  })

  it('forwards reaching the bottom to the customer or the salesman quick-order tab', () => {
    // The first argument is a bar position, not a tab number. Position 5 exists only in the
    // customer bar, but position 2 is tab 2 for a customer and tab 7 for a salesman, so there the
    // role decides.
    expect(reachBottomTab(5, 0)).toBe(5)
    expect(reachBottomTab(2, 1)).toBe(7)
    expect(reachBottomTab(2, 0)).toBeUndefined()
    expect(reachBottomTab(1, 1)).toBeUndefined()
  })
})

/** Spy tab components: every loader of every tab is a mock; the cart tab can be absent. */
function spyTabs(): Required<HostedTabs> {
  const tabs = {} as Record<TabNo, Record<string, ReturnType<typeof vi.fn>>>
  // The mocks are built from TAB_STEPS, so a loader added to that table gets its spy here without
  // further work.
  for (const n of Object.keys(TAB_STEPS).map(Number) as TabNo[]) {
    tabs[n] = Object.fromEntries(TAB_STEPS[n].loaders.map((l) => [l, vi.fn()]))
  }
  // The shell calls these three by name outside the loader lists. They must be added by hand,
  // because a name that is missing on a tab is skipped silently.
  tabs[1].gethomeAdvert = vi.fn()
  tabs[5].getNextData = vi.fn()
  tabs[7].getNextData = vi.fn()
  return tabs as unknown as Required<HostedTabs>
}

function setup(storage: Record<string, unknown> = {}, answers: { cart?: unknown; coupon?: unknown } = {}) {
  // A copy, so what the shell stores never reaches the object the test passed in.
  const store: Record<string, unknown> = { ...storage }
  const tabs: HostedTabs = spyTabs()
  const timers: Array<{ fn: () => void; ms: number }> = []
  // With satisfies the shape is checked while the mocks keep their own types, so tests can still
  // call mockResolvedValueOnce or mockClear on them.
  const deps = {
    tabs: () => tabs,
    role: () => roleOf(store.userType),
    // A key that was not set reads as '', which gives role 0: setup() without storage is a
    // customer shell.
    stored: (k: string) => (k in store ? store[k] : ''),
    store: vi.fn((k: string, v: string) => void (store[k] = v)),
    getCartNumberTotal: vi.fn(async () => (answers.cart ?? { code: 0, data: { number: 2 } }) as never),
    firstLoginGiveCoupon: vi.fn(async () => (answers.coupon ?? { code: 0, data: '' }) as never),
    addRecordPage: vi.fn(async () => undefined),
    setTimeout: (fn: () => void, ms: number) => void timers.push({ fn, ms }),
    windowBottom: () => 0,
    startUpdateCheck: vi.fn(),
  } satisfies ShellDeps
  const shell = createTabShell(deps)
  // The delay only sets the order, so 50 runs before 100 and no time passes. The list is emptied
  // before the callbacks run, so a timer set by one of them waits for the next runTimers.
  const runTimers = () => timers.splice(0).sort((a, b) => a.ms - b.ms).forEach((t) => t.fn())
  return { shell, deps, tabs, store, timers, runTimers }
}

/**
 * A real zero-delay timer: the promise steps already queued, and those they queue in turn, finish
 * before it fires.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('openview', () => {
  // Columns: tab, expected bar position, loaders in call order, whether the badge is asked. Tabs 3
  // and 6 have their own tests, since one works through timers and the other reads the role again.
  it.each([
    [1, 1, ['getSwiper', 'getType', 'getPanicBuying', 'getBrand', 'getHotSearchRecordTop', 'getAreaPhoto', 'getPackage', 'getNavigation'], true],
    [2, 2, ['getOneCategory'], true],
    [4, 4, ['login', 'getorderInfo', 'getzj'], true],
    [5, 5, ['getdata1', 'getnum'], true],
    [7, 2, ['getdata', 'test'], false],
    [8, 3, ['invest', 'getNotice', 'getData'], false],
    [9, 4, ['login', 'getorderInfo'], false],
  ] as const)('tab %i highlights position %i and calls its loaders in order', (tab, thisnum, loaders, cartCount) => {
    const { shell, tabs, deps } = setup()
    const order: string[] = []
    const target = tabs[tab] as unknown as Record<string, ReturnType<typeof vi.fn>>
    for (const l of loaders) target[l].mockImplementation(() => order.push(l))
    shell.openview(tab)
    expect(shell.state.thistype).toBe(tab)
    expect(shell.state.thisnum).toBe(thisnum)
    expect(order).toEqual(loaders)
    // No flush is needed: the request starts synchronously inside openview, and only its answer
    // comes later.
    expect(deps.getCartNumberTotal).toHaveBeenCalledTimes(cartCount ? 1 : 0)
    // No other tab is loaded.
    for (const [n, t] of Object.entries(tabs)) {
      if (Number(n) === tab) continue
      for (const fn of Object.values(t as Record<string, ReturnType<typeof vi.fn>>)) expect(fn).not.toHaveBeenCalled()
    }
  })

  it('asks for the home advert only the first time tab 1 opens', () => {
    const { shell, tabs } = setup()
    shell.openview(1)
    shell.openview(2)
    shell.openview(1)
    expect(tabs[1]!.gethomeAdvert).toHaveBeenCalledTimes(1)
    // The second count shows that the ordinary loaders run at each opening, so the advert's single
    // call comes from the isone flag alone.
    expect(tabs[1]!.getSwiper).toHaveBeenCalledTimes(2)
  })

  it('tab 5 sends the page-visit record', () => {
    const { shell, deps } = setup()
    shell.openview(5)
    expect(deps.addRecordPage).toHaveBeenCalledWith({ platform: 'APP端', name: '快速下单', value: 0 })
  })

  it('tab 6 reads the stored role again: the salesman tabs after the member tab restored his account', () => {
    const { shell, store, tabs } = setup({ userType: 0 })
    shell.onReady()
    expect(shell.state.usertype).toBe(0)
    // The state keeps role 0 after this change until tab 6 opens and reads the store.
    store.userType = '1'
    shell.openview(6)
    expect(shell.state.usertype).toBe(1)
    expect(shell.state.thisnum).toBe(1)
    expect(tabs[6]!.userinfo).toHaveBeenCalledTimes(1)
    // Tabs 1 and 6 share bar position 1; only usertype tells which of them shows.
    expect(shell.shows(6)).toBe(true)
    expect(shell.shows(1)).toBe(false)
  })

  it('tab 3 removes the cart tab at once, shows a new one after 50 ms and loads it after 100 ms', async () => {
    const { shell, timers, runTimers, tabs, deps } = setup()
    shell.openview(1)
    // Lets the first badge request end. Otherwise tab 3 would share it and the count below would
    // be 1, not 2.
    await flush()
    shell.openview(3)
    expect(shell.state.hackReset).toBe(false)
    expect(shell.state.thisnum).toBe(1)
    // sort() without a comparator compares as text, so 100 comes before 50.
    expect(timers.map((t) => t.ms).sort()).toEqual([100, 50])
    runTimers()
    expect(shell.state.hackReset).toBe(true)
    expect(shell.state.thisnum).toBe(3)
    expect(tabs[3]!.invest).toHaveBeenCalledTimes(1)
    expect(deps.getCartNumberTotal).toHaveBeenCalledTimes(2)
  })

  it('tab 3 while the salesman tabs show highlights 销售分析 and calls no cart loader', () => {
    const { shell, runTimers, tabs } = setup({ userType: '1' })
    shell.onReady()
    // The cart tab is looked up when the 100 ms timer fires, so removing it before the opening is
    // enough; the loader call then finds no target and returns.
    delete tabs[3]
    shell.openview(3)
    runTimers()
    // Position 3 belongs to both tab 3 and tab 8. With usertype 1 the sales analysis shows, though
    // its own loaders were not run by this opening.
    expect(shell.state.thisnum).toBe(3)
    expect(shell.shows(8)).toBe(true)
    expect(tabs[8]!.invest).not.toHaveBeenCalled()
  })

  it('a loader that throws does not stop the others', () => {
    const { shell, tabs } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    tabs[4]!.login = () => {
      throw new Error('boom')
    }
    shell.openview(4)
    // getzj is the last loader of tab 4, so reaching it proves the loop went on after login threw.
    expect(tabs[4]!.getzj).toHaveBeenCalled()
  })

  it('ignores numbers that are no tab', () => {
    const { shell } = setup()
    // 0 and 10 lie just outside the range 1 to 9; openview returns before it writes any state.
    shell.openview(0)
    shell.openview(10)
    expect(shell.state.thistype).toBe(0)
  })
})

describe('ready and show', () => {
  it.each([['', 1, 0], [0, 1, 0], ['0', 1, 0], ['1', 6, 1]] as const)('stored userType %j opens tab %i', (userType, tab, usertype) => {
    const { shell, deps } = setup({ userType })
    shell.onReady()
    expect(shell.state.thistype).toBe(tab)
    expect(shell.state.usertype).toBe(usertype)
    expect(deps.startUpdateCheck).toHaveBeenCalledTimes(1)
  })

  it('coming back reloads the member, sales-analysis and cart tabs, and only the badge otherwise', async () => {
    const { shell, tabs, deps, runTimers } = setup({ userType: 0 })
    // No tab is open yet, so this show reloads none and only asks the badge.
    shell.onShow()
    shell.onReady()
    shell.openview(2)
    // Ends the request begun by the first show, so that the cleared mock counts only what the next
    // show does.
    await flush()
    deps.getCartNumberTotal.mockClear()
    shell.onShow()
    expect(tabs[2]!.getOneCategory).toHaveBeenCalledTimes(1)
    expect(deps.getCartNumberTotal).toHaveBeenCalledTimes(1)
    shell.openview(4)
    shell.onShow()
    expect(tabs[4]!.login).toHaveBeenCalledTimes(2)
    shell.openview(3)
    runTimers()
    shell.onShow()
    runTimers()
    // Each opening queues its own load timer: one invest for the tap, one for the show.
    expect(tabs[3]!.invest).toHaveBeenCalledTimes(2)
  })

  it('a salesman shell reloads no badge on show', () => {
    const { shell, deps } = setup({ userType: '1', isFirstLogin: '是' })
    shell.onShow()
    shell.onReady()
    expect(deps.getCartNumberTotal).not.toHaveBeenCalled()
    expect(deps.firstLoginGiveCoupon).not.toHaveBeenCalled()
  })
})

describe('cart badge', () => {
  // In the second case the first request is already over, so sharing it cannot prevent another;
  // only the countAsked argument that ready passes to openview does.
  it.each([
    ['ready comes while the ask is in flight', false],
    ['ready comes after the answer', true],
  ])('a customer shell asks the count once at start (%s)', async (_, answeredFirst) => {
    const { shell, deps } = setup({ userType: 0 })
    shell.onShow()
    if (answeredFirst) await flush()
    shell.onReady()
    await flush()
    expect(deps.getCartNumberTotal).toHaveBeenCalledTimes(1)
    expect(shell.state.cardNum).toBe(2)
  })

  it('a change asks once more, after the ask in flight; several changes meanwhile share that one ask', async () => {
    const { shell, deps } = setup({ userType: 0 })
    // Holds the resolver of each request, so a request stays in flight until the test answers it.
    const answers: Array<(n: number) => void> = []
    deps.getCartNumberTotal.mockImplementation(() => new Promise((resolve) => answers.push((n) => resolve({ code: 0, data: { number: n } } as never))))
    void shell.reloadCartCount()
    // Both changes wait for the same request. When it ends, the first starts a new one and the
    // second finds that one running and shares it, which makes two requests in all.
    void shell.cartChanged()
    void shell.cartChanged()
    expect(answers).toHaveLength(1)
    answers[0](1)
    await flush()
    expect(answers).toHaveLength(2)
    answers[1](4)
    await flush()
    expect(shell.state.cardNum).toBe(4)
    void shell.cartChanged()
    expect(answers).toHaveLength(3)
  })

  it('takes the count of a good answer and keeps the old one on failure', async () => {
    const { shell, deps } = setup()
    shell.reloadCartCount()
    await flush()
    expect(shell.state.cardNum).toBe(2)
    // An undefined answer stands for a failed request: it yields no number, so the badge keeps 2.
    deps.getCartNumberTotal.mockResolvedValueOnce(undefined as never)
    shell.reloadCartCount()
    await flush()
    expect(shell.state.cardNum).toBe(2)
    deps.getCartNumberTotal.mockRejectedValueOnce(new Error('offline'))
    shell.reloadCartCount()
    await flush()
    expect(shell.state.cardNum).toBe(2)
    // The text '0' becomes the number 0, a valid count that must replace the 2; this is why the
    // shell tests for undefined and not for a falsy value.
    deps.getCartNumberTotal.mockResolvedValueOnce({ code: 0, data: { number: '0' } } as never)
    shell.reloadCartCount()
    await flush()
    expect(shell.state.cardNum).toBe(0)
  })
})

describe('first-login coupon', () => {
  it('is asked on each show until an answer grants one, then "isFirstLogin" becomes "否"', async () => {
    const { shell, deps, store } = setup({ userType: 0, isFirstLogin: '是' })
    shell.onShow()
    await flush()
    expect(shell.state.modalName).toBe('')
    // The default answer has '' as data and grants nothing, so the flag stays and the next show
    // asks again.
    expect(store.isFirstLogin).toBe('是')
    deps.firstLoginGiveCoupon.mockResolvedValueOnce(undefined as never)
    shell.onShow()
    await flush()
    deps.firstLoginGiveCoupon.mockResolvedValueOnce({ code: 0, data: [{ amount: 30, name: '新人专享' }] } as never)
    shell.onShow()
    await flush()
    expect(deps.firstLoginGiveCoupon).toHaveBeenCalledTimes(3)
    expect(shell.state).toMatchObject({ modalName: 'Image', amount: '30', coupname: '新人专享' })
    expect(store.isFirstLogin).toBe('否')
    shell.onShow()
    // Still three: the stored '否' stops the fourth show from asking.
    expect(deps.firstLoginGiveCoupon).toHaveBeenCalledTimes(3)
    shell.closeCoupon()
    expect(shell.state.modalName).toBe('')
  })

  it('is never asked for a salesman', () => {
    const { shell, deps } = setup({ userType: 1, isFirstLogin: '是' })
    shell.onShow()
    expect(deps.firstLoginGiveCoupon).not.toHaveBeenCalled()
  })
})

describe('reach bottom', () => {
  it('gives the next page to the quick-order tab that shows', () => {
    const { shell, tabs } = setup({ userType: '1' })
    shell.onReady()
    shell.openview(7)
    shell.onReachBottom()
    expect(tabs[7]!.getNextData).toHaveBeenCalledTimes(1)
    expect(tabs[5]!.getNextData).not.toHaveBeenCalled()
  })
})

describe('createTabQueue', () => {
  it('keeps the calls made before a tab is mounted and runs them in order once it is', () => {
    const q = createTabQueue()
    const early = q.standIn(7) as { getdata(): void; test(): void }
    early.getdata()
    early.test()
    const order: string[] = []
    q.flush(7, { getdata: () => order.push('getdata'), test: () => order.push('test') })
    expect(order).toEqual(['getdata', 'test'])
    // The first flush removed the waiting names, so a second one has nothing to run.
    q.flush(7, { getdata: () => order.push('again') })
    expect(order).toEqual(['getdata', 'test'])
  })
})
