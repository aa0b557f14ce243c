// The delivery address form: a new address, or the edit of one handed over by the list as JSON text.
import { reactive } from 'vue'
import { asRecord, asText, isOk, type ApiResponse } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { AddressRow } from '@/http/services/types/stores'
import { navigateBack } from '@/kit/router'
import type { Query } from '@/kit/url'
import { session } from '@/state/session'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { regionLabel, type Region } from '@/utils/regions'
import { firstProblem } from '@/lib/account/formChecks'
import { pageLater } from '@/kit/pageHooks'

/**
 * The six fields the form works with are always strings, so the checks can compare with ''. The
 * rest of the record, such as its id, stays optional and travels along.
 */
export type AddressForm = Partial<AddressRow> & { name: string; phone: string; province: string; city: string; district: string; detail: string }

/** The first failing check of "完成", in the order the form makes them. */
export function addressProblem(f: AddressForm): string | undefined {
  // The order decides the message: with name and phone both empty, only '请输入联系人' comes out.
  // Province stands for the whole region, so an empty city or district does not stop the form.
  return firstProblem([
    [f.name === '', '请输入联系人'],
    [f.phone === '', '请输入联系方式'],
    [f.province === '', '请选择地区'],
    [f.detail === '', '请输入详细地址'],
  ])
}

/** The record to edit from the list's `data`: every field as given but `isDefault`; {} when it is no JSON record. */
export function editRecordOf(data: string | undefined): AddressForm {
  let parsed: unknown
  try {
    // Without `data` the parser gets '', which is no valid JSON, so a missing record takes the
    // same path through the catch as a broken one.
    parsed = JSON.parse(data ?? '')
  } catch {
    parsed = undefined
  }
  const { isDefault: _isDefault, ...rest } = asRecord<AddressRow>(parsed)
  // The spread must come first, so that the six cleaned fields overwrite the raw ones. For example
  // {"id":7,"name":"A","isDefault":1} becomes id 7, name 'A' and '' for the other five; the id has
  // to survive, since the update sends this same object.
  return {
    ...rest,
    name: asText(rest.name), phone: asText(rest.phone), province: asText(rest.province),
    city: asText(rest.city), district: asText(rest.district), detail: asText(rest.detail),
  }
}

export const newAddress = (userId: string): AddressForm => ({ userId, name: '', phone: '', province: '', city: '', district: '', detail: '' })

export interface AddressFormDeps {
  addAddress(body: AddressForm): Promise<ApiResponse | undefined>
  updateAddress(body: AddressForm): Promise<ApiResponse | undefined>
  storedUserId(): string
  toast(message: string): void
  navigateBack(): void
  setTimeout(fn: () => void, ms: number): void
}

export function addressFormDeps(): AddressFormDeps {
  const setTimeout: AddressFormDeps['setTimeout'] = pageLater()
  return {
    addAddress: UserService.addAddress,
    updateAddress: UserService.updateAddress,
    storedUserId: () => session.text('userid'),
    toast: (m) => toast(m),
    navigateBack: () => navigateBack(1),
    setTimeout,
  }
}

export function useAddressForm(deps: AddressFormDeps = addressFormDeps()) {
  // The empty user id only holds the place until `load` runs; a new address gets its owner there.
  const state = reactive({ edit: false, form: newAddress(''), regionOpen: false })
  const busy = useBusy()
  const regionShown = () => regionLabel(state.form)

  function load(query: Query): void {
    // Any type but 'edit', a missing one too, opens the form for a new address.
    state.edit = query.type === 'edit'
    // The stored user id goes only into a new address; an edited one keeps what its record
    // brought.
    state.form = state.edit ? editRecordOf(query.data) : newAddress(deps.storedUserId())
  }

  function chooseRegion(r: Region): void {
    // The region's names are copied into the form, and the fields it does not carry keep what was
    // typed.
    Object.assign(state.form, r)
    state.regionOpen = false
  }

  async function submit(): Promise<void> {
    const problem = addressProblem(state.form)
    if (problem) {
      deps.toast(problem)
      return
    }
    // A copy, so changes made in the form while the request runs do not reach the body.
    const body = { ...state.form }
    await busy.run(async () => {
      const r = await (state.edit ? deps.updateAddress(body) : deps.addAddress(body))
      // After a refusal the page stays open with everything typed, and the form can be sent again.
      if (!isOk(r)) return
      deps.toast(state.edit ? '修改成功' : '添加成功')
      deps.setTimeout(deps.navigateBack, 500)
    })
  }

  return { state, busy: busy.busy, regionShown, load, chooseRegion, submit }
}
