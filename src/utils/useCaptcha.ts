// The image captcha in front of an SMS-code request: one picture and its id, the typed text, and the
// captcha-guarded request itself (a declined send spends the captcha: the text empties, a new picture comes).
import { reactive } from 'vue'
import { asRecord, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import type { CaptchaSmsQuery, ImageCaptcha } from '@/http/services/types/registration'

export type { CaptchaSmsQuery }
import { CAPTCHA_MISSING, innerSendResult, PHONE_MISSING, SMS_WAIT, type SmsCode } from './useSmsCode'

export interface CaptchaDeps {
  createCode(): Answer<ImageCaptcha>
  toast(message: string): void
}

export function useCaptcha(deps: CaptchaDeps) {
  const captcha = reactive({ uuid: '', img: '', txt: '' })

  /** Fetches a new picture; the typed text stays. A failure leaves the picture empty; a tap tries again. */
  async function refresh(): Promise<void> {
    let r: ApiResponse<ImageCaptcha> | undefined
    try {
      r = await deps.createCode()
    } catch {
      r = undefined
    }
    if (!isOk(r)) {
      captcha.uuid = ''
      captcha.img = ''
      return
    }
    const c = asRecord<ImageCaptcha>(r.data)
    captcha.uuid = asText(c.uuid)
    captcha.img = asText(c.img)
  }

  /** The checks in order (captcha text, count-down, phone), then the send through `send`. */
  function requestCode(sms: SmsCode, phone: string, send: (q: CaptchaSmsQuery) => Promise<ApiResponse | undefined>): Promise<boolean> {
    if (captcha.txt === '') {
      deps.toast(CAPTCHA_MISSING)
      return Promise.resolve(false)
    }
    if (sms.running.value) {
      deps.toast(SMS_WAIT)
      return Promise.resolve(false)
    }
    if (phone === '') {
      deps.toast(PHONE_MISSING)
      return Promise.resolve(false)
    }
    return sms.request(async () => {
      const result = innerSendResult(await send({ phone, uuid: captcha.uuid, txt: captcha.txt }))
      if (!result) return false
      if (result.sent) return true
      if (result.message) deps.toast(result.message)
      captcha.txt = ''
      void refresh()
      return false
    })
  }

  return { captcha, refresh, requestCode }
}
