// 未完善客户: accounts whose registration is not finished. "完善资料" signs into the account and goes where
// its state leads: into the account (active), or to the registration and review pages with the
// salesman's own token.
import { asNumber, asRecord, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { LoginResult } from '@/http/services/types/account'
import type { RegisteringAccount } from '@/http/services/types/salesman'
import { pageLater } from '@/kit/pageHooks'
import { navigateTo } from '@/kit/router'
import { session } from '@/state/session'
import { useWholeList } from '@/utils/wholeList'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { useStorePicker } from '@/utils/storeChoice'
import { statusAction } from '@/lib/account/accountStatus'
import { enterAccount, NO_TOKEN, type EnterDeps } from './enterCustomer'
import { enterDeps, subAccountLogin } from './enterCustomerDeps'

export interface Userlist1Deps extends EnterDeps {
  getRegistering(): Answer<unknown>
  login(name: string): Answer<LoginResult>
  /** Remembers the tapped account name ("account"). */
  rememberAccount(name: string): void
  toast(message: string): void
  navigateTo(url: string): void
  setTimeout(fn: () => void, ms: number): void
}

export function userlist1Deps(): Userlist1Deps {
  const setTimeout: Userlist1Deps['setTimeout'] = pageLater()
  return {
    ...enterDeps(setTimeout),
    getRegistering: UserService.getRegistering,
    login: subAccountLogin,
    rememberAccount: (name) => session.set('account', name),
    toast: (m) => toast(m),
    navigateTo: (url) => void navigateTo(url),
    setTimeout,
  }
}

export function useUserlist1(deps: Userlist1Deps = userlist1Deps()) {
  /** "设置默认下单门店" for an account with several stores; the template draws it. */
  const picker = useStorePicker()
  const accounts = useWholeList<RegisteringAccount>(() => deps.getRegistering())
  const busy = useBusy()
  /** An entry went through: the shell is opening, so this page takes no further entry. */
  let entered = false

  /** Every show: coming back from a registration page refreshes the list. */
  const onShow = () => accounts.reload()

  /** The account's state decides; the customer's invite code never replaces the salesman's. */
  async function finish(name: string, answer: Partial<LoginResult>): Promise<void> {
    if (asNumber(answer.statusType, -1) === 0) {
      if (asText(answer.token) === '') return deps.toast(NO_TOKEN)
      entered = (await enterAccount(answer, deps, picker.pick, true)) !== 'undone'
      return
    }
    const action = statusAction(answer, name)
    if (action.kind === 'stay') deps.toast(action.toast)
    if (action.kind !== 'open') return
    if (action.toast) deps.toast(action.toast)
    if (action.delayMs > 0) deps.setTimeout(() => deps.navigateTo(action.url), action.delayMs)
    else deps.navigateTo(action.url)
  }

  /** "完善资料", once per tap. */
  function complete(row: Partial<RegisteringAccount>): Promise<void> {
    const name = asText(row.name)
    if (entered) return Promise.resolve()
    return busy.run(async () => {
      const r = await deps.login(name)
      if (!isOk(r)) return
      deps.rememberAccount(name)
      await finish(name, asRecord<LoginResult>(r.data))
    }).then(() => {})
  }

  return { datalist: accounts.list, status: accounts.status, busy: busy.busy, picker, onShow, load: accounts.load, complete }
}
