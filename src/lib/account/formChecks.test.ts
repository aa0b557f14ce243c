/*
 * Runs both password checks over partly filled forms and compares the single message each returns.
 * Since only the first failing check speaks, the rows pin the order of the checks as well as their
 * wording.
 */
import { describe, expect, it } from 'vitest'
import { loginPasswordProblem, payPasswordProblem } from './formChecks'

describe('password form checks', () => {
  // "old given" also has differing passwords ('' and 'x'), yet the empty new password is named
  // first.
  it.each([
    ['everything empty', { oldPassword: '', newPassword: '', confirm: '' }, '请输入旧密码'],
    ['old given', { oldPassword: 'a', newPassword: '', confirm: 'x' }, '请输入新密码'],
    ['no confirmation', { oldPassword: 'a', newPassword: 'b', confirm: '' }, '请再次确认密码'],
    ['one character apart', { oldPassword: 'a', newPassword: 'abc123', confirm: 'abc124' }, '新密码与确认密码不一致！'],
    ['all good', { oldPassword: 'a', newPassword: 'abc123', confirm: 'abc123' }, undefined],
  ])('login password, %s: %s', (_, form, message) => {
    expect(loginPasswordProblem(form)).toBe(message)
  })

  // The last row passes with three characters: emptiness and equality are tested, length is not.
  it.each([
    ['everything empty', { code: '', payPassword: '', confirm: '' }, '请输入验证码'],
    ['code given', { code: '1', payPassword: '', confirm: '1' }, '请输入新密码'],
    ['no confirmation', { code: '1', payPassword: '123', confirm: '' }, '请再次确认密码'],
    ['different', { code: '1', payPassword: '123456', confirm: '123465' }, '新密码与确认密码不一致！'],
    ['short but equal: sent as typed', { code: '1', payPassword: '123', confirm: '123' }, undefined],
  ])('transaction password, %s: %s', (_, form, message) => {
    expect(payPasswordProblem(form)).toBe(message)
  })
})
