/*
 * Drives the controlled-sales texts and page logic without mounting any component. Each test
 * builds a dependency object from mocks, passes it to a composable, calls the page's actions in
 * the order a user would, and checks both the state and the requests sent. Dialog answers are
 * fixed when the mocks are made, and time stands still unless a test advances it, so delayed
 * reloads happen only on demand. Besides the two modules beside it, it covers the group list,
 * group stores, review, review record and group order pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reviewSentence, rejectionLine } from './reviewText'
import { useVarieties, type VarietyDeps } from './varieties'
import type { XkxKitDeps } from './deps'
import { useXkxIndex, type XkxIndexDeps } from '@/pages/business/xkx/index'
import { useXkxAddList, type XkxAddListDeps } from '@/pages/business/xkx/addList'
import { useXkxReview, type XkxReviewDeps } from '@/pages/business/xkx/auditingList'
import { defaultRange } from '@/pages/business/xkx/historyList'
import { useGroupOrderTable } from '@/pages/business/Customerpr'

/**
 * A success whose data is an empty string instead of a list; the pages have to read it as no rows.
 */
const OK = { code: 0, data: '' as const }

/**
 * confirm settles every question asked through this kit: true agrees, false cancels. New mocks are
 * made on each call, so call counts never carry over between tests.
 */
function kit(confirm = true): XkxKitDeps {
  return { toast: vi.fn(), modal: vi.fn(async () => ({ confirm, cancel: !confirm })), navigateTo: vi.fn(), back: vi.fn() }
}

// Needed for the reloads that follow a success by 500 ms; with real timers they could fire after
// their test had ended.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('review messages', () => {
  it.each([
    [{ type: '门店审核', companyName: '东门店' }, '东门店'],
    [{ type: '商品审核', goodsName: '阿莫西林' }, '阿莫西林'],
    [{ type: '分组解散', groupName: '南山组' }, '南山组'],
  ])('%j names %s', (m, name) => {
    // m is spread last and adds the type and the name. 分组解散 matches neither review type, so the
    // third case proves the fallback to groupName.
    expect(reviewSentence({ apply_time: '2027-01-01', reviewStatus: '通过', ...m })).toBe(`您在2027-01-01申请的${m.type}(${name})已被通过`)
  })

  it('only a rejection carries its reason; the record opens with the applicant', () => {
    expect(rejectionLine({ reviewStatus: '驳回', reviewComments: '资料不全' })).toBe('驳回原因(资料不全)')
    expect(rejectionLine({ reviewStatus: '通过', reviewComments: 'x' })).toBe('')
    // No groupName is given, so the brackets stay empty, and the opener 张三 replaces 您在 entirely.
    expect(reviewSentence({ type: 'T', apply_time: '1', reviewStatus: '驳回' }, '张三')).toBe('张三1申请的T()已被驳回')
  })
})

describe('group list', () => {
  it('an empty name keeps the modal open and sends nothing; a created group reloads page 1 after 500 ms', async () => {
    const deps: XkxIndexDeps = { ...kit(), getGroup: vi.fn(async () => OK), getReviewList: vi.fn(async () => OK), addGroup: vi.fn(async () => OK) }
    const p = useXkxIndex(deps)
    await p.show()
    p.openCreate()
    // Closed by hand before confirming, so that the true checked below proves confirmCreate()
    // opened it again.
    p.state.createShown = false
    await p.confirmCreate()
    expect(deps.toast).toHaveBeenCalledWith('请输入分组名称')
    expect(p.state.createShown).toBe(true)
    expect(deps.addGroup).not.toHaveBeenCalled()
    p.state.newName = '南山组'
    await p.confirmCreate()
    expect(deps.toast).toHaveBeenLastCalledWith('操作成功！')
    // The one call so far comes from show(). The reload is still waiting for its timer, which the
    // next step releases.
    expect(deps.getGroup).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(deps.getGroup).toHaveBeenLastCalledWith({ name: '', pageSize: 10, pageNo: 1 })
    // The typed name is kept after a successful creation.
    expect(p.state.newName).toBe('南山组')
  })
})

