// The SMS-code count-down beside every code field: 60 seconds, started only once the server has
// confirmed that a code went out; while it runs, a tap sends nothing. A send in flight blocks a second one.
import { computed, readonly, ref } from 'vue'
import { asNumber, asRecord, asText, isOk, type ApiResponse } from '@/http/ApiResponse'
import type { SmsSendResult } from '@/http/services/types/registration'
import { useCountDown } from './useCountDown'
import { toast as showToast } from './toast'

export const SMS_SECONDS = 60
export const SMS_SENT = '验证码已发送'
export const SMS_WAIT = '倒计时结束后再发送'
export const CAPTCHA_MISSING = '请输入下方的图片验证码'
export const PHONE_MISSING = '请输入手机号'

export interface SmsCodeDeps {
  toast(message: string): void
}

/** The send-code button's text: a prompt, the seconds left, then a prompt to send again. */
export function smsLabel(left: number, sentOnce: boolean): string {
  if (left > 0) return `${left}s后重新获取`
  return sentOnce ? '重新获取' : '获取验证码'
}

export function useSmsCode(deps: SmsCodeDeps = { toast: (m) => showToast(m) }) {
  const sentOnce = ref(false)
  const sending = ref(false)
  const countdown = useCountDown()
  const label = computed(() => smsLabel(countdown.left.value, sentOnce.value))

  /**
   * Sends a code unless the count-down runs. `send` resolves true once the server confirms the sending;
   * anything else (a refusal, no answer) leaves the count-down idle.
   */
  async function request(send: () => Promise<boolean>): Promise<boolean> {
    if (countdown.running.value) {
      deps.toast(SMS_WAIT)
      return false
    }
    if (sending.value) return false
    sending.value = true
    let sent = false
    try {
      sent = await send()
    } catch {
      // The client has shown the failure; the count-down stays idle.
    } finally {
      sending.value = false
    }
    if (!sent) return false
    deps.toast(SMS_SENT)
    sentOnce.value = true
    countdown.start(SMS_SECONDS)
    return true
  }

  return { label, running: countdown.running, sending: readonly(sending), request, stop: countdown.stop }
}

export type SmsCode = ReturnType<typeof useSmsCode>

/** Whether a plain send (no captcha) was confirmed: code 0. */
export const sentPlain = (r: ApiResponse | undefined): boolean => isOk(r)

/** The inner result of a captcha-guarded send: sent, or declined with the server's reason. */
export function innerSendResult(r: ApiResponse<unknown> | undefined): { sent: boolean; message: string } | undefined {
  if (!isOk(r)) return undefined
  const inner = asRecord<SmsSendResult>(r.data)
  return { sent: asNumber(inner.code, -1) === 0, message: asText(inner.message) }
}
