// Sign-in, session and store records.
import type { Id } from './common'

/** `statusType` of a sign-in: 0 active, 1 disabled, 2 company information missing, 3 documents missing, 4 under review, 5 rejected. */
export type AccountStatus = 0 | 1 | 2 | 3 | 4 | 5

export interface LoginRequest {
  /** The typed account name or phone number. */
  name: string
  password: string
}

/** A salesman entering a customer's account by its name. */
export interface SubAccountLoginRequest {
  name: string
}

/** The `data` of a sign-in, also of a salesman's entry into a customer's account. */
export interface LoginResult {
  /** The `AccountStatus`; a number, or its text. */
  statusType?: AccountStatus | number | string
  token?: string
  userId?: Id
  /** The customer's store (entry into a customer's account only). */
  companyId?: Id
  inviteCode?: string
  /** "是" on the account's first sign-in. */
  isFirstLogin?: string
  /** The salesman's rank ("省总": provincial head); present and not null skips the store choice. */
  type?: string | null
  wxGzhAppId?: string
  /** "mchk" marks a store (customer) account. */
  association?: string
  /** "是": the account picks the store at each add to cart. */
  isDmd?: string
  /** Status 3: the first entry's `leibie` is the company type whose documents are missing. */
  list?: Array<{ leibie?: string | number }>
  /** Status 4: the customer manager and the provincial manager. */
  cityName?: string
  cityPhone?: string
  provinceName?: string
  provincePhone?: string
  /** Status 5: the rejection reasons. */
  reason?: string
  reasonBackstage?: string
}

/** A store the account orders for (`getCompanyList`, `getSubAccountCompany`). */
export interface StoreRecord {
  id?: Id
  name?: string
  /** "是": the store pays only by balance or by another person. */
  isXxzf?: string
}

/** A picker entry of the store choice. */
export interface StoreOption {
  value: Id
  label: string
}

/** Switches between one fixed ordering store ("否") and choosing at each add ("是"). */
export interface EditDmdRequest {
  isDmd: '是' | '否'
}

/** The transaction-password check; the order list adds `platform`. */
export interface PayPasswordCheck {
  payPassword: string
  platform?: string
}

/** A photo of a qualification document. */
export interface CertPhoto {
  /** Stored relative path. */
  photo?: string
  /** Display source. */
  hostImg?: string
  id?: Id
}

/** One qualification-document row of a store form. */
export interface CertDocRow {
  objname?: string
  /** "是" or "否". */
  required?: string
  /** Document type id. */
  certId?: Id
  photo?: CertPhoto[]
}

/** `getCertDocByType`: the documents a company type needs. */
export interface CertDocType {
  id?: Id
  objname?: string
  required?: string
}

/** An entry of `appCompanyType`; `dictlist` is the type name. */
export interface CompanyType {
  dictlist?: string
  [more: string]: unknown
}

/** A store as `getCompanyDetail` answers it (`data[0]`). */
export interface StoreDetail {
  status?: string | number
  reasonBackstage?: string
  type?: string | number
  buyer?: string
  name?: string
  province?: string
  city?: string
  district?: string
  detail?: string
  certList?: CertDocRow[]
}

/** `getAddress`: a store's delivery addresses. */
export interface AddressQuery {
  /** The stored "userid". */
  key: Id
  companyId?: Id
}

export interface DeliveryAddress {
  id?: Id
  name?: string
  phone?: string
  province?: string
  city?: string
  district?: string
  detail?: string
}
