// Changing the transaction password: an SMS code (no captcha) and the new password twice. The password
// is sent once and kept nowhere.
import { reactive } from 'vue'
import { type ApiResponse, isOk } from '@/http/ApiResponse'
import { IndexService, UserService } from '@/http/services'
import type { EditPayPasswordRequest } from '@/http/services/types/registration'
import { navigateBack } from '@/kit/router'
import { useBusy } from '@/utils/useBusy'
import { sentPlain, useSmsCode } from '@/utils/useSmsCode'
import { toast } from '@/utils/toast'
import { payPasswordProblem } from '@/lib/account/formChecks'
import { pageLater } from '@/kit/pageHooks'

export interface EditPayPasswordDeps {
  payPasswordCode(): Promise<ApiResponse | undefined>
  editPayPassword(body: EditPayPasswordRequest): Promise<ApiResponse | undefined>
  toast(message: string): void
  navigateBack(): void
  setTimeout(fn: () => void, ms: number): void
}

export function editPayPasswordDeps(): EditPayPasswordDeps {
  // The timer is obtained once, while the dependencies are built, and its local name hides the
  // global setTimeout in this function.
  const setTimeout: EditPayPasswordDeps['setTimeout'] = pageLater()
  return {
    payPasswordCode: IndexService.payPasswordCode,
    editPayPassword: UserService.editPayPassword,
    toast: (m) => toast(m),
    navigateBack: () => navigateBack(1),
    setTimeout,
  }
}

export function useEditPayPassword(deps: EditPayPasswordDeps = editPayPasswordDeps()) {
  const form = reactive({ code: '', payPassword: '', confirm: '' })
  // The code sender gets the same dependencies as the form, so its messages come out through the
  // same toast.
  const sms = useSmsCode(deps)
  const busy = useBusy()

  // The request is passed as a function, so during a running count-down it is not called at all.
  const sendCode = () => sms.request(async () => sentPlain(await deps.payPasswordCode()))

  async function submit(): Promise<void> {
    // The check returns the message to show, or something falsy when the form may be sent; a
    // problem stops here, before any request.
    const problem = payPasswordProblem(form)
    if (problem) {
      deps.toast(problem)
      return
    }
    // The confirmation takes part in the check only and is left out of the request.
    const { code, payPassword } = form
    await busy.run(async () => {
      const r = await deps.editPayPassword({ code, payPassword })
      // A refused change shows nothing from here and keeps the fields and the page, so the user
      // can correct and resend.
      if (!isOk(r)) return
      deps.toast('修改成功')
      deps.setTimeout(deps.navigateBack, 500)
    })
  }

  return { form, sms, busy: busy.busy, sendCode, submit }
}
