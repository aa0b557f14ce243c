/*
 * Checks the store list, the store form and the document repair, each on stubbed dependencies. The
 * list tests cover the rules by status and the addresses its rows lead to. In the form tests the
 * type list is held back until releaseTypes is called while the store's detail answers at once, so
 * a test decides which of the two arrives first. Whether a form may be sent is judged by what the
 * request stub received, or by its not having been called.
 */
import { describe, expect, it, vi } from 'vitest'
import { canBeDefault, opensForm, storeRowsOf, useStoreList, type StoreListDeps } from './addresslist'
import { ROWS_NOT_LOADED } from '@/lib/cert/certDocs'
import { storeApplyRequest, newStoreForm, useStoreForm, type StoreFormDeps } from './address'
import type { RepairDeps } from './updatainfo'

describe('store list', () => {
  // The tone and the two rules are independent: two statuses are red, yet only '未通过' opens the
  // form, and only '正常' can be the default. A status without a tone of its own still opens the
  // detail.
  it.each([
    ['正常', 'blue', false, true],
    ['禁用', 'red', false, false],
    ['未通过', 'red', true, false],
    ['审核中', 'grey', false, false],
    ['已注销', undefined, false, false],
  ])('status %s: label %s, opens the form %s, can be the default %s', (status, tone, form, def) => {
    expect(storeRowsOf([{ id: 1, status }])[0]?.tone).toBe(tone)
    expect(opensForm(status)).toBe(form)
    expect(canBeDefault(status)).toBe(def)
  })

  function setup() {
    const deps: StoreListDeps = {
      getAllCompanyList: vi.fn(async () => ({ code: 0, data: [{ id: 7, name: '东门店', status: '正常', type: '单体药店', province: '浙江省', city: '杭州市', district: '西湖区' }, { id: 8, status: '未通过' }] })),
      navigateTo: vi.fn(),
      navigateBack: vi.fn(),
      toast: vi.fn(),
      setDefaultStore: vi.fn(),
    }
    return { p: useStoreList(deps), deps }
  }

  it('"设为默认" stores the store, toasts and goes back without any request', async () => {
    const t = setup()
    await t.p.show()
    t.p.makeDefault(t.p.state.rows[0]!)
    // The answer has the number 7; storeRowsOf turns the fields into text, so '7' is stored.
    expect(t.deps.setDefaultStore).toHaveBeenCalledWith('7', '东门店')
    expect(t.deps.toast).toHaveBeenCalledWith('设置成功!')
    expect(t.deps.navigateBack).toHaveBeenCalledTimes(1)
    // The one request is the one made by show; makeDefault adds none.
    expect(t.deps.getAllCompanyList).toHaveBeenCalledTimes(1)
  })

  it('a rejected store opens the form with its id, any other the detail; repair carries id and type', async () => {
    const t = setup()
    await t.p.show()
    const [ok, rejected] = t.p.state.rows
    t.p.open(ok!)
    t.p.open(rejected!)
    t.p.repair(ok!)
    // Compares the calls in order: the approved store's detail, the rejected store's form, then
    // the repair, where the type is percent-encoded in the address.
    expect(vi.mocked(t.deps.navigateTo).mock.calls.map(([u]) => u)).toEqual([
      '/pages/address/addressedit?id=7',
      '/pages/address/address?id=8',
      '/pages/address/updatainfo?id=7&type=' + encodeURIComponent('单体药店'),
    ])
    expect(ok?.region).toBe('浙江省-杭州市-西湖区')
  })

  it('an account without stores (data null) shows no rows; every show asks again', async () => {
    const t = setup()
    // Holds for one request only, so the second show gets the two stores of setup again. Data of
    // null counts as an empty list and not as a failure.
    vi.mocked(t.deps.getAllCompanyList).mockResolvedValueOnce({ code: 0, data: null })
    await t.p.show()
    expect(t.p.state).toMatchObject({ rows: [], loaded: true, failed: false })
    await t.p.show()
    expect(t.p.state.rows).toHaveLength(2)
  })
})

