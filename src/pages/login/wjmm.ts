// Password recovery: an SMS code behind the image captcha, then the new password (also sent as the
// transaction password); a fresh sign-in page follows.
import { reactive } from 'vue'
import { isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { CaptchaSmsQuery, ImageCaptcha, ResetPasswordRequest, SmsSendResult } from '@/http/services/types/registration'
import { redirectTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { useBusy } from '@/utils/useBusy'
import { useCaptcha } from '@/utils/useCaptcha'
import { useSmsCode } from '@/utils/useSmsCode'
import { toast } from '@/utils/toast'
import { pageLater } from '@/kit/pageHooks'

export const CHANGED = '修改成功'

export interface WjmmDeps {
  createCode(): Answer<ImageCaptcha>
  retrievePassword(q: CaptchaSmsQuery): Answer<SmsSendResult>
  resetPassword(body: ResetPasswordRequest): Promise<ApiResponse | undefined>
  toast(message: string): void
  redirectTo(url: string): void
  setTimeout(fn: () => void, ms: number): void
}

export function wjmmDeps(): WjmmDeps {
  // Shadows the global timer within this function; the returned object passes on the one from
  // pageLater.
  const setTimeout: WjmmDeps['setTimeout'] = pageLater()
  return {
    createCode: IndexService.createCode,
    retrievePassword: IndexService.retrievePassword,
    resetPassword: IndexService.resetPassword,
    toast: (m) => toast(m),
    redirectTo,
    setTimeout,
  }
}

export function useWjmm(deps: WjmmDeps = wjmmDeps()) {
  const form = reactive({ phone: '', code: '', password: '' })
  const { captcha, refresh, requestCode } = useCaptcha(deps)
  const sms = useSmsCode(deps)
  const busy = useBusy()

  const load = () => void refresh()
  // requestCode supplies the query for the request, while the SMS helper and the phone are handed
  // in, so the phone is read at the moment of the tap.
  const sendCode = () => requestCode(sms, form.phone, (q) => deps.retrievePassword(q))

  /** Sent as typed: the server decides. */
  async function submit(): Promise<void> {
    // Read together before the request, so later typing cannot mix into what is sent; the password
    // fills two fields below.
    const { phone, code, password } = form
    await busy.run(async () => {
      const r = await deps.resetPassword({ phone, password, code, payPassword: password })
      // A refused answer ends here with the form untouched, so the user can correct the code and
      // submit again.
      if (!isOk(r)) return
      deps.toast(CHANGED)
      // Leaves the message on screen for 500 ms before the sign-in page replaces this one.
      deps.setTimeout(() => deps.redirectTo(routeUrl('loginLogin')), 500)
    })
  }

  return { form, captcha, sms, busy: busy.busy, load, refresh, sendCode, submit }
}
