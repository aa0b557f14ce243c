// The points records: gained or spent points by date range, and the points held.
import { ref } from 'vue'
import { asNumber, asRecord, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { MemberStatistics, PointsRecord, RecordsQuery } from '@/http/services/types/member'
import { useRecordRange } from './records'

export interface PointsRecordsDeps {
  getIntegralDetail(q: RecordsQuery): Answer<ServerList<PointsRecord>>
  getUserStatistics(): Answer<MemberStatistics>
}

export function pointsRecordsDeps(): PointsRecordsDeps {
  return { getIntegralDetail: UserService.getIntegralDetail, getUserStatistics: UserService.getUserStatistics }
}

/**
 * The value is sent as the query's type and is what pointsAmount compares with; the label is only
 * for display.
 */
export const POINTS_TABS = [
  { value: '收入', label: '已获取' },
  { value: '支出', label: '已使用' },
] as const

/** The amount by the current tab: gained with "+" when above 0, or "-" and the points spent. */
export function pointsAmount(row: Partial<PointsRecord>, tab: string): string {
  if (tab === '支出') return '-' + asText(row.consumeIntegral)
  const gained = asText(row.giveIntegral)
  // The sign is chosen by the number, but the text shown is the field's own: 5 gives "+5", 0 stays
  // "0".
  return asNumber(row.giveIntegral) > 0 ? '+' + gained : gained
}

export function usePointsRecords(deps: PointsRecordsDeps = pointsRecordsDeps()) {
  // The first type must be one of the POINTS_TABS values, as it goes out with the first query.
  const records = useRecordRange<PointsRecord>((q) => deps.getIntegralDetail(q), '收入')
  const userInfo = ref<Partial<MemberStatistics>>({})

  function onLoad(): Promise<void> {
    // Not awaited: the returned promise follows the records alone, and a failure here leaves
    // userInfo as it was without stopping the list.
    deps.getUserStatistics().then((r) => {
      if (isOk(r)) userInfo.value = asRecord<MemberStatistics>(r.data)
    }, () => {})
    return records.query()
  }

  return { ...records, userInfo, onLoad }
}
