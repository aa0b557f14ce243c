// Chain branches: the bound branch accounts, searched and paged (a page without rows ends the paging),
// binding a further account by its name and unbinding one.
import { reactive } from 'vue'
import { asRecords, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { BranchBinding, BranchQuery } from '@/http/services/types/stores'
import { showModal, type ModalOptions, type ModalResult } from '@/kit/dialogs'
import { emptyPage, usePaging } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { regionText } from '@/utils/regions'
import { accountTone, storeTone, type StatusTone } from '@/lib/account/storeStatus'

export interface BranchRow {
  name: string
  userStatus: string
  /**
   * The tones are read from the raw status values, not from the text made of them, and are
   * optional because a status may have none.
   */
  userTone?: StatusTone
  companyName: string
  companyStatus: string
  companyTone?: StatusTone
  buyer: string
  region: string
}

/**
 * Every field of the record may be missing, so each goes through `asText` before it is shown.
 * Province, city and district are joined into the one `region` text, so the row no longer holds
 * them apart.
 */
export function branchRowOf(r: Partial<BranchBinding>): BranchRow {
  return {
    name: asText(r.name),
    userStatus: asText(r.userStatus),
    userTone: accountTone(r.userStatus),
    companyName: asText(r.companyName),
    companyStatus: asText(r.companyStatus),
    companyTone: storeTone(r.companyStatus),
    buyer: asText(r.buyer),
    region: regionText({ province: asText(r.province), city: asText(r.city), district: asText(r.district) }),
  }
}

export interface BranchDeps {
  getBindBranchCompany(q: BranchQuery): Answer<ServerList<BranchBinding>>
  addBindBranchCompany(body: { name: string }): Promise<ApiResponse | undefined>
  liftBindBranchCompany(body: { name: string }): Promise<ApiResponse | undefined>
  modal(o: ModalOptions): Promise<ModalResult>
  toast(message: string): void
}

/**
 * The service functions are handed over detached from `UserService`: called through `deps`, they
 * get `deps` as their `this`, so a replacement must not count on the service object.
 */
export const branchDeps = (): BranchDeps => ({
  getBindBranchCompany: UserService.getBindBranchCompany,
  addBindBranchCompany: UserService.addBindBranchCompany,
  liftBindBranchCompany: UserService.liftBindBranchCompany,
  modal: showModal,
  toast: (m) => toast(m),
})

export function useBranches(deps: BranchDeps = branchDeps()) {
  const state = reactive({ search: '', bindName: '', bindOpen: false, failed: false })
  const busy = useBusy()
  const paging = usePaging<BranchRow>({
    end: emptyPage,
    load: async ({ pageNo, pageSize }) => {
      // Cleared for every page but set again only for page 1. When page 1 loads and page 2 fails,
      // `failed` stays false and the page keeps its normal view.
      state.failed = false
      let r
      try {
        r = await deps.getBindBranchCompany({ pageSize, search: state.search, pageNo })
      } catch (e) {
        if (pageNo === 1) state.failed = true
        // The flag is only noted on the way; the error goes on to the paging, which must learn
        // that this page did not load.
        throw e
      }
      if (!isOk(r)) {
        if (pageNo === 1) state.failed = true
        // A refused answer gives undefined and not [], because an empty page would count as the
        // end of the list.
        return undefined
      }
      return asRecords<BranchBinding>(r.data).map(branchRowOf)
    },
  })

  /** Page 1 again with the current search text; the rows empty at once. */
  const reload = () => paging.reload({ clear: true })
  const load = () => reload()
  const reachBottom = () => paging.loadMore()

  function openBind(): void {
    // A successful bind closes the dialog without clearing the name, so the last one would still
    // stand here on the next opening.
    state.bindName = ''
    state.bindOpen = true
  }

  /** Sent as typed, an empty name too: the server decides. */
  async function bind(): Promise<void> {
    // The name is taken when the button is pressed, so typing during the request changes neither
    // the body nor the result.
    const name = state.bindName
    await busy.run(async () => {
      const r = await deps.addBindBranchCompany({ name })
      // On a refusal the dialog stays open with the typed name, ready for another try.
      if (!isOk(r)) return
      deps.toast('绑定成功')
      state.bindOpen = false
      await reload()
    })
  }

  async function unbind(row: BranchRow): Promise<void> {
    const ok = await deps.modal({ title: '温馨提示', content: '您确认要解除绑定连锁药店的信息吗', showCancel: true })
    if (!ok.confirm) return
    await busy.run(async () => {
      // A row carries no id: the name is the only key the server gets, here as in `bind`.
      const r = await deps.liftBindBranchCompany({ name: row.name })
      if (!isOk(r)) return
      deps.toast('解除绑定成功')
      await reload()
    })
  }

  return { state, paging, busy: busy.busy, load, reload, reachBottom, openBind, bind, unbind }
}
