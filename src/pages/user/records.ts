// The fund and points records: a kind tab, a date range applied by "查询", ten rows a page. The paging
// ends when the whole list holds fewer than 10 rows, or a later page comes back empty.
import { reactive } from 'vue'
import { isOk, type Answer } from '@/http/ApiResponse'
import type { ServerList } from '@/http/services/types/common'
import type { RecordsQuery } from '@/http/services/types/member'
import { anyOf, emptyPage, shortList, usePaging } from '@/utils/paging'

export const START_PROMPT = '请选择开始时间'
export const END_PROMPT = '请选择结束时间'

export const RECORDS_END = anyOf(shortList, emptyPage)

/** A picked date, or "" while the field still shows its prompt. */
const dateOf = (v: string, prompt: string): string => (v === prompt ? '' : v)

export function useRecordRange<T>(load: (q: RecordsQuery) => Answer<ServerList<T>>, firstType: string) {
  const state = reactive({ type: firstType, startdate: START_PROMPT, enddate: END_PROMPT })
  const paging = usePaging<T>({
    end: RECORDS_END,
    load: async ({ pageNo, pageSize }) => {
      const r = await load({
        pageNo, pageSize, startTime: dateOf(state.startdate, START_PROMPT), endTime: dateOf(state.enddate, END_PROMPT), type: state.type,
      })
      return isOk(r) ? (r.data ?? '') : undefined
    },
  })

  return {
    state,
    paging,
    /** "查询", and a first load: page 1 with the range as it is. */
    query: () => paging.reload(),
    chooseTab(type: string): Promise<void> {
      state.type = type
      return paging.reload({ clear: true })
    },
    /** Picking a date loads nothing until "查询". */
    pick(which: 'startdate' | 'enddate', date: string): void {
      state[which] = date || (which === 'startdate' ? START_PROMPT : END_PROMPT)
    },
    onReachBottom: () => paging.loadMore(),
  }
}
