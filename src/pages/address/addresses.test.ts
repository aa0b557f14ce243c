/*
 * Checks the delivery address list, the delivery address form and the chain branches through their
 * composables, without mounting a page. Each describe block has its own setup, which builds the
 * composable on stubbed dependencies and returns both, so a test calls the composable's methods
 * and then reads its state and what the stubs were called with. Delayed work is in the test's
 * hand: the list's setup collects the callbacks, the form's runs them at once. The branch setup
 * answers from a queue, one page for each request.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/kit/url'
import { choiceOf, useAddressList, type AddressListDeps } from './userAddresslist'
import { addressProblem, editRecordOf, useAddressForm, type AddressFormDeps } from './userAddress'
import { useBranches, type BranchDeps } from './subsidiaryStore'

/**
 * The detail holds "&", "=" and "%", which have a meaning of their own in a query. The field extra
 * is there to show that a field the form does not know is carried along.
 */
const ROW = { id: 4001, name: '张三', phone: '138', province: '浙江省', city: '杭州市', district: '西湖区', detail: 'A&B=C 100% 号', isDefault: '是', extra: 'x' }

describe('delivery address list', () => {
  function setup() {
    const timers: Array<() => void> = []
    const deps: AddressListDeps = {
      getAddress: vi.fn(async () => ({ code: 0, data: [ROW] })),
      delAddress: vi.fn(async () => ({ code: 0 })),
      storedUserId: () => '1001',
      handBack: vi.fn(),
      navigateTo: vi.fn(),
      toast: vi.fn(),
      // Held instead of run, so a test can change the next answer before the delayed reload asks
      // for it.
      setTimeout: (fn) => void timers.push(fn),
    }
    return { p: useAddressList(deps), deps, timers }
  }

  // The key is the stored user id in both cases. With selsectid '2' and companyId '101' the
  // request carries the companyId and the chosen row gets index '2'; with an empty query the
  // request has the key alone and the row goes back as it came.
  it.each([
    [{ selsectid: '2', companyId: '101' }, { key: '1001', companyId: '101' }, { ...ROW, index: '2' }],
    [{}, { key: '1001' }, { ...ROW }],
  ])('opened with %o it asks with %o and hands back %o', async (query, asked, handed) => {
    const t = setup()
    t.p.load(query)
    await t.p.show()
    expect(t.deps.getAddress).toHaveBeenCalledWith(asked)
    t.p.choose(t.p.state.rows[0]!)
    expect(t.deps.handBack).toHaveBeenCalledWith(handed)
    // The call check above treats a key holding undefined like a missing one, so the absence of
    // index is checked on its own.
    expect(choiceOf(ROW, undefined)).not.toHaveProperty('index')
  })

  it('"编辑" hands the row without isDefault to the form; "&", "=" and "%" survive the query', async () => {
    const t = setup()
    t.p.load({})
    await t.p.show()
    t.p.edit(t.p.state.rows[0]!)
    const url = vi.mocked(t.deps.navigateTo).mock.calls[0]![0]
    // Parsed with the same helper the app uses for addresses, so the check covers the whole way
    // from the row to the form. The id in the query is the text '4001', while the record inside
    // data keeps the number 4001.
    const { path, query } = parseUrl(url)
    expect(path).toBe('pages/address/userAddress')
    expect(query).toMatchObject({ id: '4001', type: 'edit' })
    const form = editRecordOf(query.data)
    expect(form.detail).toBe('A&B=C 100% 号')
    expect(form).not.toHaveProperty('isDefault')
    expect(form).toMatchObject({ id: 4001, extra: 'x' })
  })

  it('"删除" deletes at once by id and reloads 500 ms after the toast; an answer without data leaves the list empty', async () => {
    const t = setup()
    await t.p.show()
    await t.p.remove(t.p.state.rows[0]!)
    expect(t.deps.delAddress).toHaveBeenCalledWith([4001])
    expect(t.deps.toast).toHaveBeenCalledWith('删除成功')
    // Set only after the deletion: the first show has used the ordinary answer, so this one
    // without data goes to the reload.
    vi.mocked(t.deps.getAddress).mockResolvedValueOnce({ code: 0, data: null })
    // The callback's type returns nothing, so the reload it starts cannot be awaited and the state
    // is polled instead.
    t.timers[0]!()
    await vi.waitFor(() => expect(t.p.state.loaded).toBe(true))
    expect(t.p.state.rows).toEqual([])
  })
})

