// The record the review pages show, passed as JSON text in the query `data`.
import { asRecord, asText } from '@/http/ApiResponse'
import type { LoginResult } from '@/http/services/types/account'

export interface ReviewRecord {
  cityName: string
  cityPhone: string
  provinceName: string
  provincePhone: string
  reason: string
  reasonBackstage: string
}

/** The fields of `data`; text that is not a JSON record leaves them all empty. */
export function reviewRecordOf(data: string | undefined): ReviewRecord {
  let parsed: unknown
  try {
    parsed = JSON.parse(data ?? '')
  } catch {
    parsed = undefined
  }
  const r = asRecord<LoginResult>(parsed)
  return {
    cityName: asText(r.cityName),
    cityPhone: asText(r.cityPhone),
    provinceName: asText(r.provinceName),
    provincePhone: asText(r.provincePhone),
    reason: asText(r.reason),
    reasonBackstage: asText(r.reasonBackstage),
  }
}
