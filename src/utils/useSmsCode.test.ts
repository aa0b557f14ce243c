/*
 * Joins useCaptcha and useSmsCode over shared fakes, so toasts from both land in one list in the
 * order shown. A request passes the captcha's checks, then the SMS request wrapper, then the fake
 * send. Its result takes one of three roads: confirmed, declined by the server, or no answer at
 * all, and the tests compare what each leaves of the text, the picture and the count-down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import { useCaptcha } from './useCaptcha'
import { useSmsCode } from './useSmsCode'

afterEach(() => vi.useRealTimers())

/**
 * Two codes: the outer one says the request was answered, the inner one whether the SMS was sent.
 * A declined send therefore still has 0 outside.
 */
const SENT: ApiResponse = { code: 0, data: { code: 0, message: '发送成功' } }

/**
 * The words "no answer" are needed because passing undefined would select the default SENT.
 */
function setup(sendAnswer: ApiResponse | 'no answer' = SENT) {
  const toasts: string[] = []
  const sends: unknown[] = []
  let captchaNo = 0
  const deps = {
    // Numbered pictures show how many were fetched: u1 is the first, u2 the one after a declined
    // send.
    toast: (m: string) => toasts.push(m),
    createCode: vi.fn(async () => ({ code: 0, data: { uuid: `u${++captchaNo}`, img: `data:image/png;base64,${captchaNo}` } })),
  }
  const c = useCaptcha(deps)
  const sms = useSmsCode(deps)
  const send = vi.fn(async (q: unknown) => {
    sends.push(q)
    return sendAnswer === 'no answer' ? undefined : sendAnswer
  })
  return { c, sms, send, toasts, sends, deps }
}

describe('captcha-guarded SMS code', () => {
  it.each([
    ['captcha and phone empty', '', '', '请输入下方的图片验证码'],
    ['captcha empty, phone given', '', '13800000000', '请输入下方的图片验证码'],
    ['phone empty', 'ab12', '', '请输入手机号'],
  ])('%s: only the first failing check is toasted and nothing is sent', async (_, txt, phone, message) => {
    const t = setup()
    t.c.captcha.txt = txt
    await t.c.requestCode(t.sms, phone, t.send)
    expect(t.toasts).toEqual([message])
    expect(t.send).not.toHaveBeenCalled()
  })

  it('a confirmed send starts the count-down, keeps the captcha text, and blocks a second request even with no phone', async () => {
    // The count-down starts inside the confirmed send, so the fake clock must be in place before
    // it.
    vi.useFakeTimers()
    const t = setup()
    await t.c.refresh()
    t.c.captcha.txt = 'ab12'
    expect(await t.c.requestCode(t.sms, '13800000000', t.send)).toBe(true)
    expect(t.sends).toEqual([{ phone: '13800000000', uuid: 'u1', txt: 'ab12' }])
    expect(t.toasts).toEqual(['验证码已发送'])
    expect(t.sms.label.value).toBe('60s后重新获取')
    expect(t.c.captcha.txt).toBe('ab12')

    // The captcha text is still "ab12", so that check passes. With the phone empty as well, the
    // count-down message proves that the count-down is checked before the phone.
    await t.c.requestCode(t.sms, '', t.send)
    expect(t.send).toHaveBeenCalledTimes(1)
    expect(t.toasts.at(-1)).toBe('倒计时结束后再发送')

    vi.advanceTimersByTime(60_000)
    expect(t.sms.running.value).toBe(false)
    expect(t.sms.label.value).toBe('重新获取')
  })

  it('a send the server declines spends the captcha: its reason shows, the text empties, a new picture comes, no count-down', async () => {
    const t = setup({ code: 0, data: { code: -1, message: '图片验证码错误' } })
    await t.c.refresh()
    t.c.captcha.txt = 'zzzz'
    expect(await t.c.requestCode(t.sms, '13800000000', t.send)).toBe(false)
    // requestCode starts the refresh without awaiting it, so the new picture may arrive after its
    // false result.
    await vi.waitFor(() => expect(t.c.captcha.uuid).toBe('u2'))
    expect(t.toasts).toEqual(['图片验证码错误'])
    expect(t.c.captcha.txt).toBe('')
    expect(t.sms.running.value).toBe(false)
  })

  it('a refused request (the client showed it) starts no count-down and keeps the captcha', async () => {
    const t = setup('no answer')
    t.c.captcha.txt = 'ab12'
    await t.c.requestCode(t.sms, '13800000000', t.send)
    expect(t.sms.running.value).toBe(false)
    // Without an answer requestCode returns before it clears the text, so the same captcha can be
    // used again.
    expect(t.c.captcha.txt).toBe('ab12')
    expect(t.toasts).toEqual([])
  })

  it('a send still in flight is not sent twice', async () => {
    const t = setup()
    let release!: (v: ApiResponse) => void
    // Stays open until release is called, so the second request meets the first one unfinished. It
    // must resolve by itself, since release comes after it.
    const slow = vi.fn(() => new Promise<ApiResponse>((r) => (release = r)))
    const first = t.sms.request(async () => (await slow()).code === 0)
    await t.sms.request(async () => (await slow()).code === 0)
    expect(slow).toHaveBeenCalledTimes(1)
    release({ code: 0 })
    expect(await first).toBe(true)
  })

  it('a captcha that cannot be fetched leaves the picture empty', async () => {
    const t = setup()
    // refresh catches the rejection and treats it like a failed answer, so awaiting it does not
    // throw.
    t.deps.createCode.mockRejectedValueOnce(new Error('offline'))
    await t.c.refresh()
    expect(t.c.captcha).toMatchObject({ uuid: '', img: '' })
  })
})