describe('store form', () => {
  // The order matters: chooseType(0) below means '单体药店', while the type of DETAIL sits at index 1.
  const TYPES = { code: 0, data: [{ dictlist: '单体药店' }, { dictlist: '连锁药店' }] }
  const DETAIL = {
    code: 0,
    data: [{
      id: 8, type: '连锁药店', name: '北门店', buyer: '陈', status: '未通过', reasonBackstage: '不清晰', businesslastdate: '2030-1-1', licenselastdate: '',
      certList: [{ objname: '营业执照', required: '是', certId: 1, photo: [{ photo: 'a.jpg', id: 1 }] }],
    }],
  }

  function setup() {
    let releaseTypes!: () => void
    const deps: StoreFormDeps = {
      appCompanyType: vi.fn(() => new Promise<typeof TYPES>((r) => (releaseTypes = () => r(TYPES)))),
      getCompanyDetail: vi.fn(async () => DETAIL),
      getCertDocByType: vi.fn(async (q: { companyType: string }) => ({ code: 0, data: [{ id: 3, objname: `${q.companyType}证件`, required: '是' }] })),
      addapplyCompany: vi.fn(async () => ({ code: 0 })),
      toast: vi.fn(),
      navigateBack: vi.fn(),
      setTimeout: (fn) => fn(),
      upload: { permit: async () => true, choose: async () => undefined, upload: vi.fn(), toast: () => {}, previewOf: () => '' },
    }
    // Wrapped in a function because releaseTypes is still unassigned here; it has to be read when
    // the test calls it.
    return { p: useStoreForm(deps), deps, releaseTypes: () => releaseTypes() }
  }

  it('a store detail that arrives before the types still ends on its type; resubmission keeps its id and other fields', async () => {
    const t = setup()
    t.p.load({ id: '8' })
    await vi.waitFor(() => expect(t.p.state.rows).toHaveLength(1))
    // The detail is in, but with no types yet the index is still -1 and there is no name. Once the
    // list arrives, the remembered type is looked up in it and the index becomes 1.
    expect(t.p.typeName()).toBeUndefined()
    t.releaseTypes()
    await vi.waitFor(() => expect(t.p.typeName()).toBe('连锁药店'))
    // The stored date is '', so the form shows its prompt; the request below turns the prompt back
    // into ''.
    expect(t.p.state.form.licenselastdate).toBe('请选择许可证有效期')
    await t.p.submit()
    // The companyId is the text '8' from the query, not the record's number 8. The fields status
    // and reasonBackstage are not part of the form and come from the loaded record.
    expect(t.deps.addapplyCompany).toHaveBeenCalledWith(expect.objectContaining({
      companyId: '8', type: '连锁药店', status: '未通过', reasonBackstage: '不清晰', businesslastdate: '2030-1-1', licenselastdate: '', name: '北门店',
    }))
    expect(t.deps.toast).toHaveBeenCalledWith('申请成功，请耐心等待审核')
    expect(t.deps.navigateBack).toHaveBeenCalled()
  })

  it('a type change replaces every document row and drops the photos of the former type', async () => {
    const t = setup()
    t.p.load({ id: '8' })
    t.releaseTypes()
    await vi.waitFor(() => expect(t.p.typeName()).toBe('连锁药店'))
    await t.p.chooseType(0)
    expect(t.deps.getCertDocByType).toHaveBeenCalledWith({ companyType: '单体药店' })
    // The row of the detail with its photo a.jpg is gone. The new row is required and has no
    // photo, so submit stops at the message naming it.
    expect(t.p.state.rows).toEqual([{ objname: '单体药店证件', required: '是', certId: 3, photo: [] }])
    await t.p.submit()
    expect(t.deps.toast).toHaveBeenCalledWith('请上传单体药店证件')
    expect(t.deps.addapplyCompany).not.toHaveBeenCalled()
  })

  // Each case names what fails, the dependency that makes it fail and the action that triggers the
  // failure. The first two fail during load, so their action does nothing.
  it.each<[string, Partial<StoreFormDeps>, (p: ReturnType<typeof useStoreForm>) => Promise<unknown>]>([
    ['the type list', { appCompanyType: async () => undefined }, async () => {}],
    ['the store record', { getCompanyDetail: () => Promise.reject(new Error('offline')) }, async () => {}],
    ['the documents of the chosen type', { getCertDocByType: async () => ({ code: -1, message: 'x' }) }, (p) => p.chooseType(0)],
  ])('when %s failed, "申请" sends nothing until "重试" has loaded it', async (_name, broken, act) => {
    const t = setup()
    // Copied before the failing stub goes in, so the working ones can be put back for the retry.
    const good = { ...t.deps }
    // Changes the object the form already holds. The form looks its dependencies up at each call,
    // so the swap takes effect although the form was built before it.
    Object.assign(t.deps, broken)
    t.p.load({ id: '8' })
    // With the type list stub replaced, no held promise was made and there is nothing to release.
    if (!broken.appCompanyType) t.releaseTypes()
    // In the case of the documents only a filled type list ends the wait, and chooseType(0) needs
    // that list to have a name to ask with.
    await vi.waitFor(() => expect(t.p.state.typesFailed || t.p.state.detailFailed || t.p.state.types.length > 0).toBe(true))
    await act(t.p)
    await t.p.submit()
    expect(t.deps.toast).toHaveBeenCalledWith(ROWS_NOT_LOADED)
    expect(t.deps.addapplyCompany).not.toHaveBeenCalled()
    // The type list now answers at once; the stub of setup would wait for another release and
    // leave the retry pending.
    Object.assign(t.deps, { appCompanyType: async () => TYPES, getCompanyDetail: good.getCompanyDetail, getCertDocByType: good.getCertDocByType })
    await t.p.retryDocs()
    expect([t.p.state.typesFailed, t.p.state.detailFailed, t.p.state.docsFailed]).toEqual([false, false, false])
  })

  it('a new store untouched sends no type, "" for both dates, companyId "" and an empty list', () => {
    // Without a type name the key is left out altogether, and the date prompts are sent as ''
    // instead of as text.
    const body = storeApplyRequest({}, newStoreForm(), undefined, '', [])
    expect(body).not.toHaveProperty('type')
    expect(body).toMatchObject({ businesslastdate: '', licenselastdate: '', companyId: '', list: [] })
  })
})

