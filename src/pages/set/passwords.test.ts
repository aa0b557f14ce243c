/*
 * Checks three password forms against fake dependencies: changing the login password, changing the
 * transaction password and recovering a forgotten one. Each test fills the form object, submits,
 * and then looks at the request body and at the steps that follow. Those steps are delayed, so the
 * tests that reach them install the fake clock first and move it forward by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useEditPassword, type EditPasswordDeps } from './editpassword'
import { useEditPayPassword, type EditPayPasswordDeps } from './editjypassword'
import { useWjmm, type WjmmDeps } from '../login/wjmm'

// Puts the real clock back even after a failed test, so a fake one does not leak into the next.
afterEach(() => vi.useRealTimers())

/**
 * Looks up the global setTimeout at each call, so it follows the fake clock once a test has
 * installed it.
 */
const realTimers = (fn: () => void, ms: number) => void setTimeout(fn, ms)

describe('changing the login password', () => {
  it('a change toasts, ends the session after 500 ms and opens the sign-in page another 500 ms later', async () => {
    vi.useFakeTimers()
    const steps: string[] = []
    const deps: EditPasswordDeps = {
      editPassword: vi.fn(async () => ({ code: 0 })),
      toast: (m) => steps.push(`toast ${m}`),
      logout: () => steps.push('logout'),
      reLaunch: (u) => steps.push(`relaunch ${u}`),
      setTimeout: realTimers,
    }
    const p = useEditPassword(deps)
    Object.assign(p.form, { oldPassword: 'old', newPassword: 'new123', confirm: 'new123' })
    // submit resolves without waiting for the delayed steps, so only the toast has been recorded
    // at this point.
    await p.submit()
    expect(deps.editPassword).toHaveBeenCalledWith({ oldPassword: 'old', newPassword: 'new123' })
    expect(steps).toEqual(['toast 修改成功'])
    vi.advanceTimersByTime(500)
    expect(steps).toEqual(['toast 修改成功', 'logout'])
    // The second wait began when the first one ended, so the sign-in page opens 1000 ms after the
    // toast.
    vi.advanceTimersByTime(500)
    expect(steps).toEqual(['toast 修改成功', 'logout', 'relaunch /pages/login/login'])
  })

  it('a refused change (wrong old password) keeps the session and the fields', async () => {
    // An undefined answer plays the refused request. The timer is a bare mock that runs nothing,
    // so the test checks that no step was even scheduled.
    const deps: EditPasswordDeps = { editPassword: vi.fn(async () => undefined), toast: vi.fn(), logout: vi.fn(), reLaunch: vi.fn(), setTimeout: vi.fn() }
    const p = useEditPassword(deps)
    Object.assign(p.form, { oldPassword: 'bad', newPassword: 'n', confirm: 'n' })
    await p.submit()
    expect(deps.logout).not.toHaveBeenCalled()
    expect(deps.setTimeout).not.toHaveBeenCalled()
    expect(p.form.oldPassword).toBe('bad')
  })
})

describe('changing the transaction password', () => {
  function setup() {
    const toasts: string[] = []
    const deps: EditPayPasswordDeps = {
      payPasswordCode: vi.fn(async () => ({ code: 0 })),
      editPayPassword: vi.fn(async () => ({ code: 0 })),
      toast: (m) => toasts.push(m),
      navigateBack: vi.fn(),
      setTimeout: realTimers,
    }
    return { p: useEditPayPassword(deps), deps, toasts }
  }

  it('asks for its code without a captcha; a second request during the count-down sends nothing', async () => {
    vi.useFakeTimers()
    const t = setup()
    await t.p.sendCode()
    // This call falls inside the count-down started by the first: it adds a toast but no request.
    await t.p.sendCode()
    expect(t.deps.payPasswordCode).toHaveBeenCalledTimes(1)
    expect(t.toasts).toEqual(['验证码已发送', '倒计时结束后再发送'])
    // After the full 60 seconds the next request goes out again.
    vi.advanceTimersByTime(60_000)
    await t.p.sendCode()
    expect(t.deps.payPasswordCode).toHaveBeenCalledTimes(2)
  })

  it('a refused code request starts no count-down', async () => {
    const t = setup()
    // Overrides the first answer only; later calls would get the default success again.
    vi.mocked(t.deps.payPasswordCode).mockResolvedValueOnce(undefined)
    await t.p.sendCode()
    expect(t.p.sms.running.value).toBe(false)
    // The page itself adds no message for a refused code request.
    expect(t.toasts).toEqual([])
  })

  it('sends the code and the new password as typed and goes back 500 ms after the toast', async () => {
    vi.useFakeTimers()
    const t = setup()
    Object.assign(t.p.form, { code: '246810', payPassword: '123', confirm: '123' })
    await t.p.submit()
    // The confirmation is missing from the body: it is compared on the page and not sent.
    expect(t.deps.editPayPassword).toHaveBeenCalledWith({ code: '246810', payPassword: '123' })
    expect(t.toasts).toEqual(['修改成功'])
    vi.advanceTimersByTime(500)
    expect(t.deps.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('password recovery', () => {
  it('"确认" sends at once, empty fields too, with the new password also as the transaction password', async () => {
    vi.useFakeTimers()
    const deps: WjmmDeps = {
      createCode: vi.fn(async () => ({ code: 0, data: { uuid: 'u', img: '' } })),
      retrievePassword: vi.fn(async () => ({ code: 0, data: { code: 0 } })),
      resetPassword: vi.fn(async () => ({ code: 0 })),
      toast: vi.fn(),
      redirectTo: vi.fn(),
      setTimeout: realTimers,
    }
    const p = useWjmm(deps)
    await p.submit()
    // Submitting the untouched form still sends a request, with every field an empty string.
    expect(deps.resetPassword).toHaveBeenCalledWith({ phone: '', password: '', code: '', payPassword: '' })
    Object.assign(p.form, { phone: '13800000000', code: '1', password: 'abc123' })
    await p.submit()
    // The form is given no separate transaction password; `payPassword` repeats the new password.
    // The last call is checked because the empty submit came before it.
    expect(deps.resetPassword).toHaveBeenLastCalledWith({ phone: '13800000000', password: 'abc123', code: '1', payPassword: 'abc123' })
    vi.advanceTimersByTime(500)
    expect(deps.redirectTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('with no captcha text typed no code is asked for, whatever the phone', async () => {
    const deps = { createCode: vi.fn(), retrievePassword: vi.fn(), resetPassword: vi.fn(), toast: vi.fn(), redirectTo: vi.fn(), setTimeout: vi.fn() }
    const p = useWjmm(deps)
    // The phone is filled in so that the missing captcha text is what stops the request.
    p.form.phone = '13800000000'
    await p.sendCode()
    expect(deps.retrievePassword).not.toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledWith('请输入下方的图片验证码')
  })
})
