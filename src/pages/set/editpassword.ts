// Changing the login password: old, new and its confirmation; a change ends the session and the app
// starts again at the sign-in page.
import { reactive } from 'vue'
import { isOk, type ApiResponse } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { EditPasswordRequest } from '@/http/services/types/registration'
import { reLaunch } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { useSessionStore } from '@/state/session'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { loginPasswordProblem } from '@/lib/account/formChecks'
import { pageLater } from '@/kit/pageHooks'

export interface EditPasswordDeps {
  editPassword(body: EditPasswordRequest): Promise<ApiResponse | undefined>
  toast(message: string): void
  /** Ends the session: every session key goes. */
  logout(): void
  reLaunch(url: string): void
  setTimeout(fn: () => void, ms: number): void
}

export function editPasswordDeps(): EditPasswordDeps {
  // Obtained once, while the dependencies are built; both delayed steps of a successful change go
  // through it.
  const setTimeout: EditPasswordDeps['setTimeout'] = pageLater()
  return {
    editPassword: UserService.editPassword,
    toast: (m) => toast(m),
    // The store is looked up when the log-out happens, not when the dependencies are built.
    logout: () => useSessionStore().logout(),
    reLaunch,
    setTimeout,
  }
}

export function useEditPassword(deps: EditPasswordDeps = editPasswordDeps()) {
  const form = reactive({ oldPassword: '', newPassword: '', confirm: '' })
  const busy = useBusy()

  async function submit(): Promise<void> {
    const problem = loginPasswordProblem(form)
    if (problem) {
      deps.toast(problem)
      return
    }
    // Only the old and new passwords are sent; the confirmation has done its work in the check
    // above.
    const { oldPassword, newPassword } = form
    await busy.run(async () => {
      const r = await deps.editPassword({ oldPassword, newPassword })
      // A refusal stops before the timers, so the session and the typed fields stay.
      if (!isOk(r)) return
      deps.toast('修改成功')
      // The second timer is started inside the first, after the log-out. That fixes the order:
      // toast at 0 ms, session ended at 500 ms, sign-in page at 1000 ms. Two separate timers would
      // lose the guarantee that the session is gone before the page opens.
      deps.setTimeout(() => {
        deps.logout()
        deps.setTimeout(() => deps.reLaunch(routeUrl('loginLogin')), 500)
      }, 500)
    })
  }

  return { form, busy: busy.busy, submit }
}
