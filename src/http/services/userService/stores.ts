// Store management, branch bindings and delivery addresses.
import { byQuery, noArg, withRecord, withList, type Id } from '../operation'
import type { ServerList, NullableList } from '../types/common'
import type { DeliveryAddress, AddressQuery } from '../types/account'
import type { StoreRow, BranchBinding, BranchQuery, StoreRepairRequest } from '../types/stores'

/**
 * Binds store management, branch bindings and delivery addresses. Adding and editing send a JSON
 * record, while deleting addresses or stores sends an array of ids.
 */
export const getAllCompanyList = noArg<NullableList<StoreRow>>('get', '/appCompany/getCompanyList')
/**
 * `search` and both paging values are required by `BranchQuery`.
 */
export const getBindBranchCompany = byQuery<ServerList<BranchBinding>, BranchQuery>('/sys_user/getBindBranchCompany')
export const addBindBranchCompany = withRecord<unknown>('post', '/sys_user/bindBranchCompany')
/**
 * Sends a record in the DELETE body, such as `{"name":"分部一"}`, not a list of ids.
 */
export const liftBindBranchCompany = withRecord<unknown>('del', '/sys_user/liftBindBranchCompany')
export const getAddress = byQuery<ServerList<DeliveryAddress>, AddressQuery>('/appAddress/getAddress')
export const addAddress = withRecord<unknown>('post', '/appAddress/add')
/**
 * Even a single id has to be wrapped: `[7]` is sent as `[7]`.
 */
export const delAddress = withList<unknown, Id>('del', '/appAddress/delete')
export const updateAddress = withRecord<unknown>('put', '/appAddress/edit')
export const addCompany = withRecord<unknown>('post', '/appCompany/addData')
export const updateCompany = withRecord<unknown>('put', '/appCompany/edit')
export const delCompany = withList<unknown, Id>('del', '/appCompany/delete')
/**
 * Sends the documents in the record's `list` field, next to the store's `id` and `phone`; it is
 * not a `withList` body.
 */
export const repairCompanyData = withRecord<unknown, StoreRepairRequest>('post', '/sys_user/repairCompanyData')
