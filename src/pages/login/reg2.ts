// Registration, qualification documents: the rows the company type needs, photos uploaded to each, the
// first empty required row stops the submission; then the account waits for review.
import { reactive } from 'vue'
import { asRecord, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { CertDocType } from '@/http/services/types/account'
import type { ServerList } from '@/http/services/types/common'
import type { CertSubmitRequest, CompanyRegisterRecord, ReviewContacts } from '@/http/services/types/registration'
import { redirectTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { ROWS_NOT_LOADED, firstMissing, missingMessage, rowsOfDocTypes, rowsToSend, type DocRow } from '@/lib/cert/certDocs'
import { uploadDeps, useCertUpload, type UploadDeps } from '@/lib/cert/certUpload'
import { pageLater } from '@/kit/pageHooks'

export const SUBMITTED = '申请成功，请耐心等待审核'
export const REJECT_HINT = "【请将已驳回不合格图片点击'一键删除'后；再重新上传合格证照图片上传审核.谢谢配合】"

export interface Reg2Deps {
  getCertDocByType(q: { companyType: string; phone: string }): Answer<ServerList<CertDocType>>
  getCompanyRegisterRecord(q: { phone: string }): Answer<CompanyRegisterRecord>
  addAppCertficateDocument(body: CertSubmitRequest): Answer<ReviewContacts>
  toast(message: string): void
  redirectTo(url: string): void
  setTimeout(fn: () => void, ms: number): void
  storedAccount(): string
  upload: UploadDeps
}

export function reg2Deps(): Reg2Deps {
  // Shadows the global timer inside this function, so the shorthand property below hands out the
  // one from pageLater.
  const setTimeout: Reg2Deps['setTimeout'] = pageLater()
  return {
    getCertDocByType: IndexService.getCertDocByType,
    getCompanyRegisterRecord: IndexService.getCompanyRegisterRecord,
    addAppCertficateDocument: IndexService.addAppCertficateDocument,
    toast: (m) => toast(m),
    redirectTo,
    setTimeout,
    storedAccount: () => session.text('account'),
    upload: uploadDeps(),
  }
}

export function useReg2(deps: Reg2Deps = reg2Deps()) {
  const state = reactive({ phone: '', type: '', rows: [] as DocRow[], reason: '', loaded: false, failed: false })
  // Passed as a getter because loadRows replaces the whole array; a reference taken here would go
  // on pointing at the first, empty one.
  const upload = useCertUpload(() => state.rows, { checked: true }, deps.upload)
  const busy = useBusy()

  async function loadRows(): Promise<void> {
    state.failed = false
    // Cleared before the request, so submit is refused while rows are loading and after a failed
    // reload, even though the rows of an earlier load stay in the state.
    state.loaded = false
    try {
      const r = await deps.getCertDocByType({ companyType: state.type, phone: state.phone })
      if (isOk(r)) {
        state.rows = rowsOfDocTypes(r.data, true)
        state.loaded = true
      } else state.failed = true
    } catch {
      state.failed = true
    }
  }

  function load(query: Query): Promise<void> {
    // An empty phone in the query falls back to the stored account too; both requests below use
    // the result.
    state.phone = query.phone || deps.storedAccount()
    state.type = query.type ?? ''
    // Runs beside loadRows and is not awaited: the rows do not wait for the reason, and a failure
    // here is swallowed, leaving the reason as it was.
    deps.getCompanyRegisterRecord({ phone: state.phone }).then(
      (r) => {
        if (isOk(r)) state.reason = asText(asRecord<CompanyRegisterRecord>(r.data).reasonBackstage)
      },
      () => {},
    )
    return loadRows()
  }

  async function submit(): Promise<void> {
    // Without this check a failed load would look like a company type that needs no documents, and
    // an empty list would be sent.
    if (!state.loaded) return deps.toast(ROWS_NOT_LOADED)
    const missing = firstMissing(state.rows)
    if (missing) {
      deps.toast(missingMessage(missing))
      return
    }
    await busy.run(async () => {
      const r = await deps.addAppCertficateDocument({ list: rowsToSend(state.rows), phone: state.phone })
      if (!isOk(r)) return
      deps.toast(SUBMITTED)
      // Turned into text here, before the delay, since the review page gets the record through its
      // address.
      const data = JSON.stringify(asRecord(r.data))
      // Waits 500 ms so that the success message is on screen before the page changes; a refused
      // answer has already returned above and keeps the user here.
      deps.setTimeout(() => deps.redirectTo(routeUrl('loginShz', { data })), 500)
    })
  }

  /** "上一步" and the back arrow: the company information again, with what was submitted. */
  const back = () => deps.redirectTo(routeUrl('loginReg1', { phone: state.phone, type: 1 }))

  return { state, upload, busy: busy.busy, load, loadRows, submit, back }
}
