// The store list: every store of the account with its review state, the default ordering store, and the
// ways to a store's detail, form, qualifications and document repair.
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { NullableList } from '@/http/services/types/common'
import type { StoreRow } from '@/http/services/types/stores'
import { navigateBack, navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { toast } from '@/utils/toast'
import { useShownList } from '@/lib/account/useShownList'
import { regionText } from '@/utils/regions'
import { storeTone, type StatusTone } from '@/lib/account/storeStatus'

export interface StoreListRow {
  id: string
  name: string
  buyerPhone: string
  status: string
  tone?: StatusTone
  region: string
  detail: string
  type: string
}

export function storeRowsOf(data: unknown): StoreListRow[] {
  return asRecords<StoreRow>(data).map((r) => ({
    id: asText(r.id),
    name: asText(r.name),
    buyerPhone: asText(r.buyerPhone),
    status: asText(r.status),
    tone: storeTone(r.status),
    region: regionText({ province: asText(r.province), city: asText(r.city), district: asText(r.district) }),
    detail: asText(r.detail),
    type: asText(r.type),
  }))
}

/** Only a rejected store opens the form (resubmission); every other state the read-only detail. */
export const opensForm = (status: string): boolean => status === '未通过'

/** Only an approved store can become the default ordering store. */
export const canBeDefault = (status: string): boolean => status === '正常'

export interface StoreListDeps {
  getAllCompanyList(): Answer<NullableList<StoreRow>>
  navigateTo(url: string): void
  navigateBack(): void
  toast(message: string): void
  setDefaultStore(id: string, name: string): void
}

export const storeListDeps = (): StoreListDeps => ({
  getAllCompanyList: UserService.getAllCompanyList,
  navigateTo,
  navigateBack: () => navigateBack(1),
  toast: (m) => toast(m),
  setDefaultStore: (id, name) => session.setStore(id, name),
})

export function useStoreList(deps: StoreListDeps = storeListDeps()) {
  // Every show: the list empties and comes again, so a store applied for shows its new state.
  const { state, show } = useShownList(() => deps.getAllCompanyList(), storeRowsOf)

  function open(row: StoreListRow): void {
    deps.navigateTo(routeUrl(opensForm(row.status) ? 'addressAddress' : 'addressAddressedit', { id: row.id }))
  }

  function makeDefault(row: StoreListRow): void {
    deps.toast('设置成功!')
    deps.setDefaultStore(row.id, row.name)
    deps.navigateBack()
  }

  const qualifications = (row: StoreListRow) => deps.navigateTo(routeUrl('userMyjz', { id: row.id }))
  const repair = (row: StoreListRow) => deps.navigateTo(routeUrl('addressUpdatainfo', { id: row.id, type: row.type }))
  const add = () => deps.navigateTo(routeUrl('addressAddress', { id: '' }))

  return { state, show, open, makeDefault, qualifications, repair, add }
}
