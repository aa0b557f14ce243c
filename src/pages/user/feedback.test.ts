/*
 * Checks sending and showing feedback with fake dependencies. `fakes` gives each test fresh arrays
 * that record the sent bodies and the toasts, and lets a test replace single dependencies. The
 * submit tests set the text box, call `submit` and then compare box, bodies and toasts; the last
 * test calls the pure mapping directly.
 */
import { describe, expect, it } from 'vitest'
import { FEEDBACK_SENT, feedbackViews, useFeedback, type FeedbackDeps } from './feedback'

function fakes(over: Partial<FeedbackDeps> = {}) {
  const sent: unknown[] = []
  const toasts: string[] = []
  const deps: FeedbackDeps = {
    getLeaveMessage: async () => ({ code: 0, data: [] }),
    // The comma expression records the body first and then yields the successful answer.
    addLeaveMessage: async (b) => (sent.push(b), { code: 0 }),
    userId: () => '1001',
    toast: (m) => void toasts.push(m),
    ...over,
  }
  return { deps, sent, toasts }
}

describe('feedback', () => {
  it('blanks only are refused; a text with blanks around it is sent without them and the box empties', async () => {
    const t = fakes()
    const p = useFeedback(t.deps)
    p.text.value = '   \n '
    await p.submit()
    expect(t.toasts).toEqual(['请输入留言内容'])
    p.text.value = '  缺货太多  '
    await p.submit()
    expect(t.sent).toEqual([{ customerId: '1001', content: '缺货太多' }])
    expect(p.text.value).toBe('')
    expect(t.toasts.at(-1)).toBe(FEEDBACK_SENT)
  })

  it('a failed message keeps its text in the box', async () => {
    const t = fakes({ addLeaveMessage: async () => undefined })
    const p = useFeedback(t.deps)
    p.text.value = '建议'
    await p.submit()
    expect(p.text.value).toBe('建议')
    expect(t.toasts).toEqual([])
  })

  it('shows replies in the order given, none for a message without them', () => {
    const views = feedbackViews([
      { content: 'a', createTime: '2024-01-01', appReplyMessage: '' },
      { content: 'b', appReplyMessage: [{ content: 'r1' }, null, { content: 'r2' }] },
    ])
    expect(views.map((v) => v.replies.map((r) => r.content))).toEqual([[], ['r1', 'r2']])
  })
})
