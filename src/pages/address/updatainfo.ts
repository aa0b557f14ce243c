// Document repair: a new set of qualification photos for one store, by the documents its type needs.
import { reactive } from 'vue'
import { isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { IndexService, UserService } from '@/http/services'
import type { CertDocType } from '@/http/services/types/account'
import type { ServerList } from '@/http/services/types/common'
import type { StoreRepairRequest } from '@/http/services/types/stores'
import { navigateBack } from '@/kit/router'
import type { Query } from '@/kit/url'
import { session } from '@/state/session'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { ROWS_NOT_LOADED, rowsOfDocTypes, rowsToSend, type DocRow } from '@/lib/cert/certDocs'
import { uploadDeps, useCertUpload, type UploadDeps } from '@/lib/cert/certUpload'
import { pageLater } from '@/kit/pageHooks'

export interface RepairDeps {
  getCertDocByType(q: { companyType: string }): Answer<ServerList<CertDocType>>
  repairCompanyData(body: StoreRepairRequest): Promise<ApiResponse | undefined>
  storedAccount(): string
  toast(message: string): void
  navigateBack(): void
  setTimeout(fn: () => void, ms: number): void
  upload: UploadDeps
}

export function repairDeps(): RepairDeps {
  const setTimeout: RepairDeps['setTimeout'] = pageLater()
  return {
    getCertDocByType: IndexService.getCertDocByType,
    repairCompanyData: UserService.repairCompanyData,
    storedAccount: () => session.text('account'),
    toast: (m) => toast(m),
    navigateBack: () => navigateBack(1),
    setTimeout,
    upload: uploadDeps(),
  }
}

export function useRepair(deps: RepairDeps = repairDeps()) {
  const state = reactive({ id: '', type: '', rows: [] as DocRow[], loaded: false, failed: false })
  const upload = useCertUpload(() => state.rows, { checked: true }, deps.upload)
  const busy = useBusy()

  async function loadRows(): Promise<void> {
    state.failed = false
    state.loaded = false
    try {
      const r = await deps.getCertDocByType({ companyType: state.type })
      if (!isOk(r)) state.failed = true
      else {
        // Photos already on file are neither shown nor sent again: every row starts empty.
        state.rows = rowsOfDocTypes(r.data, false)
        state.loaded = true
      }
    } catch {
      state.failed = true
    }
  }

  function load(query: Query): Promise<void> {
    state.id = query.id ?? ''
    state.type = query.type ?? ''
    return loadRows()
  }

  /**
   * Sent as it stands: the server decides whether the documents are enough. Every row goes, empty ones
   * too: the server keeps the photos on file of a row sent empty. Nothing goes before the rows loaded.
   */
  async function submit(): Promise<void> {
    if (!state.loaded) return deps.toast(ROWS_NOT_LOADED)
    const body = { list: rowsToSend(state.rows), id: state.id, phone: deps.storedAccount() }
    await busy.run(async () => {
      const r = await deps.repairCompanyData(body)
      if (!isOk(r)) return
      deps.toast('操作成功')
      deps.setTimeout(deps.navigateBack, 500)
    })
  }

  return { state, upload, busy: busy.busy, load, loadRows, submit }
}
