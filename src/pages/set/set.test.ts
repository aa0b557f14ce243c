/*
 * Tests the settings page and the agreement pages through injected dependencies. The settings
 * setup supplies a signed-in user whose requests succeed and whose confirmations are accepted, and
 * each test overrides just the part it is about. Delayed steps are stored with their delay rather
 * than run, so a test can check the delay and then trigger the step itself. The agreement tests
 * pass their single dependency directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSettings, type SetDeps } from './set'
import { useAgreement } from './agreement'

/**
 * `over` is spread last, so a test's own dependency replaces the default of the same name.
 */
function setup(over: Partial<SetDeps> = {}) {
  const timers: Array<[() => void, number]> = []
  const deps: SetDeps = {
    getUserStatistics: vi.fn(async () => ({ code: 0, data: { nickName: '仁和大药房' } })),
    userCancellation: vi.fn(async () => ({ code: 0 })),
    storedInviteCode: () => '600001',
    storedUserId: () => '1001',
    isActing: () => false,
    copy: vi.fn(async () => true),
    toast: vi.fn(),
    modal: vi.fn(async () => ({ confirm: true, cancel: false })),
    logout: vi.fn(),
    navigateTo: vi.fn(),
    reLaunch: vi.fn(),
    setTimeout: (fn, ms) => void timers.push([fn, ms]),
    ...over,
  }
  return { p: useSettings(deps), deps, timers }
}

describe('settings', () => {
  it('shows the company name and the stored invitation code; copying reports what the clipboard did', async () => {
    // The clipboard succeeds on the first copy and fails on the second, giving one message of each
    // kind in a fixed order.
    const t = setup({ copy: vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false) })
    t.p.load()
    // load is not awaited; the name arrives with the statistics answer, so the check is repeated
    // until it does.
    await vi.waitFor(() => expect(t.p.state.nickName).toBe('仁和大药房'))
    expect(t.p.state.inviteCode).toBe('600001')
    await t.p.copyInvite()
    await t.p.copyInvite()
    expect(vi.mocked(t.deps.toast).mock.calls.map(([o]) => o.title)).toEqual(['复制成功', '复制失败,请长按邀请码手动复制'])
  })

  it('log-out ends the session at once and opens the sign-in page 500 ms later', () => {
    const t = setup()
    t.p.logout()
    expect(t.deps.logout).toHaveBeenCalledTimes(1)
    expect(t.timers.map(([, ms]) => ms)).toEqual([500])
    // Runs the stored step by hand; until then the sign-in page has not been asked for.
    t.timers[0]?.[0]()
    expect(t.deps.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  // The last column tells whether the session ends. A refused answer ends it just like an accepted
  // one; only a rejected request, which leaves the outcome unknown, keeps it.
  it.each([
    ['accepted', async () => ({ code: 0 }), true],
    ['refused (the client showed why)', async () => undefined, true],
    ['without any answer', () => Promise.reject(new Error('offline')), false],
  ])('a confirmed cancellation %s logs out: %s', async (_, answer, loggedOut) => {
    const t = setup({ userCancellation: vi.fn(answer) })
    // This await also shows that the rejected request is handled inside: a rejection passed on
    // would fail the test.
    await t.p.cancelAccount()
    expect(t.deps.userCancellation).toHaveBeenCalledWith({ id: '1001', isLogout: '是' })
    expect(vi.mocked(t.deps.logout).mock.calls.length > 0).toBe(loggedOut)
  })

  it('a salesman acting in a customer\'s account is not offered the cancellation, and it sends nothing', async () => {
    const t = setup({ isActing: () => true })
    t.p.load()
    expect(t.p.state.canCancel).toBe(false)
    // Called directly although the page does not offer it: the action checks for acting by itself
    // and stops before the confirmation.
    await t.p.cancelAccount()
    expect(t.deps.modal).not.toHaveBeenCalled()
    expect(t.deps.userCancellation).not.toHaveBeenCalled()
  })

  it('a cancelled confirmation sends nothing', async () => {
    const t = setup({ modal: vi.fn(async () => ({ confirm: false, cancel: true })) })
    await t.p.cancelAccount()
    expect(t.deps.userCancellation).not.toHaveBeenCalled()
  })
})

describe('agreement pages', () => {
  it.each([
    [{ type: '1' }, true],
    [{}, false],
  ])('query %o: back button %s; shows its own agreement text', async (query, back) => {
    // Both texts are supplied, so picking the wrong one for this kind would show.
    const a = useAgreement('ysxy', { getPageConfig: async () => ({ code: 0, data: { yhxy: '<p>用户</p>', ysxy: '<p>隐私</p>' } }) })
    await a.load(query)
    expect(a.state).toMatchObject({ back, html: '<p>隐私</p>', failed: false })
    expect(a.title).toBe('隐私协议')
  })

  it('a failed load says so and can try again', async () => {
    const getPageConfig = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ code: 0, data: { yhxy: '<p>用户</p>' } })
    const a = useAgreement('yhxy', { getPageConfig })
    // The rejected request does not reject load; it shows up only in the `failed` flag.
    await a.load({})
    expect(a.state.failed).toBe(true)
    // The retry goes through fetchText, which clears the flag before it asks again.
    await a.fetchText()
    expect(a.state).toMatchObject({ failed: false, html: '<p>用户</p>' })
  })
})
