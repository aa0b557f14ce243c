/*
 * Exercises the check-in page's functions on in-memory answers and a fixed date, without a network
 * or the real clock. fakes() builds the dependencies for one test and records requests in calls
 * and messages in toasts; a test can override single functions to play a refusal. The page cases
 * run load() first where the state before a tap matters, then signIn() or claim(), and compare
 * state with the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { BLANK_DAY, calendarCells, signBannerTarget, taskButton, useSign, type SignDeps } from './sign'

function fakes(over: Partial<SignDeps> = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  // Shared by three answers: usersignIn sets it, and both lists read it when they are asked. A
  // check-in therefore shows in the page state only after the list has been requested again.
  let signed = false
  const deps: SignDeps = {
    getSignInList: async () => {
      calls.push('list')
      return { code: 0, data: [{ date: 1, flag: signed ? '已签' : '' }, { date: 2, flag: '' }] }
    },
    usersignIn: async () => {
      calls.push('sign')
      signed = true
      return { code: 0, data: 5 }
    },
    getSignInFullList: async () => {
      calls.push('tasks')
      return { code: 0, data: [{ id: 7, name: '连续签到7天', integralNumber: 20, flag: signed ? '已领取' : '已完成' }] }
    },
    signInFull: async (q) => {
      calls.push(`claim ${q.id}`)
      return { code: 0 }
    },
    signInAdvert: async () => ({ code: 0, data: '' }),
    openBanner: () => {},
    toast: (m) => void toasts.push(m),
    // Months count from 0, so this is 15 September 2024. The 1st of that month is a Sunday, so no
    // blank cells come first and datelist[0] is the server's first day.
    now: () => new Date(2024, 8, 15),
    ...over,
  }
  return { deps, calls, toasts }
}

describe('check-in calendar', () => {
  it.each([
    ['September 2024 starts on a Sunday', new Date(2024, 8, 20), 0],
    ['June 2024 starts on a Saturday', new Date(2024, 5, 3), 6],
    ['January 2025 starts on a Wednesday', new Date(2025, 0, 31), 3],
  ])('%s: %#', (_, now, blanks) => {
    const cells = calendarCells([{ date: '1', flag: '已签' }], now)
    expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill(BLANK_DAY))
    // The server's first day sits right after the blanks: for June 2024 that is index 6, behind
    // blanks 0 to 5. With 0 blanks the slice above is empty and this line alone proves the start.
    expect(cells[blanks]).toEqual({ date: '1', flag: '已签' })
  })

  it('follows the phone clock whatever month the server lists, and survives a bad list', () => {
    expect(calendarCells('', new Date(2024, 5, 1))).toHaveLength(6)
    // The null entry is dropped, the number 3 becomes the text '3' and the missing flag becomes
    // ''.
    expect(calendarCells([null, { date: 3 }], new Date(2024, 8, 1))).toEqual([{ date: '3', flag: '' }])
  })
})

describe('check-in page', () => {
  it('a check-in opens the popup with its points and reloads the calendar, which then shows the day', async () => {
    const t = fakes()
    const p = useSign(t.deps)
    await p.load()
    expect(p.state.datelist[0]).toEqual({ date: '1', flag: '' })
    await p.signIn()
    expect(p.state).toMatchObject({ showgg: true, signnum: '5' })
    expect(p.state.datelist[0]).toEqual({ date: '1', flag: '已签' })
  })

  it('a refused check-in keeps the popup closed and the calendar as it was', async () => {
    const t = fakes({ usersignIn: async () => ({ code: -1, message: '今日已签到' }) })
    const p = useSign(t.deps)
    await p.load()
    // Emptied in place because the fakes hold this same array. What load() recorded must not count
    // as a reload made by signIn().
    t.calls.length = 0
    await p.signIn()
    expect(p.state.showgg).toBe(false)
    expect(t.calls).toEqual([])
  })

  it('a claim is sent whatever the flag, tells its own result and reloads the tasks', async () => {
    const t = fakes()
    const p = useSign(t.deps)
    await p.load()
    await p.signIn()
    t.calls.length = 0
    await p.claim({ id: 7, flag: '未完成' })
    // No 'list' here: a claim reloads the tasks and leaves the calendar alone.
    expect(t.calls).toEqual(['claim 7', 'tasks'])
    expect(t.toasts).toEqual(['签到成功!'])
  })

  it('a refused claim shows nothing of its own', async () => {
    const t = fakes({ signInFull: async (): Promise<ApiResponse> => ({ code: -1 }) })
    const p = useSign(t.deps)
    await p.claim({ id: 1 })
    expect(t.toasts).toEqual([])
  })

  it.each([
    [{ flag: '已完成' }, { text: '领取', ready: true }],
    [{ flag: '未完成' }, { text: '未完成', ready: false }],
    [{}, { text: '', ready: false }],
  ])('task %j shows %j', (task, button) => {
    expect(taskButton(task)).toEqual(button)
  })

  it.each([
    [{ type: 4, url: '购物车' }, 'none'],
    [{ type: '9' }, 'none'],
    [{ type: 1 }, 'route'],
    [{ type: 2, weburl: 'https://e.com' }, 'web'],
  ])('banner %j leads to %s', (link, kind) => {
    // Type 4 is stopped by signBannerTarget itself; the other types show what bannerTarget answers
    // for them.
    expect(signBannerTarget(link).kind).toBe(kind)
  })
})
