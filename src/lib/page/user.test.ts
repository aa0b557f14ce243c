// The member tab's way back to the salesman account, signing out and the ordering-store switch.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import type { MemberTabLoaders } from '@/lib/tabLoaders'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
const api = vi.hoisted(() => ({
  getUserStatistics: vi.fn(async () => ({ code: 0, data: { nickName: '仁和大药房' } })),
  getOrderWldh: vi.fn(async () => ({ code: 0, data: [] })),
  getOrderStatistics: vi.fn(async () => ({ code: 0, data: { dfk: 2, dfh: 0, dsh: 1, tkz: 0 } })),
  getCompanyList: vi.fn(async (): Promise<unknown> => ({ code: 0, data: [{ id: 1, name: 'A店' }, { id: 2, name: 'B店' }] })),
  editDmd: vi.fn(async () => ({ code: 0 })),
  getCompanyData: vi.fn(async () => ({ code: 0, data: { dzName: '陈', dzPhone: '139' } })),
  kdgetInfo: vi.fn(),
}))
vi.mock('@/kit/router', async (orig) => ({ ...(await orig<typeof import('@/kit/router')>()), ...nav }))
vi.mock('@/http/services', () => ({ UserService: api, IndexService: api, OrderService: api }))

import User from './user.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  nav.reLaunch.mockClear()
  api.editDmd.mockClear()
})

async function mountTab() {
  const w = mount(User, { attachTo: document.body })
  const tab = w.vm as unknown as MemberTabLoaders
  tab.login()
  await tab.getorderInfo()
  tab.getzj()
  await flushPromises()
  return w
}

describe('member tab', () => {
  it('shows the account, the counters and the fixed store', async () => {
    setStorageSync('isSelectMd', false)
    setStorageSync('companyName', 'A店')
    setStorageSync('companyId', 1)
    const w = await mountTab()
    expect(w.text()).toContain('仁和大药房')
    expect(w.text()).toContain('当前门店:A店')
    expect(w.find('.member__orders').text()).toContain('2待付款')
    expect(api.getCompanyData).toHaveBeenCalledWith({ companyId: '1' })
  })

  it('"回业务员账号" restores the salesman token and asks the shell for tab 6', async () => {
    setStorageSync('isYwy', '1')
    setStorageSync('token', 'customer')
    setStorageSync('ywytoken', 'salesman')
    const w = await mountTab()
    await w.findAll('button').find((b) => b.text() === '回业务员账号')!.trigger('click')
    expect([getStorageSync('userType'), getStorageSync('token'), getStorageSync('ywytoken')]).toEqual(['1', 'salesman', ''])
    expect(w.emitted('pChangeType')).toEqual([[6]])
  })

  it('offers no way back outside an acting session', async () => {
    const w = await mountTab()
    expect(w.text()).not.toContain('回业务员账号')
  })

  it('"退出登录" ends the whole session and opens the sign-in page', async () => {
    setStorageSync('token', 't')
    setStorageSync('ywytoken', 'salesman')
    setStorageSync('account', 'demo')
    const w = await mountTab()
    await w.find('.member__logout').trigger('click')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('ywytoken')).toBe('')
    expect(getStorageSync('account')).toBe('demo')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('the multi-store switch: off chooses at each add; on picks one store through the picker', async () => {
    setStorageSync('isSelectMd', false)
    setStorageSync('companyName', 'A店')
    const w = await mountTab()
    const row = w.find('.member__row:has(.van-switch)')
    await row.trigger('click')
    expect(getStorageSync('isSelectMd')).toBe(true)
    expect(api.editDmd).toHaveBeenLastCalledWith({ isDmd: '是' })
    expect(w.text()).toContain('普通会员')

    await row.trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('设置默认下单门店')
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect([getStorageSync('companyId'), getStorageSync('companyName'), getStorageSync('isSelectMd')]).toEqual([1, 'A店', false])
    expect(api.editDmd).toHaveBeenLastCalledWith({ isDmd: '否' })
    expect(w.text()).toContain('当前门店:A店')
    w.unmount()
  })
})
