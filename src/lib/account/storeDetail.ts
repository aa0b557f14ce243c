// A store's detail (`getCompanyDetail` answers a list; its first element is the store), read by the
// store form and the store detail page.
import { asList, asRecord, asText, isOk, type ApiResponse } from '@/http/ApiResponse'
import type { StoreDetailRecord } from '@/http/services/types/stores'
import { rowsOfStored, type DocRow } from '@/lib/cert/certDocs'
import { regionText } from '@/utils/regions'

export interface StoreView {
  record: Partial<StoreDetailRecord>
  type: string
  region: string
  rows: DocRow[]
}

/** The store of an answer, or undefined when the caller got nothing. */
export function storeDetailOf(r: ApiResponse<unknown> | undefined): StoreView | undefined {
  if (!isOk(r)) return undefined
  const record = asRecord<StoreDetailRecord>(asList(r.data)[0])
  return {
    record,
    type: asText(record.type),
    region: regionText({ province: asText(record.province), city: asText(record.city), district: asText(record.district) }),
    rows: rowsOfStored(record.certList),
  }
}