describe('delivery address form', () => {
  // The first missing field in the order name, phone, region, detail gives the message: the first
  // case lacks all four and names only the contact. City and district stay '' throughout, so the
  // last case shows that a province is enough for the region.
  it.each([
    [{ name: '', phone: '', province: '', detail: '' }, '请输入联系人'],
    [{ name: 'a', phone: '', province: '', detail: '' }, '请输入联系方式'],
    [{ name: 'a', phone: 'x', province: '', detail: 'd' }, '请选择地区'],
    [{ name: 'a', phone: 'x', province: 'p', detail: '' }, '请输入详细地址'],
    [{ name: 'a', phone: 'x', province: 'p', detail: 'd' }, undefined],
  ])('%o: %s', (f, message) => {
    expect(addressProblem({ city: '', district: '', ...f })).toBe(message)
  })

  function setup() {
    const deps: AddressFormDeps = {
      addAddress: vi.fn(async () => ({ code: 0 })),
      updateAddress: vi.fn(async () => ({ code: 0 })),
      storedUserId: () => '1001',
      toast: vi.fn(),
      navigateBack: vi.fn(),
      // Runs at once, so going back can be checked as soon as submit has resolved.
      setTimeout: (fn) => fn(),
    }
    return { p: useAddressForm(deps), deps }
  }

  it('an edit sends the record back unchanged but for the edits, without isDefault', async () => {
    const t = setup()
    t.p.load({ type: 'edit', data: JSON.stringify(ROW) })
    expect(t.p.regionShown()).toBe('浙江省-杭州市-西湖区')
    t.p.state.form.name = '王五'
    await t.p.submit()
    // The expected record is built from ROW, so id and extra, which the test never edits, must be
    // sent too. The name _d only serves to leave isDefault out.
    const { isDefault: _d, ...sent } = { ...ROW, name: '王五' }
    expect(t.deps.updateAddress).toHaveBeenCalledWith(sent)
    expect(t.deps.toast).toHaveBeenCalledWith('修改成功')
    expect(t.deps.navigateBack).toHaveBeenCalled()
  })

  it('a new address carries the stored userid and no id or isDefault', async () => {
    const t = setup()
    // The empty id of the query must not end up in the record: the call check below would fail on
    // an id of ''.
    t.p.load({ type: 'add', id: '' })
    Object.assign(t.p.state.form, { name: '张三', phone: '138' })
    t.p.chooseRegion({ province: '浙江省', city: '杭州市', district: '西湖区' })
    t.p.state.form.detail = '文三路'
    await t.p.submit()
    expect(t.deps.addAddress).toHaveBeenCalledWith({ userId: '1001', name: '张三', phone: '138', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路' })
    expect(t.deps.toast).toHaveBeenCalledWith('添加成功')
  })
})

describe('chain branches', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `b${i}`, userStatus: '正常', companyStatus: '审核中' }))

  function setup(pages: unknown[]) {
    // A copy, because shift empties the queue. Once it has run out, each further request gets an
    // empty page.
    const queue = [...pages]
    const deps: BranchDeps = {
      getBindBranchCompany: vi.fn(async () => ({ code: 0, data: (queue.shift() ?? []) as never })),
      addBindBranchCompany: vi.fn(async () => ({ code: 0 })),
      liftBindBranchCompany: vi.fn(async () => ({ code: 0 })),
      modal: vi.fn(async () => ({ confirm: true, cancel: false })),
      toast: vi.fn(),
    }
    return { p: useBranches(deps), deps }
  }

  it('a short page keeps the paging open; only an empty page ends it, after which the bottom asks nothing', async () => {
    // Three rows are fewer than the page size of 10 and still leave the paging open. The first
    // reachBottom asks for page 2, gets '' and ends the paging with the three rows kept; the
    // second asks nothing, which leaves two requests.
    const t = setup([rows(3), ''])
    await t.p.load()
    expect(t.p.paging.finished.value).toBe(false)
    await t.p.reachBottom()
    expect(t.p.paging.finished.value).toBe(true)
    expect(t.p.paging.list.value).toHaveLength(3)
    await t.p.reachBottom()
    expect(t.deps.getBindBranchCompany).toHaveBeenCalledTimes(2)
    expect(vi.mocked(t.deps.getBindBranchCompany).mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2])
  })

  it('a search matching nothing is the empty state; the search text goes with every load', async () => {
    const t = setup([''])
    t.p.state.search = '无此店'
    await t.p.reload()
    expect(t.p.paging.empty.value).toBe(true)
    expect(t.deps.getBindBranchCompany).toHaveBeenCalledWith({ pageSize: 10, search: '无此店', pageNo: 1 })
  })

  it('unbinding asks first, then starts again at page 1; binding sends the name as typed, empty too', async () => {
    // The first entry feeds the load and the second the reload after the unbinding, which is why
    // the list is empty then. The modal stub confirms, so the unbinding goes through.
    const t = setup([rows(1), [], [], []])
    await t.p.load()
    await t.p.unbind(t.p.paging.list.value[0]!)
    expect(t.deps.liftBindBranchCompany).toHaveBeenCalledWith({ name: 'b0' })
    expect(t.deps.toast).toHaveBeenCalledWith('解除绑定成功')
    expect(t.p.paging.empty.value).toBe(true)
    t.p.openBind()
    await t.p.bind()
    expect(t.deps.addBindBranchCompany).toHaveBeenCalledWith({ name: '' })
    expect(t.p.state.bindOpen).toBe(false)
  })

  it('labels only the listed states', () => {
    // The first status is not one of the labelled ones and gets no tone, while the second is
    // labelled red.
    const t = setup([[{ name: 'x', userStatus: '冻结', companyStatus: '未通过' }]])
    return t.p.load().then(() => {
      expect(t.p.paging.list.value[0]).toMatchObject({ userTone: undefined, companyTone: 'red' })
    })
  })
})
