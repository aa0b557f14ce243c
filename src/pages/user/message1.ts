// The announcements: the message list's design, with the announcements as its source and the
// announcement page as a row's target.
import { asText } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { useMessageList, type MessageListDeps } from './message'

export type Message1Deps = MessageListDeps

export function message1Deps(): Message1Deps {
  return {
    load: IndexService.getNotice,
    target: (row) => routeUrl('indexGgText', { id: asText(row.id) }),
    navigateTo,
  }
}

export function useMessage1(deps: Message1Deps = message1Deps()) {
  return useMessageList(deps)
}