describe('group stores', () => {
  // Takes either a list or the empty string, to cover both forms of the members' data.
  function deps(members: Array<Record<string, unknown>> | ''): XkxAddListDeps {
    return {
      ...kit(), getGroupCompany: vi.fn(async () => ({ code: 0, data: members as never })), getCompanyListXkx: vi.fn(async () => OK),
      addGroupCompany: vi.fn(async () => OK), delGroupCompany: vi.fn(async () => OK), editGroup: vi.fn(async () => OK),
    }
  }

  it('no members: 0, and the toggle does nothing; members: all shown and "收起" after each load', async () => {
    const none = useXkxAddList(deps(''))
    await none.load({ id: '9' })
    none.toggle()
    // With no members the toggle leaves expanded at false.
    expect([none.state.members.length, none.state.expanded, none.shown.value.length]).toEqual([0, false, 0])

    const d = deps([{ id: 1, name: 'A', releaseSum: 4, goodsSum: 1 }, { id: 2, name: 'B' }])
    const some = useXkxAddList(d)
    await some.load({ id: '9' })
    expect(some.state.expanded).toBe(true)
    // Note which field feeds which: varieties shows releaseSum (4) and releasing shows goodsSum
    // (1). B has neither, so both read "0".
    expect(some.shown.value.map((m) => [m.name, m.varieties, m.releasing])).toEqual([['A', '4', '1'], ['B', '0', '0']])
    some.toggle()
    // Collapsed, the list shows one of its two members.
    expect(some.shown.value).toHaveLength(1)
    // Members are fetched in a single request of up to 999, not page by page.
    expect(d.getGroupCompany).toHaveBeenCalledWith({ pageNo: 1, pageSize: 999, groupId: '9', type: 2 })
  })

  it('a removal needs a reason and is sent with the membership row and the group', async () => {
    const d = deps([{ id: 1, name: 'A' }])
    const p = useXkxAddList(d)
    await p.load({ id: '9' })
    p.askRemove(p.state.members[0])
    // Confirmed with the reason still empty: this must end in the toast checked next. The second
    // confirmation works without choosing the member again.
    await p.confirmRemove()
    expect(d.toast).toHaveBeenCalledWith('请输入要删除门店的原因')
    p.state.reason = '不再合作'
    await p.confirmRemove()
    // The numeric id 1 of the fixture is sent as the text "1".
    expect(d.delGroupCompany).toHaveBeenCalledWith({ id: '1', groupId: '9', applyReason: '不再合作' })
    expect(d.toast).toHaveBeenLastCalledWith('申请成功，请耐心等待审核')
  })
})

