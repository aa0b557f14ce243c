// The sign-in page: what each answer writes to storage, and where it leads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installRoutes, reLaunch as realReLaunch, currentPage, runHooks, resetStack } from '@/kit/router'
import { PAGE_KEY } from '@/kit/pageHooks'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { setCredentialStore } from '@/kit/credentials'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
const api = { postLogin: vi.fn(), getCompanyList: vi.fn() }
vi.mock('@/kit/router', async (orig) => {
  const real = await orig<typeof import('@/kit/router')>()
  return { ...real, navigateTo: nav.navigateTo, reLaunch: (url: string) => (nav.reLaunch(url), real.reLaunch(url)) }
})

import { provideDeps } from '@/kit/givenDeps'
import Login from './login.vue'
import { LOGIN_DEPS } from './login'

let dialogs: ReturnType<typeof createRecordingDialogs>

async function open(fill?: { name?: string; password?: string; agree?: boolean; remember?: boolean }) {
  installRoutes([{ path: 'pages/login/login', bar: 'own' }, { path: 'pages/index/index', bar: 'own' }], () => undefined)
  realReLaunch('/pages/login/login')
  nav.reLaunch.mockClear()
  const entry = currentPage()!
  const w = mount(Login, { global: { provide: { [PAGE_KEY as symbol]: entry, ...provideDeps(LOGIN_DEPS, api) } } })
  runHooks(entry, 'load', {})
  await flushPromises()
  if (fill?.name !== undefined) await w.find('input[name="account"]').setValue(fill.name)
  if (fill?.password !== undefined) await w.find('input[name="password"]').setValue(fill.password)
  const boxes = w.findAll('input[type="checkbox"]')
  if (fill?.remember === false) await boxes[0].setValue(false)
  if (fill?.agree) await boxes[1].setValue(true)
  return w
}

async function submit(w: Awaited<ReturnType<typeof open>>) {
  await w.find('form').trigger('submit')
  await flushPromises()
}

const stored = () => ({ ...localStorage })

beforeEach(() => {
  clearStorageSync()
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  api.postLogin.mockReset()
  api.getCompanyList.mockReset()
  nav.navigateTo.mockClear()
  vi.useRealTimers()
})
afterEach(() => {
  setCredentialStore(undefined)
  resetStack()
})

