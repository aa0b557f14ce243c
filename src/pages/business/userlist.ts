// 我的客户: the salesman's customer accounts with a name search, and the entry into one of them.
import { ref } from 'vue'
import { asRecord, asRecords, isOk, type ApiResponse } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { LoginResult } from '@/http/services/types/account'
import type { CustomerAccount } from '@/http/services/types/salesman'
import { settle } from '@/http/settle'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { createLatest } from '@/utils/latest'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { enterAccount, entryRefusal, type EnterDeps } from './enterCustomer'
import { enterDeps, subAccountLogin } from './enterCustomerDeps'
import type { StoreOption } from '@/http/services/types/account'

export interface UserlistDeps extends EnterDeps {
  getSubAccount(q: { search: string }): Promise<ApiResponse<unknown> | undefined>
  login(name: string): Promise<ApiResponse<LoginResult> | undefined>
  toast(message: string): void
  navigateTo(url: string): void
}

export function userlistDeps(pick: (o: StoreOption[]) => Promise<StoreOption | undefined>, setTimeout: (fn: () => void, ms: number) => void): UserlistDeps {
  return {
    ...enterDeps(pick, setTimeout),
    getSubAccount: (q) => UserService.getSubAccount(q),
    login: subAccountLogin,
    toast: (m) => toast(m),
    navigateTo: (url) => void navigateTo(url),
  }
}

/** The badge colour of a row: red for a disabled account. */
export const statusTone = (status: unknown): 'red' | 'blue' => (status === '禁用' ? 'red' : 'blue')

export function useUserlist(deps: UserlistDeps) {
  const datalist = ref<Array<Partial<CustomerAccount>>>([])
  const search = ref('')
  const status = ref<'loading' | 'done' | 'failed'>('loading')
  const latest = createLatest()
  const busy = useBusy()
  /** An entry went through: the shell is opening, so this page takes no further entry. */
  let entered = false

  /** The whole list for the search text; the answer replaces it. */
  async function load(): Promise<void> {
    const take = latest.next()
    status.value = 'loading'
    const r = await settle(deps.getSubAccount({ search: search.value }))
    if (!take()) return
    if (!isOk(r)) {
      status.value = datalist.value.length ? 'done' : 'failed'
      return
    }
    datalist.value = asRecords<CustomerAccount>(r.data)
    status.value = 'done'
  }

  function onLoad(): Promise<void> {
    datalist.value = []
    return load()
  }

  /** "进入采购商账号" and "代客下单": the same entry, once per tap. */
  function enter(row: Partial<CustomerAccount>): Promise<void> {
    if (entered) return Promise.resolve()
    return busy.run(async () => {
      const r = await deps.login(row.name ?? '')
      if (!isOk(r)) return
      const answer = asRecord<LoginResult>(r.data)
      const refused = entryRefusal(answer)
      if (refused) return deps.toast(refused)
      entered = (await enterAccount(answer, deps)) !== 'undone'
    }).then(() => {})
  }

  function openDetail(row: Partial<CustomerAccount>): void {
    deps.navigateTo(routeUrl('businessAddress', { id: row.companyId === undefined ? '' : String(row.companyId) }))
  }

  return { datalist, search, status, busy: busy.busy, onLoad, load, enter, openDetail }
}
