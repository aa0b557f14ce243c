// The checks of the account forms (passwords, addresses), in the order each form makes them: the first failing one is toasted.
export const MISMATCH = '新密码与确认密码不一致！'

export type Check = readonly [failing: boolean, message: string]

/** The first failing check's message, or undefined when the form may be sent. */
export const firstProblem = (checks: readonly Check[]): string | undefined => checks.find(([failing]) => failing)?.[1]

export function loginPasswordProblem(f: { oldPassword: string; newPassword: string; confirm: string }): string | undefined {
  return firstProblem([
    [f.oldPassword === '', '请输入旧密码'],
    [f.newPassword === '', '请输入新密码'],
    [f.confirm === '', '请再次确认密码'],
    [f.newPassword !== f.confirm, MISMATCH],
  ])
}

export function payPasswordProblem(f: { code: string; payPassword: string; confirm: string }): string | undefined {
  return firstProblem([
    [f.code === '', '请输入验证码'],
    [f.payPassword === '', '请输入新密码'],
    [f.confirm === '', '请再次确认密码'],
    [f.payPassword !== f.confirm, MISMATCH],
  ])
}