describe('store document repair', () => {
  // The argument supplies the answer to the document request, so a test can pass rows or no
  // answer. The cast below is needed because that answer is typed as unknown.
  async function repairPage(types: () => Promise<unknown>) {
    const { useRepair } = await import('./updatainfo')
    const deps = {
      getCertDocByType: vi.fn(types) as RepairDeps['getCertDocByType'],
      repairCompanyData: vi.fn(async () => ({ code: 0 })),
      storedAccount: () => 'demo',
      toast: vi.fn(),
      navigateBack: vi.fn(),
      setTimeout: (fn: () => void) => fn(),
      upload: { permit: async () => true, choose: async () => undefined, upload: vi.fn(), toast: () => {}, previewOf: () => '' },
    }
    return { p: useRepair(deps), deps }
  }

  it('starts empty even for stored photos and sends every row as it stands with the stored account', async () => {
    const { p, deps } = await repairPage(async () => ({ code: 0, data: [{ id: 1, objname: '营业执照', required: '是', certList: [{ photo: 'old.jpg', certId: 1 }] }] }))
    await p.load({ id: '101', type: '单体药店' })
    expect(deps.getCertDocByType).toHaveBeenCalledWith({ companyType: '单体药店' })
    await p.submit()
    // The stored old.jpg is not taken over. Unlike the store form, the repair sends a required row
    // without photos; the id comes from the query and the phone from the stored account.
    expect(deps.repairCompanyData).toHaveBeenCalledWith({ id: '101', phone: 'demo', list: [{ objname: '营业执照', required: '是', certId: 1, photo: [] }] })
    expect(deps.toast).toHaveBeenCalledWith('操作成功')
    expect(deps.navigateBack).toHaveBeenCalled()
  })

  it('rows that failed to load send nothing: an empty list would stand for the store\'s documents', async () => {
    const { p, deps } = await repairPage(async () => undefined)
    // An answer of undefined does not make load reject: it resolves and records the failure in the
    // state, which submit then checks.
    await p.load({ id: '105', type: '单体药店' })
    await p.submit()
    expect(p.state.failed).toBe(true)
    expect(deps.repairCompanyData).not.toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledWith(ROWS_NOT_LOADED)
  })
})
