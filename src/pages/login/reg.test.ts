import { describe, expect, it, vi } from 'vitest'
import { newAccountRequest, useReg, type RegDeps } from './reg'

function setup(answer: { code: number } | 'nothing' = { code: 0 }) {
  const toasts: string[] = []
  const deps: RegDeps = {
    createCode: vi.fn(async () => ({ code: 0, data: { uuid: 'u1', img: 'data:image/png;base64,x' } })),
    getCode: vi.fn(async () => ({ code: 0, data: { code: 0 } })),
    addSysUserData: vi.fn(async () => (answer === 'nothing' ? undefined : answer)),
    toast: (m) => toasts.push(m),
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    rememberAccount: vi.fn(),
    defaultInviteCode: () => '100001',
  }
  return { p: useReg(deps), deps, toasts }
}

describe('registration, account step', () => {
  it.each([
    ['', '100001'],
    ['888888', '888888'],
  ])('invite code "%s" sends %s, with every other field blank', (typed, sent) => {
    const body = newAccountRequest({ phone: '13800000000', code: '123456', inviteCode: typed }, '100001')
    expect(body).toMatchObject({ phone: '13800000000', code: '123456', inviteCode: sent, password: '', payPassword: '', other3: '', buyer: '' })
  })

  it('an unticked agreement shows its toast and sends nothing, whatever the fields hold', async () => {
    const t = setup()
    Object.assign(t.p.form, { phone: '13800000000', code: '1' })
    await t.p.submit()
    expect(t.toasts).toEqual(['请阅读并同意用户隐私协议协议'])
    expect(t.deps.addSysUserData).not.toHaveBeenCalled()
  })

  it('a created account remembers the phone and goes on to the company information in place of this page', async () => {
    const t = setup()
    Object.assign(t.p.form, { phone: '13800000000', code: '1', agreed: true })
    await t.p.submit()
    expect(t.deps.rememberAccount).toHaveBeenCalledWith('13800000000')
    expect(t.deps.redirectTo).toHaveBeenCalledWith('/pages/login/reg1?phone=13800000000')
  })

  it('a refused account stays on the page; a second tap while the first is under way sends nothing', async () => {
    const t = setup('nothing')
    t.p.form.agreed = true
    await Promise.all([t.p.submit(), t.p.submit()])
    expect(t.deps.addSysUserData).toHaveBeenCalledTimes(1)
    expect(t.deps.redirectTo).not.toHaveBeenCalled()
    expect(t.deps.rememberAccount).not.toHaveBeenCalled()
  })
})