describe('sign-in page', () => {
  it('checks name, password and agreement in that order and sends nothing on a failed check', async () => {
    const w = await open()
    await submit(w)
    await w.find('input[name="account"]').setValue('demo')
    await submit(w)
    await w.find('input[name="password"]').setValue('123456')
    await submit(w)
    expect(dialogs.toasts.map((t) => t.title)).toEqual(['请输入手机号', '请输入密码', '请阅读并同意用户《服务协议》和《隐私协议》'])
    expect(api.postLogin).not.toHaveBeenCalled()
  })

  it('a refused sign-in remembers the account and the agreement, stores no session and never the password', async () => {
    api.postLogin.mockResolvedValue(undefined)
    const w = await open({ name: 'demo', password: 'wrong-pass', agree: true })
    await submit(w)
    expect(api.postLogin).toHaveBeenCalledWith({ name: 'demo', password: 'wrong-pass' })
    expect(getStorageSync('account')).toBe('demo')
    expect(getStorageSync('xy')).toBe('1')
    expect(getStorageSync('savePwd')).toBe('1')
    expect(getStorageSync('token')).toBe('')
    expect(JSON.stringify(stored())).not.toContain('wrong-pass')
    // The next visit fills the name and ticks the agreement; the browser keeps no password.
    const again = await open()
    expect((again.find('input[name="account"]').element as HTMLInputElement).value).toBe('demo')
    expect((again.find('input[name="password"]').element as HTMLInputElement).value).toBe('')
    expect((again.findAll('input[type="checkbox"]')[1].element as HTMLInputElement).checked).toBe(true)
  })

  it('a platform credential store gets the password while "记住账号" is ticked, and loses it when not', async () => {
    const secrets = new Map<string, string>()
    setCredentialStore({
      secure: true,
      save: async (k, v) => void secrets.set(k, v),
      load: async (k) => secrets.get(k) ?? '',
      remove: async (k) => void secrets.delete(k),
    })
    api.postLogin.mockResolvedValue(undefined)
    await submit(await open({ name: 'demo', password: 'p1', agree: true }))
    expect(secrets.get('userpwd')).toBe('p1')
    expect((await open()).find<HTMLInputElement>('input[name="password"]').element.value).toBe('p1')
    await submit(await open({ name: 'demo', password: 'p1', agree: true, remember: false }))
    expect(secrets.has('userpwd')).toBe(false)
    expect(getStorageSync('savePwd')).toBe('')
  })

  it('no answer at all writes nothing', async () => {
    api.postLogin.mockRejectedValue(new Error('offline'))
    await submit(await open({ name: 'demo', password: '123456', agree: true }))
    expect(stored()).toEqual({})
  })

  it('a disabled account toasts and stays, with the account remembered', async () => {
    api.postLogin.mockResolvedValue({ code: 0, data: { statusType: 1 } })
    await submit(await open({ name: 'off', password: '123456', agree: true }))
    expect(dialogs.toasts.map((t) => t.title)).toEqual(['该账号已被禁用'])
    expect(getStorageSync('account')).toBe('off')
    expect(getStorageSync('token')).toBe('')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('under review toasts "审核中" and opens the review page after 500 ms', async () => {
    vi.useFakeTimers()
    api.postLogin.mockResolvedValue({ code: 0, data: { statusType: 4, cityName: '王' } })
    const w = await open({ name: 'rev', password: '123456', agree: true })
    await w.find('form').trigger('submit')
    await vi.runAllTicks()
    await Promise.resolve()
    await Promise.resolve()
    expect(dialogs.toasts.map((t) => t.title)).toEqual(['审核中'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(nav.navigateTo.mock.calls[0][0]).toMatch(/^\/pages\/login\/shz\?data=/)
  })

  it('a customer with one store stores the session and that store, then enters the shell', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    api.postLogin.mockResolvedValue({ code: 0, data: { statusType: 0, token: 'tok', userId: 9, association: 'mchk', isDmd: '否', type: null } })
    api.getCompanyList.mockResolvedValue({ code: 0, data: [{ id: 3, name: '一号店' }] })
    await submit(await open({ name: 'shop1', password: '123456', agree: true }))
    expect([getStorageSync('token'), getStorageSync('userType'), getStorageSync('companyId'), getStorageSync('isSelectMd')]).toEqual(['tok', 0, 3, false])
    vi.advanceTimersByTime(500)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('a salesman enters at once, without the store choice', async () => {
    setStorageSync('companyId', 77)
    api.postLogin.mockResolvedValue({ code: 0, data: { statusType: 0, token: 'y', type: '业务员', association: 'ywy' } })
    await submit(await open({ name: 'ywy', password: '123456', agree: true }))
    expect(api.getCompanyList).not.toHaveBeenCalled()
    expect(getStorageSync('userType')).toBe(1)
    expect(getStorageSync('companyId')).toBe(77)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('two stores open the picker "设置默认下单门店" and store nothing until it confirms', async () => {
    api.postLogin.mockResolvedValue({ code: 0, data: { statusType: 0, token: 'tok', association: 'mchk', isDmd: '否' } })
    api.getCompanyList.mockResolvedValue({ code: 0, data: [{ id: 1, name: 'A店' }, { id: 2, name: 'B店' }] })
    const w = await open({ name: 'demo', password: '123456', agree: true })
    await submit(w)
    expect(w.find('.store-picker').text()).toContain('设置默认下单门店')
    expect(w.find('.store-picker').text()).toContain('B店')
    expect(getStorageSync('companyId')).toBe('')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('shows a busy state while the sign-in is under way and sends it once', async () => {
    let answer!: (v: unknown) => void
    api.postLogin.mockReturnValue(new Promise((r) => (answer = r)))
    const w = await open({ name: 'demo', password: '123456', agree: true })
    await submit(w)
    await submit(w)
    expect(w.find('.login__submit').text()).toBe('登录中...')
    expect(w.find('.login__submit').attributes('disabled')).toBeDefined()
    expect(api.postLogin).toHaveBeenCalledTimes(1)
    answer({ code: 0, data: { statusType: 0, association: 'mchk' } })
    await flushPromises()
    // Without a token the account cannot enter: a failure with its message, and no session.
    expect(dialogs.toasts.map((t) => t.title)).toEqual(['登录失败,请稍后重试'])
    expect(getStorageSync('token')).toBe('')
    expect(w.find('.login__submit').text()).toBe('登录')
  })
})
