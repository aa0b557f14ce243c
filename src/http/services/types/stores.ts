// Stores, store documents, chain branches and delivery addresses: the answers their pages read.
import type { Id } from './common'
import type { CertDocRow, DeliveryAddress, StoreDetail } from './account'

/** A row of `getAllCompanyList`: a store with its review state. */
export interface StoreRow {
  id?: Id
  name?: string
  buyerPhone?: string
  /** "正常", "禁用", "未通过" or "审核中". */
  status?: string
  province?: string
  city?: string
  district?: string
  detail?: string
  type?: string
}

/** Element 0 of `getCompanyDetail`, with every field the store form and detail page read. */
export interface StoreDetailRecord extends StoreDetail {
  id?: Id
  businessnum?: string
  businesslastdate?: string
  licensenum?: string
  licenselastdate?: string
  [more: string]: unknown
}

/** The body of `addapplyCompany`. */
export interface StoreApplyRequest {
  name: string
  buyer: string
  businessnum: string
  businesslastdate: string
  licensenum: string
  licenselastdate: string
  province: string
  city: string
  district: string
  detail: string
  type?: string
  companyId: Id
  list: CertDocRow[]
  [more: string]: unknown
}

/** The body of `repairCompanyData`. */
export interface StoreRepairRequest {
  list: CertDocRow[]
  id: Id
  phone: string
}

/** A bound chain branch of `getBindBranchCompany`. */
export interface BranchBinding {
  name?: string
  userStatus?: string
  companyName?: string
  companyStatus?: string
  buyer?: string
  province?: string
  city?: string
  district?: string
}

export interface BranchQuery {
  pageSize: number
  search: string
  pageNo: number
}

/** A delivery address as `getAddress` lists it. */
export interface AddressRow extends DeliveryAddress {
  userId?: Id
  /** "是" marks the default address. */
  isDefault?: string
  [more: string]: unknown
}

/** The hand-back of the address list: the chosen address and the receiver's own index. */
export interface AddressChoice extends AddressRow {
  index?: string
}
