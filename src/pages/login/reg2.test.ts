/*
 * Runs useReg2 against stubbed requests and checks what it sends, shows and opens. setup builds
 * the stubs, records the toasts and keeps delayed callbacks in a list instead of running them, so
 * a test sees the delay and fires the callback itself. The cases go through loading the rows, a
 * failed load and its retry, the check for required photos, the submission and the way back. No
 * component is mounted: the tests call the returned functions and read the reactive state.
 */
import { describe, expect, it, vi } from 'vitest'
import { ROWS_NOT_LOADED } from '@/lib/cert/certDocs'
import { useReg2, type Reg2Deps } from './reg2'

/**
 * The default gives one required and one optional row, enough to tell a stopped submission from
 * one that goes through.
 */
function setup(docs: unknown = [{ id: 1, objname: '营业执照', required: '是' }, { id: 2, objname: '委托书', required: '否' }]) {
  const toasts: string[] = []
  const timers: Array<[() => void, number]> = []
  const deps: Reg2Deps = {
    getCertDocByType: vi.fn(async () => ({ code: 0, data: docs as never })),
    getCompanyRegisterRecord: vi.fn(async () => ({ code: 0, data: { reasonBackstage: '执照过期' } })),
    addAppCertficateDocument: vi.fn(async () => ({ code: 0, data: { cityName: '王经理', cityPhone: '138' } })),
    toast: (m) => toasts.push(m),
    redirectTo: vi.fn(),
    setTimeout: (fn, ms) => void timers.push([fn, ms]),
    storedAccount: () => '13900000000',
    upload: { permit: async () => true, choose: async () => undefined, upload: vi.fn(), toast: () => {}, previewOf: () => '' },
  }
  return { p: useReg2(deps), deps, toasts, timers }
}

describe('registration, qualification documents', () => {
  it('rows that failed to load send nothing, and "重试" loads them', async () => {
    const t = setup()
    // Only the first request fails; the later loadRows call falls back to the stub from setup and
    // gets both rows.
    vi.mocked(t.deps.getCertDocByType).mockRejectedValueOnce(new Error('offline'))
    await t.p.load({ phone: '13900000000', type: '单体药店' })
    await t.p.submit()
    expect(t.p.state.failed).toBe(true)
    expect(t.toasts).toEqual([ROWS_NOT_LOADED])
    expect(t.deps.addAppCertficateDocument).not.toHaveBeenCalled()
    await t.p.loadRows()
    expect(t.p.state.rows).toHaveLength(2)
  })

  it('loads the rows for the type and phone, and the rejection reason', async () => {
    const t = setup()
    await t.p.load({ phone: '13800000000', type: '单体药店' })
    expect(t.deps.getCertDocByType).toHaveBeenCalledWith({ companyType: '单体药店', phone: '13800000000' })
    expect(t.p.state.rows.map((r) => r.objname)).toEqual(['营业执照', '委托书'])
    // load does not wait for the record request, so the reason can arrive after it has resolved.
    await vi.waitFor(() => expect(t.p.state.reason).toBe('执照过期'))
  })

  it('the first empty required row stops the submission with its name', async () => {
    const t = setup()
    await t.p.load({ phone: '13800000000', type: '单体药店' })
    await t.p.submit()
    expect(t.toasts).toEqual(['请上传营业执照'])
    expect(t.deps.addAppCertficateDocument).not.toHaveBeenCalled()
  })

  it('a submission sends every row and, 500 ms after the toast, replaces the page with the review page', async () => {
    const t = setup()
    await t.p.load({ phone: '13800000000', type: '单体药店' })
    // Puts a photo straight into the required row, so the upload itself is not involved.
    t.p.state.rows[0]?.photo.push({ photo: 'up/1.jpg', hostImg: 'blob:1', id: 1 })
    await t.p.submit()
    expect(t.deps.addAppCertficateDocument).toHaveBeenCalledWith({
      phone: '13800000000',
      list: [
        { objname: '营业执照', required: '是', certId: 1, photo: [{ photo: 'up/1.jpg', hostImg: 'blob:1', id: 1 }] },
        { objname: '委托书', required: '否', certId: 2, photo: [] },
      ],
    })
    expect(t.toasts).toEqual(['申请成功，请耐心等待审核'])
    expect(t.timers.map(([, ms]) => ms)).toEqual([500])
    // The redirect happens in this callback, so it is run by hand before the check.
    t.timers[0]?.[0]()
    expect(t.deps.redirectTo).toHaveBeenCalledWith('/pages/login/shz?data=' + encodeURIComponent(JSON.stringify({ cityName: '王经理', cityPhone: '138' })))
  })

  it('no document rows at all sends an empty list; a failed load offers another try', async () => {
    // An empty text in place of the list is a successful answer without rows, unlike the rejected
    // request further down.
    const t = setup('')
    await t.p.load({})
    await t.p.submit()
    // The query was empty, so the phone is the stored account.
    expect(t.deps.addAppCertficateDocument).toHaveBeenCalledWith({ phone: '13900000000', list: [] })
    vi.mocked(t.deps.getCertDocByType).mockRejectedValueOnce(new Error('offline'))
    await t.p.loadRows()
    expect(t.p.state.failed).toBe(true)
  })

  it('"上一步" opens the company information again for correction', () => {
    const t = setup()
    t.p.state.phone = '13800000000'
    t.p.back()
    expect(t.deps.redirectTo).toHaveBeenCalledWith('/pages/login/reg1?phone=13800000000&type=1')
  })
})
