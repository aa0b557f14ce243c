// Shapes shared by many answers. Server answers are outside input: fields may be missing, so most are
// optional, and ids come as numbers or texts.

/** An id as the server gives it (a number, or the same number as text). */
export type Id = number | string

/** A list answer: several operations send "" instead of an empty list. */
export type ServerList<T> = T[] | ''

/** A list answer that may also be null when there is nothing to list. */
export type NullableList<T> = T[] | null

/** Paging fields of a list request: `pageNo` from 1. */
export interface Paging {
  pageNo?: number
  pageSize?: number | string
}

/** The one-field request of many order operations. */
export interface BillNoQuery {
  billNo: string
}

/** The one-field request that names a record by its id. */
export interface IdQuery {
  id: Id
}
