// Registration, captcha, SMS codes and passwords: requests and the answers their pages read.
import type { Id } from './common'
import type { CertDocRow } from './account'

/** `createCode`: the captcha picture and its id. */
export interface ImageCaptcha {
  uuid?: string
  /** Image source, shown as it comes. */
  img?: string
}

/** `data` of a captcha-guarded SMS send: code 0 sent, else `message` says why. */
export interface SmsSendResult {
  code?: number | string
  message?: string
}

/** What a captcha-guarded SMS send carries. */
export interface CaptchaSmsQuery {
  phone: string
  uuid: string
  txt: string
}

/** The body of `addSysUserData`; every field the page has no control for goes as "". */
export interface NewAccountRequest {
  phone: string
  code: string
  inviteCode: string
  password: string
  payPassword: string
  [blank: string]: string
}

/** `appCompanyType`: `dictlist` is the type name. */
export interface CompanyTypeEntry {
  dictlist?: string
  xlh?: Id
}

/** `getCompanyRegisterRecord`: what was submitted before, and the back office's rejection reason. */
export interface CompanyRegisterRecord {
  type?: string
  buyer?: string
  name?: string
  detail?: string
  province?: string
  city?: string
  district?: string
  businessnum?: string
  businesslastdate?: string
  licensenum?: string
  licenselastdate?: string
  reasonBackstage?: string
}

/** The company fields that registration and the store form send. */
export interface CompanyFields {
  buyer: string
  name: string
  detail: string
  province: string
  city: string
  district: string
  businessnum: string
  businesslastdate: string
  licensenum: string
  licenselastdate: string
}

/** The body of `addTmpAppCompany`. */
export interface CompanyInfoRequest extends CompanyFields {
  type?: string
  phone: string
  [blank: string]: string | undefined
}

/** The body of `addAppCertficateDocument`. */
export interface CertSubmitRequest {
  list: CertDocRow[]
  phone: string
}

/** The review record that `addAppCertficateDocument` answers, shown by the review-pending page. */
export interface ReviewContacts {
  cityName?: string
  cityPhone?: string
  provinceName?: string
  provincePhone?: string
}

export interface ResetPasswordRequest {
  phone: string
  password: string
  code: string
  payPassword: string
}

export interface EditPasswordRequest {
  oldPassword: string
  newPassword: string
}

export interface EditPayPasswordRequest {
  code: string
  payPassword: string
}

/** `getUserStatistics`: the settings page reads the company name. */
export interface MemberNickName {
  nickName?: string
}

export interface CancellationRequest {
  id: Id
  isLogout: '是'
}