describe('varieties', () => {
  // The single row has only an id; that is enough, since every other field of a row falls back to
  // a default text.
  function deps(confirm: boolean): VarietyDeps {
    return { ...kit(confirm), getGroupGoods: vi.fn(async () => ({ code: 0, data: [{ id: 5 }] })), continueToHold: vi.fn(async () => OK), delGroupGoods: vi.fn(async () => OK) }
  }

  it('on the group page a renewal needs a reason, then the 180-day question; cancelling it sends nothing', async () => {
    const d = deps(false)
    const p = useVarieties('group', d)
    p.load({ id: '9' })
    await p.show()
    // Not awaited: on the group page this only opens the modal, and its title can be read straight
    // away.
    p.pick('续期', p.rows.value[0])
    expect(p.modal.value.title).toBe('续期申请')
    await p.confirm()
    expect(d.toast).toHaveBeenCalledWith('请输入原因')
    p.state.reason = '继续经营'
    await p.confirm()
    expect(d.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否将该品种继续持有180天？' })
    // The kit answers every question with a cancel, so the flow stops after the modal although a
    // reason was given.
    expect(d.continueToHold).not.toHaveBeenCalled()
  })

  it('on a store page a renewal asks only the question and sends the row alone; its list names the store', async () => {
    const d = deps(true)
    const p = useVarieties('store', d)
    p.load({ id: '9', companyId: '101' })
    await p.show()
    // Page 1 and size 10 come from the paging helper; the store adds companyId to the group's
    // query.
    expect(d.getGroupGoods).toHaveBeenCalledWith({ groupId: '9', name: '', pageSize: 10, pageNo: 1, companyId: '101' })
    // Awaited because on a store page pick() itself runs the question and the request. The test
    // ends before 500 ms pass, so the delayed reload is never reached.
    await p.pick('续期', p.rows.value[0])
    expect(d.continueToHold).toHaveBeenCalledWith({ id: '5' })
    expect(d.toast).toHaveBeenCalledWith('操作成功')
  })
})

describe('review', () => {
  function deps(confirm: boolean): XkxReviewDeps {
    return { ...kit(confirm), list: vi.fn(async () => ({ code: 0, data: [{ id: 3, goodsName: 'G', companyId: 101 }] })), decide: vi.fn(async () => OK), call: vi.fn(async () => true), showLoading: vi.fn(), hideLoading: vi.fn() }
  }

  it('a rejection without a reason still asks and sends an empty reason; the reason is cleared either way', async () => {
    const d = deps(true)
    const p = useXkxReview(d)
    await p.pickTab(2)
    // The fixture has no company name, and the line shows its companyId, 101.
    expect(p.cards.value[0].lines[0]).toBe('门店名称：101')
    p.askReject(p.cards.value[0])
    await p.confirmReject()
    expect(d.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '确认要拒绝吗？' })
    // The first argument, 2, is the tab picked above; the decision goes out under that tab with
    // the row's id as text.
    expect(d.decide).toHaveBeenCalledWith(2, { id: '3', status: '驳回', reviewComments: '' })
    expect(p.state.reason).toBe('')
  })

  // Here load() is called without picking a tab, so the starting tab is the one tested.
  it('cancelling the agreement sends nothing', async () => {
    const d = deps(false)
    const p = useXkxReview(d)
    await p.load()
    await p.agree(p.cards.value[0])
    expect(d.decide).not.toHaveBeenCalled()
  })
})

describe('review record and the group order table', () => {
  // Date counts months from 0, so 0 is January and 10 is November. The range runs from the first
  // of the month to the given day, and the end day is not padded: the 5th gives "2027-01-5".
  it.each([
    [new Date(2027, 0, 5), { start: '2027-01-01', end: '2027-01-5' }],
    [new Date(2027, 10, 23), { start: '2027-11-01', end: '2027-11-23' }],
  ])('default dates on %s', (now, range) => {
    expect(defaultRange(now)).toEqual(range)
  })

  it('pages 30 rows with the same keywords; a short first page ends it', async () => {
    // Exactly one full page of 30, so the table cannot yet know it is finished and must ask for
    // page 2.
    const full = Array.from({ length: 30 }, (_, i) => ({ goodsName: `g${i}` }))
    // Answers are used up in order: the first call gets the full page, the second an empty string
    // for its list.
    const get = vi.fn()
      .mockResolvedValueOnce({ code: 0, data: { title: '合计', list: full } })
      .mockResolvedValueOnce({ code: 0, data: { title: 'x', list: '' } })
    const t = useGroupOrderTable({ getGroupGoodsOrderList: get })
    await t.load({ groupName: '南山', companyName: '' })
    await t.reachBottom()
    expect(get).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 30, groupName: '南山', companyName: '' })
    // The second answer adds no rows to the 30 and ends the paging. Its title "x" is ignored, so
    // 合计 from page 1 stays.
    expect([t.state.title, t.paging.list.value.length, t.paging.finished.value]).toEqual(['合计', 30, true])
  })
})
