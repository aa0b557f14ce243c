// Registration, company information: the company type, buyer, name, address, region, the two licences
// with their dates; with `type` 1 what was submitted before comes back with the rejection reason.
import { reactive } from 'vue'
import { asRecord, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { CompanyInfoRequest, CompanyRegisterRecord, CompanyTypeEntry } from '@/http/services/types/registration'
import type { ServerList } from '@/http/services/types/common'
import { redirectTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { useBusy } from '@/utils/useBusy'
import { typeNamesOf, type CompanyFields } from '@/lib/account/companyTypes'

/** Fields of the company record that this page has no control for: sent as "". */
const BLANK_FIELDS = [
  'idCardNumber', 'charger', 'legal', 'buyerPhone', 'socialCreditCode', 'socialCreditCodeRegisterTime',
  'socialCreditCodeEffectiveTime', 'bankType', 'bankNo',
] as const

/** The dates are "" while none is picked. */
export type CompanyForm = CompanyFields

/**
 * Returns a new object on each call, so no two users of the form share one. Its keys also drive
 * formOfRecord, so a field missing here is not filled from an earlier submission.
 */
export const emptyCompanyForm = (): CompanyForm => ({
  buyer: '', name: '', detail: '', province: '', city: '', district: '',
  businessnum: '', businesslastdate: '', licensenum: '', licenselastdate: '',
})

export function companyInfoRequest(form: CompanyForm, typeName: string | undefined, phone: string): CompanyInfoRequest {
  // The blanks are spread first, so a field named below them would win if its name also stood in
  // BLANK_FIELDS.
  const body: CompanyInfoRequest = {
    ...Object.fromEntries(BLANK_FIELDS.map((k) => [k, ''])),
    phone,
    buyer: form.buyer,
    name: form.name,
    detail: form.detail,
    province: form.province,
    city: form.city,
    district: form.district,
    businessnum: form.businessnum,
    businesslastdate: form.businesslastdate,
    licensenum: form.licensenum,
    licenselastdate: form.licenselastdate,
  }
  // With no type chosen the key is left off the body altogether, instead of being present with the
  // value undefined.
  if (typeName !== undefined) body.type = typeName
  return body
}

/** The form filled from a record of an earlier submission. */
export function formOfRecord(r: Partial<CompanyRegisterRecord>): CompanyForm {
  const f = emptyCompanyForm()
  // Walks the form's own keys, so whatever else the record holds, such as its type or rejection
  // reason, stays out of the form.
  for (const k of Object.keys(f) as Array<keyof CompanyForm>) f[k] = asText(r[k])
  return f
}

export interface Reg1Deps {
  appCompanyType(): Answer<ServerList<CompanyTypeEntry>>
  getCompanyRegisterRecord(q: { phone: string }): Answer<CompanyRegisterRecord>
  addTmpAppCompany(body: CompanyInfoRequest): Promise<ApiResponse | undefined>
  redirectTo(url: string): void
  storedAccount(): string
}

export const reg1Deps = (): Reg1Deps => ({
  appCompanyType: IndexService.appCompanyType,
  getCompanyRegisterRecord: IndexService.getCompanyRegisterRecord,
  addTmpAppCompany: IndexService.addTmpAppCompany,
  redirectTo,
  storedAccount: () => session.text('account'),
})

export function useReg1(deps: Reg1Deps = reg1Deps()) {
  const state = reactive({
    phone: '',
    types: [] as string[],
    /** Position of the chosen type; -1 while none is chosen. */
    typeIndex: -1,
    form: emptyCompanyForm(),
    reason: '',
  })
  const busy = useBusy()

  // An index of -1, or one past the end, reads undefined from the array, which companyInfoRequest
  // takes as no type chosen.
  const typeName = (): string | undefined => state.types[state.typeIndex]

  async function load(query: Query): Promise<void> {
    // || and not ??, so an empty phone in the query falls back to the stored account as well.
    state.phone = query.phone || deps.storedAccount()
    let types
    try {
      types = await deps.appCompanyType()
    } catch {
      return
    }
    // The types have to be there before the record is asked for, because the record's type is
    // turned into a position among them. A refused answer therefore ends the load here, with the
    // form as it was.
    if (!isOk(types)) return
    state.types = typeNamesOf(types.data)
    if (query.type !== '1') return
    let rec
    try {
      rec = await deps.getCompanyRegisterRecord({ phone: state.phone })
    } catch {
      return
    }
    if (!isOk(rec)) return
    const r = asRecord<CompanyRegisterRecord>(rec.data)
    state.form = formOfRecord(r)
    // With the types A, B and C, a record of type B gives 1; a type that is not listed gives -1,
    // the same as none chosen.
    state.typeIndex = state.types.indexOf(asText(r.type))
    state.reason = asText(r.reasonBackstage)
  }

  function chooseType(index: number): void {
    state.typeIndex = index
  }

  async function submit(): Promise<void> {
    // Taken once before the request, so the address of the next page carries the type that was
    // sent even if another is chosen while the answer is on its way.
    const name = typeName()
    await busy.run(async () => {
      const r = await deps.addTmpAppCompany(companyInfoRequest(state.form, name, state.phone))
      if (isOk(r)) deps.redirectTo(routeUrl('loginReg2', { phone: state.phone, type: name }))
    })
  }

  return { state, busy: busy.busy, typeName, load, chooseType, submit }
}
