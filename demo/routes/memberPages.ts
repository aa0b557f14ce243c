// Member pages with state: daily check-in and tasks, store qualifications, sub-account binding, messages
// and notices. Check-ins are kept per account and reset with the demo.
import { fail, field, ok, type Ctx, type Router } from '../router'
import { onReset } from '../state'
import { userOf, isEnvelope } from '../fixtures/accounts'
import { sendSmsCode, useSmsCode } from '../fixtures/smsCodes'
import { certificates, messages, notices, POINTS_PER_CHECK_IN, signInBanners, signInTasks, storeContacts } from '../fixtures/member'

const checkIns = new Map<string, Set<string>>()
const claimed = new Map<string, Set<number>>()
export const bindings: Array<{ account: string; phone: string; list: unknown[] }> = []

onReset(() => {
  // The containers are emptied in place. `bindings` is exported, so importers hold this very array
  // and would miss a replacement.
  checkIns.clear()
  claimed.clear()
  bindings.length = 0
})

/**
 * A local calendar day without leading zeros, such as 2026-1-5. Keys are compared for equality
 * only; they don't sort by date.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
/**
 * Returns the stored set, creating it on first use, so adding to the result changes the map's own
 * data.
 */
const setOf = <T>(m: Map<string, Set<T>>, k: string) => m.get(k) ?? m.set(k, new Set<T>()).get(k)!

/** An account's check-in days; each starts with the three days before today, so the three-day task is done. */
function checkInsOf(account: string, now = new Date()): Set<string> {
  const seen = checkIns.get(account)
  if (seen) return seen
  // The Date constructor carries a day of zero or less back into the month before, so on 1 March
  // the three days fall at the end of February.
  const days = [1, 2, 3].map((n) => dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)))
  return checkIns.set(account, new Set(days)).get(account)!
}

function monthDays(account: string, now = new Date()) {
  // Day 0 of the next month is the last day of this one, which gives 28 to 31. In December the
  // month index 12 rolls into the next year and still yields 31.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  const signed = checkInsOf(account)
  // Days from the month before have no cell here: on the 2nd, just one of the three starting days
  // shows as signed.
  return Array.from({ length: days }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), i + 1)
    return { date: String(i + 1), flag: signed.has(dayKey(d)) ? '已签' : '' }
  })
}

function tasksOf(account: string) {
  // Counts every day held for the account, in a row or not. A new account has 3, so a task with
  // `days` of 3 is done at once, and today's check-in makes it 4. A claimed reward takes
  // precedence over the count.
  const count = checkInsOf(account).size
  const done = setOf(claimed, account)
  return signInTasks.map((t) => ({
    id: t.id, name: t.name, integralNumber: t.integralNumber,
    flag: done.has(t.id) ? '已领取' : count >= t.days ? '已完成' : '未完成',
  }))
}

function withUser(ctx: Ctx, fn: (account: string) => ReturnType<typeof ok>) {
  const u = userOf(ctx)
  return isEnvelope(u) ? u : fn(u.account)
}

export function register(router: Router): void {
  router.get('sys_user/getSignInList', (ctx) => withUser(ctx, (a) => ok(monthDays(a))))
  router.post('sys_user/signIn', (ctx) =>
    withUser(ctx, (a) => {
      const signed = checkInsOf(a)
      const today = dayKey(new Date())
      // The set is keyed by day, so a second check-in would add nothing, but without this check it
      // would still be answered with points.
      if (signed.has(today)) return fail('今天已经签到过了')
      signed.add(today)
      return ok(POINTS_PER_CHECK_IN)
    }),
  )
  router.get('sys_user/getSignInFullList', (ctx) => withUser(ctx, (a) => ok(tasksOf(a))))
  router.post('sys_user/signInFull', (ctx) =>
    withUser(ctx, (a) => {
      const id = Number(field(ctx, 'id'))
      const task = tasksOf(a).find((t) => t.id === id)
      if (!task) return fail('任务不存在')
      // Just a finished, unclaimed task gets past this line. Adding the id below turns its flag to
      // 已领取, so a repeated claim is refused here.
      if (task.flag !== '已完成') return fail(task.flag === '已领取' ? '奖励已领取' : '任务未完成')
      setOf(claimed, a).add(id)
      return ok(task.integralNumber)
    }),
  )
  router.get('appCarousel/signInAdvert', () => ok(signInBanners))

  router.get('appCompany/getCompanyData', (ctx) =>
    withUser(ctx, () => {
      const id = Number(field(ctx, 'companyId'))
      // A store without its own contacts gets a general service contact, with the second contact
      // left null.
      const contacts = storeContacts[id] ?? { dzName: '客服', dzPhone: '13800009999', szName: null, szPhone: null }
      return ok({ cert: certificates, ...contacts })
    }),
  )

  router.get('SendSms/relationStoreCode', (ctx) =>
    withUser(ctx, () => {
      const phone = field(ctx, 'phone')
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      sendSmsCode(phone, 'sub-account authorisation')
      return ok(null, { message: '发送成功' })
    }),
  )
  router.post('sys_user/relationStore', (ctx) =>
    withUser(ctx, (a) => {
      const phone = field(ctx, 'phone')
      // The code is checked before anything is stored, so a wrong one leaves the bindings
      // unchanged.
      if (!useSmsCode(phone, field(ctx, 'code'))) return fail('验证码错误')
      const body = ctx.body as { list?: unknown }
      bindings.push({ account: a, phone, list: Array.isArray(body.list) ? body.list : [] })
      return ok(null)
    }),
  )

  router.get('appInformation/find', (ctx) => withUser(ctx, () => ok(messages)))
  router.get('appNotice/getNotice', () => ok(notices.map(({ id, title, content, createTime }) => ({ id, title, content, createTime }))))
  // The list above sends four chosen fields, while this answers the whole notice, or null for an
  // unknown id.
  router.get('appNotice/getById', (ctx) => {
    const n = notices.find((x) => String(x.id) === field(ctx, 'id'))
    return n ? ok(n) : ok(null)
  })
}
