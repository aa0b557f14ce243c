// Passwords and the account: recovery by SMS code, the login and transaction password changes, and
// account cancellation. SMS codes are printed in the server's log.
import { fail, field, ok, type Router } from '../router'
import { findUser, isEnvelope, userOf } from '../fixtures/accounts'
import { sendSmsCode, useSmsCode } from '../fixtures/smsCodes'
import { captchaSend } from './registration'

export function register(router: Router): void {
  router.get('SendSms/retrievePassword', (ctx) => {
    const phone = field(ctx, 'phone')
    if (phone && !findUser(phone)) {
      // The captcha is spent all the same.
      captchaSend('', field(ctx, 'uuid'), field(ctx, 'txt'), 'password recovery')
      return ok({ code: -1, message: '该手机号未注册' })
    }
    return captchaSend(phone, field(ctx, 'uuid'), field(ctx, 'txt'), 'password recovery')
  })

  router.post('sys_user/resetPassword', (ctx) => {
    const u = findUser(field(ctx, 'phone'))
    if (!u) return fail('该手机号未注册')
    if (!useSmsCode(u.account, field(ctx, 'code'))) return fail('短信验证码错误')
    const password = field(ctx, 'password')
    if (password.length < 6) return fail('密码至少6位')
    u.password = password
    return ok(null)
  })

  router.put('sys_user/editPassword', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    if (field(ctx, 'oldPassword') !== u.password) return fail('旧密码错误')
    const next = field(ctx, 'newPassword')
    if (next.length < 6) return fail('新密码至少6位')
    u.password = next
    return ok(null)
  })

  router.get('SendSms/payPasswordCode', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    sendSmsCode(u.account, 'transaction password')
    return ok(null)
  })

  router.post('sys_user/editPayPassword', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    if (!useSmsCode(u.account, field(ctx, 'code'))) return fail('验证码错误')
    const next = field(ctx, 'payPassword')
    if (!/^\d{6}$/.test(next)) return fail('交易密码为6位数字')
    u.payPassword = next
    return ok(null)
  })

  router.put('sys_user/update', (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    if (field(ctx, 'isLogout') !== '是') return fail('参数错误')
    // A closed account signs in as disabled until the demo is reset.
    u.status = 1
    return ok(null)
  })
}
