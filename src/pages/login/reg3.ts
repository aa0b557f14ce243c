// A salesman registers a customer by phone alone; the company information follows.
import { reactive } from 'vue'
import { isOk, type ApiResponse } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import { redirectTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { useBusy } from '@/utils/useBusy'
import { blankAccountFields } from './reg'

export interface Reg3Deps {
  addUserByDoc(body: Record<string, string>): Promise<ApiResponse | undefined>
  redirectTo(url: string): void
  rememberAccount(phone: string): void
}

export const reg3Deps = (): Reg3Deps => ({
  addUserByDoc: IndexService.addUserByDoc,
  redirectTo,
  rememberAccount: (phone) => session.set('account', phone),
})

export function useReg3(deps: Reg3Deps = reg3Deps()) {
  const form = reactive({ phone: '' })
  const busy = useBusy()

  async function submit(): Promise<void> {
    // Copied once, so the account registered, the one remembered and the one in the address are
    // the same even if the field is edited during the request.
    const phone = form.phone
    await busy.run(async () => {
      // The blanks come first so that the real phone overrides any blank of that name; the
      // password goes out empty.
      const r = await deps.addUserByDoc({ ...blankAccountFields(), phone, password: '' })
      if (!isOk(r)) return
      // Stored before the redirect, because the company page falls back to this account when its
      // address has no phone.
      deps.rememberAccount(phone)
      deps.redirectTo(routeUrl('loginReg1', { phone }))
    })
  }

  return { form, busy: busy.busy, submit }
}
