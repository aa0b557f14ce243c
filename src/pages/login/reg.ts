// The account step of registration: the captcha-guarded SMS code, the invite code (an empty one sends the
// default), the agreement, and creating the account; the company information follows.
import { reactive } from 'vue'
import { isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { appConfig } from '@/config/AppConfig'
import { IndexService } from '@/http/services'
import type { ImageCaptcha, NewAccountRequest, SmsSendResult } from '@/http/services/types/registration'
import { navigateTo, redirectTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { useCaptcha, type CaptchaSmsQuery } from '@/utils/useCaptcha'
import { useBusy } from '@/utils/useBusy'
import { useSmsCode } from '@/utils/useSmsCode'
import { toast } from '@/utils/toast'

export const AGREEMENT_MISSING = '请阅读并同意用户隐私协议协议'

/** The fields of a new account that the account step has no control for: all "". */
const BLANK_FIELDS = [
  'lpassword', 'idCardNumber', 'name', 'province', 'city', 'district', 'detail', 'charger', 'buyer', 'buyerPhone', 'areaManager',
  'areaManagerPhone', 'idCard', 'authorize', 'executeLicense', 'keepRecord', 'businessLicense', 'medicalLicense', 'foodLicense',
  'medicalEquipmentLicense', 'medicalManagementLicence', 'changeRecord', 'other1', 'other2', 'other3',
] as const

/** The blank fields, shared with a salesman's registration of a customer. */
export function blankAccountFields(): Record<string, string> {
  return Object.fromEntries(BLANK_FIELDS.map((k) => [k, '']))
}

export function newAccountRequest(f: { phone: string; code: string; inviteCode: string }, defaultInviteCode: string): NewAccountRequest {
  return {
    ...blankAccountFields(),
    phone: f.phone,
    code: f.code,
    inviteCode: f.inviteCode === '' ? defaultInviteCode : f.inviteCode,
    password: '',
    payPassword: '',
  }
}

export interface RegDeps {
  createCode(): Answer<ImageCaptcha>
  getCode(q: CaptchaSmsQuery): Answer<SmsSendResult>
  addSysUserData(body: NewAccountRequest): Promise<ApiResponse | undefined>
  toast(message: string): void
  navigateTo(url: string): void
  redirectTo(url: string): void
  rememberAccount(phone: string): void
  defaultInviteCode(): string
}

export const regDeps = (): RegDeps => ({
  createCode: IndexService.createCode,
  getCode: IndexService.getCode,
  addSysUserData: IndexService.addSysUserData,
  toast: (m) => toast(m),
  navigateTo,
  redirectTo,
  rememberAccount: (phone) => session.set('account', phone),
  defaultInviteCode: () => appConfig().defaultInviteCode,
})

export function useReg(deps: RegDeps = regDeps()) {
  const form = reactive({ phone: '', code: '', inviteCode: '', agreed: false })
  const { captcha, refresh, requestCode } = useCaptcha(deps)
  const sms = useSmsCode(deps)
  const busy = useBusy()

  const load = () => void refresh()
  const sendCode = () => requestCode(sms, form.phone, (q) => deps.getCode(q))
  const openAgreement = () => deps.navigateTo(routeUrl('setYhxy', { type: 1 }))

  function submit(): Promise<void> {
    if (!form.agreed) {
      deps.toast(AGREEMENT_MISSING)
      return Promise.resolve()
    }
    const body = newAccountRequest(form, deps.defaultInviteCode())
    return busy.run(async () => {
      const r = await deps.addSysUserData(body)
      if (!isOk(r)) return
      deps.rememberAccount(body.phone)
      deps.redirectTo(routeUrl('loginReg1', { phone: body.phone }))
    }).then(() => undefined)
  }

  return { form, captcha, sms, busy: busy.busy, load, refresh, sendCode, submit, openAgreement }
}
