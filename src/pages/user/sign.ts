// The check-in page: this month's calendar (Sunday first, blank cells before the 1st by the phone's
// clock), the daily check-in with its points popup, the reward tasks and the banner strip.
import { reactive } from 'vue'
import { asNumber, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { IdQuery } from '@/http/services/types/common'
import type { BannerLink } from '@/http/services/types/goods'
import type { SignInDay, SignInTask } from '@/http/services/types/member'
import { bannerTarget, openHomeTarget } from '@/lib/customerTabs/home/homeLinks'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'

export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'] as const
/** A blank cell: one ideographic space, a blank flag. */
export const BLANK_DAY: Required<SignInDay> = { date: '\u3000', flag: ' ' }
export const CLAIMED = '签到成功!'

export interface SignDeps {
  getSignInList(): Answer<unknown>
  usersignIn(): Answer<unknown>
  getSignInFullList(): Answer<unknown>
  signInFull(q: IdQuery): Answer<unknown>
  signInAdvert(): Answer<unknown>
  openBanner(link: BannerLink): void
  toast(message: string): void
  now(): Date
}

export function signDeps(): SignDeps {
  return {
    getSignInList: IndexService.getSignInList,
    usersignIn: IndexService.usersignIn,
    getSignInFullList: IndexService.getSignInFullList,
    signInFull: IndexService.signInFull,
    signInAdvert: IndexService.signInAdvert,
    openBanner: (link) => void openHomeTarget(signBannerTarget(link), () => {}),
    toast: (m) => toast(m),
    now: () => new Date(),
  }
}

/** The banner's target: goods, panic buying, a web page or a page path; type 4 and others lead nowhere here. */
export function signBannerTarget(link: BannerLink) {
  return asNumber(link.type, NaN) === 4 ? ({ kind: 'none' } as const) : bannerTarget(link)
}

/** The calendar cells: as many blanks as the weekday of this month's 1st, then the server's cells. */
export function calendarCells(days: unknown, now: Date): Array<Required<SignInDay>> {
  const blanks = new Date(now.getFullYear(), now.getMonth(), 1).getDay()
  const cells = asRecords<SignInDay>(days).map((d) => ({ date: asText(d.date), flag: asText(d.flag) }))
  return [...Array.from({ length: blanks }, () => ({ ...BLANK_DAY })), ...cells]
}

/** A task's button: "领取" (marked) when its reward can be claimed, else its own flag text. */
export function taskButton(task: Partial<SignInTask>): { text: string; ready: boolean } {
  const flag = asText(task.flag)
  return flag === '已完成' ? { text: '领取', ready: true } : { text: flag, ready: false }
}

export function useSign(deps: SignDeps = signDeps()) {
  const state = reactive({
    datelist: [] as Array<Required<SignInDay>>,
    tasklist: [] as Array<Partial<SignInTask>>,
    swiperList: [] as Array<Partial<BannerLink>>,
    signnum: 0 as number | string,
    showgg: false,
    /** The calendar got no answer. */
    failed: false,
  })
  const busy = useBusy()

  async function loadCalendar(): Promise<void> {
    const r = await deps.getSignInList().catch(() => undefined)
    state.failed = !r
    if (!r) return
    state.datelist = calendarCells(r.data, deps.now())
  }

  async function loadTasks(): Promise<void> {
    const r = await deps.getSignInFullList().catch(() => undefined)
    if (isOk(r)) state.tasklist = asRecords<SignInTask>(r.data)
  }

  async function loadBanners(): Promise<void> {
    const r = await deps.signInAdvert().catch(() => undefined)
    if (isOk(r)) state.swiperList = asRecords<BannerLink>(r.data)
  }

  function load(): Promise<unknown> {
    return Promise.all([loadCalendar(), loadTasks(), loadBanners()])
  }

  async function signIn(): Promise<void> {
    await busy.run(async () => {
      const r = await deps.usersignIn()
      if (!isOk(r)) return
      state.signnum = asText(r.data, '0')
      state.showgg = true
      await loadCalendar()
    })
  }

  /** Claims a task's reward whatever its flag; the server decides. The list then shows the new state. */
  async function claim(task: Partial<SignInTask>): Promise<void> {
    await busy.run(async () => {
      const r = await deps.signInFull({ id: task.id ?? '' })
      if (!isOk(r)) return
      deps.toast(CLAIMED)
      await loadTasks()
    })
  }

  return { state, busy: busy.busy, load, signIn, claim, openBanner: (b: Partial<BannerLink>) => deps.openBanner(b) }
}
