import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'

const reLaunch = vi.hoisted(() => vi.fn())
const services = vi.hoisted(() => ({
  getCompanyList: vi.fn(),
  getSubAccountCompany: vi.fn(),
}))
vi.mock('@/kit/router', async (orig) => ({ ...(await orig<typeof import('@/kit/router')>()), reLaunch }))

import { NO_STORE_MESSAGE, chooseOrderingStore, customerStores, decideStore, storeOptionsOf, storesForRole, useStorePicker, type StoreOption } from './storeChoice'

let dialogs: ReturnType<typeof createRecordingDialogs>
beforeEach(() => {
  clearStorageSync()
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  reLaunch.mockClear()
})

describe('store options', () => {
  it('one entry per store in the server order; null, "" and records without id give none', () => {
    expect(storeOptionsOf([{ id: 7, name: '东门店' }, { id: '8', name: '西门店' }, { name: '无id' }, null])).toEqual([
      { value: 7, label: '东门店' },
      { value: '8', label: '西门店' },
    ])
    expect(storeOptionsOf(null)).toEqual([])
    expect(storeOptionsOf('')).toEqual([])
  })

  it('decides: the only store at once, the picker for several, nothing for none', () => {
    const a = { value: 1, label: 'a' }
    expect(decideStore([a])).toEqual({ kind: 'only', option: a })
    expect(decideStore([a, a]).kind).toBe('pick')
    expect(decideStore([]).kind).toBe('none')
  })

  it.each([['', 'getCompanyList'], [0, 'getCompanyList'], ['0', 'getCompanyList'], [1, 'getSubAccountCompany']] as const)(
    'role %j asks %s', async (role, op) => {
      setStorageSync('userType', role)
      services.getCompanyList.mockResolvedValue({ code: 0, data: [{ id: 1, name: 'c' }] })
      services.getSubAccountCompany.mockResolvedValue({ code: 0, data: [{ id: 2, name: 's' }] })
      await storesForRole(services)
      expect(services[op]).toHaveBeenCalledTimes(1)
      services.getCompanyList.mockClear()
      services.getSubAccountCompany.mockClear()
    },
  )
})

describe('chooseOrderingStore', () => {
  const timers: Array<{ fn: () => void; ms: number }> = []
  type Pick = (options: StoreOption[]) => Promise<StoreOption | undefined>
  const deps = (pick: Pick = async () => undefined) => ({
    pick,
    setTimeout: (fn: () => void, ms: number) => void timers.push({ fn, ms }),
    stores: () => customerStores(services.getCompanyList),
  })

  it('one store: stored at once, the shell opens after 500 ms', async () => {
    services.getCompanyList.mockResolvedValue({ code: 0, data: [{ id: 5, name: '唯一店' }] })
    expect(await chooseOrderingStore(deps())).toBe('only')
    expect([getStorageSync('companyId'), getStorageSync('companyName'), getStorageSync('isSelectMd')]).toEqual([5, '唯一店', false])
    expect(reLaunch).not.toHaveBeenCalled()
    expect(timers.map((t) => t.ms)).toEqual([500])
    timers.splice(0).forEach((t) => t.fn())
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('several stores: nothing is stored until the picker confirms; dismissing leaves the page', async () => {
    services.getCompanyList.mockResolvedValue({ code: 0, data: [{ id: 1, name: 'A店' }, { id: 2, name: 'B店' }] })
    const dismissed = await chooseOrderingStore(deps(vi.fn(async () => undefined)))
    expect(dismissed).toBe('dismissed')
    expect(getStorageSync('companyId')).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()

    const pick = vi.fn(async (opts: StoreOption[]) => opts[1])
    expect(await chooseOrderingStore(deps(pick))).toBe('picked')
    expect(pick).toHaveBeenCalledWith([{ value: 1, label: 'A店' }, { value: 2, label: 'B店' }])
    expect([getStorageSync('companyId'), getStorageSync('companyName')]).toEqual([2, 'B店'])
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('no store: "isSelectMd" false, a clear message, and the page stays', async () => {
    services.getCompanyList.mockResolvedValue({ code: 0, data: null })
    expect(await chooseOrderingStore(deps())).toBe('none')
    expect(getStorageSync('isSelectMd')).toBe(false)
    expect(dialogs.toasts.map((t) => t.title)).toEqual([NO_STORE_MESSAGE])
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a refused or failed store list changes nothing', async () => {
    setStorageSync('isSelectMd', true)
    services.getCompanyList.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('offline'))
    expect(await chooseOrderingStore(deps())).toBe('refused')
    expect(await chooseOrderingStore(deps())).toBe('refused')
    expect(getStorageSync('isSelectMd')).toBe(true)
    expect(dialogs.toasts).toEqual([])
  })
})

describe('useStorePicker', () => {
  it('resolves with the confirmed store, or undefined when dismissed or opened again', async () => {
    const p = useStorePicker()
    const a = { value: 1, label: 'a' }
    const first = p.pick([a])
    expect(p.show.value).toBe(true)
    const second = p.pick([a])
    expect(await first).toBeUndefined()
    p.confirm(a)
    expect(await second).toEqual(a)
    expect(p.show.value).toBe(false)
    const third = p.pick([a])
    p.dismiss()
    expect(await third).toBeUndefined()
  })
})
