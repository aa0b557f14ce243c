// The delivery address list: the account's addresses, delete, edit and add, and the choice of one
// address for the page below it.
import { asRecords, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { AddressQuery } from '@/http/services/types/account'
import type { Id } from '@/http/services/types/common'
import type { AddressChoice, AddressRow } from '@/http/services/types/stores'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { useShownList } from '@/lib/account/useShownList'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { regionText } from '@/utils/regions'
import { addressChoice } from '@/lib/account/addressChoice'
import { pageLater } from '@/kit/pageHooks'

/** The choice handed back: the row as listed, with the receiver's index when it gave one. */
export function choiceOf(row: Partial<AddressRow>, selsectid: string | undefined): AddressChoice {
  // Only undefined leaves out the index; '' is handed back like any other value. Row {id: 5} with
  // '2' gives {id: 5, index: '2'}. Both cases return a copy, so a field set on the choice does not
  // alter the listed row.
  return selsectid === undefined ? { ...row } : { ...row, index: selsectid }
}

/** The row as the form edits it: everything but `isDefault`. */
export function editable(row: Partial<AddressRow>): Partial<AddressRow> {
  const { isDefault: _isDefault, ...rest } = row
  return rest
}

export const regionOf = (row: Partial<AddressRow>): string =>
  regionText({ province: asText(row.province), city: asText(row.city), district: asText(row.district) })

export interface AddressListDeps {
  getAddress(q: AddressQuery): Answer<unknown>
  delAddress(ids: Id[]): Promise<ApiResponse | undefined>
  storedUserId(): string
  handBack(choice: AddressChoice): void
  navigateTo(url: string): void
  toast(message: string): void
  setTimeout(fn: () => void, ms: number): void
}

export function addressListDeps(): AddressListDeps {
  const setTimeout: AddressListDeps['setTimeout'] = pageLater()
  return {
    getAddress: UserService.getAddress,
    delAddress: UserService.delAddress,
    storedUserId: () => session.text('userid'),
    handBack: (c) => addressChoice.give(c),
    navigateTo,
    toast: (m) => toast(m),
    setTimeout,
  }
}

export function useAddressList(deps: AddressListDeps = addressListDeps()) {
  // Plain variables, not reactive state: nothing is drawn from them. The list call reads them each
  // time it runs, so `load` must come before the first `show` for the company to count.
  const query = { selsectid: undefined as string | undefined, companyId: undefined as string | undefined }
  const busy = useBusy()
  // Every show: the rows empty and come again, so an address added or edited is listed on return.
  const { state, show } = useShownList(() => {
    const q: AddressQuery = { key: deps.storedUserId() }
    // Without a company the field is left out of the query altogether rather than sent as
    // undefined.
    if (query.companyId !== undefined) q.companyId = query.companyId
    return deps.getAddress(q)
  }, (data) => asRecords<AddressRow>(data))

  function load(q: Query): void {
    query.selsectid = q.selsectid
    // An empty company id counts as none, while `selsectid` above keeps '' apart from undefined,
    // because `choiceOf` treats the two differently.
    query.companyId = q.companyId || undefined
  }

  // This only hands the choice over; leaving the page is not done here.
  const choose = (row: Partial<AddressRow>) => deps.handBack(choiceOf(row, query.selsectid))

  function edit(row: Partial<AddressRow>): void {
    const data = editable(row)
    // The form fills itself from `data` and takes its mode from `type`; it does not load the
    // address by id. The whole row must therefore fit into the JSON text, and whatever `editable`
    // drops is unknown to the form.
    deps.navigateTo(routeUrl('addressUserAddress', { id: asText(row.id), type: 'edit', data: JSON.stringify(data) }))
  }

  const add = () => deps.navigateTo(routeUrl('addressUserAddress', { id: '', type: 'add' }))

  async function remove(row: Partial<AddressRow>): Promise<void> {
    const id = row.id
    // Only a missing id stops the delete; an id of 0 would still be sent.
    if (id === undefined) return
    await busy.run(async () => {
      // The call takes a list of ids, so the single one is wrapped.
      const r = await deps.delAddress([id])
      if (!isOk(r)) return
      deps.toast('删除成功')
      // The deleted row stays listed until this reload, half a second after the message. It goes
      // through `show` again instead of cutting the row out, so the list is what the server then
      // holds.
      deps.setTimeout(() => void show(), 500)
    })
  }

  return { state, busy: busy.busy, load, show, choose, edit, add, remove }
}
