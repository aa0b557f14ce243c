// The store form: an application for a further store, or the resubmission of a rejected one, with its
// company type, licences, region and the documents the type needs.
import { reactive } from 'vue'
import { asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { CertDocType } from '@/http/services/types/account'
import type { Id, ServerList } from '@/http/services/types/common'
import type { CompanyTypeEntry } from '@/http/services/types/registration'
import type { StoreApplyRequest } from '@/http/services/types/stores'
import { navigateBack } from '@/kit/router'
import type { Query } from '@/kit/url'
import { createLatest } from '@/utils/latest'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { ROWS_NOT_LOADED, firstMissing, missingMessage, rowsOfDocTypes, rowsToSend, type DocRow } from '@/lib/cert/certDocs'
import { uploadDeps, useCertUpload, type UploadDeps } from '@/lib/cert/certUpload'
import { storeDetailOf } from '@/lib/account/storeDetail'
import { BUSINESS_DATE_PROMPT, LICENSE_DATE_PROMPT, typeNamesOf, type CompanyFields } from '@/lib/account/companyTypes'
import { pageLater } from '@/kit/pageHooks'

export const SUBMITTED = '申请成功，请耐心等待审核'

/** The dates hold their prompt until one is picked. */
export type StoreForm = CompanyFields

export const newStoreForm = (): StoreForm => ({
  name: '', buyer: '', businessnum: '', licensenum: '', province: '', city: '', district: '', detail: '',
  businesslastdate: BUSINESS_DATE_PROMPT, licenselastdate: LICENSE_DATE_PROMPT,
})

/** The record sent: the loaded store's other fields unchanged, the form's fields, the chosen type, the rows. */
export function storeApplyRequest(
  loaded: Record<string, unknown>, form: StoreForm, typeName: string | undefined, companyId: Id, rows: DocRow[],
): StoreApplyRequest {
  const { type: _type, ...rest } = loaded
  const body: StoreApplyRequest = {
    ...rest,
    ...form,
    businesslastdate: form.businesslastdate === BUSINESS_DATE_PROMPT ? '' : form.businesslastdate,
    licenselastdate: form.licenselastdate === LICENSE_DATE_PROMPT ? '' : form.licenselastdate,
    companyId,
    list: rowsToSend(rows),
  }
  if (typeName !== undefined) body.type = typeName
  return body
}

export interface StoreFormDeps {
  appCompanyType(): Answer<ServerList<CompanyTypeEntry>>
  getCompanyDetail(q: { companyId: Id }): Answer<unknown>
  getCertDocByType(q: { companyType: string }): Answer<ServerList<CertDocType>>
  addapplyCompany(body: StoreApplyRequest): Promise<ApiResponse | undefined>
  toast(message: string): void
  navigateBack(): void
  setTimeout(fn: () => void, ms: number): void
  upload: UploadDeps
}

export function storeFormDeps(): StoreFormDeps {
  const setTimeout: StoreFormDeps['setTimeout'] = pageLater()
  return {
    appCompanyType: IndexService.appCompanyType,
    getCompanyDetail: IndexService.getCompanyDetail,
    getCertDocByType: IndexService.getCertDocByType,
    addapplyCompany: IndexService.addapplyCompany,
    toast: (m) => toast(m),
    navigateBack: () => navigateBack(1),
    setTimeout,
    upload: uploadDeps(),
  }
}

export function useStoreForm(deps: StoreFormDeps = storeFormDeps()) {
  const state = reactive({
    companyId: '' as Id,
    types: [] as string[],
    typeIndex: -1,
    /** The store's type from its detail, chosen once the type list is there too. */
    storeType: undefined as string | undefined,
    loaded: {} as Record<string, unknown>,
    form: newStoreForm(),
    rows: [] as DocRow[],
    docsFailed: false,
    /** The type's documents are on their way. */
    docsLoading: false,
    /** The type list or the store's own record got no answer: the form cannot be sent as it stands. */
    typesFailed: false,
    detailFailed: false,
  })
  // The documents step is unchecked here: no permission explanation and no size limit before an upload.
  const upload = useCertUpload(() => state.rows, { checked: false }, deps.upload)
  const busy = useBusy()
  const docsLatest = createLatest()

  const typeName = (): string | undefined => state.types[state.typeIndex]

  function syncType(): void {
    if (state.storeType !== undefined && state.types.length) state.typeIndex = state.types.indexOf(state.storeType)
  }

  function loadTypes(): Promise<void> {
    state.typesFailed = false
    return deps.appCompanyType().then((r) => {
      if (!isOk(r)) return void (state.typesFailed = true)
      state.types = typeNamesOf(r.data)
      syncType()
    }, () => void (state.typesFailed = true))
  }

  function loadDetail(): Promise<void> {
    state.detailFailed = false
    return deps.getCompanyDetail({ companyId: state.companyId }).then((r) => {
      const store = storeDetailOf(r)
      if (!store) return void (state.detailFailed = true)
      state.loaded = { ...store.record }
      const f = newStoreForm()
      for (const k of Object.keys(f) as Array<keyof StoreForm>) {
        const v = asText(store.record[k])
        if (v !== '' || (k !== 'businesslastdate' && k !== 'licenselastdate')) f[k] = v
      }
      state.form = f
      state.rows = store.rows
      state.storeType = store.type
      syncType()
    }, () => void (state.detailFailed = true))
  }

  function load(query: Query): void {
    state.companyId = query.id ?? ''
    void loadTypes()
    if (state.companyId !== '') void loadDetail()
  }

  async function loadDocs(name: string): Promise<void> {
    const isCurrent = docsLatest.next()
    state.docsFailed = false
    state.docsLoading = true
    let r
    try {
      r = await deps.getCertDocByType({ companyType: name })
    } catch {
      r = undefined
    }
    if (!isCurrent()) return
    state.docsLoading = false
    if (isOk(r)) state.rows = rowsOfDocTypes(r.data, false)
    else state.docsFailed = true
  }

  /** A new type: its own documents replace every row, photos and uploads under way included. */
  function chooseType(index: number): Promise<void> {
    state.typeIndex = index
    state.storeType = undefined
    const name = typeName()
    state.rows = []
    upload.reset()
    return name === undefined ? Promise.resolve() : loadDocs(name)
  }

  /** Something the form shows failed to load (or its documents are still coming): nothing is sent. */
  const incomplete = (): boolean => state.typesFailed || state.detailFailed || state.docsFailed || state.docsLoading

  async function submit(): Promise<void> {
    if (incomplete()) return deps.toast(ROWS_NOT_LOADED)
    const missing = firstMissing(state.rows)
    if (missing) {
      deps.toast(missingMessage(missing))
      return
    }
    const body = storeApplyRequest(state.loaded, state.form, typeName(), state.companyId, state.rows)
    await busy.run(async () => {
      const r = await deps.addapplyCompany(body)
      if (!isOk(r)) return
      deps.toast(SUBMITTED)
      deps.setTimeout(deps.navigateBack, 500)
    })
  }

  /** "重试": loads again whatever failed. */
  const retryDocs = (): Promise<unknown> => {
    const name = typeName()
    return Promise.all([
      state.typesFailed ? loadTypes() : undefined,
      state.detailFailed ? loadDetail() : undefined,
      state.docsFailed && name !== undefined ? loadDocs(name) : undefined,
    ])
  }

  return { state, upload, busy: busy.busy, typeName, load, chooseType, submit, retryDocs }
}
