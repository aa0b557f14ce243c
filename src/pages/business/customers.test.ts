/*
 * Checks what two customer lists do once the salesman signs in as a tapped customer. The fakes
 * write logins, account swaps, store choices, opened pages and toasts to one log, so comparing the
 * log checks the order of the steps as well as their content. The first suite covers entering an
 * active account and refusing the others; the second covers sending an incomplete account to the
 * page its state calls for.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { LoginResult } from '@/http/services/types/account'
import type { OrderingStoreOutcome } from '@/utils/storeChoice'
import { DISABLED, NO_TOKEN, REJECTED, UNDER_REVIEW, type EnterDeps } from './enterCustomer'
import { statusTone, useUserlist } from './userlist'
import { useUserlist1 } from './userlist1'

/** The fake seam of both lists: what was written, opened and toasted, in order. */
function fakes(answer: ApiResponse<LoginResult> | undefined, store: OrderingStoreOutcome = 'only') {
  const log: string[] = []
  const enter: EnterDeps = {
    // Starting to act as a customer hands back its own undo, and logging that call shows when the
    // swap is taken back.
    startActing: (c) => (log.push(`acting ${c.token} ${String(c.companyId)}`), () => void log.push('undo')),
    setSelectMd: (v) => void log.push(`isSelectMd ${String(v)}`),
    reLaunchShell: () => void log.push('shell'),
    chooseStore: async () => (log.push('store choice'), store),
  }
  let logins = 0
  const common = {
    ...enter,
    login: async (name: string) => (logins++, log.push(`login ${name}`), answer),
    toast: (m: string) => void log.push(`toast ${m}`),
    navigateTo: (url: string) => void log.push(`open ${url}`),
  }
  // The count is returned as a function because a plain number would stay at the 0 it had here.
  return { log, common, logins: () => logins }
}

describe('customer list entry', () => {
  // Each row lists what must follow the login. A multi-store account sets isSelectMd and goes to
  // the shell without a store choice, and the text '5' is treated like the number 5.
  it.each([
    ['an active account with a fixed store', { statusType: 0, token: 'c1', companyId: 101 }, ['acting c1 101', 'store choice']],
    ['an active multi-store account', { statusType: 0, token: 'c1', companyId: 301, isDmd: '是' }, ['acting c1 301', 'isSelectMd true', 'shell']],
    ['an account under review', { statusType: 4 }, [`toast ${UNDER_REVIEW}`]],
    ['a disabled account', { statusType: 1, token: 'x' }, [`toast ${DISABLED}`]],
    ['a rejected account', { statusType: '5' }, [`toast ${REJECTED}`]],
    ['an answer without a token', { statusType: 0 }, [`toast ${NO_TOKEN}`]],
  ])('%s', async (_, data, after) => {
    const t = fakes({ code: 0, data })
    const p = useUserlist({ ...t.common, getSubAccount: async () => ({ code: 0, data: [] }) })
    await p.enter({ name: 'demo' })
    expect(t.log).toEqual(['login demo', ...after])
  })

  // Each failed choice must undo the swap before the page accepts another entry, and that entry
  // signs in afresh instead of reusing the earlier answer.
  it.each(['dismissed', 'none', 'refused'] as const)('a store choice that ends %s undoes the swap; another entry may follow', async (outcome) => {
    const t = fakes({ code: 0, data: { statusType: 0, token: 'c1', companyId: 101 } }, outcome)
    const p = useUserlist({ ...t.common, getSubAccount: async () => undefined })
    await p.enter({ name: 'demo' })
    await p.enter({ name: 'demo' })
    expect(t.log).toEqual(['login demo', 'acting c1 101', 'store choice', 'undo', 'login demo', 'acting c1 101', 'store choice', 'undo'])
  })

  it('once an entry went through, the page takes no further entry', async () => {
    const t = fakes({ code: 0, data: { statusType: 0, token: 'c1', companyId: 101 } })
    const p = useUserlist({ ...t.common, getSubAccount: async () => undefined })
    await p.enter({ name: 'demo' })
    await p.enter({ name: 'shop1' })
    expect(t.logins()).toBe(1)
  })

  it('a failed sign-in writes nothing, and two quick taps send one request', async () => {
    const failed = fakes(undefined)
    await useUserlist({ ...failed.common, getSubAccount: async () => undefined }).enter({ name: 'demo' })
    expect(failed.log).toEqual(['login demo'])

    const t = fakes({ code: 0, data: { statusType: 0, token: 'c1', companyId: 1 } })
    const p = useUserlist({ ...t.common, getSubAccount: async () => undefined })
    // Both calls start before either login has answered, so the second must be turned away while
    // the first is running.
    await Promise.all([p.enter({ name: 'demo' }), p.enter({ name: 'demo' })])
    expect(t.logins()).toBe(1)
  })

  it('the list: the search text is sent, a failed first load offers a retry, "禁用" shows red', async () => {
    const sent: string[] = []
    // Answers are used up in order: the first load gets undefined and fails, the retry gets one
    // row and a null that must be dropped.
    const answers: Array<ApiResponse | undefined> = [undefined, { code: 0, data: [{ name: 'a', status: '禁用' }, null] }]
    const p = useUserlist({ ...fakes(undefined).common, getSubAccount: async (q) => (sent.push(q.search), answers.shift()) })
    await p.onLoad()
    expect(p.status.value).toBe('failed')
    p.search.value = '仁和'
    await p.load()
    expect(sent).toEqual(['', '仁和'])
    expect(p.datalist.value).toEqual([{ name: 'a', status: '禁用' }])
    expect([statusTone('禁用'), statusTone('正常'), statusTone(undefined)]).toEqual(['red', 'blue', 'blue'])
  })
})

