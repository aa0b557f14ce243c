// A write whose answer never came (time-out, cut connection, a body cut short) may still have been done by
// the server. Such a write is not a failure to retry: what it changes is asked again before it is offered
// again, and the user is told that the first request may have gone through.
import { TransportError } from '@/http/HttpClient'
import { toast } from './toast'

export const MAY_HAVE_GONE_THROUGH = '网络异常，刚才的请求可能已提交，已为您刷新'
/** What `sendWrite` resolves when the answer was lost. */
export const LOST = 'lost'

/** True when no answer of the server came back: the server may have acted on the request. */
export function isLostAnswer(e: unknown): boolean {
  return e instanceof TransportError && e.response?.status === undefined
}

export interface LostAnswerRule {
  /** Asks again what the write changes (the list, the amounts, the counts); awaited before the call ends. */
  recheck: () => unknown
  tell?: (message: string) => void
}

/**
 * Sends one write: its answer; undefined after any other failure (the client has shown it); `LOST` after
 * its answer was lost, once `recheck` has run. Held inside a busy flag, the write is offered again only
 * when the page shows what the server now holds.
 */
export async function sendWrite<T>(write: () => Promise<T>, rule: LostAnswerRule): Promise<T | undefined | typeof LOST> {
  try {
    return await write()
  } catch (e) {
    if (!isLostAnswer(e)) {
      if (!(e instanceof TransportError)) console.error('action failed', e)
      return undefined
    }
    try {
      await rule.recheck()
    } catch (err) {
      console.error('recheck failed', err)
    }
    ;(rule.tell ?? toast)(MAY_HAVE_GONE_THROUGH)
    return LOST
  }
}
