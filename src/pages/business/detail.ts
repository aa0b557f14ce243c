// 资料详情: one store registration and the decision on it: approve at once, or reject with a reason.
import { reactive, ref } from 'vue'
import { asRecord, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ExamineCompanyRequest, StoreRegistration } from '@/http/services/types/salesman'
import { settle } from '@/http/settle'
import { navigateBack } from '@/kit/router'
import type { Query } from '@/kit/url'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { pageLater } from '@/kit/pageHooks'

export const NEED_REASON = '请输入拒绝原因'
export const REVIEWED = '审核成功'
export const BACK_AFTER_MS = 500

export interface DetailDeps {
  getCompanyById(q: { id: string }): Answer<unknown>
  examineCompany(req: ExamineCompanyRequest): Answer<unknown>
  toast(message: string): void
  back(): void
  setTimeout(fn: () => void, ms: number): void
}

export function detailDeps(): DetailDeps {
  const setTimeout: DetailDeps['setTimeout'] = pageLater()
  return {
    getCompanyById: UserService.getCompanyById,
    examineCompany: UserService.examineCompany,
    toast: (m) => toast(m),
    back: () => navigateBack(1),
    setTimeout,
  }
}

export function useStoreReview(deps: DetailDeps = detailDeps()) {
  const detail = ref<Partial<StoreRegistration>>({})
  const status = ref<'loading' | 'done' | 'failed'>('loading')
  const popup = reactive({ show: false, sendText: '' })
  /** A decision has been taken: the page is going back and takes no second one. */
  const decided = ref(false)
  const busy = useBusy()
  let id = ''

  async function load(): Promise<void> {
    status.value = 'loading'
    const r = await settle(deps.getCompanyById({ id }))
    if (!isOk(r)) {
      status.value = 'failed'
      return
    }
    detail.value = asRecord<StoreRegistration>(r.data)
    status.value = 'done'
  }

  function onLoad(query: Query): Promise<void> {
    id = query.id ?? ''
    return load()
  }

  /** The buttons stand only while no decision has been taken. */
  const canDecide = () => detail.value.isExamine === '否' && !decided.value

  function send(req: ExamineCompanyRequest): Promise<void> {
    return busy.run(async () => {
      const r = await deps.examineCompany(req)
      if (!isOk(r)) return
      decided.value = true
      deps.toast(REVIEWED)
      deps.setTimeout(deps.back, BACK_AFTER_MS)
    }).then(() => {})
  }

  /** "审核通过": sent at once, without a reason. */
  const approve = () => (canDecide() ? send({ id, status: '通过' }) : Promise.resolve())

  /** The popup's "审核拒绝": closes the popup; an empty reason is refused before any request. */
  function reject(): Promise<void> {
    popup.show = false
    if (!canDecide()) return Promise.resolve()
    const reason = popup.sendText.trim()
    if (reason === '') {
      deps.toast(NEED_REASON)
      return Promise.resolve()
    }
    return send({ id, status: '未通过', reason: popup.sendText })
  }

  return { detail, status, popup, busy: busy.busy, canDecide, load, onLoad, approve, reject, openReject: () => void (popup.show = true) }
}
