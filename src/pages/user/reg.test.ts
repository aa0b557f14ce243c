/*
 * Tests the sub-account page through fakes that log requests in sent and messages in toasts, so
 * each test can compare what went out with what the user was told. A test replaces single fakes
 * through over to get a refusal or a null list. Time is faked around each test, which lets the
 * 60-second count-down run without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { codeTips, useReg, type RegDeps } from './reg'

function fakes(over: Partial<RegDeps> = {}) {
  const sent: string[] = []
  const toasts: string[] = []
  const deps: RegDeps = {
    // The null row is there on purpose: load has to drop it, leaving two stores.
    getCompanyList: async () => ({ code: 0, data: [{ id: 101, name: '东门店' }, { id: 102, name: '西门店' }, null] }),
    // The comma writes the log entry first and then gives the answer.
    relationStoreSms: async (q) => (sent.push(`sms ${q.phone}`), { code: 0 }),
    relationStore: async (r) => (sent.push(`bind ${JSON.stringify(r)}`), { code: 0 }),
    toast: (m) => void toasts.push(m),
    loading: () => {},
    ...over,
  }
  return { deps, sent, toasts }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sub-account page', () => {
  it('the count-down blocks a second code until its 60 seconds are over', async () => {
    const t = fakes()
    const p = useReg(t.deps)
    p.form.phone = '13900000000'
    await p.sendCode()
    expect(p.tips.value).toBe('60s后重新获取')
    await p.sendCode()
    expect(t.toasts).toEqual(['验证码已发送', '倒计时结束后再发送'])
    // The second tap was stopped by the count-down, so only one message reached the server.
    expect(t.sent).toEqual(['sms 13900000000'])
    vi.advanceTimersByTime(60_000)
    expect(p.tips.value).toBe('重新获取')
    await p.sendCode()
    expect(t.sent).toHaveLength(2)
  })

  it('an empty phone sends nothing; a refused code leaves the count-down idle', async () => {
    // A code of -1 is not a success, so the count-down must not start.
    const t = fakes({ relationStoreSms: async (): Promise<ApiResponse> => ({ code: -1, message: '手机号有误' }) })
    const p = useReg(t.deps)
    await p.sendCode()
    expect(t.toasts).toEqual(['请输入手机号'])
    p.form.phone = '1'
    await p.sendCode()
    // Compared with the label function itself, so the test does not depend on the idle wording.
    expect(p.tips.value).toBe(codeTips(0, false))
  })

  it('sends only the ticked stores in list order; with none ticked it stops at the store check', async () => {
    const t = fakes()
    const p = useReg(t.deps)
    await p.load()
    expect(p.stores.value.map((s) => s.name)).toEqual(['东门店', '西门店'])
    await p.submit()
    // Phone and code are empty too, yet only the store message shows, as that check comes first.
    expect(t.toasts).toEqual(['请选择要授权的门店'])
    const [east, west] = p.stores.value
    p.toggle(west!)
    p.toggle(east!)
    // West is toggled twice and ends unticked, so only east, id 101, is sent.
    p.toggle(west!)
    p.form.phone = '139'
    p.form.code = '1234'
    await p.submit()
    expect(t.sent).toEqual([`bind ${JSON.stringify({ phone: '139', code: '1234', list: [101] })}`])
    expect(t.toasts.at(-1)).toBe('授权成功')
    // A successful submit leaves the form as it was.
    expect(p.form.phone).toBe('139')
  })

  it('an account without stores (null list) shows no chips', async () => {
    const t = fakes({ getCompanyList: async () => ({ code: 0, data: null }) })
    const p = useReg(t.deps)
    await p.load()
    expect(p.stores.value).toEqual([])
  })
})
