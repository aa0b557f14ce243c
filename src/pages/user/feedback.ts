// Feedback: a question or suggestion for the operator, and the earlier ones with their replies.
import { ref } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { FeedbackMessage } from '@/http/services/types/member'
import { session } from '@/state/session'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'

export const FEEDBACK_TABS = ['新建反馈', '我的反馈'] as const
export const FEEDBACK_MAX = 200
export const FEEDBACK_SENT = '留言成功，我们将第一时间联系您！'

export interface FeedbackView {
  createTime: string
  content: string
  replies: Array<{ content: string; createTime: string }>
}

/**
 * Turns the raw answer into rows of plain text, so the page needs no checks for missing fields.
 * The replies go through the same conversion as the messages: a reply list that is an empty text
 * gives no replies, and null entries are left out.
 */
export function feedbackViews(data: unknown): FeedbackView[] {
  return asRecords<FeedbackMessage>(data).map((m) => ({
    createTime: asText(m.createTime),
    content: asText(m.content),
    replies: asRecords<{ content?: string; createTime?: string | number }>(m.appReplyMessage).map((r) => ({
      content: asText(r.content),
      createTime: asText(r.createTime),
    })),
  }))
}

export interface FeedbackDeps {
  getLeaveMessage(q: { customerId: string }): Answer<unknown>
  addLeaveMessage(b: { customerId: string; content: string }): Answer<unknown>
  userId(): string
  toast(message: string): void
}

export function feedbackDeps(): FeedbackDeps {
  return {
    getLeaveMessage: UserService.getLeaveMessage,
    addLeaveMessage: UserService.addLeaveMessage,
    // Read at each call, so a request carries the user id the session holds at that moment.
    userId: () => session.text('userid'),
    toast: (m) => toast(m),
  }
}

export function useFeedback(deps: FeedbackDeps = feedbackDeps()) {
  const current = ref(0)
  const text = ref('')
  const datalist = ref<FeedbackView[]>([])
  const failed = ref(false)
  const busy = useBusy()

  async function load(): Promise<void> {
    // A rejected request becomes undefined and so takes the same path as a missing answer; `load`
    // doesn't reject for it.
    const r = await deps.getLeaveMessage({ customerId: deps.userId() }).catch(() => undefined)
    // Tells whether an answer came at all, not whether it held messages; a later load that is
    // answered resets it.
    failed.value = !r
    // Null or missing data leaves the earlier messages standing, while an empty list replaces
    // them.
    if (r && r.data !== null && r.data !== undefined) datalist.value = feedbackViews(r.data)
  }

  async function submit(): Promise<void> {
    // Trimmed before the check, so a text of blanks and line breaks counts as empty and is refused
    // before `busy` is taken.
    const content = text.value.trim()
    if (!content) return deps.toast('请输入留言内容')
    await busy.run(async () => {
      const r = await deps.addLeaveMessage({ customerId: deps.userId(), content })
      // The box is emptied only after this check, so a refused or unanswered message keeps its
      // text for another try.
      if (!isOk(r)) return
      text.value = ''
      deps.toast(FEEDBACK_SENT)
    })
  }

  return { current, text, datalist, failed, busy: busy.busy, load, submit }
}
