// 我的客户: the salesman's customer accounts with a name search, and the entry into one of them.
import { ref } from 'vue'
import { asRecord, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { LoginResult } from '@/http/services/types/account'
import type { CustomerAccount } from '@/http/services/types/salesman'
import { pageLater } from '@/kit/pageHooks'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { useWholeList } from '@/utils/wholeList'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { useStorePicker } from '@/utils/storeChoice'
import { enterAccount, entryRefusal, type EnterDeps } from './enterCustomer'
import { enterDeps, subAccountLogin } from './enterCustomerDeps'

export interface UserlistDeps extends EnterDeps {
  getSubAccount(q: { search: string }): Answer<unknown>
  login(name: string): Answer<LoginResult>
  toast(message: string): void
  navigateTo(url: string): void
}

export function userlistDeps(): UserlistDeps {
  return {
    ...enterDeps(pageLater()),
    getSubAccount: UserService.getSubAccount,
    login: subAccountLogin,
    toast: (m) => toast(m),
    navigateTo: (url) => void navigateTo(url),
  }
}

/** The badge colour of a row: red for a disabled account. */
export const statusTone = (status: unknown): 'red' | 'blue' => (status === '禁用' ? 'red' : 'blue')

export function useUserlist(deps: UserlistDeps = userlistDeps()) {
  const search = ref('')
  /** "设置默认下单门店" for an account with several stores; the template draws it. */
  const picker = useStorePicker()
  const customers = useWholeList<CustomerAccount>(() => deps.getSubAccount({ search: search.value }))
  const busy = useBusy()
  /** An entry went through: the shell is opening, so this page takes no further entry. */
  let entered = false

  /** On load the list is emptied and asked for with the search text (""). */
  const onLoad = () => customers.reload()

  /** "进入采购商账号" and "代客下单": the same entry, once per tap. */
  function enter(row: Partial<CustomerAccount>): Promise<void> {
    if (entered) return Promise.resolve()
    return busy.run(async () => {
      const r = await deps.login(row.name ?? '')
      if (!isOk(r)) return
      const answer = asRecord<LoginResult>(r.data)
      const refused = entryRefusal(answer)
      if (refused) return deps.toast(refused)
      entered = (await enterAccount(answer, deps, picker.pick)) !== 'undone'
    }).then(() => {})
  }

  function openDetail(row: Partial<CustomerAccount>): void {
    deps.navigateTo(routeUrl('businessAddress', { id: row.companyId === undefined ? '' : String(row.companyId) }))
  }

  return { datalist: customers.list, search, status: customers.status, busy: busy.busy, picker, onLoad, load: customers.load, enter, openDetail }
}