describe('incomplete customer list', () => {
  function setup(data: Partial<LoginResult>) {
    const t = fakes({ code: 0, data })
    const timers: Array<[number, () => void]> = []
    const p = useUserlist1({
      ...t.common,
      getRegistering: async () => ({ code: 0, data: '' }),
      rememberAccount: (n) => void t.log.push(`account ${n}`),
      setTimeout: (fn, ms) => void timers.push([ms, fn]),
    })
    // The delay is logged before its callback runs, so it stands ahead of the page it opens.
    // `splice(0)` empties the queue first, leaving a timer set during a flush for the next one.
    const flush = () => timers.splice(0).forEach(([ms, fn]) => (t.log.push(`after ${ms}`), fn()))
    return { ...t, p, flush }
  }

  // States 2, 3 and 4 open their page after 500 ms, while 5 opens at once and 9 does nothing
  // further. For missing documents, the `leibie` of the list entry becomes the URL-encoded `type`:
  // 诊所 turns into %E8%AF%8A%E6%89%80. An account with a rank goes straight to the shell, without
  // isSelectMd being written even though `isDmd` is set.
  it.each([
    ['active, fixed store', { statusType: 0, token: 'c1', companyId: 5, inviteCode: '600009' }, ['acting c1 5', 'store choice']],
    ['active with a rank', { statusType: 0, token: 'c1', companyId: 5, type: '业务员', isDmd: '是' }, ['acting c1 5', 'shell']],
    ['disabled', { statusType: 1 }, [`toast ${DISABLED}`]],
    ['company information missing', { statusType: 2 }, ['after 500', 'open /pages/login/reg1?type=1&phone=139']],
    ['documents missing', { statusType: 3, list: [{ leibie: '诊所' }] }, ['after 500', 'open /pages/login/reg2?phone=139&type=%E8%AF%8A%E6%89%80']],
    ['under review', { statusType: 4 }, ['toast 审核中', 'after 500', `open /pages/login/shz?data=${encodeURIComponent('{"statusType":4}')}`]],
    ['rejected', { statusType: 5, reason: 'x' }, [`open /pages/login/error?phone=139&data=${encodeURIComponent('{"statusType":5,"reason":"x"}')}`]],
    ['a state outside 0 to 5', { statusType: 9 }, []],
  ])('%s', async (_, data, after) => {
    const t = setup(data)
    await t.p.complete({ name: '139' })
    t.flush()
    // The tapped name is remembered whatever the state; the customer's invite code is never written.
    expect(t.log).toEqual(['login 139', 'account 139', ...after])
  })

  it('reloads on every show, emptying the list first', async () => {
    const t = setup({})
    t.p.datalist.value = [{ name: 'old' }]
    // The promise is held, not awaited, so the next check sees the list already emptied before the
    // new answer arrives.
    const shown = t.p.onShow()
    expect(t.p.datalist.value).toEqual([])
    await shown
    expect(t.p.status.value).toBe('done')
  })
})
