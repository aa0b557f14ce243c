// Passwords, the sub-account sign-in, the account's cancellation, and the old "/api/user/" paths.
import { withRecord } from '../operation'
import type { LoginResult, SubAccountLoginRequest, PayPasswordCheck } from '../types/account'
import type { EditPasswordRequest, EditPayPasswordRequest, CancellationRequest } from '../types/registration'

// The five "/api/user/" paths have no callers; joined to the base they address "api/user/..." below it.
export const getOpenIdByCode = withRecord<unknown>('post', '/api/user/mp')
export const children = withRecord<unknown>('post', '/api/user/children')
export const sendSms = withRecord<unknown>('post', '/api/user/sendsms')
export const changepwd = withRecord<unknown>('post', '/api/user/password')
export const resetpwd = withRecord<unknown>('post', '/api/user/resetpwd')
export const editPassword = withRecord<unknown, EditPasswordRequest>('put', '/sys_user/editPassword')
export const getsubAccountNumberLogin = withRecord<LoginResult, SubAccountLoginRequest>('post', '/sys_user/subAccountNumberLogin')
export const isPayPassword = withRecord<unknown, PayPasswordCheck>('post', '/sys_user/isPayPassword')
export const editPayPassword = withRecord<unknown, EditPayPasswordRequest>('post', '/sys_user/editPayPassword')
export const userCancellation = withRecord<unknown, CancellationRequest>('put', '/sys_user/update')
