import { describe, expect, it, vi } from 'vitest'
import { useReg1, type Reg1Deps } from './reg1'

const TYPES = { code: 0, data: [{ dictlist: '单体药店' }, { dictlist: '诊所' }] }

function setup(record: unknown = { type: '诊所', buyer: '周', province: '浙江省', city: '杭州市', district: '西湖区', reasonBackstage: '照片不清晰' }) {
  const order: string[] = []
  const deps: Reg1Deps = {
    appCompanyType: vi.fn(async () => {
      order.push('types')
      return TYPES
    }),
    getCompanyRegisterRecord: vi.fn(async () => {
      order.push('record')
      return { code: 0, data: record as never }
    }),
    addTmpAppCompany: vi.fn(async () => ({ code: 0 })),
    redirectTo: vi.fn(),
    storedAccount: () => '13900000000',
  }
  return { p: useReg1(deps), deps, order }
}

describe('registration, company information', () => {
  it('without type the form starts empty and no record is asked for; the phone falls back to the stored account', async () => {
    const t = setup()
    await t.p.load({})
    expect(t.order).toEqual(['types'])
    expect(t.p.state.phone).toBe('13900000000')
    expect(t.p.typeName()).toBeUndefined()
  })

  it('with type 1 the record is asked for after the types and fills the form, type, region and reason', async () => {
    const t = setup()
    await t.p.load({ type: '1', phone: '13800000000' })
    expect(t.order).toEqual(['types', 'record'])
    expect(t.deps.getCompanyRegisterRecord).toHaveBeenCalledWith({ phone: '13800000000' })
    expect(t.p.typeName()).toBe('诊所')
    expect(t.p.state.form).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', buyer: '周' })
    expect(t.p.state.reason).toBe('照片不清晰')
  })

  it('a record type not among the types leaves no type; saving then sends none, "" dates, and opens the documents without type', async () => {
    const t = setup({ type: '医院' })
    await t.p.load({ type: '1', phone: '13800000000' })
    await t.p.submit()
    const body = vi.mocked(t.deps.addTmpAppCompany).mock.calls[0]?.[0]
    expect(body).not.toHaveProperty('type')
    expect(body).toMatchObject({ phone: '13800000000', businesslastdate: '', licenselastdate: '', bankNo: '', legal: '' })
    expect(t.deps.redirectTo).toHaveBeenCalledWith('/pages/login/reg2?phone=13800000000')
  })

  it('a chosen type and picked date go out and name the documents step', async () => {
    const t = setup()
    await t.p.load({ phone: '13800000000' })
    t.p.chooseType(0)
    t.p.state.form.licenselastdate = '2030-01-31'
    await t.p.submit()
    expect(vi.mocked(t.deps.addTmpAppCompany).mock.calls[0]?.[0]).toMatchObject({ type: '单体药店', licenselastdate: '2030-01-31', businesslastdate: '' })
    expect(t.deps.redirectTo).toHaveBeenCalledWith('/pages/login/reg2?phone=13800000000&type=%E5%8D%95%E4%BD%93%E8%8D%AF%E5%BA%97')
  })

  it('types that cannot be loaded leave the picker empty and ask for no record', async () => {
    const t = setup()
    vi.mocked(t.deps.appCompanyType).mockResolvedValueOnce(undefined)
    await t.p.load({ type: '1' })
    expect(t.p.state.types).toEqual([])
    expect(t.deps.getCompanyRegisterRecord).not.toHaveBeenCalled()
  })
})
