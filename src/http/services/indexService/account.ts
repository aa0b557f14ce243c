// Sign-in, registration and store applications, captcha and SMS codes, password reset, a store's
// qualifications.
import { byQuery, noArg, withRecord, type Id } from '../operation'
import type { ServerList } from '../types/common'
import type { LoginResult, LoginRequest, StoreDetail, CertDocType, CompanyType } from '../types/account'
import type {
  ImageCaptcha, SmsSendResult, ReviewContacts, CompanyRegisterRecord, CaptchaSmsQuery, CertSubmitRequest, ResetPasswordRequest,
} from '../types/registration'
import type { StoreQualifications } from '../types/member'

// Unused: qualification pictures go to this path as a multipart upload outside the tables.
export const uploadImage = withRecord<unknown>('post', 'sys_user/uploadRegisterImage')
export const postLogin = withRecord<LoginResult, LoginRequest>('post', 'sys_user/login')
// Sends no query, whatever it is given.
export const wxAuthLogin = noArg<unknown>('get', 'WxAuth/auth')
export const register = withRecord<unknown>('post', 'sys_user/register')
export const addSysUserData = withRecord<unknown>('post', 'sys_user/addSysUserData')
export const addUserByDoc = withRecord<unknown>('post', 'sys_user/addUserByDoc')
export const addTmpAppCompany = withRecord<unknown>('post', 'sys_user/addTmpAppCompany')
export const addAppCertficateDocument = withRecord<ReviewContacts, CertSubmitRequest>('post', 'sys_user/addAppCertficateDocument')
export const addapplyCompany = withRecord<unknown>('post', 'sys_user/applyCompany')
export const getCompanyDetail = byQuery<ServerList<StoreDetail>, { companyId: Id }>('appCompany/getCompanyDetail')
// The registration sends the registering phone; the store forms send the type alone.
export const getCertDocByType = byQuery<ServerList<CertDocType>, { companyType: Id; phone?: string }>('sys_user/getCertDocByType')
export const regapplyCompany = withRecord<unknown>('post', 'appCompany/applyCompany')
export const appCompanyType = noArg<ServerList<CompanyType>>('get', 'sys_user/getCompanyType')
// Same endpoint as addapplyCompany; regapplyCompany posts to "appCompany/applyCompany" instead.
export const postapplyCompany = withRecord<unknown>('post', 'sys_user/applyCompany')
export const getCode = byQuery<SmsSendResult, CaptchaSmsQuery>('SendSms/send')
export const retrievePassword = byQuery<SmsSendResult, CaptchaSmsQuery>('SendSms/retrievePassword')
export const resetPassword = withRecord<unknown, ResetPasswordRequest>('post', 'sys_user/resetPassword')
export const payPasswordCode = noArg<unknown>('get', 'SendSms/payPasswordCode')
export const getappCompanyRegisterDocument = byQuery<unknown>('appCompanyRegisterDocument/findData')
// A store's qualifications; getCompanyData of UserService is another resource (a salesman's customer).
export const getCompanyData = byQuery<StoreQualifications | null, { companyId: Id }>('/appCompany/getCompanyData')
export const getCompanyRegisterRecord = byQuery<CompanyRegisterRecord>('/sys_user/getCompanyRegisterRecord')
export const createCode = noArg<ImageCaptcha>('get', 'code/createCode')
