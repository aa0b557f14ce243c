// The message list, the announcement list (one design, two sources and targets) and the message detail,
// which has no request of its own: it finds its row in the whole message list.
import { reactive, ref } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { imgUrl } from '@/config/AppConfig'
import { IndexService } from '@/http/services'
import type { MessageItem, NoticeItem } from '@/http/services/types/member'
import type { Query } from '@/kit/url'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'

export type MessageRow = Partial<MessageItem & NoticeItem>

export interface MessageListDeps {
  load(): Answer<unknown>
  /** The address a row opens. */
  target(row: MessageRow): string
  navigateTo(url: string): void
}

export const messageListDeps = (): MessageListDeps => ({
  load: IndexService.getMessage,
  target: (row) => routeUrl('userMessageDetail', { id: asText(row.id) }),
  navigateTo,
})

export function useMessageList(deps: MessageListDeps = messageListDeps()) {
  const datalist = ref<MessageRow[]>([])
  const failed = ref(false)
  async function load(): Promise<void> {
    const r = await deps.load().catch(() => undefined)
    failed.value = !r
    if (isOk(r)) datalist.value = asRecords<MessageRow>(r.data)
  }
  return { datalist, failed, load, open: (row: MessageRow) => deps.navigateTo(deps.target(row)) }
}

export interface MessageDetailDeps {
  getMessage(): Answer<unknown>
}

/** The message detail: every row whose id has the query's value (a number and a text compare by value); the last wins. */
export function messageDetailDeps(): MessageDetailDeps {
  return { getMessage: IndexService.getMessage }
}

export function useMessageDetail(deps: MessageDetailDeps = messageDetailDeps()) {
  const state = reactive({ id: '', title: '', content: '', detailTime: '' as string | number, imgsrc: '', failed: false, answered: false })
  async function load(query: Query): Promise<void> {
    state.id = query.id ?? ''
    const r = await deps.getMessage().catch(() => undefined)
    state.failed = !r
    state.answered = !!r
    if (!isOk(r)) return
    for (const row of asRecords<MessageItem>(r.data)) {
      if (state.id === '' || asText(row.id) !== state.id) continue
      state.title = asText(row.title)
      state.content = asText(row.content)
      state.detailTime = asText(row.createTime)
      if (row.photo) state.imgsrc = imgUrl(row.photo)
    }
  }
  return { state, load, retry: () => load({ id: state.id }) }
}
